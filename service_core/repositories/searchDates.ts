import { ParameterException } from "../exceptions/ParameterException";
import { DateUtils, type DateValue } from "../utils/DateUtils";

export const INVALID_DATE = "Invalid date";

/** A day sent as a search bound; none when absent or empty, refused when it is no date. */
export function searchDay(value: unknown): Date | null {
  if (value === undefined || value === null || value === "" || value === 0) return null;
  const date = typeof value === "string" || value instanceof Date ? DateUtils.stringToDate(value as DateValue) : null;
  if (!date) throw new ParameterException(INVALID_DATE, 0, [String(value)]);
  return date;
}

/** The stored form of a date-time column ("yyyy-mm-dd HH:MM:ss.sss" in UTC) at the start of that local day. */
export function startOfLocalDayInUtc(day: Date): string {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  return midnight.toISOString().replace("T", " ").replace("Z", "");
}
