import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { PersonAddress } from "./PersonAddress";
import { PersonMail } from "./PersonMail";
import { PersonPhone } from "./PersonPhone";

/** A customer, an employee or a store's own person. */
@Entity("zev_persons")
export class Person {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  name!: string;

  @Column({ type: "varchar", length: 100, nullable: true })
  post?: string | null;

  @Column({ type: "date", nullable: true })
  date_birth?: LocalDay | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  document?: string | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  document2?: string | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  nacionality?: string | null;

  @Column({ type: "varchar", length: 10, nullable: true })
  civil_status?: string | null;

  @Column({ type: "text", nullable: true })
  obs?: string | null;

  @Column({ type: "boolean", default: true })
  without_commission!: boolean;

  @DecimalColumn(6, { default: 0 })
  percent_commission!: number;

  /** "CUSTOMER", "EMPLOYEE" or "COMPANY". */
  @Column({ type: "varchar", length: 10, default: "CUSTOMER" })
  type!: string;

  @Column({ type: "varchar", length: 100, nullable: true })
  image?: string | null;

  @Column({ type: "varchar", length: 100, nullable: true })
  signature?: string | null;

  @Column({ type: "boolean", default: false })
  is_main!: boolean;

  @Column({ type: "boolean", default: false })
  is_employee!: boolean;

  @Column({ type: "boolean", default: true })
  active!: boolean;

  /** The store the person was registered in; a removed store leaves its persons in place. */
  @ManyToOne(() => Company, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((person: Person) => person.company)
  company_id?: number | null;

  @OneToMany(() => PersonMail, (mail) => mail.person)
  listMail?: PersonMail[];

  @OneToMany(() => PersonPhone, (phone) => phone.person)
  listPhone?: PersonPhone[];

  @OneToMany(() => PersonAddress, (address) => address.person)
  listAddress?: PersonAddress[];
}
