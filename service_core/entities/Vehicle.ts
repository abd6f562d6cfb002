import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { Company } from "./Company";
import { Person } from "./Person";
import { VehicleBrand } from "./VehicleBrand";
import { VehicleBrandModel } from "./VehicleBrandModel";

/** A vehicle of one store, with its owner and its driver. */
@Entity("zev_vehicle")
export class Vehicle {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 8 })
  plate!: string;

  @Column({ type: "varchar", length: 17, nullable: true })
  chassi?: string | null;

  @Column({ type: "varchar", length: 11, nullable: true })
  document?: string | null;

  @Column({ type: "datetime" })
  register_date!: Date;

  @Column({ type: "varchar", length: 30, nullable: true })
  color?: string | null;

  @Column({ type: "integer", nullable: true })
  year?: number | null;

  /** "A" alcohol, "D" diesel, "E" electric, "GA" gas, "G" gasoline, "F" flex. */
  @Column({ type: "varchar", length: 2, nullable: true })
  fuel?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  observation?: string | null;

  @Column({ type: "boolean" })
  active!: boolean;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "owner_id" })
  owner?: Person | null;

  @RelationId((vehicle: Vehicle) => vehicle.owner)
  owner_id?: number | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "driver_id" })
  driver?: Person | null;

  @RelationId((vehicle: Vehicle) => vehicle.driver)
  driver_id?: number | null;

  @ManyToOne(() => VehicleBrand, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "brand_id" })
  brand?: VehicleBrand | null;

  @ManyToOne(() => VehicleBrandModel, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "brand_model_id" })
  brand_model?: VehicleBrandModel | null;
}
