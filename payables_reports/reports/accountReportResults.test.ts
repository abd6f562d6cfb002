/*
 * Checks how the payables results turn one raw row into the answered row: receiver name, day,
 * payment-type label, month name and margin. A helper passes a single row through a report without
 * totals and reads it back from toJSON, so no database is needed. The language comes from an
 * in-memory storage shared by the cases, set to Portuguese before each one and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { ReportAccountPayReceivePerMonth, ReportPayed, ReportToPay } from "./accountReportResults";
import type { Report, ReportRow } from "../../service_core/reports/Report";

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);
const identity = (text: string) => text;

beforeEach(() => storage.setItem("system_language", "pt"));
afterEach(() => {
  storage.clear();
  // The translator is set on ReceiveTypeFunctions itself, so it is put back to the identity
  // between cases.
  ReceiveTypeFunctions.setTranslate(identity);
});

/** The one answer row of a report over one row, with the row's own keys as columns. */
function prepared(report: new (cols: string[], totals: string[]) => Report, row: ReportRow): ReportRow {
  const result = new report(Object.keys(row), []);
  result.setListItem([row]);
  return result.toJSON().listItem[0];
}

describe("bills", () => {
  it.each([
    [ReportToPay, "due_date"],
    [ReportPayed, "payed_date"],
  ])("%o: a blank receiver reads N/A, its day written, an unknown payment type empty", (report, dateCol) => {
    expect(prepared(report, { receiver_name: " ", [dateCol]: "2024-12-31", payment_type: "ZZ" })).toEqual({ receiver_name: "N/A", [dateCol]: "31/12/2024", payment_type: "" });
  });
});

describe("pay and receive per month", () => {
  it("names the month and gives the margin in percent of what was to pay and paid", () => {
    // The margin is worked out from the two other columns, 50 / 200 = 25 percent, and replaces the
    // empty text.
    const row = prepared(ReportAccountPayReceivePerMonth, { month: 3, value_pay: 200, value_pay_receive: 50, value_pay_receive_percent: "" });
    expect(row).toEqual({ month: "Março", value_pay: 200, value_pay_receive: 50, value_pay_receive_percent: 25 });
  });

  it("keeps a month 0 and an empty percentage when nothing was to pay", () => {
    // Month 0 is falsy and skips the name lookup; without a percentage the cell falls back to the
    // "" it came with.
    const row = prepared(ReportAccountPayReceivePerMonth, { month: 0, value_pay: 0, value_pay_receive: 50, value_pay_receive_percent: "" });
    expect(row).toEqual({ month: 0, value_pay: 0, value_pay_receive: 50, value_pay_receive_percent: "" });
  });

  it("names the months in Portuguese whatever the language", () => {
    storage.setItem("system_language", "en");
    expect(prepared(ReportAccountPayReceivePerMonth, { month: 12 }).month).toBe("Dezembro");
  });
});
