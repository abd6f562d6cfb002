import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { Person } from "./Person";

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
}
