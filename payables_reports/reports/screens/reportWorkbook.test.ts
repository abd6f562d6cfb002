/*
 * Drives a one-page report from fetch to shared workbook, then compares the cells a reader finds
 * in that file with the rows that went in. The steps depend on order: generate, export, pick a
 * destination, wait for the share, read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { reportEngineModule, reportExportDevice } from "../../../test-support/reportEngineContext";
import type { ReportColumn, ReportRow } from "./reportTypes";

const device = reportExportDevice();

const COLUMNS: ReportColumn[] = [
  { col_var: "id", col_name: "Code" },
  { col_var: "name", col_name: "Customer" },
  { col_var: "total", col_name: "Total", is_total: true },
  { col_var: "price", col_name: "Price", is_price: true },
];
/**
 * Each row holds edge cases: "0012" must keep its zeros, "-3" stays text because its column is not
 * summed, "-7.25" becomes a number, and "N/A" stays text even in a summed column. In binary 2.005
 * lies just below the half, so plain `Math.round(x * 100) / 100` gives 2, not the expected 2.01.
 */
const ROWS: ReportRow[] = [
  { id: "0012", name: "Ana", total: 1250.5, price: 2.005 },
  { id: "13", name: "-3", total: "-7.25", price: "4" },
  { id: "14", name: "Bia", total: "N/A", price: 0 },
];

beforeEach(() => {
  device.reset();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.restoreAllMocks();
});

describe("a report exported to a workbook", () => {
  it("reads back, in a second reader, the total and price columns as numbers and every other column as the texts shown", async () => {
    const context = reportEngineModule("en");
    const { engine } = context.open({
      report_cols: COLUMNS,
      // Answers synchronously, so the export can follow `generateReport` without a wait.
      reportFunction: (_request, callback) => callback(null, { listItem: ROWS, listTotal: { total: 1243.25 } }),
      export_options: { driver: "GoogleDriver", other: "Other" },
    });
    engine.generateReport();
    engine.exportExcel();
    // Plays the user's tap by calling the callback handed to the mocked dialog with a key of
    // `export_options`.
    (context.dialogs.choice.mock.calls[0][1] as (key: string) => void)("other");
    await vi.waitFor(() => expect(device.shareCount()).toBe(1));
    await settle();

    const sheet = await device.sharedWorkbook("report.xlsx");
    // Exact match: the answered sum, 1243.25, must not appear as a fifth row.
    expect(sheet.rows).toEqual([
      [
        { kind: "s", value: "Code" },
        { kind: "s", value: "Customer" },
        { kind: "s", value: "Total" },
        { kind: "s", value: "Price" },
      ],
      [
        { kind: "s", value: "0012" },
        { kind: "s", value: "Ana" },
        { kind: "n", value: 1250.5 },
        { kind: "n", value: 2.01 },
      ],
      [
        { kind: "s", value: "13" },
        { kind: "s", value: "-3" },
        { kind: "n", value: -7.25 },
        { kind: "n", value: 4 },
      ],
      [
        { kind: "s", value: "14" },
        { kind: "s", value: "Bia" },
        { kind: "s", value: "N/A" },
        { kind: "n", value: 0 },
      ],
    ]);
    const toasts = context.dialogs.alert.mock.calls.map(([options]) => options);
    expect(toasts).toEqual([{ title: "Report", textContent: "Exported with success", toast: true, type: "success" }]);
  });
});
