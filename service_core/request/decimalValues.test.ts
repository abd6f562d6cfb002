/*
 * Checks how a sent amount is read: nothing sent, rounding to the column's decimals, and refusal
 * of numbers too large or not numbers.
 */
import { describe, expect, it } from "vitest";
import { PAYMENT_VALUE, readDecimal, type DecimalField } from "./decimalValues";

const QUANTITY: DecimalField = { scale: 4, tooLarge: "Quantity is too large" };

describe("readDecimal", () => {
  // `-0.005` tells the rounding apart from `Math.round`, which takes halves upward and would give
  // zero.
  it.each([
    [undefined, undefined],
    [null, null],
    ["", null],
    [10.005, 10.01],
    ["10.005", 10.01],
    [-0.005, -0.01],
    [9_999_999_999_999.99, 9_999_999_999_999.99],
  ])("reads %j as %j", (given, read) => {
    expect(readDecimal(given, PAYMENT_VALUE)).toBe(read);
  });

  // The last value is one cent above the largest amount accepted in the table before, which pins
  // the limit from both sides.
  it.each([1e308, -1e308, 1.2e17, "1e400", Number.POSITIVE_INFINITY, 10_000_000_000_000])("refuses %j with the field's own message", (given) => {
    expect(() => readDecimal(given, PAYMENT_VALUE)).toThrow("Value is too large");
  });

  it("keeps a quantity to 4 decimals and refuses one beyond its column", () => {
    expect(readDecimal(1.23455, QUANTITY)).toBe(1.2346);
    expect(() => readDecimal(1e12, QUANTITY)).toThrow("Quantity is too large");
  });

  it.each(["ten", "1,5", true, {}, Number.NaN])("refuses %j as no number", (given) => {
    expect(() => readDecimal(given, PAYMENT_VALUE)).toThrow("Invalid number");
  });
});
