import type { VehicleJSON } from "../../service_core/entities/Vehicle";
import type { VehicleBrandJSON } from "../../service_core/entities/VehicleBrand";
import type { VehicleBrandModelJSON } from "../../service_core/entities/VehicleBrandModel";

/** An id as a screen sends it. */
export type SentId = number | string | null;

export interface IdParams {
  id?: SentId;
}

/** A record named by its id inside another record (`owner: {id}`). */
export interface SentRelation {
  id?: SentId;
}

/** A vehicle as the register sends it; a field left out keeps what is stored. */
export interface VehicleInput {
  id?: SentId;
  plate?: string | null;
  chassi?: string | null;
  document?: string | null;
  color?: string | null;
  year?: number | string | null;
  fuel?: string | null;
  observation?: string | null;
  register_date?: string | null;
  owner?: SentRelation | null;
  driver?: SentRelation | null;
  brand?: SentRelation | null;
  brand_model?: SentRelation | null;
}

export interface VehicleSearch {
  plateId?: SentId;
  plate?: string | null;
  chassi?: string | null;
  document?: string | null;
  owner_id?: SentId;
  driver_id?: SentId;
  brand_id?: SentId;
  brand_model_id?: SentId;
  query_name?: string | null;
}

export interface Pagination {
  offset?: number | string | null;
  limit?: number | string | null;
}

export interface VehicleBrandInput {
  id?: SentId;
  description?: string | null;
  type_car?: boolean | null;
  type_motorcycle?: boolean | null;
  type_truck?: boolean | null;
  type_other?: boolean | null;
}

export interface VehicleBrandModelInput {
  id?: SentId;
  description?: string | null;
  type?: string | null;
  brand?: SentRelation | null;
}

/** "INACTIVE": orders name the vehicle, so it stays stored; "REMOVE": it is gone (or was never there). */
export type VehicleRemoveStatus = "INACTIVE" | "REMOVE";

export interface VehicleRoutes {
  "auto.vehicle.crud.get": { params?: IdParams; answer: { vehicle: VehicleJSON } };
  "auto.vehicle.crud.save": { data?: { vehicle?: VehicleInput }; answer: { vehicle: VehicleJSON } };
  "auto.vehicle.crud.remove": { params?: IdParams; answer: { status: VehicleRemoveStatus } };
  /** Searches: the screens send their search in `params` and an empty `data`, which is not read. */
  "auto.vehicle.crud.search": {
    params?: { search?: VehicleSearch; pagination?: Pagination };
    data?: object;
    answer: { listVehicle: VehicleJSON[]; number_results: number };
  };
  "auto.vehicle_brand.crud.get": { params?: IdParams; answer: { brand: VehicleBrandJSON } };
  "auto.vehicle_brand.crud.save": { data?: { brand?: VehicleBrandInput }; answer: { brand: VehicleBrandJSON } };
  "auto.vehicle_brand.crud.remove": { params?: IdParams; answer: { success: true } };
  "auto.vehicle_brand.crud.search": {
    params?: { search?: { description?: string | null; complete?: boolean } };
    data?: object;
    answer: { listBrand: VehicleBrandJSON[] };
  };
  "auto.vehicle_brand_model.crud.get": { params?: IdParams; answer: { brand_model: VehicleBrandModelJSON } };
  "auto.vehicle_brand_model.crud.save": { data?: { brand_model?: VehicleBrandModelInput }; answer: { brand_model: VehicleBrandModelJSON } };
  "auto.vehicle_brand_model.crud.remove": { params?: IdParams; answer: { success: true } };
  "auto.vehicle_brand_model.crud.search": {
    params?: { search?: { brandId?: SentId; description?: string | null } };
    data?: object;
    answer: { listBrandModel: VehicleBrandModelJSON[] };
  };
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends VehicleRoutes {}
}
