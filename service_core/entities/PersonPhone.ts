import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { PhoneType } from "../codes/PhoneType";
import { DbAwareColumn } from "./DbAwareColumn";
import { Person } from "./Person";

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
}
