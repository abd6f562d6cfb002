import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { PhoneType } from "../codes/PhoneType";
import { ParameterException } from "../exceptions/ParameterException";
import { DbAwareColumn } from "./DbAwareColumn";
import { Person } from "./Person";
import { isBlank, isFilled } from "./PersonInputValues";

/** A phone as the person record carries it. */
export interface PersonPhoneJSON {
  id: number;
  reference: string | null;
  typePhone: string;
  ddi: string | null;
  ddd: string;
  number: string;
  numberFormatted: string;
}

/** A phone entry as the person form or an import sends it. */
export interface PersonPhoneInput {
  id?: unknown;
  reference?: unknown;
  typePhone?: unknown;
  ddi?: unknown;
  ddd?: unknown;
  number?: unknown;
  /** "(ddi)(ddd)number": when longer than 8 characters, the source of ddi, ddd and number. */
  numberFormatted?: unknown;
  /** Match the person's stored phones by content instead of by id (imports). */
  findLike?: boolean;
}

const PHONE_TYPES: readonly string[] = Object.values(PhoneType);

/** One phone of a person. */
@Entity("zev_person_phones")
export class PersonPhone {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100, nullable: true })
  reference?: string | null;

  /** A `PhoneType` value; the database takes any text. */
  @DbAwareColumn({ type: "enum", enum: Object.values(PhoneType) })
  typePhone!: string;

  @Column({ type: "varchar", length: 5, nullable: true })
  ddi?: string | null;

  @Column({ type: "varchar", length: 5 })
  ddd!: string;

  @Column({ type: "varchar", length: 20 })
  number!: string;

  @ManyToOne(() => Person, (person) => person.listPhone, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "person_id" })
  person?: Person | null;

  getNumberOnly(): string {
    return (this.number ?? "").replace(/\D/g, "");
  }

  /** "(ddi)(ddd)number", "(00)" standing for a missing area code and the ddi left out when empty. */
  getFormattedPhone(): string {
    let text = `(${isFilled(this.ddd) ? this.ddd : "00"})${this.number ?? ""}`;
    if (isFilled(this.ddi)) text = `(${this.ddi})${text}`;
    return text;
  }

  validate(): true {
    if (isBlank(this.number)) throw new ParameterException("Empty Phone Number");
    if (isBlank(this.ddd)) throw new ParameterException("Empty Phone DDD");
    if (!PHONE_TYPES.includes(this.typePhone)) throw new ParameterException("Invalid Type Phone");
    return true;
  }

  setByJSON(json: PersonPhoneInput | null | undefined): this {
    if (!json) return this;
    if (isFilled(json.id)) this.id = Number(json.id);
    if (isFilled(json.reference)) this.reference = String(json.reference);
    if (isFilled(json.typePhone)) this.typePhone = String(json.typePhone);
    if (isFilled(json.ddi)) this.ddi = String(json.ddi);
    if (isFilled(json.ddd)) this.ddd = String(json.ddd);
    if (isFilled(json.number)) this.number = String(json.number);
    return this;
  }

  toJSON(): PersonPhoneJSON {
    return {
      id: this.id,
      reference: this.reference ?? null,
      typePhone: this.typePhone,
      ddi: this.ddi ?? null,
      ddd: this.ddd,
      number: this.number,
      numberFormatted: this.getFormattedPhone(),
    };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
