import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { CalendarController } from "./schedule/CalendarController";

/** The back end of vehicles, checklists and the schedule. */
export const vehiclesScheduleBackend: BackendDomain = {
  controllers: [{ name: "CalendarController", Controller: CalendarController }],
};
