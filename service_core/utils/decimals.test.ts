/*
 * Checks that rounding follows the decimal digits as written, that the column limits are met
 * exactly and that sums of cents carry no binary remainder.
 */
import { describe, expect, it } from "vitest";
import { decimalLimit, fitsDecimal, roundHalfAwayFromZero, sumOfCents } from "./decimals";

describe("roundHalfAwayFromZero", () => {
  // 1.005 times 100 falls just short of 100.5 in binary; moving the exponent in the text gives
  // 100.5, hence 101 and 1.01.
  it.each([
    [10.005, 2, 10.01],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.345, 2, 2.35],
    [-2.345, 2, -2.35],
    [0.30000000000000004, 2, 0.3],
    [21.999999999999993, 2, 22],
    [233.33333333333326, 2, 233.33],
    [3.4499999999999997, 2, 3.45],
    [1.23455, 4, 1.2346],
    [3.3333335, 6, 3.333334],
    [-0.004, 2, 0],
    [0.0000001, 6, 0],
    [12, 2, 12],
  ])("rounds %d to %d decimals as %d", (value, decimals, rounded) => {
    // Object.is tells 0 from -0, so -0.004 must round to plain zero.
    expect(Object.is(roundHalfAwayFromZero(value, decimals), rounded)).toBe(true);
  });

  it("gives back what has no decimals to round: infinities and numbers beyond whole precision", () => {
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY, 2)).toBe(Number.POSITIVE_INFINITY);
    // Scaling by 100 overflows to infinity here, so the value itself comes back.
    expect(roundHalfAwayFromZero(1e308, 2)).toBe(1e308);
    expect(roundHalfAwayFromZero(1.2e17, 2)).toBe(1.2e17);
  });
});

describe("the decimal(15, scale) columns", () => {
  it.each([
    [2, 9_999_999_999_999.99],
    [4, 99_999_999_999.9999],
    [6, 999_999_999.999999],
  ] as const)("hold at most %i decimals up to %d", (scale, limit) => {
    expect(decimalLimit(scale)).toBe(limit);
    expect(fitsDecimal(limit, scale)).toBe(true);
    expect(fitsDecimal(-limit, scale)).toBe(true);
    expect(fitsDecimal(limit * 10, scale)).toBe(false);
  });
});

describe("sumOfCents", () => {
  it("adds amounts in whole cents, so the sum carries no floating-point tail", () => {
    // 10 and 20 cents make 30, while 0.1 + 0.2 in binary gives 0.30000000000000004.
    expect(sumOfCents([0.1, 0.2])).toBe(0.3);
    expect(sumOfCents([33.33, 33.33, 33.34])).toBe(100);
    expect(sumOfCents(Array.from({ length: 10 }, () => 2.2))).toBe(22);
    expect(sumOfCents([])).toBe(0);
  });
});
