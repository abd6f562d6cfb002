/*
 * Checks how dates are read, written and compared, with expected values built from local calendar
 * fields so that most cases do not depend on the machine's time zone. The language comes from an
 * in-memory storage shared by all the tests and emptied before each one, so a test that needs a
 * language stores it before calling the formatter. The tables give inputs beside results, and the
 * single tests cover instants, mutation and the current day.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../session/KeyValueStorage";
import { DateUtils, type DateValue } from "./DateUtils";
import { SystemLanguage } from "./SystemLanguage";

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);

/**
 * Months are shifted to 1 to 12, so the expected lists read like the texts. Null passes through,
 * so a failed reading shows up as a mismatch and not as a crash.
 */
function localParts(date: Date | null): number[] | null {
  if (!date) return null;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

// A language left by one test would change the masks and names in the next; with nothing stored,
// Portuguese applies.
beforeEach(() => storage.clear());

describe("stringToDate", () => {
  // The third column holds the hours, minutes and seconds to set after reading. Undefined keeps
  // the time that was read, or 05:00 for a date alone; a shorter list sets only its leading parts,
  // so [8] turns 10:20:30 into 08:20:30.
  it.each<[string, DateValue, number[] | undefined, number[]]>([
    ["a date alone at five in the morning", "2024-03-09", undefined, [2024, 3, 9, 5, 0, 0]],
    ["a date alone with blanks around it", " 2024-03-09 ", undefined, [2024, 3, 9, 5, 0, 0]],
    ["a date with its time", "2024-03-09 10:20:30", undefined, [2024, 3, 9, 10, 20, 30]],
    ["a date with hours and minutes only", "2024-03-09 10:20", undefined, [2024, 3, 9, 10, 20, 0]],
    ["a date and the end of the day", "2024-03-09", [23, 59, 59], [2024, 3, 9, 23, 59, 59]],
    ["a date and the start of the day", "2024-03-09 10:20:30", [0, 0, 0], [2024, 3, 9, 0, 0, 0]],
    ["hours alone", "2024-03-09 10:20:30", [8], [2024, 3, 9, 8, 20, 30]],
    ["an ISO text without offset, as local time", "2024-03-09T10:20:30", undefined, [2024, 3, 9, 10, 20, 30]],
    ["milliseconds since the epoch", new Date(2024, 2, 9, 7, 8, 9).getTime(), undefined, [2024, 3, 9, 7, 8, 9]],
    ["the first day of daylight saving (midnight skipped in São Paulo then)", "2018-11-04", undefined, [2018, 11, 4, 5, 0, 0]],
  ])("reads %s", (_label, value, time, expected) => {
    const [hours, minutes, seconds] = time ?? [];
    expect(localParts(DateUtils.stringToDate(value, hours, minutes, seconds))).toEqual(expected);
  });

  it("reads an ISO text with an offset as that instant", () => {
    expect(DateUtils.stringToDate("2024-03-09T10:20:30Z")?.getTime()).toBe(Date.UTC(2024, 2, 9, 10, 20, 30));
    // At three hours behind UTC, 10:20:30 is 13:20:30 UTC. Comparing instants and not local parts
    // keeps the result the same in every time zone.
    expect(DateUtils.stringToDate("2024-03-09T10:20:30-03:00")?.getTime()).toBe(Date.UTC(2024, 2, 9, 13, 20, 30));
  });

  // Where the clock jumps from 00:00 to 01:00 on that day, the reading moves forward inside the
  // day. Only the day is checked, because the hour depends on the machine's zone.
  it("reads a midnight that the clock skipped as a time of that same day", () => {
    const date = DateUtils.stringToDate("2018-11-04 00:00:00");
    expect(date?.getDate()).toBe(4);
  });

  // The empty values, 0 and false return at once, and true matches no accepted type. The others
  // become or already are invalid dates: 30 February would roll over to 1 March, so the day read
  // back differs from the day written, and hour 24 is beyond the limit of 23.
  it.each<[string, DateValue]>([
    ["the empty text", ""],
    ["none", null],
    ["nothing", undefined],
    ["0", 0],
    ["false", false],
    ["true", true],
    ["an unreadable text", "not a date"],
    ["a day that does not exist", "2024-02-30"],
    ["an hour that does not exist", "2024-03-09 24:00:00"],
    ["an invalid date object", new Date(NaN)],
  ])("gives none for %s", (_label, value) => {
    expect(DateUtils.stringToDate(value)).toBeNull();
  });

  // The caller's object is changed in place and no copy is made, so code that passes a date
  // together with a time must expect its own date to move.
  it("sets the time on the very date object it is given", () => {
    const given = new Date(2024, 2, 9, 10, 20, 30);
    const answer = DateUtils.stringToDate(given, 0, 0, 0);
    expect(answer).toBe(given);
    expect(localParts(given)).toEqual([2024, 3, 9, 0, 0, 0]);
  });

  it("gives the time in milliseconds through toTime, or 0", () => {
    expect(DateUtils.toTime("2024-03-09")).toBe(new Date(2024, 2, 9, 5).getTime());
    expect(DateUtils.toTime("garbage")).toBe(0);
  });
});

describe("format", () => {
  // Undefined columns let the defaults apply: "-", no time and "us". The year 987 is padded to
  // four digits. The empty text with locale "pt" gives empty text and no error, because a missing
  // date returns before the locale is looked at.
  it.each<[DateValue, string | undefined, boolean | undefined, string | undefined, string]>([
    ["2024-03-09", undefined, undefined, undefined, "2024-03-09"],
    ["2024-03-09", undefined, true, undefined, "2024-03-09 05:00:00"],
    ["2024-03-09", "/", false, "br", "09/03/2024"],
    ["2024-03-09 10:20:30", "/", true, "br", "09/03/2024 10:20:30"],
    [new Date(987, 0, 2), "-", false, "us", "0987-01-02"],
    ["", "-", false, "pt", ""],
    ["garbage", "-", false, "us", ""],
  ])("writes %s with separator %s, time %s and locale %s as %s", (value, separator, withTime, locale, expected) => {
    expect(DateUtils.format(value, separator, withTime, locale)).toBe(expected);
  });

  it("fails for a locale it does not know", () => {
    // The date has to be readable here, or the call would return empty text before reaching the
    // locale check.
    expect(() => DateUtils.format("2024-03-09", "-", false, "pt")).toThrow("Location not found: pt");
  });
});

describe("dateFormat", () => {
  const saturday = "2024-03-09 10:20:30";

  // English swaps day and month only for the two exact masks "dd/mm/yyyy" and "dd/mm/yyyy
  // HH:MM:ss"; "dd-mm-yyyy" keeps its order. An undefined or empty mask falls back to the ISO-like
  // default. Regional codes such as "en-us" act as their base language, and an unknown one such as
  // "fr" gives Portuguese names.
  it.each([
    ["pt", "dd/mm/yyyy", "09/03/2024"],
    ["es", "dd/mm/yyyy", "09/03/2024"],
    ["en", "dd/mm/yyyy", "03/09/2024"],
    ["pt", "dd/mm/yyyy HH:MM:ss", "09/03/2024 10:20:30"],
    ["en", "dd/mm/yyyy HH:MM:ss", "03/09/2024 10:20:30"],
    ["en", "dd-mm-yyyy", "09-03-2024"],
    ["pt", "mmmm", "Março"],
    ["en", "mmmm", "March"],
    ["es", "mmmm", "Marzo"],
    ["pt", "dddd", "Sabado"],
    ["en", "dddd", "Saturday"],
    ["es", "dddd", "Sábado"],
    ["es", "dd", "09"],
    ["es", "yyyy", "2024"],
    ["pt", "dd 'de' mmmm 'de' yyyy", "09 de Março de 2024"],
    ["en-us", "dd/mm/yyyy", "03/09/2024"],
    ["pt-br", "mmmm", "Março"],
    ["", "mmmm", "Março"],
    ["fr", "mmmm", "Março"],
    ["pt", undefined, "2024-03-09T10:20:30"],
    ["pt", "", "2024-03-09T10:20:30"],
  ])("in %s writes the mask %s as %s", (language, mask, expected) => {
    // The empty language is not stored, so that case runs with no language set at all.
    if (language) storage.setItem("system_language", language);
    expect(DateUtils.dateFormat(saturday, mask)).toBe(expected);
  });

  it("reads a language that was stored as JSON text", () => {
    storage.setItem("system_language", JSON.stringify("en"));
    expect(DateUtils.dateFormat(saturday, "dd/mm/yyyy")).toBe("03/09/2024");
  });

  // The instant is 23:30 UTC, which is already 10 March in zones ahead of UTC by half an hour or
  // more; the flag must keep the 9th there too.
  it("writes the UTC fields with the UTC flag", () => {
    const date = new Date(Date.UTC(2024, 2, 9, 23, 30, 0));
    expect(DateUtils.dateFormat(date, "yyyy-mm-dd HH:MM:ss", true)).toBe("2024-03-09 23:30:00");
  });

  // The formatter's name lists are global and overwritten on each call, so the Spanish names must
  // not survive into the second one.
  it("names the months again after the language changes", () => {
    storage.setItem("system_language", "es");
    expect(DateUtils.dateFormat(saturday, "mmmm")).toBe("Marzo");
    storage.setItem("system_language", "pt");
    expect(DateUtils.dateFormat(saturday, "mmmm")).toBe("Março");
  });

  it.each<[string, DateValue]>([
    ["none", null],
    ["the empty text", ""],
    ["an unreadable text", "32/13/2024"],
  ])("writes nothing for %s", (_label, value) => {
    expect(DateUtils.dateFormat(value, "dd/mm/yyyy")).toBe("");
  });
});

describe("differences", () => {
  // Days are counted between calendar dates, not in spans of 24 hours: two minutes across midnight
  // make 1, and 22 hours within one day make 0. The 2018 and 2019 ranges must stay whole even
  // where a clock change falls inside them.
  it.each([
    ["2024-03-01", "2024-03-09", 8],
    ["2024-03-09", "2024-03-01", -8],
    ["2024-03-01 23:59:00", "2024-03-02 00:01:00", 1],
    ["2024-03-09 01:00:00", "2024-03-09 23:00:00", 0],
    ["2018-11-01", "2018-11-10", 9],
    ["2019-02-10", "2019-02-20", 10],
  ])("from %s to %s is %i days", (from, to, days) => {
    expect(DateUtils.calcDiffDays(from, to)).toBe(days);
  });

  it("counts from today when a side is missing", () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(DateUtils.calcDiffDays(null, tomorrow)).toBe(1);
    // An unreadable text is replaced by the current moment just as null is, so the result is -1
    // and not an error.
    expect(DateUtils.calcDiffDays(tomorrow, "garbage")).toBe(-1);
  });

  // Eight days are 8 / 7 = 1.14 weeks and round up to 2. Rounding up goes toward zero for
  // negatives, so -8 days give -1.
  it.each([
    ["2024-03-01", "2024-03-08", 1],
    ["2024-03-01", "2024-03-09", 2],
    ["2024-03-09", "2024-03-01", -1],
  ])("from %s to %s is %i weeks, rounded up", (from, to, weeks) => {
    expect(DateUtils.calcDiffWeeks(from, to)).toBe(weeks);
  });

  it.each([
    ["2024-01-31", "2024-03-01", 2],
    ["2023-11-15", "2024-02-01", 3],
    ["2024-03-20", "2024-03-01", 0],
  ])("from %s to %s is %i months, the days not counting", (from, to, months) => {
    expect(DateUtils.calcDiffMonths(from, to)).toBe(months);
  });
});

describe("calcAge", () => {
  // When the reference day is smaller, 31 days are borrowed from one month: from 31 January to 1
  // March the days are 31 + 1 - 31 = 1 and the months drop from 2 to 1. A reference before the
  // birth, or an unreadable side, gives all zeros.
  it.each([
    ["2000-01-31", "2024-03-01", { years: 24, months: 1, days: 1 }],
    ["2000-03-09", "2024-03-09", { years: 24, months: 0, days: 0 }],
    ["2000-12-25", "2024-01-10", { years: 23, months: 0, days: 16 }],
    ["2000-01-15", "2000-01-10", { years: 0, months: 0, days: 0 }],
    ["", "2024-03-01", { years: 0, months: 0, days: 0 }],
    ["2000-01-31", "garbage", { years: 0, months: 0, days: 0 }],
  ])("born %s, at %s", (birth, reference, age) => {
    expect(DateUtils.calcAge(birth, reference)).toEqual(age);
  });

  it("measures up to today without a reference date", () => {
    const born = new Date(1990, 4, 17);
    // Only the year, month and day enter the result, so the slightly different moments read by the
    // two calls do not matter.
    expect(DateUtils.calcAge(born)).toEqual(DateUtils.calcAge(born, new Date()));
    expect(DateUtils.calcAge(born).years).toBeGreaterThan(30);
  });
});
