import formatByMask, { i18n } from "dateformat";
import { ENGLISH_DATE_NAMES, PORTUGUESE_DATE_NAMES, SPANISH_DATE_NAMES, type DateNames } from "./dateNames";
import { SystemLanguage } from "./SystemLanguage";

/** What screens, records and queries hand over as a date: a date, a text of one, or milliseconds. */
export type DateValue = Date | string | number | boolean | null | undefined;

export interface Age {
  years: number;
  months: number;
  days: number;
}

const DEFAULT_MASK = "yyyy-mm-dd'T'HH:MM:ss";
const DAY_MS = 24 * 60 * 60 * 1000;
// A date alone is read at five in the morning, so a day never slips back across midnight.
const DATE_ALONE_TIME = " 05:00:00.000";
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const MONTH_FIRST_MASKS: Record<string, string> = {
  "dd/mm/yyyy": "mm/dd/yyyy",
  "dd/mm/yyyy HH:MM:ss": "mm/dd/yyyy HH:MM:ss",
};

function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** "yyyy-mm-dd HH:MM[:ss[.sss]]" as local time; a part out of range (30 February) reads as nothing. */
function readLocalDateTime(text: string): Date | null {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = Number(parts[6] ?? 0);
  const milliseconds = Number((parts[7] ?? "0").padEnd(3, "0"));
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  const dayExists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  date.setHours(hours, minutes, seconds, milliseconds);
  // The clock is not read back: a time inside a daylight-saving gap moves on by the platform's rule.
  return dayExists && hours <= 23 && minutes <= 59 && seconds <= 59 ? date : null;
}

function readText(value: string): Date | null {
  let text = value.trim();
  if (!text.includes(" ") && !text.includes("T")) text += DATE_ALONE_TIME;
  if (LOCAL_DATE_TIME.test(text)) return readLocalDateTime(text);
  // ISO texts follow the platform's ISO rules; any other form is the platform's own reading.
  return new Date(text);
}

function namesOf(language: string): DateNames {
  if (language === "en") return ENGLISH_DATE_NAMES;
  if (language === "es") return SPANISH_DATE_NAMES;
  return PORTUGUESE_DATE_NAMES;
}

function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Turns the texts that screens send into dates and dates back into texts. */
export class DateUtils {
  static toTime(value: DateValue): number {
    return DateUtils.stringToDate(value)?.getTime() ?? 0;
  }

  /**
   * Reads a value as a date: a text without time is taken at 05:00 local time. The hours, minutes
   * and seconds given are set in local time on the date itself (a date object passed in changes).
   */
  static stringToDate(value: DateValue, hours?: number, minutes?: number, seconds?: number): Date | null {
    if (value === null || value === undefined || value === "" || value === 0 || value === false) return null;
    let date: Date;
    if (typeof value === "string") date = readText(value) ?? new Date(NaN);
    else if (value instanceof Date) date = value;
    else if (typeof value === "number") date = new Date(value);
    else return null;
    if (Number.isNaN(date.getTime())) return null;
    if (hours !== undefined) date.setHours(hours);
    if (minutes !== undefined) date.setMinutes(minutes);
    if (seconds !== undefined) date.setSeconds(seconds);
    return date;
  }

  /** The date in local time as year, month and day ("us") or day, month and year ("br"). */
  static format(value: DateValue, separator = "-", withTime = false, locale = "us"): string {
    const date = DateUtils.stringToDate(value);
    if (!date) return "";
    const day = pad(date.getDate());
    const month = pad(date.getMonth() + 1);
    const year = pad(date.getFullYear(), 4);
    let text: string;
    if (locale === "us") text = [year, month, day].join(separator);
    else if (locale === "br") text = [day, month, year].join(separator);
    else throw new Error(`Location not found: ${locale}`);
    if (withTime) text += ` ${[date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => pad(part)).join(":")}`;
    return text;
  }

  /** Writes the date by a mask, in the stored language: English puts the month before the day. */
  static dateFormat(value: DateValue, mask?: string, utc = false, gmt = false): string {
    const date = DateUtils.stringToDate(value);
    if (!date) return "";
    const language = SystemLanguage.code();
    let chosen = mask || DEFAULT_MASK;
    if (language === "en") chosen = MONTH_FIRST_MASKS[chosen] ?? chosen;
    // The formatter's names are global to the page; the language only changes with a reload.
    const names = namesOf(language);
    i18n.dayNames = names.dayNames;
    i18n.monthNames = names.monthNames;
    return formatByMask(date, chosen, utc, gmt);
  }

  static calcDiffDays(from: DateValue, to: DateValue): number {
    return Math.round((calendarDay(readOrNow(to)) - calendarDay(readOrNow(from))) / DAY_MS);
  }

  static calcDiffWeeks(from: DateValue, to: DateValue): number {
    return Math.ceil(DateUtils.calcDiffDays(from, to) / 7);
  }

  static calcDiffMonths(from: DateValue, to: DateValue): number {
    const start = readOrNow(from);
    const end = readOrNow(to);
    return 12 * (end.getFullYear() - start.getFullYear()) - start.getMonth() + end.getMonth();
  }

  /** Whole years, months and days from the birth date to the reference date (now when missing). */
  static calcAge(birth: DateValue, reference?: DateValue): Age {
    const born = DateUtils.stringToDate(birth);
    const at = reference === undefined || reference === null || reference === "" ? new Date() : DateUtils.stringToDate(reference);
    if (!born || !at) return { years: 0, months: 0, days: 0 };
    let years = at.getFullYear() - born.getFullYear();
    let months: number;
    if (at.getMonth() >= born.getMonth()) {
      months = at.getMonth() - born.getMonth();
    } else {
      years -= 1;
      months = 12 + at.getMonth() - born.getMonth();
    }
    let days: number;
    if (at.getDate() >= born.getDate()) {
      days = at.getDate() - born.getDate();
    } else {
      days = 31 + at.getDate() - born.getDate();
      months -= 1;
      if (months < 0) {
        months = 11;
        years -= 1;
      }
    }
    return years < 0 ? { years: 0, months: 0, days: 0 } : { years, months, days };
  }
}

function readOrNow(value: DateValue): Date {
  return DateUtils.stringToDate(value) ?? new Date();
}
