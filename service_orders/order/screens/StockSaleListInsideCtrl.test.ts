/*
 * Drives the order list through its controller, with the search route and the layers doubled, and
 * judges it mostly by the searches it sends. The first group covers tabs, paging, the filter
 * layer, error answers and answers arriving out of order. The second covers opening the register
 * and what its closing does, in and out of select mode. Filter tests join the real filter
 * controller to the list, so a filter makes the whole round trip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import type { OrderListFilter } from "./orderListFilter";
import { StockSaleFilterListInsideCtrl } from "./StockSaleFilterListInsideCtrl";
import { StockSaleListInsideCtrl, type OrderListOptions } from "./StockSaleListInsideCtrl";

const SEARCH = "stock.productSale.crud.search";
const ROW = { id: 5, type: "S", status: "C", client: null };

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = orderScreenModule();
  routes = routeDoubles([SEARCH]);
  // 41 results at 20 rows a page give 3 pages, the number the first test expects.
  routes.of(SEARCH).answerWith(() => ({ listOrder: [ROW], number_results: 41 }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * The opening search has been sent by the time this returns, so searches a test triggers itself
 * count from the second one.
 */
async function openList(options: OrderListOptions = { mode_select: false }) {
  const opened = openController(StockSaleListInsideCtrl, context.module, { options_form: options });
  await settle();
  return opened;
}

function sentSearches(): unknown[] {
  return routes.of(SEARCH).params.map((params) => (params as { search: unknown }).search);
}

/** What the search sends for a filter. */
function search(fields: Record<string, unknown>): Record<string, unknown> {
  // Spells out each key, nulls included, because the tests compare the whole search object. A test
  // passes only the fields that differ from the first filter with its E and G statuses.
  return { orderId: null, id_start: null, id_end: null, type: null, status: ["E", "G"], client_id: null, vehicle_id: null, salesman_person_id: null, product_id: null, ...fields };
}

/**
 * Builds the real filter controller from the locals the list handed to its layer. Closing that
 * controller is passed on to the opened layer, so apply reaches the list's own callback and starts
 * a search.
 */
function openFilterLayer(list: StockSaleListInsideCtrl) {
  list.openFilter();
  const opened = context.layers.opened.at(-1);
  const locals = opened?.options.locals as { options_form: { filter: OrderListFilter } };
  const filter = openController(StockSaleFilterListInsideCtrl, context.module, locals);
  filter.close.mockImplementation((result) => opened?.close(result));
  return filter.ctrl;
}

describe("the order list", () => {
  it("opens with the Emitted and Waiting orders, page 1 of 20 rows, without the overlay's request data", async () => {
    const { ctrl } = await openList();
    expect(routes.of(SEARCH).heard[0].args).toEqual({ params: { search: search({}), pagination: { offset: 0, limit: 20 } }, data: {} });
    expect([ctrl.listOrder, ctrl.pagination.num_pages, ctrl.searching, ctrl.searched, ctrl.activeTab]).toEqual([[ROW], 3, false, true, "ALL"]);
  });

  it("takes the opener's status list instead of the default", async () => {
    await openList({ search: { status: ["IP"] } });
    expect(sentSearches()).toEqual([search({ status: ["IP"] })]);
  });

  it("a tab sets the type and searches from page 1; paging repeats the last filter sent", async () => {
    const { ctrl } = await openList();
    ctrl.changePage(3);
    await settle();
    ctrl.chooseTab("B");
    await settle();
    // Changes the filter without searching. The page change after it must still send type B, the
    // last one searched with, and drop this S.
    ctrl.filter.type = "S";
    ctrl.changePage(2);
    await settle();
    // Offsets follow page less one times 20: page 1 on opening, page 3 at 40, back to 0 for the
    // tab, then page 2 at 20.
    expect(routes.of(SEARCH).params.map((params) => (params as { pagination: { offset: number } }).pagination.offset)).toEqual([0, 40, 0, 20]);
    expect(sentSearches().map((sent) => (sent as { type: string | null }).type)).toEqual([null, null, "B", "B"]);
  });

  it("lighting only Canceled lists the cancelled orders", async () => {
    const { ctrl } = await openList();
    const filter = openFilterLayer(ctrl);
    expect(filter.chips.map((chip) => [chip.value, chip.name, chip.lit])).toEqual([
      ["E", "Emitted", true],
      ["G", "Waiting", true],
      ["IP", "In-progress", false],
      ["F", "Finished", false],
      ["C", "Canceled", false],
    ]);
    // Taps just the chips whose state is wrong for a Canceled-only filter: E and G are lit and go
    // out, C is unlit and lights, IP and F are already unlit and stay.
    for (const chip of filter.chips) if (chip.lit !== (chip.value === "C")) filter.toggleChip(chip);
    filter.apply();
    await settle();
    expect(sentSearches().at(-1)).toEqual(search({ status: ["C"] }));
  });

  it("All lights or unlights every chip, and a chip tapped after it unlights All", async () => {
    const { ctrl } = await openList();
    const filter = openFilterLayer(ctrl);
    filter.toggleAll();
    expect([filter.allLit, filter.chips.every((chip) => chip.lit)]).toEqual([true, true]);
    filter.toggleChip(filter.chips[4]);
    expect(filter.allLit).toBe(false);
    // The tapped chip left All unlit, so the first call lights every chip and the second puts them
    // all out.
    filter.toggleAll();
    filter.toggleAll();
    expect(filter.chips.some((chip) => chip.lit)).toBe(false);
  });

  it("a start code alone is sent as the only bound, digits only", async () => {
    const { ctrl } = await openList();
    const filter = openFilterLayer(ctrl);
    // The letter and the dash are dropped and the zeros kept, while id_end stays null.
    filter.typeCode("id_start", "0a0-5");
    filter.apply();
    await settle();
    expect(sentSearches().at(-1)).toEqual(search({ id_start: "005" }));
  });

  it("the Budget tab followed by the filter layer lists every type again with All lit", async () => {
    const { ctrl } = await openList();
    ctrl.chooseTab("B");
    await settle();
    const filter = openFilterLayer(ctrl);
    // Apply always builds its filter with a null type, so the B set by the tab is lost and the
    // active tab falls back to ALL.
    filter.apply();
    await settle();
    expect([sentSearches().at(-1), ctrl.activeTab]).toEqual([search({ type: null }), "ALL"]);
  });

  it("the filter's customer and attendant travel as their ids; back from the layer changes nothing", async () => {
    const { ctrl } = await openList();
    const filter = openFilterLayer(ctrl);
    filter.selectPerson("client");
    filter.selectPerson("salesman");
    expect(context.layers.opened.slice(-2).map((layer) => layer.options.locals)).toEqual([
      { options_form: { type: "CUSTOMER", mode_select: true } },
      { options_form: { type: "EMPLOYEE", mode_select: true } },
    ]);
    // The customer layer was opened first and the attendant layer last. Closed layers stay in the
    // opened list, so both positions still hold on the next line.
    context.layers.opened.at(-2)?.close({ id: 2, name: "Ana" });
    context.layers.opened.at(-1)?.close({ id: 3, name: "Carla" });
    filter.apply();
    await settle();
    expect(sentSearches().at(-1)).toEqual(search({ client_id: 2, salesman_person_id: 3 }));
    // Closing without a filter makes the list's callback return early, so the count stays at two:
    // the opening search and the applied one.
    openFilterLayer(ctrl).close();
    await settle();
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("an error answer leaves the list empty with the searching mark cleared", async () => {
    // Keeps the expected error answer from writing to the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SEARCH).answerWith(() => ({ error: "Occur an error when try search", error_trace: null }));
    const { ctrl } = await openList();
    expect([ctrl.listOrder, ctrl.searching, ctrl.searched]).toEqual([[], false, true]);
  });

  it("shows only the newest search's answer", async () => {
    // The shared double answers by itself, so it gives way to one that holds each request until
    // the test answers it.
    routes.of(SEARCH).stop();
    const held = new RouteDouble(SEARCH);
    const { ctrl } = await openList();
    ctrl.chooseTab("S");
    // The newer search is answered first and the opening one second. The late answer must not
    // replace row 9.
    held.heard[1].answer({ listOrder: [{ ...ROW, id: 9 }], number_results: 1 });
    held.heard[0].answer({ listOrder: [ROW], number_results: 1 });
    await settle();
    held.stop();
    expect(ctrl.listOrder.map((row) => row.id)).toEqual([9]);
  });
});

describe("opening orders from the list", () => {
  it("a row opens the register with its id and the presets, and a saved order searches again from page 1", async () => {
    const presets = { client: { id: 2, name: "Ana" } };
    const { ctrl, close } = await openList({ data: presets });
    ctrl.tapOrder(ROW);
    expect(context.layers.opened[0].options).toMatchObject({
      id: "open_page_fixed",
      templateUrl: "/views/stock/sale/register",
      controller: "StockSaleRegisterInsideCtrl",
      locals: { options_form: { saleId: 5, data: presets } },
    });
    // The register closed without an order, so no search follows and the count stays at one.
    context.layers.opened[0].close(undefined);
    await settle();
    expect(routes.of(SEARCH).heard).toHaveLength(1);
    context.layers.opened[0].close({ id: 5 });
    await settle();
    // Outside select mode a saved order refreshes the list, and the list's own layer stays open.
    expect([routes.of(SEARCH).heard.length, close.mock.calls.length]).toEqual([2, 0]);
  });

  it("in select mode a row, or an order saved from the register, closes the list with it", async () => {
    const { ctrl, close } = await openList({ mode_select: true });
    ctrl.newOrder();
    expect(context.layers.opened[0].options.locals).toEqual({ options_form: { saleId: null, data: undefined } });
    context.layers.opened[0].close({ id: 12 });
    ctrl.tapOrder(ROW);
    // The saved order and the tapped row each go to the opener as they are, in the order they
    // happened.
    expect(close.mock.calls).toEqual([[{ id: 12 }], [ROW]]);
  });
});
