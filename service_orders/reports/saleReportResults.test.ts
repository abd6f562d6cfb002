/*
 * Checks how the report classes turn query rows into displayed cells, with hand-made rows and no
 * database. Most tests send one row through `prepared`, which takes the report's columns from the
 * row's own keys, so a cell is tested simply by naming it. The stored language and the label
 * translators are shared by the whole file: the language is set before each test, and both are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../../service_core/codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../../service_core/codes/SaleGroupTypeFunctions";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import type { Report, ReportRow } from "../../service_core/reports/Report";
import { ReportReceived, ReportSaleComission, ReportSales, ReportToReceiveDelay, ReportToReceives, withoutRepeats } from "./saleReportResults";

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);
const identity = (text: string) => text;

beforeEach(() => storage.setItem("system_language", "pt"));
afterEach(() => {
  storage.clear();
  // The translators sit on the label classes and outlive a test, so one left installed would
  // change the labels the next test expects.
  for (const labels of [ReceiveTypeFunctions, SaleGroupStatusFunctions, SaleGroupTypeFunctions]) labels.setTranslate(identity);
});

/** The one answer row of a report over one row, with the row's own keys as columns. */
function prepared(report: new (cols: string[], totals: string[]) => Report, row: ReportRow): ReportRow {
  const result = new report(Object.keys(row), []);
  result.setListItem([row]);
  // The cells are rewritten on the way to `toJSON`, so the row has to be read from its answer.
  return result.toJSON().listItem[0];
}

describe("services (sales)", () => {
  it("labels type and status, writes both days, and names a blank customer N/A", () => {
    const row = prepared(ReportSales, { type: "B", status: "IP", register_date: "2024-03-10 12:00:00.000", sale_date: "2024-03-09", client_name: "  " });
    expect(row).toEqual({ type: "Budget", status: "In-progress", register_date: "10/03/2024", sale_date: "09/03/2024", client_name: "N/A" });
  });

  it("shows the register date as the local day of the stored UTC instant", () => {
    // 23:30 on March 31 in São Paulo and 08:30 on April 1 in Tokyo are one instant.
    const local = new Date(2024, 2, 31, 23, 30);
    // Gives the stored form, UTC text without "T" and "Z". At UTC-3 it is "2024-04-01
    // 02:30:00.000", one day later than the day expected back.
    const stored = local.toISOString().replace("T", " ").replace("Z", "");
    expect(prepared(ReportSales, { register_date: stored }).register_date).toBe("31/03/2024");
  });

  // 50 of 200 is 25 percent, and texts of digits count as numbers. With a zero, empty or
  // non-numeric `total_net` there is no percentage, so the null cell is kept and answered as the
  // empty text.
  it.each([
    [200, 50, 25],
    [0, 50, ""],
    ["", 50, ""],
    ["abc", 50, ""],
    ["80", "20", 25],
  ])("with total_net %j and markup_value %j gives markup_value_percent %j", (total_net, markup_value, percent) => {
    expect(prepared(ReportSales, { total_net, markup_value, markup_value_percent: null }).markup_value_percent).toBe(percent);
  });

  it("rewrites only the columns that were asked for", () => {
    const report = new ReportSales(["id", "total"], []);
    // The blank customer and the type would both be rewritten if asked for; as neither is a column
    // of this report, they stay out of the answer.
    report.setListItem([{ id: 7, total: 10, client_name: "", type: "S" }]);
    expect(report.toJSON().listItem).toEqual([{ id: 7, total: 10 }]);
  });

  it("labels through the translator installed last, an unknown code as the empty text", () => {
    // The translator receives the English label, not the code: "F" becomes "Finished" first and
    // "Finalizado" after that.
    SaleGroupStatusFunctions.setTranslate((text) => (text === "Finished" ? "Finalizado" : text));
    SaleGroupTypeFunctions.setTranslate((text) => (text === "Sale" ? "Venda" : text));
    expect(prepared(ReportSales, { type: "S", status: "F" })).toEqual({ type: "Venda", status: "Finalizado" });
    expect(prepared(ReportSales, { type: "X", status: "" })).toEqual({ type: "", status: "" });
  });
});

describe("dates in the stored language", () => {
  it.each([
    ["pt", "09/03/2024"],
    ["es", "09/03/2024"],
    ["en", "03/09/2024"],
  ])("in %s a day reads %s", (language, shown) => {
    // Replaces the "pt" set before the test; this works because the language is read while the
    // cells are written.
    storage.setItem("system_language", language);
    expect(prepared(ReportToReceives, { due_date: "2024-03-09" }).due_date).toBe(shown);
  });

  it("leaves an empty date empty", () => {
    expect(prepared(ReportReceived, { received_date: null }).received_date).toBe("");
  });
});

describe("commission", () => {
  it("passes its own columns unchanged", () => {
    const row = { name: "Carla", id: 4, product_description: "Oil change", quantity: 1, value: 100, percent_commission: 10, value_commission: 10 };
    // A copy goes in because `prepareItem` changes the row it is given, and the expected row must
    // stay as written above.
    expect(prepared(ReportSaleComission, { ...row })).toEqual(row);
  });

  it("names a blank customer N/A and labels the status where they are asked", () => {
    expect(prepared(ReportSaleComission, { client_name: "", status: "G", sale_date: "2024-01-02" })).toEqual({ client_name: "N/A", status: "Waiting", sale_date: "02/01/2024" });
  });
});

describe("receivables", () => {
  // The two classes differ only in their date column, so one body covers both through a computed
  // key.
  it.each([
    [ReportToReceives, "due_date"],
    [ReportReceived, "received_date"],
  ])("%o: no order and no customer read N/A, its day written, its payment type labelled", (report, dateCol) => {
    ReceiveTypeFunctions.setTranslate((text) => (text === "Digital Payment" ? "PIX" : text));
    const row = prepared(report, { sale_group_id: null, client_name: null, [dateCol]: "2024-02-29", payment_type: "PIX", payment_value: 30 });
    expect(row).toEqual({ sale_group_id: "N/A", client_name: "N/A", [dateCol]: "29/02/2024", payment_type: "PIX", payment_value: 30 });
  });

  // Zero means no order, as a number or as a text, because the value goes through `numberOf`
  // before the comparison. A real id passes on unchanged.
  it.each([
    [0, "N/A"],
    ["0", "N/A"],
    ["", "N/A"],
    [12, 12],
  ])("order %j reads %j", (sale_group_id, shown) => {
    expect(prepared(ReportToReceives, { sale_group_id }).sale_group_id).toBe(shown);
  });

  it("cleans the mails and phones of an overdue receivable and treats the rest as a receivable due", () => {
    // Two mails crossed with two phones give four entries in each list: the mails alternate and
    // the phones come in pairs. The other cells show that the parent's rewriting still runs before
    // the lists are cleaned.
    const row = prepared(ReportToReceiveDelay, {
      sale_group_id: 0,
      due_date: "2024-03-01",
      payment_type: "D",
      mails: "a@x.com;b@x.com;a@x.com;b@x.com",
      phones: "(11)9999;(11)9999;(21)8888;(21)8888",
    });
    expect(row).toEqual({ sale_group_id: "N/A", due_date: "01/03/2024", payment_type: "Money", mails: "a@x.com;b@x.com;", phones: "(11)9999;(21)8888;" });
  });
});

describe("mails and phones named once", () => {
  it.each([
    ["A;B;A", "A;B;"],
    ["", ""],
    [null, null],
    ["A;;A;", "A;"],
    ["ana@x.com;na@x.com", "ana@x.com;na@x.com;"],
    ["na@x.com;ana@x.com;na@x.com", "na@x.com;ana@x.com;"],
  ])("%j becomes %j", (text, cleaned) => {
    expect(withoutRepeats(text)).toBe(cleaned);
  });
});
