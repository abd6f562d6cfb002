import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { CheckList } from "./CheckList";
import { isBlank } from "./PersonInputValues";

/** An item as routes answer it; its checklist is not part of it. */
export interface CheckListItemJSON {
  id: number;
  description: string;
  identification: string | null;
  a_order: number;
}

/** One item of a checklist; items are listed by `a_order`, then by `id`. */
@Entity("zev_checklist_item")
export class CheckListItem {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** Without a position an item comes after the numbered ones. */
  @Column({ type: "integer", default: 999 })
  a_order!: number;

  @Column({ type: "varchar", length: 100 })
  description!: string;

  @Column({ type: "varchar", length: 25, nullable: true })
  identification?: string | null;

  @ManyToOne(() => CheckList, (checklist) => checklist.listCheckListItem, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "checklist_id" })
  checklist?: CheckList | null;

  @RelationId((item: CheckListItem) => item.checklist)
  checklist_id?: number | null;

  constructor() {
    this.a_order = 999;
  }

  validate(): true {
    if (isBlank(this.description)) throw new ParameterException("Check list item empty description");
    return true;
  }

  toJSON(): CheckListItemJSON {
    return { id: this.id, description: this.description, identification: this.identification ?? null, a_order: this.a_order };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
