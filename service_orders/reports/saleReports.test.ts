/*
 * Runs the report functions against a real schema and checks the rows, totals and paging that come
 * back. Before each test a database is opened and seeded with the people and products named below;
 * the groups then insert their own orders, items and receivables. A report takes filters, asked
 * columns, totalled columns, offset, page size and the entity manager. Its answer can be read in
 * two ways, and the tests depend on the difference: `getListItem` holds the values as queried,
 * while `toJSON` holds the displayed cells with labels, written days and "N/A".
 */
import type { EntityManager } from "typeorm";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import type { Database } from "../../service_core/storage/Database";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { seedOrderStore } from "../../test-support/orderFixture";
import { insertRows, localDayFromToday, orderRow, receivableRow, storedLocalTime } from "../../test-support/reportFixture";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import type { ReportRow } from "../../service_core/reports/Report";
import { reportReceived, reportSaleComission, reportSales, reportToReceiveDelay, reportToReceives } from "./saleReports";

// Store 1: customers 2 "Ana Souza" and 5 "Bruno Lima", attendants 3 "Carla" and 4 "Davi", products 1 and 2.
const STORE = { company: { id: 1 } };
const RECEIVABLE_COLS = ["sale_group_id", "due_date", "client_name", "payment_type", "payment_value"];
const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);

let database: Database;
let manager: EntityManager;

beforeEach(async () => {
  // Fixes the language so that days read dd/mm/yyyy in the expected answers, whatever an earlier
  // test stored.
  storage.setItem("system_language", "pt");
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ database } = await openDatabaseWithSchema());
  manager = database.dataSource.manager;
  await seedOrderStore(database);
});

/**
 * Reads one column in row order, so comparing its result checks the sorting as well as the
 * selection.
 */
function ids(rows: ReportRow[], col = "id"): unknown[] {
  return rows.map((row) => row[col]);
}

describe("pages", () => {
  // Due days run from 01 to 28 and then start again: index 27 falls on the 28th and index 28 on
  // the 1st. The description repeats the id as a text, which lets a test recognise a row by an
  // ordinary column.
  async function receivables(count: number): Promise<void> {
    // Ten receivables share each due day, so only the id keeps one order from page to page.
    const rows = Array.from({ length: count }, (_, index) => receivableRow({ id: index + 1, due_date: `2024-03-${String(1 + (index % 28)).padStart(2, "0")}`, description: String(index + 1) }));
    await insertRows(database, "zev_sale_payments", rows);
  }

  it("answers 500 of 501 rows with more to come, then the last one, neither repeating nor skipping a row", async () => {
    await receivables(501);
    const cols = ["description"];
    const first = await reportToReceives(STORE, cols, [], 0, 500, manager);
    expect(first.getListItem()).toHaveLength(500);
    expect(first.getHasMore()).toBe(true);
    const last = await reportToReceives(STORE, cols, [], 500, 500, manager);
    expect(last.getListItem()).toHaveLength(1);
    expect(last.getHasMore()).toBe(false);
    // With 501 rows read in total, 501 different numbers mean that no row came twice, and so none
    // was skipped between the pages.
    const seen = [...first.toJSON().listItem, ...last.toJSON().listItem].map((row) => Number(row.description));
    expect(new Set(seen).size).toBe(501);
  });

  // The boundary case: a full page alone must not be taken as a sign that more rows follow.
  it("answers exactly 500 rows as one page with nothing more", async () => {
    await receivables(500);
    const page = await reportToReceives(STORE, ["description"], [], 0, 500, manager);
    expect(page.getListItem()).toHaveLength(500);
    expect(page.getHasMore()).toBe(false);
  });

  // Offset "1" and size "2" over five rows give rows 2 and 3 and leave two more. A size that is
  // missing or 0 turns paging off, so all five rows come at once with nothing to follow.
  it.each([
    ["texts of digits", "1", "2", 2, true],
    ["no paging", undefined, undefined, 5, false],
    ["a page size of 0", 0, 0, 5, false],
  ])("reads %s as whole numbers", async (_case, offset, limit, rows, hasMore) => {
    await receivables(5);
    const page = await reportToReceives(STORE, ["description"], [], offset, limit, manager);
    expect(page.getListItem()).toHaveLength(rows);
    expect(page.getHasMore()).toBe(hasMore);
  });

  // The last case passes the array [5], which a plain `Number` conversion would turn into 5; it
  // has to be refused for not being a number or a text.
  it.each([[-1], [1.5], ["5 OR 1=1"], [[5]]])("refuses the page size %j", async (limit) => {
    await expect(reportToReceives(STORE, [], [], 0, limit, manager)).rejects.toThrow("Invalid pagination");
  });

  it("carries the asked columns, a missing one as the empty text, then the id columns", async () => {
    await insertRows(database, "zev_sale_groups", [orderRow(1)]);
    const answer = (await reportSales(STORE, ["id", "nothing", "client_name"], [], 0, 500, manager)).toJSON();
    // The row is not asked for `client_id` or `salesman_id`, yet both are appended, so a caller
    // can link a row to its people without showing the ids.
    expect(answer.listItem).toEqual([{ id: 1, nothing: "", client_name: "Ana Souza", client_id: 2, salesman_id: 3 }]);
    // `toEqual` ignores the order of keys, so the column order needs this check of its own.
    expect(Object.keys(answer.listItem[0])).toEqual(["id", "nothing", "client_name", "client_id", "salesman_id"]);
  });
});

describe("whole local days", () => {
  beforeEach(async () => {
    // The days lie on both sides of March's edges, the leap day included, so a bound that is off
    // by one day changes the result.
    const dues = ["2024-02-29", "2024-03-01", "2024-03-15", "2024-03-31", "2024-04-01"];
    await insertRows(database, "zev_sale_payments", dues.map((due_date, index) => receivableRow({ id: index + 1, due_date })));
  });

  // A bound given alone stands for that single day, not for an open range: a start of 2024-03-31
  // leaves out 2024-04-01. The months in `new Date` count from zero, so `new Date(2024, 2, 31)` is
  // March 31.
  it.each([
    ["a month", { due_date_start: "2024-03-01", due_date_end: "2024-03-31" }, ["2024-03-01", "2024-03-15", "2024-03-31"]],
    ["its start alone", { due_date_start: "2024-03-31" }, ["2024-03-31"]],
    ["its end alone", { due_date_end: "2024-02-29" }, ["2024-02-29"]],
    ["days picked as dates", { due_date_start: new Date(2024, 2, 31), due_date_end: new Date(2024, 3, 1) }, ["2024-03-31", "2024-04-01"]],
    ["no day", {}, ["2024-02-29", "2024-03-01", "2024-03-15", "2024-03-31", "2024-04-01"]],
  ])("a due range of %s takes exactly its days", async (_case, range, dues) => {
    // Compares the stored "yyyy-mm-dd" texts, since `getListItem` gives the rows before their days
    // are written for display.
    const page = await reportToReceives({ ...STORE, ...range }, ["due_date"], [], 0, 500, manager);
    expect(ids(page.getListItem(), "due_date")).toEqual(dues);
  });

  it("refuses a bound that is no date", async () => {
    await expect(reportToReceives({ ...STORE, due_date_start: "someday" }, [], [], 0, 500, manager)).rejects.toThrow("Invalid date");
  });

  it("takes the orders registered from local midnight of the first day to the last second of the last", async () => {
    // `storedLocalTime` counts months from one, unlike the `Date` constructor used for order 5.
    // Orders 1 and 4 lie just outside March in local time. Order 5 falls half a second before
    // midnight, so an end bound cut at 23:59:59.000 would lose it.
    await insertRows(database, "zev_sale_groups", [
      orderRow(1, { register_date: storedLocalTime(2024, 2, 29, 23, 59) }),
      orderRow(2, { register_date: storedLocalTime(2024, 3, 1, 0, 10) }),
      orderRow(3, { register_date: storedLocalTime(2024, 3, 31, 23, 30) }),
      orderRow(4, { register_date: storedLocalTime(2024, 4, 1, 0, 30) }),
      orderRow(5, { register_date: new Date(2024, 2, 31, 23, 59, 59, 500).toISOString().replace("T", " ").replace("Z", "") }),
    ]);
    const page = await reportSales({ ...STORE, register_date_start: "2024-03-01", register_date_end: "2024-03-31" }, ["id"], [], 0, 500, manager);
    expect(ids(page.getListItem())).toEqual([2, 3, 5]);
  });

  it("filters the sale date by its local days", async () => {
    // The start alone selects March 31 only, which leaves out order 2, registered with a sale date
    // one day later.
    await insertRows(database, "zev_sale_groups", [orderRow(1, { sale_date: "2024-03-31" }), orderRow(2, { sale_date: "2024-04-01" }), orderRow(3)]);
    const page = await reportSales({ ...STORE, sale_date_start: "2024-03-31" }, ["id"], [], 0, 500, manager);
    expect(ids(page.getListItem())).toEqual([1]);
  });
});

describe("services (sales)", () => {
  beforeEach(async () => {
    // Order 1 carries the amounts worked through below. Order 2 is a budget without a customer,
    // order 4 has no attendant and order 5 belongs to another store, so the last two must stay out
    // of this store's list.
    await insertRows(database, "zev_sale_groups", [
      orderRow(1, { status: "F", register_date: storedLocalTime(2024, 3, 12), total: 120, discount: 10, other_value: 20, total_net: 50 }),
      orderRow(2, { type: "B", status: "IP", client_id: null, salesman_id: 4 }),
      orderRow(3, { status: "C", register_date: storedLocalTime(2024, 3, 1) }),
      orderRow(4, { salesman_id: null }),
      orderRow(5, { company_id: 2, client_id: null }),
    ]);
    // Two receivables on one order, one of them received: summed in a subquery, they give 120 and
    // 70 without doubling the order's row.
    await insertRows(database, "zev_sale_payments", [
      receivableRow({ sale_group_id: 1, value: 70, received_date: "2024-03-12" }),
      receivableRow({ sale_group_id: 1, value: 50 }),
    ]);
    // Order 2 holds the same product twice, which would list it twice if the product filter were a
    // join instead of an `IN` test.
    await insertRows(database, "zev_sale_products", [
      { quantity: 1, value: 100, value_net: 60, total: 100, total_net: 60, product_id: 2, sale_group_id: 2 },
      { quantity: 1, value: 100, value_net: 60, total: 100, total_net: 60, product_id: 2, sale_group_id: 2 },
    ]);
  });

  it("lists the store's orders that have an attendant by register date, with their amounts", async () => {
    const cols = ["id", "type", "status", "client_name", "salesman_name", "products_total", "discount", "other_value", "total", "total_net", "markup_value", "markup_value_percent", "payment_value", "payment_received"];
    const page = await reportSales(STORE, cols, ["total", "payment_received"], 0, 500, manager);
    const answer = page.toJSON();
    // Register date decides the order, not the id: order 3 is from March 1 and order 1 from March
    // 12.
    expect(ids(answer.listItem)).toEqual([3, 2, 1]);
    // Products come to 120 + 10 - 20 = 110, and the margin is 120 - 20 - 50 = 50. Measured against
    // a `total_net` of 50, that margin is 100 percent.
    expect(answer.listItem[2]).toMatchObject({ type: "Sale", status: "Finished", client_name: "Ana Souza", products_total: 110, discount: 10, other_value: 20, markup_value: 50, markup_value_percent: 100, payment_value: 120, payment_received: 70 });
    expect(answer.listItem[1]).toMatchObject({ type: "Budget", status: "In-progress", client_name: "N/A", salesman_name: "Davi", client_id: "", salesman_id: 4, payment_value: 0 });
    // Order 1 gives 120 of the 320 and orders 2 and 3 the other 200. The totals cover the listed
    // rows only, so orders 4 and 5 add nothing.
    expect(answer.listTotal).toEqual({ total: 320, payment_received: 70 });
  });

  it.each([
    ["statuses", { status: ["F", "IP"] }, [2, 1]],
    ["one status as a text", { status: "C" }, [3]],
    ["a type", { type: "B" }, [2]],
    ["a customer", { customer: { id: 2 } }, [3, 1]],
    ["an attendant", { salesman: { id: 4 } }, [2]],
    ["a product, each order once", { product: { id: 2 } }, [2]],
    ["another store", { company: { id: 2 } }, [5]],
  ])("keeps the orders of %s", async (_case, filters, expected) => {
    // The case's filters are spread last, so the one for another store replaces the company of
    // `STORE`.
    const page = await reportSales({ ...STORE, ...filters }, ["id"], [], 0, 500, manager);
    expect(ids(page.getListItem())).toEqual(expected);
  });

  // A filter must be a record with a usable id: a bare text fails, and so does a record whose id
  // is such a text. The call rejects instead of running without the filter.
  it("refuses a person that is no record with an id", async () => {
    await expect(reportSales({ ...STORE, customer: "2 OR 1=1" }, ["id"], [], 0, 500, manager)).rejects.toThrow("Invalid id");
    await expect(reportSales({ ...STORE, customer: { id: "2 OR 1=1" } }, ["id"], [], 0, 500, manager)).rejects.toThrow("Invalid id");
  });
});

describe("commission", () => {
  beforeEach(async () => {
    // One order for each reason to be kept or dropped: order 2 is a budget, 3 and 4 have the
    // excluded statuses "E" and "C", and 1 and 5 are sales that qualify.
    await insertRows(database, "zev_sale_groups", [
      orderRow(1, { status: "F" }),
      orderRow(2, { type: "B", status: "G" }),
      orderRow(3, { status: "E" }),
      orderRow(4, { status: "C" }),
      orderRow(5, { status: "IP", salesman_id: 4 }),
    ]);
    const item = { quantity: 2, value: 50, value_net: 30, total: 100, total_net: 60, percent_commission: 10, value_commission: 10, product_id: 1 };
    // Item 2 has no attendant, so the inner join drops it although its order qualifies. Items 12,
    // 13 and 14 belong to orders 2, 3 and 4. In orders 1 and 5 the item's attendant differs from
    // the order's, which tells the two apart in the tests below.
    await insertRows(database, "zev_sale_products", [
      { ...item, id: 1, sale_group_id: 1, salesman_id: 4 },
      { ...item, id: 2, sale_group_id: 1, salesman_id: null },
      ...[2, 3, 4].map((order) => ({ ...item, id: 10 + order, sale_group_id: order, salesman_id: 3 })),
      { ...item, id: 20, sale_group_id: 5, salesman_id: 3, product_id: 2 },
    ]);
  });

  it("lists the items with an attendant of sales neither emitted nor cancelled, newest order first, named by the item's attendant", async () => {
    const page = await reportSaleComission(STORE, ["id", "name", "product_description", "value_commission"], ["value_commission"], 0, 500, manager);
    // Items 20 and 1 remain, from orders 5 and 1, and their commissions of 10 each make the total
    // of 20.
    expect(page.toJSON()).toEqual({
      listItem: [
        { id: 5, name: "Carla", product_description: "Wash", value_commission: 10, salesman_id: 3 },
        { id: 1, name: "Davi", product_description: "Oil change", value_commission: 10, salesman_id: 4 },
      ],
      listTotal: { value_commission: 20 },
      listFrequency: undefined,
      hasMore: false,
    });
  });

  // Order 1 belongs to attendant 3 while its item belongs to 4, so filtering by 3 returns a row
  // named "Davi". Order 5 drops out although its item is Carla's, because the order itself belongs
  // to 4.
  it("tests the order's attendant, while each row names the item's", async () => {
    const page = await reportSaleComission({ ...STORE, salesman: { id: 3 } }, ["id", "name"], [], 0, 500, manager);
    expect(page.toJSON().listItem).toEqual([{ id: 1, name: "Davi", salesman_id: 4 }]);
  });
});

describe("receivables", () => {
  beforeEach(async () => {
    // Order 2 has no customer, so a receivable of that order can only be named by its own
    // customer.
    await insertRows(database, "zev_sale_groups", [orderRow(1), orderRow(2, { client_id: null })]);
    await insertRows(database, "zev_sale_payments", [
      // An order's receivable whose own customer is another person.
      receivableRow({ id: 1, sale_group_id: 1, client_id: 5, value: 40, due_date: "2024-03-02" }),
      receivableRow({ id: 2, client_id: 5, payment_type: "PIX", due_date: "2024-03-03" }),
      receivableRow({ id: 3, sale_group_id: 2, due_date: "2024-03-04" }),
      receivableRow({ id: 4, client_id: 2, received_date: "2024-03-20", due_date: "2024-03-01" }),
      receivableRow({ id: 5, client_id: 5, received_date: "2024-04-02", due_date: "2024-03-01" }),
      receivableRow({ id: 6, company_id: 2, client_id: 2, due_date: "2024-03-05" }),
    ]);
  });

  it("lists each open receivable once, under its order's customer when the order has one", async () => {
    const answer = (await reportToReceives(STORE, RECEIVABLE_COLS, ["payment_value"], 0, 500, manager)).toJSON();
    // Receivable 1 reads "Ana Souza", the customer of its order, although its own customer is 5.
    // Receivable 3 finds no customer on either side and stays in the list as "N/A", because the
    // person is left-joined.
    expect(answer.listItem).toEqual([
      { sale_group_id: 1, due_date: "02/03/2024", client_name: "Ana Souza", payment_type: "Money", payment_value: 40, client_id: 2 },
      { sale_group_id: "N/A", due_date: "03/03/2024", client_name: "Bruno Lima", payment_type: "Digital Payment", payment_value: 30, client_id: 5 },
      { sale_group_id: 2, due_date: "04/03/2024", client_name: "N/A", payment_type: "Money", payment_value: 30, client_id: "" },
    ]);
    // 40 + 30 + 30; the received ones and the one of store 2 are not counted.
    expect(answer.listTotal).toEqual({ payment_value: 100 });
  });

  // The filter accepts a match on either side, so receivable 1 is found for customer 2 through its
  // order and for customer 5 through its own column, even though it is displayed under customer 2
  // both times.
  it.each([
    ["its order's customer", 2, [1]],
    ["its own customer", 5, [1, 2]],
  ])("keeps a receivable for %s", async (_case, customer, expected) => {
    const page = await reportToReceives({ ...STORE, customer: { id: customer } }, ["due_date"], [], 0, 500, manager);
    // Receivables 1 and 2 fall due on March 2 and 3, so id plus one gives the expected day.
    expect(page.getListItem().map((row) => row.due_date)).toEqual(expected.map((id) => `2024-03-0${id + 1}`));
  });

  it("narrows by payment types, one sent as a text", async () => {
    const listed = await reportToReceives({ ...STORE, type: ["PIX", "CR"] }, ["payment_type"], [], 0, 500, manager);
    expect(listed.getListItem()).toHaveLength(1);
    const single = await reportToReceives({ ...STORE, type: "PIX" }, ["payment_type"], [], 0, 500, manager);
    expect(single.getListItem()).toHaveLength(1);
  });

  it("lists only received receivables, by received day, with or without a range", async () => {
    const cols = ["received_date", "client_name"];
    const all = (await reportReceived(STORE, cols, [], 0, 500, manager)).toJSON();
    // Both share one due day, so their sequence here comes from the received day.
    expect(all.listItem).toEqual([
      { received_date: "20/03/2024", client_name: "Ana Souza", client_id: 2 },
      { received_date: "02/04/2024", client_name: "Bruno Lima", client_id: 5 },
    ]);
    // Only the receivable of March 20 lies in the range; the one received on April 2 is left out.
    const march = await reportReceived({ ...STORE, received_date_start: "2024-03-01", received_date_end: "2024-03-31" }, cols, [], 0, 500, manager);
    expect(march.getListItem()).toHaveLength(1);
  });
});

describe("overdue receivables", () => {
  beforeEach(async () => {
    // One address is the tail of the other, so a cleaning step that searched for text inside the
    // joined list would lose the second.
    await insertRows(database, "zev_person_mails", [
      { mail: "ana@x.com", person_id: 2 },
      { mail: "na@x.com", person_id: 2 },
    ]);
    await insertRows(database, "zev_person_phones", [
      { typePhone: "CELLPHONE", ddd: "11", number: "99999", person_id: 2 },
      { typePhone: "PHONE", ddd: "11", number: "33333", person_id: 2 },
    ]);
    // Due days are counted from today because the report compares with the current day; fixed
    // dates would change their meaning as time passes. Only 1 and 5 qualify: 2 is due today and
    // not yet overdue, 3 has no customer and 4 has been received.
    await insertRows(database, "zev_sale_payments", [
      receivableRow({ id: 1, client_id: 2, due_date: localDayFromToday(-1) }),
      receivableRow({ id: 2, client_id: 2, due_date: localDayFromToday(0) }),
      receivableRow({ id: 3, client_id: null, due_date: localDayFromToday(-3) }),
      receivableRow({ id: 4, client_id: 5, due_date: localDayFromToday(-2), received_date: localDayFromToday(-1) }),
      receivableRow({ id: 5, client_id: 5, due_date: localDayFromToday(-40) }),
    ]);
  });

  it("lists the open receivables due before today that have a customer, each once, with every mail and phone once", async () => {
    const answer = (await reportToReceiveDelay(STORE, ["client_name", "mails", "phones"], [], 0, 500, manager)).toJSON();
    // The oldest due day comes first, so Bruno's receivable of 40 days ago precedes Ana's of
    // yesterday. He has no mail or phone, and the left joins keep his row with both cells empty.
    expect(answer.listItem).toEqual([
      { client_name: "Bruno Lima", mails: "", phones: "", client_id: 5 },
      { client_name: "Ana Souza", mails: "ana@x.com;na@x.com;", phones: "(11)99999;(11)33333;", client_id: 2 },
    ]);
  });

  it("joins every mail with every phone before they are cleaned", async () => {
    const page = await reportToReceiveDelay({ ...STORE, customer: { id: 2 } }, ["mails", "phones"], [], 0, 500, manager);
    const [row] = page.getListItem();
    // Two mails crossed with two phones make four joined rows, so each mail appears twice.
    // `getListItem` shows them before `withoutRepeats` has run.
    expect(String(row.mails).split(";").sort()).toEqual(["ana@x.com", "ana@x.com", "na@x.com", "na@x.com"]);
    expect(String(row.phones).split(";")).toHaveLength(4);
  });
});
