/*
 * Covers both directions of the decimal columns' transformer, first without a scale and then with
 * one. Writing is strict: a text must be a number as a whole or it is refused. Reading is lenient
 * and takes the number a text starts with, so "12.5kg" is refused by `to` while "12.5 kg" reads as
 * 12.5.
 */
import { describe, expect, it } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { ColumnFloatTransformer } from "./ColumnFloatTransformer";

const transformer = new ColumnFloatTransformer();

describe("ColumnFloatTransformer.to", () => {
  it.each([
    [null, null],
    [undefined, undefined],
    ["", null],
    [7, 7],
    [-0.5, -0.5],
    ["3.50", 3.5],
    [" 12 ", 12],
    ["+1e3", 1000],
    [".25", 0.25],
  ])("stores %j as %j", (given, stored) => {
    expect(transformer.to(given)).toBe(stored);
  });

  // "1e400" is spelled like a number but overflows to Infinity, so the finiteness check refuses
  // it, not the pattern.
  it.each(["abc", "12.5kg", "1,5", "  ", Number.NaN, Number.POSITIVE_INFINITY, true, {}, "1e400"])("refuses %j", (given) => {
    let failure: unknown;
    try {
      transformer.to(given);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ParameterException);
    expect((failure as ParameterException).message).toBe("Invalid number");
    expect((failure as ParameterException).getMessageParameters()).toEqual([String(given)]);
  });

  // The length limit of 64 is tested before the pattern, whose cost grows with the square of the
  // length; without that order these texts would stall the run.
  it.each([
    ["a million digits", "9".repeat(1_000_000)],
    ["a million digits and a letter", `${"9".repeat(1_000_000)}x`],
  ])("refuses %s at once", (_label, given) => {
    expect(() => transformer.to(given)).toThrow("Invalid number");
  });
});

describe("ColumnFloatTransformer.from", () => {
  it.each([
    [null, null],
    [undefined, null],
    [7, 7],
    [3.5, 3.5],
    ["3.50", 3.5],
    ["  -2.5e1 rest", -25],
    ["12.5 kg", 12.5],
    ["1,5", 1],
    ["letters", null],
    ["", null],
  ])("reads %j as %j", (stored, read) => {
    expect(transformer.from(stored)).toBe(read);
  });
});

describe("a decimal column's transformer", () => {
  // Halves move away from zero as written in decimal: 1.005 * 100 is 100.49999999999999 in binary,
  // so a plain `Math.round` would give 1 instead of 1.01.
  it.each([
    [2, 10.005, 10.01],
    [2, "0.30000000000000004", 0.3],
    [2, -1.005, -1.01],
    [4, 1.23455, 1.2346],
    [6, 3.3333335, 3.333334],
  ] as const)("keeps scale %i: stores %j as %j", (scale, given, stored) => {
    expect(new ColumnFloatTransformer(scale).to(given)).toBe(stored);
  });

  // With 2 of its 15 digits after the point, the column has 13 left for the whole part;
  // 10_000_000_000_000 needs 14.
  it.each([1e308, -1e308, 1.2e17, "1.2e17", 10_000_000_000_000])("refuses %j, which decimal(15,2) cannot hold", (given) => {
    expect(() => new ColumnFloatTransformer(2).to(given)).toThrow("Invalid number");
  });

  it("reads a stored amount back to its scale", () => {
    expect(new ColumnFloatTransformer(2).from(10.005)).toBe(10.01);
    expect(new ColumnFloatTransformer(2).from("21.999999999999993")).toBe(22);
    expect(new ColumnFloatTransformer(4).from(1.00004999)).toBe(1);
    expect(new ColumnFloatTransformer(2).from(null)).toBeNull();
  });
});
