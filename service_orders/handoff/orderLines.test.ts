/*
 * Pins how quantity times value is rounded to cents, including four-decimal quantities, halves and
 * a negative half.
 */
import { describe, expect, it } from "vitest";
import { lineTotal } from "./orderLines";

describe("lineTotal", () => {
  it.each([
    [2, 10, 20],
    [1.5, 10.33, 15.5],
    [0.3333, 3, 1],
    [3, 0.1, 0.3],
    [1.0005, 10, 10.01],
    [0.005, 1, 0.01],
    [-0.005, 1, 0],
  ])("rounds %s × %s to %s, halves upwards", (quantity, value, total) => {
    expect(lineTotal(quantity, value)).toBe(total);
  });
});
