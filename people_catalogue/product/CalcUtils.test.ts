/*
 * Checks price rounding and the two ways of relating cost, percentage and sale price, with tables
 * of inputs and exact results.
 */
import { describe, expect, it } from "vitest";
import { CalcUtils } from "./CalcUtils";

describe("CalcUtils.numberFormatRound", () => {
  // In "1.000,5" the dots are dropped and the comma becomes the point. Halves go up, so -2.5 gives
  // -2; text without a leading number and values that are not finite give 0.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.45, 1, 1.5],
    [-2.5, 0, -2],
    ["2,5", 2, 2.5],
    ["1.000,5", 2, 1000.5],
    ["12.5 kg", 2, 12.5],
    ["x", 2, 0],
    ["", 2, 0],
    [null, 2, 0],
    [Infinity, 2, 0],
    [NaN, 2, 0],
    [5e-7, 6, 0.000001],
    [12.3456789, 6, 12.345679],
  ])("rounds %j to %i places as %d", (value, decimals, expected) => {
    expect(CalcUtils.numberFormatRound(value, decimals)).toBe(expected);
  });

  it("rounds to 2 places when no count is given", () => {
    expect(CalcUtils.numberFormatRound(10.555)).toBe(10.56);
  });
});

describe("CalcUtils mark-up", () => {
  // MARGIN rounds the added part first: 2% of 10.1 is 0.202, so 0.20 is added. MARKUP divides: 100
  // / (1 - 0.20) = 125, and from 100% upwards the price is 0.
  it.each([
    [80, 25, "MARGIN", 100],
    [80, 12.5, "MARGIN", 90],
    [10.1, 2, "MARGIN", 10.3],
    [100, 20, "MARGIN", 120],
    [100, -150, "MARGIN", 0],
    [100, 20, "MARKUP", 125],
    [100, 100, "MARKUP", 0],
    [100, 120, "MARKUP", 0],
    [100, 20, "OTHER", 100],
    [0, 25, "MARGIN", 0],
    [-5, 25, "MARGIN", -5],
    ["80,00", "25", "MARGIN", 100],
  ])("markupCalcValue(%j, %j, %s) is %d", (cost, percent, type, expected) => {
    expect(CalcUtils.markupCalcValue(cost, percent, type)).toBe(expected);
  });

  // The reverse of the table above: for MARKUP, 100 * (1 - 100 / 125) = 20. Percentages keep six
  // places, prices two.
  it.each([
    [80, 100, "MARGIN", 25],
    [80, 90, "MARGIN", 12.5],
    [100, 125, "MARKUP", 20],
    [100, 125, "MARGIN", 25],
    [30, 100, "MARGIN", 233.333333],
    [80, 0, "MARGIN", 0],
    [0, 100, "MARGIN", 0],
    [80, 100, "OTHER", 0],
  ])("markupCalcMarkup(%j, %j, %s) is %d", (cost, price, type, expected) => {
    expect(CalcUtils.markupCalcMarkup(cost, price, type)).toBe(expected);
  });
});
