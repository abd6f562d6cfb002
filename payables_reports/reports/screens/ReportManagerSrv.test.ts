/*
 * Checks the report engine from the outside: paged, overlapping and failing runs, cell values,
 * sorting, buttons, columns, graphs, set-up and the double header. A test opens a screen with its
 * own fetch function, usually starts a run, and then reads the engine's table, the screen model or
 * the recorded calls. Fetches that call back at once let the result be read on the next line,
 * while held ones wait for answerNext, so the state between two pages can be checked. The module
 * context is shared by the helpers and made anew before each test, so translations and spies set
 * in one do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watch } from "vue";
import { COLUMNS, FakeReport, reportEngineModule, shownTexts, type ReportTestScope } from "../../../test-support/reportEngineContext";
import type { ReportColumn, ReportGraph, ReportRow, ReportTotals } from "./reportTypes";

/**
 * The helpers below read this variable when they are called, so a test may replace it, as the
 * language test does, before it opens a screen.
 */
let context: ReturnType<typeof reportEngineModule>;

beforeEach(() => {
  context = reportEngineModule("en");
  // Keeps console errors out of the test output until afterEach restores the real function; no
  // test here asserts on them.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function alertTexts(): unknown[] {
  // The body texts of the alerts in call order, so comparing with an empty list also proves that
  // no alert was raised.
  return context.dialogs.alert.mock.calls.map(([options]) => (options as { textContent?: string }).textContent);
}

describe("a run fetched page after page", () => {
  it("asks 1,200 rows at offsets 0, 500 and 1000, counts 500, 1000 and 1200 on the way, and shows them unpaged", () => {
    const report = new FakeReport(1200, { held: true });
    const { model, engine } = context.open({ reportFunction: report.fetch });
    engine.generateReport();
    const counts: Array<number | undefined> = [];
    for (let page = 0; page < 3; page++) {
      // Read before each answer, so the flag must stay true between pages and fall only after the
      // third one, which brings the last 200 rows.
      expect(model.report_in_searching).toBe(true);
      report.answerNext();
      counts.push(model.number_register);
    }
    expect(report.offsets).toEqual([0, 500, 1000]);
    expect(report.requests.map((request) => request.pagination.limit)).toEqual([500, 500, 500]);
    expect(counts).toEqual([500, 1000, 1200]);
    expect(model.report_in_searching).toBe(false);
    expect([engine.table.state, engine.table.pageSize, engine.table.visibleRows().length]).toEqual(["shown", null, 1200]);
  });

  // These rows fix where table paging begins: 10,500 rows still fit on one page, and one row more
  // splits them into pages of 1,000. That gives 10 full pages and an eleventh of 501. The case of
  // 10,001 shows that the border is not at 10,000.
  it.each<[number, number | null, number, number]>([
    [10_501, 1000, 11, 1000],
    [10_500, null, 1, 10_500],
    [10_001, null, 1, 10_001],
  ])("shows %i rows in table pages of %s (%i pages, %i rows on the first)", (total, pageSize, pages, firstPage) => {
    const report = new FakeReport(total);
    const { engine } = context.open({ reportFunction: report.fetch });
    engine.generateReport();
    expect([engine.table.pageSize, engine.table.pageCount, engine.table.visibleRows().length]).toEqual([pageSize, pages, firstPage]);
    engine.table.setPage(pages);
    // For 10,501 rows the last page holds 10,501 - 10 × 1,000 = 501. Without a page size there is
    // one page, so the subtraction is zero and the whole total is expected.
    expect(engine.table.visibleRows().length).toBe(total - (pages - 1) * (pageSize ?? total));
  });

  it("sends the chosen columns, the total columns, the paging and a copy of the filters that later edits cannot reach", () => {
    const report = new FakeReport(600, { held: true });
    const day = new Date(2024, 0, 5);
    const { model, engine } = context.open({ reportFunction: report.fetch }, { form: { filters: { customer: { id: 3, name: "Ana" }, day } } });
    engine.generateReport();
    // Both edits fall between the first request and the second. They change the nested customer
    // and the Date object in place, so a shallow copy of the filters would let them through to
    // page two.
    model.form!.filters!.customer!.name = "Bia";
    day.setFullYear(1999);
    report.answerNext();
    expect(report.requests[1]).toEqual({
      filters: { customer: { id: 3, name: "Ana" }, day: new Date(2024, 0, 5) },
      cols: ["id", "name", "total"],
      cols_total: ["total"],
      group_by: [],
      pagination: { offset: 500, limit: 500 },
    });
    expect(model.do_filter).toEqual({ customer: { id: 3, name: "Ana" }, day: new Date(2024, 0, 5) });
    // The filters kept on the model must be a different object from those handed to the fetch, so
    // a fetch that changes its request cannot alter them.
    expect(model.do_filter).not.toBe(report.requests[0].filters);
  });

  it("asks pages of the screen's own size and selects the results tab of its view at the top of the page", () => {
    const report = new FakeReport(25);
    const { engine } = context.open({ reportFunction: report.fetch, limit: 10, view_id: "_to_pay" });
    engine.generateReport();
    // With pages of 10, the 25 rows need three requests, the last of which brings 5.
    expect(report.offsets).toEqual([0, 10, 20]);
    expect([context.page.tabs, context.page.scrolls]).toEqual([["li_tab_report_main_to_pay"], 1]);
  });

  it("shows the empty text, a zero under each total column and calls back with no rows for an empty result", () => {
    const callback = vi.fn();
    const { engine } = context.open({ reportFunction: new FakeReport(0).fetch, reportFunctionCallback: callback });
    engine.generateReport();
    expect([engine.table.state, engine.table.rowCount, engine.table.emptyText]).toEqual(["shown", 0, "No register found with this filter"]);
    // The footer has one text per used column: empty under the code and the name, a formatted zero
    // under the total.
    expect(engine.table.footer).toEqual(["", "", "0.00"]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The totals name the total column even though no page had rows, so a screen can read the key
    // without a check for its absence.
    expect(callback).toHaveBeenCalledWith([], { total: 0 });
  });

  it.each([
    ["en", "0.00", "1,234.50"],
    ["pt", "0,00", "1.234,50"],
  ])("writes the footer in the screen language's form (%s)", (language, zero, sum) => {
    // The language is chosen when the context is made, so the one from beforeEach is replaced
    // before any screen is opened. The translation is likewise registered before the first run
    // that needs it.
    context = reportEngineModule(language);
    if (language === "pt") context.module.value("translate-json", { "No register found with this filter": "Nenhum registro encontrado com este filtro" });
    const empty = context.open({ reportFunction: new FakeReport(0).fetch }).engine;
    empty.generateReport();
    const full = context.open({ reportFunction: new FakeReport(3, { listTotal: () => ({ total: 1234.5 }) }).fetch }).engine;
    full.generateReport();
    expect([empty.table.footer[2], full.table.footer[2]]).toEqual([zero, sum]);
    expect(empty.table.emptyText).toBe(language === "pt" ? "Nenhum registro encontrado com este filtro" : "No register found with this filter");
  });

  it("sums the per-page totals each rounded to two decimals, in the footer and for the callback", () => {
    // Each page's total is rounded before it is added: 0.005 gives 0.01, "0.004" gives 0, 1.115
    // gives 1.12 and the page without a total gives 0, in sum 1.13. Adding first would give 1.124
    // and so 1.12. The key `other` belongs to no total column and must not appear in the result.
    const pageTotals = [{ total: 0.005 }, { total: "0.004" }, { total: 1.115, other: 9 }, {}];
    let received: ReportTotals | undefined;
    // With a limit of 1 the offset equals the page's index, so it picks that page's entry from the
    // list.
    const report = new FakeReport(4, { listTotal: (_rows, offset) => pageTotals[offset] });
    const { engine } = context.open({ reportFunction: report.fetch, limit: 1, reportFunctionCallback: (_rows, totals) => (received = totals) });
    engine.generateReport();
    expect(received).toEqual({ total: 1.13 });
    expect(engine.table.footer).toEqual(["", "", "1.13"]);
  });

  it("hands the callback every fetched row in answer order, and only once", () => {
    const callback = vi.fn();
    // A limit of 2 splits the three rows over two pages, so a callback made per page would be
    // counted twice.
    const { engine } = context.open({ reportFunction: new FakeReport(3, { held: false }).fetch, limit: 2, reportFunctionCallback: callback });
    engine.generateReport();
    expect(callback).toHaveBeenCalledTimes(1);
    expect((callback.mock.calls[0][0] as ReportRow[]).map((row) => row.id)).toEqual([1, 2, 3]);
  });
});

describe("runs that overlap and runs that fail", () => {
  it("lets no row of a run that was superseded at its third page reach the table, and asks it no fourth page", () => {
    const old = new FakeReport(2000, { held: true, row: (index) => ({ id: index + 1, name: "old", total: 1 }) });
    const fresh = new FakeReport(2, { held: true, row: (index) => ({ id: index + 1, name: "new", total: 5 }) });
    // The engine gets a function that looks this variable up on each call. One engine can thus
    // start a run on the old source and the next run on the new one.
    let fetch = old.fetch;
    const callback = vi.fn();
    const { model, engine } = context.open({ reportFunction: (request, answer) => fetch(request, answer), reportFunctionCallback: callback });
    engine.generateReport();
    old.answerNext();
    old.answerNext();
    expect(old.offsets).toEqual([0, 500, 1000]);
    fetch = fresh.fetch;
    engine.generateReport();
    // The second run empties the table and the counter at once, while the old run's third request
    // is still waiting for its answer.
    expect([engine.table.rowCount, model.number_register]).toEqual([0, 0]);
    // The late answer arrives now. It must add no rows, trigger no request at offset 1500 and
    // leave the new run marked as searching.
    old.answerNext();
    expect(old.offsets).toEqual([0, 500, 1000]);
    expect([engine.table.rowCount, model.number_register, model.report_in_searching]).toEqual([0, 0, true]);
    fresh.answerNext();
    expect(shownTexts(engine).map((row) => row[1])).toEqual(["new", "new"]);
    // The sum is the new run's two rows of 5. Any total carried over from the old run's pages
    // would raise it.
    expect(engine.table.footer[2]).toBe("10.00");
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each case is the answer to the second page, given after a good first page. Only the first two
  // carry a message for the user; an answer without rows, or none at all, fails the run without an
  // alert.
  it.each<[string, unknown, unknown, string[]]>([
    ["a failure answer", { error: "Invalid pagination", error_trace: null }, null, ["Invalid pagination"]],
    ["an error", undefined, "Broken", ["Broken"]],
    ["an answer without rows", { listTotal: {} }, null, []],
    ["no answer", null, null, []],
  ])("after %s shows the hint to generate again, stops and calls nothing back", (_case, answer, error, alerts) => {
    const report = new FakeReport(1500, { held: true });
    const callback = vi.fn();
    const { model, engine } = context.open({ reportFunction: report.fetch, reportFunctionCallback: callback });
    engine.generateReport();
    report.answerNext();
    report.answerNext(answer as never, error);
    // The 500 rows of the good first page are dropped as well, so a partial table is never left on
    // show. The two requests counted below prove that the third page of the 1,500 rows is not
    // asked for.
    expect([engine.table.state, engine.table.failure, engine.table.rowCount]).toEqual(["failed", "Go to the Filters tab and generate the report", 0]);
    expect([model.report_in_searching, report.requests.length, callback.mock.calls.length]).toEqual([false, 2, 0]);
    expect(alertTexts()).toEqual(alerts);
  });

  it("sends nothing when the screen's filter check refuses, and alerts when no column is used", () => {
    const report = new FakeReport(3);
    // The check reads this variable through a closure, so the first run is refused by the filters
    // and the second gets past them to the empty column list.
    let valid = false;
    const { engine } = context.open({ reportFunction: report.fetch, validFiltersFunction: () => valid });
    engine.generateReport();
    valid = true;
    engine.columnLists.arrange([], ["id", "name", "total"]);
    engine.generateReport();
    expect(report.requests).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Report", textContent: "Select at least a column" });
    // The state is still idle after both attempts, so a refused run must stop before it touches
    // the table.
    expect(engine.table.state).toBe("idle");
  });

  it("takes only the answer that the fetch gives first", () => {
    const { model, engine } = context.open({
      reportFunction: (request, callback) => {
        callback(null, { listItem: [{ id: 1 }], listTotal: {}, hasMore: false });
        // This second answer must be ignored, or the counter and the table would show more than
        // the one row. That row has no name and no total, and their cells show empty texts.
        callback(null, { listItem: [{ id: 2 }, { id: 3 }], listTotal: {}, hasMore: false });
      },
    });
    engine.generateReport();
    expect([model.number_register, shownTexts(engine)]).toEqual([1, [["1", "", ""]]]);
  });
});

describe("cells", () => {
  // The tests below pick cells by position in this list, from 0 for the price to 5 for the
  // customer. Inserting or moving a column here shifts what they check.
  const columns: ReportColumn[] = [
    { col_var: "price", col_name: "Price", is_price: true },
    { col_var: "three", col_name: "Three", is_price: true, centsLimit: 3 },
    { col_var: "total", col_name: "Total", is_total: true },
    { col_var: "day", col_name: "Day", is_date: true },
    { col_var: "note", col_name: "Note", use_pre: true },
    { col_var: "name", col_name: "Customer", scope_method: "openPerson", identificators: ["client_id", "kind"] },
  ];

  function cellsOf(row: ReportRow) {
    // The answer has no hasMore, which ends the run after this one page, so the row is ready as
    // soon as generateReport returns.
    const { engine } = context.open({ report_cols: columns, reportFunction: (_request, callback) => callback(null, { listItem: [row], listTotal: {} }) });
    engine.generateReport();
    return engine.table.orderedRows()[0];
  }

  // The binary value of 2.005 lies just under it, so plain toFixed(2) would give 2.00; the cell
  // must round the decimal value half up. In "1.234,5" the dot separates thousands and the comma
  // the decimals. The cell text has no thousands separator, which is why Number(text) can serve as
  // the expected number.
  it.each<[string, unknown, string]>([
    ["2.005", 2.005, "2.01"],
    ["1.005 as text", "1.005", "1.01"],
    ["a comma text", "1.234,5", "1234.50"],
    ["a whole number", 7, "7.00"],
    ["no value", null, "0.00"],
  ])("rounds a price cell of %s half up and shows two decimals", (_case, value, text) => {
    expect(cellsOf({ price: value })[0]).toMatchObject({ text, number: Number(text) });
  });

  it("rounds a price cell to its own decimals and still shows two; leaves a total cell as the answer gives it", () => {
    // With three decimals 2.0049 becomes 2.005, which is then written as "2.00" and not rounded
    // half up a second time to 2.01. The leading comma skips the price cell.
    const [, three, total] = cellsOf({ three: 2.0049, total: 10.5 });
    expect([three.text, total.text, total.number]).toEqual(["2.00", "10.5", 10.5]);
  });

  // The key has the form year, month, day and time, so sorting keys as text sorts them by date.
  // The 31st of February matches the pattern but is no real day, so it gets no key, just like
  // "N/A" and the empty text.
  it.each<[string, unknown, string | undefined]>([
    ["a day-first date", "05/01/2024", "2024-01-05 00:00:00"],
    ["a date with its time", "2024-01-05 07:08:09", "2024-01-05 07:08:09"],
    ["a text that reads as no date", "31/02/2024", undefined],
    ["N/A", "N/A", undefined],
    ["an empty value", "", undefined],
  ])("gives %s the sort key %s while it shows its own text", (_case, value, key) => {
    const cell = cellsOf({ day: value })[3];
    expect([cell.text, cell.sortKey]).toEqual([String(value), key]);
  });

  it("keeps line breaks of a pre cell and shows a value of any kind as text", () => {
    // An object in a total column falls back to its plain text form and has no number, so it
    // cannot pass for an amount.
    const cells = cellsOf({ note: "line 1\n  line 2", total: { amount: 1 } });
    expect([cells[4].text, cells[4].pre, cells[2].text, cells[2].number]).toEqual(["line 1\n  line 2", true, "[object Object]", undefined]);
  });

  // The arguments follow the order of `identificators` and arrive as text, so 7 becomes "7". One
  // missing or empty value takes the whole action away instead of calling the method with a gap.
  it.each<[string, ReportRow, string[] | null]>([
    ["every value given", { name: "Ana", client_id: 7, kind: "C" }, ["7", "C"]],
    ["a value missing", { name: "Ana", client_id: 7 }, null],
    ["an empty value", { name: "Ana", client_id: "", kind: "C" }, null],
  ])("makes a scope_method cell tappable only with %s", (_case, row, args) => {
    const openPerson = vi.fn();
    const { engine } = context.open(
      { report_cols: columns, reportFunction: (_request, callback) => callback(null, { listItem: [row], listTotal: {} }) },
      { openPerson },
    );
    engine.generateReport();
    const cell = engine.table.orderedRows()[0][5];
    cell.open?.();
    // A cell without an action never calls the mock, so its first call must not be read; null
    // stands for "not tappable" in the table of cases.
    expect(cell.open ? openPerson.mock.calls[0] : null).toEqual(args);
  });

  // With no identificators there is nothing that could be missing, so even an empty row gives a
  // tappable cell.
  it("makes a scope_method cell without identificators always tappable, with no arguments", () => {
    const openPerson = vi.fn();
    const { engine } = context.open(
      { report_cols: [{ col_var: "name", col_name: "Customer", scope_method: "openPerson" }], reportFunction: (_request, callback) => callback(null, { listItem: [{}], listTotal: {} }) },
      { openPerson },
    );
    engine.generateReport();
    engine.table.orderedRows()[0][0].open?.();
    expect(openPerson.mock.calls).toEqual([[]]);
  });
});

describe("the shown table", () => {
  // The rows are chosen to expose wrong orders. The names mix upper and lower case, the totals are
  // texts in which "10" would sort before "9", one day is no date, and Bia and Dora share the
  // total 10.
  const rows: ReportRow[] = [
    { day: "15/01/2024", name: "carla", total: "9" },
    { day: "02/03/2023", name: "Bia", total: "10" },
    { day: "N/A", name: "ana", total: "-2" },
    { day: "20/12/2022", name: "Dora", total: "10" },
  ];
  const columns: ReportColumn[] = [
    { col_var: "day", col_name: "Day", is_date: true },
    { col_var: "name", col_name: "Customer" },
    { col_var: "total", col_name: "Total", is_total: true },
  ];

  function shown() {
    const { engine } = context.open({ report_cols: columns, reportFunction: (_request, callback) => callback(null, { listItem: rows, listTotal: {} }) });
    engine.generateReport();
    return engine;
  }

  it("keeps the answer order until a column is sorted", () => {
    expect(shownTexts(shown()).map((row) => row[1])).toEqual(["carla", "Bia", "ana", "Dora"]);
  });

  // Sorted as text, "02/03/2023" would come first; by date it is 20/12/2022. "N/A" has no date key
  // and lands last going up and first going down. The expected lists hold only the sorted column's
  // texts, so the order within the two equal totals is left to the test on equal keys.
  it.each<[string, number, string[], string[]]>([
    ["a date column by date, not by text", 0, ["20/12/2022", "02/03/2023", "15/01/2024", "N/A"], ["N/A", "15/01/2024", "02/03/2023", "20/12/2022"]],
    ["a text column without regard to case", 1, ["ana", "Bia", "carla", "Dora"], ["Dora", "carla", "Bia", "ana"]],
    ["a number column by number, equal ones in answer order", 2, ["-2", "9", "10", "10"], ["10", "10", "9", "-2"]],
  ])("sorts %s, and the other way at the second tap", (_case, column, ascending, descending) => {
    const engine = shown();
    engine.table.sortBy(column);
    expect(shownTexts(engine).map((row) => row[column])).toEqual(ascending);
    expect(engine.table.sort).toEqual({ column, direction: "asc" });
    engine.table.sortBy(column);
    expect(shownTexts(engine).map((row) => row[column])).toEqual(descending);
  });

  // The same three days are written in each order and must give the same keys. In the third case
  // "15/01/2024" has no month 15 and gets no key, while "02/03/2023" is 3 February. The unread
  // text comes first here although "N/A" came last above: each stands where its own text falls
  // among the keys, "1" before "2" and "N" after the digits.
  it.each<[string, string, string[], (string | undefined)[], string[]]>([
    ["pt", "day first", ["15/01/2024", "02/03/2023", "20/12/2022"], ["2024-01-15 00:00:00", "2023-03-02 00:00:00", "2022-12-20 00:00:00"], ["20/12/2022", "02/03/2023", "15/01/2024"]],
    ["en", "month first", ["01/15/2024", "03/02/2023", "12/20/2022"], ["2024-01-15 00:00:00", "2023-03-02 00:00:00", "2022-12-20 00:00:00"], ["12/20/2022", "03/02/2023", "01/15/2024"]],
    ["en", "month first, and a day-first text as no date", ["15/01/2024", "2023-03-02 10:00:00", "02/03/2023"], [undefined, "2023-03-02 10:00:00", "2023-02-03 00:00:00"], ["15/01/2024", "02/03/2023", "2023-03-02 10:00:00"]],
  ])("in a run of the language %s reads the back end's days %s, and sorts them by date", (language, _case, days, keys, sorted) => {
    // Replaces the answer of the translation service itself, before the screen is opened, so the
    // run reads its days by the language of the case.
    vi.spyOn(context.module.get("TranslateZEV"), "getLanguage").mockReturnValue(language);
    const { engine } = context.open({
      report_cols: [{ col_var: "day", col_name: "Day", is_date: true }],
      reportFunction: (_request, callback) => callback(null, { listItem: days.map((day) => ({ day })), listTotal: {} }),
    });
    engine.generateReport();
    expect(engine.table.orderedRows().map((row) => row[0].sortKey)).toEqual(keys);
    engine.table.sortBy(0);
    expect(shownTexts(engine).map((row) => row[0])).toEqual(sorted);
  });

  it("keeps equal keys in answer order in both directions", () => {
    const engine = shown();
    engine.table.sortBy(2);
    // The second tap turns the order to descending. Merely reversing the ascending list would put
    // Dora before Bia; equal totals must keep the order of the answer.
    engine.table.sortBy(2);
    expect(shownTexts(engine).slice(0, 2).map((row) => row[1])).toEqual(["Bia", "Dora"]);
  });

  it("draws each page in pieces that stay as they are while later pages come and once the table is shown", () => {
    const report = new FakeReport(1100, { held: true });
    const { engine } = context.open({ reportFunction: report.fetch });
    engine.generateReport();
    const drawn: number[][] = [];
    // The synchronous flush records each replacement of the pieces as it happens; the default
    // flush could merge several into one. Exactly three records mean that finishing the run does
    // not draw the pieces again.
    const stop = watch(
      () => engine.table.pieces,
      (pieces) => drawn.push(pieces.map((piece) => piece.length)),
      { flush: "sync" },
    );
    report.answerNext();
    // Copies the list, so the two piece objects of page one can be compared by identity after the
    // later pages have come.
    const firstPieces = [...engine.table.pieces];
    report.answerNext();
    report.answerNext();
    stop();
    // Each page of 500 rows is cut into pieces of 250. The last page's 100 rows form a piece of
    // their own.
    expect(drawn).toEqual([[250, 250], [250, 250, 250, 250], [250, 250, 250, 250, 100]]);
    expect(engine.table.pieces.slice(0, 2).every((piece, index) => piece === firstPieces[index])).toBe(true);
    engine.table.sortBy(1);
    // Sorting changes which rows stand in a piece, so here a new object is required where paging
    // had to keep the old one.
    expect(engine.table.pieces[0]).not.toBe(firstPieces[0]);
  });
});

describe("buttons", () => {
  function buttonsOf(options: Parameters<typeof context.open>[0], hide = false) {
    const { engine } = context.open(options);
    engine.setTitle("Report Service");
    // The title and the hiding are set before the run, and the tests read the buttons after it.
    // The title given here is the one expected on every button.
    engine.setNotShowButtons(hide);
    engine.generateReport();
    return engine.table.buttons.map((button) => [button.text, button.className, button.title]);
  }

  // The first button has no class name, which must come out as an empty text and not as undefined.
  // Two buttons are needed to show that the last one is placed in front.
  const before = [
    { text: "First", action: () => undefined },
    { text: "Second", className: "second", action: () => undefined },
  ];

  // An export menu replaces the two direct export buttons by a single one. Hiding takes away the
  // engine's own export and print buttons but leaves the screen's extra ones.
  it.each<[string, Partial<Parameters<typeof context.open>[0]>, boolean, string[][]]>([
    ["an export menu", { export_inside_template: "/views/report/export_options" }, false, [["Export", "tabledate_export", "Report Service"], ["Print", "tabledate_print", "Report Service"]]],
    [
      "no export menu",
      {},
      false,
      [["Export to CSV", "tabledate_export_csv", "Report Service"], ["Export to Excel", "tabledate_export_excel", "Report Service"], ["Print", "tabledate_print", "Report Service"]],
    ],
    [
      "extra buttons, the last first",
      { table_buttons_before: before, export_inside_template: "/x" },
      false,
      [["Second", "second", "Report Service"], ["First", "", "Report Service"], ["Export", "tabledate_export", "Report Service"], ["Print", "tabledate_print", "Report Service"]],
    ],
    ["the buttons hidden", { table_buttons_before: before }, true, [["Second", "second", "Report Service"], ["First", "", "Report Service"]]],
  ])("with %s", (_case, options, hide, buttons) => {
    expect(buttonsOf({ reportFunction: new FakeReport(1).fetch, ...options }, hide)).toEqual(buttons);
  });
});

describe("columns", () => {
  // A function rather than a constant, so each case starts with fresh graph objects, since
  // grouping writes its result onto the graph.
  const graphs = (): ReportGraph[] => [
    { id: "name", value_col: "total", title: "Customer", group_by: true },
    { id: "kind", value_col: "total", title: "Kind" },
  ];
  // Adds two kinds of number column and one plain text column, so the grouping test can tell
  // numbers, which stay, from ungrouped texts, which go.
  const columns: ReportColumn[] = [
    ...COLUMNS,
    { col_var: "price", col_name: "Price", is_price: true },
    { col_var: "weight", col_name: "Weight", is_float: true },
    { col_var: "kind", col_name: "Kind" },
  ];

  it("uses the used list in its shown order", () => {
    const report = new FakeReport(1);
    const { engine } = context.open({ report_cols: columns, reportFunction: report.fetch });
    engine.columnLists.arrange(["total", "name"], ["id", "price", "weight", "kind"]);
    engine.generateReport();
    expect([report.requests[0].cols, engine.table.head[0].map((cell) => cell.text)]).toEqual([["total", "name"], ["Total", "Customer"]]);
  });

  // Only the graph on `name` has group_by, so that column stays with the total, the price and the
  // weight. `id` and `kind` are dropped, the latter although a graph uses it. Without the option
  // the same graphs change nothing and the group list is empty.
  it.each<[string, boolean, string[], string[]]>([
    ["restrict the columns to the grouping ones and the numbers", true, ["name", "total", "price", "weight"], ["name"]],
    ["leave the columns alone without the option", false, ["id", "name", "total", "price", "weight", "kind"], []],
  ])("graphs that group the report %s", (_case, group, cols, groupBy) => {
    const report = new FakeReport(1);
    const { engine } = context.open({ report_cols: columns, reportFunction: report.fetch, group_report_graphs: group }, { report_graphs: graphs() });
    engine.generateReport();
    expect([report.requests[0].cols, report.requests[0].group_by]).toEqual([cols, groupBy]);
  });

  it("drops removed columns from the definitions and from both lists", () => {
    const report = new FakeReport(1);
    const { engine } = context.open({ report_cols: columns, reportFunction: report.fetch });
    engine.columnLists.arrange(["kind", "id"], ["name", "total", "price", "weight"]);
    engine.removeCols(["id", "price"]);
    expect([engine.columnLists.usedIds(), engine.columnLists.unused.map((column) => column.col_var)]).toEqual([["kind"], ["name", "total", "weight"]]);
    // Rendering without names uses every defined column. If removeCols had only cleaned the two
    // lists, "id" and "price" would come back here. The result is in definition order, not in the
    // order dragged before.
    engine.columnLists.render();
    expect(engine.columnLists.usedIds()).toEqual(["name", "total", "weight", "kind"]);
  });
});

describe("graphs", () => {
  // Runs the rows through a report, groups them by a graph that has no data yet and returns what
  // was written onto it. The translations are registered again on each call, so one test can
  // compare two languages.
  function groupedBy(rows: ReportRow[], graph: ReportGraph, translations: Record<string, string> = {}) {
    context.module.value("translate-json", translations);
    const { model, engine } = context.open({ reportFunction: (_request, callback) => callback(null, { listItem: rows, listTotal: {} }) });
    engine.generateReport();
    model.graphSimpleGroupSelect?.(graph);
    return graph.data;
  }

  it("names an empty or zero grouping value \"Not identified\" in the screen's language, in order of first appearance", () => {
    // Ana sums to 1 + 5 = 6, and the empty text, null and 0 share one label with 2 + 3 + 4 = 9.
    // Bia's text "6" counts as the number 6. The labels keep the order in which they first appear,
    // so the shared one stands second.
    const rows = [{ who: "Ana", v: 1 }, { who: "", v: 2 }, { who: null, v: 3 }, { who: 0, v: 4 }, { who: "Ana", v: 5 }, { who: "Bia", v: "6" }];
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who" })).toEqual({ labels: ["Ana", "Not identified", "Bia"], data: [6, 9, 6] });
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who" }, { "Not identified": "Não identificado" })?.labels[1]).toBe("Não identificado");
  });

  it("skips rows whose value is not a number and rows without the grouping key", () => {
    // None of Ana's values is a number, so she gets no label at all instead of a zero. The row
    // with 8 lacks the key `who` and is skipped, unlike a row whose `who` is null, which would
    // count as not identified.
    const rows = [{ who: "Ana", v: "x" }, { who: "Ana", v: "" }, { who: "Ana", v: null }, { v: 8 }, { who: "Bia", v: 2 }];
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who" })).toEqual({ labels: ["Bia"], data: [2] });
  });

  it("averages with the type mean: 10, 20 and 30 under one label give 20", () => {
    const rows = [{ who: "Ana", v: 10 }, { who: "Ana", v: 20 }, { who: "Ana", v: 30 }, { who: "Bia", v: 5 }];
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who", type: "mean" })).toEqual({ labels: ["Ana", "Bia"], data: [20, 5] });
  });

  it("keeps each group's sum and mean to the cent", () => {
    // In binary, 0.1 + 0.2 gives 0.30000000000000004, so the sum needs rounding to reach 0.3. The
    // means are 0.3 / 2 = 0.15 and 20.01 / 3 = 6.67.
    const rows = [{ who: "Ana", v: 0.1 }, { who: "Ana", v: 0.2 }, { who: "Bia", v: 10 }, { who: "Bia", v: 10 }, { who: "Bia", v: 0.01 }];
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who" })?.data).toEqual([0.3, 20.01]);
    expect(groupedBy(rows, { id: "who", value_col: "v", title: "Who", type: "mean" })?.data).toEqual([0.15, 6.67]);
  });

  it("groups a graph once, and again after its value column changes", () => {
    const rows = [{ who: "Ana", v: 1, w: 10 }, { who: "Bia", v: 2, w: 20 }];
    const { model, engine } = context.open({ reportFunction: (_request, callback) => callback(null, { listItem: rows, listTotal: {} }) });
    engine.generateReport();
    // The data given in advance does not fit the rows, so finding it unchanged proves that
    // selecting the graph did not group it again.
    const graph: ReportGraph = { id: "who", value_col: "v", title: "Who", data: { labels: ["kept"], data: [1] } };
    model.graphSimpleGroupSelect?.(graph);
    expect(graph.data).toEqual({ labels: ["kept"], data: [1] });
    // Changing the value column must discard the data held so far, or the graph would go on
    // showing the old column's values. Passing null afterwards leaves the chosen column as it is.
    model.graphSimpleGroupSelectCol?.(graph, "w");
    expect([graph.value_col, graph.data]).toEqual(["w", { labels: ["Ana", "Bia"], data: [10, 20] }]);
    model.graphSimpleGroupSelectCol?.(graph, null);
    expect(graph.value_col).toBe("w");
  });

  it("saves the shown graph as graph.png", () => {
    const { model } = context.open({ reportFunction: new FakeReport(0).fetch });
    context.page.picture = "data:image/png;base64,AAAA";
    model.saveGraphPNG?.();
    expect(context.page.savedPictures).toEqual(["graph.png"]);
  });
});

describe("setting up", () => {
  // Each case leaves out one thing the constructor needs. The message must both be thrown, so that
  // no engine exists, and be shown as a page alert. A text in place of the column list counts as
  // missing, since "id" is no array.
  it.each<[string, (scope: ReportTestScope) => [unknown, unknown]]>([
    ["Error scope is required", () => [null, { report_cols: [] }]],
    ["Error options is required", (scope) => [scope, null]],
    ["Error report_cols is required", (scope) => [scope, { report_cols: "id" }]],
    ["Error reportFunction is required", (scope) => [scope, { report_cols: [], validFiltersFunction: () => true }]],
    ["Error validFiltersFunction is required", (scope) => [scope, { report_cols: [], reportFunction: () => undefined }]],
  ])("alerts %s and makes no engine", (text, given) => {
    // The cast takes away the constructor's parameter types, so the cases can pass null and
    // incomplete options.
    const Engine = context.module.get("ReportManagerSrv") as unknown as new (scope: unknown, options: unknown) => unknown;
    const [scope, options] = given({});
    expect(() => new Engine(scope, options)).toThrow(text);
    expect(context.page.alerts).toEqual([text]);
  });

  it("keeps its state on the screen model and its operations there after injectElements", () => {
    const { model, engine } = context.open({ reportFunction: new FakeReport(0).fetch });
    expect(model).toMatchObject({ report_in_searching: false, number_register: 0, listColConfig: [], form: { col_config: {}, col_config_selected: null } });
    const operations = ["generateReport", "graphSimpleGroupSelect", "graphSimpleGroupSelectCol", "colConfigSave", "colConfigRemove", "colConfigChange", "saveGraphPNG"] as const;
    expect(operations.map((name) => typeof model[name])).toEqual(operations.map(() => "function"));
    expect([engine.getTitle(), engine.columnLists.usedIds()]).toEqual(["Report", ["id", "name", "total"]]);
  });

  // Only the first screen runs and is renamed. Any state held by the module instead of the engine
  // would show up in the second one as rows, a count or a title.
  it("makes one engine per screen: two screens share no state", () => {
    const first = context.open({ reportFunction: new FakeReport(2).fetch });
    const second = context.open({ reportFunction: new FakeReport(5).fetch });
    first.engine.setTitle("First");
    first.engine.generateReport();
    expect([first.engine.table.rowCount, second.engine.table.rowCount, second.engine.getTitle(), second.model.number_register]).toEqual([2, 0, "Report", 0]);
  });
});

describe("the double-header form", () => {
  // One page of a double-header answer: a fixed group that gives the row labels and two groups
  // that repeat the report's columns. Only the months depend on the offset, M1 and M2 at 0, M3 and
  // M4 at 2, so the two pages can be told apart in the result.
  const groups = (offset: number) => [
    { name: "Month", isFixedCols: true, listItem: [{ listItem: [{ month: `M${offset + 1}` }, { month: `M${offset + 2}` }], listTotal: {} }] },
    { name: "2023", listItem: [{ listItem: [{ id: 1, name: "a", total: 1 }, { id: 2, name: "b", total: 2 }], listTotal: { total: 3 } }] },
    { name: "2024 <b>", listItem: [{ listItem: [{ id: 3, name: "c", total: 4.005 }, { id: 4, name: "d", total: 5 }], listTotal: { total: 9.005 } }] },
  ];

  function doubleReport() {
    const report = new FakeReport(0);
    const { model, engine } = context.open({
      reportFunction: (request, callback) => {
        // The fake report answers nothing here; it only collects the requests, so its offsets can
        // be checked afterwards.
        report.requests.push(request);
        const offset = request.pagination.offset;
        // Only the first page announces more, so the run makes two requests of two rows each. The
        // head must still be built once and not again for the second page.
        callback(null, { _type_complex: true, listItem: groups(offset), hasMore: offset === 0 });
      },
      limit: 2,
    });
    engine.generateReport();
    return { model, engine, report };
  }

  it("builds its two-row head once, a row per index across the groups, and sums per group", () => {
    const { model, engine, report } = doubleReport();
    expect(report.offsets).toEqual([0, 2]);
    // The fixed group takes one column over both head rows and so adds nothing to the second. The
    // other groups each span the three used columns, whose names are repeated below them.
    expect(engine.table.head).toEqual([
      [
        { text: "Month", rowspan: 2 },
        { text: "2023", colspan: 3, centered: true },
        { text: "2024 <b>", colspan: 3, centered: true },
      ],
      ["Cod.", "Customer", "Total", "Cod.", "Customer", "Total"].map((text) => ({ text })),
    ]);
    // A row joins the entries with the same index from each group: index 0 gives M1, then 2023's
    // first entry, then 2024's first.
    expect(shownTexts(engine)).toEqual([
      ["M1", "1", "a", "1", "3", "c", "4.005"],
      ["M2", "2", "b", "2", "4", "d", "5"],
      ["M3", "1", "a", "1", "3", "c", "4.005"],
      ["M4", "2", "b", "2", "4", "d", "5"],
    ]);
    // Totals are kept apart per group. 2023 gives 3 + 3 = 6.00. 2024 has 9.005 on each page,
    // rounded to 9.01 before adding, so the sum is 18.02 and not 18.01.
    expect(engine.table.footer).toEqual(["", "", "", "6.00", "", "", "18.02"]);
    expect(model.number_register).toBe(0);
  });

  it("refuses CSV and prints its head as escaped markup", () => {
    const { engine } = doubleReport();
    engine.exportCSV();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Report", textContent: "Cannot export double header reports to CSV" });
    // The print call is replaced, so nothing is sent and the request can be read from the recorded
    // call. The group name holds a tag on purpose: in the markup it must appear escaped, while the
    // table head keeps it as plain text.
    const printed = vi.spyOn(context.module.get("CoreReport"), "print").mockImplementation(() => undefined);
    engine.print();
    expect(printed.mock.calls[0][0].complex_header).toBe(
      '<tr><th rowspan="2">Month</th><th colspan="3" style="text-align: center;">2023</th><th colspan="3" style="text-align: center;">2024 &lt;b&gt;</th></tr>' +
        "<tr><th>Cod.</th><th>Customer</th><th>Total</th><th>Cod.</th><th>Customer</th><th>Total</th></tr>",
    );
  });

  it("exports its group list and its columns, the total columns as numbers", () => {
    const { engine } = doubleReport();
    const exported = vi.spyOn(context.module.get("CoreReport"), "exportExcel").mockImplementation(() => undefined);
    engine.exportExcel();
    const request = exported.mock.calls[0][0];
    // The fixed group becomes an empty object, which keeps its place so that the other groups stay
    // above their own columns. The columns below count 1 + 3 + 3 = 7.
    expect(request.complex_header).toEqual([{}, { name: "2023", colspan: 3 }, { name: "2024 <b>", colspan: 3 }]);
    expect(request.cols_data.map((column) => [column.col_name, column.type])).toEqual([
      ["Month", "string"],
      ["Cod.", "string"],
      ["Customer", "string"],
      ["Total", "float"],
      ["Cod.", "string"],
      ["Customer", "string"],
      ["Total", "float"],
    ]);
    // The code and the total of the first entry are both 1, but only the total column is typed as
    // a float, so the code leaves as the text "1" and the total as a number. The value 4.005 is
    // not rounded for the export.
    expect(request.rows[0]).toEqual(["M1", "1", "a", 1, "3", "c", 4.005]);
  });
});
