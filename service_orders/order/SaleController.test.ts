/*
 * Drives the order and receivable routes of SaleController by route name through `send` and checks
 * both the JSON answers and the rows left in the tables. All tests share one service and its
 * session, so `beforeEach` has to attach a new seeded database and enter store 1 again before a
 * route is called. Orders and payments are mostly set up through the save routes themselves;
 * direct SQL serves to read what was stored, or to put a row into a state that the test does not
 * reach by a save. A refused request comes back as a resolved answer with `error`, not as a
 * rejected promise, so failures are compared as plain objects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SaleGroupJSON } from "../../service_core/entities/SaleGroup";
import type { SalePaymentJSON } from "../../service_core/entities/SalePayment";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { ATTENDANT, CUSTOMER, OTHER_ATTENDANT, OTHER_CUSTOMER, creditCard, money, oilChange, orderService, sale, seedOrderStore } from "../../test-support/orderFixture";
import { SaleController } from "./SaleController";

/**
 * `error_trace` is null for refusals the code expects, such as an unknown order, and a text naming
 * the route for other errors, such as items whose discounts miss the total. Comparing the whole
 * object therefore also checks which of the two kinds a failure is.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * `order` is typed as present although a failure answer has none. Partial<Failure> lets a test
 * read `error` without narrowing first, but the compiler will not warn about a missing order,
 * which is why `savedOrder` checks for it.
 */
type OrderAnswer = { order: SaleGroupJSON; success?: true } & Partial<Failure>;
type PaymentAnswer = { payment: SalePaymentJSON | null } & Partial<Failure>;
type OrderSearchAnswer = { listOrder: SaleGroupJSON[]; number_results: number } & Partial<Failure>;
type PaymentSearchAnswer = { listPayment: SalePaymentJSON[]; number_results: number } & Partial<Failure>;

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = orderService();
/**
 * Must be counted before the controller is constructed. String keys keep their insertion order, so
 * slicing the key list from this count leaves just the routes the controller added.
 */
const registered = Object.keys(service.listRoute).length;
new SaleController(service);
let database: Database;

// The session belongs to the shared service and would carry a store or last employee from one test
// into the next, so it is cleared before the company is set. The function returned at the end is
// run by vitest as the cleanup after each test and restores `console.error`.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  await service.session.clear();
  // Save routes refuse a company whose id is not a whole number of at least 1; searches fall back
  // on this id when they name no store.
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedOrderStore(database);
  return () => vi.restoreAllMocks();
});

/**
 * Resolves for refused saves too, so use it where the failure itself is under test. A test that
 * merely needs a stored order should take `savedOrder`.
 */
function saveOrder(order: Record<string, unknown>, onlySave?: unknown): Promise<OrderAnswer> {
  return send<OrderAnswer>("stock.productSale.crud.save", { data: { order, onlySave } });
}

/**
 * Throws with the server's own message when the save is refused, so a broken setup stops here
 * instead of surfacing later as a read on an undefined order.
 */
async function savedOrder(order: Record<string, unknown>, onlySave?: unknown): Promise<SaleGroupJSON> {
  const answer = await saveOrder(order, onlySave);
  if (!answer.order) throw new Error(`save failed: ${answer.error}`);
  return answer.order;
}

function loadOrder(id: unknown): Promise<OrderAnswer> {
  return send<OrderAnswer>("stock.productSale.crud.get", { params: { id } });
}

/**
 * Without an argument the request carries no params at all, which is a different case from empty
 * params: the controller must then supply store, sort order and paging by itself.
 */
function searchOrders(params?: Record<string, unknown>): Promise<OrderSearchAnswer> {
  return send<OrderSearchAnswer>("stock.productSale.crud.search", params === undefined ? undefined : { params });
}

function savePayment(payment: Record<string, unknown>): Promise<PaymentAnswer> {
  return send<PaymentAnswer>("stock.productSale.payment.crud.save", { data: { payment } });
}

/**
 * Reads `database` at the time of the call, so it sees the database of the running test. It
 * bypasses the controller and shows rows and columns that the folded JSON would hide.
 */
async function tableRows(sql: string): Promise<Record<string, unknown>[]> {
  return querySql(database, sql);
}

describe("registration", () => {
  it("registers the order, receivable, hand-off, document and report routes in the route table's order", () => {
    // An array comparison pins the order as well as the set: a route added, dropped or moved in
    // `loadRoute` needs the same change here.
    expect(Object.keys(service.listRoute).slice(registered)).toEqual([
      "stock.productSale.crud.get",
      "stock.productSale.crud.save",
      "stock.productSale.crud.remove",
      "stock.productSale.crud.search",
      "stock.productSale.payment.crud.get",
      "stock.productSale.payment.crud.save",
      "stock.productSale.payment.crud.remove",
      "stock.productSale.payment.crud.search",
      "stock.productSale.find_by_code",
      "stock.productSale.app_create",
      "stock.productSale.app_pix",
      "stock.productSale.document.generate",
      "stock.report.sales",
      "stock.report.sale_comission",
      "stock.report.to_receives",
      "stock.report.to_receive_delay",
      "stock.report.received",
    ]);
  });
});

describe("saving and loading an order", () => {
  it("answers the saved order as a later load gives it, by get and by find_by_code", async () => {
    const order = await savedOrder(sale({ vehicle: { id: 1 }, checklist: { id: 1 }, listItem: [oilChange()], listPayment: [creditCard([50, 50])] }), false);
    expect(order).toMatchObject({ status: "G", client: { name: "Ana Souza" }, salesman: { name: "Carla" }, vehicle: { plate: "ABC1D23" } });
    // Two parcels of 50 are two rows in the table but one entry in `listPayment`, with the rows
    // listed under `installments`.
    expect(order.listPayment?.[0].installments).toHaveLength(2);
    // Holds because the save reads the order back inside its own transaction and serializes it the
    // way the load does. Answering the entity just saved could lose relations that only the read
    // fills in.
    expect((await loadOrder(order.id)).order).toEqual(order);
    expect((await send<OrderAnswer>("stock.productSale.find_by_code", { params: { id: String(order.id) } })).order).toEqual(order);
  });

  it("keeps a new budget emitted while saved with onlySave", async () => {
    expect((await savedOrder({ type: "B", salesman: ATTENDANT, total: 0 }, true)).status).toBe("E");
    // The text "false" has to count as false. Plain truthiness would take it for true and leave
    // the budget at "E".
    expect((await savedOrder({ type: "B", salesman: ATTENDANT, total: 0 }, "false")).status).toBe("G");
  });

  // 999 is a well-formed id without a row, while a missing id is read as null and ends in the same
  // answer. The third text starts with a valid number, so it also shows that an id is not cut down
  // to its leading digits.
  it.each([
    ["an unknown order", 999, { error: "Not found order", error_trace: null }],
    ["no id", undefined, { error: "Not found order", error_trace: null }],
    ["an id that is no id", "1 OR 1=1", { error: "Invalid id", error_trace: null }],
  ])("answers a load of %s with a failure without trace", async (_label, id, failure) => {
    // With an order in the table, a load that ignored its id condition would find something and
    // fail the test.
    await savedOrder(sale());
    expect(await loadOrder(id)).toEqual(failure);
  });

  it("sets the last employee from a new order's attendant even when the save fails, and never from a stored order", async () => {
    // Client 99 does not exist, so the save fails after the session was already written. The
    // session is not part of the database transaction, and employee 4 stays when the rest is
    // rolled back.
    const failed = await saveOrder({ salesman: OTHER_ATTENDANT, client: { id: 99 } });
    expect(failed).toEqual({ error: "Not found client", error_trace: null });
    expect(service.session.get("last_employee_id")).toBe(4);
    const order = await savedOrder(sale());
    expect(service.session.get("last_employee_id")).toBe(3);
    // The form has an id, so the session step is skipped: the value stays 3, from the new order
    // before it, although attendant 4 is sent.
    await savedOrder({ id: order.id, salesman: OTHER_ATTENDANT });
    expect(service.session.get("last_employee_id")).toBe(3);
  });

  it("refuses to send an order in progress back to emitted, and a re-read finds nothing of that request", async () => {
    const order = await savedOrder(sale({ status: "IP", listItem: [oilChange()] }));
    // The refused status travels with a changed observation, emptied items and a new payment. If
    // any of these were kept, the load below would differ from the first answer.
    const answer = await saveOrder({ ...order, status: "E", observation: "changed", listItem: [], listPayment: [money(10)] });
    expect(answer).toEqual({ error: "Cannot back status to emitted", error_trace: null });
    expect((await loadOrder(order.id)).order).toEqual(order);
  });

  it("refuses a sale sent as a budget", async () => {
    const order = await savedOrder(sale());
    // The form holds just the id and the new type, so the refusal has to come from the type
    // already stored.
    expect(await saveOrder({ id: order.id, type: "B" })).toEqual({ error: "Order sale cannot be converted to budget", error_trace: null });
  });

  it("answers a discount that its items do not add up to with a trace, and stores nothing", async () => {
    // Three item discounts of 3.33 add up to 9.99 against an order discount of 10, so a gap of a
    // single cent is enough to refuse the order.
    const items = [3.33, 3.33, 3.33].map((discount) => oilChange({ discount, discount_value: discount, discount_operation: "VALUE" }));
    const answer = await saveOrder(sale({ discount: 10, discount_value: 10, discount_operation: "VALUE", listItem: items, listPayment: [money(90)] }));
    expect(answer.error).toBe("Discount product different of the discount total");
    expect(answer.error_trace).toContain("Route name: stock.productSale.crud.save");
    // One query over the three tables: an empty result means that neither the order nor an item
    // nor a payment was left behind.
    expect(await tableRows("SELECT id FROM zev_sale_groups UNION ALL SELECT id FROM zev_sale_products UNION ALL SELECT id FROM zev_sale_payments")).toEqual([]);
  });

  // Both faults sit in the payment, while the order and its item are valid. The empty tables show
  // that these do not survive a payment that fails.
  it.each([
    ["an amount that is no number", { listPayment: [money(100, { value: "100,00 reais" })] }, "Invalid number"],
    ["a new payment without a due date", { listPayment: [money(100, { due_date: undefined })] }, "Fill in the due date"],
  ])("rolls the whole save back on %s", async (_label, fields, message) => {
    const answer = await saveOrder(sale({ listItem: [oilChange()], ...fields }));
    expect(answer.error).toContain(message);
    expect(await tableRows("SELECT id FROM zev_sale_groups UNION ALL SELECT id FROM zev_sale_products")).toEqual([]);
  });

  it("refuses to save without an entered store", async () => {
    // Also drops the company entered by `beforeEach`. The search fails as well because it names no
    // store of its own and falls back on the session's.
    await service.session.clear();
    expect(await saveOrder(sale())).toEqual({ error: "No store entered", error_trace: null });
    expect(await searchOrders()).toEqual({ error: "No store entered", error_trace: null });
  });
});

describe("an item's attendant removed on the register", () => {
  it("leaves the item and the commission report once the order is saved", async () => {
    const order = await savedOrder(sale({ status: "IP", listItem: [oilChange({ salesman: OTHER_ATTENDANT, percent_commission: 5, value_commission: 5 })] }));
    // A function rather than a stored answer, because the report has to be run again after the
    // second save.
    const commission = () =>
      send<{ listItem: Array<Record<string, unknown>> }>("stock.report.sale_comission", { data: { filters: {}, cols: ["id", "name", "value_commission"], cols_total: [] } });
    // `salesman_id` comes with the row although `cols` does not ask for it.
    expect((await commission()).listItem).toEqual([{ id: order.id, name: "Davi", value_commission: 5, salesman_id: 4 }]);
    const [item] = order.listItem ?? [];
    // Spreading the item keeps its id, and with it the old `salesman_id` of 4. The explicit
    // `salesman: null` has to win over that leftover id, otherwise the attendant would stay on the
    // item and in the report.
    const saved = await savedOrder({ ...order, listItem: [{ ...item, salesman: null, percent_commission: 0, value_commission: 0 }] });
    expect(saved.listItem?.[0]).toMatchObject({ salesman_id: null, salesman: null });
    expect((await commission()).listItem).toEqual([]);
  });
});

describe("cancelling an order", () => {
  it("deletes its payments and keeps its items; a second cancel answers it unchanged", async () => {
    // Makes three payment rows, two parcels and one money payment, so the check on the table also
    // covers the parcel that is folded away in the JSON.
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([50, 50]), money(20)] }));
    const cancelled = await send<OrderAnswer>("stock.productSale.crud.remove", { params: { id: order.id } });
    expect(cancelled).toMatchObject({ success: true, order: { status: "C", listPayment: [] } });
    expect(cancelled.order.listItem).toHaveLength(1);
    expect(await tableRows("SELECT id FROM zev_sale_payments")).toEqual([]);
    // Comparing with the whole first answer shows that cancelling twice is no error and changes
    // nothing, `success` included.
    expect(await send<OrderAnswer>("stock.productSale.crud.remove", { params: { id: order.id } })).toEqual(cancelled);
    expect(await saveOrder({ id: order.id, status: "G" })).toEqual({ error: "Order already canceled", error_trace: null });
  });

  it("answers an unknown order with not found", async () => {
    expect(await send("stock.productSale.crud.remove", { params: { id: 999 } })).toEqual({ error: "Not found order", error_trace: null });
  });
});

describe("searching orders", () => {
  // Saves one order after another, not in parallel, so the ids ascend in the order of the array.
  // The tests below rely on that when they pick orders by index.
  async function manyOrders(count: number, fields: Record<string, unknown> = {}): Promise<number[]> {
    const ids: number[] = [];
    for (let index = 0; index < count; index++) ids.push((await savedOrder(sale(fields))).id);
    return ids;
  }

  it("lists the entered store's orders by ascending number on one page when asked for nothing", async () => {
    const ids = await manyOrders(3);
    // Moved by SQL because a save works for the entered store. Taking the middle order leaves a
    // gap, so the list must skip it and still be in ascending order.
    await runSql(database, `UPDATE zev_sale_groups SET company_id = 2 WHERE id = ${ids[1]}`);
    const answer = await searchOrders();
    expect(answer.listOrder.map((order) => order.id)).toEqual([ids[0], ids[2]]);
    expect(answer.number_results).toBe(2);
    expect(answer.listOrder[0]).toMatchObject({ client: { name: "Ana Souza" }, salesman: { name: "Carla" }, vehicle: null, checklist: null, listItem: [], listPayment: [] });
    expect((await searchOrders({ search: { company_id: 2 } })).listOrder.map((order) => order.id)).toEqual([ids[1]]);
  });

  it("answers the vehicle view with the five newest orders of the vehicle and their count", async () => {
    const ids = await manyOrders(7, { vehicle: { id: 1 } });
    // An order without this vehicle, which must appear neither on the page nor in the count.
    await manyOrders(1);
    const answer = await searchOrders({ search: { vehicle_id: 1 }, pagination: { offset: 0, limit: 5 }, order: { id: "DESC" } });
    // Of seven ids, `slice(2)` leaves the last five, and reversed they run from the seventh down
    // to the third. The count stays 7 because it covers all matches, not the page.
    expect(answer.listOrder.map((order) => order.id)).toEqual(ids.slice(2).reverse());
    expect(answer.number_results).toBe(7);
  });

  it("gives items with their products and folded payments with search_complete, and filters by attendant and status", async () => {
    const first = await savedOrder(sale({ status: "IP", listItem: [oilChange({ salesman: ATTENDANT })], listPayment: [creditCard([50, 50])] }));
    // Has the same status as the first order, so only the attendant filter can keep it out.
    await savedOrder(sale({ salesman: OTHER_ATTENDANT, status: "IP" }));
    const answer = await searchOrders({ search: { salesman_person_id: 3, status: ["IP", "F"] }, search_complete: true });
    expect(answer.listOrder.map((order) => order.id)).toEqual([first.id]);
    const [item] = answer.listOrder[0].listItem ?? [];
    // The complete search gives the item's attendant as an id only: `salesman` is null while
    // `salesman_id` is 3. Null here does not mean that the item has no attendant.
    expect(item).toMatchObject({ product: { description: "Oil change" }, salesman: null, listTask: [], salesman_id: 3 });
    expect(answer.listOrder[0].listPayment?.map((payment) => [payment.value, payment.installments?.length])).toEqual([[100, 2]]);
  });

  // An unknown sort key does not fail the search, which still finds both orders, whereas malformed
  // paging numbers and ids are refused. A null in the last column marks the case that succeeds.
  it.each([
    ["a sort key outside the fields", { order: { "id; DROP TABLE zev_sale_groups": "ASC" } }, null],
    ["a paging number that is no whole number", { pagination: { limit: "5 OR 1" } }, "Invalid pagination"],
    ["an id that is no id", { search: { client_id: [2] } }, "Invalid id"],
  ])("answers %s", async (_label, params, error) => {
    await manyOrders(2);
    const answer = await searchOrders(params);
    if (error) expect(answer).toEqual({ error, error_trace: null });
    else expect(answer.number_results).toBe(2);
  });
});

describe("receivables", () => {
  it("saves a standalone receivable of the entered store with its persons, and loads it", async () => {
    const { payment } = await savePayment({ payment_type: "PIX", due_date: "2024-06-10", value: 80, description: "Washing", client: CUSTOMER, salesman: ATTENDANT });
    // `value_real` was not sent and takes the value of 80; the company comes from the session, and
    // no order is linked.
    expect(payment).toMatchObject({ payment_type: "PIX", value: 80, value_real: 80, company_id: 1, sale_group_id: null, client: { name: "Ana Souza" }, salesman: { name: "Carla" } });
    expect((await send<PaymentAnswer>("stock.productSale.payment.crud.get", { params: { id: payment?.id } })).payment).toEqual(payment);
    expect(await send("stock.productSale.payment.crud.get", { params: { id: 999 } })).toEqual({ error: "Not found payment", error_trace: null });
  });

  it("edits a standalone receivable, clearing a person sent without id and keeping one that is not found", async () => {
    const { payment } = await savePayment({ payment_type: "D", due_date: "2024-06-10", value: 80, client: CUSTOMER, salesman: ATTENDANT });
    // An empty client object means "no client" and clears the link, while attendant 99 names
    // somebody who does not exist and leaves the stored 3. `value_real` moves along with the new
    // value of 90.
    const { payment: edited } = await savePayment({ id: payment?.id, value: 90, description: "Two washes", client: {}, salesman: { id: 99 } });
    expect(edited).toMatchObject({ id: payment?.id, value: 90, value_real: 90, description: "Two washes", client_id: null, salesman_id: 3 });
  });

  it("answers parcel 1 of a standalone credit-card series", async () => {
    const { payment } = await savePayment(creditCard([60, 40]));
    // The answer is the first row saved, so `value` is parcel 1's 60 and not the series total of
    // 100.
    expect(payment).toMatchObject({ parcel_number: 1, number_installments: 2, value: 60, salePaymentMain_id: null });
    // Parcel 1 is the head of the series and has no link; parcel 2 points at the id of parcel 1.
    expect(await tableRows("SELECT parcel_number, product_sale_payment_main_id AS main FROM zev_sale_payments ORDER BY id")).toEqual([
      { parcel_number: 1, main: null },
      { parcel_number: 2, main: payment?.id },
    ]);
  });

  it("receives one parcel of an order's series on that row only, shows it folded, and reopens it, its amounts as the order left them", async () => {
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([50, 50])] }));
    const [parcelOne, parcelTwo] = order.listPayment?.[0].installments ?? [];
    // Makes `value_real` differ from `value`. Receiving the parcel must leave it at 70; a save
    // that derived it from the value again would put it back to 50.
    await runSql(database, `UPDATE zev_sale_payments SET value_real = 70 WHERE id = ${parcelOne.id}`);
    const { payment } = await savePayment({ id: parcelOne.id, received_date: "2024-03-06" });
    expect(payment).toMatchObject({ id: parcelOne.id, received_date: "2024-03-06", value: 50, value_real: 70, sale_group_id: order.id, payment_type: "CR" });
    const folded = (await loadOrder(order.id)).order.listPayment?.[0];
    expect(folded?.received_date).toBe("2024-03-06");
    // Each parcel keeps its own received day: the second is still open although the folded entry
    // shows the day of the first.
    expect(folded?.installments?.map((parcel) => parcel.received_date)).toEqual(["2024-03-06", null]);
    await savePayment({ id: parcelTwo.id, received_date: "2024-04-06" });
    expect((await savePayment({ id: parcelTwo.id, received_date: null })).payment).toMatchObject({ received_date: null });
  });

  it.each([
    ["a money payment", () => money(100)],
    ["a credit-card parcel", () => creditCard([50, 50])],
  ])("changes only the received day of %s of an order, whatever else is sent", async (_label, payment) => {
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [payment()] }));
    // A credit card is addressed by its first parcel's row; a payment without installments falls
    // back on its own id.
    const id = order.listPayment?.[0].installments?.[0].id ?? order.listPayment?.[0].id;
    // Queries again on each call and takes every column, so a change to a field that the JSON does
    // not show would be noticed too.
    const stored = () => tableRows(`SELECT * FROM zev_sale_payments WHERE id = ${id}`);
    const [before] = await stored();
    // Values meant to differ from the stored ones, sent on receiving and on reopening alike. Any
    // of them that got through would break the row comparison.
    const rewrite = { payment_type: "PIX", value: 1, value_real: 1, due_date: "2030-01-01", description: "Changed", number_installments: 9, parcel_number: 9, client: OTHER_CUSTOMER, salesman: OTHER_ATTENDANT };
    const { payment: received } = await savePayment({ id, received_date: "2024-03-06", ...rewrite });
    expect(await stored()).toEqual([{ ...before, received_date: "2024-03-06" }]);
    expect(received).toMatchObject({ id, received_date: "2024-03-06", payment_type: before.payment_type, value: before.value, client_id: 2, salesman_id: 3 });
    await savePayment({ id, received_date: null, ...rewrite });
    // Reopening gives back exactly the row from before receiving, so the round trip leaves no
    // trace in the order's payments either.
    expect(await stored()).toEqual([before]);
    expect((await loadOrder(order.id)).order.listPayment).toEqual(order.listPayment);
  });

  it("links no new receivable to a parcel of an order", async () => {
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([50, 50])] }));
    const [parcelOne] = order.listPayment?.[0].installments ?? [];
    // The new series names a parcel of the order as its first installment. The result is a single
    // new row of 20: the order's parcel keeps its 50 instead of taking the 10, and the new row
    // neither joins the order nor points at that parcel.
    await savePayment(creditCard([10, 20], { installments: [{ id: parcelOne.id, due_date: "2024-03-05" }, { due_date: "2024-04-05", value: 20 }] }));
    expect(await tableRows("SELECT value, sale_group_id, product_sale_payment_main_id AS main FROM zev_sale_payments ORDER BY id")).toEqual([
      { value: 50, sale_group_id: order.id, main: null },
      { value: 50, sale_group_id: order.id, main: parcelOne.id },
      { value: 20, sale_group_id: null, main: null },
    ]);
  });

  it("refuses a receivable without a type or value, and a payment id that does not exist", async () => {
    expect(await savePayment({ due_date: "2024-06-10", value: 10 })).toEqual({ error: "Payment type did not inform", error_trace: null });
    expect(await savePayment({ payment_type: "D", due_date: "2024-06-10", value: 0 })).toEqual({ error: "Value need more than zero", error_trace: null });
    // The message differs from the "Not found payment" of the load route, and an id without a row
    // is not turned into a new receivable.
    expect(await savePayment({ id: 999, received_date: "2024-06-10" })).toEqual({ error: "Not found product sale payment", error_trace: null });
    expect(await tableRows("SELECT id FROM zev_sale_payments")).toEqual([]);
  });

  // The last column works as a flag: the order's payment stays in each case, and a non-empty list
  // means that the standalone one stays too. An id without a row counts as a success and removes
  // nothing.
  it.each([
    ["a standalone receivable", "standalone", { success: true }, []],
    ["a payment of an order", "order", { error: "This receive was created by sale view use it to remove.", error_trace: null }, ["kept"]],
    ["an id without a row", "none", { success: true }, ["kept"]],
  ])("answers the removal of %s", async (_label, which, answer, left) => {
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [money(100)] }));
    const orderPayment = order.listPayment?.[0].id;
    const { payment } = await savePayment(money(30));
    const id = { standalone: payment?.id, order: orderPayment, none: 999 }[which];
    expect(await send("stock.productSale.payment.crud.remove", { params: { id } })).toEqual(answer);
    const rows = await tableRows("SELECT id FROM zev_sale_payments ORDER BY id");
    expect(rows.map((row) => row.id)).toEqual([orderPayment, ...(left.length ? [payment?.id] : [])]);
  });

  it("leaves the other parcels of a standalone series without a link when its parcel 1 is removed", async () => {
    // Parcels 2 and 3 point at parcel 1 when it goes. They must survive as rows of their own, with
    // the link emptied rather than left on an id that no longer exists.
    const { payment } = await savePayment(creditCard([30, 30, 30]));
    await send("stock.productSale.payment.crud.remove", { params: { id: payment?.id } });
    expect(await tableRows("SELECT parcel_number, product_sale_payment_main_id AS main FROM zev_sale_payments ORDER BY id")).toEqual([
      { parcel_number: 2, main: null },
      { parcel_number: 3, main: null },
    ]);
  });

  it("searches every parcel as its own row by due date, open or received, of the entered store", async () => {
    const order = await savedOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([50, 50])] }));
    // Due between the two parcels but saved after them, so sorting by id instead of due date would
    // give a different list.
    await savePayment(money(30, { due_date: "2024-03-20" }));
    // The id of a folded payment is that of its first parcel, so this receives the parcel due on
    // 2024-03-05 and leaves the April one open.
    await savePayment({ id: order.listPayment?.[0].id, received_date: "2024-03-05" });
    const search = (params: Record<string, unknown>) => send<PaymentSearchAnswer>("stock.productSale.payment.crud.search", { params });
    const all = await search({});
    expect(all.listPayment.map((payment) => [payment.due_date, payment.received_date])).toEqual([
      ["2024-03-05", "2024-03-05"],
      ["2024-03-20", null],
      ["2024-04-05", null],
    ]);
    expect(all.listPayment[0]).toMatchObject({ client: { name: "Ana Souza" }, salesman: { name: "Carla" } });
    // "N" selects the rows still open, here two of the three, and "R" the received one.
    expect((await search({ search: { type: "N" } })).number_results).toBe(2);
    expect((await search({ search: { type: "R", salesman_person_id: 3 } })).number_results).toBe(1);
    expect((await search({ search: { due_date_start: "2024-03-20" } })).listPayment.map((payment) => payment.value)).toEqual([30]);
    const page = await search({ pagination: { offset: 1, limit: 1 } });
    // Offset 1 with limit 1 gives the second row by due date, while the count still covers all
    // three.
    expect([page.listPayment.map((payment) => payment.due_date), page.number_results]).toEqual([["2024-03-20"], 3]);
    expect((await search({ search: { company_id: 2 } })).number_results).toBe(0);
  });
});
