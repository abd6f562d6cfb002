import { bytesToBase64 } from "../platform/files/base64";
import { Service } from "../service_core/request/Service";
import { runSql } from "./schemaTestDatabase";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";

export const STORAGE_PATH = { path: "/storage", type: "DATABASE" };
export const PHOTO_FOLDER = "/storage/product/photos";

// The first bytes of real files of each kind, enough for their type to be told.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

export const PNG_DATA_URL = `data:image/png;base64,${bytesToBase64(PNG)}`;
export const JPEG_DATA_URL = `data:image/jpeg;base64,${bytesToBase64(JPEG)}`;
/** A GIF: a real picture, but of a kind the app does not keep. */
export const GIF_DATA_URL = `data:image/gif;base64,${bytesToBase64(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0]))}`;

/** A PNG data URL of exactly `size` bytes (at least 30): a real PNG head, then zeros, whose Base64 is all "A". */
export function pngDataUrlOfSize(size: number): string {
  const head = new Uint8Array(30);
  head.set(PNG);
  const zeros = size - head.length;
  const tail = ["", "AA==", "AAA="][zeros % 3];
  return `data:image/png;base64,${bytesToBase64(head)}${"A".repeat(Math.floor(zeros / 3) * 4)}${tail}`;
}

/** A service whose database the tests swap, with store 1 entered. */
export function productService(): Service {
  const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { ...STORAGE_PATH });
  service.session.set("company", { id: 1 });
  return service;
}

/** Two stores, 1 and 2, each with its own company person and nothing else. */
export function seedTwoStores(database: Database): Promise<void> {
  return runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Store A', 'COMPANY'), (2, 'Store B', 'COMPANY')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2)",
  );
}

/** An order line of product `productId`, which keeps the product from being deleted. */
export function sellProduct(database: Database, productId: number): Promise<void> {
  return runSql(
    database,
    `INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net, product_id) VALUES (1, 10, 5, 10, 5, ${productId})`,
  );
}
