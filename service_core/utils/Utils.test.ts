/*
 * Fixes the limits of the value, address and version helpers with tables of exact results.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

describe("Utils", () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ["", false],
    [Number.NaN, false],
  ])("isNullOrUndefined of %s is %s", (value, missing) => {
    expect(Utils.isNullOrUndefined(value)).toBe(missing);
  });

  // Parts have one to three digits and go up to 255, so 001 passes while 256 and 1234 do not.
  it.each([
    ["192.168.0.1", true],
    ["0.0.0.0", true],
    ["255.255.255.255", true],
    ["001.2.3.4", true],
    ["256.1.1.1", false],
    ["1.2.3", false],
    ["1.2.3.4.5", false],
    ["1.2.3.a", false],
    ["1234.1.1.1", false],
    ["", false],
  ])("validateIPaddress of %s is %s", (text, valid) => {
    expect(Utils.validateIPaddress(text)).toBe(valid);
  });

  it("has no local address in a page", () => {
    expect(Utils.getLocalIP()).toBeNull();
  });

  // Shorter parts gain a zero at their end: 1.15.3 becomes 10, 15 and 30, read together as 101530.
  it.each([
    ["1.2.10", 102010],
    ["2.0.0", 200000],
    ["1.15.3", 101530],
    ["3", 30],
  ])("convertVersionToNumber of %s is %i", (version, number) => {
    expect(Utils.convertVersionToNumber(version)).toBe(number);
  });
});
