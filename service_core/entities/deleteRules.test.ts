/*
 * Deletes rows with plain SQL from a seeded store and checks what the foreign keys of the schema
 * do: remove dependent rows, empty a reference, or refuse the delete. The ids of all tables are
 * noted before each test, and removedAfter compares them with the ids left after the statement.
 * Emptied references leave the ids unchanged, so those tests query the columns as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../storage/Database";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { ALL_TABLES, idsIn, seedStore, type TableName } from "../../test-support/storeFixture";

let database: Database;
/**
 * The ids of each table before the delete under test; removedAfter and the refusal tests compare
 * against it, so it has to be read after seedStore.
 */
let seeded: Record<string, number[]>;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedStore(database);
  seeded = await idsIn(database, ...ALL_TABLES);
});

/** Deletes one row and answers the ids that changed, table by table, against the seeded store. */
async function removedAfter(statement: string): Promise<Partial<Record<TableName, number[]>>> {
  await runSql(database, statement);
  const now = await idsIn(database, ...ALL_TABLES);
  const removed: Partial<Record<TableName, number[]>> = {};
  for (const table of ALL_TABLES) {
    // Reports rows that are gone, not rows that were changed: an address that lost its city keeps
    // its id and does not appear here.
    const gone = seeded[table].filter((id) => !now[table].includes(id));
    // Tables that lost nothing get no key. An exact match with a short expected object therefore
    // also proves that the other tables in ALL_TABLES kept their rows.
    if (gone.length > 0) removed[table] = gone;
  }
  return removed;
}

/**
 * What goes with company 1. Persons are missing from it because they outlive the company, and so
 * is profile 2, which the employee test below removes.
 */
const WHOLE_STORE: Partial<Record<TableName, number[]>> = {
  zev_company: [1],
  app_profiles: [1],
  zev_products: [1, 2],
  zev_stock_product_photos: [1, 2],
  zev_stock_product_tasks: [1, 2],
  zev_checklist: [1],
  zev_checklist_item: [1],
  zev_vehicle_brand: [1],
  zev_vehicle_brand_model: [1],
  zev_vehicle: [1],
  zev_sale_groups: [1],
  zev_sale_products: [1],
  zev_stock_product_sale_task: [1],
  zev_sale_payments: [1, 2],
  zev_stock_product_sale_check_list_item: [1],
  zev_system_documents: [1],
  zev_calendar: [1, 2, 3],
  zev_account_pays: [1, 2, 3],
};

describe("delete rules", () => {
  it("deleting a store's company removes every row of the store and leaves its persons without a company", async () => {
    // Product 1 goes too, although deleting it alone is refused below: SQLite checks a reference
    // without a delete rule at the end of the statement, and by then the order line naming the
    // product is gone as well.
    expect(await removedAfter("DELETE FROM zev_company WHERE id = 1")).toEqual(WHOLE_STORE);
    expect(await querySql(database, "SELECT id, company_id FROM zev_persons ORDER BY id")).toEqual([1, 2, 3, 4].map((id) => ({ id, company_id: null })));
  });

  it("deleting a store's own person takes its company and so the whole store", async () => {
    // Person 1 is the legal person of company 1, so the delete runs from person to company to
    // store. The other persons stay.
    expect(await removedAfter("DELETE FROM zev_persons WHERE id = 1")).toEqual({ ...WHOLE_STORE, zev_persons: [1] });
  });

  it("deleting a person removes its mails, phones and addresses and the appointments it is the client or the attendant of", async () => {
    // Calendar entry 3 goes because it names person 4 itself; losing its parent, entry 2, would
    // merely empty its reference.
    expect(await removedAfter("DELETE FROM zev_persons WHERE id = 4")).toEqual({
      zev_persons: [4],
      zev_person_mails: [2],
      zev_person_phones: [2],
      zev_person_address: [2],
      zev_calendar: [2, 3],
    });
  });

  it("deleting a state removes its cities and empties the state and city of the addresses", async () => {
    expect(await removedAfter("DELETE FROM zev_location_states WHERE id = 1")).toEqual({ zev_location_states: [1], zev_location_cities: [1] });
    // DISTINCT folds equal pairs, so a single result row means that every address now holds this
    // same pair.
    expect(await querySql(database, "SELECT DISTINCT state_id, city_id FROM zev_person_address")).toEqual([{ state_id: null, city_id: null }]);
  });

  it("deleting a city empties the city of the addresses and keeps their state", async () => {
    expect(await removedAfter("DELETE FROM zev_location_cities WHERE id = 1")).toEqual({ zev_location_cities: [1] });
    expect(await querySql(database, "SELECT DISTINCT state_id, city_id FROM zev_person_address")).toEqual([{ state_id: 1, city_id: null }]);
  });

  it("deleting an unsold product removes its photos and tasks", async () => {
    expect(await removedAfter("DELETE FROM zev_products WHERE id = 2")).toEqual({ zev_products: [2], zev_stock_product_photos: [2], zev_stock_product_tasks: [2] });
  });

  it("deleting a task removes its ticks on order lines", async () => {
    expect(await removedAfter("DELETE FROM zev_stock_product_tasks WHERE id = 1")).toEqual({ zev_stock_product_tasks: [1], zev_stock_product_sale_task: [1] });
  });

  it("deleting an order removes its lines, their ticks, its payments, answers, appointment and documents", async () => {
    // The ticks hang on the order line and not on the order, so they are reached in a second step
    // through zev_sale_products.
    expect(await removedAfter("DELETE FROM zev_sale_groups WHERE id = 1")).toEqual({
      zev_sale_groups: [1],
      zev_sale_products: [1],
      zev_stock_product_sale_task: [1],
      zev_sale_payments: [1, 2],
      zev_stock_product_sale_check_list_item: [1],
      zev_calendar: [1],
      zev_system_documents: [1],
    });
  });

  it("deleting a brand removes its models and empties brand and model of the vehicles", async () => {
    expect(await removedAfter("DELETE FROM zev_vehicle_brand WHERE id = 1")).toEqual({ zev_vehicle_brand: [1], zev_vehicle_brand_model: [1] });
    expect(await querySql(database, "SELECT brand_id, brand_model_id FROM zev_vehicle")).toEqual([{ brand_id: null, brand_model_id: null }]);
  });

  it("deleting a checklist item removes the answers given to it", async () => {
    expect(await removedAfter("DELETE FROM zev_checklist_item WHERE id = 1")).toEqual({ zev_checklist_item: [1], zev_stock_product_sale_check_list_item: [1] });
  });

  it("deleting an employee record removes the profiles linked to it", async () => {
    expect(await removedAfter("DELETE FROM zev_employee WHERE id = 1")).toEqual({ zev_employee: [1], app_profiles: [2] });
  });

  // These tables refer to themselves: later rows point to the first one of their series. The alias
  // main lets one expectation serve three differently named columns. Calendar entry 1 is filtered
  // out as it is not part of the series.
  it.each([
    ["the first instalment of a bill", "DELETE FROM zev_account_pays WHERE id = 1", "SELECT id, account_pay_main_id AS main FROM zev_account_pays", [2, 3]],
    ["the first parcel of a payment", "DELETE FROM zev_sale_payments WHERE id = 1", "SELECT id, product_sale_payment_main_id AS main FROM zev_sale_payments", [2]],
    ["the first entry of an appointment series", "DELETE FROM zev_calendar WHERE id = 2", "SELECT id, parent_id AS main FROM zev_calendar WHERE id <> 1", [3]],
  ])("deleting %s keeps the others and empties their reference to it", async (_label, statement, query, kept) => {
    await runSql(database, statement);
    expect(await querySql(database, query)).toEqual(kept.map((id) => ({ id, main: null })));
  });

  // Person 2, for example, is the client of order 1 and the owner and driver of vehicle 1.
  it.each([
    ["a person whom an order, a vehicle and a payable name", "zev_persons", 2],
    ["a product an order line sold", "zev_products", 1],
    ["a vehicle an order names", "zev_vehicle", 1],
    ["a checklist an order names", "zev_checklist", 1],
  ] as const)("refuses to delete %s, which a reference without a delete rule still names", async (_label, table, id) => {
    // Matching the message makes sure that the foreign key stopped the delete, and not a mistake
    // in the statement.
    await expect(runSql(database, `DELETE FROM ${table} WHERE id = ${id}`)).rejects.toThrow(/FOREIGN KEY/);
    // A refused statement is undone as a whole, including rows that its cascades had already
    // reached.
    expect(await idsIn(database, ...ALL_TABLES)).toEqual(seeded);
  });
});
