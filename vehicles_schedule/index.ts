export type { ChecklistRoutes } from "./checklist/routes";
export type { VehicleRoutes } from "./vehicle/routes";
