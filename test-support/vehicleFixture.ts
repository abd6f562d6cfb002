import { Service } from "../service_core/request/Service";
import { lendDomains } from "./domains";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";

export const STORAGE_PATH = { path: "/storage", type: "DATABASE" };

/** A service whose database the tests swap, with what the domains lend the core and store 1 entered. */
export function vehicleService(): Service {
  const service = lendDomains(new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { ...STORAGE_PATH }));
  service.session.set("company", { id: 1 });
  return service;
}

/** Stores 1 and 2 (own persons 1 and 2), the customers 3 "Ana" and 4 "Bruno" of store 1 and 5 "Carla" of store 2. */
export function seedStores(database: Database): Promise<void> {
  return runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Store A', 'COMPANY'), (2, 'Store B', 'COMPANY')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2)",
    "INSERT INTO zev_persons (id, name, type, company_id) VALUES (3, 'Ana', 'CUSTOMER', 1), (4, 'Bruno', 'CUSTOMER', 1), (5, 'Carla', 'CUSTOMER', 2)",
  );
}

/** An order of store 1 in the given status, naming the vehicle and the checklist given. */
export function insertOrder(database: Database, status: string, vehicleId: number | null, checklistId: number | null = null): Promise<void> {
  return runSql(
    database,
    `INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total, client_id, salesman_id, vehicle_id, checklist_id, company_id)
     VALUES ('S', '${status}', '2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000', 100, 3, 3, ${vehicleId ?? "NULL"}, ${checklistId ?? "NULL"}, 1)`,
  );
}
