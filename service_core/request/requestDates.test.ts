/*
 * Pins which values readDate and readTime take from a request, which they read as none, and which
 * they refuse. Both take the field's message as their second argument, and the refusals are
 * checked against that message. Texts without a zone are compared by local date parts and texts
 * with one by their UTC instant, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { readDate, readTime } from "./requestDates";

const NOT_A_DATE = "Due Date must be a date";
const NOT_A_TIME = "Check-in Time must be a time from 00:00 to 23:59";

describe("readDate", () => {
  it.each<[unknown, string]>([
    ["2024-02-29", "2024-02-29T05:00:00.000"],
    ["2024-03-10 14:30", "2024-03-10T14:30:00.000"],
    ["2024-03-10 14:30:15.250", "2024-03-10T14:30:15.250"],
    ["2024-03-10T14:30", "2024-03-10T14:30:00.000"],
    [new Date(2024, 2, 10, 14, 30), "2024-03-10T14:30:00.000"],
  ])("reads %j as that local date and time", (value, local) => {
    const date = readDate(value, NOT_A_DATE) as Date;
    const pad = (part: number, size = 2) => String(part).padStart(size, "0");
    // Built from the local getters; toISOString would shift the hours by the machine's offset and
    // fail outside UTC.
    const written = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
    expect(written).toBe(local);
  });

  it("reads an ISO instant with its zone", () => {
    expect((readDate("2024-03-10T14:30:00.000Z", NOT_A_DATE) as Date).toISOString()).toBe("2024-03-10T14:30:00.000Z");
    // 14:30 at three hours behind UTC is 17:30 UTC.
    expect((readDate("2024-03-10T14:30:00-03:00", NOT_A_DATE) as Date).toISOString()).toBe("2024-03-10T17:30:00.000Z");
  });

  it("gives a date of its own, so the caller's date object never changes under it", () => {
    const sent = new Date(2024, 0, 1);
    expect(readDate(sent, NOT_A_DATE)).not.toBe(sent);
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ["", null],
  ])("reads %j as %j", (value, expected) => {
    expect(readDate(value, NOT_A_DATE)).toBe(expected);
  });

  // Some of these have the right shape and fail later: "2024-02-30" matches the day pattern, but
  // dayExists sees it roll over to 1 March. "2024-01-01 10:00Z" fails on shape, as a zone may
  // follow only the "T" form.
  it.each<[unknown]>([
    [12345],
    [0],
    [{}],
    [[]],
    [["2024-01-01"]],
    [true],
    [new Date(Number.NaN)],
    ["soon"],
    ["31/12/2024"],
    ["2024-02-30"],
    ["2023-02-29"],
    ["2024-13-01"],
    ["2024-1-1"],
    [" 2024-01-01"],
    ["2024-01-01 25:00"],
    ["2024-01-01T10:60"],
    ["2024-01-01T10:00:61Z"],
    ["2024-01-01 10:00Z"],
    ["2024-01-01T10:00:00+25:00"],
    ["March 3, 2024"],
    ["12345"],
  ])("refuses %j with the field's message", (value) => {
    expect(() => readDate(value, NOT_A_DATE)).toThrow(new ParameterException(NOT_A_DATE));
  });
});

describe("readTime", () => {
  it.each([
    ["00:00", "00:00"],
    ["08:30", "08:30"],
    ["23:59", "23:59"],
    [undefined, undefined],
    [null, null],
    ["", null],
  ])("reads %j as %j", (value, expected) => {
    expect(readTime(value, NOT_A_TIME)).toBe(expected);
  });

  // "24:00" and "12:60" lie one step past the range, and "8:30" lacks its leading zero.
  it.each<[unknown]>([["25:99"], ["24:00"], ["12:60"], ["8:30"], ["08:30:00"], ["0830"], ["12:3_"], [830], [{}], [true]])(
    "refuses %j with the field's message",
    (value) => {
      expect(() => readTime(value, NOT_A_TIME)).toThrow(new ParameterException(NOT_A_TIME));
    },
  );
});
