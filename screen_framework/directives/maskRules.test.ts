/*
 * Checks how a stored format becomes a list of masks, which mask a given text length picks, and
 * how a mask is translated into the widget's pattern. The cases sit mostly on the length limits
 * where the choice flips.
 */
import { describe, expect, it } from "vitest";
import { documentMask, fromUiMask, maskByLength, phoneMasks, plateMasks, toPattern } from "./maskRules";

describe("mask rules", () => {
  it("uses the stored phone format when longer than 5 characters, else the Brazilian one", () => {
    expect(phoneMasks(null, false)).toEqual(["(00)0000-0000#", "(00)00000-0000"]);
    // "(000)" has exactly 5 characters, so it still falls back to the default pair.
    expect(phoneMasks("(000)", false)).toEqual(["(00)0000-0000#", "(00)00000-0000"]);
    expect(phoneMasks("(000)000-0000", false)).toEqual(["(000)000-0000"]);
    expect(phoneMasks("(00)000-000;(000)000-000", true)).toEqual(["(00)(00)000-000", "(00)(000)000-000"]);
  });

  // The first mask is 14 characters long, counting its "#". A 13-character text keeps it, and the
  // 14th character brings the second mask.
  it("switches the phone mask at the eleventh digit", () => {
    const masks = phoneMasks(null, false);
    expect(maskByLength(masks, "(11)2345-6789")).toBe("(00)0000-0000#");
    expect(maskByLength(masks, "(11)2345-67890")).toBe("(00)00000-0000");
  });

  it.each([
    [null, ["%%%-%%%%"]],
    ["", ["%%%-%%%%"]],
    ["%%%", ["%%%-%%%%"]],
    ["%%%%-%%%", ["%%%%-%%%"]],
    ["%%% %%%;%%% %%%%", ["%%% %%%", "%%% %%%%"]],
    ["a;b;c-d", ["a", "b"]],
  ])("plate format %j gives the masks %j", (format, masks) => {
    expect(plateMasks(format)).toEqual(masks);
  });

  // "%%% %%%" has 7 characters: "abc 12" with 6 stays on it, "abc 123" with 7 already moves on. A
  // list of one mask has nothing to switch to, whatever the length.
  it("takes the long plate mask from the short one's full length on", () => {
    const masks = plateMasks("%%% %%%;%%% %%%%");
    expect([maskByLength(masks, "abc 12"), maskByLength(masks, "abc 123"), maskByLength(masks, "abc 1234")]).toEqual(["%%% %%%", "%%% %%%%", "%%% %%%%"]);
    expect(maskByLength(plateMasks("%%%%-%%%"), "abcd-1234")).toBe("%%%%-%%%");
  });

  it("masks a personal number until it passes 14 characters, then a company number", () => {
    expect([documentMask(""), documentMask("529.982.247-25"), documentMask("529.982.247-251")]).toEqual(["000.000.000-000", "000.000.000-000", "00.000.000/0000-00"]);
  });

  // A literal "a" must be escaped because the widget's definitions use it for a letter.
  it("escapes what the widget would read as its own pattern characters", () => {
    expect(toPattern("(00)0000-0000#")).toBe("\\(00\\)0000\\-0000[000000000]");
    expect(toPattern("%% a*")).toBe("%%\\ \\a\\*");
    expect(fromUiMask("99:99")).toBe("00\\:00");
    expect(fromUiMask("AA-*")).toBe("aa\\-%");
  });
});
