import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { AutoListener } from "./checklist/AutoListener";
import { ChecklistController } from "./checklist/ChecklistController";
import { CalendarController } from "./schedule/CalendarController";
import { VehicleBrandController } from "./vehicle/VehicleBrandController";
import { VehicleController } from "./vehicle/VehicleController";

/** The back end of vehicles, checklists and the schedule. */
export const vehiclesScheduleBackend: BackendDomain = {
  controllers: [
    { name: "CalendarController", Controller: CalendarController },
    { name: "VehicleController", Controller: VehicleController },
    { name: "VehicleBrandController", Controller: VehicleBrandController },
    { name: "ChecklistController", Controller: ChecklistController },
  ],
  listeners: () => [new AutoListener()],
};
