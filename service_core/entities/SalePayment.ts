/*
 * Maps a payment row and its links to customer, attendant, company, order and main instalment, and
 * turns it into a plain record or JSON text. Each link is held twice: as the related record, which
 * may not be loaded, and as an id. Output passes both to relationIdOf, so the short form needs no
 * loaded relations, while the full form builds its persons from loaded ones alone. serialize goes
 * through toJSON; neither runs validate, so checking is a separate step for the caller.
 */
import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import { localDayText, type LocalDay } from "./LocalDay";
import { Person, type PersonJSON } from "./Person";
import { relationIdOf } from "./relationIdOf";
import { SaleGroup } from "./SaleGroup";

export const PAYMENT_TYPE_MISSING = "Payment type did not inform";
export const PAYMENT_VALUE_NOT_ABOVE_ZERO = "Value need more than zero";

/** The payment record; with full, its customer and attendant as person records. */
export interface SalePaymentJSON {
  id: number;
  client_id: number | null;
  salesman_id: number | null;
  company_id: number | null;
  payment_type: string;
  due_date: string | null;
  received_date: string | null;
  value: number;
  value_real: number;
  number_installments: number | null;
  parcel_number: number | null;
  description: string | null;
  salePaymentMain_id: number | null;
  sale_group_id: number | null;
  /**
   * Absent from the short form. In the full form the key is there, and null means that no customer
   * record is loaded.
   */
  client?: PersonJSON | null;
  salesman?: PersonJSON | null;
}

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

  /**
   * NO ACTION keeps the payment when its customer is to be deleted: where foreign keys are
   * enforced, the database refuses to delete a person whom a payment still names.
   */
  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "client_id" })
  client?: Person | null;

  /**
   * TypeORM fills this on loading and doesn't write it back. To change the customer, set the
   * client relation; a new id here alone isn't saved.
   */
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

  /**
   * Deleting the order deletes its payments, unlike the link to the main instalment, which is
   * merely emptied when that row goes.
   */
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

  /** Fails on the first missing piece: the type is asked for before the value is looked at. */
  validate(): boolean {
    if (typeof this.payment_type !== "string" || this.payment_type === "") throw new ParameterException(PAYMENT_TYPE_MISSING);
    // The bound lies just under one cent: 0.01 passes, 0.009 and 0 fail. Negating the comparison
    // also turns away NaN, which a test for value <= 0.009 would let through. A numeric text such
    // as "10" fails on its type.
    if (typeof this.value !== "number" || !(this.value > 0.009)) throw new ParameterException(PAYMENT_VALUE_NOT_ABOVE_ZERO);
    return true;
  }

  /** Only a real `true` gives the full form, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(full: boolean = false): SalePaymentJSON {
    const json: SalePaymentJSON = {
      id: this.id,
      client_id: relationIdOf(this.client, this.client_id),
      salesman_id: relationIdOf(this.salesman, this.salesman_id),
      company_id: relationIdOf(this.company, this.company_id),
      payment_type: this.payment_type,
      due_date: localDayText(this.due_date),
      received_date: localDayText(this.received_date),
      value: this.value,
      value_real: this.value_real,
      number_installments: this.number_installments ?? null,
      parcel_number: this.parcel_number ?? null,
      description: this.description ?? null,
      salePaymentMain_id: relationIdOf(this.salePaymentMain, this.salePaymentMain_id),
      sale_group_id: relationIdOf(this.sale_group, this.sale_group_id),
    };
    // JSON.stringify passes a text key, "" at the top or "0" for the first array element. A plain
    // truthiness test would take "0" as a request for the persons.
    if (full === true) {
      json.client = this.client ? this.client.toJSON() : null;
      json.salesman = this.salesman ? this.salesman.toJSON() : null;
    }
    return json;
  }

  /**
   * The record is built first and then turned into text, because JSON.stringify given the payment
   * itself would call toJSON with its own key and lose the full flag.
   */
  serialize(full: boolean = false): string {
    return JSON.stringify(this.toJSON(full));
  }
}
