import type { PersonJSON } from "../../../service_core/entities/Person";
import type { VehicleJSON } from "../../../service_core/entities/Vehicle";
import type { VehicleBrandJSON } from "../../../service_core/entities/VehicleBrand";
import type { VehicleBrandModelJSON } from "../../../service_core/entities/VehicleBrandModel";

/** A person as the vehicle screens hold it: the picker's record, or `{id, name}` in a filter. */
export type PersonPick = Pick<PersonJSON, "id" | "name"> & Partial<PersonJSON>;

/** A brand as the screens hold it: the stored record, or `{id, description}` in a filter. */
export type BrandRecord = Pick<VehicleBrandJSON, "id" | "description"> & Partial<VehicleBrandJSON>;

/** A model as the screens hold it; alone it carries its brand. */
export type BrandModelRecord = Pick<VehicleBrandModelJSON, "id" | "description"> & Partial<VehicleBrandModelJSON>;

/** What the brand list closes with when it picks. */
export interface BrandPick {
  brand?: BrandRecord | null;
  brandModel?: BrandModelRecord | null;
}

/** The vehicle register's form: a stored vehicle's record with its changes, or a new one. */
export type VehicleForm = Partial<Omit<VehicleJSON, "plate" | "document" | "chassi" | "owner" | "driver" | "brand" | "brand_model" | "year" | "color" | "fuel">> & {
  plate: string | null;
  document: string | null;
  chassi: string | null;
  owner: PersonPick | null;
  driver: PersonPick | null;
  brand: BrandRecord | null;
  brand_model: BrandModelRecord | null;
  year: number | string | null;
  color: string | null;
  fuel: string | null;
};

/** The vehicle list's filter; the owner, driver, brand and model chosen travel as their ids. */
export interface VehicleFilter {
  plate: string | null;
  chassi: string | null;
  document: string | null;
  owner: PersonPick | null;
  driver: PersonPick | null;
  brand: BrandRecord | null;
  brand_model: BrandModelRecord | null;
}

export function emptyVehicleFilter(): VehicleFilter {
  return { plate: null, chassi: null, document: null, owner: null, driver: null, brand: null, brand_model: null };
}

/** The view's close result, which the order register reads. */
export type VehicleViewResult = { action: "REMOVED" } | { action: "CHANGE"; vehicle: VehicleJSON | null };

export interface IdOptions {
  id?: number | null;
}
