import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { VehicleBrand, type VehicleBrandJSON } from "./VehicleBrand";

export interface VehicleBrandModelJSON {
  id: number;
  description: string;
  brand_id: number | null;
  type: string;
  brand?: VehicleBrandJSON | null;
}

/** A model of a brand. */
@Entity("zev_vehicle_brand_model")
export class VehicleBrandModel {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  description!: string;

  /** "C" car, "M" motorcycle, "T" truck, "O" other. */
  @Column({ type: "varchar", length: 2 })
  type!: string;

  @ManyToOne(() => VehicleBrand, (brand) => brand.listModel, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "brand_id" })
  brand?: VehicleBrand | null;

  @RelationId((model: VehicleBrandModel) => model.brand)
  brand_id?: number | null;

  /** Only a real `true` adds the brand, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(withBrand: boolean = false): VehicleBrandModelJSON {
    const json: VehicleBrandModelJSON = {
      id: this.id,
      description: this.description,
      brand_id: this.brand !== undefined ? (this.brand?.id ?? null) : (this.brand_id ?? null),
      type: this.type,
    };
    if (withBrand === true) json.brand = this.brand ? this.brand.toJSON() : null;
    return json;
  }
}
