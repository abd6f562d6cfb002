import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** Vehicles: searches without the blocking overlay, loads, saves and removals under it. */
export type VehicleCRUD = Resource<"auto.vehicle.crud", { query: "search" }>;
/** Brands, kept like vehicles. */
export type VehicleBrandCRUD = Resource<"auto.vehicle_brand.crud", { query: "search" }>;
/** Models of a brand, kept like vehicles. */
export type VehicleBrandModelCRUD = Resource<"auto.vehicle_brand_model.crud", { query: "search" }>;

export function makeVehicleCRUD(resources: ResourceZEV): VehicleCRUD {
  return resources.resource("auto.vehicle.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeVehicleBrandCRUD(resources: ResourceZEV): VehicleBrandCRUD {
  return resources.resource("auto.vehicle_brand.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeVehicleBrandModelCRUD(resources: ResourceZEV): VehicleBrandModelCRUD {
  return resources.resource("auto.vehicle_brand_model.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
