import { bytesToBase64 } from "../platform/files/base64";
import { Service } from "../service_core/request/Service";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";

export const STORAGE_PATH = { path: "/storage", type: "DATABASE" };
export const PERSON_FOLDER = "/storage/person";

// The first bytes of real files of each kind, enough for their type to be told.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

export const PNG_BASE64 = bytesToBase64(PNG);
export const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;
export const JPEG_DATA_URL = `data:image/jpeg;base64,${bytesToBase64(JPEG)}`;
/** A GIF: a real picture, but of a kind the app does not keep. */
export const GIF_DATA_URL = `data:image/gif;base64,${bytesToBase64(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0]))}`;

/** A service whose database the tests swap, on a session of its own. */
export function peopleService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { ...STORAGE_PATH });
}

/**
 * Two stores: company 1 (own person 1, "Oficina Central") and company 2 (own person 2); the
 * states 1 "Minas Gerais" and 2 "São Paulo" with the cities 1 "Belo Horizonte" (of 1) and
 * 2 "Campinas" (of 2).
 */
export function seedStores(database: Database): Promise<void> {
  return runSql(
    database,
    "INSERT INTO zev_location_states (id, name) VALUES (1, 'Minas Gerais'), (2, 'São Paulo')",
    "INSERT INTO zev_location_cities (id, name, state_id) VALUES (1, 'Belo Horizonte', 1), (2, 'Campinas', 2)",
    "INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina Central', 'COMPANY', 1), (2, 'Oficina Norte', 'COMPANY', 0)",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2)",
    "UPDATE zev_persons SET company_id = id",
  );
}

/** An order of store 1 naming the client and the salesman given. */
export function insertOrder(database: Database, clientId: number | null, salesmanId: number | null): Promise<void> {
  return runSql(
    database,
    `INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total, client_id, salesman_id, company_id)
     VALUES ('S', 'E', '2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000', 100, ${clientId ?? "NULL"}, ${salesmanId ?? "NULL"}, 1)`,
  );
}
