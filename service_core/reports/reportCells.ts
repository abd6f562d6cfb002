import { DateUtils, type DateValue } from "../utils/DateUtils";
import { roundHalfAwayFromZero } from "../utils/decimals";
import { numberOf, PERCENT_DECIMALS, type ReportRow } from "./Report";

export const NOT_AVAILABLE = "N/A";

const DAY_MASK = "dd/mm/yyyy";
const STORED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?)$/;

/** Rewrites a cell only where the screen asked for its column. */
export function rewrite(row: ReportRow, col: string, change: (value: unknown) => unknown): void {
  if (Object.hasOwn(row, col)) row[col] = change(row[col]);
}

/** An empty or blank name reads "N/A". */
export function nameOrNotAvailable(value: unknown): unknown {
  return value === undefined || value === null || String(value).trim() === "" ? NOT_AVAILABLE : value;
}

/** A calendar-date column ("yyyy-mm-dd") as the day the screen shows, in the stored language's order. */
export function formatDay(value: unknown): string {
  return DateUtils.dateFormat(DateUtils.stringToDate(value as DateValue), DAY_MASK);
}

/**
 * A date-time column as stored ("yyyy-mm-dd HH:MM:ss.sss", in UTC) as its local day. Read as the
 * local time it spells, a sale of 23:30 on March 31 in São Paulo would show as April 1.
 */
export function formatStoredDateTime(value: unknown): string {
  if (typeof value === "string") {
    const parts = STORED_DATE_TIME.exec(value.trim());
    if (parts) return DateUtils.dateFormat(new Date(`${parts[1]}T${parts[2]}Z`), DAY_MASK);
  }
  return formatDay(value);
}

/** `part` / `base` × 100, to 2 decimals, when the base reads as a number above 0; none otherwise. */
export function percentOf(part: unknown, base: unknown): number | null {
  const whole = numberOf(base);
  if (whole === null || whole <= 0) return null;
  return roundHalfAwayFromZero(((numberOf(part) ?? 0) / whole) * 100, PERCENT_DECIMALS);
}

/** The given columns, each kept to the given decimals. */
export function keptTo(decimals: number, cols: readonly string[]): Record<string, number> {
  return Object.fromEntries(cols.map((col) => [col, decimals]));
}
