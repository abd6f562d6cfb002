import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { DateUtils } from "../utils/DateUtils";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { Person, type PersonJSON } from "./Person";
import { isBlank } from "./PersonInputValues";

/** The bill record the payables routes answer; its keys are in this order. */
export interface AccountPayJSON {
  id: number;
  receiver_id: number | null;
  emitter_id: number | null;
  company_id: number | null;
  payment_type: string;
  due_date: string | null;
  payed_date: string | null;
  value: number;
  value_real: number;
  number_installments: number | null;
  parcel_number: number | null;
  description: string | null;
  accountPayMain_id: number | null;
  receiver?: PersonJSON | null;
  emitter?: PersonJSON | null;
}

export const PAYMENT_TYPE_MISSING = "Payment type did not inform";
export const VALUE_NOT_POSITIVE = "Value need more than zero";

/** Anything at or below this is no amount: it would show as 0.00. */
const LEAST_AMOUNT = 0.009;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function dayText(value: LocalDay | null | undefined): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "string" && DAY_TEXT.test(value)) return value;
  return DateUtils.format(value) || null;
}

/**
 * The id of a relation: the related record once it was set or loaded (a cleared one is none),
 * else the id read with the row, which a save does not refresh.
 */
function relatedId(related: { id: number } | null | undefined, loadedId: number | null | undefined): number | null {
  if (related !== undefined) return related?.id ?? null;
  return loadedId ?? null;
}

/** One bill to pay, or one instalment of it. */
@Entity("zev_account_pays")
export class AccountPay {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** A `ReceiveType` value, kept whole though declared 2 wide ("PIX"). */
  @Column({ type: "varchar", length: 2 })
  payment_type!: string;

  @Column({ type: "date" })
  due_date!: LocalDay;

  /** Empty while not paid. */
  @Column({ type: "date", nullable: true })
  payed_date?: LocalDay | null;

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

  /** The person paid. */
  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "receiver_id" })
  receiver?: Person | null;

  @RelationId((bill: AccountPay) => bill.receiver)
  receiver_id?: number | null;

  /** The employee who registered the bill. */
  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "emitter_id" })
  emitter?: Person | null;

  @RelationId((bill: AccountPay) => bill.emitter)
  emitter_id?: number | null;

  /** The first instalment of the bill; deleting it empties this, which makes the row a first one. */
  @ManyToOne(() => AccountPay, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "account_pay_main_id" })
  accountPayMain?: AccountPay | null;

  @RelationId((bill: AccountPay) => bill.accountPayMain)
  accountPayMain_id?: number | null;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((bill: AccountPay) => bill.company)
  company_id?: number | null;

  validate(): true {
    if (isBlank(this.payment_type)) throw new ParameterException(PAYMENT_TYPE_MISSING);
    if (typeof this.value !== "number" || !(this.value > LEAST_AMOUNT)) throw new ParameterException(VALUE_NOT_POSITIVE);
    return true;
  }

  /** Only a real `true` adds the persons, since JSON.stringify calls this with the key of the record that holds the bill. */
  toJSON(withPersons: boolean = false): AccountPayJSON {
    const json: AccountPayJSON = {
      id: this.id,
      receiver_id: relatedId(this.receiver, this.receiver_id),
      emitter_id: relatedId(this.emitter, this.emitter_id),
      company_id: relatedId(this.company, this.company_id),
      payment_type: this.payment_type,
      due_date: dayText(this.due_date),
      payed_date: dayText(this.payed_date),
      value: this.value,
      value_real: this.value_real,
      number_installments: this.number_installments ?? null,
      parcel_number: this.parcel_number ?? null,
      description: this.description ?? null,
      accountPayMain_id: relatedId(this.accountPayMain, this.accountPayMain_id),
    };
    if (withPersons === true) {
      json.receiver = this.receiver ? this.receiver.toJSON() : null;
      json.emitter = this.emitter ? this.emitter.toJSON() : null;
    }
    return json;
  }
}
