import { PROFILE_CREATE_EVENT } from "../service_core/profile/SystemProfileEvent";
import { lazyControllers, type BackendDomain } from "../service_core/startup/BackendDomain";
import { LazyListener } from "../service_core/startup/LazyListener";
import checklistRoutes from "./checklist/ChecklistController?routes";
import calendarRoutes from "./schedule/CalendarController?routes";
import vehicleBrandRoutes from "./vehicle/VehicleBrandController?routes";
import vehicleRoutes from "./vehicle/VehicleController?routes";

/**
 * The back end of vehicles, checklists and the schedule. The home menu uses none of it: its
 * controllers load on their first request, and the default checklists' listener on the first
 * store's creation.
 */
export const vehiclesScheduleBackend: BackendDomain = {
  lazy: lazyControllers(() => import("./controllers"), {
    CalendarController: calendarRoutes,
    VehicleController: vehicleRoutes,
    VehicleBrandController: vehicleBrandRoutes,
    ChecklistController: checklistRoutes,
  }),
  listeners: () => [new LazyListener([PROFILE_CREATE_EVENT], () => import("./checklist/AutoListener").then((module) => new module.AutoListener()))],
};
