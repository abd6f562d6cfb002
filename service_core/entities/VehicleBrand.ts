import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from "typeorm";
import { Company } from "./Company";
import { VehicleBrandModel } from "./VehicleBrandModel";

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
}
