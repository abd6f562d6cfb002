import { Service } from "../service_core/request/Service";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";

/** A service whose database the tests swap, on a session of its own. */
export function payablesService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" });
}

export const STORE = { id: 1, user_id: null, legalPerson_id: 1 };

/**
 * Store 1 (own person 1 "Oficina Central", document 12.345.678/0001-90, an address without city,
 * then one in Belo Horizonte), store 2 (own person 2 "Oficina Norte", no address), store 3 without
 * an own person, customer 3 "Ana" (an address in Campinas, a mail and a phone) and employee 4 "Bruno".
 */
export function seedPayables(database: Database): Promise<void> {
  return runSql(
    database,
    "INSERT INTO zev_location_states (id, name) VALUES (1, 'Minas Gerais'), (2, 'São Paulo')",
    "INSERT INTO zev_location_cities (id, name, state_id) VALUES (1, 'Belo Horizonte', 1), (2, 'Campinas', 2)",
    "INSERT INTO zev_persons (id, name, type, is_main, document) VALUES (1, 'Oficina Central', 'COMPANY', 1, '12.345.678/0001-90'), (2, 'Oficina Norte', 'COMPANY', 0, NULL)",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2), (3, NULL)",
    "UPDATE zev_persons SET company_id = id",
    "INSERT INTO zev_persons (id, name, type, company_id) VALUES (3, 'Ana', 'CUSTOMER', 1)",
    "INSERT INTO zev_persons (id, name, type, is_employee, company_id) VALUES (4, 'Bruno', 'EMPLOYEE', 1, 1)",
    "INSERT INTO zev_person_address (id, address, person_id) VALUES (1, 'Rua Sem Cidade', 1)",
    "INSERT INTO zev_person_address (id, address, number, city_id, state_id, person_id) VALUES (2, 'Avenida Central', '100', 1, 1, 1), (3, 'Rua A', '10', 2, 2, 3)",
    "INSERT INTO zev_person_mails (id, mail, person_id) VALUES (1, 'ana@example.com', 3)",
    "INSERT INTO zev_person_phones (id, typePhone, ddd, number, person_id) VALUES (1, 'CELLPHONE', '19', '99999-0000', 3)",
  );
}
