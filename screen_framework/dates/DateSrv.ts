/**
 * Dates on screens. A date-only text is local midnight of that day, computed for that very date
 * (never from an offset read once), so days across a daylight-saving change stay whole days.
 */
export type PeriodCode =
  | "YESTERDAY"
  | "TODAY"
  | "TOMORROW"
  | "LAST_WEEK"
  | "THIS_WEEK"
  | "NEXT_WEEK"
  | "THIS_MONTH"
  | "NEXT_MONTH"
  | "LAST_MONTH"
  | "THIS_YEAR"
  | "LAST_YEAR"
  | "LAST_2_YEAR"
  | "LAST_3_YEAR";

export type RepeatKind = "DAILY" | "WEEKLY" | "FORTNIGHTLY" | "MONTHLY" | "QUARTERLY" | "SEMIANNUAL" | "YEARLY" | "INTERVAL";

export type IntervalUnit = "DAY" | "WEEK" | "MONTH" | "YEAR";

export interface DateRange {
  startDateString: string;
  endDateString: string;
}

export type DateInput = Date | string | number | null | undefined;

const DAY_MS = 86_400_000;

function two(value: number): string {
  return String(value).padStart(2, "0");
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The device's offset from UTC as "+hhmm" / "-hhmm" (east positive). */
export function offsetText(date: Date): string {
  const east = -date.getTimezoneOffset();
  const sign = east < 0 ? "-" : "+";
  const minutes = Math.abs(east);
  return `${sign}${two(Math.floor(minutes / 60))}${two(minutes % 60)}`;
}

function localDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(year, month, day, hours, minutes, seconds, ms);
  // new Date(y, m, d) maps years 0–99 to 1900–1999.
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Builds the local date of the parts, or null when they do not name a real day and time. */
function fromParts(year: string, month: string, day: string, time: string | undefined): Date | null {
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  let ms = 0;
  if (time) {
    const match = TIME.exec(time);
    if (!match) return null;
    hours = Number(match[1]);
    minutes = Number(match[2]);
    seconds = Number(match[3] ?? 0);
    ms = Number((match[4] ?? "0").padEnd(3, "0"));
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
  }
  if (![y, m, d].every(Number.isInteger) || m < 0 || m > 11) return null;
  const date = localDate(y, m, d, hours, minutes, seconds, ms);
  if (date.getMonth() !== m || date.getDate() !== d) return null;
  return date;
}

export class DateSrv {
  /** The offset when the service was made; shown only, dates never compute from it. */
  readonly timezone: string = offsetText(new Date());

  /** A copy of the value (or now) to the whole second. */
  newDate(value?: DateInput): Date {
    let date: Date;
    if (value === undefined || value === null || value === "") date = new Date();
    else if (value instanceof Date) date = new Date(value.getTime());
    else if (typeof value === "number") date = new Date(value);
    else date = this.stringToDate(value) ?? new Date(value);
    date.setMilliseconds(0);
    return date;
  }

  /** "yyyy-mm-dd" (or "dd/mm/yyyy" with the exchange form off) of the local day, optionally with the time. */
  dateToString(date: Date, exchangeForm?: boolean, withTime?: boolean): string;
  dateToString<T>(date: T, exchangeForm?: boolean, withTime?: boolean): string | T;
  dateToString<T>(date: T, exchangeForm = true, withTime = false): string | T {
    if (!isValidDate(date)) return date;
    const year = String(date.getFullYear());
    const day = exchangeForm
      ? `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
      : `${two(date.getDate())}/${two(date.getMonth() + 1)}/${year}`;
    return withTime ? `${day} ${this.dateToTime(date, true)}` : day;
  }

  /** "HH:mm" (or "HH:mm:ss") of the local time. */
  dateToTime(date: Date, withSeconds = false): string {
    const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
    return withSeconds ? `${time}:${two(date.getSeconds())}` : time;
  }

  /**
   * Reads "dd/mm/yyyy" or "yyyy-mm-dd", each optionally followed by a time (local time unless the
   * text names its zone). A date or any other non-text comes back as it is; fewer than three parts
   * gives null.
   */
  stringToDate(value: string | Date | null | undefined): Date | null {
    if (value instanceof Date) return value;
    if (typeof value !== "string") return null;
    const text = value.trim();
    const [datePart, ...rest] = text.split(/[ T]/);
    const time = rest.join(" ").trim() || undefined;
    const slashParts = datePart.split("/");
    if (slashParts.length >= 3) return fromParts(slashParts[2], slashParts[1], slashParts[0], time);
    const dashParts = datePart.split("-");
    if (dashParts.length >= 3) {
      if (time && ZONED.test(time)) {
        const date = new Date(text);
        return isValidDate(date) ? date : null;
      }
      return fromParts(dashParts[0], dashParts[1], dashParts[2], time);
    }
    return null;
  }

  calcRangeDate(code: PeriodCode | string): DateRange {
    const today = new Date();
    const y = today.getFullYear();
    const m = today.getMonth();
    const d = today.getDate();
    const w = today.getDay();
    const range = (start: Date, end: Date): DateRange => ({
      startDateString: this.dateToString(start),
      endDateString: this.dateToString(end),
    });
    switch (code) {
      case "YESTERDAY":
        return range(localDate(y, m, d - 1), localDate(y, m, d - 1));
      case "TODAY":
        return range(localDate(y, m, d), localDate(y, m, d));
      case "TOMORROW":
        return range(localDate(y, m, d + 1), localDate(y, m, d + 1));
      case "LAST_WEEK":
        return range(localDate(y, m, d - 7 - w), localDate(y, m, d - 7 + 6 - w));
      case "THIS_WEEK":
        return range(localDate(y, m, d - w), localDate(y, m, d + 6 - w));
      case "NEXT_WEEK":
        return range(localDate(y, m, d + 7 - w), localDate(y, m, d + 7 + 6 - w));
      case "THIS_MONTH":
        return range(localDate(y, m, 1), localDate(y, m + 1, 0));
      case "NEXT_MONTH":
        return range(localDate(y, m + 1, 1), localDate(y, m + 2, 0));
      case "LAST_MONTH":
        return range(localDate(y, m - 1, 1), localDate(y, m, 0));
      case "THIS_YEAR":
        return range(localDate(y, 0, 1), localDate(y, 11, 31));
      case "LAST_YEAR":
        return range(localDate(y - 1, 0, 1), localDate(y - 1, 11, 31));
      case "LAST_2_YEAR":
        return range(localDate(y - 1, 0, 1), localDate(y, 11, 31));
      case "LAST_3_YEAR":
        return range(localDate(y - 2, 0, 1), localDate(y, 11, 31));
      default:
        return { startDateString: "", endDateString: "" };
    }
  }

  /** The `count` dates after the start (the start excluded), each computed from the start. */
  calcDateRepeat(start: DateInput, count: number, kind: RepeatKind | string = "MONTHLY", asText = false, interval: number | null = 30): Date[] | string[] {
    const first = this.readDate(start);
    if (!first) return [];
    const step = interval ? interval : 1;
    const dates: Date[] = [];
    for (let i = 1; i <= count; i++) {
      dates.push(this.repeatOf(first, i, kind, step));
    }
    return asText ? dates.map((date) => this.dateToString(date)) : dates;
  }

  /** Like `calcDateRepeat` by a step and unit, without month clamping (31 January + 1 month runs into March). */
  calcDateInternalRepeat(start: DateInput, count: number, step = 1, unit = "MONTH", asText = false, withTime = false): Date[] | string[] {
    const first = this.readDate(start);
    if (!first) return [];
    const dates: Date[] = [];
    for (let i = 1; i <= count; i++) {
      const date = new Date(first.getTime());
      if (unit === "DAY" || unit === "DAILY") date.setDate(date.getDate() + i * step);
      else if (unit === "MONTH" || unit === "MONTHLY") date.setMonth(date.getMonth() + i * step);
      else if (unit === "YEAR" || unit === "YEARLY") date.setFullYear(date.getFullYear() + i * step);
      date.setHours(first.getHours(), first.getMinutes(), first.getSeconds(), first.getMilliseconds());
      dates.push(date);
    }
    return asText ? dates.map((date) => this.dateToString(date, true, withTime)) : dates;
  }

  /** Whole calendar days from the first date (now when empty) to the second. */
  diffInDays(from: DateInput, to: DateInput, absolute = false): number {
    const a = from === undefined || from === null || from === "" ? new Date() : this.readDate(from);
    const b = this.readDate(to);
    if (!a || !b) return NaN;
    const days = Math.floor((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
    return absolute ? Math.abs(days) : days;
  }

  /** Moves the date forwards; month ends stay month ends for "MONTH" and "YEAR". */
  addInterval<T extends DateInput>(date: T, amount: number, unit: IntervalUnit | string = "DAY"): Date | T {
    return this.moveBy(date, amount, unit);
  }

  /** Moves the date backwards, by the same units as `addInterval`. */
  removeInterval<T extends DateInput>(date: T, amount: number, unit: IntervalUnit | string = "DAY"): Date | T {
    return this.moveBy(date, -amount, unit);
  }

  /** A short duration such as "1D 2Hs 5min"; empty for a missing end, a negative or a sub-minute span. */
  durationLabel(start: DateInput, end: DateInput): string {
    const a = this.readDate(start);
    const b = this.readDate(end);
    if (!a || !b) return "";
    let rest = b.getTime() - a.getTime();
    if (rest < 60_000) return "";
    const units: [number, string][] = [
      [31_536_000_000, "Y"],
      [2_592_000_000, "M"],
      [DAY_MS, "D"],
      [3_600_000, "Hs"],
      [60_000, "min"],
    ];
    const parts: string[] = [];
    for (const [size, mark] of units) {
      const count = Math.floor(rest / size);
      rest -= count * size;
      if (count > 0) parts.push(`${count}${mark}`);
    }
    return parts.join(" ");
  }

  private readDate(value: DateInput): Date | null {
    if (value instanceof Date) return isValidDate(value) ? value : null;
    if (typeof value === "string") return this.stringToDate(value);
    if (typeof value === "number") return new Date(value);
    return null;
  }

  private repeatOf(start: Date, i: number, kind: string, interval: number): Date {
    const months: Record<string, number> = { MONTHLY: 1, QUARTERLY: 3, SEMIANNUAL: 6, YEARLY: 12 };
    const days: Record<string, number> = { DAILY: 1, WEEKLY: 7, FORTNIGHTLY: 15, INTERVAL: interval };
    const y = start.getFullYear();
    const m = start.getMonth();
    const d = start.getDate();
    const time = [start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()] as const;
    if (kind in months) {
      const moved = localDate(y, m + i * months[kind], d, ...time);
      // A month too short for the day ran into the next one: take the last day of the month meant.
      return moved.getDate() === d ? moved : localDate(y, m + i * months[kind] + 1, 0, ...time);
    }
    if (kind in days) return localDate(y, m, d + i * days[kind], ...time);
    return new Date(start.getTime());
  }

  private moveBy<T extends DateInput>(value: T, amount: number, unit: string): Date | T {
    const date = value instanceof Date ? value : this.readDate(value);
    if (!amount || !date) return value;
    const wasMonthEnd = localDate(date.getFullYear(), date.getMonth() + 1, 0).getDate() === date.getDate();
    if (unit === "DAY") date.setDate(date.getDate() + amount);
    else if (unit === "WEEK") date.setDate(date.getDate() + 7 * amount);
    else if (unit === "MONTH") date.setMonth(date.getMonth() + amount);
    else if (unit === "YEAR") date.setFullYear(date.getFullYear() + amount);
    if ((unit === "MONTH" || unit === "YEAR") && wasMonthEnd) {
      const lastDay = localDate(date.getFullYear(), date.getMonth() + 1, 0).getDate();
      if (date.getDate() <= 15) date.setDate(0);
      else if (date.getDate() !== lastDay) date.setDate(lastDay);
    }
    return date;
  }
}
