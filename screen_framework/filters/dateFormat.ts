function two(value: number): string {
  return String(value).padStart(2, "0");
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** An offset text "+hhmm" / "-hhmm" in minutes east of UTC, or null when it is not one. */
function offsetMinutes(zone: string): number | null {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(zone.trim());
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === "-" ? -minutes : minutes;
}

function partsOf(date: Date, zone?: string | null): DateParts {
  const offset = zone ? offsetMinutes(zone) : null;
  if (offset === null) {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hours: date.getHours(), minutes: date.getMinutes(), seconds: date.getSeconds() };
  }
  const shifted = new Date(date.getTime() + offset * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|ss/g;

/**
 * Writes a date with the screens' format tokens ("yyyy", "yy", "MM", "M", "dd", "d", "HH", "H",
 * "mm", "ss"), in local time of that date, or at the given fixed offset ("-0300") when one is named.
 */
export function formatDate(date: Date, format: string, zone?: string | null): string {
  const parts = partsOf(date, zone);
  return format.replace(TOKENS, (token) => {
    switch (token) {
      case "yyyy":
        return String(parts.year).padStart(4, "0");
      case "yy":
        return two(parts.year % 100);
      case "MM":
        return two(parts.month);
      case "M":
        return String(parts.month);
      case "dd":
        return two(parts.day);
      case "d":
        return String(parts.day);
      case "HH":
        return two(parts.hours);
      case "H":
        return String(parts.hours);
      case "mm":
        return two(parts.minutes);
      default:
        return two(parts.seconds);
    }
  });
}
