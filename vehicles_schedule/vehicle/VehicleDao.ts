import type { EntityManager } from "typeorm";
import type { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { Vehicle } from "../../service_core/entities/Vehicle";
import { VehicleBrand } from "../../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../../service_core/entities/VehicleBrandModel";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readDate } from "../../service_core/request/requestDates";
import { readId, readRelationId, readText } from "../../service_core/request/requestValues";
import { enteredStore, isPresent, requestRecord } from "./requestInput";
import type { VehicleInput } from "./routes";

export const INVALID_RECORD = "Invalid record";
export const INVALID_YEAR = "Invalid year";
export const REGISTER_DATE_NOT_A_DATE = "Register Date must be a date";

type VehicleText = "chassi" | "document" | "color" | "fuel" | "observation";

/** The texts copied whenever they are sent, the empty text too, with their column lengths. */
const COPIED_TEXTS: ReadonlyArray<[VehicleText, number, string]> = [
  ["chassi", 17, "Chassi is too long"],
  ["document", 11, "Document is too long"],
  ["color", 30, "Color is too long"],
  ["fuel", 2, "Fuel is too long"],
  ["observation", 255, "Observation is too long"],
];

const FULL_RELATIONS = { owner: true, driver: true, brand: true, brand_model: true } as const;

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** A year as sent: none for null or the empty text, else a whole number (its digits will do) from 1900 to 2100. */
function readYear(value: unknown): number | null {
  if (value === null || value === "") return null;
  const year = typeof value === "string" && /^[0-9]{1,4}$/.test(value) ? Number(value) : value;
  if (typeof year !== "number" || !Number.isSafeInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) throw new ParameterException(INVALID_YEAR);
  return year;
}

/** Writes of vehicles, each inside the caller's transaction. */
export class VehicleDao {
  /**
   * Saves the vehicle as sent and answers it with its persons, brand and model. A stored vehicle
   * is read without its owner and driver, so a save of one must name them again.
   */
  async saveByJSON(json: VehicleInput | null | undefined, company: Company | undefined, manager: EntityManager): Promise<Vehicle> {
    const input = requestRecord(json, INVALID_RECORD);
    const id = readId(input.id);
    let vehicle: Vehicle;
    if (id !== null) {
      // The brand comes along so that a model sent alone is checked against the stored brand.
      const found = await manager.findOne(Vehicle, { where: { id }, relations: { brand: true } });
      if (!found) throw new NotFoundException("Not found vehicle");
      vehicle = found;
    } else {
      vehicle = new Vehicle();
      vehicle.company = enteredStore(company);
      vehicle.active = true;
    }
    const ownerId = readRelationId(input.owner);
    if (ownerId !== null) vehicle.owner = await this.person(ownerId, "Not found owner", manager);
    const driverId = readRelationId(input.driver);
    if (driverId !== null) vehicle.driver = await this.person(driverId, "Not found driver", manager);
    if (vehicle.owner && !vehicle.driver) vehicle.driver = vehicle.owner;
    else if (vehicle.driver && !vehicle.owner) vehicle.owner = vehicle.driver;
    if (isPresent(input, "brand")) vehicle.brand = await this.brand(readRelationId(input.brand), manager);
    if (isPresent(input, "brand_model")) vehicle.brand_model = await this.model(readRelationId(input.brand_model), vehicle.brand, manager);
    this.copyFields(vehicle, input);
    vehicle.validate();
    await manager.save(Vehicle, vehicle);
    return manager.findOneOrFail(Vehicle, { where: { id: vehicle.id }, relations: FULL_RELATIONS });
  }

  /**
   * Deletes the vehicle, or keeps it as an inactive record while any order (of any store, in any
   * status) names it; answers the vehicle when it stays stored.
   */
  async remove(vehicle: Vehicle, manager: EntityManager): Promise<Vehicle | undefined> {
    if (await manager.existsBy(SaleGroup, { vehicle: { id: vehicle.id } })) {
      vehicle.active = false;
      await manager.update(Vehicle, { id: vehicle.id }, { active: false });
      return vehicle;
    }
    await manager.delete(Vehicle, { id: vehicle.id });
    return undefined;
  }

  private async person(id: number, notFound: string, manager: EntityManager): Promise<Person> {
    const person = await manager.findOne(Person, { where: { id } });
    if (!person) throw new NotFoundException(notFound);
    return person;
  }

  private async brand(id: number | null, manager: EntityManager): Promise<VehicleBrand | null> {
    if (id === null) return null;
    const brand = await manager.findOne(VehicleBrand, { where: { id } });
    if (!brand) throw new NotFoundException("Not found brand");
    return brand;
  }

  /** A model is kept only together with a brand it belongs to. */
  private async model(id: number | null, brand: VehicleBrand | null | undefined, manager: EntityManager): Promise<VehicleBrandModel | null> {
    if (id === null || !brand) return null;
    const model = await manager.findOne(VehicleBrandModel, { where: { id, brand: { id: brand.id } } });
    if (!model) throw new NotFoundException("Not found brand model");
    return model;
  }

  private copyFields(vehicle: Vehicle, input: Record<string, unknown>): void {
    const plate = readText(typeof input.plate === "string" ? input.plate.toUpperCase() : input.plate, 8, "Plate is too long");
    if (plate) vehicle.plate = plate;
    for (const [field, length, message] of COPIED_TEXTS) {
      if (isPresent(input, field)) vehicle[field] = readText(input[field], length, message) ?? null;
    }
    if (isPresent(input, "year")) vehicle.year = readYear(input.year);
    const registerDate = readDate(input.register_date, REGISTER_DATE_NOT_A_DATE);
    if (registerDate) vehicle.register_date = registerDate;
    else if (!vehicle.register_date) vehicle.register_date = new Date();
  }
}
