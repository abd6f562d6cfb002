/*
 * Drives a report engine through exports and prints and checks what reaches the four routes and
 * what the user sees. shownReport opens a report whose rows arrive at once, so a test can export
 * or print straight away. Route doubles record each request and hold it until the test answers,
 * while the dialog and layer doubles stand for the choices a user would make. The order matters:
 * start the action, press a choice or close the menu if one opened, await settle, then read the
 * recorded request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { FakeReport, reportEngineModule } from "../../../test-support/reportEngineContext";
import { PRINT_MENU_TEMPLATE } from "./CoreReport";
import type { ReportColumn, ReportManagerOptions, ReportRow } from "./reportTypes";

const EXCEL = "core.report.export.excel";
const CSV = "core.report.export.csv";
const PDF = "core.report.export.pdf";
const PRINT = "core.report.print";
/**
 * The keys are what a request carries as send_to; the values are the texts on the buttons.
 */
const BUTTONS = { driver: "GoogleDriver", other: "Outro" };

/**
 * One column of each kind the cells treat differently. The order counts: tests sort by index (0 is
 * the name, 1 the day), and the expected rows list their values in this order.
 */
const COLUMNS: ReportColumn[] = [
  { col_var: "name", col_name: "Customer" },
  { col_var: "day", col_name: "Day", is_date: true },
  { col_var: "total", col_name: "Total", is_total: true },
  { col_var: "price", col_name: "Price", is_price: true },
  { col_var: "weight", col_name: "Weight", is_float: true },
];
/**
 * Bia stands before Ana, so answer order differs from an ascending sort by name or by day. The
 * values are edge cases: a total that is no number, a price that needs rounding, and a weight that
 * comes once as text and once as a number.
 */
const ROWS: ReportRow[] = [
  { name: "Bia", day: "02/01/2024", total: 10.5, price: 2.005, weight: "1.25" },
  { name: "Ana", day: "01/01/2024", total: "N/A", price: 3, weight: 2 },
];

let context: ReturnType<typeof reportEngineModule>;
let routes: Record<string, RouteDouble>;

beforeEach(() => {
  context = reportEngineModule("en");
  routes = Object.fromEntries([EXCEL, CSV, PDF, PRINT].map((route) => [route, new RouteDouble(route)]));
  // Keeps expected errors out of the test output; restoreAllMocks in afterEach puts the real
  // console.error back.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  for (const route of Object.values(routes)) route.stop();
  vi.restoreAllMocks();
});

/**
 * The options given are spread last, so a test can replace any default, such as passing null for
 * export_options to skip the choice dialog. The title holds angle brackets, which lets the tests
 * see that requests carry it unescaped.
 */
function shownReport(options: Partial<ReportManagerOptions<unknown>> = {}) {
  const opened = context.open({
    report_cols: COLUMNS,
    // Calls back synchronously, so the table is already finished when generateReport returns and
    // no settle is needed before sorting or exporting.
    reportFunction: (_request, callback) => callback(null, { listItem: ROWS, listTotal: { total: 10.5 } }),
    export_options: BUTTONS,
    ...options,
  });
  opened.engine.setTitle("Report <Service>");
  opened.engine.generateReport();
  return opened;
}

/**
 * Runs the callback that the choice dialog received as its second argument. The index picks the
 * dialog when a test opened several; it throws if that dialog was not opened.
 */
function pressChoice(key: string, index = 0): void {
  (context.dialogs.choice.mock.calls[index][1] as (key: string) => void)(key);
}

/**
 * Reads the data of a recorded request and throws if the route has not heard that many, so settle
 * has to be awaited first.
 */
function dataOf(route: string, index = 0): Record<string, unknown> {
  return routes[route].heard[index].args?.data as Record<string, unknown>;
}

/**
 * Keeps just the alerts flagged as toasts, so error dialogs are not counted.
 */
function toasts(): unknown[] {
  return context.dialogs.alert.mock.calls.map(([options]) => options).filter((options) => (options as { toast?: boolean }).toast);
}

/**
 * The keys double as the type each request is expected to carry.
 */
const exportsOf = {
  XLSX: { route: EXCEL, run: (engine: ReturnType<typeof shownReport>["engine"]) => engine.exportExcel() },
  CSV: { route: CSV, run: (engine: ReturnType<typeof shownReport>["engine"]) => engine.exportCSV() },
  PDF: { route: PDF, run: (engine: ReturnType<typeof shownReport>["engine"]) => engine.exportPDF() },
};

describe("the send-to choice", () => {
  it("asks where the file goes under the title Backup, with the screen's buttons and Cancel last", () => {
    const { engine } = shownReport();
    engine.exportCSV();
    expect(context.dialogs.choice).toHaveBeenCalledTimes(1);
    const [options] = context.dialogs.choice.mock.calls[0] as [{ title: string; textContent: string; buttons: Record<string, string> }];
    expect(options).toEqual({ title: "Backup", textContent: "Export to", buttons: { driver: "GoogleDriver", other: "Outro", cancel: "Cancel" } });
    // Checked apart because toEqual ignores key order, and the order of the keys is what puts
    // Cancel last.
    expect(Object.keys(options.buttons)).toEqual(["driver", "other", "cancel"]);
  });

  it.each<[keyof typeof exportsOf, string]>([
    ["XLSX", "driver"],
    ["XLSX", "other"],
    ["CSV", "driver"],
    ["CSV", "other"],
    ["PDF", "driver"],
    ["PDF", "other"],
  ])("sends the %s export with send_to %s as chosen", async (format, key) => {
    const { engine } = shownReport();
    exportsOf[format].run(engine);
    // Starting the export sends nothing by itself: the request waits for the choice.
    expect(routes[exportsOf[format].route].heard).toEqual([]);
    pressChoice(key);
    await settle();
    expect(dataOf(exportsOf[format].route)).toMatchObject({ type: format, filename: "Report <Service>", send_to: key });
  });

  it("sends nothing and shows nothing on Cancel, and leaves export and print free: the print menu opens", async () => {
    // The print_before callback needs the engine that shownReport has yet to return. It reads this
    // holder when printing starts, by which time the engine has been put in.
    const report: { engine?: ReturnType<typeof shownReport>["engine"] } = {};
    const { engine } = shownReport({ print_before: (next) => context.module.get("CoreReport").topHtml(report.engine!, next) });
    report.engine = engine;
    engine.exportExcel();
    pressChoice("cancel");
    await settle();
    expect(Object.values(routes).map((route) => route.heard.length)).toEqual([0, 0, 0, 0]);
    expect(context.dialogs.alert).not.toHaveBeenCalled();
    engine.exportCSV();
    // A second dialog shows that Cancel released the engine; had the first export still counted as
    // running, this one would have been ignored.
    expect(context.dialogs.choice).toHaveBeenCalledTimes(2);
    pressChoice("cancel", 1);
    engine.print();
    expect(context.layers.opened.map((layer) => layer.options.templateUrl)).toEqual([PRINT_MENU_TEMPLATE]);
    // What the menu closes with is passed on to the print, so its top_html appears in the request.
    context.layers.opened[0].close({ top_html: "<h1>Report</h1>" });
    await settle();
    expect(dataOf(PRINT)).toMatchObject({ top_html: "<h1>Report</h1>" });
  });

  it("sends at once without buttons", async () => {
    const { engine } = shownReport({ export_options: null });
    engine.exportPDF();
    await settle();
    expect(context.dialogs.choice).not.toHaveBeenCalled();
    expect(dataOf(PDF)).toMatchObject({ type: "PDF", title: "Report <Service>" });
    expect(dataOf(PDF).send_to).toBeUndefined();
  });
});

describe("what an export carries", () => {
  // Sorting comes before the export because the rows are read in the table's current order. Each
  // call opens a new report but reads the route's first request, so a test can export a given
  // format once.
  async function exported(format: keyof typeof exportsOf, sortColumn?: number) {
    const { engine } = shownReport({ export_options: null });
    if (sortColumn !== undefined) engine.table.sortBy(sortColumn);
    exportsOf[format].run(engine);
    await settle();
    return dataOf(exportsOf[format].route);
  }

  it("gives the workbook the numbers of the total, price and float columns and the texts of the others, in the table's order", async () => {
    const data = await exported("XLSX", 1);
    expect(data.cols_data).toEqual([
      { col_name: "Customer", type: "string" },
      { col_name: "Day", type: "string" },
      { col_name: "Total", type: "float" },
      { col_name: "Price", type: "float" },
      { col_name: "Weight", type: "float" },
    ]);
    // "N/A" stays text even in a float column because it does not read as a number, while the text
    // "1.25" becomes 1.25 and the price 2.005 is rounded to 2.01.
    expect(data.rows).toEqual([
      ["Ana", "01/01/2024", "N/A", 3, 2],
      ["Bia", "02/01/2024", 10.5, 2.01, 1.25],
    ]);
    expect(data.complex_header).toBeNull();
  });

  it("gives CSV and PDF the shown texts and no footer", async () => {
    const csv = await exported("CSV");
    // Without a sort the rows keep the answer's order. Prices show two decimals, so 3 becomes
    // "3.00", but the float column shows its value as it came, "2".
    expect(csv.rows).toEqual([
      ["Bia", "02/01/2024", "10.5", "2.01", "1.25"],
      ["Ana", "01/01/2024", "N/A", "3.00", "2"],
    ]);
    expect((csv.cols_data as ReportColumn[]).map((column) => column.col_name)).toEqual(["Customer", "Day", "Total", "Price", "Weight"]);
    const pdf = await exported("PDF");
    expect(pdf).toMatchObject({ title: "Report <Service>", filename: "Report <Service>", cols_data: COLUMNS.map((column) => ({ col_name: column.col_name })), rows: csv.rows });
  });
});

describe("after an export", () => {
  // A file name marks a saved file, and the toast joins path and name. An empty name marks a
  // shared one: workbook and CSV get the general success text, the PDF gets no toast.
  it.each<[string, keyof typeof exportsOf, unknown, string | null]>([
    ["a file saved on the device", "XLSX", { file: { fullPath: "file:///storage/Download/", fileName: "report.xlsx" } }, "Exported to: file:///storage/Download/report.xlsx"],
    ["a shared workbook", "XLSX", { file: { fullPath: "GoogleDriver", fileName: "" } }, "Exported with success"],
    ["a shared CSV", "CSV", { file: { fullPath: "Shared", fileName: "" } }, "Exported with success"],
    ["a shared PDF", "PDF", { file: { fullPath: "Shared", fileName: "" } }, null],
    ["a saved PDF", "PDF", { file: { fullPath: "file:///storage/Download/", fileName: "report.pdf" } }, "Exported to: file:///storage/Download/report.pdf"],
  ])("toasts as fits %s", async (_case, format, answer, toast) => {
    routes[exportsOf[format].route].answerWith(() => answer);
    const { engine } = shownReport({ export_options: null });
    exportsOf[format].run(engine);
    await settle();
    expect(toasts()).toEqual(toast === null ? [] : [{ title: "Report", textContent: toast, toast: true, type: "success" }]);
  });

  it.each<keyof typeof exportsOf>(["XLSX", "CSV", "PDF"])("shows a failing %s export's error alone, never a success toast", async (format) => {
    routes[exportsOf[format].route].answerWith(() => ({ error: "Share refused", error_trace: null }));
    const { engine } = shownReport({ export_options: null });
    exportsOf[format].run(engine);
    await settle();
    // Comparing the whole list of alerts also proves that no success toast came before or after
    // the error.
    expect(context.dialogs.alert.mock.calls.map(([options]) => options)).toEqual([{ title: "Attention", textContent: "Share refused" }]);
  });

  it.each<[keyof typeof exportsOf, unknown]>([
    ["XLSX", { file: { fullPath: "Shared", fileName: "" } }],
    ["CSV", { error: "Share refused", error_trace: null }],
    ["PDF", { file: { fullPath: "Shared", fileName: "" } }],
  ])("covers the screen with the overlay while the %s file is made, until its answer", async (format, answer) => {
    // No answer is prepared, so the request stays open until the test answers it. The overlay must
    // stay down during the choice, rise once the request is out, and drop on an error as well as
    // on success.
    const overlay = context.module.get("blockUI");
    const { engine } = shownReport();
    exportsOf[format].run(engine);
    expect(overlay.active).toBe(false);
    pressChoice("other");
    await settle();
    expect(overlay.active).toBe(true);
    routes[exportsOf[format].route].heard[0].answer(answer);
    await settle();
    expect(overlay.active).toBe(false);
  });

  it("ignores a second export and refuses a print while one is out, then takes the next", async () => {
    const { engine } = shownReport({ export_options: null });
    engine.exportExcel();
    engine.exportCSV();
    engine.print();
    await settle();
    // The first export holds the engine: the second export is dropped silently, while the print is
    // refused with an alert.
    expect([routes[EXCEL].heard.length, routes[CSV].heard.length, routes[PRINT].heard.length]).toEqual([1, 0, 0]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Report", textContent: "Wait print already in progress" });
    routes[EXCEL].heard[0].answer({ file: { fullPath: "Shared", fileName: "" } });
    await settle();
    engine.exportCSV();
    await settle();
    expect(routes[CSV].heard.length).toBe(1);
  });
});

describe("the export menu", () => {
  it("opens the screen's menu from the Export button and exports the format it closes with", async () => {
    const { engine } = shownReport({ export_inside_template: "/views/report/export_options", export_options: null });
    engine.table.buttons.find((button) => button.className === "tabledate_export")?.action();
    expect(context.layers.opened[0].options).toMatchObject({ id: "open_menu_fixed", fixed: true, templateUrl: "/views/report/export_options" });
    context.layers.opened[0].close("PDF");
    await settle();
    expect(routes[PDF].heard.length).toBe(1);
  });

  it("exports nothing when the menu closes without a choice, and opens no menu while an export is out", async () => {
    const { engine } = shownReport({ export_inside_template: "/views/report/export_options", export_options: null });
    const exportButton = engine.table.buttons.find((button) => button.className === "tabledate_export");
    exportButton?.action();
    context.layers.opened[0].close(undefined);
    await settle();
    expect(Object.values(routes).every((route) => route.heard.length === 0)).toBe(true);
    // This export is left unanswered, so the button pressed next must open nothing and the count
    // stays at the one layer opened earlier.
    engine.exportCSV();
    exportButton?.action();
    expect(context.layers.opened).toHaveLength(1);
  });
});

describe("printing", () => {
  it("prints the chosen columns, the rows in the table's order and the footer's texts as a last row", async () => {
    const { engine } = shownReport();
    engine.table.sortBy(0);
    engine.print();
    await settle();
    expect(dataOf(PRINT)).toEqual({
      title: "Report <Service>",
      cols_data: COLUMNS,
      complex_header: null,
      rows: [
        ["Ana", "01/01/2024", "N/A", "3.00", "2"],
        ["Bia", "02/01/2024", "10.5", "2.01", "1.25"],
        ["", "", "10.50", "", ""],
      ],
    });
  });

  it("puts the top block of the step before printing in and leaves the title out when it says so", async () => {
    let next: ((top?: { top_html?: string; hidden_title?: boolean }) => void) | undefined;
    // Stores the continuation instead of calling it, which holds the print back until the test
    // goes on.
    const { engine } = shownReport({ print_before: (continuation) => (next = continuation) });
    engine.print();
    await settle();
    expect(routes[PRINT].heard).toEqual([]);
    next?.({ top_html: "<h1>Top</h1>", hidden_title: true });
    await settle();
    expect(dataOf(PRINT)).toMatchObject({ top_html: "<h1>Top</h1>" });
    expect(dataOf(PRINT)).not.toHaveProperty("title");
  });

  it("shows a failing print's error and prints again after it", async () => {
    routes[PRINT].answerWith(() => ({ error: "Ocorreu um erro ao tentar imprimir", error_trace: null }));
    const { engine } = shownReport();
    engine.print();
    await settle();
    expect(context.dialogs.alert.mock.calls.map(([options]) => options)).toEqual([{ title: "Attention", textContent: "Ocorreu um erro ao tentar imprimir" }]);
    engine.print();
    await settle();
    // The second request shows that a failed print frees the engine for the next one.
    expect(routes[PRINT].heard.length).toBe(2);
  });

  it("shows nothing after a print that answers nothing", async () => {
    routes[PRINT].answerWith(() => undefined);
    const { engine } = shownReport();
    engine.print();
    await settle();
    expect(context.dialogs.alert).not.toHaveBeenCalled();
  });
});

describe("a report before its run", () => {
  it("has no buttons, so the screen's export and print have nothing to press", () => {
    // The held fetch gives no answer, so the run stays in its building state; buttons arrive when
    // the table is finished.
    const { engine } = context.open({ reportFunction: new FakeReport(1, { held: true }).fetch });
    expect(engine.table.buttons).toEqual([]);
    engine.generateReport();
    expect(engine.table.buttons).toEqual([]);
  });
});
