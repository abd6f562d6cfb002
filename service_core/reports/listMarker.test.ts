/*
 * Checks which filter values `codeList` turns into a list of non-empty texts and which it refuses.
 */
import { describe, expect, it } from "vitest";
import { codeList, INVALID_LIST_ENTRY } from "./listMarker";

describe("code lists", () => {
  it.each([
    [["F", "IP"], ["F", "IP"]],
    ["PIX", ["PIX"]],
    [["F", ""], ["F"]],
    [[], []],
    ["", []],
    [null, []],
    [undefined, []],
  ])("%j gives the codes %j", (value, codes) => {
    expect(codeList(value)).toEqual(codes);
  });

  // The outer brackets hold the arguments, so the first value tried is the list `[1]`.
  it.each([[[1]], [{ F: true }], [7], [["F", null]]])("refuses %j", (value) => {
    expect(() => codeList(value)).toThrow(INVALID_LIST_ENTRY);
  });
});
