/*
 * Exercises the order search against a database rebuilt before each test, through a helper that
 * reduces the answer to order ids and the total. Filters are checked first, then the local-day
 * boundary, sorting, paging and refused input. Orders 6 and 7 are the controls: 6 lacks an
 * attendant and must stay out of each result, while 7 belongs to store 2 and appears only when no
 * store is given. Without a usable sort, results are expected in ascending id order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { SaleGroupRepository, type SaleGroupFilter } from "./SaleGroupRepository";

let database: Database;

/**
 * Store 1 with orders 1 to 6 (statuses E, G, IP, F, C, G; order 6 has no attendant), store 2
 * with order 7; customers 2 and 3, attendants 4 and 5; order 1 sells product 1 twice.
 */
beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  // Each row holds id, type, status, customer, attendant, store and the time used for both the
  // status change and the registration.
  const orders = [
    [1, "S", "E", 2, 4, 1, "2024-03-09 23:30:00.000"],
    [2, "B", "G", 3, 4, 1, "2024-03-10 12:00:00.000"],
    [3, "S", "IP", 2, 5, 1, "2024-03-11 12:00:00.000"],
    [4, "S", "F", null, 5, 1, "2024-03-12 12:00:00.000"],
    [5, "S", "C", 2, 4, 1, "2024-03-13 12:00:00.000"],
    [6, "S", "G", 2, null, 1, "2024-03-14 12:00:00.000"],
    [7, "S", "G", 2, 4, 2, "2024-03-15 12:00:00.000"],
  ];
  // Persons, stores and products go in before the orders and sale lines that refer to them.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Store', 'COMPANY'), (2, 'Ana', 'CUSTOMER'), (3, 'Bruno', 'CUSTOMER'), (4, 'Carla', 'EMPLOYEE'), (5, 'Davi', 'EMPLOYEE')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 1)",
    "INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES (1, 'Oil', 'P', 'UN', 10, 5, 1, 1), (2, 'Wash', 'P', 'UN', 10, 5, 1, 1)",
    ...orders.map(
      ([id, type, status, client, salesman, company, changed]) =>
        `INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, client_id, salesman_id, company_id) VALUES (${id}, '${type}', '${status}', '${changed}', '${changed}', 10, ${client ?? "NULL"}, ${salesman ?? "NULL"}, ${company})`,
    ),
    "INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net, product_id, sale_group_id) VALUES (1, 5, 2, 5, 2, 1, 1), (1, 5, 2, 5, 2, 1, 1), (1, 5, 2, 5, 2, 2, 3)",
  );
});

/**
 * Order, limit and offset are unknown so that tests can pass malformed values without casts.
 */
async function orderIds(filter: SaleGroupFilter, order?: unknown, limit?: unknown, offset?: unknown): Promise<[number[], number]> {
  const [orders, total] = await SaleGroupRepository.for(database.dataSource.manager).findByFilters(filter, order, limit, offset);
  return [orders.map((order) => order.id), total];
}

describe("order search", () => {
  // One end of the id range alone means exactly that id: id_end 3 finds only 3, not 1 to 3. A
  // reversed range finds nothing rather than being swapped, and orderId overrides a range. Status
  // "G" without a store finds 2 and 7, but not 6. Order 1 appears once although product 1 is on
  // two of its lines. A company_id of 0 counts as not given, so order 7 appears.
  it.each([
    ["the store", { company_id: 1 }, [1, 2, 3, 4, 5]],
    ["an id_end alone", { company_id: 1, id_end: 3 }, [3]],
    ["an id_start alone", { id_start: "4" }, [4]],
    ["a range from 2 to 4", { id_start: 2, id_end: 4 }, [2, 3, 4]],
    ["a range from 5 to 3", { id_start: 5, id_end: 3 }, []],
    ["an order id beside a range", { orderId: 5, id_start: 1, id_end: 2 }, [5]],
    ["a type", { company_id: 1, type: "B" }, [2]],
    ["a list of statuses with a code no order has", { company_id: 1, status: ["E", "G", "WP"] }, [1, 2]],
    ["a list of one status", { company_id: 1, status: ["F"] }, [4]],
    ["an empty list of statuses", { company_id: 1, status: [] }, [1, 2, 3, 4, 5]],
    ["a single status as text", { status: "G" }, [2, 7]],
    ["a customer", { client_id: 2 }, [1, 3, 5, 7]],
    ["an attendant", { salesman_id: 5 }, [3, 4]],
    ["a product sold twice on one order", { product_id: 1 }, [1]],
    ["keys that are empty, null or 0", { company_id: 0, client_id: null, type: "", orderId: "", status: null }, [1, 2, 3, 4, 5, 7]],
  ])("by %s", async (_label, filter, expected) => {
    // No page is requested, so the total must equal the number of ids; a total inflated by joined
    // sale lines would fail here.
    expect(await orderIds(filter)).toEqual([expected, expected.length]);
  });

  it("never finds an order without attendant", async () => {
    expect(await orderIds({ orderId: 6 })).toEqual([[], 0]);
  });

  it("finds orders whose status changed before the start of a local day, wherever the day begins in UTC", async () => {
    // Months count from 0, so this is local midnight on 11 March. Converting it to UTC text in the
    // stored format keeps the test independent of the machine's time zone.
    const midnight = new Date(2024, 2, 11, 0, 0, 0);
    const before = new Date(midnight.getTime() - 1000).toISOString().replace("T", " ").replace("Z", "");
    const at = midnight.toISOString().replace("T", " ").replace("Z", "");
    // One second before midnight must match and midnight itself must not, which pins the
    // comparison as strictly less than.
    await runSql(database, `UPDATE zev_sale_groups SET statusLastChange = '${before}' WHERE id = 1`, `UPDATE zev_sale_groups SET statusLastChange = '${at}' WHERE id = 2`);
    expect(await orderIds({ company_id: 1, status_change_less_than: "2024-03-11" })).toEqual([[1], 1]);
  });

  it("sorts by the fields asked for and leaves out unknown keys and directions", async () => {
    // Type B puts order 2 first, then the S orders follow by falling id. The unknown key and the
    // bad direction are dropped without an error, unlike in the person and product searches.
    expect(await orderIds({ company_id: 1 }, { type: "ASC", id: "DESC", "id; DROP TABLE zev_sale_groups": "ASC", status: "SIDEWAYS" })).toEqual([[2, 5, 4, 3, 1], 5]);
    // A text is not accepted as an order, so the ids come back ascending despite the DESC in it.
    expect(await orderIds({ company_id: 1 }, "id DESC")).toEqual([[1, 2, 3, 4, 5], 5]);
  });

  it("gives a page of the matches and the count of them all", async () => {
    // Ids 100 to 139 join the five findable orders of store 1, making 45. The attendant is set
    // because orders without one are not found.
    const values = Array.from({ length: 40 }, (_, index) => `(${100 + index}, 'S', 'G', '2024-03-01 12:00:00.000', '2024-03-01 12:00:00.000', 10, 4, 1)`);
    await runSql(database, `INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, salesman_id, company_id) VALUES ${values.join(", ")}`);
    // Skipping 40 of 45 leaves five rows, fewer than the limit of 20.
    const [page, total] = await orderIds({ company_id: 1 }, { id: "ASC" }, 20, 40);
    expect([page, total]).toEqual([[135, 136, 137, 138, 139], 45]);
    // A limit of 0 means no limit: after skipping 43, the last two orders are returned.
    expect(await orderIds({ company_id: 1 }, undefined, 0, 43)).toEqual([[138, 139], 45]);
  });

  // The id text starts with a valid number, so it must be refused whole rather than read as 2.
  it.each([
    ["an id that is no id", { client_id: "2 OR 1=1" }, "Invalid id"],
    ["a day that is no date", { status_change_less_than: "yesterday" }, "Invalid date"],
  ])("refuses %s", async (_label, filter, message) => {
    await expect(orderIds(filter)).rejects.toThrow(message);
  });

  it("refuses paging that is not a whole number of at least 0", async () => {
    await expect(orderIds({}, undefined, -1)).rejects.toThrow("Invalid pagination");
    await expect(orderIds({}, undefined, 10, "1; DROP")).rejects.toThrow("Invalid pagination");
  });
});
