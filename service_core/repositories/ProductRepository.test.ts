/*
 * Checks both product searches against one seeded database that all tests share, plus the wildcard
 * escaping they depend on. The rows are inserted once, so a test that adds products has to remove
 * them again or later expectations shift. Expected ids follow the description order unless a test
 * sorts otherwise: 3 Alignment, 1 Oil 5W30, 5 Oil check, 4 Old oil, 2 Wash. Product 6 sits in the
 * other store with a matching code and description, so a lost store condition would show up as an
 * extra id.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Company } from "../entities/Company";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { ProductRepository, type ProductFilter, type ProductOrder } from "./ProductRepository";
import { escapeLike } from "./searchValues";

let database: Database;
/**
 * The searches read only the id of the company, so a bare object with an id is enough.
 */
const store = (id: number) => Object.assign(new Company(), { id });

// Store 1: five products (4 inactive, 5 of type "S"); store 2: one product that no search of store 1 may see.
beforeAll(async () => {
  ({ database } = await openDatabaseWithSchema());
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'A', 'COMPANY'), (2, 'B', 'COMPANY')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 2)",
    `INSERT INTO zev_products (id, code, description, type, unit, priceSale, priceNet, active, company_id) VALUES
      (1, 'OIL1', 'Oil 5W30', 'P', 'UN', 50, 30, 1, 1),
      (2, 'W1', 'Wash', 'P', 'UN', 0, 0, 1, 1),
      (3, 'A_1', 'Alignment', 'P', 'UN', 120, 60, 1, 1),
      (4, 'OIL2', 'Old oil', 'P', 'UN', 40, 20, 0, 1),
      (5, 'S1', 'Oil check', 'S', 'UN', 10, 0, 1, 1),
      (6, 'OIL3', 'Oil of store B', 'P', 'UN', 50, 30, 1, 2)`,
    "INSERT INTO zev_stock_product_tasks (id, order_task, description, product_id) VALUES (1, 2, 'Fill', 1), (2, 1, 'Drain', 1), (3, 1, 'Rinse', 2)",
  );
});

/**
 * A function rather than a value, because the database is assigned only when beforeAll has run.
 */
const repository = () => ProductRepository.for(database.dataSource.manager);
const BY_DESCRIPTION: ProductOrder = { description: "ASC" };

async function ids(filter: ProductFilter, order: ProductOrder = BY_DESCRIPTION): Promise<number[]> {
  const [products] = await repository().findByFilters(filter, store(1), order);
  return products.map((product) => product.id);
}

describe("findByFilters", () => {
  // An id wins over a list, so productId 3 beside the list [1] gives 3. The list [1, "2", 6] loses
  // 6 to the store condition, and the text "2" still matches. A name makes the search skip code
  // and description, which is why "oil" beside code "W1" finds the three oil products. Empty
  // lists, blank texts and a status that is not a list add no condition. Both ends of a price
  // range are included: 40 to 50 keeps products 4 and 1.
  it.each<[string, ProductFilter, number[]]>([
    ["nothing", {}, [3, 1, 5, 4, 2]],
    ["an id", { productId: 3, listProductId: [1] }, [3]],
    ["a list of ids", { listProductId: [1, "2", 6] }, [1, 2]],
    ["an empty list of ids", { listProductId: [] }, [3, 1, 5, 4, 2]],
    ["active", { status: ["A"] }, [3, 1, 5, 2]],
    ["inactive", { status: ["I"] }, [4]],
    ["both statuses", { status: ["A", "I"] }, [3, 1, 5, 4, 2]],
    ["a status that is not a list", { status: "A" }, [3, 1, 5, 4, 2]],
    ["a name equal to a code", { name: "W1" }, [2]],
    ["a name inside descriptions, ignoring code and description", { name: "oil", code: "W1", description: "Wash" }, [1, 5, 4]],
    ["a code and a description", { code: "OIL1", description: "oil" }, [1]],
    ["an underscore, which stands for itself", { name: "_" }, []],
    ["a type list", { type: ["S"] }, [5]],
    ["a single type", { type: "P" }, [3, 1, 4, 2]],
    ["an empty type list", { type: [] }, [3, 1, 5, 4, 2]],
    ["a sale above zero", { saleMoreThanZero: true }, [3, 1, 5, 4]],
    ["a price range", { price: { from: "40", until: 50 } }, [1, 4]],
    ["blank keys", { name: " ", code: "", productId: "" }, [3, 1, 5, 4, 2]],
  ])("keeps the store's products for %s", async (_label, filter, expected) => {
    expect(await ids(filter)).toEqual(expected);
  });

  it("orders by each field in turn", async () => {
    // Inactive product 4 comes first, then the active ones by falling price: 120, 50, 10, 0.
    expect(await ids({}, { active: "ASC", priceSale: "DESC" })).toEqual([4, 3, 1, 5, 2]);
  });

  it("answers a page with the count of all, or no count when not wanted", async () => {
    // From 3, 1, 5, 4, 2, skipping one and taking two gives 1 and 5; the count ignores the page.
    const [page, count] = await repository().findByFilters({}, store(1), BY_DESCRIPTION, 2, 1);
    expect([page.map((product) => product.id), count]).toEqual([[1, 5], 5]);
    const [, noCount] = await repository().findByFilters({}, store(1), BY_DESCRIPTION, 2, 0, false);
    expect(noCount).toBeNull();
    // A null limit with an offset answers the rest of the list after three skipped products.
    const [rest] = await repository().findByFilters({}, store(1), BY_DESCRIPTION, null, 3);
    expect(rest.map((product) => product.id)).toEqual([4, 2]);
  });

  it("brings each product's tasks in their order when asked, still one row per product", async () => {
    // Joining tasks into the paged query would make the limit count task rows, and product 1 has
    // two of them. Product 3 has none and must still get an empty list, not undefined. Drain
    // precedes Fill because its order_task is lower, although its id is higher.
    const [products, count] = await repository().findByFilters({ loadTask: true, listProductId: [1, 2, 3] }, store(1), BY_DESCRIPTION, 2, 0);
    expect(count).toBe(3);
    expect(products.map((product) => [product.id, product.listTask?.map((task) => task.description)])).toEqual([
      [3, []],
      [1, ["Drain", "Fill"]],
    ]);
  });

  // Each search is wrapped in a function because this table is built while tests are collected,
  // before the database exists; the call inside the test then yields the rejection to check.
  it.each([
    ["a negative limit", () => repository().findByFilters({}, store(1), null, -1), "Invalid pagination"],
    ["a fractional offset", () => repository().findByFilters({}, store(1), null, 10, 0.5), "Invalid pagination"],
    ["an unknown sort key", () => repository().findByFilters({}, store(1), { "description; DROP TABLE x": "ASC" } as ProductOrder), "Invalid sort"],
    ["an unknown direction", () => repository().findByFilters({}, store(1), { description: "UP" } as unknown as ProductOrder), "Invalid sort"],
    ["no store", () => repository().findByFilters({}, new Company()), "No store entered"],
  ])("refuses %s", async (_label, search, message) => {
    await expect(search()).rejects.toThrow(message);
  });
});

describe("findByDescriptionOrCode", () => {
  // The undefined argument fills the _type position, which the search ignores; productType is the
  // one that narrows the result.
  const found = async (description: string | null, code: string | null, productType?: string) =>
    (await repository().findByDescriptionOrCode(description, code, store(1), undefined, BY_DESCRIPTION, productType)).map((product) => product.id);

  // The code must begin with the text, while the description may contain it anywhere. Given both,
  // either match is enough: "check" finds 5 and "W" finds 2. "OIL" leaves out 4 as inactive and 6
  // as the other store's. Two blank texts answer an empty list instead of the whole store.
  it.each<[string | null, string | null, string | undefined, number[]]>([
    [null, "OIL", undefined, [1]],
    ["ash", null, undefined, [2]],
    ["check", "W", undefined, [5, 2]],
    ["oil", null, "S", [5]],
    [null, "A_", undefined, [3]],
    [null, "_", undefined, []],
    [" ", "", undefined, []],
  ])("for the description %j and the code %j (type %s) answers the store's active products %j", async (description, code, productType, expected) => {
    expect(await found(description, code, productType)).toEqual(expected);
  });

  it("answers at most 20 products", async () => {
    // Ids 100 to 124 stay clear of the seeded ones, so the delete below can pick them out by id
    // alone.
    const values = Array.from({ length: 25 }, (_, n) => `(${100 + n}, 'Bulk ${n}', 'P', 'UN', 1, 1, 1, 1)`).join(", ");
    await runSql(database, `INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES ${values}`);
    expect(await found("Bulk", null)).toHaveLength(20);
    await runSql(database, "DELETE FROM zev_products WHERE id >= 100");
  });
});

describe("escapeLike", () => {
  it("marks the LIKE wildcards and the escape mark", () => {
    // Source literals double each backslash: the real input is 100%_a\b, and the result has one
    // extra backslash before the percent sign, the underscore and the backslash.
    expect(escapeLike("100%_a\\b")).toBe("100\\%\\_a\\\\b");
  });
});
