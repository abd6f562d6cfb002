import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { Company } from "./Company";
import { isBlank } from "./PersonInputValues";
import { VehicleBrandModel, type VehicleBrandModelJSON } from "./VehicleBrandModel";

/** A brand as routes answer it; `type` is its single type, and with models the forms of the loaded ones. */
export interface VehicleBrandJSON {
  id: number;
  description: string;
  type_car: boolean;
  type_motorcycle: boolean;
  type_truck: boolean;
  type_other: boolean;
  type: string | null;
  listModel?: VehicleBrandModelJSON[];
}

/** A vehicle brand of one store, with the kinds of vehicle it makes (no defaults: every insert gives all four). */
@Entity("zev_vehicle_brand")
export class VehicleBrand {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  description!: string;

  @Column({ type: "boolean" })
  type_car!: boolean;

  @Column({ type: "boolean" })
  type_motorcycle!: boolean;

  @Column({ type: "boolean" })
  type_truck!: boolean;

  @Column({ type: "boolean" })
  type_other!: boolean;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @OneToMany(() => VehicleBrandModel, (model) => model.brand)
  listModel?: VehicleBrandModel[];

  constructor() {
    // The columns have no default: a brand sent with one kind is stored with the other three off.
    this.type_car = false;
    this.type_motorcycle = false;
    this.type_truck = false;
    this.type_other = false;
  }

  /** The model type every model of the brand takes: none when the brand makes more than one kind. */
  getUniqueType(): string | null {
    const kinds: Array<[boolean, string]> = [
      [this.type_car, "C"],
      [this.type_motorcycle, "M"],
      [this.type_truck, "T"],
      [this.type_other, "O"],
    ];
    const set = kinds.filter(([flag]) => Boolean(flag));
    return set.length === 1 ? set[0][1] : null;
  }

  validate(): true {
    if (isBlank(this.description)) throw new ParameterException("Brand empty description");
    if (!this.type_car && !this.type_motorcycle && !this.type_truck && !this.type_other) throw new ParameterException("Brand select type");
    return true;
  }

  /** Only a real `true` adds the models, since JSON.stringify calls this with the key that holds the brand. */
  toJSON(withModels: boolean = false): VehicleBrandJSON {
    const json: VehicleBrandJSON = {
      id: this.id,
      description: this.description,
      type_car: this.type_car,
      type_motorcycle: this.type_motorcycle,
      type_truck: this.type_truck,
      type_other: this.type_other,
      type: this.getUniqueType(),
    };
    if (withModels === true) json.listModel = (this.listModel ?? []).map((model) => model.toJSON());
    return json;
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
