import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { DiscountOperation } from "../codes/DiscountOperation";
import { CheckList } from "./CheckList";
import { Company } from "./Company";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { Person } from "./Person";
import { ProductSale } from "./ProductSale";
import { SaleCheckListItem } from "./SaleCheckListItem";
import { SalePayment } from "./SalePayment";
import { Vehicle } from "./Vehicle";
import { DateUtils } from "../utils/DateUtils";

/** The order's record form without its relations and lists. */
export interface SaleGroupJSON {
  id: number;
  code_pad: string;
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
}

/** The order's number is shown padded with zeros to this length; a longer number shows whole. */
const CODE_LENGTH = 11;

function dayText(value: LocalDay | null | undefined): string | null {
  if (value === undefined || value === null || value === "") return null;
  return DateUtils.format(value) || null;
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

  toJSON(): SaleGroupJSON {
    return {
      id: this.id,
      code_pad: String(this.id).padStart(CODE_LENGTH, "0"),
      type: this.type,
      status: this.status,
      company_id: this.company_id ?? null,
      client_id: this.client_id ?? null,
      vehicle_id: this.vehicle_id ?? null,
      checklist_id: this.checklist_id ?? null,
      km_current: this.km_current ?? null,
      fuel_level: this.fuel_level ?? null,
      tire_front: this.tire_front ?? null,
      tire_back: this.tire_back ?? null,
      tire_spare: this.tire_spare ?? null,
      radiator_level: this.radiator_level ?? null,
      oil_level: this.oil_level ?? null,
      salesOperator_id: this.salesOperator_id ?? null,
      sale_date: dayText(this.sale_date),
      sale_date_time: this.sale_date_time ?? null,
      sale_out_date: dayText(this.sale_out_date),
      sale_out_date_time: this.sale_out_date_time ?? null,
      delivery_date: dayText(this.delivery_date),
      budget_date: dayText(this.budget_date),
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
  }
}
