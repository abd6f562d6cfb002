/*
 * Exercises reading, writing, ranges, repeats and interval moves through one shared DateSrv.
 * Expected values are built from local date parts or compared as yyyy-mm-dd text, so they do not
 * hang on the machine's zone; the daylight-saving cases meet a real clock change only where the
 * zone has one on those days. Tests that need a fixed "now" set the clock, and a hook restores it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateSrv, offsetText } from "./DateSrv";

/**
 * One instance can serve all tests: its only field is the offset text made at construction, and no
 * calculation reads it.
 */
const dates = new DateSrv();

/**
 * Accepts text as well because addInterval and removeInterval are typed to return either a Date or
 * the input's own type.
 */
function day(date: Date | string): string {
  return typeof date === "string" ? date : dates.dateToString(date);
}

describe("DateSrv", () => {
  // Without this a clock frozen by one test would still be frozen in the next.
  afterEach(() => vi.useRealTimers());

  it("writes the offset as sign, hours and minutes", () => {
    // Only getTimezoneOffset is read, so a bare object is enough. It counts minutes west of UTC,
    // hence the flipped sign: -330 is 330 east, 5 hours and 30 minutes, "+0530".
    const at = (minutesWest: number) => offsetText({ getTimezoneOffset: () => minutesWest } as Date);
    expect([at(180), at(600), at(-60), at(-330)]).toEqual(["-0300", "-1000", "+0100", "+0530"]);
  });

  it.each([
    ["2024-05-06", new Date(2024, 4, 6)],
    ["06/05/2024", new Date(2024, 4, 6)],
    ["2024-05-06 14:30:15", new Date(2024, 4, 6, 14, 30, 15)],
    ["2024-05-06T14:30:15", new Date(2024, 4, 6, 14, 30, 15)],
    ["06/05/2024 14:30", new Date(2024, 4, 6, 14, 30)],
    ["2024-05-06T12:00:00Z", new Date(Date.UTC(2024, 4, 6, 12))],
  ])("reads %s", (text, expected) => {
    // The optional call turns an unexpected null into a failed comparison instead of a thrown
    // error.
    expect(dates.stringToDate(text)?.getTime()).toBe(expected.getTime());
  });

  // Each text fails at a different point: too few parts, an empty text, 30 February rolling over
  // to 1 March so the month no longer matches, and an hour above 23.
  it.each(["2024-05", "06/05", "", "2024-02-30", "2024-05-06 25:00"])("reads %j as no date", (text) => {
    expect(dates.stringToDate(text)).toBeNull();
  });

  it("reads a date-only text as local midnight of that very day, whatever its offset", () => {
    // Each date computes its own offset: Sao Paulo had summer time in January 2018 and not in May.
    for (const text of ["2018-01-15", "2018-05-15", "2024-05-06"]) {
      const date = dates.stringToDate(text) as Date;
      expect([date.getHours(), date.getMinutes(), day(date)]).toEqual([0, 0, text]);
    }
  });

  it("writes the exchange and display forms, with the time when asked", () => {
    const date = new Date(2024, 4, 6, 9, 5, 7);
    expect(dates.dateToString(date)).toBe("2024-05-06");
    expect(dates.dateToString(date, false)).toBe("06/05/2024");
    expect(dates.dateToString(date, true, true)).toBe("2024-05-06 09:05:07");
    expect(dates.dateToTime(date)).toBe("09:05");
    // A value that is not a valid Date comes back unchanged instead of throwing.
    expect(dates.dateToString("not a date")).toBe("not a date");
  });

  it("makes a copy to the whole second", () => {
    // The 250 ms must vanish from the copy, since newDate sets the milliseconds to 0.
    const date = new Date(2024, 4, 6, 9, 5, 7, 250);
    const copy = dates.newDate(date);
    expect(copy).not.toBe(date);
    expect(copy.getTime()).toBe(new Date(2024, 4, 6, 9, 5, 7).getTime());
    expect(dates.newDate("2024-05-06").getTime()).toBe(new Date(2024, 4, 6).getTime());
  });

  it.each([
    ["YESTERDAY", "2025-03-11", "2025-03-11"],
    ["TODAY", "2025-03-12", "2025-03-12"],
    ["TOMORROW", "2025-03-13", "2025-03-13"],
    ["LAST_WEEK", "2025-03-02", "2025-03-08"],
    ["THIS_WEEK", "2025-03-09", "2025-03-15"],
    ["NEXT_WEEK", "2025-03-16", "2025-03-22"],
    ["THIS_MONTH", "2025-03-01", "2025-03-31"],
    ["NEXT_MONTH", "2025-04-01", "2025-04-30"],
    ["LAST_MONTH", "2025-02-01", "2025-02-28"],
    ["THIS_YEAR", "2025-01-01", "2025-12-31"],
    ["LAST_YEAR", "2024-01-01", "2024-12-31"],
    ["LAST_2_YEAR", "2024-01-01", "2025-12-31"],
    ["LAST_3_YEAR", "2023-01-01", "2025-12-31"],
    ["ALL", "", ""],
  ])("calcRangeDate %s on Wednesday 12 March 2025", (code, start, end) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // At 23:30 the UTC day is already the 13th in zones west of UTC, so a range computed from UTC
    // fields would fail there. Weeks start on Sunday: Wednesday is day 3, so LAST_WEEK starts at
    // 12 - 7 - 3 = 2 and ends at 12 - 7 + 6 - 3 = 8 March.
    vi.setSystemTime(new Date(2025, 2, 12, 23, 30));
    expect(dates.calcRangeDate(code)).toEqual({ startDateString: start, endDateString: end });
  });

  it("calcRangeDate crosses the year at its ends", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 0, 1, 8));
    expect(dates.calcRangeDate("LAST_MONTH")).toEqual({ startDateString: "2024-12-01", endDateString: "2024-12-31" });
    // 1 January 2025 is a Wednesday, so the start is day 1 - 3 = -2 of January, which Date
    // resolves to 29 December.
    expect(dates.calcRangeDate("THIS_WEEK")).toEqual({ startDateString: "2024-12-29", endDateString: "2025-01-04" });
  });

  // Monthly steps count from the start, not from the previous result: 31 January gives 29 February
  // and then 31 March again. A fortnight here is 15 days, so 1 February leads to the 16th and then
  // 2 March. An interval of 0 counts as 1.
  it.each([
    ["2024-01-31", 3, "MONTHLY", undefined, ["2024-02-29", "2024-03-31", "2024-04-30"]],
    ["2024-03-15", 2, "INTERVAL", 10, ["2024-03-25", "2024-04-04"]],
    ["2024-02-29", 2, "YEARLY", undefined, ["2025-02-28", "2026-02-28"]],
    ["2024-08-31", 2, "QUARTERLY", undefined, ["2024-11-30", "2025-02-28"]],
    ["2024-01-31", 1, "SEMIANNUAL", undefined, ["2024-07-31"]],
    ["2024-12-25", 3, "WEEKLY", undefined, ["2025-01-01", "2025-01-08", "2025-01-15"]],
    ["2024-02-01", 2, "FORTNIGHTLY", undefined, ["2024-02-16", "2024-03-02"]],
    ["2024-02-27", 3, "DAILY", undefined, ["2024-02-28", "2024-02-29", "2024-03-01"]],
    ["2024-03-15", 1, "INTERVAL", 0, ["2024-03-16"]],
  ])("calcDateRepeat from %s, %s times %s", (start, count, kind, interval, expected) => {
    expect(dates.calcDateRepeat(start, count, kind, true, interval)).toEqual(expected);
  });

  it("calcDateRepeat keeps the start's time and steps whole days across a change of offset", () => {
    // Sao Paulo moved its clocks on 2018-11-04 and 2019-02-17; a day is a calendar day, not 24 hours.
    const repeated = dates.calcDateRepeat(new Date(2018, 10, 1, 10, 30), 5, "DAILY") as Date[];
    expect(repeated.map((date) => [day(date), date.getHours(), date.getMinutes()])).toEqual([
      ["2018-11-02", 10, 30],
      ["2018-11-03", 10, 30],
      ["2018-11-04", 10, 30],
      ["2018-11-05", 10, 30],
      ["2018-11-06", 10, 30],
    ]);
    // Month 13 does not parse, and an unreadable start gives an empty list.
    expect(dates.calcDateRepeat("2024-13-45", 3)).toEqual([]);
  });

  it("calcDateInternalRepeat runs into the next month without clamping", () => {
    // 31 January plus one month is 31 February, which rolls over to 2 March in a leap year; plus
    // two months is a real 31 March.
    expect(dates.calcDateInternalRepeat("2024-01-31", 2, 1, "MONTH", true)).toEqual(["2024-03-02", "2024-03-31"]);
  });

  // Only calendar days count, so two minutes across midnight make 1 day, and a day shortened or
  // lengthened by a clock change is still one day.
  it.each([
    ["2024-04-30", "2024-05-02", false, 2],
    ["2024-05-02", "2024-04-30", false, -2],
    ["2024-05-02", "2024-04-30", true, 2],
    ["2024-05-02 23:59:00", "2024-05-03 00:01:00", false, 1],
    ["2018-11-03", "2018-11-05", false, 2],
  ])("diffInDays from %s to %s", (from, to, absolute, days) => {
    expect(dates.diffInDays(from, to, absolute)).toBe(days);
  });

  // addInterval and removeInterval change the Date they are given, so each line builds its own. 28
  // February 2023 is a month end, so 28 March is pushed on to the 31st; 31 January lands on 2
  // March and is pulled back to 29 February.
  it("keeps month ends at month ends when moving by months", () => {
    expect(day(dates.addInterval(new Date(2023, 1, 28), 1, "MONTH") as Date)).toBe("2023-03-31");
    expect(day(dates.addInterval(new Date(2024, 0, 31), 1, "MONTH") as Date)).toBe("2024-02-29");
    expect(day(dates.addInterval(new Date(2024, 0, 15), 1, "MONTH") as Date)).toBe("2024-02-15");
    expect(day(dates.removeInterval(new Date(2024, 2, 31), 1, "MONTH") as Date)).toBe("2024-02-29");
    expect(day(dates.removeInterval(new Date(2024, 2, 20), 2, "WEEK") as Date)).toBe("2024-03-06");
    expect(dates.addInterval(null, 1, "DAY")).toBeNull();
  });

  // Years count as 365 days and months as 30: the second case spans 401 days, which leaves 36
  // after the year and 6 after the month. Spans under a minute, negative spans and a missing end
  // give an empty label.
  it.each([
    ["2024-05-06 10:00:00", "2024-05-07 12:05:00", "1D 2Hs 5min"],
    ["2024-01-01 00:00:00", "2025-02-05 00:00:00", "1Y 1M 6D"],
    ["2024-05-06 10:00:00", "2024-05-06 10:00:30", ""],
    ["2024-05-07", "2024-05-06", ""],
    ["", "2024-05-06", ""],
  ])("durationLabel from %s to %s", (start, end, label) => {
    expect(dates.durationLabel(start, end)).toBe(label);
  });
});
