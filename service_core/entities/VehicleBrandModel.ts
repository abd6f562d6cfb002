import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { isBlank } from "./PersonInputValues";
import { VehicleBrand, type VehicleBrandJSON } from "./VehicleBrand";

/** A model as routes answer it; with its brand, the brand's form without models. */
export interface VehicleBrandModelJSON {
  id: number;
  description: string;
  brand_id: number | null;
  type: string;
  brand?: VehicleBrandJSON | null;
}

const TYPE_LABELS: Readonly<Record<string, string>> = { C: "Car", M: "Motorcycle", T: "Truck", O: "Other" };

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

  /** The English name of the model's type; a code outside the four comes back as stored. */
  getTypeLabel(): string {
    return Object.hasOwn(TYPE_LABELS, this.type) ? TYPE_LABELS[this.type] : this.type;
  }

  validate(): true {
    if (!this.brand) throw new ParameterException("Brand Model empty brand");
    if (isBlank(this.description)) throw new ParameterException("Brand Model empty description");
    return true;
  }

  /** Only a real `true` adds the brand, since JSON.stringify calls this with the key that holds the model. */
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

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
