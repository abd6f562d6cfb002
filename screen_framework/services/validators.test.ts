/*
 * Checks the taxpayer number, e-mail and list helpers with tables that set valid values beside
 * near misses, such as a last digit off by one.
 */
import { describe, expect, it } from "vitest";
import { ArraySrv } from "./ArraySrv";
import { validateCnpj, validateCpf, validateEmail } from "./validators";

describe("taxpayer numbers", () => {
  // 111.111.111-11 satisfies the check digit sums, so only the rule against repeated digits
  // rejects it.
  it.each([
    ["a valid CPF with marks", "529.982.247-25", true],
    ["a valid CPF of digits", "52998224725", true],
    ["a wrong check digit", "529.982.247-24", false],
    ["repeated digits", "111.111.111-11", false],
    ["too few digits", "529.982.247-2", false],
    ["an empty text", "", false],
  ])("validateCpf: %s", (_label, text, valid) => {
    expect(validateCpf(text)).toBe(valid);
  });

  // Fourteen zeros also pass the sums and need the repeated-digit rule. The personal number fails
  // on length, with eleven digits instead of fourteen.
  it.each([
    ["a valid CNPJ with marks", "11.222.333/0001-81", true],
    ["a valid CNPJ of digits", "11222333000181", true],
    ["a wrong check digit", "11.222.333/0001-80", false],
    ["fourteen zeros", "00000000000000", false],
    ["repeated digits", "99.999.999/9999-99", false],
    ["a personal number", "529.982.247-25", false],
  ])("validateCnpj: %s", (_label, text, valid) => {
    expect(validateCnpj(text)).toBe(valid);
  });
});

describe("validateEmail", () => {
  // Quotes allow the space that fails without them, and a domain's last part needs at least two
  // letters.
  it.each([
    ["MARIA@OFICINA.COM.BR", true],
    ["maria.silva@oficina.com", true],
    ['"maria silva"@oficina.com', true],
    ["maria@[192.168.0.1]", true],
    ["maria@oficina", false],
    ["maria@oficina.c", false],
    ["maria..silva@oficina.com", false],
    ["maria silva@oficina.com", false],
    ["", false],
  ])("%s is %s", (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe("ArraySrv.in_array", () => {
  it("matches loosely unless strict", () => {
    const arrays = new ArraySrv();
    // The text "1" equals the number 1 loosely but not strictly.
    expect([arrays.in_array("1", [1, 2]), arrays.in_array("1", [1, 2], true), arrays.in_array(3, [1, 2])]).toEqual([true, false, false]);
  });
});
