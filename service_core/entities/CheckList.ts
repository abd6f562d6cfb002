import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { storagePathJoin } from "../files/storagePathJoin";
import type { StoragePath } from "../request/ServiceBase";
import { CheckListItem } from "./CheckListItem";
import { Company } from "./Company";

const CHECKLIST_IMAGE_FOLDER = "/stock/checklist/image";

/** A checklist of one store. */
@Entity("zev_checklist")
export class CheckList {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  title!: string;

  /** File name of the stored image of the checklist. */
  @Column({ type: "varchar", length: 250, nullable: true })
  image?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  obs?: string | null;

  @Column({ type: "boolean", default: true })
  active!: boolean;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @OneToMany(() => CheckListItem, (item) => item.checklist)
  listCheckListItem?: CheckListItem[];

  /** The folder of checklist pictures under the storage path (a text or its record); the folder alone without one. */
  getImagePath(storagePath?: string | StoragePath | null): string {
    const base = !storagePath ? "" : typeof storagePath === "string" ? storagePath : storagePath.path;
    return storagePathJoin(base, CHECKLIST_IMAGE_FOLDER);
  }
}
