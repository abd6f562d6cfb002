import { Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { Person } from "./Person";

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
  user_id?: number | null;
}
