import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ChecklistMarkLabels } from "../codes/CheckInLabels";
import { CheckListItem } from "./CheckListItem";
import { relationIdOf } from "./relationIdOf";
import { SaleGroup } from "./SaleGroup";

export interface SaleCheckListItemJSON {
  id: number;
  obs: string | null;
  checked: boolean;
  selected: string | null;
  checklist_item_id: number | null;
  sale_group_id: number | null;
}

/** The answer to one checklist item at an order's check-in. */
@Entity("zev_stock_product_sale_check_list_item")
export class SaleCheckListItem {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100, nullable: true })
  obs?: string | null;

  @Column({ type: "boolean", default: false })
  checked!: boolean;

  /** The answer mark; empty while none is chosen. */
  @Column({ type: "varchar", nullable: true, default: null })
  selected?: string | null;

  @Column({ type: "varchar", length: 250, nullable: true })
  image?: string | null;

  @ManyToOne(() => CheckListItem, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "checklist_item_id" })
  checklist_item?: CheckListItem | null;

  @RelationId((answer: SaleCheckListItem) => answer.checklist_item)
  checklist_item_id?: number | null;

  @ManyToOne(() => SaleGroup, (sale) => sale.listChecklistItem, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "sale_group_id" })
  sale_group?: SaleGroup | null;

  @RelationId((answer: SaleCheckListItem) => answer.sale_group)
  sale_group_id?: number | null;

  /** The English label of the mark; the empty text without one. */
  selectedLabel(): string {
    return ChecklistMarkLabels.getLabel(this.selected);
  }

  validate(): boolean {
    return true;
  }

  toJSON(): SaleCheckListItemJSON {
    return {
      id: this.id,
      obs: this.obs ?? null,
      checked: this.checked === true,
      selected: this.selected ?? null,
      checklist_item_id: relationIdOf(this.checklist_item, this.checklist_item_id),
      sale_group_id: relationIdOf(this.sale_group, this.sale_group_id),
    };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
