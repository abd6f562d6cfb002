import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { Person } from "./Person";
import { SaleGroup } from "./SaleGroup";

/** One payment or instalment of an order, or a receivable without an order. */
@Entity("zev_sale_payments")
export class SalePayment {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** A `ReceiveType` value, kept whole though declared 2 wide ("PIX"). */
  @Column({ type: "varchar", length: 2 })
  payment_type!: string;

  @Column({ type: "date" })
  due_date!: LocalDay;

  @Column({ type: "date", nullable: true })
  received_date?: LocalDay | null;

  @DecimalColumn(2)
  value!: number;

  @DecimalColumn(2)
  value_real!: number;

  @Column({ type: "integer", nullable: true })
  number_installments?: number | null;

  @Column({ type: "integer", nullable: true })
  parcel_number?: number | null;

  @Column({ type: "varchar", length: 500, nullable: true })
  description?: string | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "client_id" })
  client?: Person | null;

  @RelationId((payment: SalePayment) => payment.client)
  client_id?: number | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "salesman_id" })
  salesman?: Person | null;

  @RelationId((payment: SalePayment) => payment.salesman)
  salesman_id?: number | null;

  /** The first instalment of the payment this row belongs to. */
  @ManyToOne(() => SalePayment, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "product_sale_payment_main_id" })
  salePaymentMain?: SalePayment | null;

  @RelationId((payment: SalePayment) => payment.salePaymentMain)
  salePaymentMain_id?: number | null;

  @ManyToOne(() => SaleGroup, (sale) => sale.listPayment, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "sale_group_id" })
  sale_group?: SaleGroup | null;

  @RelationId((payment: SalePayment) => payment.sale_group)
  sale_group_id?: number | null;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((payment: SalePayment) => payment.company)
  company_id?: number | null;
}
