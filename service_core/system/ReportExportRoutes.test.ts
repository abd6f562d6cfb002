import Papa from "papaparse";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deliveryFixture, type DeliveryFixture } from "../../test-support/deliveryFixture";
import { cellValues, readWorkbook } from "../export/xlsxReadBack";
import { Service } from "../request/Service";
import type { PdfOptions, PrintOptions } from "../request/ServicePlatform";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { send } from "../../test-support/routes";
import { PRINT_FAILED } from "./ReportExportRoutes";
import { SystemController } from "./SystemController";

let device: DeliveryFixture = deliveryFixture();
const converted: PdfOptions[] = [];
const printed: Array<{ html: string; options: PrintOptions }> = [];
let printerFails = false;
const messages: Array<Record<string, string>> = [];

/**
 * The service is built once while `device` is replaced before each test, so the file calls go
 * through arrows that look `device` up when called; passing its methods directly would tie them to
 * the first fixture. `messages` is shared by reference for the same reason.
 */
const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, messages, { path: "/storage", type: "DATABASE" }, {
  files: { writeFile: (...args) => device.files.writeFile(...args), base64toBlob: (...args) => device.files.base64toBlob(...args) },
  pdf: {
    fromData(options, success) {
      converted.push(options);
      // Base64 of a short text, answered at once; the PDF test finds the decoded text in the
      // delivered file.
      success(btoa("%PDF-1.7 test"));
    },
  },
  printer: {
    print(html, options) {
      // No message on purpose, so the route has to fall back to its default text.
      if (printerFails) throw new Error();
      printed.push({ html, options });
    },
  },
});
new SystemController(service);

const COLS = [{ col_name: "Customer" }, { col_name: "Total" }];
/**
 * A character outside ASCII tests the encoding, and a text starting with "=" tests that it does
 * not turn into a formula.
 */
const ROWS = [["Ana €", 10.5], ["=1+1", 2]];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  device = deliveryFixture();
  // Emptied in place: the service and its stubs hold these same arrays.
  converted.length = 0;
  printed.length = 0;
  printerFails = false;
  messages.length = 0;
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

interface FileAnswer {
  file?: { fullPath: string; fileName: string };
  error?: string;
  error_trace?: string | null;
}

/**
 * `data` is spread last, so a test can override the columns or rows. The `filename` sent must not
 * show up in a result: the route names the file with the translation of "report".
 */
function exportReport(route: string, data: Record<string, unknown>): Promise<FileAnswer> {
  return send(route, { data: { cols_data: COLS, rows: ROWS, filename: "ignored", ...data } });
}

describe("report export", () => {
  it("saves two workbooks as report.xlsx and report(1).xlsx in Download", async () => {
    const first = await exportReport("core.report.export.excel", { type: "XLSX", send_to: "download" });
    const second = await exportReport("core.report.export.excel", { type: "XLSX", send_to: "download" });
    expect([first.file?.fileName, second.file?.fileName]).toEqual(["report.xlsx", "report(1).xlsx"]);
    const sheet = readWorkbook(await device.read("file:///storage/Download/", "report.xlsx"));
    expect(cellValues(sheet)).toEqual([["Customer", "Total"], ["Ana €", 10.5], ["=1+1", 2]]);
    // Kind "s" is a text cell: the value is stored as typed, without the apostrophe the CSV puts
    // before it.
    expect(sheet.rows[2][0]).toEqual({ kind: "s", value: "=1+1" });
  });

  // Both shares must give the same path, unlike the download folder, which numbers its second
  // file; the content read back is then the second request's row alone.
  it("shares a CSV through the share sheet from the cache folder, in the language's name, overwriting the last one", async () => {
    messages.push({ report: "relatório" });
    await exportReport("core.report.export.csv", { type: "CSV", send_to: "other" });
    const answer = await exportReport("core.report.export.csv", { type: "CSV", send_to: "other", rows: [["Bia", 1]] });
    expect(answer).toEqual({ file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "shared" } });
    expect(device.sharing.shares.map((share) => share.files)).toEqual([["file:///cache/relatório.csv"], ["file:///cache/relatório.csv"]]);
    const text = new TextDecoder().decode(await device.read("file:///cache/", "relatório.csv"));
    expect(Papa.parse(text.replace(/^\uFEFF/, ""), { skipEmptyLines: true }).data).toEqual([["Customer", "Total"], ["Bia", "1"]]);
  });

  it("reads the CSV back with the euro sign and the formula text behind an apostrophe", async () => {
    await exportReport("core.report.export.csv", { type: "CSV", send_to: "download" });
    const bytes = await device.read("file:///storage/Download/", "report.csv");
    // The UTF-8 byte order mark, checked on the raw bytes because `TextDecoder` drops it by
    // default.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(Papa.parse(new TextDecoder().decode(bytes.subarray(3)), { skipEmptyLines: true }).data).toEqual([
      ["Customer", "Total"],
      ["Ana €", "10.5"],
      ["'=1+1", "2"],
    ]);
  });

  // The title is sent with angle brackets to show it is escaped, and `top_html` is sent to show
  // that the export leaves it out; only the print route passes it on.
  it("follows type alone: PDF on the excel route gives an A4 portrait PDF of the title and table, without the top block", async () => {
    const answer = await exportReport("core.report.export.excel", { type: "PDF", title: "Sales <2024>", top_html: "<p>Store</p>", send_to: "driver" });
    expect(answer).toEqual({ file: { fullPath: "GoogleDriver", fileName: "" }, shared_to: { way: "shared" } });
    expect(converted).toHaveLength(1);
    expect(converted[0]).toMatchObject({ documentSize: "A4", landscape: "portrait" });
    expect(converted[0].data).toContain("<h1>Sales &lt;2024&gt;</h1>");
    expect(converted[0].data).not.toContain("Store");
    expect(device.sharing.shares[0]).toMatchObject({ files: ["file:///cache/report.pdf"], appPackageName: "com.google.android.apps.docs" });
    expect(new TextDecoder().decode(await device.read("file:///cache/", "report.pdf"))).toBe("%PDF-1.7 test");
  });

  // Only "Total" is typed float. There "-7.25" matches the plain number pattern and becomes -7.25,
  // while "N/A" and the empty text do not match and stay text. "0012" keeps its zeros and "-3"
  // stays text because their columns are not float.
  it("writes the cells of a float column as numbers and leaves every other column's texts as text", async () => {
    const cols_data = [
      { col_name: "Code", type: "string" },
      { col_name: "Total", type: "float" },
      { col_name: "Customer" },
    ];
    const rows = [
      ["12", 1250.5, "-3"],
      ["0012", "-7.25", "=2+2"],
      ["13", "N/A", "Bia"],
      ["14", "", "Caio"],
    ];
    await exportReport("core.report.export.excel", { type: "XLSX", cols_data, rows, send_to: "download" });
    const sheet = readWorkbook(await device.read("file:///storage/Download/", "report.xlsx"));
    expect(sheet.rows.slice(1).map((row) => row.map((cell) => cell.kind))).toEqual([
      ["s", "n", "s"],
      ["s", "n", "s"],
      ["s", "s", "s"],
      ["s", "s", "s"],
    ]);
    expect(cellValues(sheet).slice(1).map((row) => row.slice(0, 2))).toEqual([["12", 1250.5], ["0012", -7.25], ["13", "N/A"], ["14", ""]]);
  });

  // Number conversion happens only on the workbook path. Were it applied here, "1250.50" would
  // become 1250.5 and lose its last zero.
  it("reads no column type for CSV: a float column's texts are written as sent", async () => {
    await exportReport("core.report.export.csv", { type: "CSV", cols_data: [{ col_name: "Total", type: "float" }], rows: [["1250.50"]], send_to: "download" });
    const text = new TextDecoder().decode((await device.read("file:///storage/Download/", "report.csv")).subarray(3));
    expect(Papa.parse(text, { skipEmptyLines: true }).data).toEqual([["Total"], ["1250.50"]]);
  });

  it("writes the heading alone for a report without rows", async () => {
    await exportReport("core.report.export.excel", { type: "XLSX", rows: [], send_to: "download" });
    expect(cellValues(readWorkbook(await device.read("file:///storage/Download/", "report.xlsx")))).toEqual([["Customer", "Total"]]);
  });

  // The replaced fixture makes the share fail; `ShareDao` throws an error with the failure's
  // message, and the route's catch answers it.
  it("answers a failure with its own message", async () => {
    device = deliveryFixture({ failure: { message: "Share refused" } });
    expect(await exportReport("core.report.export.csv", { type: "CSV", send_to: "other" })).toMatchObject({ error: "Share refused" });
  });
});

describe("report print", () => {
  // A successful print ends the response without a body, hence the undefined answer. The empty
  // options show that the route names no printer and does not ask for silent printing.
  it("prints the top block, the title and the table, and answers no value", async () => {
    const answer = await send("core.report.print", { data: { title: "Paid", cols_data: COLS, rows: ROWS, top_html: "<p>Store</p>" } });
    expect(answer).toBeUndefined();
    expect(printed).toHaveLength(1);
    const { html, options } = printed[0];
    expect(options).toEqual({});
    expect(html.indexOf("<p>Store</p>")).toBeLessThan(html.indexOf("<h1>Paid</h1>"));
    expect(html).toContain("<th style=\"font-weight: bold; text-align: left;\">Customer</th>");
    expect(html).toContain("<td>Ana €</td>");
  });

  // The heading is expected in the page exactly as sent, markup included, and `cols_data` is sent
  // too, to show that the ready heading wins over it.
  it("prints a ready heading in place of the column names", async () => {
    const complex_header = '<tr><th colspan="2">Month</th></tr>';
    await send("core.report.print", { data: { cols_data: COLS, rows: [], complex_header } });
    expect(printed[0].html).toContain(complex_header);
    expect(printed[0].html).not.toContain("Customer");
  });

  it("answers the default print failure when the printer fails without a message", async () => {
    printerFails = true;
    expect(await send("core.report.print", { data: { cols_data: COLS, rows: ROWS } })).toMatchObject({ error: PRINT_FAILED });
  });
});
