import { searchDay } from "../repositories/searchDates";
import { DateUtils } from "../utils/DateUtils";

/** Both ends of a range in its column's stored form, or none at all. */
export interface DayBounds {
  start: string | null;
  end: string | null;
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** A date-time as the ORM stores it: "yyyy-mm-dd HH:MM:ss.sss" in UTC. */
function storedDateTime(instant: Date): string {
  return instant.toISOString().replace("T", " ").replace("Z", "");
}

/** The local days a range names, a lone end standing for both; refused when an end is no date. */
function localDays(start: unknown, end: unknown): [Date, Date] | null {
  const first = searchDay(start);
  const last = searchDay(end);
  if (!first && !last) return null;
  return [first ?? (last as Date), last ?? (first as Date)];
}

/** The local day as a calendar-date column holds it. */
export function dayText(day: Date): string {
  return DateUtils.format(day);
}

/** A range over a calendar-date column ("yyyy-mm-dd"): the local days themselves, both included. */
export function calendarDayBounds(start: unknown, end: unknown): DayBounds {
  const days = localDays(start, end);
  return days ? { start: dayText(days[0]), end: dayText(days[1]) } : { start: null, end: null };
}

/** A range over a date-time column: from local 00:00:00.000 of the first day to 23:59:59.999 of the last, in UTC. */
export function dateTimeDayBounds(start: unknown, end: unknown): DayBounds {
  const days = localDays(start, end);
  if (!days) return { start: null, end: null };
  const [first, last] = days;
  return {
    start: storedDateTime(new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, 0, 0, 0)),
    end: storedDateTime(new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999)),
  };
}

/** The first and the last day of a year, as calendar-date columns hold them. */
export function yearBounds(year: number): { start: string; end: string } {
  return { start: `${pad(year, 4)}-01-01`, end: `${pad(year, 4)}-12-31` };
}
