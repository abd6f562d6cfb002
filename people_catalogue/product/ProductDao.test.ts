/*
 * Checks `ProductDao` against a real database schema when no storage path is passed. Each test
 * starts from a fresh database holding one product with one stored photo, then counts table rows
 * to see what a save or removal left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Company } from "../../service_core/entities/Company";
import { Product } from "../../service_core/entities/Product";
import { openDatabaseWithSchema, querySql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { ProductDao } from "./ProductDao";
import { PNG_DATA_URL, STORAGE_PATH, seedTwoStores } from "../../test-support/productFixture";

const dao = new ProductDao();
/**
 * Just the id is set; the DAO receives this object in place of a loaded company.
 */
const store = Object.assign(new Company(), { id: 1 });
let database: Database;
let product: Product;

// A product with one stored photo, saved the way the save route does.
beforeEach(async () => {
  // The outer parentheses are needed, since a statement starting with a brace would be parsed as a
  // block.
  ({ database } = await openDatabaseWithSchema());
  await seedTwoStores(database);
  product = await database.transaction((manager) =>
    dao.saveByJSON({ description: "Wash", listPhoto: [{ data: null, image: PNG_DATA_URL }] }, store, manager, STORAGE_PATH),
  );
});

/**
 * A table name cannot be a bound parameter, so it is put into the text; callers pass fixed names.
 */
const count = async (table: string) => (await querySql<{ n: number }>(database, `SELECT COUNT(*) AS n FROM ${table}`))[0].n;

describe("ProductDao without a storage path, as the spreadsheet import saves", () => {
  it("leaves the photos as they are and answers an empty photo list", async () => {
    const saved = await database.transaction((manager) =>
      dao.saveByJSON({ id: product.id, description: "Wash 2", listPhoto: [] }, store, manager),
    );
    expect(saved.listPhoto).toEqual([]);
    // The answered list is empty, yet the photo row and its stored file both remain.
    expect([await count("zev_stock_product_photos"), await count("core_storage_data")]).toEqual([1, 1]);
  });

  it("deletes an unused product with its photo rows and leaves the stored files", async () => {
    await database.transaction((manager) => dao.remove(product, manager));
    expect([await count("zev_products"), await count("zev_stock_product_photos"), await count("core_storage_data")]).toEqual([0, 0, 1]);
  });
});
