import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { State, type StateInput, type StateJSON } from "./State";

/** A city as routes answer it; `state` only when asked for and loaded. */
export interface CityJSON {
  id: number;
  name: string;
  state: StateJSON | null;
}

/** What a screen or an import sends for a city; every key may be missing. */
export interface CityInput {
  id?: unknown;
  name?: unknown;
  state?: StateInput | null;
}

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

  /** A city without a state is a fault of the caller, not of the user's input: it keeps its trace. */
  validate(): true {
    if (typeof this.name !== "string" || this.name.trim() === "") throw new ParameterException("City empty name");
    if (!this.state) throw new Error("City empty state");
    return true;
  }

  setByJSON(json: CityInput | null | undefined): this {
    if (!json) return this;
    if (json.id !== undefined && json.id !== null && json.id !== "") this.id = Number(json.id);
    if (json.name !== undefined && json.name !== null) this.name = String(json.name);
    if (json.state) this.state = new State().setByJSON(json.state);
    return this;
  }

  /** Only a real `true` adds the state: JSON.stringify calls this with the key of the record that holds it. */
  toJSON(withState: boolean = false): CityJSON {
    return { id: this.id, name: this.name, state: withState === true && this.state ? this.state.toJSON() : null };
  }
}
