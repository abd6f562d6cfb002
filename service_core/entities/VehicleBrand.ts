import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { Company } from "./Company";
import { VehicleBrandModel, type VehicleBrandModelJSON } from "./VehicleBrandModel";

export interface VehicleBrandJSON {
  id: number;
  description: string;
  type_car: boolean;
  type_motorcycle: boolean;
  type_truck: boolean;
  type_other: boolean;
  /** The one kind the brand makes, or null when it makes several or none. */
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

  /** "C", "M", "T" or "O" when exactly one kind is set; null for several or none. */
  getUniqueType(): string | null {
    const kinds: Array<[boolean, string]> = [
      [this.type_car, "C"],
      [this.type_motorcycle, "M"],
      [this.type_truck, "T"],
      [this.type_other, "O"],
    ];
    const set = kinds.filter(([flag]) => flag === true);
    return set.length === 1 ? set[0][1] : null;
  }

  /** Only a real `true` adds the models, since JSON.stringify calls this with the key of the record that holds it. */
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
}
