import { Service } from "../service_core/request/Service";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";
import { DateUtils } from "../service_core/utils/DateUtils";

export const CUSTOMER = 10;
export const EMPLOYEE = 11;
export const OTHER_CUSTOMER = 12;
/** A person of the second store. */
export const FOREIGN_CUSTOMER = 20;

/** A service whose database the tests swap, on a session of its own. */
export function scheduleService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" });
}

/**
 * Two stores (companies 1 and 2, own persons 1 and 2); in store 1 the customers 10 "Ana" and
 * 12 "Carla" and the employee 11 "Bruno", in store 2 the customer 20 "Dora"; the settings row
 * with the automatic status change as given.
 */
export function seedSchedule(database: Database, autoChangeStatus = true): Promise<void> {
  return runSql(
    database,
    `INSERT INTO cl_system_config (id, auto_change_status) VALUES (1, ${autoChangeStatus ? 1 : 0})`,
    "INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina Central', 'COMPANY', 1), (2, 'Oficina Norte', 'COMPANY', 0)",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2)",
    "UPDATE zev_persons SET company_id = id",
    "INSERT INTO zev_persons (id, name, type, company_id) VALUES (10, 'Ana', 'CUSTOMER', 1), (12, 'Carla', 'CUSTOMER', 1), (20, 'Dora', 'CUSTOMER', 2)",
    "INSERT INTO zev_persons (id, name, type, is_employee, company_id) VALUES (11, 'Bruno', 'EMPLOYEE', 1, 1)",
  );
}

export const ORDER_CHANGED_AT = "2024-01-05 10:00:00.000";

/** An order of store 1 of the type and status given; answers its id. */
export async function insertOrder(database: Database, type: string, status: string): Promise<number> {
  return database.transaction(async (manager) => {
    await manager.query(
      `INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total, client_id, salesman_id, company_id)
       VALUES (?, ?, ?, ?, 100, ${CUSTOMER}, ${EMPLOYEE}, 1)`,
      [type, status, ORDER_CHANGED_AT, ORDER_CHANGED_AT],
    );
    const [{ id }] = (await manager.query("SELECT max(id) AS id FROM zev_sale_groups")) as Array<{ id: number }>;
    return id;
  });
}

/** A local date-time of the running time zone. */
export function local(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(year, month - 1, day, hours, minutes);
}

/** A date-time as its local "yyyy-mm-dd HH:MM:ss" text. */
export function localText(date: Date): string {
  return DateUtils.format(date, "-", true);
}

/** The form the ORM stores a date-time in: UTC, "yyyy-mm-dd HH:MM:ss.SSS". */
export function storedText(date: Date): string {
  return date.toISOString().replace("T", " ").replace("Z", "");
}

/** A stored date-time as its local "yyyy-mm-dd HH:MM:ss" text. */
export function localOfStored(stored: string): string {
  return localText(new Date(`${stored.replace(" ", "T")}Z`));
}
