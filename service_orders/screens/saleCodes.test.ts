/*
 * Checks the order status and payment type tables, both directly and through the filters
 * registered on the Vue app. Every module comes from `moduleWithTable`, which supplies the
 * translations the labels go through, so expected names are English unless the test's table
 * translates them.
 */
import { describe, expect, it } from "vitest";
import { frameworkModule } from "../../screen_framework/testing/frameworkModule";
import { registerOrderScreenServices } from "./registerOrderScreenServices";

/**
 * The translations are set after registration, which works because the code tables are not built
 * until first asked for.
 */
function moduleWithTable(table: Record<string, string> = {}) {
  const module = registerOrderScreenServices(frameworkModule());
  module.value("translate-json", table);
  return module;
}

describe("the order status table", () => {
  const statuses = moduleWithTable().get("SaleStatus");

  // Each row holds the argument list for `getList`: codes to include, then codes to exclude. An
  // empty include list restricts nothing, and exclusion wins: including E, G and F while excluding
  // G leaves E and F. The row without arguments takes its names from `getName`, so it checks codes
  // and order, not labels.
  it.each([
    ["only the included codes", [["E"], []], [{ value: "E", name: "Emitted" }]],
    ["all but the excluded ones, in table order", [[], ["C", "E", "F"]], [{ value: "G", name: "Waiting" }, { value: "IP", name: "In-progress" }]],
    ["all five without arguments", [], ["E", "G", "IP", "F", "C"].map((value) => ({ value, name: statuses.getName(value) }))],
    ["both lists at once", [["E", "G", "F"], ["G"]], [{ value: "E", name: "Emitted" }, { value: "F", name: "Finished" }]],
    ["a null include is no include", [null, ["E", "G", "IP", "F"]], [{ value: "C", name: "Canceled" }]],
  ] as const)("getList gives %s", (_label, args, expected) => {
    expect(statuses.getList(...(args as unknown as Parameters<typeof statuses.getList>))).toEqual(expected);
  });

  // Unknown, empty and null codes are invalid and named with an empty string; none of them throws.
  it.each([
    ["IP", true, "In-progress"],
    ["X", false, ""],
    ["", false, ""],
    [null, false, ""],
  ])("knows %s: %s, named %j", (code, valid, name) => {
    expect([statuses.isValid(code), statuses.getName(code)]).toEqual([valid, name]);
  });

  it("translates its labels once, when it is first asked for", () => {
    const table: Record<string, string> = { Emitted: "Emitido" };
    const module = moduleWithTable(table);
    const translated = module.get("SaleStatus");
    // Changes the very object the module was given, after the table was built: the label stays
    // "Emitido", so later translations do not reach it.
    table.Emitted = "Emitida";
    expect(translated.getName("E")).toBe("Emitido");
  });
});

describe("the payment type table and its filters", () => {
  // Only one label is translated, so PIX shows "Pagamento Digital" while CR keeps its English
  // name.
  const module = moduleWithTable({ "Digital Payment": "Pagamento Digital" });
  const filters = module.app.config.globalProperties;

  it("lists the fourteen codes in screen order", () => {
    expect(module.get("FinancialAccountReceiveType").getList().map((entry) => entry.value)).toEqual(["B", "CR", "CH", "D", "DP", "DPB", "ND", "T", "CD", "CN", "IN", "PIX", "TRB", "OT"]);
  });

  // Empty and null values return early in `receiveTypeNameOf`. A record without a type passes
  // `undefined` on to `getName`, which names it with an empty string, as it does an unknown code.
  it.each([
    ["an empty value", "", ""],
    ["no value", null, ""],
    ["a code", "CR", "Credit Card"],
    ["a record", { receiveType: "PIX" }, "Pagamento Digital"],
    ["a code not in the table", "ZZ", ""],
    ["a record without a type", {}, ""],
  ] as const)("FinancialAccountReceiveTypeName of %s is %j", (_label, value, name) => {
    expect(filters.FinancialAccountReceiveTypeName(value)).toBe(name);
  });

  it("the list filters and the status name filter read the tables", () => {
    // Asked for D then CR, the list gives CR then D: the table's order decides, not the caller's.
    expect(filters.FinancialAccountReceiveTypeList(["D", "CR"]).map((entry) => entry.value)).toEqual(["CR", "D"]);
    expect(filters.SaleStatusList(null, ["E", "G", "IP", "F"])).toEqual([{ value: "C", name: "Canceled" }]);
    expect(filters.SaleStatusName("F")).toBe("Finished");
  });
});
