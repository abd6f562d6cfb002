import { ParameterException } from "../../service_core/exceptions/ParameterException";
import type { CalendarFilter } from "../../service_core/repositories/CalendarRepository";
import { readRelationId } from "../../service_core/request/requestValues";
import { DateUtils, type DateValue } from "../../service_core/utils/DateUtils";

export const INVALID_DATE = "Invalid date";
export const INVALID_STATUS = "Invalid status";

const LOCAL_DAY = /^\d{4}-\d{2}-\d{2}$/;

type BoundRole = "from" | "until";

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * A range bound as sent, as the instant it stands for. A local day ("yyyy-mm-dd") counts whole: it
 * begins at its local midnight and ends right before the next one. Any other value is an instant
 * (a date, or a text with its time), such as the calendar widget's range, whose end is exclusive.
 */
function readBound(value: unknown, role: BoundRole): Date {
  if (typeof value === "string" && LOCAL_DAY.test(value.trim())) {
    const day = DateUtils.stringToDate(value.trim());
    if (!day) throw new ParameterException(INVALID_DATE);
    // Built from the day's parts, so each bound is that day's own midnight also across a clock change.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() + (role === "until" ? 1 : 0));
  }
  const instant = DateUtils.stringToDate(value as DateValue);
  if (!instant) throw new ParameterException(INVALID_DATE);
  return new Date(instant.getTime());
}

/** A status filter: one code, or a list of codes; nothing (or an empty list) keeps every status. */
function readStatus(value: unknown): string[] {
  if (!isGiven(value)) return [];
  const codes = Array.isArray(value) ? value : [value];
  return codes.map((code: unknown) => {
    if (typeof code !== "string") throw new ParameterException(INVALID_STATUS);
    return code;
  });
}

/**
 * The schedule search as screens send it (`{start, end, status, client {id}, employee {id}}`), as
 * the repository's filter. A range given by one bound takes it for both.
 */
export function readCalendarSearch(value: unknown): CalendarFilter {
  const search = typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  let start = search.start;
  let end = search.end;
  if (!isGiven(start)) start = end;
  if (!isGiven(end)) end = start;
  const ranged = isGiven(start);
  return {
    from: ranged ? readBound(start, "from") : null,
    until: ranged ? readBound(end, "until") : null,
    status: readStatus(search.status),
    clientId: readRelationId(search.client),
    employeeId: readRelationId(search.employee),
  };
}
