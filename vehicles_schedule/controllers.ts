/** The controllers of vehicles, checklists and the schedule, loaded together on the first request to any of their routes. */
export { CalendarController } from "./schedule/CalendarController";
export { VehicleController } from "./vehicle/VehicleController";
export { VehicleBrandController } from "./vehicle/VehicleBrandController";
export { ChecklistController } from "./checklist/ChecklistController";
