export { AutoListener } from "./checklist/AutoListener";
export { ChecklistController } from "./checklist/ChecklistController";
export { VehicleBrandController } from "./vehicle/VehicleBrandController";
export { VehicleController } from "./vehicle/VehicleController";
