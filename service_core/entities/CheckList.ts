import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { storagePathJoin } from "../files/storagePathJoin";
import type { StoragePath } from "../request/ServiceBase";
import { CheckListItem, type CheckListItemJSON } from "./CheckListItem";
import { Company } from "./Company";
import { isBlank } from "./PersonInputValues";

/** A checklist as routes answer it; the items only when asked for and loaded. */
export interface CheckListJSON {
  id: number;
  title: string;
  image: string | null;
  obs: string | null;
  listCheckListItem: CheckListItemJSON[];
}

const IMAGE_FOLDER = "/stock/checklist/image";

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

  /** The folder of checklist pictures under the storage path (a path text or a storage record). */
  getImagePath(storagePath?: string | StoragePath | null): string {
    const base = typeof storagePath === "string" ? storagePath : (storagePath?.path ?? "");
    return storagePathJoin(base, IMAGE_FOLDER);
  }

  /** Where the picture is kept: its folder joined with the file name, the bare name without a storage path. */
  getImageLink(storagePath?: string | StoragePath | null): string | null {
    if (!this.image) return null;
    return storagePath ? storagePathJoin(this.getImagePath(storagePath), this.image) : this.image;
  }

  validate(): true {
    if (isBlank(this.title)) throw new ParameterException("Check list empty title");
    return true;
  }

  /** Only a real `true` adds the items, since JSON.stringify calls this with the key that holds the checklist. */
  toJSON(withItems: boolean = false): CheckListJSON {
    return {
      id: this.id,
      title: this.title,
      image: this.image ?? null,
      obs: this.obs ?? null,
      listCheckListItem: withItems === true ? (this.listCheckListItem ?? []).map((item) => item.toJSON()) : [],
    };
  }

  serialize(withItems: boolean = false): string {
    return JSON.stringify(this.toJSON(withItems));
  }
}
