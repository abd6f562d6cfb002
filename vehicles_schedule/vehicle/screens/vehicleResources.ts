import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** Vehicles: searches without the blocking overlay, loads, saves and removals under it. */
export type VehicleCRUD = Resource;
/** Brands, kept like vehicles. */
export type VehicleBrandCRUD = Resource;
/** Models of a brand, kept like vehicles. */
export type VehicleBrandModelCRUD = Resource;

const SEARCH_WITHOUT_OVERLAY = { methods: { query: "search" }, block_methods: { query: false } } as const;

export function makeVehicleCRUD(resources: ResourceZEV): VehicleCRUD {
  return resources.resource("auto.vehicle.crud", SEARCH_WITHOUT_OVERLAY);
}

export function makeVehicleBrandCRUD(resources: ResourceZEV): VehicleBrandCRUD {
  return resources.resource("auto.vehicle_brand.crud", SEARCH_WITHOUT_OVERLAY);
}

export function makeVehicleBrandModelCRUD(resources: ResourceZEV): VehicleBrandModelCRUD {
  return resources.resource("auto.vehicle_brand_model.crud", SEARCH_WITHOUT_OVERLAY);
}
