/*
 * Drives the report screens through their real controllers, with doubles standing in for the
 * routes, the layers, the dialogs and the page. A typical test prepares an answer with
 * `answering`, opens a screen with `openScreen`, which puts its filter layer on top, and then
 * presses the layer's button through `generate`. After that it looks at the request the route
 * heard or at what the controller shows. `context` and `route` are shared by the helpers and made
 * anew for each test, so the answer has to be prepared before the run that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { reportEngineModule } from "../../../test-support/reportEngineContext";
import type { PrintOptionsLocals } from "./ReportPrintOptionsInsideCtrl";
import { ReportFilterInsideCtrl, type ReportFilterLocals } from "./ReportFilterInsideCtrl";
import * as controllers from "./reportScreenControllers";
import type { ReportFilters, ReportKey } from "./reportScreenDefinitions";
import { CARD_PAGE_ROWS, type ReportScreenCtrl } from "./ReportScreenCtrl";
import type { ReportRow } from "./reportTypes";

/**
 * Typed as a `Record`, so a new report key does not compile until its route is named here. The
 * keys also feed the test that opens each report.
 */
const ROUTES: Record<ReportKey, string> = {
  to_receive_delay: "stock.report.to_receive_delay",
  to_receives: "stock.report.to_receives",
  received: "stock.report.received",
  to_pay: "account.pay.report.to_pay",
  payed: "account.pay.report.payed",
  pay_receive_month: "account.pay.report.pay_receive_month",
  sales: "stock.report.sales",
  sale_comission: "stock.report.sale_comission",
};

/**
 * Rebuilt before each test, so `context.layers.opened` starts empty and positions in it can be
 * relied on.
 */
let context: ReturnType<typeof reportEngineModule>;
/**
 * Stays null in tests that send no request; `sentFilters` may be used only after a route was set.
 */
let route: RouteDouble | null;

beforeEach(() => {
  // English is fixed because the tests compare translated texts and dates in month/day/year order.
  context = reportEngineModule("en", true);
  route = null;
  // Keeps logged errors out of the test output. A test that cares about an error has to assert on
  // its effect, such as the alert.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional, because several tests never set up a route.
  route?.stop();
  // Also undoes spies made inside a test, such as the one on `dateTimeSelect`.
  vi.restoreAllMocks();
});

/** The report's route answering these rows and totals on one page. */
function answering(key: ReportKey, rows: ReportRow[], listTotal: Record<string, number> = {}): RouteDouble {
  // Kept in the shared variable so that `afterEach` can stop it. `hasMore: false` ends the run
  // after one request; a test that needs two pages builds its own double.
  route = new RouteDouble(ROUTES[key]).answerWith(() => ({ listItem: rows, listTotal, listFrequency: {}, hasMore: false }));
  return route;
}

/** Opens the report screen as its view does; its filter layer is then on top. */
function openScreen(key: ReportKey) {
  // The class is made for the key on the spot, the same way the registered controllers are made.
  const { ctrl, close } = openController(controllers.reportScreenController(key), context.module, {}) as { ctrl: ReportScreenCtrl; close: ReturnType<typeof vi.fn> };
  // Has to be called by hand, since no view is drawn here that would do it. It opens the filter
  // layer that the other helpers look for.
  ctrl.reportInit();
  return { ctrl, close };
}

/** The filter layer on top, made from the locals the screen opened it with. */
function filterLayer() {
  // Takes the layer opened last, so a test must not open another one, such as the person picker or
  // the print menu, before calling this.
  const layer = context.layers.opened.at(-1)!;
  // Makes a new controller on each call. Edits made on one returned filter are not seen by a later
  // call, which is why `generate` takes its edits as a function.
  const { ctrl, close } = openController(ReportFilterInsideCtrl, context.module, layer.options.locals as unknown as ReportFilterLocals);
  return { filter: ctrl, layer, close };
}

/** Presses "Report Generate" on the filter layer on top, after the given edit. */
async function generate(edit: (filter: ReportFilterInsideCtrl) => void = () => undefined): Promise<void> {
  const { filter, layer, close } = filterLayer();
  // Runs on the same controller that is about to generate, so the edits reach the request.
  edit(filter);
  filter.generate();
  // The controller answers to its own `close` double. Handing that answer to the opened layer is
  // what wakes the screen waiting for it, as the real layer would.
  layer.close(close.mock.calls[0][0]);
  // The run begins only after the layer's answer has arrived, and the route answers later still,
  // so pending work is let through twice. The test with two pages adds one more round.
  await settle();
  await settle();
}

/**
 * Reads the filters of the request at the given position, the first by default. It fails outright
 * when the route heard nothing.
 */
function sentFilters(index = 0): ReportFilters {
  return (route!.heard[index].args?.data as { filters: ReportFilters }).filters;
}

describe("the report menu", () => {
  it("lists the eight reports in order and opens each above it", () => {
    const { ctrl } = openController(controllers.ReportListInsideCtrl, context.module, {});
    // The names double as a check of the order, which is the order of `REPORTS`.
    expect(ctrl.reports.map((report) => report.name)).toEqual([
      "Overdue Customer",
      "Account Receive",
      "Account Received",
      "Account Pay",
      "Account Payed",
      "Account Pay/Receive per Month",
      "Service",
      "Comission",
    ]);
    // No layer is closed in between, so `opened` collects all eight in menu order.
    for (const report of ctrl.reports) ctrl.open(report);
    expect(context.layers.opened.map((layer) => [layer.options.id, layer.options.templateUrl, layer.options.controller])).toEqual(
      ctrl.reports.map((report) => ["open_page_fixed", report.template, report.controller]),
    );
  });
});

describe("opening a report", () => {
  // Goes through the module's loaders and not through the imports, so a misspelt registration name
  // shows up here.
  it("registers each report's controller, screen and filter layer under the report's names", async () => {
    const { ctrl: menu } = openController(controllers.ReportListInsideCtrl, context.module, {});
    for (const report of menu.reports) {
      const Controller = (await context.module.loadController(report.controller)) as unknown as ReturnType<typeof controllers.reportScreenController>;
      const { ctrl } = openController(Controller, context.module, {});
      // Catches a controller registered under the name of another report, which loading alone
      // would not reveal.
      expect(ctrl.report.key).toBe(report.key);
      expect([await context.module.loadView(report.template), await context.module.loadView(report.filterTemplate)].every(Boolean)).toBe(true);
    }
  });


  it.each(Object.keys(ROUTES) as ReportKey[])("%s opens on its filter layer, titled Report and its name", (key) => {
    const { ctrl } = openScreen(key);
    expect(ctrl.title).toBe(`Report ${ctrl.report.name}`);
    // The key "to_receives" is the exception: its layer is "/report/to_receive/filter_list".
    // Exactly one layer may be open at this point.
    expect(context.layers.opened.map((layer) => layer.options.templateUrl)).toEqual([`/report/${key === "to_receives" ? "to_receive" : key}/filter_list`]);
  });

  it("Account Receive opens with the current month's due dates and runs on them at once", async () => {
    answering("to_receives", []);
    openScreen("to_receives");
    // Taken from the same service the screen uses, so the test holds in whatever month it runs.
    const month = context.module.get("DateSrv").calcRangeDate("THIS_MONTH");
    expect(filterLayer().filter.filters).toMatchObject({ due_date_start: month.startDateString, due_date_end: month.endDateString, customer: null });
    await generate();
    // The comparison covers the whole object, so a key belonging to another report, such as a
    // status list, would fail it.
    expect(sentFilters()).toEqual({ due_date_start: month.startDateString, due_date_end: month.endDateString, customer: null });
  });

  it("Service without its four dates alerts and sends nothing", async () => {
    answering("sales", []);
    const { ctrl } = openScreen("sales");
    // All four fields are cleared because the sale dates start filled with the current month. Left
    // alone, they would satisfy the date check and the run would go ahead.
    await generate((filter) => {
      for (const field of ["register_date_start", "register_date_end", "sale_date_start", "sale_date_end"] as const) filter.clearDate(field);
    });
    // The check has to stop the run before the request, not after its answer.
    expect(route!.heard).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", htmlContent: "Check the errors: <br/>- Select one initial and final date" });
    expect(ctrl.has_result).toBe(false);
  });

  it("Overdue Customer runs with no filter and sums up none", async () => {
    answering("to_receive_delay", [{ client_name: "Ana", client_id: 3, payment_value: 10 }], { payment_value: 10 });
    const { ctrl } = openScreen("to_receive_delay");
    await generate();
    // An unpicked person is still sent, as null, while the summary below leaves it out.
    expect(sentFilters()).toEqual({ customer: null });
    expect(ctrl.summary()).toEqual([]);
    expect(ctrl.listItem).toHaveLength(1);
  });

  it("leaving a new screen's filter layer by its back button sends nothing and keeps the hint", async () => {
    answering("to_pay", []);
    const { ctrl } = openScreen("to_pay");
    // Closing with undefined is how the back button reaches the screen. No filter controller is
    // made, because nothing is generated.
    context.layers.opened[0].close(undefined);
    await settle();
    expect(route!.heard).toEqual([]);
    // The table stays "idle", so the hint is not replaced by an empty result.
    expect([ctrl.has_result, ctrl.reportManager?.table.state]).toEqual([false, "idle"]);
  });
});

describe("the filter summary", () => {
  it("lists Service's type, statuses, date ranges and people as the run sent them", async () => {
    answering("sales", []);
    const { ctrl } = openScreen("sales");
    // The chips run E, G, IP, F, C, so positions 1 and 3 are "G" and "F", summed up as Waiting and
    // Finished. Clearing only the end of the sale dates leaves a range that is open on one side.
    await generate((filter) => {
      filter.setType("B");
      filter.toggleStatus(filter.statusChips[1]);
      filter.toggleStatus(filter.statusChips[3]);
      filter.clearDate("sale_date_end");
      filter.filters.register_date_start = "2024-03-01";
      filter.filters.register_date_end = "2024-03-31";
      filter.filters.customer = { id: 3, name: "Ana" };
    });
    const saleStart = context.module.get("DateSrv").calcRangeDate("THIS_MONTH").startDateString;
    // Reorders the text without making a `Date`, which keeps the time zone out of it: "2024-03-01"
    // gives 03/01/2024.
    const shown = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
    // The trailing "|" and the bare "until" are part of the expected text. The attendant has no
    // line because none was picked.
    expect(ctrl.summary()).toEqual([
      { label: "Type", value: "Budget" },
      { label: "Status", value: "Waiting | Finished |" },
      { label: "Register Date", value: "03/01/2024 until 03/31/2024" },
      { label: "Sale Date", value: `${shown(saleStart)} until` },
      { label: "Customer", value: "Ana" },
    ]);
  });
});

describe("the filter layer", () => {
  it("copies the screen's filters: picked days as texts, people as their id and name", () => {
    // Months count from 0 in `Date`, so this is 6 May at 15:30. The copy has to drop the time and
    // become "2024-05-06".
    const layer = openController(ReportFilterInsideCtrl, context.module, {
      options_form: {
        report: "sales",
        filters: {
          type: "S",
          status: ["F"],
          sale_date_start: new Date(2024, 4, 6, 15, 30),
          sale_date_end: "2024-05-31",
          customer: { id: 3, name: "Ana", listPhone: [] } as never,
          salesman: null,
        },
      },
    });
    // The customer's `listPhone` is gone, missing dates are filled with null, and `status` is
    // absent because the layer keeps it in the chips until it generates.
    expect(layer.ctrl.filters).toEqual({
      register_date_start: null,
      register_date_end: null,
      sale_date_start: "2024-05-06",
      sale_date_end: "2024-05-31",
      customer: { id: 3, name: "Ana" },
      salesman: null,
      type: "S",
    });
    expect(layer.ctrl.statusChips.filter((chip) => chip.selected).map((chip) => chip.value)).toEqual(["F"]);
    // One chip of five is selected, so the All chip must be off.
    expect(layer.ctrl.all_status).toBe(false);
  });

  // The number is the position in the report's `persons`. The "payed" case shows that receivers
  // are picked among the CUSTOMER people.
  it.each<[ReportKey, number, string, string]>([
    ["sales", 0, "CUSTOMER", "Select customer"],
    ["sales", 1, "EMPLOYEE", "Select attendant"],
    ["sale_comission", 1, "EMPLOYEE", "Select"],
    ["payed", 0, "CUSTOMER", "Select Receiver"],
    ["pay_receive_month", 0, "CUSTOMER", "Select"],
  ])("%s picks person %i among the %s people (placeholder %s) and keeps its id and name", async (key, index, type, placeholder) => {
    const { ctrl } = openController(ReportFilterInsideCtrl, context.module, { options_form: { report: key, filters: {} } });
    const person = ctrl.report.persons[index];
    expect(person.placeholder).toBe(placeholder);
    // Not awaited yet: the promise settles only after the picker layer is closed below.
    const picking = ctrl.pickPerson(person);
    const picker = context.layers.opened.at(-1)!;
    expect([picker.options.templateUrl, picker.options.locals]).toEqual(["/views/person/inside/list", { options_form: { type, mode_select: true } }]);
    picker.close({ id: 9, name: "Caio", type });
    await picking;
    // The picker also answers a `type`, which must not end up in the filters.
    expect(ctrl.filters[person.key]).toEqual({ id: 9, name: "Caio" });
    // A second visit left with no answer has to keep the person picked before, not clear it.
    const leaving = ctrl.pickPerson(person);
    context.layers.opened.at(-1)!.close(undefined);
    await leaving;
    expect(ctrl.filters[person.key]).toEqual({ id: 9, name: "Caio" });
  });

  it("opens the date picker at the control's day and keeps the day it answers as a text", async () => {
    const { ctrl } = openController(ReportFilterInsideCtrl, context.module, { options_form: { report: "to_pay", filters: { due_date_start: "2024-02-10" } } });
    const tools = context.module.get("BXTools");
    // Answers 20 February both times, so the two calls differ only in the day they open at.
    const select = vi.spyOn(tools, "dateTimeSelect").mockResolvedValue(new Date(2024, 1, 20));
    await ctrl.pickDate("due_date_start");
    await ctrl.pickDate("due_date_end");
    // The first call opens at the stored day. The second control is empty, so it must open with no
    // day and not borrow the start date.
    expect(select.mock.calls.map(([date]) => (date ? context.module.get("DateSrv").dateToString(date) : null))).toEqual(["2024-02-10", null]);
    expect([ctrl.filters.due_date_start, ctrl.filters.due_date_end]).toEqual(["2024-02-20", "2024-02-20"]);
  });

  it("per Month offers the years from 2010 to this one and closes with the chosen year as a number", () => {
    const { ctrl, close } = openController(ReportFilterInsideCtrl, context.module, { options_form: { report: "pay_receive_month", filters: { year: 2023, status_type: "RP", customer: null } } });
    const thisYear = new Date().getFullYear();
    // Both ends are included, hence the count: up to 2024 there would be 2024 - 2009 = 15 years.
    expect([ctrl.years[0], ctrl.years.at(-1), ctrl.years.length]).toEqual([2010, thisYear, thisYear - 2009]);
    // Imitates a select control, which writes its value as a text whatever the field's type says.
    ctrl.filters.year = "2021" as unknown as number;
    ctrl.generate();
    expect(close.mock.calls[0][0]).toEqual({ year: 2021, status_type: "RP", customer: null });
  });
});

describe("the status chips", () => {
  it("offer Waiting, In-progress and Finished on Comission, and send an empty list when none is selected", async () => {
    answering("sale_comission", []);
    openScreen("sale_comission");
    // The report leaves out "C" and "E", so three of the five chips remain.
    expect(filterLayer().filter.statusChips.map((chip) => chip.name)).toEqual(["Waiting", "In-progress", "Finished"]);
    await generate();
    // The key must be present and empty. `toEqual([])` would fail on undefined.
    expect(sentFilters().status).toEqual([]);
  });

  it("turn all on with All on Service, and a tapped chip turns All off", async () => {
    answering("sales", []);
    openScreen("sales");
    await generate((filter) => {
      expect(filter.statusChips.map((chip) => chip.value)).toEqual(["E", "G", "IP", "F", "C"]);
      // Selects all five. The next line switches the last one, "C", off again, which leaves E, G,
      // IP and F to be sent and must turn All off as well.
      filter.toggleAllStatus();
      filter.toggleStatus(filter.statusChips[4]);
      expect(filter.all_status).toBe(false);
      filter.setType("S");
    });
    expect(sentFilters()).toMatchObject({ status: ["E", "G", "IP", "F"], type: "S" });
  });
});

describe("graphs", () => {
  // Two statuses over three rows, so grouping by status has something to add up. The rows carry no
  // `type` and no `salesman_name`.
  const SALES: ReportRow[] = [
    { id: 1, status: "Finished", total: 10, markup_value: 4, client_name: "Ana", client_id: 1 },
    { id: 2, status: "Waiting", total: 20, markup_value: 1, client_name: "N/A" },
    { id: 3, status: "Finished", total: 5, markup_value: 2, client_name: "Ana", client_id: 1 },
  ];

  it("select Status in bar form after Service's first run, and regroup it by Margin when chosen", async () => {
    answering("sales", SALES, { total: 35 });
    const { ctrl } = openScreen("sales");
    await generate();
    expect([ctrl.form.graph_selected?.id, ctrl.form.graph_type]).toEqual(["status", "bar"]);
    // Grouped by status and summed over `total`: Finished is 10 + 5 = 15, Waiting is 20. The
    // groups stand in the order in which they first appear.
    expect(ctrl.drawableGraph()).toEqual({ labels: ["Finished", "Waiting"], data: [15, 20] });
    // Regroups the rows already held, now over `markup_value`: 4 + 2 = 6 for Finished and 1 for
    // Waiting. No second request is made.
    ctrl.selectValueCol("markup_value");
    expect(ctrl.drawableGraph()).toEqual({ labels: ["Finished", "Waiting"], data: [6, 1] });
  });

  it("draw nothing for a single group, and the print menu then offers no Show graph", async () => {
    answering("sales", [SALES[0], SALES[2]]);
    const { ctrl } = openScreen("sales");
    await generate();
    // The grouping itself still exists with one label; it is `drawableGraph` that withholds it,
    // and the print menu follows that answer.
    expect(ctrl.form.graph_selected?.data).toEqual({ labels: ["Finished"], data: [15] });
    expect(ctrl.drawableGraph()).toBeNull();
    ctrl.reportManager!.print();
    const menu = context.layers.opened.at(-1)!;
    expect((menu.options.locals as unknown as PrintOptionsLocals).options_form.offer_graph).toBe(false);
  });

  it("per Month always offers Show graph and captions it Graph: Per month", async () => {
    answering("pay_receive_month", [
      { month: "January", value_receive: 5, value_pay: 2 },
      { month: "February", value_receive: 1, value_pay: 7 },
    ]);
    const { ctrl } = openScreen("pay_receive_month");
    await generate();
    // Shows the starting filters of this report: the running year, all statuses and nobody picked.
    expect(sentFilters()).toEqual({ year: new Date().getFullYear(), status_type: "ALL", customer: null });
    // The series come from `value_receive` and `value_pay` of the rows, one point per month in row
    // order.
    expect(ctrl.month_chart).toEqual({
      labels: ["January", "February"],
      series: [
        { label: "Receive", data: [5, 1] },
        { label: "Pay", data: [2, 7] },
      ],
    });
    // The page double has no canvas, so a picture is supplied for the print to find.
    context.page.picture = "data:image/png;base64,AAAA";
    ctrl.reportManager!.print();
    const form = (context.layers.opened.at(-1)!.options.locals as unknown as PrintOptionsLocals).options_form;
    expect(form.offer_graph).toBe(true);
    // The two other options are off, so the graph's caption is asked for on its own.
    const { top_html } = await form.print({ show_info: false, show_filter: false, show_graph: true });
    expect(top_html).toContain("<small>Graph: Per month</small>");
  });
});

describe("cards", () => {
  it("link a person's name only when the row carries the person's id", async () => {
    answering("sales", [
      { id: 1, client_name: "N/A", salesman_name: "Bia", salesman_id: 4 },
      { id: 2, client_name: "Ana", client_id: 7, salesman_name: "N/A" },
    ]);
    const { ctrl } = openScreen("sales");
    await generate();
    // Position 2 of the card's groups holds the customer and the attendant. The name "N/A" comes
    // without an id, which must give null and therefore no link.
    const people = ctrl.listItem.map((row) => ctrl.cardLines(ctrl.report.row[2], row).map((cell) => [cell.value, cell.personId]));
    expect(people).toEqual([
      [
        ["N/A", null],
        ["Bia", 4],
      ],
      [
        ["Ana", 7],
        ["N/A", null],
      ],
    ]);
    ctrl.viewPerson(7);
    // An empty id must open nothing, so a single person layer is expected below.
    ctrl.viewPerson("");
    // The first layer is the report's own filter layer, hence the `slice`.
    expect(context.layers.opened.slice(1).map((layer) => [layer.options.templateUrl, layer.options.locals])).toEqual([["/views/person/inside/view", { options_form: { IdPerson: 7 } }]]);
  });

  // The first case works the margin out as 2 / 6 = 33.33%. The zero cost and the April row check
  // that a base of 0 shows no percentage, whatever the margin is.
  it.each<[ReportKey, ReportRow, string[]]>([
    [
      "sales",
      { id: 5, type: "Sale", status: "Finished", products_total: 10, other_value: 0, discount: 2, total: 8, total_net: 6, markup_value: 2, payment_received: 8 },
      ["Code: 5", "Type: Sale | Status: Finished", "Totals", "Products: 10 | Others: 0 | Discount: 2", "Total: 8 | Total Cost: 6 | Margin: 2 (33.33%)", "Received: 8"],
    ],
    ["sales", { id: 6, total: 0, total_net: 0, markup_value: 0 }, ["Total: 0 | Total Cost: 0 | Margin: 0"]],
    ["sale_comission", { id: 7, value: 10, discount: 0, total: 10, percent_commission: "5.00", value_commission: 0.5 }, ["Totals", "Comission: 0.5 (5.00%)"]],
    ["pay_receive_month", { month: "March", value_pay: 50, value_pay_receive: 25, value_pay_receive_percent: "50.00" }, ["Margin: 25 (50.00)"]],
    ["pay_receive_month", { month: "April", value_pay: 0, value_pay_receive: 25, value_pay_receive_percent: "" }, ["Margin: 25"]],
  ])("%s shows a row's card lines with their percentages", (key, row, lines) => {
    // No run is needed, because `cardLines` takes the row as an argument.
    const { ctrl } = openScreen(key);
    const shown = ctrl.report.row.map((group) =>
      ctrl
        .cardLines(group, row)
        .map((cell) => (cell.heading ? cell.label : `${cell.label}: ${String(cell.value ?? "")}${cell.after ?? ""}`))
        .join(" | "),
    );
    // Only the listed lines have to appear, since several cases leave out most fields of the row.
    expect(shown).toEqual(expect.arrayContaining(lines));
  });

  it("show a long result a page at a time, from its first page at each run", async () => {
    // Two full pages and 3 rows more, written in terms of the constant so that the test outlives a
    // change of the page size.
    const rows = Array.from({ length: CARD_PAGE_ROWS * 2 + 3 }, (_, index) => ({ payment_value: 1, description: `Bill ${index + 1}` }));
    answering("to_pay", rows);
    const { ctrl } = openScreen("to_pay");
    await generate();
    const shown = () => [ctrl.card_page, ctrl.cardRows().length, ctrl.cardRows()[0]?.description];
    expect([ctrl.cardPageCount(), ...shown()]).toEqual([3, 1, CARD_PAGE_ROWS, "Bill 1"]);
    ctrl.setCardPage(3);
    // The third page starts right after two full ones and holds the 3 rows left over.
    expect(shown()).toEqual([3, 3, `Bill ${CARD_PAGE_ROWS * 2 + 1}`]);
    // Page numbers outside the range are drawn to the nearest end: 9 becomes 3, and 0 becomes 1.
    ctrl.setCardPage(9);
    expect(ctrl.card_page).toBe(3);
    ctrl.setCardPage(0);
    expect(ctrl.card_page).toBe(1);
    // Leaves the first page on purpose; without this the return to page 1 after the new run would
    // prove nothing.
    ctrl.setCardPage(2);
    ctrl.changeFilter();
    await generate();
    expect(shown()).toEqual([1, CARD_PAGE_ROWS, "Bill 1"]);
  });

  it("show a result that fits one page on one page", async () => {
    answering("to_pay", [{ payment_value: 1 }]);
    const { ctrl } = openScreen("to_pay");
    await generate();
    // A part-filled page still counts as one.
    expect([ctrl.cardPageCount(), ctrl.cardRows().length]).toEqual([1, 1]);
  });

  it("show in the totals card the sums of the table footer", async () => {
    // Built directly and not through `answering`, because the answer depends on the page asked
    // for. It is stored in `route` so that it is still stopped afterwards.
    route = new RouteDouble(ROUTES.to_receives).answerWith((args) => {
      const offset = (args?.data as { pagination: { offset: number } }).pagination.offset;
      // The first page reports more to come, which makes the engine ask again; the second ends the
      // run.
      return { listItem: [{ payment_value: 1.005 }], listTotal: { payment_value: offset === 0 ? 1.005 : 2.5 }, listFrequency: {}, hasMore: offset === 0 };
    });
    const { ctrl } = openScreen("to_receives");
    await generate();
    await settle();
    const totals = ctrl.cardLines(ctrl.report.totals[0], ctrl.listTotal).map((cell) => cell.value);
    // The totals of the two pages are added: 1.005 + 2.5 = 3.505, shown as 3.51. Keeping only the
    // last page's total would give 2.5.
    expect(totals).toEqual([3.51]);
    // Index 4 is the `payment_value` column of this report. The card and the footer must agree
    // after rounding.
    expect(ctrl.reportManager!.table.footer.at(4)).toBe("3.51");
  });
});
