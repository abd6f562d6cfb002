/*
 * Checks the print menu of a report, the block of HTML it puts above the printed report, the
 * controller of the menu's layer, and the saved column configurations. openMenu opens a report,
 * asks for its top block and takes the form from the layer that appears; printWith then prints
 * with the chosen boxes and returns the HTML. The box choices are kept in the page's storage under
 * three keys, in the order info, filters, graph. The column cases run first without a route for
 * them and then with route doubles, which have to be stopped after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { FakeReport, reportEngineModule } from "../../../test-support/reportEngineContext";
import { PRINT_MENU_TEMPLATE, PRINT_OPTION_KEYS, type Letterhead } from "./CoreReport";
import { FILTER_SUMMARY_ID } from "./reportPage";
import { ReportPrintOptionsInsideCtrl, type PrintOptionsForm, type PrintOptionsLocals } from "./ReportPrintOptionsInsideCtrl";
import type { ReportGraph, ReportPrintTop } from "./reportTypes";

let context: ReturnType<typeof reportEngineModule>;
/**
 * What the letterhead service answers. Null makes it answer an empty object, which is a different
 * case from { html: null }.
 */
let letterhead: { html?: string | null; error?: string; error_trace?: null } | null;
let letterheadAsked: number;

/**
 * Two values are the fewest for which a graph is offered in the menu; the graph below stays one
 * short of that.
 */
const TWO_VALUES: ReportGraph = { id: "status", value_col: "total", title: "Status", data: { labels: ["Open", "Paid"], data: [1, 2] } };
const ONE_VALUE: ReportGraph = { id: "status", value_col: "total", title: "Status", data: { labels: ["Open"], data: [1] } };

beforeEach(() => {
  context = reportEngineModule("en");
  letterhead = { html: "<div class=\"letterhead\">STORE</div>" };
  letterheadAsked = 0;
  const legalPerson: Letterhead = {
    htmlCompanyInfo: async () => {
      letterheadAsked += 1;
      return letterhead ?? {};
    },
  };
  context.module.value("LegalPersonSrv", legalPerson as never);
  // Keeps console.error output out of the test run; the real function is restored after each case.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Opens the print menu of a report whose selected graph is the given one, and hands back the menu's form. */
function openMenu(graph: ReportGraph | null = TWO_VALUES, title = "Report Service") {
  const { engine } = context.open({ reportFunction: new FakeReport(0).fetch }, { form: { filters: {}, graph_selected: graph } });
  engine.setTitle(title);
  // Collects what the engine's callback receives, so an empty list shows that the callback was
  // never called.
  const tops: ReportPrintTop[] = [];
  context.module.get("CoreReport").topHtml(engine, (top) => tops.push(top));
  const layer = context.layers.opened.at(-1)!;
  const form = (layer.options.locals as unknown as PrintOptionsLocals).options_form;
  return { form, layer, tops };
}

async function printWith(form: PrintOptionsForm, choice: Partial<Record<"show_info" | "show_filter" | "show_graph", boolean>>): Promise<string> {
  // Boxes a case does not name are off, which keeps the letterhead, filters and graph out of the
  // HTML unless asked for.
  return (await form.print({ show_info: false, show_filter: false, show_graph: false, ...choice })).top_html;
}

function storedKeys(): Array<string | null> {
  return Object.values(PRINT_OPTION_KEYS).map((key) => context.page.storedValue(key));
}

describe("the print menu", () => {
  it("opens over the screen with every box unchecked when nothing is stored", () => {
    const { form, layer } = openMenu();
    expect(layer.options).toMatchObject({ id: "open_menu_fixed", fixed: true, templateUrl: PRINT_MENU_TEMPLATE });
    expect([form.show_info, form.show_filter, form.show_graph, form.offer_graph]).toEqual([false, false, false, true]);
  });

  it("presets each box from its stored key", () => {
    context.page.storeValue(PRINT_OPTION_KEYS.show_info, "1");
    // The text "0" is truthy in JavaScript, so this key shows that a box follows the stored value
    // and not the mere presence of one.
    context.page.storeValue(PRINT_OPTION_KEYS.show_filter, "0");
    context.page.storeValue(PRINT_OPTION_KEYS.show_graph, "1");
    const { form } = openMenu();
    expect([form.show_info, form.show_filter, form.show_graph]).toEqual([true, false, true]);
  });

  it('leaves "0", "1", "0" after printing with only "Show filters"', async () => {
    const { form } = openMenu();
    await printWith(form, { show_filter: true });
    // Printing writes all three keys, the unchecked boxes as "0", not just the one that was
    // checked.
    expect(storedKeys()).toEqual(["0", "1", "0"]);
  });

  it.each<[string, ReportGraph | null, boolean]>([
    ["no selected graph", null, false],
    ["a graph not grouped yet", { id: "status", value_col: "total", title: "Status" }, false],
    ["a graph of one value", ONE_VALUE, false],
    ["a graph of two values", TWO_VALUES, true],
  ])('offers "Show graph" for %s: %s', (_case, graph, offered) => {
    // The graph needs grouped data with at least two values; a selected graph without data is not
    // enough.
    expect(openMenu(graph).form.offer_graph).toBe(offered);
  });

  it("prints no picture of a one-value graph even when the stored option is on, and keeps that option as stored", async () => {
    context.page.storeValue(PRINT_OPTION_KEYS.show_graph, "1");
    // The page has a picture ready, so its absence from the result comes from the graph having one
    // value.
    context.page.picture = "data:image/png;base64,AAAA";
    const { form } = openMenu(ONE_VALUE);
    const top = await printWith(form, { show_graph: form.show_graph });
    expect(top).toBe("<h1>Report Service</h1>");
    // The graph key keeps its "1" while the other two are written as "0", so a report with a
    // larger graph still finds the box preset.
    expect(storedKeys()).toEqual(["0", "0", "1"]);
  });

  it("prints a report title of markup as text", async () => {
    const { form } = openMenu(TWO_VALUES, "<b>x</b>");
    expect(await printWith(form, {})).toBe("<h1>&lt;b&gt;x&lt;/b&gt;</h1>");
  });

  it("builds the letterhead, the title, the filter summary and the graph with its caption, in that order", async () => {
    context.module.value("translate-json", { Graph: "Gráfico" });
    context.page.regions[FILTER_SUMMARY_ID] = "<b>Filters:</b> Ana";
    context.page.picture = "data:image/png;base64,AAAA";
    // The graph's title is plain text and is escaped in the caption, while the letterhead and the
    // filter summary keep their markup.
    const { form } = openMenu({ ...TWO_VALUES, title: "Per <month>" });
    const top = await printWith(form, { show_info: true, show_filter: true, show_graph: true });
    expect(top).toBe(
      '<div class="letterhead">STORE</div>' +
        "<h1>Report Service</h1>" +
        '<div style="margin-bottom: 20px;"><b>Filters:</b> Ana</div>' +
        '<img src="data:image/png;base64,AAAA" style="width: 100%;" alt=""><br>' +
        '<div style="text-align: center; margin-bottom: 2rem;"><small>Gráfico: Per &lt;month&gt;</small></div>',
    );
    expect(storedKeys()).toEqual(["1", "1", "1"]);
  });

  it.each<[string, typeof letterhead, string[]]>([
    ["a store without a company person", { html: null }, []],
    ["a failing letterhead", { error: "Not found", error_trace: null }, ["Not found"]],
    ["an empty answer", null, []],
  ])("starts the top block with the title for %s, and still prints", async (_case, answer, alerts) => {
    // The service reads this variable when it is called, so it can still be changed after the
    // setup and before printing.
    letterhead = answer;
    const { form } = openMenu();
    expect(await printWith(form, { show_info: true })).toBe("<h1>Report Service</h1>");
    // Just the answer that carries an error raises an alert; a missing letterhead is passed over
    // silently.
    expect(context.dialogs.alert.mock.calls.map(([options]) => (options as { textContent: string }).textContent)).toEqual(alerts);
  });

  it("asks the letterhead only with \"Show company info\", and leaves out a filter summary the page does not hold", async () => {
    const { form } = openMenu();
    // The filter box is on, but no region is registered under the summary's id, so not even an
    // empty div is printed.
    expect(await printWith(form, { show_filter: true })).toBe("<h1>Report Service</h1>");
    expect(letterheadAsked).toBe(0);
  });

  it("hands the engine the top block with the title hidden when the menu prints, and nothing when its background is tapped", () => {
    const printed = openMenu();
    printed.layer.close({ top_html: "<h1>T</h1>" });
    // hidden_title is added to the menu's result on its way to the callback.
    expect(printed.tops).toEqual([{ top_html: "<h1>T</h1>", hidden_title: true }]);
    const dismissed = openMenu();
    // Closing without a result is how the layer reports a dismissal, and the callback is then not
    // called at all.
    dismissed.layer.close(undefined);
    expect(dismissed.tops).toEqual([]);
  });
});

describe("the print menu's layer", () => {
  // Opens the layer's controller directly on a hand-made form, so print can be watched without a
  // report behind it.
  function menu(print: PrintOptionsForm["print"]) {
    const form: PrintOptionsForm = { show_info: true, show_filter: false, show_graph: true, offer_graph: false, print };
    return openController(ReportPrintOptionsInsideCtrl, context.module, { options_form: form });
  }

  it("prints once with the boxes as set, and closes with the top block", async () => {
    const print = vi.fn(async () => ({ top_html: "<h1>T</h1>" }));
    const { ctrl, close } = menu(print);
    ctrl.show_filter = true;
    // The second print and the close request both come before the first print has resolved.
    // Neither may have an effect, or the layer would print twice or close without its top block.
    void ctrl.print();
    void ctrl.print();
    ctrl.closeMenu();
    await settle();
    expect(print.mock.calls).toEqual([[{ show_info: true, show_filter: true, show_graph: true }]]);
    expect(close.mock.calls).toEqual([[{ top_html: "<h1>T</h1>" }]]);
  });

  it("closes with nothing from its background", () => {
    const { ctrl, close } = menu(vi.fn());
    ctrl.closeMenu();
    // One call with an empty argument list: the layer closes once and hands back no result.
    expect(close.mock.calls).toEqual([[]]);
  });
});

describe("the column configurations", () => {
  const SEARCH = "core.report.col.config.crud.search";
  const SAVE = "core.report.col.config.crud.save";
  const REMOVE = "core.report.col.config.crud.remove";

  it("get the route-not-found answer: no back end serves them", async () => {
    const { model, engine } = context.open({ reportFunction: new FakeReport(0).fetch, view_id: "_sales" });
    // Injecting the elements starts the search for the configurations, which needs a view_id; with
    // no route to answer, the list stays empty.
    engine.injectElements();
    await settle();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: `Route not found: ${SEARCH}` }, undefined);
    expect(model.listColConfig).toEqual([]);
  });

  describe("with a back end", () => {
    let search: RouteDouble;
    let save: RouteDouble;
    let remove: RouteDouble;
    // The columns come once as a JSON text and once as an array, and both forms must be read.
    // "missing" names no column of this report.
    const listColConfig = [
      { id: 1, name: "Short", cols: '["total", "missing", "id"]', is_pattern: false },
      { id: 2, name: "Pattern", cols: ["name"], is_pattern: true },
    ];

    beforeEach(() => {
      search = new RouteDouble(SEARCH).answerWith(() => ({ listColConfig }));
      // The saved id 1 differs from the pattern's id 2, so a case can tell a selection made by
      // saving from the one made on loading.
      save = new RouteDouble(SAVE).answerWith(() => ({ col_config: { id: 1 } }));
      remove = new RouteDouble(REMOVE).answerWith(() => ({ success: true }));
    });
    // A double left running would go on answering its route in later cases.
    afterEach(() => [search, save, remove].forEach((route) => route.stop()));

    async function loaded() {
      const opened = context.open({ reportFunction: new FakeReport(0).fetch, view_id: "_sales" });
      opened.engine.injectElements();
      await settle();
      return opened;
    }

    it("searches this screen's, without the overlay, and applies the first pattern", async () => {
      // The spy is set before the report opens, because the search already runs while it loads.
      const overlay = vi.spyOn(context.module.get("blockUI"), "start");
      const { model, engine } = await loaded();
      expect(search.heard.at(-1)?.args).toEqual({ params: { search: { view_id: "_sales" } }, data: {} });
      expect(overlay).not.toHaveBeenCalled();
      // Configuration 2 is the first marked as a pattern, so it is selected on loading and leaves
      // "name" as the one used column.
      expect([model.form?.col_config_selected?.id, engine.columnLists.usedIds()]).toEqual([2, ["name"]]);
    });

    it("applies a chosen configuration's columns from a JSON text, skipping names without a column, and all columns without one", async () => {
      const { model, engine } = await loaded();
      model.form!.col_config_selected = listColConfig[0];
      // The handler takes the configuration from the form, so the selection has to be set before
      // it is called.
      model.colConfigChange?.();
      // The used columns follow the configuration's own order, "total" before "id", and the column
      // it leaves out moves to the unused list.
      expect([engine.columnLists.usedIds(), engine.columnLists.unused.map((column) => column.col_var)]).toEqual([["total", "id"], ["name"]]);
      model.form!.col_config_selected = null;
      model.colConfigChange?.();
      expect(engine.columnLists.usedIds()).toEqual(["id", "name", "total"]);
    });

    it.each<[string, string | undefined, boolean, string[]]>([
      ["no name and no column", undefined, false, ["Fill the name to the configuration", "Select at least a column"]],
      ["a one-letter name", "A", true, ["Fill the name to the configuration"]],
      ["no column", "Mine", false, ["Select at least a column"]],
    ])("refuses to save with %s, listing every error", async (_case, name, withColumns, errors) => {
      const { model, engine } = await loaded();
      model.form!.col_config = { name };
      // The loaded pattern already uses "name", so a case without columns has to empty the used
      // list itself.
      if (!withColumns) engine.columnLists.arrange([], ["id", "name", "total"]);
      model.colConfigSave?.();
      expect(save.heard).toEqual([]);
      // All errors go into a single alert, one per line, and no request is sent. "A" counts as no
      // name, so a name needs more than one letter.
      expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: `Check for errors: \n${errors.map((error) => `- ${error}`).join("\n")}` });
    });

    it("saves the used columns of this screen, toasts, clears the form and selects the saved one", async () => {
      const { model } = await loaded();
      model.form!.col_config = { name: "Mine", is_pattern: true };
      model.colConfigSave?.();
      // The second call comes while the first save is still under way and must not send another
      // request.
      model.colConfigSave?.();
      await settle();
      // The columns are taken from the used list, here the pattern's "name", and the screen's
      // view_id is added to what the form holds.
      expect(save.heard.map((request) => request.args?.data)).toEqual([{ col_config: { name: "Mine", is_pattern: true, view_id: "_sales", cols: ["name"] } }]);
      expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Configuration", textContent: "Saved with success", toast: true, type: "success" });
      expect([model.form?.col_config?.name, model.form?.col_config?.is_pattern, model.form?.col_config_selected?.id]).toEqual(["", false, 1]);
    });

    it("removes the selected one after its question, and says when none is selected", async () => {
      const { model } = await loaded();
      model.colConfigRemove?.();
      await settle();
      expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Configuration", textContent: "Remove configuration?", textButtonOK: "Remove", danger: true });
      // Id 2 is the pattern selected on loading; nothing else was chosen before the removal.
      expect(remove.heard.map((request) => request.args?.params)).toEqual([{ id: 2 }]);
      model.form!.col_config_selected = null;
      model.colConfigRemove?.();
      // Without a selection the message appears at once, so there is nothing to wait for.
      expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Configuration", textContent: "No configuration selected" });
    });
  });
});
