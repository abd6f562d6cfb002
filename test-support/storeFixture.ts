/*
 * Gives storage tests a small store with known ids and a way to see which rows remain after the
 * code under test has run. A test seeds a database, lets the code under test change it, then
 * compares the ids read back with the fixed ones written here. The seeding statements, the table
 * list and the type derived from it belong together: a table added to the list needs a seeded row
 * too, or its check would start from an empty table. The functions keep no state between calls;
 * what they share is the database passed in.
 */
import type { Database } from "../service_core/storage/Database";
import { querySql, runSql } from "./schemaTestDatabase";

/**
 * One store with a row in every table: company 1 (own person 1), customer 2, employee 3, a
 * customer 4 whom only contacts and appointments name, a product sold on order 1 and an unsold
 * product 2, a vehicle, a checklist, an order with its line, tick, two payments (2 a parcel of
 * 1), answer, document and appointment, an appointment series, and a bill of three instalments.
 */
export function seedStore(database: Database): Promise<void> {
  // The single quotes are part of the value, so `${when}` lands in a statement as a finished SQL
  // text literal and must not be quoted again there. Sharing one moment also means that each
  // seeded appointment starts and ends at the same instant.
  const when = "'2024-01-05 10:00:00.000'";
  // A row comes after the rows its id columns point at. Person 1 and company 1 point at each
  // other, so the person goes in without a company, the company follows, and the UPDATE closes the
  // circle. The amounts agree: one line of 1 x 100 gives the order total of 100, split into
  // payments of 50 and 50. Payment 2 and instalments 2 and 3 name no customer or receiver
  // themselves; they are tied to row 1 only through their main id.
  return runSql(
    database,
    "INSERT INTO cl_system_config (id) VALUES (1)",
    "INSERT INTO core_storage_data (id, path_name, content) VALUES (1, '/storage/persons/logo.png', 'data:image/png;base64,AA==')",
    "INSERT INTO zev_location_states (id, name) VALUES (1, 'Minas Gerais')",
    "INSERT INTO zev_location_cities (id, name, state_id) VALUES (1, 'Belo Horizonte', 1)",
    "INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Loja', 'COMPANY', 1)",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1)",
    "UPDATE zev_persons SET company_id = 1 WHERE id = 1",
    "INSERT INTO zev_persons (id, name, company_id) VALUES (2, 'Ana', 1)",
    "INSERT INTO zev_persons (id, name, type, is_employee, company_id) VALUES (3, 'Bruno', 'EMPLOYEE', 1, 1)",
    "INSERT INTO zev_persons (id, name, company_id) VALUES (4, 'Carla', 1)",
    "INSERT INTO zev_person_mails (id, mail, person_id) VALUES (1, 'ana@example.com', 2), (2, 'carla@example.com', 4)",
    "INSERT INTO zev_person_phones (id, typePhone, ddd, number, person_id) VALUES (1, 'CELLPHONE', '31', '99999', 2), (2, 'PHONE', '31', '88888', 4)",
    "INSERT INTO zev_person_address (id, address, city_id, state_id, person_id) VALUES (1, 'Rua A', 1, 1, 2), (2, 'Rua B', 1, 1, 4)",
    "INSERT INTO zev_employee (id) VALUES (1)",
    "INSERT INTO app_profiles (id, name, company_id) VALUES (1, 'Loja', 1)",
    "INSERT INTO app_profiles (id, name, employee_id) VALUES (2, 'Outra', 1)",
    "INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES (1, 'Oil change', 'P', 'UN', 100, 60, 1, 1), (2, 'Wash', 'P', 'UN', 30, 10, 1, 1)",
    "INSERT INTO zev_stock_product_photos (id, link, product_id) VALUES (1, 'a.png', 1), (2, 'b.png', 2)",
    "INSERT INTO zev_stock_product_tasks (id, description, product_id) VALUES (1, 'Drain', 1), (2, 'Rinse', 2)",
    "INSERT INTO zev_checklist (id, title, company_id) VALUES (1, 'Car', 1)",
    "INSERT INTO zev_checklist_item (id, description, checklist_id) VALUES (1, 'Bumper', 1)",
    "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 0, 0, 0, 1)",
    "INSERT INTO zev_vehicle_brand_model (id, description, type, brand_id) VALUES (1, 'Uno', 'C', 1)",
    `INSERT INTO zev_vehicle (id, plate, register_date, active, company_id, owner_id, driver_id, brand_id, brand_model_id) VALUES (1, 'ABC1234', ${when}, 1, 1, 2, 2, 1, 1)`,
    `INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, client_id, vehicle_id, salesman_id, checklist_id, company_id) VALUES (1, 'S', 'E', ${when}, ${when}, 100, 2, 1, 3, 1, 1)`,
    "INSERT INTO zev_sale_products (id, quantity, value, value_net, total, total_net, product_id, sale_group_id, salesman_id) VALUES (1, 1, 100, 60, 100, 60, 1, 1, 3)",
    "INSERT INTO zev_stock_product_sale_task (id, checked, product_task_id, product_sale_id) VALUES (1, 1, 1, 1)",
    "INSERT INTO zev_sale_payments (id, payment_type, due_date, value, value_real, sale_group_id, client_id, company_id) VALUES (1, 'CR', '2024-02-05', 50, 50, 1, 2, 1)",
    "INSERT INTO zev_sale_payments (id, payment_type, due_date, value, value_real, sale_group_id, product_sale_payment_main_id, company_id) VALUES (2, 'CR', '2024-03-05', 50, 50, 1, 1, 1)",
    "INSERT INTO zev_stock_product_sale_check_list_item (id, checked, selected, checklist_item_id, sale_group_id) VALUES (1, 1, 'S', 1, 1)",
    `INSERT INTO zev_system_documents (id, doc_type, html_document, register_date, active, sale_group_id) VALUES (1, 'OS', '<p>OS</p>', ${when}, 1, 1)`,
    `INSERT INTO zev_calendar (id, title, start, "end", client_id, employee_id, sale_group_id, company_id) VALUES (1, 'Oil change', ${when}, ${when}, 2, 3, 1, 1)`,
    `INSERT INTO zev_calendar (id, title, start, "end", is_main, client_id, company_id) VALUES (2, 'Wash', ${when}, ${when}, 1, 4, 1)`,
    `INSERT INTO zev_calendar (id, title, start, "end", parent_id, employee_id, company_id) VALUES (3, 'Wash', ${when}, ${when}, 2, 4, 1)`,
    "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, parcel_number, receiver_id, emitter_id, company_id) VALUES (1, 'PIX', '2024-02-10', 30, 30, 1, 2, 3, 1)",
    "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, parcel_number, account_pay_main_id, company_id) VALUES (2, 'PIX', '2024-03-10', 30, 30, 2, 1, 1), (3, 'PIX', '2024-04-10', 30, 30, 3, 1, 1)",
  );
}

/**
 * `as const` keeps the exact names instead of widening them to string, which the type below
 * depends on. The names are in alphabetical order, not in the order the rows are inserted.
 */
export const ALL_TABLES = [
  "app_profiles",
  "cl_system_config",
  "core_storage_data",
  "zev_account_pays",
  "zev_calendar",
  "zev_checklist",
  "zev_checklist_item",
  "zev_company",
  "zev_employee",
  "zev_location_cities",
  "zev_location_states",
  "zev_person_address",
  "zev_person_mails",
  "zev_person_phones",
  "zev_persons",
  "zev_products",
  "zev_sale_groups",
  "zev_sale_payments",
  "zev_sale_products",
  "zev_stock_product_photos",
  "zev_stock_product_sale_check_list_item",
  "zev_stock_product_sale_task",
  "zev_stock_product_tasks",
  "zev_system_documents",
  "zev_vehicle",
  "zev_vehicle_brand",
  "zev_vehicle_brand_model",
] as const;

/**
 * A union of the listed names, so a misspelled table is a compile error. This matters because a
 * table name cannot be a bound SQL parameter and is put straight into the query text.
 */
export type TableName = (typeof ALL_TABLES)[number];

/** The ids left in each table, for the tables that are asked for. */
export async function idsIn(database: Database, ...tables: TableName[]): Promise<Record<string, number[]>> {
  // The tables are read one after another. A table without rows still gets its key, with an empty
  // list, while a table not asked for has no key at all.
  const ids: Record<string, number[]> = {};
  for (const table of tables) {
    const rows = await querySql<{ id: number }>(database, `SELECT id FROM "${table}" ORDER BY id`);
    ids[table] = rows.map((row) => row.id);
  }
  // Straight after seeding, asking for zev_calendar and zev_sale_payments gives { zev_calendar:
  // [1, 2, 3], zev_sale_payments: [1, 2] }. The ORDER BY makes such a comparison independent of
  // the order in which rows are stored.
  return ids;
}
