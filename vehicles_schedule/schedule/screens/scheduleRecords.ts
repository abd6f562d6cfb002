import type { CalendarJSON } from "../../../service_core/entities/Calendar";
import type { ProgramServiceStatusCode } from "./programServiceStatus";

/** A customer or attendant as the schedule keeps it: the pickers answer more, the screens read these. */
export interface PersonPick {
  id?: number | null;
  name?: string | null;
}

/** A linked order as the register reads it: the order list and the order register answer more. */
export interface OrderPick {
  id?: number | null;
  code_pad?: string | null;
  client?: PersonPick | null;
  salesman?: PersonPick | null;
}

/** The schedule filter; `start` and `end` are the range the calendar is about to show. */
export interface ScheduleFilter {
  client: PersonPick | null;
  employee: PersonPick | null;
  status: string[];
  start?: Date | null;
  end?: Date | null;
}

export const ALL_STATUSES: readonly ProgramServiceStatusCode[] = ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"];

/** No customer, no attendant, every status. */
export function firstScheduleFilter(): ScheduleFilter {
  return { client: null, employee: null, status: [...ALL_STATUSES] };
}

/**
 * The appointment of the register: what the form edits, plus, for a stored one, the other fields of
 * its record (`is_main` and `parent_id` among them), which go back to the save as they came.
 */
export interface AppointmentForm extends Partial<Omit<CalendarJSON, "id" | "title" | "start" | "end" | "status" | "obs">> {
  id?: number | null;
  title?: string | null;
  start?: Date | null;
  end?: Date | null;
  status: string;
  client?: PersonPick | null;
  employee?: PersonPick | null;
  sale?: OrderPick | null;
  obs?: string | null;
}

/** A new appointment: "Programmed" and nothing else. */
export function newAppointment(): AppointmentForm {
  return { status: "PROGRAMMED" };
}
