import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { DateUtils } from "../utils/DateUtils";
import { Company } from "./Company";
import { Person, type PersonJSON } from "./Person";
import { isBlank } from "./PersonInputValues";
import { VehicleBrand, type VehicleBrandJSON } from "./VehicleBrand";
import { VehicleBrandModel, type VehicleBrandModelJSON } from "./VehicleBrandModel";

/**
 * A vehicle as routes answer it and orders embed it; `register_date` is local "yyyy-mm-dd HH:MM:ss".
 * The full form adds the persons and the brand and model, each null when not loaded.
 */
export interface VehicleJSON {
  id: number;
  plate: string;
  chassi: string | null;
  document: string | null;
  register_date: string | null;
  color: string | null;
  year: number | null;
  fuel: string | null;
  observation: string | null;
  active: boolean;
  owner_id: number | null;
  driver_id: number | null;
  owner?: PersonJSON | null;
  driver?: PersonJSON | null;
  brand?: VehicleBrandJSON | null;
  brand_model?: VehicleBrandModelJSON | null;
}

/** The id of a relation: the loaded record's when it is loaded (or was just set), else the stored column. */
function relationId(record: { id: number } | null | undefined, storedId: number | null | undefined): number | null {
  return record !== undefined ? (record?.id ?? null) : (storedId ?? null);
}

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

  /**
   * The rules in their order. Owner and driver are the loaded relations: a stored vehicle read
   * without them has neither until they are set.
   */
  validate(): true {
    if (isBlank(this.plate)) throw new ParameterException("Car plate empty plate");
    if (!this.register_date) throw new ParameterException("Car plate empty register date");
    if (!this.owner) throw new ParameterException("Car plate empty owner");
    if (!this.driver) throw new ParameterException("Car plate empty driver");
    if (this.active === undefined || this.active === null) throw new ParameterException("Car plate empty active");
    return true;
  }

  /** Only a real `true` is the full form, since JSON.stringify calls this with the key that holds the vehicle. */
  toJSON(full: boolean = false): VehicleJSON {
    const json: VehicleJSON = {
      id: this.id,
      plate: this.plate,
      chassi: this.chassi ?? null,
      document: this.document ?? null,
      register_date: DateUtils.format(this.register_date, "-", true) || null,
      color: this.color ?? null,
      year: this.year ?? null,
      fuel: this.fuel ?? null,
      observation: this.observation ?? null,
      active: this.active,
      owner_id: relationId(this.owner, this.owner_id),
      driver_id: relationId(this.driver, this.driver_id),
    };
    if (full === true) {
      json.owner = this.owner ? this.owner.toJSON() : null;
      json.driver = this.driver ? this.driver.toJSON() : null;
      json.brand = this.brand ? this.brand.toJSON() : null;
      json.brand_model = this.brand_model ? this.brand_model.toJSON() : null;
    }
    return json;
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
