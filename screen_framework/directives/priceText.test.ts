/*
 * Pins down the conversions between model numbers, typed text and shown text for the money input,
 * including the sign, the digit limit and the number of decimals.
 */
import { describe, expect, it } from "vitest";
import { formatModel, formatTyped, modelOf, priceOptions } from "./priceText";

/**
 * With no attributes the options are 2 decimals, no negatives and at most 12 digits.
 */
const cents = priceOptions(null, null);

describe("the money input's text", () => {
  it.each([
    [1234.5, "1.234,50"],
    [12.5, "12,50"],
    [0, "0,00"],
    [1000000, "1.000.000,00"],
    [-12.5, "-12,50"],
    [null, ""],
    [undefined, ""],
  ])("shows the model %j as %j", (value, shown) => {
    expect(formatModel(value, cents)).toBe(shown);
  });

  // Each key is appended to the text already formatted: "1" gives "0,01", "0,012" gives "0,12",
  // "0,123" gives "1,23".
  it("shifts typed digits in from the right: 1, 2, 3 give 1,23", () => {
    let text = "";
    for (const key of ["1", "2", "3"]) text = formatTyped(text + key, cents);
    expect([text, modelOf(text, cents)]).toEqual(["1,23", 1.23]);
  });

  it.each([
    ["removing a digit shifts back", "1,2", "0,12"],
    ["letters are dropped", "1a2b", "0,12"],
    ["digits past twelve are refused", "1234567890123", "1.234.567.890,12"],
    ["clearing the field shows zero", "", "0,00"],
  ])("%s", (_label, typed, shown) => {
    expect(formatTyped(typed, cents)).toBe(shown);
  });

  // The later sign wins: in "-1,23+" the plus stands after the minus, so the result is positive. A
  // minus on zero stays visible, so the sign can be typed before the digits.
  it("takes a minus only where negatives are allowed, and a plus takes it back", () => {
    const negative = priceOptions("2", "1");
    expect([formatTyped("-1,23", cents), formatTyped("-1,23", negative), formatTyped("-1,23+", negative), formatTyped("0,00-", negative)]).toEqual([
      "1,23",
      "-1,23",
      "1,23",
      "-0,00",
    ]);
    expect(modelOf("-1,23", negative)).toBe(-1.23);
  });

  it("keeps the decimals of cents-limit", () => {
    const four = priceOptions("4", null);
    expect([formatModel(12.3456, four), formatTyped("123456", four), modelOf("12,3456", four)]).toEqual(["12,3456", "12,3456", 12.3456]);
    // Above 12 decimals the digit limit becomes decimals plus 10, here 13 + 10 = 23.
    expect(priceOptions("13", null).limit).toBe(23);
    expect(formatTyped("12", priceOptions("0", null))).toBe("12");
  });
});
