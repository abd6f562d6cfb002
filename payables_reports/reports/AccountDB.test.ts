/*
 * Checks that the payables query builders and their SQL templates agree on how many values are
 * bound and in which order. Parameters bind by position, so each builder case compares the exact
 * parameter list and then counts the question marks of the finished query. The last block looks at
 * the templates before they are filled.
 */
import { describe, expect, it } from "vitest";
import { AccountDB } from "./AccountDB";
import { ProcedureAccount } from "./ProcedureAccount";

const MARKERS = /\|\|IN_[A-Z_]+\|\|/;

function placeholders(query: string): number {
  return query.split("?").length - 1;
}

describe("the payables builders", () => {
  it.each([
    ["to pay", AccountDB.ReportToPay],
    ["paid", AccountDB.ReportPayed],
  ])("binds the %s report: receiver and company twice each, the types, the range, the page", (_name, build) => {
    const [query, parameters] = build(null, 5, 1, ["B"], "a", "b", 501, 0);
    // The range start is bound twice, for the null test and for BETWEEN, so "a" and "b" arrive as
    // "a", "a", "b".
    expect(parameters).toEqual([5, 5, 1, 1, "B", "a", "a", "b", 501, 0]);
    expect(placeholders(query)).toBe(parameters.length);
    // An empty type list binds nothing and leaves nine values: four for receiver and company,
    // three for the range, then limit 11 and offset 10.
    const [bareQuery, bare] = build(null, null, null, [], null, null, 11, 10);
    expect(bare).toEqual([null, null, null, null, null, null, null, 11, 10]);
    expect(placeholders(bareQuery)).toBe(bare.length);
  });

  it("binds the per-month report's two parts, one type list filling both", () => {
    const [query, parameters] = AccountDB.ReportPayReceivePerMonth(null, 5, 1, ["D", "T"], "2024-01-01", "2024-12-31", "N");
    const year = ["2024-01-01", "2024-12-31", "2024-01-01", "2024-12-31"];
    expect(parameters).toEqual(["N", "N", "N", 5, 5, 1, 1, "D", "T", ...year, "N", "N", "N", 5, 5, 5, 1, 1, 1, "D", "T", ...year]);
    expect(placeholders(query)).toBe(parameters.length);
    expect(query).not.toMatch(MARKERS);
    const [bareQuery, bare] = AccountDB.ReportPayReceivePerMonth(null, null, 1, null, "2024-01-01", "2024-12-31", "NP");
    expect(bare).toEqual(["NP", "NP", "NP", null, null, 1, 1, ...year, "NP", "NP", "NP", null, null, null, 1, 1, 1, ...year]);
    expect(placeholders(bareQuery)).toBe(bare.length);
  });
});

describe("the templates", () => {
  it.each([
    ["ReportToPay", ProcedureAccount.ReportToPay, ["||IN_TYPE||"], true],
    ["ReportPayed", ProcedureAccount.ReportPayed, ["||IN_TYPE||"], true],
    ["ReportPayReceivePerMonth", ProcedureAccount.ReportPayReceivePerMonth, ["||IN_TYPE_PAY||", "||IN_TYPE_RECEIVE||"], false],
  ])("%s holds its markers once each, and a page at its end only when it is paged", (_name, template, markers, paged) => {
    // Splitting on a marker gives two pieces exactly when it occurs once.
    for (const marker of markers) expect(template.split(marker)).toHaveLength(2);
    expect(/LIMIT \? OFFSET \?$/.test(template)).toBe(paged);
  });
});
