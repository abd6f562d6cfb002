/*
 * Exercises the receivable list and its filter layer against doubled routes, layers and dialogs,
 * so each test plays both server and user. A typical test opens the list, which searches at once,
 * picks a row action from the menu, closes the layer or answers the question that follows, and
 * then inspects the recorded requests. The number of searches heard is the usual evidence of a
 * refresh: one comes from opening, and a second means the action reloaded the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import type { SalePaymentJSON } from "../../../service_core/entities/SalePayment";
import { answerConfirms, paymentModule } from "../../../test-support/paymentScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { StockSalePaymentFilterInsideCtrl } from "./StockSalePaymentFilterInsideCtrl";
import { StockSalePaymentListInsideCtrl } from "./StockSalePaymentListInsideCtrl";

const SEARCH = "stock.productSale.payment.crud.search";
const SAVE = "stock.productSale.payment.crud.save";
const REMOVE = "stock.productSale.payment.crud.remove";
const APP_CREATE = "stock.productSale.app_create";

/**
 * Defaults to an open receivable that belongs to no order; both received_date and sale_group_id
 * must be overridden to get the other kind of row.
 */
function receivable(id: number, fields: Partial<SalePaymentJSON> = {}): SalePaymentJSON {
  return {
    id,
    client_id: 4,
    salesman_id: 3,
    company_id: 1,
    payment_type: "D",
    due_date: "2024-01-10",
    received_date: null,
    value: 50,
    value_real: 50,
    number_installments: null,
    parcel_number: null,
    description: null,
    salePaymentMain_id: null,
    sale_group_id: null,
    ...fields,
  };
}

/**
 * Differs from STANDALONE in two ways at once: it belongs to order 31 and it is already received.
 */
const OF_ORDER = receivable(2, { sale_group_id: 31, received_date: "2024-01-09" });
const STANDALONE = receivable(1);
/**
 * The filter as the route gets it: persons travel as ids under client_id and salesman_person_id,
 * while the screen's filter holds person objects.
 */
const NOT_RECEIVED_SEARCH = { type: "N", due_date_start: null, due_date_end: null, client_id: null, salesman_person_id: null };

let context: ReturnType<typeof paymentModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = paymentModule();
  // Renewed for every test, so the heard requests and their indexes start from zero each time.
  routes = routeDoubles([SEARCH, SAVE, REMOVE, APP_CREATE]);
});
afterEach(() => {
  // Runs even after a failed test, so no doubled route or console spy carries over into the next
  // one.
  routes.stopAll();
  vi.restoreAllMocks();
});

async function openList() {
  // The standing answer must be set before the controller opens, because opening already sends the
  // first search. It also serves every later refresh.
  routes.of(SEARCH).answerWith(() => ({ listPayment: [STANDALONE, OF_ORDER], number_results: 21 }));
  const opened = openController(StockSalePaymentListInsideCtrl, context.module, { options_form: { mode_select: false } });
  await settle();
  return opened;
}

/**
 * Looked up at each call, since every opened layer is appended and an earlier reference would
 * point at the previous one.
 */
function lastLayer() {
  return context.layers.opened[context.layers.opened.length - 1];
}

async function choose(ctrl: StockSalePaymentListInsideCtrl, row: SalePaymentJSON, key: string): Promise<void> {
  // Not awaited, because the tap waits for the menu that the next line closes with the chosen key.
  void ctrl.tapRow(row);
  lastLayer().close(key);
  await settle();
}

describe("the receivable list", () => {
  it("opens on the receivables not received, page 1 of 20, without the overlay", async () => {
    const { ctrl } = openController(StockSalePaymentListInsideCtrl, context.module, { options_form: { mode_select: false } });
    // The search is left unanswered at first, so the state during the request can be checked
    // before the answer arrives.
    const search = routes.of(SEARCH).heard[0];
    expect(search.args).toEqual({ params: { search: NOT_RECEIVED_SEARCH, pagination: { offset: 0, limit: 20 } }, data: {} });
    // The list shows its own in_search flag while loading; blockUI stays inactive.
    expect([ctrl.in_search, context.module.get("blockUI").active]).toEqual([true, false]);
    search.answer({ listPayment: [STANDALONE, OF_ORDER], number_results: 21 });
    await settle();
    // 21 results at 20 a page need two pages, hence [1, 2]; the row ids happen to read the same.
    expect([ctrl.in_search, ctrl.rows.map((row) => row.id), ctrl.pagination.pagesArr]).toEqual([false, [1, 2], [1, 2]]);
  });

  it("the filter replaces the list's and searches from page 1; one initial due date is sent alone; another page keeps the searched filter", async () => {
    const { ctrl } = await openList();
    // This is the second search, so the filter's own search below is params[2]. Its offset of 0
    // shows that filtering leaves page 2 for page 1.
    ctrl.setPage(2);
    await settle();
    void ctrl.openFilter();
    expect(lastLayer().options).toMatchObject({ templateUrl: "/system/stock/sale/filter_payment_list", controller: StockSalePaymentFilterInsideCtrl, locals: { options_form: { search: { type: "N", client: null } } } });
    lastLayer().close({ type: null, due_date_start: "2024-01-10", due_date_end: null, client: { id: 4, name: "Carla" }, salesman: null });
    await settle();
    // The chosen customer object becomes client_id 4, and the empty end date stays null instead of
    // being filled from the start date.
    const filtered = { type: null, due_date_start: "2024-01-10", due_date_end: null, client_id: 4, salesman_person_id: null };
    expect(routes.of(SEARCH).params[2]).toEqual({ search: filtered, pagination: { offset: 0, limit: 20 } });
    // Changes the filter without searching. The next page must still carry client_id 4, or its
    // rows would come from a different result set than page 1; its offset is (2 - 1) * 20 = 20.
    ctrl.filter.client = null;
    ctrl.setPage(2);
    await settle();
    expect(routes.of(SEARCH).params[3]).toEqual({ search: filtered, pagination: { offset: 20, limit: 20 } });
  });

  // The received row offers the way back and its receipt, plus its order; the open one offers only
  // Receive. Remove stays visible on both, but is muted where the order owns the receivable.
  it.each([
    ["a received receivable of an order", OF_ORDER, "text-muted", [["NOT_RECEIVED", "Not Received"], ["CREATE_RECEIPT", "Create Receipt"], ["OPEN_SERVICE", "Open Service"]]],
    ["a stand-alone receivable not received", STANDALONE, undefined, [["RECEIVE", "Receive"]]],
  ] as const)("the row menu of %s", async (_label, row, removeClass, actions) => {
    const { ctrl } = await openList();
    void ctrl.tapRow(row);
    expect(lastLayer().options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/basic_menu_item", controller: "MenuInsideCtrl" });
    // toEqual treats an undefined class_remove like an absent key, so the stand-alone case passes
    // either way.
    expect(lastLayer().options.locals).toEqual({ options_form: { show_remove: true, class_remove: removeClass, actions: actions.map(([type, text]) => ({ type, text })) } });
  });

  it("removing a receivable of an order alerts and removes nothing; a stand-alone one is asked, removed and the list searched again even when refused", async () => {
    const { ctrl } = await openList();
    await choose(ctrl, OF_ORDER, "REMOVE");
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Receive", textContent: "This receive was created by sale view use it to remove." });
    // The alert replaces the question: neither a confirm nor a remove request may follow for a
    // receivable owned by an order.
    expect([routes.of(REMOVE).heard.length, context.dialogs.confirm.mock.calls.length]).toEqual([0, 0]);
    // Keeps the expected failure out of the test output; restoreAllMocks puts the console back
    // afterwards.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(REMOVE).answerWith(() => ({ error: "Ocorreu um erro ao tentar remover", error_trace: null }));
    await choose(ctrl, STANDALONE, "REMOVE");
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Remove Payment", textContent: "Remove Payment?", danger: true });
    expect(routes.of(REMOVE).params).toEqual([{ id: 1 }]);
    // The opening search plus one after the refused removal, so the refresh doesn't depend on
    // success.
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it.each([
    ["No refreshes the list only", false, 0],
    ["Yes hands the receipt over", true, 1],
  ])("receiving a stand-alone receivable, then the receipt question: %s", async (_label, yes, handOffs) => {
    // Queues the user's reply to the one question this flow asks, whether to create a receipt.
    answerConfirms(context.dialogs, [yes]);
    const saved = receivable(1, { received_date: "2024-01-12" });
    routes.of(SAVE).answerWith(() => ({ payment: saved }));
    routes.of(APP_CREATE).answerWith(() => ({ error: null, response: "ok" }));
    const { ctrl } = await openList();
    await choose(ctrl, STANDALONE, "RECEIVE");
    expect(lastLayer().options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/views/stock/sale/inside/payment_to_receive", controller: "StockPaymentReceiveInsideCtrl", locals: { form_options: { payment: STANDALONE } } });
    // Closes with a copy, as STANDALONE is shared by the whole suite and a date written on it
    // would leak into later tests.
    lastLayer().close({ ...STANDALONE, received_date: "2024-01-12" });
    await settle();
    // Only the id and the new date are sent, not the whole row, so other fields can't be
    // overwritten by what the list happens to hold.
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({ payment: { id: 1, received_date: "2024-01-12" } });
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Payment", textContent: "Create Receipt?" });
    // The sale id is null because this receivable has no order. With No, the list of hand-offs is
    // empty, yet the refresh below still happens.
    expect(routes.of(APP_CREATE).heard.map((request) => request.args?.data)).toEqual(handOffs ? [{ app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: null }, payment: saved }] : []);
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("a refused receive leaves the list as it was; while a save runs a second action does nothing", async () => {
    // SAVE gets no standing answer in this test, so the request stays pending and keeps the
    // controller busy until it is answered by hand.
    const { ctrl } = await openList();
    await choose(ctrl, STANDALONE, "RECEIVE");
    lastLayer().close({ ...STANDALONE, received_date: "2024-01-12" });
    await settle();
    expect(ctrl.busy).toBe(true);
    const layers = context.layers.opened.length;
    // All three calls must return without opening a layer, asking or saving; awaiting them also
    // shows that they don't wait for the running save.
    await ctrl.receive(STANDALONE);
    await ctrl.notReceived(OF_ORDER);
    await ctrl.remove(STANDALONE);
    expect([context.layers.opened.length, routes.of(SAVE).heard.length, context.dialogs.confirm.mock.calls.length]).toEqual([layers, 1, 0]);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SAVE).heard[0].answer({ error: "Payment not found", error_trace: null });
    await settle();
    // A refusal releases busy, so the user can try again, and the search count stays at 1 because
    // nothing changed on the server side of the double.
    expect([ctrl.busy, routes.of(SEARCH).heard.length, ctrl.rows.map((row) => row.id)]).toEqual([false, 1, [1, 2]]);
  });

  it("Not Received asks, then saves the receivable open and searches again", async () => {
    routes.of(SAVE).answerWith(() => ({ payment: receivable(2, { sale_group_id: 31 }) }));
    const { ctrl } = await openList();
    await choose(ctrl, OF_ORDER, "NOT_RECEIVED");
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Payment", textContent: "Put as not received?" });
    // The null must be sent explicitly, since it is what clears the stored date.
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({ payment: { id: 2, received_date: null } });
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("Create Receipt hands over the row with its order; Open Service opens the order and searches again whatever it closes with", async () => {
    routes.of(APP_CREATE).answerWith(() => ({ error: null, response: "ok" }));
    const { ctrl } = await openList();
    await choose(ctrl, OF_ORDER, "CREATE_RECEIPT");
    // Here sale_data carries the row's sale_group_id, 31, and the row itself is handed over as the
    // payment.
    expect(routes.of(APP_CREATE).heard[0].args?.data).toEqual({ app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: 31 }, payment: OF_ORDER });
    await choose(ctrl, OF_ORDER, "OPEN_SERVICE");
    expect(lastLayer().options).toMatchObject({ id: "open_page_fixed", templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl", locals: { options_form: { saleId: 31 } } });
    // Closes with no value. The order may have been changed before that, so the list reloads
    // regardless of the result.
    lastLayer().close();
    await settle();
    // The opening search and the one after the order closed; creating the receipt added none.
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it.each([
    ["a received one is offered its receipt", receivable(9, { received_date: "2024-01-12" }), 1],
    ["an open one is not", receivable(9), 0],
  ])("New Receive opens the add-payment form in register mode; a stored receivable: %s, and the list searches again", async (_label, stored, questions) => {
    // Answers No, so no receipt is handed over and only the number of questions tells the two
    // cases apart.
    answerConfirms(context.dialogs, [false]);
    const { ctrl } = await openList();
    void ctrl.newReceive();
    expect(lastLayer().options).toMatchObject({ id: "open_page_fixed", templateUrl: "/views/stock/sale/inside/register_add_payment", controller: "StockSaleRegisterAddPaymentInsideCtrl", locals: { form_options: { mode: "REGISTER", id: null } } });
    // The form closes with a record that is already stored, so the list only has to look at
    // received_date to decide about the receipt question.
    lastLayer().close(stored);
    await settle();
    expect([context.dialogs.confirm.mock.calls.length, routes.of(SEARCH).heard.length]).toEqual([questions, 2]);
    void ctrl.newReceive();
    lastLayer().close();
    await settle();
    // Leaving the form without a record adds no third search.
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });
});

// Works on the filter layer directly and checks the exact object that the list would receive on
// close.
describe("the receivable filter", () => {
  it("closes with the chips, the due-date days and the persons it was given or picked", async () => {
    const { ctrl, close } = openController(StockSalePaymentFilterInsideCtrl, context.module, {
      options_form: { search: { type: "N", due_date_start: null, due_date_end: "2024-02-01", client: null, salesman: { id: 3, name: "Ana" } } },
    });
    ctrl.setType("R");
    void ctrl.selectClient();
    // The person picker is told to list customers and to run in select mode.
    expect(lastLayer().options.locals).toEqual({ options_form: { type: "CUSTOMER", mode_select: true } });
    lastLayer().close({ id: 4, name: "Carla", type: "CUSTOMER" });
    await settle();
    void ctrl.pickDate("due_date_start");
    lastLayer().close(new Date(2024, 0, 10));
    await settle();
    ctrl.removeSalesman();
    ctrl.filter();
    // The picked customer keeps only id and name; its type is dropped. The picked Date becomes a
    // day text, the untouched end date passes through, and the removed attendant is null.
    expect(close).toHaveBeenCalledWith({ type: "R", due_date_start: "2024-01-10", due_date_end: "2024-02-01", client: { id: 4, name: "Carla" }, salesman: null });
  });
});
