import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { City, type CityInput, type CityJSON } from "./City";
import { Person } from "./Person";
import { isBlank, isFilled } from "./PersonInputValues";
import { State, type StateInput, type StateJSON } from "./State";

/** An address as the person record carries it. */
export interface PersonAddressJSON {
  id: number;
  reference: string | null;
  person_id: number | null;
  postCode: string | null;
  address: string | null;
  number: string | null;
  complement: string | null;
  district: string | null;
  place_type: string | null;
  city: CityJSON | null;
  state: StateJSON | null;
}

/** An address entry as the person form or an import sends it. */
export interface PersonAddressInput {
  id?: unknown;
  reference?: unknown;
  postCode?: unknown;
  address?: unknown;
  number?: unknown;
  complement?: unknown;
  district?: unknown;
  place_type?: unknown;
  city?: CityInput | null;
  state?: StateInput | null;
  /** Match the person's stored addresses by street and number instead of by id (imports). */
  findLike?: boolean;
}

/** The parts of an address line besides the street, in the order the line writes them. */
export type AddressPart = "number" | "complement" | "district" | "city" | "state";

export const ADDRESS_TEXT_FIELDS = ["reference", "postCode", "address", "number", "complement", "district", "place_type"] as const;

type AddressTextField = (typeof ADDRESS_TEXT_FIELDS)[number];

/** One postal address of a person; its city and state are optional and independent. */
@Entity("zev_person_address")
export class PersonAddress {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100, nullable: true })
  reference?: string | null;

  @Column({ type: "varchar", length: 20, nullable: true })
  postCode?: string | null;

  @Column({ type: "varchar", length: 150, nullable: true })
  address?: string | null;

  @Column({ type: "varchar", length: 20, nullable: true })
  number?: string | null;

  @Column({ type: "varchar", length: 100, nullable: true })
  complement?: string | null;

  @Column({ type: "varchar", length: 100, nullable: true })
  district?: string | null;

  @Column({ type: "varchar", length: 100, nullable: true })
  place_type?: string | null;

  @ManyToOne(() => City, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "city_id" })
  city?: City | null;

  @ManyToOne(() => State, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "state_id" })
  state?: State | null;

  @ManyToOne(() => Person, (person) => person.listAddress, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "person_id" })
  person?: Person | null;

  @RelationId((address: PersonAddress) => address.person)
  person_id?: number | null;

  getPostCodeNumber(): string {
    return (this.postCode ?? "").replace(/\D/g, "");
  }

  /**
   * The street, then each named part that the address has, always in the same order; an empty
   * list names every part, and a map or plain object names the parts that are its values.
   */
  getFormattedAddress(fields: readonly string[] | Readonly<Record<string, string>> = []): string {
    const named: readonly string[] = Array.isArray(fields) ? fields : Object.values(fields);
    const wants = (part: AddressPart) => named.length === 0 || named.includes(part);
    let text = this.address ?? "";
    if (wants("number") && !isBlank(this.number)) text += ` ${this.number}`;
    if (wants("complement") && !isBlank(this.complement)) text += `, ${this.complement}`;
    if (wants("district") && !isBlank(this.district)) text += ` - ${this.district}`;
    if (wants("city") && this.city) text += ` - ${this.city.name}`;
    if (wants("state") && this.state) text += `/${this.state.name}`;
    return text;
  }

  /** Every address is accepted, an empty one too. */
  validate(): true {
    return true;
  }

  setByJSON(json: PersonAddressInput | null | undefined): this {
    if (!json) return this;
    if (isFilled(json.id)) this.id = Number(json.id);
    for (const field of ADDRESS_TEXT_FIELDS) {
      if (isFilled(json[field])) this[field as AddressTextField] = String(json[field]);
    }
    if (json.city) this.city = new City().setByJSON(json.city);
    if (json.state) this.state = new State().setByJSON(json.state);
    return this;
  }

  toJSON(): PersonAddressJSON {
    return {
      id: this.id,
      reference: this.reference ?? null,
      person_id: this.person_id ?? this.person?.id ?? null,
      postCode: this.postCode ?? null,
      address: this.address ?? null,
      number: this.number ?? null,
      complement: this.complement ?? null,
      district: this.district ?? null,
      place_type: this.place_type ?? null,
      city: this.city ? this.city.toJSON() : null,
      state: this.state ? this.state.toJSON() : null,
    };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
