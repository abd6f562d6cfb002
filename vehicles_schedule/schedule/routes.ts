import type { CalendarJSON, CalendarWithRelationsJSON } from "../../service_core/entities/Calendar";

/** An id as a request may send it: a whole number of at least 1, or its decimal digits. */
type RecordId = number | string;

/** A date-time: a date, or a text of one ("yyyy-mm-dd HH:MM", ISO); a day alone is read at 05:00 local time. */
type DateTimeInput = Date | string;

/** A relation as sent: a record with the id of what it names; null or no id clears the relation. */
type RelationInput = { id?: RecordId | null } | null;

/** An appointment as the register sends it; a field left out stays as stored. */
export interface CalendarEventInput {
  id?: RecordId | null;
  title?: string;
  start?: DateTimeInput;
  end?: DateTimeInput;
  status?: string;
  obs?: string | null;
  sale?: RelationInput;
  client?: RelationInput;
  employee?: RelationInput;
}

/**
 * The schedule search. A bound given as a local day ("yyyy-mm-dd") counts the whole day; a date or
 * a text with a time is an instant, `end` being the first instant after the range (the calendar
 * widget's range end). One bound alone stands for both. Every appointment that overlaps the range
 * is listed.
 */
export interface CalendarSearch {
  start?: DateTimeInput | null;
  end?: DateTimeInput | null;
  /** One code, or a list of codes; none or an empty list lists every status. */
  status?: string | string[] | null;
  client?: RelationInput;
  employee?: RelationInput;
}

/** The page of a report route; the schedule has no report of its own, so its page is empty. */
export interface EmptyReportPage {
  listItem: never[];
  listTotal: Record<string, never>;
  listFrequency: Record<string, never>;
  hasMore: false;
}

export interface ScheduleRoutes {
  "stock.calendar.crud.get": { params: { id: RecordId }; answer: { event: CalendarWithRelationsJSON } };
  "stock.calendar.crud.save": {
    /** `repeat_times`: the days of the repetitions of a new appointment (texts "yyyy-mm-dd" or dates). */
    data: { event: CalendarEventInput; repeat_times?: DateTimeInput[] | null };
    answer: { event: CalendarJSON };
  };
  "stock.calendar.crud.remove": { params: { id: RecordId; remove_parent?: boolean }; answer: { success: true } };
  "stock.calendar.crud.search": { params: { search?: CalendarSearch }; answer: { listEvent: CalendarJSON[] } };
  "stock.report.calendar": { data?: Record<string, unknown>; answer: EmptyReportPage };
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends ScheduleRoutes {}
}
