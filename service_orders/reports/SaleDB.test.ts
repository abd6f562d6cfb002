/*
 * Checks that the report builders give a query and a parameter list that fit each other, without
 * running any SQL. The builder tests pass recognisable values such as "rs" and "re", so that a
 * swapped position shows, and compare the number of question marks with the number of parameters.
 * The template tests look at the raw SQL the builders start from, where the list marker and the
 * closing page clause must be in place.
 */
import { describe, expect, it } from "vitest";
import { ProcedureStock } from "./ProcedureStock";
import { SaleDB } from "./SaleDB";

const MARKERS = /\|\|IN_[A-Z_]+\|\|/;

/**
 * Counts question marks anywhere in the text, so a literal one inside a quoted string or an SQL
 * comment would count as a binding too.
 */
function placeholders(query: string): number {
  return query.split("?").length - 1;
}

describe("the sale-side builders", () => {
  it("binds the sales report in the template's order, the statuses right after the two type bindings", () => {
    const [query, parameters] = SaleDB.ReportStockSales(null, 2, 3, 1, "S", ["F", "IP"], "rs", "re", "ss", "se", 9, 501, 0);
    // Four filters bound twice, two statuses, two ranges of three, the product twice and the page
    // make 8 + 2 + 6 + 2 + 2 = 20 values.
    expect(parameters).toEqual([2, 2, 3, 3, 1, 1, "S", "S", "F", "IP", "rs", "rs", "re", "ss", "ss", "se", 9, 9, 501, 0]);
    expect(query).toContain("AND sale.status IN (?, ?)");
    expect(placeholders(query)).toBe(parameters.length);
  });

  it.each([
    ["an empty list", []],
    ["no list", null],
    ["the empty text", ""],
  ])("leaves no status condition for %s", (_case, statuses) => {
    const [query, parameters] = SaleDB.ReportStockSales(null, null, null, 1, null, statuses, null, null, null, null, null, 501, 0);
    // Without statuses nothing sits between the type pair and the register range, which leaves 18
    // values.
    expect(parameters).toEqual([null, null, null, null, 1, 1, null, null, null, null, null, null, null, null, null, null, 501, 0]);
    expect(query).not.toMatch(MARKERS);
    expect(query).not.toContain("IN ()");
    expect(placeholders(query)).toBe(parameters.length);
  });

  it("binds the commission report without a type", () => {
    const [withList, listed] = SaleDB.ReportStockSaleComission(null, 2, 3, 1, ["G"], "rs", "re", "ss", "se", 9, 21, 40);
    expect(listed).toEqual([2, 2, 3, 3, 1, 1, "G", "rs", "rs", "re", "ss", "ss", "se", 9, 9, 21, 40]);
    expect(placeholders(withList)).toBe(listed.length);
    const [without, bare] = SaleDB.ReportStockSaleComission(null, 2, 3, 1, [], "rs", "re", "ss", "se", 9, 21, 40);
    // Dropping the one status shortens the list from 17 values to 16; the other values keep their
    // order.
    expect(bare).toEqual([2, 2, 3, 3, 1, 1, "rs", "rs", "re", "ss", "ss", "se", 9, 9, 21, 40]);
    expect(placeholders(without)).toBe(bare.length);
  });

  it.each([
    ["to receive", SaleDB.ReportToReceives, "payment.due_date"],
    ["received", SaleDB.ReportReceived, "payment.received_date"],
  ])("binds the %s report: customer and company three times each, the types, the range, the page", (_name, build, dateColumn) => {
    // The builders come out of the table detached from their class, so they must not rely on
    // `this`.
    const [query, parameters] = build(null, 2, 1, ["D", "PIX"], "a", "b", 501, 500);
    expect(parameters).toEqual([2, 2, 2, 1, 1, 1, "D", "PIX", "a", "a", "b", 501, 500]);
    expect(query).toContain("AND payment.payment_type IN (?, ?)");
    expect(query).toContain(`${dateColumn} BETWEEN ? AND ?`);
    expect(placeholders(query)).toBe(parameters.length);
    const [bareQuery, bare] = build(null, null, 1, undefined, null, null, 501, 0);
    expect(bare).toEqual([null, null, null, 1, 1, 1, null, null, null, 501, 0]);
    expect(placeholders(bareQuery)).toBe(bare.length);
  });

  it("binds the overdue report with the first day that is not overdue in place of a range", () => {
    const [query, parameters] = SaleDB.ReportToReceiveDelay(null, 2, 1, ["CR"], "2024-03-15", 501, 0);
    expect(parameters).toEqual([2, 2, 2, 1, 1, 1, "CR", "2024-03-15", 501, 0]);
    expect(placeholders(query)).toBe(parameters.length);
  });

  it("takes one code sent as a text as that one code", () => {
    const [query, parameters] = SaleDB.ReportToReceives(null, null, 1, "PIX", null, null, 501, 0);
    expect(parameters).toEqual([null, null, null, 1, 1, 1, "PIX", null, null, null, 501, 0]);
    expect(query).toContain("AND payment.payment_type IN (?)");
  });
});

describe("the templates", () => {
  it.each([
    ["ReportStockSale", ProcedureStock.ReportStockSale, ["||IN_STATUS||"], true],
    ["ReportStockSaleComission", ProcedureStock.ReportStockSaleComission, ["||IN_STATUS||"], true],
    ["ReportToReceives", ProcedureStock.ReportToReceives, ["||IN_TYPE||"], true],
    ["ReportToReceiveDelay", ProcedureStock.ReportToReceiveDelay, ["||IN_TYPE||"], true],
    ["ReportReceived", ProcedureStock.ReportReceived, ["||IN_TYPE||"], true],
  ])("%s holds its markers once each, and a page at its end only when it is paged", (_name, template, markers, paged) => {
    // Splitting at a marker found once gives two pieces; a missing marker gives one and a repeated
    // one at least three.
    for (const marker of markers) expect(template.split(marker)).toHaveLength(2);
    expect(/LIMIT \? OFFSET \?$/.test(template)).toBe(paged);
  });
});
