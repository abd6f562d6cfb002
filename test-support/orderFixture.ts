import { Company } from "../service_core/entities/Company";
import { Service } from "../service_core/request/Service";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";

export const STORE = Object.assign(new Company(), { id: 1, user_id: null, legalPerson_id: 1 });
export const CUSTOMER = { id: 2 };
export const ATTENDANT = { id: 3 };
export const OTHER_ATTENDANT = { id: 4 };
export const OTHER_CUSTOMER = { id: 5 };
export const OIL_CHANGE = { id: 1 };
export const WASH = { id: 2 };
export const DRAIN_TASK = { id: 1 };
export const FILTER_TASK = { id: 2 };
export const RINSE_TASK = { id: 3 };

/** A service whose database the tests swap, with store 1 entered. */
export function orderService(): Service {
  const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" });
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  return service;
}

/**
 * Stores 1 and 2 (own persons 1 and 6); customers 2 "Ana Souza" and 5 "Bruno Lima", employees 3
 * "Carla" and 4 "Davi" of store 1; the oil change (product 1, tasks 1 "Drain" and 2 "Filter") and
 * the wash (product 2, task 3 "Rinse"); vehicle 1 (a Fiat Uno) of Ana; checklists 1 "Car" (items
 * 1 to 3) and 2 "Motorcycle" (items 4 and 5); the settings row with automatic status changes on.
 */
export function seedOrderStore(database: Database): Promise<void> {
  return runSql(
    database,
    "INSERT INTO cl_system_config (id, auto_change_status) VALUES (1, 1)",
    "INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina Central', 'COMPANY', 1), (6, 'Oficina Norte', 'COMPANY', 0)",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 6)",
    "INSERT INTO zev_persons (id, name, type, company_id) VALUES (2, 'Ana Souza', 'CUSTOMER', 1), (5, 'Bruno Lima', 'CUSTOMER', 1)",
    "INSERT INTO zev_persons (id, name, type, is_employee, percent_commission, company_id) VALUES (3, 'Carla', 'EMPLOYEE', 1, 10, 1), (4, 'Davi', 'EMPLOYEE', 1, 5, 1)",
    "UPDATE zev_persons SET company_id = 1 WHERE id = 1",
    "UPDATE zev_persons SET company_id = 2 WHERE id = 6",
    "INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES (1, 'Oil change', 'S', 'UN', 100, 60, 1, 1), (2, 'Wash', 'S', 'UN', 30, 10, 1, 1)",
    "INSERT INTO zev_stock_product_tasks (id, order_task, description, product_id) VALUES (1, 1, 'Drain', 1), (2, 2, 'Filter', 1), (3, 1, 'Rinse', 2)",
    "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 0, 0, 0, 1)",
    "INSERT INTO zev_vehicle_brand_model (id, description, type, brand_id) VALUES (1, 'Uno', 'C', 1)",
    "INSERT INTO zev_vehicle (id, plate, register_date, active, company_id, owner_id, driver_id, brand_id, brand_model_id) VALUES (1, 'ABC1D23', '2024-01-05 10:00:00.000', 1, 1, 2, 2, 1, 1)",
    "INSERT INTO zev_checklist (id, title, company_id) VALUES (1, 'Car', 1), (2, 'Motorcycle', 1)",
    "INSERT INTO zev_checklist_item (id, description, checklist_id) VALUES (1, 'Bumper', 1), (2, 'Mirror', 1), (3, 'Headlight', 1), (4, 'Seat', 2), (5, 'Helmet', 2)",
  );
}

/** An item of `quantity` units of the oil change at 100.00, with `discount` off its total. */
export function oilChange(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { product: OIL_CHANGE, quantity: 1, value: 100, value_net: 60, total: 100, total_net: 60, ...fields };
}

/** A money payment of `value`, due on 2024-03-01. */
export function money(value: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { payment_type: "D", due_date: "2024-03-01", value, ...fields };
}

/** A credit-card payment in parcels of the given values, due a month apart from 2024-03-05. */
export function creditCard(values: number[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  const installments = values.map((value, index) => ({ due_date: `2024-${String(3 + index).padStart(2, "0")}-05`, value }));
  return { payment_type: "CR", due_date: "2024-03-05", installments, ...fields };
}

/** A sale of store 1 for Ana, by Carla. */
export function sale(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: "S", client: CUSTOMER, salesman: ATTENDANT, total: 100, ...fields };
}
