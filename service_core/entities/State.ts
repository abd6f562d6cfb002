import { Column, Entity, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { City } from "./City";

/** A state (province, district), shared by all stores. */
@Entity("zev_location_states")
export class State {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 75 })
  name!: string;

  @OneToMany(() => City, (city) => city.state)
  listCity?: City[];
}
