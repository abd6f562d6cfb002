/*
 * Adds the vehicle screens' services, filter and lazily loaded views to a ZevModule in one chain
 * of calls, and extends the framework's and Vue's types to match. The factories take what they
 * need from the module by name: ResourceZEV for the three resources, TranslateZEV for the fuel
 * codes.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { FuelVehicle } from "./fuelVehicle";
import { makeVehicleBrandCRUD, makeVehicleBrandModelCRUD, makeVehicleCRUD, type VehicleBrandCRUD, type VehicleBrandModelCRUD, type VehicleCRUD } from "./vehicleResources";

/**
 * The keys must match the names passed to service() below; they give get("FuelVehicle") its type.
 */
declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    VehicleCRUD: VehicleCRUD;
    VehicleBrandCRUD: VehicleBrandCRUD;
    VehicleBrandModelCRUD: VehicleBrandModelCRUD;
    FuelVehicle: FuelVehicle;
  }
}

declare module "vue" {
  interface ComponentCustomProperties {
    FuelVehicleLabel: (code: string | null | undefined) => string;
  }
}

/**
 * Two menu paths share this loader; the view is imported only when the loader is called.
 */
const ROW_MENU_VIEW = () => import("../../../views/vehicle/row_menu_item.vue").then((view) => view.default);

/** The vehicle, brand and model resources, the fuel codes and their filter, and the templates inside the list pages. */
export function registerVehicleScreens(module: ZevModule): ZevModule {
  // The filter looks up FuelVehicle at each call, not while registering.
  return module
    .service("VehicleCRUD", (m) => makeVehicleCRUD(m.get("ResourceZEV")))
    .service("VehicleBrandCRUD", (m) => makeVehicleBrandCRUD(m.get("ResourceZEV")))
    .service("VehicleBrandModelCRUD", (m) => makeVehicleBrandModelCRUD(m.get("ResourceZEV")))
    .service("FuelVehicle", (m) => new FuelVehicle(m.get("TranslateZEV")))
    .filter("FuelVehicleLabel", (code) => module.get("FuelVehicle").getName(code))
    .view("/system/vehicle/filter_vehicle_list", () => import("../../../views/vehicle/filter_vehicle_list.vue").then((view) => view.default))
    .view("/system/config/brand_menu_item", ROW_MENU_VIEW)
    .view("/system/config/brand_model_menu_item", ROW_MENU_VIEW);
}
