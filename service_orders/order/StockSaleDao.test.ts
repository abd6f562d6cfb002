/*
 * Runs StockSaleDao against a database with the schema loaded and pins how it saves, cancels and
 * loads orders with their items, payments, checklist answers and calendar entries. Each test
 * starts from a newly opened and seeded database, so whole tables can be counted and ids compared.
 * Tests write through saveOrder, one transaction per call, then mostly read back through orderForm
 * or plain SQL, so they judge what was stored rather than what the save returned. Where a test
 * needs a given status or a known time of change, setStored writes it by SQL between two saves.
 * Many refusal tests check both the message and that the rejected save left nothing behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SaleGroup, SaleGroupJSON } from "../../service_core/entities/SaleGroup";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import {
  ATTENDANT,
  DRAIN_TASK,
  FILTER_TASK,
  OTHER_ATTENDANT,
  OTHER_CUSTOMER,
  STORE,
  WASH,
  creditCard,
  money,
  oilChange,
  sale,
  seedOrderStore,
} from "../../test-support/orderFixture";
import { LIST_BOUNDS } from "../../service_core/request/listBounds";
import { StockSaleDao } from "./StockSaleDao";

/**
 * One instance serves all tests. It is handed a manager on each call, so it follows the database
 * that beforeEach swaps in.
 */
const dao = new StockSaleDao();
let database: Database;

// Checks such as an order count of 0 after a refused save hold only because no order survives from
// the test before. Seeding has to follow the opening, which assigns the database it writes to.
beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedOrderStore(database);
});

/**
 * Each call is a transaction of its own, so a save that throws is rolled back as a whole and the
 * next call starts from committed rows. The form is typed loosely so that tests can send malformed
 * values.
 */
function saveOrder(form: Record<string, unknown>, onlySave = false): Promise<SaleGroup> {
  return database.transaction((manager) => dao.saveOrderByJSON(form, onlySave, STORE, manager));
}

/**
 * Reads through the data source's own manager, outside the transaction of the save, and so shows
 * committed rows. A missing order throws with its id here instead of surfacing later as an unclear
 * mismatch.
 */
async function orderForm(id: number): Promise<SaleGroupJSON> {
  const order = await dao.findComplete({ id }, database.dataSource.manager);
  if (!order) throw new Error(`order ${id} not found`);
  return order.toJSON(true);
}

/** Saves a new order and gives back its stored form. */
async function newOrder(form: Record<string, unknown>, onlySave = false): Promise<SaleGroupJSON> {
  return orderForm((await saveOrder(form, onlySave)).id);
}

function rows(sql: string): Promise<Record<string, unknown>[]> {
  return querySql(database, sql);
}

/**
 * The table name goes into the SQL text as it stands, because a name cannot be bound as a
 * parameter. Callers pass fixed names.
 */
async function count(table: string): Promise<number> {
  const [{ total }] = await querySql<{ total: number }>(database, `SELECT COUNT(*) AS total FROM ${table}`);
  return total;
}

/**
 * Gives the stored text without a time zone. A caller that compares it with the clock has to add
 * the zone itself.
 */
async function statusChangedAt(id: number): Promise<string> {
  const [{ changed }] = await querySql<{ changed: string }>(database, "SELECT statusLastChange AS changed FROM zev_sale_groups WHERE id = ?", [id]);
  return changed;
}

/**
 * Bypasses the DAO, so an order can be put in a status whatever changes a save allows. It also
 * moves statusLastChange back to a fixed instant in 2020, which lets a test tell a save that wrote
 * the column from one that left it. The fields argument is a raw list of SQL assignments.
 */
async function setStored(id: number, fields: string): Promise<void> {
  await runSql(database, `UPDATE zev_sale_groups SET ${fields}, statusLastChange = '2020-01-01 00:00:00.000' WHERE id = ${id}`);
}

describe("status of an order saved", () => {
  // Columns are label, stored status (null for a new order), fields sent, onlySave and expected
  // status. A new order saved with onlySave becomes E even when F is sent. Without onlySave, a new
  // or emitted order with no status, or sent as E, lands on G. Sending C does not cancel: the new
  // order becomes G and the waiting one stays G.
  it.each([
    ["a new order with onlySave", null, { status: "F" }, true, "E"],
    ["a new order without onlySave and without status", null, {}, false, "G"],
    ["a new order sent as finished", null, { status: "F" }, false, "F"],
    ["a new order sent as emitted", null, { status: "E" }, false, "G"],
    ["a new order sent as cancelled", null, { status: "C" }, false, "G"],
    ["an emitted order with onlySave and a status", "E", { status: "IP" }, true, "IP"],
    ["an emitted order with onlySave and no status", "E", {}, true, "E"],
    ["an emitted order without onlySave and no status", "E", {}, false, "G"],
    ["an emitted order without onlySave sent as emitted", "E", { status: "E" }, false, "G"],
    ["a waiting order sent in progress", "G", { status: "IP" }, false, "IP"],
    ["an order in progress sent as finished", "IP", { status: "F" }, true, "F"],
    ["a waiting order sent as cancelled keeps its status", "G", { status: "C" }, false, "G"],
  ])("%s is %s", async (_label, stored, fields, onlySave, expected) => {
    let id: number | undefined;
    if (stored) {
      id = (await saveOrder(sale(), true)).id;
      // The status given by the first save does not matter, since this overwrites it together with
      // the time of change.
      await setStored(id, `status = '${stored}'`);
    }
    // For a new order id is still undefined, so the save creates one. The row's fields are spread
    // last and win over the fixture's values.
    const saved = await saveOrder(sale({ id, ...fields }), onlySave);
    expect((await orderForm(saved.id)).status).toBe(expected);
    // The time must move exactly when the status does. From E to E the 2020 instant stays and both
    // sides are false; from E to G it is replaced and both are true. A new order has no earlier
    // instant to compare with, so it is left out.
    if (stored) expect(await statusChangedAt(saved.id) !== "2020-01-01 00:00:00.000").toBe(stored !== expected);
  });

  it("moves a budget saved with onlySave to waiting on its next save, with the instant of the change", async () => {
    const budget = await saveOrder({ type: "B", salesman: ATTENDANT, total: 0 }, true);
    expect(budget.status).toBe("E");
    // The status is E already. The call is needed for its other effect, the 2020 instant, so that
    // a recent time afterwards can only come from the next save.
    await setStored(budget.id, "status = 'E'");
    const before = Date.now();
    // Only the id is sent, so the move to G comes from saving without onlySave and not from a
    // status in the form.
    await saveOrder({ id: budget.id });
    const form = await orderForm(budget.id);
    expect(form.status).toBe("G");
    // The added Z makes the stored text read as UTC. The 1000 ms of slack keep a small difference
    // between this clock reading and the stored instant from failing the test.
    expect(new Date(`${await statusChangedAt(budget.id)}Z`).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ["in progress", "IP"],
    ["waiting", "G"],
    ["finished", "F"],
  ])("refuses to send an order %s back to emitted and keeps nothing of the request", async (_label, stored) => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()] }));
    await setStored(id, `status = '${stored}'`);
    // Taken after setStored, so the comparison at the end includes the forced status.
    const before = await orderForm(id);
    // The request also changes the total and adds an item. The unchanged form afterwards therefore
    // shows that the whole request was dropped, not just its status.
    await expect(saveOrder(sale({ id, status: "E", total: 200, listItem: [oilChange(), oilChange({ product: WASH })] }))).rejects.toThrow(
      "Cannot back status to emitted",
    );
    expect(await orderForm(id)).toEqual(before);
  });

  it("refuses any save of a cancelled order", async () => {
    const { id } = await saveOrder(sale());
    // Cancelling has to go through cancelOrder, because a save that sends C leaves the order's
    // status as it was.
    await database.transaction((manager) => dao.cancelOrder(id, manager));
    await expect(saveOrder(sale({ id, status: "G" }))).rejects.toThrow("Order already canceled");
  });

  it("answers an unknown order id with not found", async () => {
    await expect(saveOrder(sale({ id: 999 }))).rejects.toThrow("Not found order");
  });
});

describe("type and check-in data", () => {
  it("refuses to turn a sale into a budget", async () => {
    const { id } = await saveOrder(sale());
    await expect(saveOrder({ id, type: "B" })).rejects.toThrow("Order sale cannot be converted to budget");
    expect((await orderForm(id)).type).toBe("S");
  });

  it("keeps the check-in date and time of the form when a budget becomes a sale", async () => {
    // A budget drops the check-in fields even when they are sent and stores null. That is why the
    // save that turns it into a sale has to send them again.
    const { id } = await saveOrder({ type: "B", salesman: ATTENDANT, total: 0, sale_date: "2024-05-02", sale_date_time: "09:30" });
    expect(await orderForm(id)).toMatchObject({ type: "B", sale_date: null, sale_date_time: null });
    await saveOrder({ id, type: "S", sale_date: "2024-05-02", sale_date_time: "09:30" });
    expect(await orderForm(id)).toMatchObject({ type: "S", sale_date: "2024-05-02", sale_date_time: "09:30" });
  });

  it("keeps check-out data only while the sale is finished", async () => {
    const out = { sale_out_date: "2024-05-03", sale_out_date_time: "17:45" };
    const { id } = await saveOrder(sale({ status: "F", ...out }));
    expect(await orderForm(id)).toMatchObject(out);
    // The check-out fields are sent again with the new status, so the nulls that follow come from
    // leaving F and not from fields missing in the form.
    await saveOrder({ id, status: "IP", ...out });
    expect(await orderForm(id)).toMatchObject({ status: "IP", sale_out_date: null, sale_out_date_time: null });
  });

  // Each row spoils one field of an otherwise valid sale. The oversized lists hold one entry more
  // than LIST_BOUNDS allows and take their message from there, so the rows follow a changed limit.
  // Their entries are empty objects, yet the count is what gets reported, not the fields the
  // entries lack. The observation is 256 characters, one over the limit.
  it.each([
    ["a date that is no date", { sale_date: "soon" }, "Check-in Date must be a date"],
    ["a number for a date", { delivery_date: 12345 }, "Delivery Forecast must be a date"],
    ["a record for a date", { sale_date: {} }, "Check-in Date must be a date"],
    ["a time with seconds", { sale_date_time: "09:30:00" }, "Check-in Time must be a time from 00:00 to 23:59"],
    ["a time past 23:59", { sale_date_time: "25:99" }, "Check-in Time must be a time from 00:00 to 23:59"],
    ["a mileage below 0", { km_current: -5 }, "Current Mile must be 0 or more"],
    ["items that are no list", { listItem: {} }, "Items must be a list"],
    ["payments that are no list", { listPayment: "x" }, "Payments must be a list"],
    ["checklist answers that are no list", { listChecklistItem: "x" }, "Checklist answers must be a list"],
    ["more items than an order holds", { listItem: Array.from({ length: LIST_BOUNDS.orderItems.most + 1 }, () => ({})) }, LIST_BOUNDS.orderItems.tooMany],
    ["more payments than an order holds", { listPayment: Array.from({ length: LIST_BOUNDS.orderPayments.most + 1 }, () => ({})) }, LIST_BOUNDS.orderPayments.tooMany],
    [
      "a payment of more parcels than one holds",
      { listPayment: [{ payment_type: "CR", installments: Array.from({ length: LIST_BOUNDS.installments.most + 1 }, () => ({})) }] },
      LIST_BOUNDS.installments.tooMany,
    ],
    ["parcels that are no list", { listPayment: [{ payment_type: "CR", installments: {} }] }, "Installments must be a list"],
    ["an observation over 255 characters", { observation: "x".repeat(256) }, "Internal Observation is too long"],
    ["a mileage that is no whole number", { km_current: "12.5" }, "Invalid number"],
    ["a total that is no number", { total: "ten" }, "Invalid number"],
  ])("refuses %s and stores no order", async (_label, fields, message) => {
    await expect(saveOrder(sale(fields))).rejects.toThrow(message);
    expect(await count("zev_sale_groups")).toBe(0);
  });

  it("stores an order's own fields and gives them back in its form", async () => {
    const fields = {
      km_current: 12000,
      fuel_level: "H",
      tire_front: "G",
      tire_back: "M",
      tire_spare: "N",
      radiator_level: "F",
      oil_level: "B",
      delivery_date: "2024-05-10",
      budget_date: "2024-05-20",
      observation: "Noise when braking",
      observation_client: "Customer asks for the old parts",
      observation_salesman: "Check the pads",
      other_value: 15.5,
      total_net: 60,
      value_commission: 10,
    };
    const form = await newOrder(sale({ vehicle: { id: 1 }, checklist: { id: 1 }, salesOperator: OTHER_ATTENDANT, ...fields }));
    // The relations are sent as objects and come back as plain id fields too. Neither discount
    // field is among the fields set here, and both read 0 in the form.
    expect(form).toMatchObject({ ...fields, company_id: 1, client_id: 2, vehicle_id: 1, checklist_id: 1, salesOperator_id: 4, discount: 0, discount_value: 0 });
    // The code is the id filled up with zeros to 11 digits, so id 1 gives 00000000001.
    expect(form.code_pad).toBe(String(form.id).padStart(11, "0"));
    expect(form.vehicle).toMatchObject({ plate: "ABC1D23", brand: { description: "Fiat" }, brand_model: { description: "Uno" }, owner: null });
    expect(form.checklist).toMatchObject({ title: "Car", listCheckListItem: [] });
    expect(form.salesman).toMatchObject({ id: 3, name: "Carla", percent_commission: 10 });
  });
});

describe("persons and vehicle of an order", () => {
  it("clears customer, vehicle and second person sent as null, and never the attendant", async () => {
    const { id } = await saveOrder(sale({ vehicle: { id: 1 }, salesOperator: OTHER_ATTENDANT }));
    // An explicit null clears a relation, with the attendant as the exception: a null there is
    // ignored and attendant 3 stays.
    await saveOrder({ id, client: null, vehicle: null, salesOperator: null, salesman: null });
    expect(await orderForm(id)).toMatchObject({ client_id: null, vehicle_id: null, salesOperator_id: null, client: null, salesman: { id: 3 } });
  });

  it("leaves each relation sent without an id as it is", async () => {
    const { id } = await saveOrder(sale({ vehicle: { id: 1 }, salesOperator: OTHER_ATTENDANT }));
    // Covers three ways of lacking an id: an empty object, an id of null, and an object with other
    // fields only. None of them counts as a wish to clear, unlike a plain null.
    await saveOrder({ id, client: {}, vehicle: { id: null }, salesOperator: { name: "x" }, salesman: {} });
    expect(await orderForm(id)).toMatchObject({ client_id: 2, vehicle_id: 1, salesOperator_id: 4, salesman: { id: 3 } });
  });

  it("replaces the persons sent with an id", async () => {
    const { id } = await saveOrder(sale());
    await saveOrder({ id, client: OTHER_CUSTOMER, salesman: OTHER_ATTENDANT });
    expect(await orderForm(id)).toMatchObject({ client_id: 5, salesman: { id: 4 } });
  });

  // A well-formed id without a row is answered by the name of the relation, while text that is not
  // an id at all gets the separate message Invalid id.
  it.each([
    ["client", { client: { id: 99 } }, "Not found client"],
    ["attendant", { salesman: { id: 99 } }, "Not found salesman"],
    ["second person", { salesOperator: { id: 99 } }, "Not found salesman"],
    ["vehicle", { vehicle: { id: 99 } }, "Not found vehicle"],
    ["checklist", { checklist: { id: 99 } }, "Not found check list"],
    ["client with an id that is no id", { client: { id: "2 OR 1=1" } }, "Invalid id"],
  ])("refuses an unknown %s", async (_label, fields, message) => {
    await expect(saveOrder(sale(fields))).rejects.toThrow(message);
  });
});

describe("items and task ticks", () => {
  it("saves items with their ticks, updates the ticks sent, and deletes the items and ticks left out", async () => {
    const { id } = await saveOrder(
      sale({
        listItem: [
          oilChange({ listTask: [{ product_task: DRAIN_TASK }, { product_task: FILTER_TASK, checked: true }] }),
          oilChange({ product: WASH, salesman: OTHER_ATTENDANT }),
        ],
      }),
    );
    const first = await orderForm(id);
    const [oil, wash] = first.listItem ?? [];
    // A tick sent without checked is stored as false, as Drain shows.
    expect(oil.listTask?.map((task) => [task.product_task?.description, task.checked])).toEqual([
      ["Drain", false],
      ["Filter", true],
    ]);
    expect(oil).toMatchObject({ product: { description: "Oil change" }, markup_type: "MARGIN", markup: 0, without_commission: false, listTaskAllChecked: false, order_id: id });
    // The wash item was given no ticks here and counts as all checked, while the oil item above is
    // held at false by its one open tick.
    expect(wash).toMatchObject({ salesman_id: 4, listTaskAllChecked: true });
    const [drain] = oil.listTask ?? [];
    // The list sent is taken as the complete new state. The wash item and the Filter tick are not
    // named and are deleted; the oil item and the Drain tick are matched by id and updated. With
    // Drain as the only tick left, and checked, the item turns to all checked.
    await saveOrder({ id, listItem: [{ id: oil.id, quantity: 2, listTask: [{ id: drain.id, checked: true }] }] });
    const again = await orderForm(id);
    expect(again.listItem?.map((item) => [item.id, item.quantity, item.listTaskAllChecked, item.listTask?.length])).toEqual([[oil.id, 2, true, 1]]);
    // Counts the whole table, so ticks that were merely detached from their item would still show
    // up here.
    expect(await count("zev_stock_product_sale_task")).toBe(1);
  });

  it("keeps the stored items when no list is sent, and turns an absent discount into 0", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()] }));
    // Leaving listItem out means the items stay untouched, which differs from sending an empty
    // list, which deletes them.
    await saveOrder({ id, total: 120 });
    const form = await orderForm(id);
    expect(form.listItem?.map((item) => [item.discount, item.discount_value, item.other_value])).toEqual([[0, 0, 0]]);
    expect(form.total).toBe(120);
  });

  // The items are built by functions because this table is evaluated while tests are being
  // collected, before beforeEach has opened a database. The first row has to save a second order
  // to borrow an item id from it.
  it.each([
    ["an item of another order", async () => oilChange({ id: (await saveOrder(sale({ listItem: [oilChange()] }))).listItem?.[0].id }), "Not found product sale"],
    ["an unknown product", async () => oilChange({ product: { id: 99 } }), "Not found product"],
    ["an unknown attendant of the item", async () => oilChange({ salesman: { id: 99 } }), "Not found salesman"],
    ["a tick without its task", async () => oilChange({ listTask: [{ checked: true }] }), "Not found product task"],
    ["a tick of an unknown task", async () => oilChange({ listTask: [{ product_task: { id: 99 } }] }), "Not found product task"],
    ["a quantity that is no number", async () => oilChange({ quantity: "two" }), "Invalid number"],
    ["a new item without quantity", async () => oilChange({ quantity: undefined }), "Fill in the quantity"],
    ["a new item without value", async () => oilChange({ value: null }), "Fill in the unit value"],
    ["a new item without cost price", async () => oilChange({ value_net: undefined }), "Fill in the cost price"],
    ["a new item without cost total", async () => oilChange({ total_net: undefined }), "Fill in the cost total"],
  ])("refuses %s and keeps the order's items as they were", async (_label, item, message) => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()] }));
    const before = await orderForm(id);
    // The item is built before the save under test begins, so the other order of the first row is
    // already committed. The list does not name this order's stored item, so a save that went
    // through would have deleted it; the equal form below shows that it survives.
    await expect(saveOrder({ id, listItem: [await item()] })).rejects.toThrow(message);
    expect(await orderForm(id)).toEqual(before);
  });

  it("deletes every item and payment when the list of items is empty, though payments were sent", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()], listPayment: [money(100)] }));
    const stored = await orderForm(id);
    // The payments sent are the stored ones with valid ids, so their deletion follows from the
    // empty item list alone.
    await saveOrder({ id, listItem: [], listPayment: stored.listPayment });
    expect(await orderForm(id)).toMatchObject({ listItem: [], listPayment: [] });
    expect(await count("zev_sale_payments")).toBe(0);
  });
});

describe("payments of an order", () => {
  it("stores a credit-card payment as one row per parcel, shows it folded, and deletes a parcel no longer sent", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([33.33, 33.33, 33.34], { description: "Visa" })] }));
    const parcels = await rows(
      "SELECT id, parcel_number, number_installments, product_sale_payment_main_id AS main, client_id, salesman_id, sale_group_id, company_id, description FROM zev_sale_payments ORDER BY id",
    );
    const first = parcels[0].id;
    // The first parcel is the main row and has no main id; parcels 2 and 3 point to its id. Each
    // row repeats the count of parcels and carries the customer, attendant, company and
    // description. The ids follow one another because the parcels are inserted in order.
    expect(parcels).toEqual(
      [1, 2, 3].map((parcel, index) => ({
        id: Number(first) + index,
        parcel_number: parcel,
        number_installments: 3,
        main: parcel === 1 ? null : first,
        client_id: 2,
        salesman_id: 3,
        sale_group_id: id,
        company_id: 1,
        description: "Visa",
      })),
    );
    const [card, ...others] = (await orderForm(id)).listPayment ?? [];
    expect(others).toEqual([]);
    // The folded payment takes the id of the first parcel and the sum of all three: 33.33 + 33.33
    // + 33.34 = 100. The first parcel appears again in the list of installments, with its own
    // 33.33.
    expect(card).toMatchObject({ id: first, value: 100, value_real: 100, parcel_number: 1 });
    expect(card.installments?.map((parcel) => [parcel.parcel_number, parcel.value, parcel.due_date])).toEqual([
      [1, 33.33, "2024-03-05"],
      [2, 33.33, "2024-04-05"],
      [3, 33.34, "2024-05-05"],
    ]);
    // Sends the folded form back with two of its three parcels. The third row is deleted, and the
    // count on the two remaining rows drops from 3 to 2 while they keep their ids.
    await saveOrder({ id, listPayment: [{ ...card, installments: card.installments?.slice(0, 2) }] });
    expect(await rows("SELECT id, number_installments FROM zev_sale_payments ORDER BY id")).toEqual([
      { id: first, number_installments: 2 },
      { id: Number(first) + 1, number_installments: 2 },
    ]);
  });

  it.each([
    ["an empty list", { installments: [] }],
    ["none", { installments: undefined }],
  ])("refuses a credit-card payment whose parcels are %s", async (_label, fields) => {
    // The row's fields replace the one parcel that the fixture builds from 100, so the payment
    // arrives with an empty list or with no list at all.
    await expect(saveOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([100], fields)] }))).rejects.toThrow(
      "Payment type Credit card need installments",
    );
    expect(await count("zev_sale_groups")).toBe(0);
  });

  it("gives the order's customer and attendant to its payments, also to a stored one", async () => {
    // The payment names another customer on purpose. The order's customer, id 2, is stored all the
    // same.
    const { id } = await saveOrder(sale({ listItem: [oilChange()], listPayment: [money(100, { client: OTHER_CUSTOMER })] }));
    const [payment] = (await orderForm(id)).listPayment ?? [];
    expect(payment).toMatchObject({ client_id: 2, salesman_id: 3, company_id: 1, value_real: 100 });
    // The stored payment is sent with nothing but its id. It keeps its value of 100 and still
    // takes over the order's new customer.
    await saveOrder({ id, client: OTHER_CUSTOMER, listPayment: [{ id: payment.id }] });
    expect((await orderForm(id)).listPayment?.[0]).toMatchObject({ id: payment.id, client_id: 5, value: 100 });
  });

  it("answers not found for a payment of another order and leaves that payment untouched", async () => {
    const other = await saveOrder(sale({ listItem: [oilChange()], listPayment: [money(100)] }));
    const [otherPayment] = other.listPayment ?? [];
    const { id } = await saveOrder(sale({ listItem: [oilChange()] }));
    await expect(saveOrder({ id, listPayment: [{ id: otherPayment.id, value: 1, received_date: "2024-03-02" }] })).rejects.toThrow(
      "Not found product sale payment",
    );
    // Read by SQL so that the row itself is seen, including the order it belongs to. Neither the
    // value, nor the received date, nor the owner may have changed.
    expect(await rows(`SELECT value, received_date, sale_group_id FROM zev_sale_payments WHERE id = ${otherPayment.id}`)).toEqual([
      { value: 100, received_date: null, sale_group_id: other.id },
    ]);
  });

  // An undefined due date is refused, whereas an empty string is accepted and means today, as the
  // next test shows. The item sent along is valid, so the empty item table shows that the rollback
  // reaches beyond the payment.
  it.each([
    ["without any due date field", { due_date: undefined }, "Fill in the due date"],
    ["with a due date that is no date", { due_date: 12345 }, "Due Date must be a date"],
    ["with a count of installments below 1", { number_installments: -2 }, "Number of installments must be 1 or more"],
    ["of no value", { value: 0 }, "Value need more than zero"],
    ["without a type", { payment_type: undefined }, "Payment type did not inform"],
    ["of a value that is no number", { value: "abc" }, "Invalid number"],
  ])("refuses a new payment %s and keeps nothing of the order", async (_label, fields, message) => {
    await expect(saveOrder(sale({ listItem: [oilChange()], listPayment: [money(100, fields)] }))).rejects.toThrow(message);
    expect(await count("zev_sale_groups")).toBe(0);
    expect(await count("zev_sale_products")).toBe(0);
  });

  it("dates a new payment sent with an empty due date today", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()], listPayment: [money(100, { due_date: "" })] }));
    const today = new Date();
    // Built from local date parts because toISOString gives the UTC day, which near midnight can
    // differ from the local one. Months count from 0, hence the + 1: May is 4 and becomes 05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect((await orderForm(id)).listPayment?.[0].due_date).toBe(day);
  });
});

describe("checklist answers", () => {
  it("stores answers with a mark or a note only, and deletes one sent again without either", async () => {
    const { id } = await saveOrder(
      sale({
        checklist: { id: 1 },
        listChecklistItem: [
          { checklist_item_id: 1, selected: "S" },
          { checklist_item_id: 2, obs: "Loose" },
          { checklist_item_id: 3, selected: "", obs: "" },
          { checklist_item_id: 1, selected: "D" },
        ],
      }),
    );
    const answers = (await orderForm(id)).listChecklistItem ?? [];
    // Of the four answers sent two are stored. Item 3 has neither mark nor note and is skipped,
    // and the second answer for item 1 does not replace the first, so S stays. An answer counts as
    // checked when it has a mark; a note alone leaves it false.
    expect(answers.map((answer) => [answer.checklist_item_id, answer.checked, answer.selected, answer.obs])).toEqual([
      [1, true, "S", null],
      [2, false, null, "Loose"],
    ]);
    // The first answer only changes its mark and keeps its id. The second had just its note, so
    // emptying that leaves nothing to store and the row is deleted.
    await saveOrder({ id, listChecklistItem: [{ ...answers[0], selected: "B" }, { ...answers[1], obs: "" }] });
    expect((await orderForm(id)).listChecklistItem).toEqual([{ ...answers[0], selected: "B" }]);
  });

  it("deletes the answers of the former checklist when the checklist changes", async () => {
    const { id } = await saveOrder(sale({ checklist: { id: 1 }, listChecklistItem: [{ checklist_item_id: 1, selected: "S" }] }));
    const answers = (await orderForm(id)).listChecklistItem ?? [];
    // The old answers are sent along with their ids and are dropped even so, because the checklist
    // changes in the same save.
    await saveOrder({ id, checklist: { id: 2 }, listChecklistItem: [...answers, { checklist_item_id: 5, selected: "M" }] });
    expect((await orderForm(id)).listChecklistItem?.map((answer) => answer.checklist_item_id)).toEqual([5]);
  });
});

describe("discount of an order", () => {
  // The items' discounts must add up to the order's to the cent: 3 x 3.33 is 9.99 and is refused,
  // while 3.33 + 3.33 + 3.34 is 10.00 and passes. A null message marks the row that is accepted.
  it.each([
    [[3.33, 3.33, 3.33], "Discount product different of the discount total"],
    [[3.33, 3.33, 3.34], null],
  ])("an order discount of 10.00 spread as %j", async (discounts, message) => {
    // Each line total already has its share taken off, for example 100 - 3.33 = 96.67, so the sum
    // of the discounts is the only thing that differs between the rows.
    const listItem = discounts.map((discount) => oilChange({ discount, discount_value: discount, discount_operation: "VALUE", total: 100 - discount }));
    const form = sale({ discount: 10, discount_value: 10, discount_operation: "VALUE", listItem });
    if (message) {
      await expect(saveOrder(form)).rejects.toThrow(message);
      expect(await count("zev_sale_groups")).toBe(0);
      expect(await count("zev_sale_products")).toBe(0);
    } else {
      expect(await newOrder(form)).toMatchObject({ discount: 10, discount_value: 10 });
    }
  });

  it("sets the order's discount to its items' sum when no order discount was entered", async () => {
    // No order discount is passed, so the items decide: 5 + 2.5 = 7.5.
    expect(await newOrder(sale({ listItem: [oilChange({ discount: 5 }), oilChange({ discount: 2.5 })] }))).toMatchObject({ discount: 7.5 });
  });
});

describe("money of an order", () => {
  // This one message also answers a line total below 0 and a commission below 0, not just an
  // oversized discount.
  const AMOUNT = "Discount amount cannot be greater than the product value";
  const PERCENTAGE = "Discount percentage must be less than or equal to 100";

  // Compares the three counts in one array, so a failure shows at once which table kept a row.
  async function nothingStored(): Promise<void> {
    expect([await count("zev_sale_groups"), await count("zev_sale_products"), await count("zev_sale_payments")]).toEqual([0, 0, 0]);
  }

  it("refuses one item of 100.00 under an order discount of 200.00, as the register spread it, and stores nothing", async () => {
    // 100.00 less 200.00 leaves a line total of -100.00, and 10 percent of that gives the
    // commission of -10.00. The order's own total is sent as 0, so that figure alone would not
    // reveal the excess.
    const item = oilChange({ percent_commission: 10, discount_operation: "VALUE", discount_value: 200, discount: 200, total: -100, value_commission: -10 });
    const form = sale({ discount_operation: "VALUE", discount_value: 200, discount: 200, total: 0, value_commission: -10, listItem: [item], listPayment: [money(0.01)] });
    await expect(saveOrder(form)).rejects.toThrow(AMOUNT);
    await nothingStored();
  });

  // The faulty item stands second, behind a valid one, so the check has to reach every item and
  // not just the first. In the second row the line is worth 1 x 30 and the discount of 40 would
  // leave -10. The third row is a single cent below the limit.
  it.each([
    ["a percentage above 100", { discount_operation: "PERCENT", discount_value: 150, discount: 150, total: -50 }, PERCENTAGE],
    ["an amount above its line's worth", { quantity: 1, value: 30, total: -10, discount_operation: "VALUE", discount_value: 40, discount: 40 }, AMOUNT],
    ["a line total below 0", { total: -0.01 }, AMOUNT],
    ["a commission below 0", { percent_commission: -5, value_commission: -5 }, AMOUNT],
  ])("refuses an item with %s and stores nothing", async (_label, fields, message) => {
    await expect(saveOrder(sale({ listItem: [oilChange(), oilChange(fields)] }))).rejects.toThrow(message);
    await nothingStored();
  });

  it.each([
    ["a percentage above 100", { discount_operation: "PERCENT", discount_value: 100.01 }, PERCENTAGE],
    ["an amount above its items' worth", { discount_operation: "VALUE", discount_value: 200.01 }, AMOUNT],
    ["an amount on an order without items", { discount_operation: "VALUE", discount_value: 5, listItem: [] }, AMOUNT],
  ])("refuses an order discount of %s and stores nothing", async (_label, fields, message) => {
    // Two units make the items worth 200, so 200.01 is one cent too much. The row's fields are
    // spread last so that the third row can replace the item list with an empty one, which is
    // worth 0 and allows no discount.
    await expect(saveOrder(sale({ listItem: [oilChange({ quantity: 2, total: 200 })], ...fields }))).rejects.toThrow(message);
    await nothingStored();
  });

  it("keeps a discount of the order's whole worth, each line at 0", async () => {
    // Both upper limits are inclusive: 100 percent on the order, and an amount of 100 on a line
    // worth 100. The order and its item may state the same discount in different ways, as long as
    // the amounts agree.
    const listItem = [oilChange({ discount_operation: "VALUE", discount_value: 100, discount: 100, total: 0 })];
    expect(await newOrder(sale({ discount_operation: "PERCENT", discount_value: 100, discount: 100, total: 0, listItem }))).toMatchObject({ discount: 100, total: 0 });
  });

  it("stores every amount of the order, its items and its payments in cents, and their columns' other scales", async () => {
    const item = oilChange({ value: 100.005, value_net: 60.005, quantity: 1.00005, total: 100.005, total_net: 60.005, percent_commission: 10.0000005, value_commission: 10.005, markup: 66.6666665 });
    const { id } = await saveOrder(sale({ total: 100.005, other_value: 0.005, total_net: 60.004, value_commission: 10.005, listItem: [item], listPayment: [money(100.005, { value_real: 100.015 })] }));
    // Money is rounded to two decimals with halves going up: 100.005 becomes 100.01 and 0.005
    // becomes 0.01, while 60.004 drops to 60.
    expect(await rows(`SELECT total, other_value, total_net, value_commission, discount FROM zev_sale_groups WHERE id = ${id}`)).toEqual([
      { total: 100.01, other_value: 0.01, total_net: 60, value_commission: 10.01, discount: 0 },
    ]);
    // Quantity keeps four decimals, so 1.00005 becomes 1.0001. The commission percentage and the
    // markup keep six, so 10.0000005 becomes 10.000001 and 66.6666665 becomes 66.666667.
    expect(await rows("SELECT value, value_net, quantity, total, total_net, percent_commission, value_commission, markup FROM zev_sale_products")).toEqual([
      { value: 100.01, value_net: 60.01, quantity: 1.0001, total: 100.01, total_net: 60.01, percent_commission: 10.000001, value_commission: 10.01, markup: 66.666667 },
    ]);
    expect(await rows("SELECT value, value_real FROM zev_sale_payments")).toEqual([{ value: 100.01, value_real: 100.02 }]);
    expect((await orderForm(id)).listPayment?.[0]).toMatchObject({ value: 100.01, value_real: 100.02 });
  });

  // The limits hold for finite numbers, for negative ones and for values beyond what a double can
  // hold. The text 1e400 reads as Infinity, and two payments of 1e308 would add up to Infinity.
  // The message names the field at fault, so the user is not left with a general error.
  it.each([
    ["an order total of 1e308", { total: 1e308 }, "Total is too large"],
    ["an order discount of 1.2e17", { discount_operation: "VALUE", discount_value: 1.2e17 }, "Discount is too large"],
    ["other values of -1e308", { other_value: -1e308 }, "Other Values are too large"],
    ["an item's unit value of 1.2e17", { listItem: [oilChange({ value: 1.2e17 })] }, "Unit value is too large"],
    ["an item's quantity of 1e12", { listItem: [oilChange({ quantity: 1e12 })] }, "Quantity is too large"],
    ["an item's commission of 1e308", { listItem: [oilChange({ value_commission: 1e308 })] }, "Commission is too large"],
    ["two payments of 1e308", { listItem: [oilChange()], listPayment: [money(1e308), money(1e308)] }, "Value is too large"],
    ["a payment handed over as 1e400", { listItem: [oilChange()], listPayment: [money(100, { value_real: "1e400" })] }, "Value handed over is too large"],
  ])("refuses %s, naming the field, and stores nothing", async (_label, fields, message) => {
    await expect(saveOrder(sale(fields))).rejects.toThrow(message);
    await nothingStored();
  });

  it("clears an item's attendant sent as null, and keeps one sent without an id", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange({ salesman: OTHER_ATTENDANT })] }));
    const [item] = (await orderForm(id)).listItem ?? [];
    await saveOrder({ id, listItem: [{ ...item, salesman: {} }] });
    expect((await orderForm(id)).listItem?.[0]).toMatchObject({ id: item.id, salesman_id: 4 });
    // The spread item still carries salesman_id 4, yet the attendant is cleared. The salesman
    // object decides, and the id field beside it is not used as a fallback.
    await saveOrder({ id, listItem: [{ ...item, salesman: null }] });
    expect((await orderForm(id)).listItem?.[0]).toMatchObject({ id: item.id, salesman_id: null, salesman: null });
  });
});

describe("the schedule when an order is finished", () => {
  // Inserts the rows one after another, so reading them back by id gives the same order as the
  // list of statuses. That is what lets the tests compare whole lists.
  async function appointments(orderId: number, statuses: string[]): Promise<void> {
    for (const status of statuses) {
      await runSql(
        database,
        `INSERT INTO zev_calendar (title, start, "end", status, sale_group_id, company_id) VALUES ('Visit', '2024-05-01 12:00:00.000', '2024-05-01 13:00:00.000', '${status}', ${orderId}, 1)`,
      );
    }
  }

  // Finishing an order finishes its appointment only when exactly one is open, meaning PROGRAMMED
  // or CONFIRMED. Finished and cancelled ones are not counted and stay as they are. With two open
  // ones neither is changed.
  it.each([
    ["its one open appointment is finished", true, ["PROGRAMMED"], ["FINISHED"]],
    ["a confirmed one beside a finished one is finished", true, ["CONFIRMED", "FINISHED"], ["FINISHED", "FINISHED"]],
    ["a lone cancelled appointment stays cancelled", true, ["CANCELED"], ["CANCELED"]],
    ["a cancelled one does not keep the open one from finishing", true, ["CANCELED", "PROGRAMMED"], ["CANCELED", "FINISHED"]],
    ["two open appointments stay as they are", true, ["PROGRAMMED", "CONFIRMED"], ["PROGRAMMED", "CONFIRMED"]],
    ["with the setting off nothing changes", false, ["PROGRAMMED"], ["PROGRAMMED"]],
  ])("%s", async (_label, setting, stored, expected) => {
    await runSql(database, `UPDATE cl_system_config SET auto_change_status = ${setting ? 1 : 0}`);
    // The order starts in progress so that the later save is a real change to F. The appointments
    // need the order's id, so they go in between the two saves.
    const { id } = await saveOrder(sale({ status: "IP" }));
    await appointments(id, stored);
    await saveOrder({ id, status: "F" });
    expect((await rows("SELECT status FROM zev_calendar ORDER BY id")).map((row) => row.status)).toEqual(expected);
  });

  it("leaves appointments alone without a settings row, and when the order was already finished", async () => {
    const { id } = await saveOrder(sale({ status: "F" }));
    await appointments(id, ["PROGRAMMED"]);
    await saveOrder({ id, status: "F" });
    // Sets up the second case: the status goes back to IP so that the next save does finish the
    // order, but now there is no settings row to read. The single check at the end covers both
    // saves, since a change made by either would still be visible.
    await runSql(database, "DELETE FROM cl_system_config", `UPDATE zev_sale_groups SET status = 'IP' WHERE id = ${id}`);
    await saveOrder({ id, status: "F" });
    expect(await rows("SELECT status FROM zev_calendar")).toEqual([{ status: "PROGRAMMED" }]);
  });
});

describe("cancelling and loading", () => {
  it("deletes the payments of a cancelled order and keeps its items; a second cancel changes nothing", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange()], listPayment: [creditCard([50, 50]), money(20)] }));
    // Three payment rows exist at this point, two parcels and one money payment, and all of them
    // must go. The returned order has to show the empty list as well, not only the table.
    const cancelled = await database.transaction((manager) => dao.cancelOrder(id, manager));
    expect(cancelled.toJSON(true)).toMatchObject({ status: "C", listPayment: [] });
    expect(cancelled.listItem).toHaveLength(1);
    expect(await count("zev_sale_payments")).toBe(0);
    const stored = await orderForm(id);
    // A second cancel succeeds and returns the order as stored, in contrast to a save of a
    // cancelled order, which is refused.
    const again = await database.transaction((manager) => dao.cancelOrder(id, manager));
    expect(again.toJSON(true)).toEqual(stored);
  });

  it("finds nothing for an unknown or absent id, and fails with not found when asked to", async () => {
    const manager = database.dataSource.manager;
    // One order has to exist here. If a null id were treated as no condition at all, the lookup
    // below would return this order instead of null.
    await saveOrder(sale());
    expect(await dao.findComplete({ id: 999 }, manager)).toBeNull();
    expect(await dao.findComplete({ id: null }, manager)).toBeNull();
    await expect(dao.findCompleteOrFail({ id: 999 }, manager)).rejects.toThrow("Not found order");
    await expect(database.transaction((manager) => dao.cancelOrder(999, manager))).rejects.toThrow("Not found order");
  });

  it("loads the company's own person and every list by ascending id", async () => {
    const { id } = await saveOrder(sale({ listItem: [oilChange(), oilChange({ product: WASH })], listPayment: [money(10), money(20), money(30)] }));
    const order = await dao.findCompleteOrFail({ id }, database.dataSource.manager);
    expect(order.company?.legalPerson?.name).toBe("Oficina Central");
    for (const list of [order.listItem ?? [], order.listPayment ?? []]) {
      const ids = list.map((entry) => entry.id);
      // The ids are copied before sorting because sort works in place; without the copy the list
      // would be compared with itself and pass in any order. The comparison function is needed
      // too, as the default sorts numbers as text and puts 10 before 9.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    // Ascending ids also mean the order in which the payments were sent, so the user finds them as
    // entered.
    expect(order.listPayment?.map((payment) => payment.value)).toEqual([10, 20, 30]);
  });
});
