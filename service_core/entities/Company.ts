import { Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import type { StoragePath } from "../request/ServiceBase";
import { Person, type PersonJSON } from "./Person";

/** The company as answers and the session carry it; with full, its person and the person's lists. */
export interface CompanyJSON {
  id: number;
  user_id: number | null;
  legalPerson_id: number | null;
  legalPerson?: PersonJSON;
}

/** One store's company; its name and address are those of its own person. */
@Entity("zev_company")
export class Company {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** The store's own person, of type "COMPANY"; deleting it deletes the company. */
  @ManyToOne(() => Person, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "person_id" })
  legalPerson?: Person | null;

  @RelationId((company: Company) => company.legalPerson)
  legalPerson_id?: number | null;

  /** Not stored: carried in the company's record and in the session. */
  user_id?: number | null = null;

  /** The logo's link: the person's image under the path, or its name alone; none while the person is not loaded. */
  getImageLink(storagePath?: string | StoragePath | null): string | null {
    return this.legalPerson ? this.legalPerson.getImageLink(storagePath) : null;
  }

  getSignatureLink(_storagePath?: string | StoragePath | null): null {
    return null;
  }

  /** Only a real `true` is full, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(full: boolean = false): CompanyJSON {
    const json: CompanyJSON = { id: this.id, user_id: this.user_id ?? null, legalPerson_id: this.legalPerson_id ?? null };
    if (full === true && this.legalPerson) json.legalPerson = this.legalPerson.toJSON(true);
    return json;
  }
}
