/*
 * Gathers the vehicle, checklist and schedule screens into one domain that registers them on the
 * module it is given. Services and views come from the three imported register functions, which
 * load with this code, while controllers are named here and loaded through dynamic imports. The
 * schedule's calendar service stands apart: it is a screen part tied to the controller of the
 * schedule itself.
 */
import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { screenPart } from "../screen_framework/module/screenPart";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { VEHICLES_SCHEDULE_LAYERS } from "./layers";
import { registerChecklistScreens } from "./checklist/screens/registerChecklistScreens";
import { registerScheduleScreens } from "./schedule/screens/registerScheduleScreens";
import { registerVehicleScreens } from "./vehicle/screens/registerVehicleScreens";

/**
 * The promise resolves to the register function itself, not to its result. A static import of that
 * function at the top would pull the calendar service into the start of the app.
 */
const SCHEDULE_CALENDAR = screenPart(() => import("./schedule/screens/registerScheduleCalendar").then((loaded) => loaded.registerScheduleCalendar));

/**
 * Each controller is registered under the name openers pass to `CtrInsideDiv.open`; its loader
 * imports the file only when a layer first needs it (the schedule's, with its calendar).
 */
function registerControllers(module: ZevModule): void {
  // The names are plain strings that openers repeat, `SCHEDULE_FILTER` and `SCHEDULE_REGISTER`
  // among them, so a rename here has to be made there too. Only `CalendarStockManagerInsideCtrl`
  // lists the calendar part; the filter and the appointment register must not count on
  // `CalendarSrv` through their own entries.
  module
    .controller("VehicleListInsideCtrl", () => import("./vehicle/screens/VehicleListInsideCtrl").then((m) => m.VehicleListInsideCtrl))
    .controller("VehicleRegisterInsideCtrl", () => import("./vehicle/screens/VehicleRegisterInsideCtrl").then((m) => m.VehicleRegisterInsideCtrl))
    .controller("VehicleViewInsideCtrl", () => import("./vehicle/screens/VehicleViewInsideCtrl").then((m) => m.VehicleViewInsideCtrl))
    .controller("VehicleBrandInsideCtrl", () => import("./vehicle/screens/VehicleBrandInsideCtrl").then((m) => m.VehicleBrandInsideCtrl))
    .controller("VehicleBrandRegisterInsideCtrl", () => import("./vehicle/screens/VehicleBrandRegisterInsideCtrl").then((m) => m.VehicleBrandRegisterInsideCtrl))
    .controller("VehicleBrandModelInsideCtrl", () => import("./vehicle/screens/VehicleBrandModelInsideCtrl").then((m) => m.VehicleBrandModelInsideCtrl))
    .controller("VehicleBrandModelRegisterInsideCtrl", () => import("./vehicle/screens/VehicleBrandModelRegisterInsideCtrl").then((m) => m.VehicleBrandModelRegisterInsideCtrl))
    .controller("ChecklistInsideCtrl", () => import("./checklist/screens/ChecklistInsideCtrl").then((m) => m.ChecklistInsideCtrl))
    .controller("ChecklistRegisterInsideCtrl", () => import("./checklist/screens/ChecklistRegisterInsideCtrl").then((m) => m.ChecklistRegisterInsideCtrl))
    .controller("ChecklistItemInsideCtrl", () => import("./checklist/screens/ChecklistItemInsideCtrl").then((m) => m.ChecklistItemInsideCtrl))
    .controller("ChecklistItemRegisterInsideCtrl", () => import("./checklist/screens/ChecklistItemRegisterInsideCtrl").then((m) => m.ChecklistItemRegisterInsideCtrl))
    .controller("CalendarStockManagerInsideCtrl", () => import("./schedule/screens/CalendarStockManagerInsideCtrl").then((m) => m.CalendarStockManagerInsideCtrl), [SCHEDULE_CALENDAR])
    .controller("CalendarFilterInsideCtrl", () => import("./schedule/screens/CalendarFilterInsideCtrl").then((m) => m.CalendarFilterInsideCtrl))
    .controller("CalendarStockRegisterInsideCtrl", () => import("./schedule/screens/CalendarStockRegisterInsideCtrl").then((m) => m.CalendarStockRegisterInsideCtrl));
}

/** The screens of vehicles, brands, models and checklists, and the schedule's calendar and appointment register. */
export const vehiclesScheduleScreens: ScreenDomain = {
  layers: VEHICLES_SCHEDULE_LAYERS,
  // The same module goes to all four calls and what they return is ignored, so a register function
  // has to add its entries to the module it receives.
  register(module) {
    registerVehicleScreens(module);
    registerChecklistScreens(module);
    registerScheduleScreens(module);
    registerControllers(module);
  },
};
