import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { State } from "./State";

/** A city of a state, shared by all stores. */
@Entity("zev_location_cities")
export class City {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 75 })
  name!: string;

  @ManyToOne(() => State, (state) => state.listCity, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "state_id" })
  state?: State | null;
}
