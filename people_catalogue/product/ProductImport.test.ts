/*
 * Imports small delimited files through the route and compares the answer's counts or message with
 * the rows left in the product table. Each test starts on a new database with store 1 entered, so
 * generated ids, and the codes built from them, are predictable. The cases cover matching by code
 * within one store, deriving the missing one of cost, sale price and margin, keeping stored values
 * the file does not mention, and leaving nothing behind when a line or the whole file is refused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chooseFiles, csvLines } from "../../test-support/chosenFileFixture";
import { IMPORT_PROGRESS_EVENT, type ImportProgress } from "../../service_core/import/importProgress";
import { MAX_LINES } from "../../service_core/import/ImportDao";
import { pageEventTarget } from "../../platform/pageEvents";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { ProductController } from "./ProductController";
import { IMPORT_NEEDS_DESCRIPTION } from "./ProductImport";
import { productService, seedTwoStores } from "../../test-support/productFixture";

const FILE = "content://com.tavrix.pellomar.chooser/3/products.csv";
const service = productService();
new ProductController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  service.session.set("company", { id: 1 });
  await seedTwoStores(database);
  return () => vi.restoreAllMocks();
});

interface ImportAnswer {
  import_count?: number;
  countNewProduct?: number;
  error?: string;
  error_trace?: string | null;
}

/**
 * The columns are matched to the file by position, not by its header text, which may be in another
 * language. The "S" marks the first line as a header, so it is not imported. The chosen file has
 * to be registered before the request that reads it.
 */
function importFile(content: string, columns: string[], delimiter = ";"): Promise<ImportAnswer> {
  chooseFiles({ [FILE]: content });
  return send("stock.product.import.spread_sheet", {
    data: { importSpreadSheetFile: FILE, have_header: "S", delimiter, enclosure: '"', importTableCol: columns },
  });
}

/**
 * Reads both stores unless a condition is given, in id order, which is the order the lines created
 * the products.
 */
const products = (where = "1 = 1") =>
  querySql(database, `SELECT company_id, code, description, unit, active, observation, priceSale, priceNet, markup FROM zev_products WHERE ${where} ORDER BY id`);

describe("product import", () => {
  it("writes the file's products: a repeated code updates, a blank line is skipped, prices read either way", async () => {
    // Prices come with either separator as the decimal mark: 1.234,50 and 1,234.50 both read as
    // 1234.5. The last line has no code, and B2 has no cost.
    const file = ["cód;descr;obs;preço;custo", "A1;Oil filter;;1.234,50;1.000,00", "", "B2;Wash;rinse;50;", "A1;Oil filter 2;;1,234.50;1000", ";Wax;;10;8"].join("\r\n");
    const answer = await importFile(file, ["code", "description", "observation", "priceSale", "priceNet"]);
    // Four lines count because the blank one is skipped; three are new because the second A1 finds
    // the product saved by the first.
    expect(answer).toEqual({ import_count: 4, countNewProduct: 3 });
    // A1 has a margin of (1234.5 - 1000) / 1000 = 23.45%. B2 takes its sale price as cost, leaving
    // no margin. Wax gets the code P3 from its type and id: updating A1 used no id, so Wax is the
    // third row.
    expect(await products()).toEqual([
      { company_id: 1, code: "A1", description: "Oil filter 2", unit: "UN", active: 1, observation: "", priceSale: 1234.5, priceNet: 1000, markup: 23.45 },
      { company_id: 1, code: "B2", description: "Wash", unit: "UN", active: 1, observation: "rinse", priceSale: 50, priceNet: 50, markup: 0 },
      { company_id: 1, code: "P3", description: "Wax", unit: "UN", active: 1, observation: "", priceSale: 10, priceNet: 8, markup: 25 },
    ]);
  });

  // Margin is a percentage of cost: 80 plus 25% gives 100. With sale price and margin but no cost,
  // the typed 100 becomes the cost and the sale price is worked out again as 120.
  it.each([
    ["cost and sale price", ["priceNet", "priceSale"], "80;100", { priceNet: 80, priceSale: 100, markup: 25 }],
    ["cost and margin", ["priceNet", "markup_percent"], "80;25", { priceNet: 80, priceSale: 100, markup: 25 }],
    ["sale price and margin", ["priceSale", "markup_percent"], "100;20", { priceNet: 100, priceSale: 120, markup: 20 }],
    ["equal cost and sale price", ["priceNet", "priceSale"], "100;100", { priceNet: 100, priceSale: 100, markup: 0 }],
    // The price columns keep cents: half a cent is stored as one.
    ["a tiny sale price", ["priceSale"], "0,005", { priceNet: 0.01, priceSale: 0.01, markup: 0 }],
    ["no prices", [], "", { priceNet: 0, priceSale: 0, markup: 0 }],
  ])("gives a new product from %s the missing price", async (_label, priceColumns, cells, prices) => {
    const header = ["description", ...priceColumns].join(";");
    await importFile(`${header}\nOil;${cells}\n`, ["description", ...priceColumns]);
    expect(await querySql(database, "SELECT priceNet, priceSale, markup FROM zev_products")).toEqual([prices]);
  });

  it("updates the entered store's product only, keeping what the file has no column for", async () => {
    // A1 is inactive, sold in LT and has an observation, none of which the file mentions. B1
    // exists in store 2 alone, so the same code in the file must create a product in store 1.
    await runSql(
      database,
      "INSERT INTO zev_products (id, company_id, code, description, type, unit, active, observation, priceSale, priceNet, markup, percent_commission) VALUES " +
        "(1, 1, 'A1', 'Old', 'P', 'LT', 0, 'keep me', 100, 80, 25, 0), (2, 2, 'B1', 'Other store', 'P', 'UN', 1, NULL, 5, 5, 0, 0)",
    );
    const answer = await importFile("code;description;price\nA1;New name;110\nB1;Mine;7\n", ["code", "description", "priceSale"]);
    expect(answer).toEqual({ import_count: 2, countNewProduct: 1 });
    // The kept cost of 80 and the new price of 110 give A1 a margin of 30 / 80 = 37.5%.
    expect(await products("company_id = 1")).toEqual([
      { company_id: 1, code: "A1", description: "New name", unit: "LT", active: 0, observation: "keep me", priceSale: 110, priceNet: 80, markup: 37.5 },
      { company_id: 1, code: "B1", description: "Mine", unit: "UN", active: 1, observation: null, priceSale: 7, priceNet: 7, markup: 0 },
    ]);
    expect(await products("company_id = 2")).toEqual([
      { company_id: 2, code: "B1", description: "Other store", unit: "UN", active: 1, observation: null, priceSale: 5, priceNet: 5, markup: 0 },
    ]);
  });

  it("keeps an updated product's prices when the file has no price column, and follows a new cost with the kept margin", async () => {
    // A1's 99 does not follow from 80 plus 25%, which is 100, so any recalculation during the
    // first import would show.
    await runSql(
      database,
      "INSERT INTO zev_products (id, company_id, code, description, type, unit, active, priceSale, priceNet, markup, percent_commission) VALUES " +
        "(1, 1, 'A1', 'Oil', 'P', 'UN', 1, 99, 80, 25, 0), (2, 1, 'A2', 'Wash', 'P', 'UN', 1, 100, 80, 25, 0)",
    );
    await importFile("code;description\nA1;Oil\n", ["code", "description"]);
    // The kept 25% on the new cost of 90 gives 112.5, replacing the stored sale price.
    await importFile("code;description;cost\nA2;Wash;90\n", ["code", "description", "priceNet"]);
    expect(await querySql(database, "SELECT code, priceSale, priceNet, markup FROM zev_products ORDER BY id")).toEqual([
      { code: "A1", priceSale: 99, priceNet: 80, markup: 25 },
      { code: "A2", priceSale: 112.5, priceNet: 90, markup: 25 },
    ]);
  });

  // In the first case the Oil line is valid and comes before the faulty one, so an empty table
  // afterwards shows that the whole import is undone, not just the bad line.
  it.each([
    ["a line without description", "code;description\nA;Oil\nB;\n", ["code", "description"], "Product empty description"],
    ["a file without description column", "code\nA\n", ["code"], IMPORT_NEEDS_DESCRIPTION],
    ["a file over 1000 lines", csvLines("description", 1001, (i) => `P${i}`), ["description"], MAX_LINES],
  ])("stores nothing of %s and answers the message without a trace", async (_label, file, columns, message) => {
    expect(await importFile(file, columns)).toEqual({ error: message, error_trace: null });
    expect(await products()).toEqual([]);
  });

  // Exactly 1000 lines is the largest file accepted; the case above with 1001 is refused.
  it("writes 1000 lines, reporting progress up to the last line", async () => {
    const progress: ImportProgress[] = [];
    const listener = (event: Event) => progress.push((event as CustomEvent<ImportProgress>).detail);
    pageEventTarget().addEventListener(IMPORT_PROGRESS_EVENT, listener);
    try {
      const answer = await importFile(csvLines("code,description,price", 1000, (i) => `C${i},Part ${i},${i}`), ["code", "description", "priceSale"], ",");
      expect(answer).toEqual({ import_count: 1000, countNewProduct: 1000 });
    } finally {
      // The event target is shared by the page, so the listener is taken off even when an
      // expectation fails.
      pageEventTarget().removeEventListener(IMPORT_PROGRESS_EVENT, listener);
    }
    expect(progress.at(-1)).toEqual({ done: 1000, total: 1000 });
    expect(await querySql(database, "SELECT COUNT(*) AS count FROM zev_products")).toEqual([{ count: 1000 }]);
  });
});
