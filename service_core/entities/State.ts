import { Column, Entity, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { City } from "./City";

/** A state as routes answer it and addresses embed it. */
export interface StateJSON {
  id: number;
  name: string;
}

/** What a screen or an import sends for a state; every key may be missing. */
export interface StateInput {
  id?: unknown;
  name?: unknown;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** A state (province, district), shared by all stores. */
@Entity("zev_location_states")
export class State {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 75 })
  name!: string;

  @OneToMany(() => City, (city) => city.state)
  listCity?: City[];

  validate(): true {
    if (typeof this.name !== "string" || this.name.trim() === "") throw new ParameterException("State empty name");
    return true;
  }

  setByJSON(json: StateInput | null | undefined): this {
    if (!json) return this;
    if (isFilled(json.id)) this.id = Number(json.id);
    if (isFilled(json.name)) this.name = String(json.name);
    return this;
  }

  toJSON(): StateJSON {
    return { id: this.id, name: this.name };
  }
}
