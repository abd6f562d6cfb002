import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { VehicleBrand } from "./VehicleBrand";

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
}
