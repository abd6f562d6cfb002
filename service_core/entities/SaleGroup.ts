import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { codeLabel } from "../codes/codeLabel";
import { DiscountOperation } from "../codes/DiscountOperation";
import { CheckList } from "./CheckList";
import { CheckListItem } from "./CheckListItem";
import { Company } from "./Company";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { Person } from "./Person";
import { ProductSale } from "./ProductSale";
import { SaleCheckListItem } from "./SaleCheckListItem";
import { SalePayment } from "./SalePayment";
import { Vehicle } from "./Vehicle";

const FUEL_LEVEL_LABELS: Readonly<Record<string, string>> = { F: "Full", O: "1/4", H: "1/2", T: "3/4", R: "Reserve" };
const TIRE_LABELS: Readonly<Record<string, string>> = { N: "New", G: "Good", M: "Median", B: "Bad", P: "Punctured" };
const RADIATOR_LEVEL_LABELS: Readonly<Record<string, string>> = { F: "Full", M: "Median", E: "Empty", R: "Rust", P: "Punctured" };
const OIL_LEVEL_LABELS: Readonly<Record<string, string>> = { F: "Full", M: "Median", E: "Empty", B: "Burned", W: "With water" };

/** One order, a budget or a sale, with the vehicle's check-in data; its id is its number. */
@Entity("zev_sale_groups")
export class SaleGroup {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** A `SaleGroupType` value. */
  @Column({ type: "varchar", length: 2 })
  type!: string;

  /** A `SaleGroupStatus` value. */
  @Column({ type: "varchar", length: 2 })
  status!: string;

  @Column({ type: "datetime" })
  statusLastChange!: Date;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "client_id" })
  client?: Person | null;

  @RelationId((sale: SaleGroup) => sale.client)
  client_id?: number | null;

  @ManyToOne(() => Vehicle, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "vehicle_id" })
  vehicle?: Vehicle | null;

  @RelationId((sale: SaleGroup) => sale.vehicle)
  vehicle_id?: number | null;

  @Column({ type: "integer", nullable: true })
  km_current?: number | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  fuel_level?: string | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  tire_front?: string | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  tire_back?: string | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  tire_spare?: string | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  radiator_level?: string | null;

  @Column({ type: "varchar", length: 2, nullable: true })
  oil_level?: string | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "salesman_id" })
  salesman?: Person | null;

  @RelationId((sale: SaleGroup) => sale.salesman)
  salesman_id?: number | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "salesOperator_id" })
  salesOperator?: Person | null;

  @Column({ type: "date", nullable: true })
  sale_date?: LocalDay | null;

  /** Hours, a colon and minutes. */
  @Column({ type: "varchar", length: 5, nullable: true })
  sale_date_time?: string | null;

  @Column({ type: "date", nullable: true })
  sale_out_date?: LocalDay | null;

  @Column({ type: "varchar", length: 5, nullable: true })
  sale_out_date_time?: string | null;

  @Column({ type: "date", nullable: true })
  delivery_date?: LocalDay | null;

  @Column({ type: "date", nullable: true })
  budget_date?: LocalDay | null;

  @Column({ type: "datetime" })
  register_date!: Date;

  /** A `DiscountOperation` value. */
  @DbAwareColumn({ type: "enum", enum: Object.values(DiscountOperation), nullable: true })
  discount_operation?: string | null;

  @DecimalColumn(2, { nullable: true })
  discount_value?: number | null;

  @DecimalColumn(2, { nullable: true })
  discount?: number | null;

  @DecimalColumn(2, { nullable: true })
  other_value?: number | null;

  @DecimalColumn(2)
  total!: number;

  @DecimalColumn(2, { default: 0 })
  total_net!: number;

  @DecimalColumn(2, { default: 0 })
  value_commission!: number;

  @Column({ type: "varchar", length: 255, nullable: true })
  observation?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  observation_client?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  observation_salesman?: string | null;

  @ManyToOne(() => CheckList, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "checklist_id" })
  checklist?: CheckList | null;

  @RelationId((sale: SaleGroup) => sale.checklist)
  checklist_id?: number | null;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((sale: SaleGroup) => sale.company)
  company_id?: number | null;

  @OneToMany(() => ProductSale, (item) => item.sale_group)
  listItem?: ProductSale[];

  @OneToMany(() => SalePayment, (payment) => payment.sale_group)
  listPayment?: SalePayment[];

  @OneToMany(() => SaleCheckListItem, (answer) => answer.sale_group)
  listChecklistItem?: SaleCheckListItem[];

  getFuelLevelLabel(): string {
    return codeLabel(FUEL_LEVEL_LABELS, this.fuel_level);
  }

  getTireLabel(code: string | null | undefined): string {
    return codeLabel(TIRE_LABELS, code);
  }

  getRadiatorLevelLabel(): string {
    return codeLabel(RADIATOR_LEVEL_LABELS, this.radiator_level);
  }

  getOilLevelLabel(): string {
    return codeLabel(OIL_LEVEL_LABELS, this.oil_level);
  }

  /**
   * The checklist's items with this order's answers, split into columns for the checklist
   * document: each item brings its answers, or an unchecked answer of its own, and the blank
   * lines follow. A column closes once it holds its share; a split that comes out exact ends
   * with an empty column. Without the answers loaded there is nothing to split.
   */
  getCheckListItemGroup(items: CheckListItem[], columns: number, blankLines = 0): SaleCheckListItem[][] {
    const answers = this.listChecklistItem;
    if (!answers) return [];
    const size = (items.length + blankLines) / columns;
    const groups: SaleCheckListItem[][] = [[]];
    const append = (answer: SaleCheckListItem) => {
      groups[groups.length - 1].push(answer);
      if (groups[groups.length - 1].length >= size) groups.push([]);
    };
    const unanswered = (item: CheckListItem) => Object.assign(new SaleCheckListItem(), { checked: false, checklist_item: item });
    for (const item of items) {
      const ofItem = answers.filter((answer) => answer.checklist_item_id === item.id);
      for (const answer of ofItem) {
        answer.checklist_item = item;
        append(answer);
      }
      if (ofItem.length === 0) append(unanswered(item));
    }
    for (let line = 0; line < blankLines; line++) append(unanswered(Object.assign(new CheckListItem(), { description: "" })));
    return groups;
  }
}
