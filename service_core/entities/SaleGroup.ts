import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { FuelLevelLabels, OilLevelLabels, RadiatorLevelLabels, TireLabels } from "../codes/CheckInLabels";
import { DiscountOperation } from "../codes/DiscountOperation";
import { ParameterException } from "../exceptions/ParameterException";
import { CheckList, type CheckListJSON } from "./CheckList";
import { CheckListItem } from "./CheckListItem";
import { Company } from "./Company";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import { foldPayments, type FoldedPaymentJSON } from "./foldedPayments";
import { localDayText, type LocalDay } from "./LocalDay";
import { Person, type PersonJSON } from "./Person";
import { ProductSale, type ProductSaleJSON } from "./ProductSale";
import { relationIdOf } from "./relationIdOf";
import { SaleCheckListItem, type SaleCheckListItemJSON } from "./SaleCheckListItem";
import { SalePayment } from "./SalePayment";
import { Vehicle, type VehicleJSON } from "./Vehicle";

export const ORDER_TYPE_MISSING = "SaleGroup empty type";

/** Order numbers are shown eleven digits wide. */
const CODE_WIDTH = 11;

/**
 * The order record that the order routes answer and the order screen sends back; with full, its
 * persons, vehicle, checklist and lists. The attendant's id and the two instants are not part of it.
 */
export interface SaleGroupJSON {
  id: number;
  code_pad: string | null;
  type: string;
  status: string;
  company_id: number | null;
  client_id: number | null;
  vehicle_id: number | null;
  checklist_id: number | null;
  km_current: number | null;
  fuel_level: string | null;
  tire_front: string | null;
  tire_back: string | null;
  tire_spare: string | null;
  radiator_level: string | null;
  oil_level: string | null;
  salesOperator_id: number | null;
  sale_date: string | null;
  sale_date_time: string | null;
  sale_out_date: string | null;
  sale_out_date_time: string | null;
  delivery_date: string | null;
  budget_date: string | null;
  discount_operation: string | null;
  discount_value: number | null;
  discount: number | null;
  other_value: number | null;
  total: number;
  total_net: number;
  value_commission: number;
  observation: string | null;
  observation_client: string | null;
  observation_salesman: string | null;
  client?: PersonJSON | null;
  vehicle?: VehicleJSON | null;
  checklist?: CheckListJSON | null;
  salesman?: PersonJSON | null;
  salesOperator?: PersonJSON | null;
  listItem?: ProductSaleJSON[];
  listChecklistItem?: SaleCheckListItemJSON[];
  listPayment?: FoldedPaymentJSON[];
}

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

  @RelationId((sale: SaleGroup) => sale.salesOperator)
  salesOperator_id?: number | null;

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

  /** The order number, eleven digits wide; a longer number as it is. */
  get code_pad(): string | null {
    if (this.id === undefined || this.id === null) return null;
    return String(this.id).padStart(CODE_WIDTH, "0");
  }

  validate(): boolean {
    if (typeof this.type !== "string" || this.type.trim() === "") throw new ParameterException(ORDER_TYPE_MISSING);
    return true;
  }

  getFuelLevelLabel(): string {
    return FuelLevelLabels.getLabel(this.fuel_level);
  }

  getRadiatorLevelLabel(): string {
    return RadiatorLevelLabels.getLabel(this.radiator_level);
  }

  getOilLevelLabel(): string {
    return OilLevelLabels.getLabel(this.oil_level);
  }

  /** The label of a tyre's condition; the documents ask it for the front, back and spare tyres. */
  getTireLabel(code: string | null | undefined): string {
    return TireLabels.getLabel(code);
  }

  /**
   * The order's answers to the given checklist items, cut into columns for the checklist
   * document: an item without an answer gets an empty one, then `blankLines` empty lines follow.
   * A column is closed once it holds its share, so a last column that filled up is followed by
   * an empty one. Without loaded answers there is nothing to show.
   */
  getCheckListItemGroup(items: readonly CheckListItem[], columns: number, blankLines: number = 0): SaleCheckListItem[][] {
    const answers = this.listChecklistItem;
    if (!answers) return [];
    const columnSize = (items.length + blankLines) / columns;
    const groups: SaleCheckListItem[][] = [[]];
    const append = (answer: SaleCheckListItem) => {
      groups[groups.length - 1].push(answer);
      if (groups[groups.length - 1].length >= columnSize) groups.push([]);
    };
    const emptyAnswer = (item: CheckListItem) => Object.assign(new SaleCheckListItem(), { checked: false, checklist_item: item });
    for (const item of items) {
      const ofItem = answers.filter((answer) => relationIdOf(answer.checklist_item, answer.checklist_item_id) === item.id);
      for (const answer of ofItem) {
        answer.checklist_item = item;
        append(answer);
      }
      if (ofItem.length === 0) append(emptyAnswer(item));
    }
    for (let line = 0; line < blankLines; line++) append(emptyAnswer(Object.assign(new CheckListItem(), { description: "" })));
    return groups;
  }

  /** Only a real `true` gives the full form, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(full: boolean = false): SaleGroupJSON {
    const json: SaleGroupJSON = {
      id: this.id,
      code_pad: this.code_pad,
      type: this.type,
      status: this.status,
      company_id: relationIdOf(this.company, this.company_id),
      client_id: relationIdOf(this.client, this.client_id),
      vehicle_id: relationIdOf(this.vehicle, this.vehicle_id),
      checklist_id: relationIdOf(this.checklist, this.checklist_id),
      km_current: this.km_current ?? null,
      fuel_level: this.fuel_level ?? null,
      tire_front: this.tire_front ?? null,
      tire_back: this.tire_back ?? null,
      tire_spare: this.tire_spare ?? null,
      radiator_level: this.radiator_level ?? null,
      oil_level: this.oil_level ?? null,
      salesOperator_id: relationIdOf(this.salesOperator, this.salesOperator_id),
      sale_date: localDayText(this.sale_date),
      sale_date_time: this.sale_date_time ?? null,
      sale_out_date: localDayText(this.sale_out_date),
      sale_out_date_time: this.sale_out_date_time ?? null,
      delivery_date: localDayText(this.delivery_date),
      budget_date: localDayText(this.budget_date),
      discount_operation: this.discount_operation ?? null,
      discount_value: this.discount_value ?? null,
      discount: this.discount ?? null,
      other_value: this.other_value ?? null,
      total: this.total,
      total_net: this.total_net,
      value_commission: this.value_commission,
      observation: this.observation ?? null,
      observation_client: this.observation_client ?? null,
      observation_salesman: this.observation_salesman ?? null,
    };
    if (full === true) {
      json.client = this.client ? this.client.toJSON() : null;
      json.vehicle = this.vehicle ? this.vehicle.toJSON(true) : null;
      json.checklist = this.checklist ? this.checklist.toJSON() : null;
      json.salesman = this.salesman ? this.salesman.toJSON() : null;
      json.salesOperator = this.salesOperator ? this.salesOperator.toJSON() : null;
      json.listItem = (this.listItem ?? []).map((item) => item.toJSON(true));
      json.listChecklistItem = (this.listChecklistItem ?? []).map((answer) => answer.toJSON());
      json.listPayment = foldPayments(this.listPayment ?? []);
    }
    return json;
  }

  serialize(full: boolean = false): string {
    return JSON.stringify(this.toJSON(full));
  }
}
