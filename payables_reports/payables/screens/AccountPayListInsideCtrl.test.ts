/*
 * Drives the payables list controller with doubles in place of the server: four routes record
 * their requests, opened layers are closed by hand with a chosen result, and confirm questions can
 * be answered from a prepared list. A test typically opens the list, acts on a row or the filter,
 * then checks what was sent, what was asked and how many searches ran. The calls to `settle` let
 * pending promises finish first, so that these counts are read after the controller has reacted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import type { AccountPayJSON } from "../../../service_core/entities/AccountPay";
import { answerConfirms, paymentModule } from "../../../test-support/paymentScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { AccountPayFilterInsideCtrl } from "./AccountPayFilterInsideCtrl";
import { AccountPayListInsideCtrl } from "./AccountPayListInsideCtrl";

const SEARCH = "account.pay.crud.search";
const SAVE = "account.pay.crud.save";
const REMOVE = "account.pay.crud.remove";
const APP_CREATE = "account.pay.app_create";

/**
 * The defaults describe an open bill outside any series: `payed_date` and `accountPayMain_id` are
 * null. `fields` is spread last, so a test names just the values it is about.
 */
function bill(id: number, fields: Partial<AccountPayJSON> = {}): AccountPayJSON {
  return {
    id,
    receiver_id: null,
    emitter_id: 3,
    company_id: 1,
    payment_type: "D",
    due_date: "2024-01-10",
    payed_date: null,
    value: 50,
    value_real: 50,
    number_installments: null,
    parcel_number: null,
    description: null,
    accountPayMain_id: null,
    ...fields,
  };
}

/**
 * The starting filter in the form `fetchPage` sends it: persons are flattened to their ids, null
 * when nobody is chosen.
 */
const OPEN_SEARCH = { type: "N", due_date_start: null, due_date_end: null, receiver_id: null, emitter_person_id: null };

/**
 * Both are rebuilt before each test, so an index such as `heard[0]` counts from the test's own
 * first request.
 */
let context: ReturnType<typeof paymentModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = paymentModule();
  routes = routeDoubles([SEARCH, SAVE, REMOVE, APP_CREATE]);
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * Gives the list one open and one paid row out of 45 results. The opening search is already
 * counted when this returns, which is why a test that causes one more search expects two.
 */
async function openList() {
  routes.of(SEARCH).answerWith(() => ({ listPayment: [bill(1), bill(2, { payed_date: "2024-01-05" })], number_results: 45 }));
  const opened = openController(AccountPayListInsideCtrl, context.module, { options_form: { mode_select: false } });
  await settle();
  return opened;
}

/** Taps the row and answers its menu with the key. */
async function choose(ctrl: AccountPayListInsideCtrl, row: AccountPayJSON, key: string): Promise<void> {
  // Not awaited, because `tapRow` finishes only after its menu is closed, which is the next step.
  // The menu is opened before `tapRow` first waits, so `lastLayer` already finds it.
  void ctrl.tapRow(row);
  lastLayer().close(key);
  await settle();
}

/**
 * Read it right after the step that opens a layer: in the pay flow the menu is the last one at
 * first, and the payment dialog takes that place once the menu is answered.
 */
function lastLayer() {
  return context.layers.opened[context.layers.opened.length - 1];
}

describe("the payables list", () => {
  it("opens on the open bills, page 1 of 20 rows, without the overlay, and shows the pages", async () => {
    // No answer is prepared for the search, so it stays pending and the state during it can be
    // read; `search.answer` further down completes it by hand.
    const { ctrl } = openController(AccountPayListInsideCtrl, context.module, { options_form: { mode_select: false } });
    expect([ctrl.in_search, ctrl.search_made, context.module.get("blockUI").active]).toEqual([true, true, false]);
    const search = routes.of(SEARCH).heard[0];
    expect(search.args).toEqual({ params: { search: OPEN_SEARCH, pagination: { offset: 0, limit: 20 } }, data: {} });
    search.answer({ listPayment: [bill(1), bill(2, { payment_type: "CR", parcel_number: 2, number_installments: 3 })], number_results: 45 });
    await settle();
    // 45 results at 20 a page make 3 pages: 20, 20 and 5.
    expect([ctrl.in_search, ctrl.rows.map((row) => row.id), ctrl.pagination.num_pages, ctrl.pagination.pagesArr]).toEqual([false, [1, 2], 3, [1, 2, 3]]);
    // Bill 1 has another payment type than `CR` and so gets the empty text, while bill 2 shows its
    // place in the series.
    expect(ctrl.rows.map((row) => ctrl.parcelOf(row))).toEqual(["", "2/3"]);
  });

  it("a filter replaces the list's and searches from page 1; another page repeats the last search's filter", async () => {
    const { ctrl } = await openList();
    // Leaves page 1 first, so that offset 0 in the filtered search proves a reset. The searches
    // are then the opening one, page 2, and the filtered one at `params[2]`.
    ctrl.setPage(2);
    await settle();
    void ctrl.openFilter();
    const filterLayer = lastLayer();
    expect(filterLayer.options).toMatchObject({ id: "open_page_fixed", templateUrl: "/system/account/pay/filter_payment_list", controller: AccountPayFilterInsideCtrl });
    expect(filterLayer.options.locals).toEqual({ options_form: { type: "N", search: { type: "N", due_date_start: null, due_date_end: null, receiver: null, emitter: null } } });
    // The layer closes with whole person records, while the request that follows must carry their
    // ids alone, 7 and 3.
    filterLayer.close({ type: null, due_date_start: "2024-02-01", due_date_end: null, receiver: { id: 7, name: "Power Co" }, emitter: { id: 3, name: "Ana" } });
    await settle();
    const filtered = { type: null, due_date_start: "2024-02-01", due_date_end: null, receiver_id: 7, emitter_person_id: 3 };
    expect(routes.of(SEARCH).params[2]).toEqual({ search: filtered, pagination: { offset: 0, limit: 20 } });
    // Edits the filter without searching. Page 3 must still send the filter of the last search, at
    // offset 40, which is two pages of 20.
    ctrl.filter.type = "R";
    ctrl.setPage(3);
    await settle();
    expect(routes.of(SEARCH).params[3]).toEqual({ search: filtered, pagination: { offset: 40, limit: 20 } });
    void ctrl.openFilter();
    // Closing without a result is a cancel, so the count stays at the four searches already made.
    lastLayer().close();
    await settle();
    expect(routes.of(SEARCH).heard).toHaveLength(4);
  });

  it.each([
    ["an open bill offers Pay", bill(1), [{ type: "PAY", text: "Pay" }]],
    [
      "a paid bill offers Not Payed and Create Receipt",
      bill(2, { payed_date: "2024-01-05" }),
      [
        { type: "NOT_PAYED", text: "Not Payed" },
        { type: "CREATE_RECEIPT", text: "Create Receipt" },
      ],
    ],
  ])("the bill menu: %s beside Remove", async (_label, row, actions) => {
    const { ctrl } = await openList();
    void ctrl.tapRow(row);
    expect(lastLayer().options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/basic_menu_item", controller: "MenuInsideCtrl", locals: { options_form: { show_remove: true, show_edit: false, actions } } });
  });

  // Each case holds its label, the bill, the confirm answers in order, the second question or null
  // when none is expected, and the `remove_repeat` that must be sent.
  it.each([
    ["a single bill asks once", bill(1), [true], null, false],
    ["an instalment after the first, answered No, goes alone", bill(2, { payment_type: "CR", accountPayMain_id: 1 }), [true, false], "Account pay with others accounts linked. Remove others parcels?", false],
    ["an instalment after the first, answered Yes, takes its series", bill(2, { payment_type: "CR", accountPayMain_id: 1 }), [true, true], "Account pay with others accounts linked. Remove others parcels?", true],
    ["a later repetition asks about the repetitions", bill(5, { accountPayMain_id: 4 }), [true, true], "Account pay with others accounts linked. Remove others repetitions?", true],
  ] as const)("removing: %s", async (_label, row, answers, second, removeRepeat) => {
    answerConfirms(context.dialogs, answers);
    routes.of(REMOVE).answerWith(() => ({ success: true }));
    const { ctrl } = await openList();
    await choose(ctrl, row, "REMOVE");
    const questions = context.dialogs.confirm.mock.calls.map(([options]) => options);
    // The general question comes first; the one about the series follows just for a bill with a
    // main bill, and its wording depends on the payment type.
    expect(questions).toEqual([{ title: "Pay", textContent: "Remove Payment?", danger: true }, ...(second ? [{ title: "Pay", textContent: second, danger: true }] : [])]);
    expect(routes.of(REMOVE).params).toEqual([{ id: row.id, remove_repeat: removeRepeat }]);
    // The opening search and the one after the removal.
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("a removal answered No removes nothing; a refused removal still searches again", async () => {
    answerConfirms(context.dialogs, [false]);
    const { ctrl } = await openList();
    await choose(ctrl, bill(1), "REMOVE");
    expect(routes.of(REMOVE).heard).toHaveLength(0);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(REMOVE).answerWith(() => ({ error: "Ocorreu um erro ao tentar remover", error_trace: null }));
    answerConfirms(context.dialogs, [true]);
    await choose(ctrl, bill(1), "REMOVE");
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Ocorreu um erro ao tentar remover" }), undefined);
    // The opening search and the one after the refused removal; the removal answered No added
    // none.
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("Pay opens the dialog, saves the paid date, asks for the receipt and hands it over on Yes, then searches from page 1", async () => {
    const paid = bill(1, { payed_date: "2024-01-12" });
    routes.of(SAVE).answerWith(() => ({ payment: paid }));
    routes.of(APP_CREATE).answerWith(() => ({ error: null, response: "done" }));
    const { ctrl } = await openList();
    // Starts from page 2, so that the search after the payment shows the return to offset 0.
    ctrl.setPage(2);
    await settle();
    await choose(ctrl, bill(1), "PAY");
    const dialog = lastLayer();
    expect(dialog.options).toMatchObject({ id: "open_alert_fixed", templateUrl: "/views/account/pay/inside/payment_to_pay", controller: "AccountPaymentPayInsideCtrl", locals: { form_options: { payment: bill(1) } } });
    dialog.close({ ...bill(1), payed_date: "2024-01-12" });
    await settle();
    // The dialog closes with the whole bill, yet just its id and paid day are sent.
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({ payment: { id: 1, payed_date: "2024-01-12" } });
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Payment", textContent: "Create Receipt?" });
    // The receipt is made from the bill the save answered, not from the row that was tapped, which
    // has no paid day.
    expect(routes.of(APP_CREATE).heard[0].args?.data).toEqual({ app_type: "RECEIPT", type: "P", model: "MODEL_3", payment: paid });
    expect((routes.of(SEARCH).params[2] as { pagination: unknown }).pagination).toEqual({ offset: 0, limit: 20 });
  });

  it("a refused pay keeps the rows and asks nothing; the dialog left with nothing saves nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SAVE).answerWith(() => ({ error: "Value need more than zero", error_trace: null }));
    const { ctrl } = await openList();
    await choose(ctrl, bill(1), "PAY");
    // Leaving the dialog without a result ends `pay` before any save.
    lastLayer().close();
    await settle();
    expect(routes.of(SAVE).heard).toHaveLength(0);
    await choose(ctrl, bill(1), "PAY");
    lastLayer().close({ ...bill(1), payed_date: "2024-01-12" });
    await settle();
    // In order: no receipt question, no search beyond the opening one, the rows unchanged, and
    // `busy` released although the save was refused.
    expect([context.dialogs.confirm.mock.calls.length, routes.of(SEARCH).heard.length, ctrl.rows.map((row) => row.id), ctrl.busy]).toEqual([0, 1, [1, 2], false]);
  });

  it("while a save runs, Pay, Not Payed and Remove do nothing", async () => {
    // The save gets no prepared answer, so it stays pending and keeps `busy` set while the other
    // actions are tried.
    const { ctrl } = await openList();
    await choose(ctrl, bill(1), "PAY");
    lastLayer().close({ ...bill(1), payed_date: "2024-01-12" });
    await settle();
    expect(ctrl.busy).toBe(true);
    const layersBefore = context.layers.opened.length;
    await ctrl.pay(bill(1));
    await ctrl.notPayed(bill(2));
    await ctrl.remove(bill(1));
    // The single save is the pending one. Unchanged layers and no questions show that the three
    // calls return before they open or ask anything.
    expect([context.layers.opened.length, routes.of(SAVE).heard.length, routes.of(REMOVE).heard.length, context.dialogs.confirm.mock.calls.length]).toEqual([layersBefore, 1, 0, 0]);
    routes.of(SAVE).heard[0].answer({ payment: bill(1, { payed_date: "2024-01-12" }) });
    await settle();
    expect(ctrl.busy).toBe(false);
  });

  it("Not Payed asks, then saves the bill open and searches again; No changes nothing", async () => {
    routes.of(SAVE).answerWith(() => ({ payment: bill(2) }));
    // The first choice is answered No and the second Yes, so `calls[1]` is the question that leads
    // to the save.
    answerConfirms(context.dialogs, [false, true]);
    const { ctrl } = await openList();
    await choose(ctrl, bill(2, { payed_date: "2024-01-05" }), "NOT_PAYED");
    expect(routes.of(SAVE).heard).toHaveLength(0);
    await choose(ctrl, bill(2, { payed_date: "2024-01-05" }), "NOT_PAYED");
    expect(context.dialogs.confirm.mock.calls[1][0]).toEqual({ title: "Payment", textContent: "Put as not payed?" });
    // The null day has to be present in the request; leaving the key out would not match.
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({ payment: { id: 2, payed_date: null } });
    expect(routes.of(SEARCH).heard).toHaveLength(2);
  });

  it("Create Receipt hands the row over at once; a plugin failure shows in an alert", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(APP_CREATE).answerWith(() => ({ error: "App not installed", response: null }));
    const { ctrl } = await openList();
    const paid = bill(2, { payed_date: "2024-01-05" });
    await choose(ctrl, paid, "CREATE_RECEIPT");
    // The tapped row goes as it is, without a save or a question before it.
    expect(routes.of(APP_CREATE).heard[0].args?.data).toEqual({ app_type: "RECEIPT", type: "P", model: "MODEL_3", payment: paid });
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ title: "Attention", textContent: "App not installed" }), undefined);
  });

  it.each([
    ["a paid bill is offered its receipt", bill(9, { payed_date: "2024-01-12" }), 1],
    ["an open bill is not", bill(9), 0],
  ])("a bill saved in the register: %s, and the list searches again", async (_label, saved, questions) => {
    // Answering No keeps the hand-off out of both cases, so they differ just in the number of
    // questions asked.
    answerConfirms(context.dialogs, [false]);
    const { ctrl } = await openList();
    void ctrl.newBill();
    expect(lastLayer().options).toMatchObject({ id: "open_page_fixed", templateUrl: "/views/account/pay/inside/register", controller: "AccountPayRegisterInsideCtrl", locals: { form_options: { mode: "REGISTER", id: null } } });
    lastLayer().close(saved);
    await settle();
    // The search count is 2 for both bills: the opening search and the one after the save, paid or
    // not.
    expect([context.dialogs.confirm.mock.calls.length, routes.of(APP_CREATE).heard.length, routes.of(SEARCH).heard.length]).toEqual([questions, 0, 2]);
  });
});
