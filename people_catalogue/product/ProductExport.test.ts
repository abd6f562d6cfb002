/*
 * Sends export requests by route name and checks both the answer and the file that reaches the
 * fixture device. One service and one controller serve all the tests, while the device and the
 * database are replaced before each of them, so files and shares do not carry over. Written files
 * are read back from the download or cache folder and compared cell by cell, since the answer
 * holds just a folder and a name.
 */
import Papa from "papaparse";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserSharing, useSocialSharing } from "../../platform/share/SocialSharing";
import { deliveryFixture, type DeliveryFixture } from "../../test-support/deliveryFixture";
import { cellValues, readWorkbook } from "../../service_core/export/xlsxReadBack";
import { Service } from "../../service_core/request/Service";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../service_core/session/SessionSys";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { ProductController } from "./ProductController";
import { STORAGE_PATH, seedTwoStores } from "../../test-support/productFixture";

/**
 * Replaced before each test. The service below reaches it through arrow functions, so a write goes
 * to the device current at call time; passing its functions directly would tie the service to this
 * first device.
 */
let device: DeliveryFixture = deliveryFixture();
/**
 * The translation table decides what the tests expect: files are called produtos, the Code column
 * is labelled Código and the type cell reads produto. The database is undefined here because
 * setDBConnection supplies one before each test.
 */
const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [{ products: "produtos", Code: "Código", product: "produto" }], { ...STORAGE_PATH }, {
  files: { writeFile: (...args) => device.files.writeFile(...args), base64toBlob: (...args) => device.files.base64toBlob(...args) },
});
new ProductController(service);
let database: Database;

const HEADER = ["Identification", "Código", "Description", "Type", "Unit", "Observation", "Cost", "Margin", "Sale Price"];

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  device = deliveryFixture();
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // Store 1 is the one entered, so product 4, which belongs to store 2, must stay out of the
  // exports.
  service.session.set("company", { id: 1 });
  await seedTwoStores(database);
  // Ids run Wash, Air filter, Oil while descriptions sort Air filter, Oil, Wash, so an export in
  // id order would fail. The observation =1+1 looks like a formula, and 12.5 and the euro sign
  // cover decimals and non-ASCII text.
  await runSql(
    database,
    "INSERT INTO zev_products (id, company_id, code, description, type, unit, active, observation, priceSale, priceNet, markup, percent_commission) VALUES " +
      "(1, 1, 'W1', 'Wash', 'P', 'UN', 1, '=1+1', 50, 40, 25, 0), (2, 1, 'A1', 'Air filter €', 'P', 'UN', 1, NULL, 30, 30, 0, 0), " +
      "(3, 1, 'O1', 'Oil', 'P', 'LT', 1, NULL, 12.5, 10, 25, 0), (4, 2, 'X1', 'Other store', 'P', 'UN', 1, NULL, 1, 1, 0, 0)",
  );
  return () => vi.restoreAllMocks();
});

interface ExportAnswer {
  file?: { fullPath: string; fileName: string };
  error?: string;
}

function exportProducts(data: Record<string, unknown>, params: Record<string, unknown> = {}): Promise<ExportAnswer> {
  return send("stock.product.export", { params, data });
}

describe("product export", () => {
  it("saves the store's products in description order as a workbook, numbering a second download", async () => {
    const first = await exportProducts({ type: "XLSX", pages: "all", send_to: "download" });
    // The same request again: the first file is still in the folder, so the new name gets (1)
    // before its extension.
    const second = await exportProducts({ type: "XLSX", pages: "all", send_to: "download" });
    expect([first, second]).toEqual([
      { file: { fullPath: "file:///storage/Download/", fileName: "produtos.xlsx" } },
      { file: { fullPath: "file:///storage/Download/", fileName: "produtos(1).xlsx" } },
    ]);
    const sheet = readWorkbook(await device.read("file:///storage/Download/", "produtos.xlsx"));
    expect(cellValues(sheet)).toEqual([
      HEADER,
      [2, "A1", "Air filter €", "produto", "UN", "", 30, 0, 30],
      [3, "O1", "Oil", "produto", "LT", "", 10, 25, 12.5],
      [1, "W1", "Wash", "produto", "UN", "=1+1", 40, 25, 50],
    ]);
    // Row 0 is the header, so row 3 is Wash and column 5 its observation: =1+1 must be stored as
    // text, not as a formula to evaluate.
    expect(sheet.rows[3][5].kind).toBe("s");
  });

  it("shares the current page as CSV to Drive from the cache folder", async () => {
    // Offset 1 with limit 1 over Air filter, Oil, Wash leaves Oil alone.
    const answer = await exportProducts({ type: "CSV", pages: "current", send_to: "driver" }, { search: { name: "" }, pagination: { offset: 1, limit: 1 } });
    expect(answer).toEqual({ file: { fullPath: "GoogleDriver", fileName: "" }, shared_to: { way: "shared" } });
    expect(device.sharing.shares).toEqual([{ message: null, subject: null, files: ["file:///cache/produtos.csv"], appPackageName: "com.google.android.apps.docs" }]);
    const bytes = await device.read("file:///cache/", "produtos.csv");
    const rows = Papa.parse<string[]>(new TextDecoder().decode(bytes).replace(/^\uFEFF/, ""), { skipEmptyLines: true }).data;
    expect(rows).toEqual([HEADER, ["3", "O1", "Oil", "produto", "LT", "", "10", "25", "12.5"]]);
  });

  it("exports what the search finds, to the share sheet for any other destination", async () => {
    const answer = await exportProducts({ type: "CSV", pages: "all", send_to: "other" }, { search: { description: "filter" }, pagination: { offset: 0, limit: 1 } });
    expect(answer).toEqual({ file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "shared" } });
    expect(device.sharing.shares[0].appPackageName).toBeUndefined();
    const text = new TextDecoder().decode(await device.read("file:///cache/", "produtos.csv"));
    expect(text.split("\r\n")[1]).toBe("2,A1,Air filter €,produto,UN,,30,0,30");
  });

  it("in a browser without a share sheet, downloads the file and answers its name", async () => {
    useSocialSharing(createBrowserSharing({ fileSystem: () => device.fileSystem, downloads: device.downloads }));
    const answer = await exportProducts({ type: "XLSX", pages: "all", send_to: "other" });
    expect(answer).toEqual({ file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "download", file_names: ["produtos.xlsx"] } });
    expect(device.downloads.delivered.map((file) => file.fileName)).toEqual(["produtos.xlsx"]);
  });

  it("answers the share's failure as the export's failure", async () => {
    // The two failures carry different messages, so the expected answer shows which one reaches
    // the caller: the second.
    device = deliveryFixture({ failure: { message: "No app" } }, { failure: { message: "No app at all" } });
    const answer = await exportProducts({ type: "CSV", send_to: "driver" });
    expect(answer).toMatchObject({ error: "No app at all" });
  });
});
