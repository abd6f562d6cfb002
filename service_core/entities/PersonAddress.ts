import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { City } from "./City";
import { Person } from "./Person";
import { State } from "./State";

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
}
