/*
 * Drives OrderLines, and the parcel list it opens, through layers and questions that are answered
 * by hand. A case starts an action without awaiting it, closes the layer it opened with a chosen
 * result, and only then awaits the action; awaiting first would hang, because the action itself
 * waits for that layer. Confirmations are answered through the recorded questions. The outcome is
 * read from the order record, which is changed in place, and from the count of markChanged calls
 * on a small host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { SaleParcelMenuCtrl, StockSalePaymentParcelInsideCtrl } from "../../payment/screens/StockSalePaymentParcelInsideCtrl";
import { OrderLines, type OrderLinesHost } from "./OrderLines";
import { newOrder, type OrderItem, type OrderPayment, type OrderRecord } from "./orderRecords";

const APP_CREATE = "stock.productSale.app_create";
const ATTENDANT = { id: 8, name: "Caio", percent_commission: 0 };

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = orderScreenModule();
  routes = routeDoubles([APP_CREATE]);
  // Stands for an accepted receipt, so the answer check has no error to show.
  routes.of(APP_CREATE).answerWith(() => ({ error: null, response: "ok" }));
});
afterEach(() => routes.stopAll());

/**
 * The derived figures start at 0 and are filled by recompute, so a case gives only quantity and
 * unit value. The extra fields are spread last and win over these defaults.
 */
function item(description: string, quantity: number, value: number, extra: OrderItem = {}): OrderItem {
  return { product: { id: 1, description }, quantity, value, value_net: 0, discount_operation: "PERCENT", discount_value: 0, discount: 0, total: 0, total_net: 0, percent_commission: 0, value_commission: 0, listTask: [], ...extra };
}

/**
 * Id 5, company 2 and client 9 are the values the receipt request is later expected to carry.
 */
function orderOf(extra: Partial<OrderRecord> = {}): OrderRecord {
  return { ...newOrder(), id: 5, company_id: 2, client: { id: 9 }, salesman: ATTENDANT, ...extra };
}

/** The register as far as its items and payments go. */
function hostOf(order: OrderRecord) {
  // The refusal reads the status at the moment of the call, so a case may cancel the order after
  // the host was built. Unlike the register it shows no message.
  const host = {
    order,
    markChanged: vi.fn(),
    openItemTasks: vi.fn(),
    refuseWhenCancelled: vi.fn(() => order.status === "C"),
  } satisfies OrderLinesHost;
  const lines = new OrderLines(host, context.module);
  // Totals are computed once at the start, as when the register takes an order in. A discount
  // already on the record is therefore spread before the first assertion.
  lines.recompute();
  return { host, lines };
}

/** Closes the last layer opened with the given result and lets the opener go on. */
async function answerLayer(result?: unknown): Promise<Record<string, unknown>> {
  // Takes the newest layer, so an action that opens two in a row is answered by two calls in the
  // same order.
  const layer = context.layers.opened.at(-1);
  if (!layer) throw new Error("No layer is open");
  layer.close(result);
  // Without this the action would not yet have gone on from its closed layer, and a second layer
  // or a question would be missing.
  await settle();
  return layer.options as unknown as Record<string, unknown>;
}

/**
 * Joins title and text in the order asked, so one comparison covers the wording and the number of
 * questions.
 */
function questions(): string[] {
  return context.dialogs.questions.map((question) => `${question.options.title}: ${question.options.textContent}`);
}

describe("the order's items", () => {
  it("adds an item through the add-item layer, with the order's attendant, and recomputes", async () => {
    const { host, lines } = hostOf(orderOf());
    const adding = lines.editItem();
    const layer = await answerLayer(item("Oil change", 2, 15));
    await adding;
    expect(layer).toMatchObject({ templateUrl: "/views/stock/sale/inside/register_add_item", controller: "StockSaleRegisterAddItemInsideCtrl", locals: { form_options: { item: null, options: { blockDiscount: false, salesman: ATTENDANT } } } });
    // 2 × 15 gives a total of 30, although the item came back from the layer with a total of 0.
    expect([host.order.listItem.length, host.order.total, host.markChanged.mock.calls.length]).toEqual([1, 30, 1]);
  });

  // The edited item replaces the old one at the same index, so the order of the lines stays. A
  // stored discount of 10 is above 0 and blocks a discount on the single item.
  it("edits an item in its place under a blocked discount and clears the spread mark", async () => {
    const first = item("Oil change", 1, 30);
    const second = item("Filter", 1, 70);
    const { host, lines } = hostOf(orderOf({ listItem: [first, second], discount_value: 10 }));
    // The opening recompute has already spread the 10 percent: 7 of the 70 falls on the second
    // item.
    expect([lines.discountDistributed, second.discount]).toEqual([true, 7]);
    const editing = lines.editItem(first);
    const layer = await answerLayer(item("Oil change", 2, 30));
    await editing;
    expect(layer).toMatchObject({ locals: { form_options: { item: first, options: { blockDiscount: true } } } });
    // The new line is worth 2 × 30 = 60, less 10 percent is 54; the untouched line stays at 70 - 7
    // = 63.
    expect(host.order.listItem.map((line) => [line.quantity, line.discount, line.total])).toEqual([
      [2, 6, 54],
      [1, 7, 63],
    ]);
    // 54 + 63 = 117. The mark reads true again because editItem clears it and the recompute right
    // after spreads the discount anew.
    expect([host.order.total, lines.discountDistributed]).toEqual([117, true]);
  });

  // An undefined result makes editItem return before markChanged, so a dismissed layer does not
  // count as a change.
  it("changes nothing when the add-item layer closes with nothing", async () => {
    const { host, lines } = hostOf(orderOf());
    const adding = lines.editItem();
    await answerLayer();
    await adding;
    expect([host.order.listItem, host.markChanged.mock.calls.length]).toEqual([[], 0]);
  });

  it("refuses items and payments on a cancelled order", async () => {
    const { host, lines } = hostOf(orderOf({ status: "C", listItem: [item("Oil change", 1, 30)] }));
    await lines.editItem();
    await lines.addPayment();
    // Two refusals and no layer: both methods ask the host first. The existing item matters for
    // addPayment, which would otherwise have a second reason to stop.
    expect([context.layers.opened.length, host.refuseWhenCancelled.mock.calls.length]).toEqual([0, 2]);
  });

  it.each([
    { label: "without tasks", tasks: [], actions: [] },
    { label: "with tasks", tasks: [{ product_task: { id: 1, description: "Drain" }, checked: false }], actions: [{ type: "TASKS", text: "Tasks" }] },
  ])("offers Edit and Remove, and Tasks only for an item $label", async ({ tasks, actions }) => {
    const { host, lines } = hostOf(orderOf({ listItem: [item("Oil change", 1, 30, { listTask: tasks })] }));
    const menu = lines.itemMenu(host.order.listItem[0]);
    // Closing with nothing matches none of the menu's choices, so only the entries offered are
    // looked at here.
    const layer = await answerLayer();
    await menu;
    expect(layer).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/basic_menu_item", locals: { options_form: { show_edit: true, show_remove: true, actions } } });
  });

  // OrderLines does not open the task check itself; it passes the very same item object on to the
  // host.
  it("opens the task check from the item menu", async () => {
    const oil = item("Oil change", 1, 30, { listTask: [{ product_task: { id: 1 }, checked: false }] });
    const { host, lines } = hostOf(orderOf({ listItem: [oil] }));
    const menu = lines.itemMenu(oil);
    await answerLayer("TASKS");
    await menu;
    expect(host.openItemTasks).toHaveBeenCalledWith(oil);
  });

  // The item is looked up by identity when the question is answered, so the object given to the
  // menu has to be the one in the list.
  it("removes an item after asking, and recomputes", async () => {
    const oil = item("Oil change", 1, 30);
    const { host, lines } = hostOf(orderOf({ listItem: [oil, item("Filter", 1, 70)] }));
    const menu = lines.itemMenu(oil);
    await answerLayer("REMOVE");
    await menu;
    expect(questions()).toEqual(["Remove Item: Remove Item Oil change?"]);
    expect(context.dialogs.questions[0].options.danger).toBe(true);
    // Up to this point nothing has been removed; the splice, the mark and the recompute all run
    // inside the confirmation. The remaining filter leaves a total of 70.
    context.dialogs.questions[0].yes();
    expect([host.order.listItem.length, host.order.total, host.markChanged.mock.calls.length]).toEqual([1, 70, 1]);
  });
});

describe("the discount and other values rows", () => {
  it("sets the order discount through the value layer and spreads it", async () => {
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 30), item("B", 1, 70)] }));
    const editing = lines.editDiscount();
    const layer = await answerLayer({ value: 10, type_operation: "PERCENT" });
    await editing;
    expect(layer).toMatchObject({ templateUrl: "/system/modal/value_field", controller: "ValueFieldCtrl", locals: { options_form: { type: "DISCOUNT", value: 0, type_operation: "PERCENT" } } });
    // 10 percent of 30 + 70 is 10, split by worth into 3 and 7, which leaves 90 to pay.
    expect([host.order.total, host.order.discount, host.order.listItem.map((line) => line.discount)]).toEqual([90, 10, [3, 7]]);
    expect(host.markChanged).toHaveBeenCalledTimes(1);
  });

  // The items are worth 30 + 2 × 35 = 100, so 100.01 is over by a single cent and 150 percent is
  // over the percentage limit. Both are refused before anything is written to the order.
  it.each([
    ["a percentage above 100", { value: 150, type_operation: "PERCENT" }, "Discount percentage must be less than or equal to 100"],
    ["an amount above the items' worth", { value: 100.01, type_operation: "VALUE" }, "Discount amount cannot be greater than the product value"],
  ])("refuses %s and opens the layer again as typed", async (_label, typed, message) => {
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 30), item("B", 2, 35)] }));
    const editing = lines.editDiscount();
    await answerLayer(typed);
    await editing;
    // The alert's second argument is what runs once the message is dismissed; calling it by hand
    // stands for that.
    const [options, reopen] = context.dialogs.alert.mock.calls[0] as [unknown, () => void];
    expect(options).toEqual({ title: "Attention", textContent: message });
    // The stored discount is still 0 and the total still 100, so a refused value leaves no trace
    // on the record.
    expect([host.order.discount_value, host.order.discount_operation, host.order.total, host.markChanged.mock.calls.length]).toEqual([0, "PERCENT", 100, 0]);
    reopen();
    const again = await answerLayer({ value: 100, type_operation: "VALUE" });
    // The reopened layer shows the refused input rather than the order's stored discount of 0.
    expect(again).toMatchObject({ locals: { options_form: { type: "DISCOUNT", ...typed } } });
    // An amount of exactly 100 equals the items' worth and is accepted, bringing the total and
    // both lines down to 0.
    expect([host.order.total, host.order.discount, host.order.listItem.map((line) => line.total)]).toEqual([0, 100, [0, 0]]);
  });

  it("sets the other values and adds them to the total", async () => {
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 30)] }));
    const editing = lines.editOtherValue();
    const layer = await answerLayer({ value: 12.5, type_operation: "VALUE" });
    await editing;
    expect(layer).toMatchObject({ locals: { options_form: { type: "OTHER", value: 0 } } });
    // 30 + 12.5 = 42.5. With a single item on the order, the whole 12.5 is also carried by that
    // line.
    expect([host.order.other_value, host.order.total, host.order.listItem[0].other_value]).toEqual([12.5, 42.5, 12.5]);
  });
});

describe("the order's payments", () => {
  // The empty order would also have nothing left to receive, but the item check comes first and
  // decides the message. In the second row 45 - 45 leaves 0, which is not above 0.
  it.each([
    { label: "no items", order: orderOf(), alert: { title: "Order", textContent: "Add at least one item to the order" } },
    {
      label: "a fully paid order",
      order: orderOf({ listItem: [item("A", 1, 45)], listPayment: [{ payment_type: "D", value: 45, value_real: 45 }] }),
      alert: { title: "Attention", textContent: "All payments already received" },
    },
  ])("refuses a payment for $label", async ({ order, alert }) => {
    const { lines } = hostOf(order);
    await lines.addPayment();
    expect(context.dialogs.alert).toHaveBeenCalledWith(alert);
    expect(context.layers.opened).toEqual([]);
  });

  // The listed PIX payment has no received date and still counts as 10 in total_received, so 45 -
  // 10 = 35 is open.
  it("adds a payment for the open amount, offers its receipt when received, and recomputes", async () => {
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 45)], listPayment: [{ payment_type: "PIX", value: 10, value_real: 10 }] }));
    const adding = lines.addPayment();
    // The received date is what triggers the receipt question; a payment without one is added
    // silently.
    const payment: OrderPayment = { payment_type: "D", value: 35, value_real: 35, received_date: "2026-03-14", due_date: "2026-03-14" };
    const layer = await answerLayer(payment);
    await adding;
    expect(layer).toMatchObject({ templateUrl: "/views/stock/sale/inside/register_add_payment", locals: { form_options: { total: 45, total_received: 10, sale_group_id: 5 } } });
    // 10 + 35 = 45 covers the total, so nothing is missing after the recompute that follows the
    // push.
    expect([host.order.total_received, lines.missingReceive, host.markChanged.mock.calls.length]).toEqual([45, 0, 1]);
    expect(questions()).toEqual(["Payment: Create Receipt?"]);
    context.dialogs.questions[0].yes();
    await settle();
    // The request names the client by id alone and sends the payment as the layer returned it.
    expect(routes.of(APP_CREATE).heard.map((request) => request.args?.data)).toEqual([
      { app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: 5, company_id: 2, client_id: 9 }, payment },
    ]);
  });

  // The number of parcels decides for a card: three are handled in their own list, none leaves no
  // entry, and one is treated like any other payment, where the received date picks the entries.
  it.each([
    { label: "a card of three parcels", payment: { payment_type: "CR", installments: [{}, {}, {}] }, actions: ["SHOW_PARCELS"] },
    { label: "a card without parcels", payment: { payment_type: "CR", installments: [] }, actions: [] },
    { label: "a received card of one parcel", payment: { payment_type: "CR", received_date: "2026-03-14", installments: [{}] }, actions: ["NOT_RECEIVED", "RECEIPT"] },
    { label: "money not received", payment: { payment_type: "D" }, actions: ["RECEIVE"] },
  ])("offers for $label: $actions", ({ payment, actions }) => {
    const { lines } = hostOf(orderOf());
    expect(lines.paymentActions(payment)).toEqual(actions);
  });

  // Two layers follow each other here, first the menu and then the receive layer that the choice
  // "RECEIVE" opens.
  it("receives a card of one parcel on the payment and its parcel, then offers the receipt", async () => {
    const payment: OrderPayment = { payment_type: "CR", value: 45, value_real: 45, received_date: null, installments: [{ parcel_number: 1, value: 45, value_real: 45, received_date: null }] };
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 45)], listPayment: [payment] }));
    const menu = lines.paymentMenu(payment);
    const layer = await answerLayer("RECEIVE");
    expect(layer).toMatchObject({ locals: { options_form: { show_remove: true, actions: [{ type: "RECEIVE", text: "Receive" }] } } });
    // The layer returns a copy with the date; OrderLines takes only the date from it and writes
    // that to the original payment.
    const receiving = await answerLayer({ ...payment, received_date: "2026-03-14" });
    await menu;
    expect(receiving).toMatchObject({ templateUrl: "/views/stock/sale/inside/payment_to_receive", locals: { form_options: { payment } } });
    // Both dates have to agree, because the parcel carries the date when the order is stored.
    expect([payment.received_date, payment.installments?.[0].received_date, host.markChanged.mock.calls.length]).toEqual(["2026-03-14", "2026-03-14", 1]);
    expect(questions()).toEqual(["Payment: Create Receipt?"]);
  });

  it("puts a payment back to not received after asking", async () => {
    const payment: OrderPayment = { payment_type: "D", value: 45, value_real: 45, received_date: "2026-03-14" };
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 45)], listPayment: [payment] }));
    const menu = lines.paymentMenu(payment);
    await answerLayer("NOT_RECEIVED");
    await menu;
    expect(questions()).toEqual(["Payment: Put as not received?"]);
    context.dialogs.questions[0].yes();
    // The date goes back to null with one mark. The totals are not recomputed for this, since an
    // undated payment counts in them too.
    expect([payment.received_date, host.markChanged.mock.calls.length]).toEqual([null, 1]);
  });

  it("removes a payment after asking, and refuses on a cancelled order", async () => {
    const payment: OrderPayment = { payment_type: "D", value: 45, value_real: 45, received_date: null };
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 45)], listPayment: [payment] }));
    // The variable is reused for a second menu further down, once the order has been cancelled.
    let menu = lines.paymentMenu(payment);
    await answerLayer("REMOVE");
    await menu;
    expect(context.dialogs.questions[0].options.danger).toBe(true);
    context.dialogs.questions[0].yes();
    expect([questions(), host.order.listPayment, host.order.total_received]).toEqual([["Remove Payment: Remove Payment?"], [], 0]);
    // Cancelling on the record itself is enough, as OrderLines reads the order through the host on
    // each use.
    host.order.status = "C";
    // Puts the removed payment back directly, so the second attempt has something to keep.
    host.order.listPayment.push(payment);
    menu = lines.paymentMenu(payment);
    await answerLayer("REMOVE");
    await menu;
    // The menu still opens on a cancelled order; the refusal comes only after "REMOVE" is chosen,
    // with an alert in place of the question.
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Remove Payment", textContent: "Service was cancelled, it is not possible to remove record" });
    expect(host.order.listPayment).toEqual([payment]);
  });
});

describe("the parcel list", () => {
  // Built anew for each case because receiving and putting back write on the parcels. The first
  // parcel is open and the second received, so both directions have a starting point.
  function parcelCard(): OrderPayment {
    return {
      payment_type: "CR",
      value: 90,
      value_real: 90,
      installments: [
        { parcel_number: 1, value: 45, value_real: 45, due_date: "2026-03-14", received_date: null },
        { parcel_number: 2, value: 45, value_real: 45, due_date: "2026-04-14", received_date: "2026-04-14" },
      ],
    };
  }

  it("shows the parcels from the payment menu and clears the saved mark once one was received", async () => {
    const payment = parcelCard();
    const { host, lines } = hostOf(orderOf({ listItem: [item("A", 1, 90)], listPayment: [payment] }));
    const menu = lines.paymentMenu(payment);
    await answerLayer("SHOW_PARCELS");
    // The list closes with true when a parcel changed, and that value alone makes showParcels call
    // markChanged.
    const layer = await answerLayer(true);
    await menu;
    expect(layer).toMatchObject({ templateUrl: "/views/stock/sale/inside/show_payment_parcel", controller: "StockSalePaymentParcelInsideCtrl", locals: { form_options: { payment } } });
    expect(host.markChanged).toHaveBeenCalledTimes(1);
  });

  it("receives a parcel through its menu and closes with true, without asking for a receipt", async () => {
    const payment = parcelCard();
    const { ctrl, close } = openController(StockSalePaymentParcelInsideCtrl, context.module, { form_options: { payment } });
    const [first] = ctrl.parcels;
    // Not awaited, since parcelMenu finishes only when its menu layer is closed further down.
    const menuOpened = ctrl.parcelMenu(first);
    const menuLayer = context.layers.opened.at(-1);
    expect(menuLayer?.options).toMatchObject({ templateUrl: "/system/stock/sale_parcel_menu_item", controller: SaleParcelMenuCtrl, locals: { options_form: { parcel: first } } });
    // The menu's controller is opened separately on the same parcel, so its own close is recorded
    // apart from the layer's.
    const { ctrl: menu, close: closeMenu } = openController(SaleParcelMenuCtrl, context.module, { options_form: { parcel: first } });
    menu.receive();
    await answerLayer({ ...first, received_date: "2026-03-20" });
    expect(closeMenu.mock.calls).toEqual([[true]]);
    // Passes the menu's result on by hand; this is how the parcel list learns of a change and
    // later closes with true itself.
    menuLayer?.close(true);
    await menuOpened;
    ctrl.close();
    expect(close.mock.calls).toEqual([[true]]);
    expect(context.dialogs.questions).toEqual([]);
  });

  // "No" also closes the menu, but without a value, so the list sees no change and the parcel
  // keeps its date.
  it.each([
    ["Yes", [[true]], null],
    ["No", [[]], "2026-04-14"],
  ])("puts a received parcel back after asking; %s closes the menu with %j", (answer, closes, receivedDate) => {
    // The second parcel is the one that already has a received date; the empty fallback only
    // satisfies the optional type.
    const parcel = parcelCard().installments?.[1] ?? {};
    const { ctrl, close } = openController(SaleParcelMenuCtrl, context.module, { options_form: { parcel } });
    ctrl.notReceive();
    expect(questions()).toEqual(["Payment: Put as not received?"]);
    if (answer === "Yes") context.dialogs.questions[0].yes();
    else context.dialogs.questions[0].no();
    expect([close.mock.calls, parcel.received_date]).toEqual([closes, receivedDate]);
  });

  it("closes with nothing when no parcel changed", () => {
    const { ctrl, close } = openController(StockSalePaymentParcelInsideCtrl, context.module, { form_options: { payment: parcelCard() } });
    ctrl.close();
    // One call without arguments, not a call with false: showParcels then gets nothing and leaves
    // the saved mark alone.
    expect(close.mock.calls).toEqual([[]]);
  });
});
