/*
 * Tests how the entities' columns behave in a real SQLite schema rather than in memory. Raw SQL
 * goes in where the entity layer must be bypassed, to see the database's own defaults and refusals
 * or to plant odd values; entity saves and loads show what the conversion adds on top. Each test
 * gets a newly opened database, and several rely on that by expecting id 1, a single row or an
 * empty table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import type { Database } from "../storage/Database";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { AccountPay } from "./AccountPay";
import { Person } from "./Person";
import { Product } from "./Product";
import { SaleGroup } from "./SaleGroup";
import { SalePayment } from "./SalePayment";

let database: Database;

beforeEach(async () => {
  // Opened anew before each test, so rows and id counters don't carry over.
  ({ database } = await openDatabaseWithSchema());
});

describe("column defaults", () => {
  // Each row gives a label, an insert that leaves out the columns under test, the table and the
  // values expected there. Booleans appear as 0 and 1 because the rows are read without entities.
  // The settings row gets auto_change_status 0 here, although a new SystemConfig object starts
  // with true: the class initializer plays no part in a raw insert.
  it.each([
    ["a person", "INSERT INTO zev_persons (name) VALUES ('Ana')", "zev_persons", { type: "CUSTOMER", active: 1, without_commission: 1, is_main: 0, is_employee: 0, percent_commission: 0, company_id: null }],
    [
      "an order line",
      "INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net) VALUES (1, 10, 5, 10, 5)",
      "zev_sale_products",
      { markup_type: "MARGIN", without_commission: 0, markup: 0, percent_commission: 0, value_commission: 0, discount_operation: null },
    ],
    ["a checklist item", "INSERT INTO zev_checklist_item (description) VALUES ('Bumper')", "zev_checklist_item", { a_order: 999, identification: null }],
    ["a checklist", "INSERT INTO zev_checklist (title) VALUES ('Car')", "zev_checklist", { active: 1 }],
    [
      "a settings row",
      "INSERT INTO cl_system_config (id) VALUES (1)",
      "cl_system_config",
      { screen_rotate: 1, auto_change_status: 0, language: null, ddi: null, format_phone: null, currency_symbol: null, format_plate: null, version: null },
    ],
    [
      "an appointment",
      "INSERT INTO zev_calendar (title, start, \"end\") VALUES ('Wash', '2024-01-05 10:00:00.000', '2024-01-05 11:00:00.000')",
      "zev_calendar",
      { status: "PROGRAMMED", is_main: 0 },
    ],
    [
      "an order",
      "INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total) VALUES ('B', 'E', '2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000', 0)",
      "zev_sale_groups",
      { total_net: 0, value_commission: 0 },
    ],
    ["a product", "INSERT INTO zev_products (description, type, unit, priceSale, priceNet, active) VALUES ('Wash', 'P', 'UN', 30, 10, 1)", "zev_products", { markup: 0, percent_commission: 0 }],
    ["a checklist answer", "INSERT INTO zev_stock_product_sale_check_list_item (obs) VALUES ('x')", "zev_stock_product_sale_check_list_item", { checked: 0, selected: null }],
    ["a task tick", "INSERT INTO zev_stock_product_sale_task (product_task_id) VALUES (NULL)", "zev_stock_product_sale_task", { checked: 0 }],
  ])("%s inserted without them gets the declared defaults", async (_label, insert, table, expected) => {
    await runSql(database, insert);
    const [row] = await querySql(database, `SELECT * FROM ${table}`);
    // Compares the listed columns alone, so ids and the inserted values may be present without
    // being named.
    expect(row).toMatchObject(expected);
  });

  it("a person saved through the entity with only a name gets them too", async () => {
    const saved = await database.transaction((manager) => manager.save(Object.assign(new Person(), { name: "Ana" })));
    // Reads the row again instead of checking the saved object, so the values come from the
    // database, now as true and false rather than 1 and 0.
    const person = await database.dataSource.manager.findOneByOrFail(Person, { id: saved.id });
    expect(person).toMatchObject({ type: "CUSTOMER", active: true, without_commission: true, is_main: false, percent_commission: 0 });
  });

  // The counterpart of the defaults above: these flags must be given by whoever inserts, and
  // adding a default to such a column would make its case fail.
  it.each([
    ["a brand without its kind flags", "INSERT INTO zev_vehicle_brand (description) VALUES ('Fiat')"],
    ["a vehicle without active", "INSERT INTO zev_vehicle (plate, register_date) VALUES ('ABC1234', '2024-01-05 10:00:00.000')"],
    ["a product without active", "INSERT INTO zev_products (description, type, unit, priceSale, priceNet) VALUES ('Wash', 'P', 'UN', 30, 10)"],
  ])("refuses %s, which have no default", async (_label, insert) => {
    await expect(runSql(database, insert)).rejects.toThrow(/NOT NULL/);
  });
});

describe("decimal columns", () => {
  // The middle entry is an SQL literal pasted into the insert, hence the inner quotes around
  // texts. On reading, a leading number is kept, so '12.5 kg' gives 12.5, while 'abc' gives null
  // rather than NaN or an error.
  it.each([
    ["the text 3.50", "'3.50'", 3.5],
    ["an integer", "7", 7],
    ["a text of letters", "'abc'", null],
    ["a number followed by a unit", "'12.5 kg'", 12.5],
    ["null", "NULL", null],
  ])("read %s as %j", async (_label, stored, read) => {
    // Raw SQL plants the value without the check that entity saves make, which refuses a text of
    // letters.
    await runSql(database, `INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total, discount) VALUES ('B', 'E', '2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000', 1, ${stored})`);
    const loaded = await database.dataSource.manager.findOneByOrFail(SaleGroup, { id: 1 });
    expect(loaded.discount).toBe(read);
  });

  it("store a numeric text as its number", async () => {
    // The cast gets a text past the type checker, as untyped input could at run time.
    const product = Object.assign(new Product(), { description: "Wash", type: "P", unit: "UN", priceSale: "3.50" as unknown as number, priceNet: 1, active: true });
    await database.transaction((manager) => manager.save(product));
    // SQLite's typeof tells how the value is really stored: "real" shows that the text "3.50"
    // became the number 3.5.
    expect(await querySql(database, "SELECT priceSale, typeof(priceSale) AS kind FROM zev_products")).toEqual([{ priceSale: 3.5, kind: "real" }]);
  });

  it("refuse a text that is no number, saving nothing", async () => {
    const product = Object.assign(new Product(), { description: "Wash", type: "P", unit: "UN", priceSale: "abc" as unknown as number, priceNet: 1, active: true });
    // The catch turns the rejection into a value, so both its class and its message can be
    // checked. Had the save succeeded, the result would be no ParameterException and the next line
    // would fail.
    const failure = await database.transaction((manager) => manager.save(product)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ParameterException);
    expect((failure as ParameterException).message).toBe("Invalid number");
    // The count shows that the refused save left no row behind.
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_products")).toEqual([{ n: 0 }]);
  });
});

describe("texts", () => {
  it.each([
    ["a payment", SalePayment],
    ["a bill", AccountPay],
  ])("%s stored with the type PIX reads back PIX, though the column is declared 2 wide", async (_label, entity) => {
    // SQLite doesn't enforce declared varchar lengths, so the three letters of PIX and a
    // description of 800 characters, beyond the 500 declared for a payment, must both come back
    // uncut.
    const row = Object.assign(new entity(), { payment_type: "PIX", due_date: "2024-02-10", value: 10, value_real: 10, description: "x".repeat(800) });
    const saved = await database.transaction((manager) => manager.save(row));
    const loaded = await database.dataSource.manager.findOneByOrFail(entity, { id: saved.id });
    expect([loaded.payment_type, loaded.description?.length]).toEqual(["PIX", 800]);
  });

  it("a phone's kind takes any text at the database level; the code table is checked by the entity's own validation", async () => {
    // SATELLITE goes in by raw SQL, past any entity validation; a check constraint on the kind
    // would make this insert fail.
    await runSql(database, "INSERT INTO zev_person_phones (typePhone, ddd, number) VALUES ('SATELLITE', '31', '1')");
    expect(await querySql(database, "SELECT typePhone FROM zev_person_phones")).toEqual([{ typePhone: "SATELLITE" }]);
  });
});
