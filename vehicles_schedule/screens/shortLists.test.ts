/*
 * Runs the brand, model, checklist and item lists through the same checks, with doubles in place
 * of the routes, dialogs and layers. The first group opens each list from the `LISTS` table and
 * covers loading, filtering and the search bar. The second taps a row, builds the menu controller
 * from the locals the list passed to its layer, and chooses entries. Closing that menu controller
 * does not close the recorded layer, so a test closes `opened[0]` by hand when it wants the list
 * to react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LayerContext } from "../../screen_framework/module/screenTypes";
import { settle } from "../../screen_framework/testing/routeDoubles";
import { openController } from "../../screen_framework/testing/screenTestContext";
import { routeDoubles, vehicleModule } from "../../test-support/vehicleScreenContext";
import { ChecklistInsideCtrl } from "../checklist/screens/ChecklistInsideCtrl";
import { ChecklistItemInsideCtrl } from "../checklist/screens/ChecklistItemInsideCtrl";
import { VehicleBrandInsideCtrl } from "../vehicle/screens/VehicleBrandInsideCtrl";
import { VehicleBrandModelInsideCtrl } from "../vehicle/screens/VehicleBrandModelInsideCtrl";
import { RowMenuCtrl, type RowMenuLocals } from "./RowMenuCtrl";
import type { ShortListCtrl } from "./ShortListCtrl";

type AnyList = ShortListCtrl<object>;
/**
 * A `never` parameter lets constructors with different context types fit this one type.
 */
type ListClass = new (context: never) => AnyList;

/**
 * The parents of the model and item lists: id 7 returns as `brandId: 7` and id 3 as `checklistId:
 * 3` in the expected searches, and their names end the titles "Models of Ford" and "Item of Car".
 */
const FORD = { id: 7, description: "Ford", type_car: true, type_motorcycle: false, type_truck: false, type_other: false, type: "C" };
const CAR = { id: 3, title: "Car", image: null, obs: null, listCheckListItem: [] };

/** The four short lists: how each is opened, what it asks, the key of its answer and the field it filters on. */
const LISTS = [
  {
    name: "brand list",
    Controller: VehicleBrandInsideCtrl,
    locals: { options_form: { mode_select: false } },
    route: "auto.vehicle_brand.crud",
    search: {},
    key: "listBrand",
    rows: [{ id: 1, description: "Volkswagen" }, { id: 2, description: "Fiat" }, { id: 3, description: "Ford" }],
    title: "Brand List",
    texts: ["No Brand Found", "No brand with this name", "Add Brand", "brand_search_input"],
  },
  {
    name: "model list",
    Controller: VehicleBrandModelInsideCtrl,
    locals: { options_form: { brand: FORD, mode_select: false } },
    route: "auto.vehicle_brand_model.crud",
    search: { brandId: 7 },
    key: "listBrandModel",
    rows: [{ id: 1, description: "Ka" }, { id: 2, description: "Fiesta" }, { id: 3, description: "Focus" }],
    title: "Models of Ford",
    texts: ["No Model Found", "No model with this name", "Add Model", "brandModel_search_input"],
  },
  {
    name: "checklist list",
    Controller: ChecklistInsideCtrl,
    locals: { options_form: { mode_select: false } },
    route: "auto.checklist.crud",
    search: {},
    key: "listChecklist",
    rows: [{ id: 1, title: "Car" }, { id: 2, title: "Fleet" }, { id: 3, title: "Freight" }],
    title: "Checklists",
    texts: ["No Checklist Found", "No checklist with this name", "Add Checklist", "checklist_search_input"],
  },
  {
    name: "item list",
    Controller: ChecklistItemInsideCtrl,
    locals: { options_form: { checklist: CAR, mode_select: false } },
    route: "auto.checklist.item.crud",
    search: { checklistId: 3 },
    key: "listChecklistItem",
    rows: [{ id: 1, description: "Horn" }, { id: 2, description: "Fuel level" }, { id: 3, description: "Front lights" }],
    title: "Item of Car",
    texts: ["No Item Found", "No item with this name", "Add Item", "checklist_item_search_input"],
  },
] as const;

/**
 * Four lists times four operations give 16 route names, such as "auto.checklist.crud.search".
 */
const ROUTES = LISTS.flatMap((list) => ["search", "get", "save", "remove"].map((operation) => `${list.route}.${operation}`));

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
// The tests index `opened[0]` and count requests from zero, so the module and the routes are made
// anew for each one.
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles(ROUTES);
});
// Spies and fake timers are global to the run; left in place, they would silence `console.error`
// or freeze `setTimeout` in the tests that follow.
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open<C extends AnyList>(Controller: new (context: never) => C, locals: object, element?: Partial<HTMLElement>) {
  return openController(Controller as unknown as new (context: LayerContext<object>) => C, context.module, locals, element);
}

/**
 * Takes the locals from a recorded layer, by default the first one opened. Two calls for the same
 * index give two controllers that share their entries but have separate `running` flags.
 */
function menuOf(index = 0): RowMenuCtrl {
  const locals = context.layers.opened[index].options.locals as unknown as RowMenuLocals;
  return openController(RowMenuCtrl, context.module, locals).ctrl;
}

describe.each(LISTS)("the $name", (list) => {
  it("loads whole without the overlay and filters the rows on the screen by the typed text, case ignored", async () => {
    const { ctrl } = open(list.Controller as ListClass, list.locals);
    const search = routes.of(`${list.route}.search`);
    expect(search.heard[0].args).toEqual({ params: { search: list.search }, data: {} });
    // The list is still empty here, yet `noneFound` is false because `in_load` holds it back until
    // the answer arrives.
    expect([ctrl.in_load, ctrl.noneFound, context.module.get("blockUI").active]).toEqual([true, false, false]);
    search.heard[0].answer({ [list.key]: list.rows });
    await settle();
    expect(ctrl.title).toBe(list.title);
    // In all four tables the first row has no "f" and the other two do, so "F" leaves the rows
    // from index 1 on: for brands, Volkswagen drops out and Fiat and Ford stay.
    ctrl.filter = "F";
    expect(ctrl.shown.map((row) => ctrl.labelOf(row))).toEqual(list.rows.slice(1).map((row) => ("description" in row ? row.description : row.title)));
    ctrl.filter = "zz";
    // Three rows are loaded and none is shown, which is a failed match and not an empty list.
    expect([ctrl.noneMatches, ctrl.noneFound]).toEqual([true, false]);
    // Two filter changes later there is still only the request of the opening.
    expect(search.heard).toHaveLength(1);
  });

  it("says nothing was found after an empty or failed load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The answer has to be set before the list opens, because opening it already sends the search.
    routes.of(`${list.route}.search`).answerWith(() => ({ error: "Failed", error_trace: null }));
    const { ctrl } = open(list.Controller as ListClass, list.locals);
    await settle();
    // The four texts are spread in the order of the fields on the left; the last one, at index 3,
    // is the search field's name that the next test looks up.
    expect([ctrl.noneFound, ctrl.noneMatches, ctrl.texts.noneFound, ctrl.texts.noneMatches, ctrl.texts.addLink, ctrl.texts.searchInput]).toEqual([true, false, ...list.texts]);
  });

  it("the search bar empties its text, focuses its field 300 ms after it shows, at once after erasing", async () => {
    // The fake clock must be in place before the bar is toggled, or the focus would wait on a real
    // timer.
    vi.useFakeTimers();
    const input = { focus: vi.fn() };
    const querySelector = vi.fn(() => input);
    const { ctrl } = open(list.Controller as ListClass, list.locals, { querySelector } as never);
    ctrl.filter = "old";
    ctrl.toggleSearchBar();
    expect([ctrl.show_search, ctrl.filter]).toEqual([true, ""]);
    // 299 ms is one short of `FOCUS_DELAY_MS`; the single millisecond after it brings the total to
    // 300 and fires the focus.
    vi.advanceTimersByTime(299);
    expect(input.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(querySelector).toHaveBeenCalledWith(`[name="${list.texts[3]}"]`);
    ctrl.filter = "x";
    ctrl.eraseFilter();
    // Erasing uses a delay of 0, which still goes through `setTimeout`, so the clock has to be run
    // once before the second focus counts.
    vi.advanceTimersByTime(0);
    expect([ctrl.filter, input.focus.mock.calls.length]).toEqual(["", 2]);
    ctrl.filter = "y";
    ctrl.closeSearchBar();
    expect([ctrl.show_search, ctrl.filter]).toEqual([false, ""]);
  });
});

describe("the row menus", () => {
  // The columns are label, list class, its locals, route prefix, tapped row, menu template, entry
  // keys and the question's title and text. The position of EXCLUDE differs between menus, third
  // for brands and second for models, so the test finds it by key.
  it.each([
    ["brand", VehicleBrandInsideCtrl, { options_form: { mode_select: false } }, "auto.vehicle_brand.crud", { id: 7, description: "Ford" }, "/system/config/brand_menu_item", ["MODELS", "EDIT", "EXCLUDE"], ["Brand", "Exclude brand? All models will be removed."]],
    ["model", VehicleBrandModelInsideCtrl, { options_form: { brand: FORD, mode_select: false } }, "auto.vehicle_brand_model.crud", { id: 8, description: "Ka" }, "/system/config/brand_model_menu_item", ["EDIT", "EXCLUDE"], ["BrandModel", "Exclude model?"]],
    ["checklist", ChecklistInsideCtrl, { options_form: { mode_select: false } }, "auto.checklist.crud", { id: 3, title: "Car" }, "/system/config/checklist_menu_item", ["ITEMS", "EDIT", "EXCLUDE"], ["Checklist", "Exclude checklist? All item will be removed."]],
    ["item", ChecklistItemInsideCtrl, { options_form: { checklist: CAR, mode_select: false } }, "auto.checklist.item.crud", { id: 9, description: "Horn" }, "/system/config/checklist_item_menu_item", ["EDIT", "EXCLUDE"], ["Item", "Exclude item?"]],
  ] as const)("the %s menu excludes once after asking, closes with true even after a failure, and the list loads again", async (_name, Controller, locals, route, row, template, keys, [title, question]) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { ctrl } = open(Controller as ListClass, locals);
    await settle();
    ctrl.tapRow(row);
    expect(context.layers.opened[0].options).toMatchObject({ id: "open_menu_fixed", templateUrl: template });
    const menu = menuOf();
    expect(menu.entries.map((entry) => entry.key)).toEqual(keys);
    // `layer` is private to the menu, hence the cast to reach its `close`.
    const close = vi.spyOn((menu as unknown as { layer: { close: (result?: unknown) => void } }).layer, "close");
    const exclude = menu.entries.find((entry) => entry.key === "EXCLUDE");
    if (!exclude) throw new Error("no exclusion");
    // This confirm calls neither callback, so the question stays open and the promise of `choose`
    // never settles. That is what keeps `running` true for the second tap.
    context.dialogs.confirm.mockImplementationOnce(() => undefined);
    void menu.choose(exclude);
    await settle();
    expect(menu.running).toBe(true);
    // The second tap returns at the `running` check, so the question is asked only once.
    void menu.choose(exclude);
    expect(context.dialogs.confirm).toHaveBeenCalledTimes(1);
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title, textContent: question, textButtonOK: "Exclude", danger: true });

    // The first controller stays stuck on its open question, so a second one is built from the
    // same locals. The one-time confirm is used up by now, and the double's usual behaviour
    // accepts the question.
    const again = menuOf();
    const close2 = vi.spyOn((again as unknown as { layer: { close: (result?: unknown) => void } }).layer, "close");
    routes.of(`${route}.remove`).answerWith(() => ({ error: "Not found", error_trace: null }));
    await again.choose(exclude);
    // One removal only: the question left open above never sent its own.
    expect(routes.of(`${route}.remove`).params).toEqual([{ id: row.id }]);
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Not found" }), undefined);
    // The entry resolves true once the removal has answered, whatever the answer, so the list can
    // show what is really stored.
    expect(close2).toHaveBeenCalledWith(true);
    expect(close).not.toHaveBeenCalled();
    // Closing the recorded layer with true is what `openRowMenu` waits for; the second search is
    // the reload, after the one made on opening.
    context.layers.opened[0].close(true);
    await settle();
    expect(routes.of(`${route}.search`).heard).toHaveLength(2);
  });

  it("a question answered no keeps the menu open; the backdrop closes it with nothing and the list stays", async () => {
    const { ctrl } = open(VehicleBrandInsideCtrl, { options_form: {} });
    await settle();
    ctrl.tapRow({ id: 7, description: "Ford" });
    const menu = menuOf();
    const close = vi.spyOn((menu as unknown as { layer: { close: (result?: unknown) => void } }).layer, "close");
    // Calling the third argument answers no, which resolves the entry with null; `choose` then
    // skips the close and its `finally` clears `running`.
    context.dialogs.confirm.mockImplementationOnce((_options: unknown, _yes?: () => void, no?: () => void) => no?.());
    // Index 2 is EXCLUDE, after MODELS and EDIT.
    await menu.choose(menu.entries[2]);
    expect([close.mock.calls.length, menu.running, routes.of("auto.vehicle_brand.crud.remove").heard.length]).toEqual([0, false, 0]);
    menu.closeMenu();
    // One call with an empty argument list: the backdrop passes no result at all, not even false.
    expect(close.mock.calls).toEqual([[]]);
    context.layers.opened[0].close();
    await settle();
    // The list loads again only on exactly true, so closing with nothing leaves the count at the
    // opening's one search.
    expect(routes.of("auto.vehicle_brand.crud.search").heard).toHaveLength(1);
  });

  it.each([
    ["true after a save", { id: 7, description: "Ford Motors" }, true],
    ["false when the register is left", undefined, false],
  ] as const)("Edit opens the register with the row's id and name and closes the menu with %s", async (_label, saved, result) => {
    const { ctrl } = open(VehicleBrandInsideCtrl, { options_form: {} });
    await settle();
    ctrl.tapRow({ id: 7, description: "Ford" });
    const menu = menuOf();
    const close = vi.spyOn((menu as unknown as { layer: { close: (result?: unknown) => void } }).layer, "close");
    // Not awaited yet, because the entry waits for the register, which is closed two steps below;
    // an await here would hang.
    const choosing = menu.choose(menu.entries[1]);
    // Index 0 is the menu itself, so the register is at 1. Its locals sit under `form_options`,
    // unlike the `options_form` of the lists.
    expect(context.layers.opened[1].options).toMatchObject({ id: "open_page_fixed", templateUrl: "/views/vehicle/brand/inside/register", controller: "VehicleBrandRegisterInsideCtrl", locals: { form_options: { id: 7, description: "Ford" } } });
    context.layers.opened[1].close(saved);
    await choosing;
    // Edit turns the register's result into a flag: a saved record gives true, undefined gives
    // false, and false makes the list skip its reload.
    expect(close).toHaveBeenCalledWith(result);
  });

  it.each([
    ["Models opens the brand's models to manage them", VehicleBrandInsideCtrl, { options_form: {} }, { id: 7, description: "Ford" }, "/views/vehicle/brand/inside/model_list", { brand: { id: 7, description: "Ford" }, new_brandModel: false, mode_select: false }],
    ["Item list opens the checklist's items", ChecklistInsideCtrl, { options_form: {} }, CAR, "/views/vehicle/checklist/inside/item_list", { checklist: CAR, new_checklistItem: false, mode_select: false }],
  ] as const)("%s and closes the menu with false", async (_label, Controller, locals, row, template, options) => {
    const { ctrl } = open(Controller as ListClass, locals);
    await settle();
    ctrl.tapRow(row);
    const menu = menuOf();
    const close = vi.spyOn((menu as unknown as { layer: { close: (result?: unknown) => void } }).layer, "close");
    // This await ends although nothing closes the layer at index 1: the entry answers false
    // without waiting for the list it opened.
    await menu.choose(menu.entries[0]);
    expect(context.layers.opened[1].options).toMatchObject({ templateUrl: template, locals: { options_form: options } });
    expect(close).toHaveBeenCalledWith(false);
  });
});
