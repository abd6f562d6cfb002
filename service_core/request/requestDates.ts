import { ParameterException } from "../exceptions/ParameterException";
import { DateUtils } from "../utils/DateUtils";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** ISO ("T", an optional zone), or the local form "yyyy-mm-dd HH:MM[:ss[.sss]]" that the screens' date service writes. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?| (\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)$/;
const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

function dayExists(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Whether a text is a date in a form the screens send: a day ("yyyy-mm-dd") or a date and time
 * (ISO, or "yyyy-mm-dd HH:MM[:ss]" in local time), each part in its range.
 */
export function isDateText(text: string): boolean {
  const day = DAY.exec(text);
  if (day) return dayExists(Number(day[1]), Number(day[2]), Number(day[3]));
  const moment = DATE_TIME.exec(text);
  if (!moment) return false;
  const [year, month, date] = moment.slice(1, 4).map(Number);
  const local = moment[4] === undefined;
  const [hours, minutes, seconds] = (local ? moment.slice(9, 12) : moment.slice(4, 7)).map((part) => Number(part ?? 0));
  const [offsetHours, offsetMinutes] = moment.slice(7, 9).map((part) => Number(part ?? 0));
  return dayExists(year, month, date) && hours <= 23 && minutes <= 59 && seconds <= 59 && offsetHours <= 23 && offsetMinutes <= 59;
}

/**
 * A date field as sent: absent stays absent, null and the empty text are none (each caller gives
 * them their meaning), a date or a text of one in the forms screens send is that date (a day alone
 * at 05:00 local time). Anything else (a number such as 12345, a record, "31/12/2024", 30
 * February) is refused with the field's own message rather than read as some other date or none.
 */
export function readDate(value: unknown, notADate: string): Date | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  let date: Date | null = null;
  if (value instanceof Date) date = Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  else if (typeof value === "string" && isDateText(value)) date = DateUtils.stringToDate(value);
  if (!date) throw new ParameterException(notADate);
  return date;
}

/**
 * A time of day as sent ("HH:MM", 00:00 to 23:59): absent stays absent, null and the empty text
 * are none; anything else ("25:99", "8:30", a number) is refused with the field's own message.
 */
export function readTime(value: unknown, notATime: string): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  if (typeof value !== "string" || !TIME.test(value)) throw new ParameterException(notATime);
  return value;
}
