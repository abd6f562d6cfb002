/*
 * Checks reading and rounding of numbers and texts, and money output through the real currency
 * filter.
 */
import { describe, expect, it } from "vitest";
import { round } from "./NumberFormat";
import { frameworkModule } from "../testing/frameworkModule";

describe("NumberFormat.round", () => {
  // `toBe` tells 0 from -0, so the -0.5 row also shows that no negative zero comes out.
  it.each([
    ["the text 1.234,56", "1.234,56", 2, 1234.56],
    ["the text 12.5", "12.5", 2, 12.5],
    ["the text abc", "abc", 2, 0],
    ["1.005", 1.005, 2, 1.01],
    ["2.345", 2.345, 2, 2.35],
    ["-2.345", -2.345, 2, -2.34],
    ["0.5 to no decimals", 0.5, 0, 1],
    ["-0.5 to no decimals", -0.5, 0, 0],
    ["a number below 1e-6", 1e-7, 2, 0],
    ["an infinite number", Infinity, 2, 0],
    ["null", null, 2, 0],
    ["six decimals", "12,3456789", 6, 12.345679],
  ])("rounds %s", (_label, value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });

  // Text that is no number is rounded to 0 first, hence "0,00".
  it("writes money through the currency filter with two decimals", () => {
    const numbers = frameworkModule().get("NumberFormat");
    expect(numbers.money(1234.567, "R$")).toBe("R$1.234,57");
    expect(numbers.money("abc", "")).toBe("0,00");
  });
});
