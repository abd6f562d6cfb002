/*
 * Pins how ids, relation ids and texts are read from a request: which values pass, which count as
 * none, and which are refused. The refusals of readText are checked by message, because it derives
 * its "must be a text" answer from the "is too long" one it is given.
 */
import { describe, expect, it } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { INVALID_ID, readId, readRelationId, readText } from "./requestValues";

describe("readId", () => {
  it.each([
    [7, 7],
    ["7", 7],
    ["007", 7],
    [undefined, null],
    [null, null],
    [0, null],
    ["0", null],
    ["", null],
  ])("reads %j as %j", (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  // The last two are whole numbers past the safe integer range, where two different ids could
  // round to the same number; the text of twenty digits passes the digit pattern and is stopped by
  // that range check.
  it.each([["1 OR 1=1"], [-1], [[1]], [true], [Number.NaN], ["1e0"], ["0x1"], [" 1"], [1.5], [{}], [Number.MAX_SAFE_INTEGER + 2], ["99999999999999999999"]])(
    "refuses %j",
    (value) => {
      expect(() => readId(value)).toThrow(INVALID_ID);
    },
  );
});

describe("readRelationId", () => {
  it("reads the id of a relation, and no relation as no id", () => {
    expect(readRelationId({ id: "3" })).toBe(3);
    expect(readRelationId({})).toBeNull();
    expect(readRelationId(null)).toBeNull();
    expect(() => readRelationId(3)).toThrow(INVALID_ID);
    expect(() => readRelationId({ id: [3] })).toThrow(INVALID_ID);
  });
});

describe("readText", () => {
  it.each([
    ["abc", "abc"],
    [12, "12"],
    [null, null],
    [undefined, undefined],
    ["x".repeat(5), "xxxxx"],
  ])("reads %j", (value, expected) => {
    // Five characters against a limit of 5 still pass; the six further down do not.
    expect(readText(value, 5, "Name is too long")).toBe(expected);
  });

  it.each([[{}], [[1]], [() => "x"], [true], [Number.NaN]])("refuses %j as no text, naming the field", (value) => {
    expect(() => readText(value, 5, "Name is too long")).toThrow(new ParameterException("Name must be a text"));
  });

  it("refuses a text longer than the column with the field's message", () => {
    expect(() => readText("x".repeat(6), 5, "Name is too long")).toThrow(new ParameterException("Name is too long"));
  });

  it("keeps the one message of a field that has no other", () => {
    // This message does not end in " is too long", so notTextMessage finds nothing to replace and
    // returns it whole.
    expect(() => readText({}, 5, "Invalid settings")).toThrow(new ParameterException("Invalid settings"));
  });

});
