import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { CheckListItem, type CheckListItemJSON } from "./CheckListItem";

export interface CheckListJSON {
  id: number;
  title: string;
  image: string | null;
  obs: string | null;
  listCheckListItem: CheckListItemJSON[];
}
import { Company } from "./Company";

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

  /** The items are listed only for a real `true`, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(withItems: boolean = false): CheckListJSON {
    return {
      id: this.id,
      title: this.title,
      image: this.image ?? null,
      obs: this.obs ?? null,
      listCheckListItem: withItems === true ? (this.listCheckListItem ?? []).map((item) => item.toJSON()) : [],
    };
  }
}
