/*
 * Sends requests to the product routes as a screen would and compares both the answers and the
 * rows left in the database. One service and one controller serve the whole file, while every test
 * gets a new database with two stores and starts in store 1. The helpers wrap the save, get and
 * search routes; `enterStore` changes the store in the session, which the requests that follow
 * use. Many tests save first and then load or query again, because the answer alone does not prove
 * what was stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LARGEST_FILE_BYTES, NOT_A_DATA_URL, PICTURE_TOO_LARGE } from "../../service_core/files/FileUploadDao";
import { NOT_A_PICTURE } from "../../service_core/files/ImageUploadDao";
import { querySql, runSql, openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { NO_STORE_ENTERED } from "../../service_core/repositories/ProductRepository";
import { ProductController } from "./ProductController";
import { GIF_DATA_URL, JPEG_DATA_URL, PHOTO_FOLDER, PNG_DATA_URL, pngDataUrlOfSize, productService, seedTwoStores, sellProduct } from "../../test-support/productFixture";

/**
 * The optional fields depend on the route: get answers tasks and photos, while a search adds the
 * tasks only when `loadTask` is sent.
 */
interface ProductAnswer {
  id: number;
  code: string | null;
  description: string;
  type: string;
  unit: string;
  active: boolean;
  priceSale: number;
  priceNet: number;
  markup: number;
  percent_commission: number;
  imageLink?: string | null;
  listTask?: Array<{ id: number; order_task: number; description: string }>;
  listPhoto?: Array<{ id: number; order_photo: number; link: string; fileLink: string }>;
}
interface Failure {
  error: string;
  error_trace: string | null;
}

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = productService();
new ProductController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  // The service outlives the test, so it has to be pointed at the new database before anything is
  // seeded or sent.
  service.setDBConnection(database);
  service.session.set("company", { id: 1 });
  await seedTwoStores(database);
  // Vitest runs a function returned from `beforeEach` as the cleanup of that test.
  return () => vi.restoreAllMocks();
});

function enterStore(id: number): void {
  service.session.set("company", { id });
}

async function save(product: Record<string, unknown>): Promise<ProductAnswer> {
  const answer = await send<{ product: ProductAnswer } & Failure>("stock.product.crud.save", { data: { product } });
  // Makes a failed preparation stop with the route's own message, instead of an undefined product
  // further down. Tests that expect a refusal use `saveAnswer`.
  if (!answer.product) throw new Error(`save failed: ${answer.error}`);
  return answer.product;
}

function saveAnswer(product: Record<string, unknown>): Promise<{ product?: ProductAnswer } & Partial<Failure>> {
  return send("stock.product.crud.save", { data: { product } });
}

async function load(id: number): Promise<ProductAnswer> {
  return (await send<{ product: ProductAnswer }>("stock.product.crud.get", { params: { id } })).product;
}

function search(params: Record<string, unknown> = {}): Promise<{ listProduct: ProductAnswer[]; number_results: number }> {
  return send("stock.product.crud.search", { params });
}

/**
 * Reads `database` when it is called, so it follows the database that `beforeEach` has just
 * opened.
 */
const rows = (sql: string) => querySql(database, sql);

describe("saving a product", () => {
  // The four inputs are all treated as no code; a product saved with id 7 is then expected to get
  // "P7".
  it.each([["blank", ""], ["spaces", "  "], ["null", null], ["absent", undefined]])(
    "gives a %s code the type and the id",
    async (_label, code) => {
      const saved = await save({ description: "Oil change", code });
      expect(saved.code).toBe(`P${saved.id}`);
      // The id exists only after the insert, so the row is checked as well as the answer: the code
      // must have been stored too.
      expect(await rows(`SELECT code FROM zev_products WHERE id = ${saved.id}`)).toEqual([{ code: `P${saved.id}` }]);
    },
  );

  it("saves a new product sent without active as active, type P, unit UN and zero prices", async () => {
    // The unknown type "X" is sent on purpose; the answer must fall back to "P".
    const saved = await save({ description: "Wash", type: "X" });
    expect(saved).toEqual({
      id: saved.id,
      code: `P${saved.id}`,
      description: "Wash",
      type: "P",
      unit: "UN",
      observation: null,
      priceSale: 0,
      priceNet: 0,
      markup: 0,
      percent_commission: 0,
      active: true,
    });
    // In the table `active` is 1 and not true, and the store comes from the session, as the
    // request names none.
    expect(await rows("SELECT active, company_id FROM zev_products")).toEqual([{ active: 1, company_id: 1 }]);
  });

  it("updates the store's product with what the record holds and keeps the rest", async () => {
    // `priceNet` goes in as the text "10.5" and must come back as a number, as must the percentage
    // below.
    const first = await save({ description: "Wash", code: "W1", priceSale: 30, priceNet: "10.5", markup: 185.714286, observation: "dry" });
    const updated = await save({ id: first.id, description: "Full wash", percent_commission: "5", active: false });
    // Code, prices and observation were not part of the second request, so they prove that absent
    // fields keep their stored values.
    expect(updated).toMatchObject({ code: "W1", description: "Full wash", priceSale: 30, priceNet: 10.5, observation: "dry", percent_commission: 5, active: false });
  });

  it.each([
    ["an empty description", { description: " " }, "Product empty description"],
    ["no description", {}, "Product empty description"],
    ["a price that is no number", { description: "Wash", priceSale: "ten" }, "Invalid number"],
  ])("refuses %s without a trace and stores nothing", async (_label, product, error) => {
    // The comparison covers both keys, so a refusal that carried a trace would fail here.
    expect(await saveAnswer(product)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_products")).toEqual([]);
  });

  it("does not save over another store's product", async () => {
    enterStore(2);
    const other = await save({ description: "Store B wash" });
    enterStore(1);
    // The message is the same as for an id that does not exist.
    expect(await saveAnswer({ id: other.id, description: "Taken over" })).toEqual({ error: "Not found product", error_trace: null });
    // Looks at the row itself: neither the description nor the owning store may have changed.
    expect(await rows("SELECT description, company_id FROM zev_products")).toEqual([{ description: "Store B wash", company_id: 2 }]);
  });

  it("answers a failure and saves nothing when no store is entered", async () => {
    // Overrides the store that `beforeEach` entered; this must come after that setup and before
    // the request.
    service.session.set("company", null);
    expect(await saveAnswer({ description: "Wash" })).toEqual({ error: NO_STORE_ENTERED, error_trace: null });
    expect(await rows("SELECT id FROM zev_products")).toEqual([]);
  });
});

describe("tasks of a product", () => {
  async function withTasks(): Promise<ProductAnswer> {
    const saved = await save({ description: "Revision", listTask: [{ description: "Drain" }, { description: "Fill" }] });
    // Loaded again because the tests need the ids and positions the tasks were stored with.
    return load(saved.id);
  }

  it("stores the sent tasks at their positions", async () => {
    const loaded = await withTasks();
    // Positions start at 1 and follow the order of the sent list.
    expect(loaded.listTask?.map(({ order_task, description }) => [order_task, description])).toEqual([
      [1, "Drain"],
      [2, "Fill"],
    ]);
  });

  it("keeps the tasks when listTask is absent and deletes them, ticks too, for an empty list", async () => {
    const loaded = await withTasks();
    const [drain] = loaded.listTask ?? [];
    await sellProduct(database, loaded.id);
    // A tick refers to a task and to a sale line, so the sale has to be made first. It is here to
    // show that deleting the tasks also removes their ticks.
    await runSql(database, `INSERT INTO zev_stock_product_sale_task (checked, product_task_id, product_sale_id) VALUES (1, ${drain.id}, 1)`);

    // No `listTask` key at all, which means "leave the tasks alone"; an empty list means "delete
    // them".
    await save({ id: loaded.id, description: "Revision 2" });
    expect((await load(loaded.id)).listTask).toHaveLength(2);

    await save({ id: loaded.id, listTask: [] });
    expect((await load(loaded.id)).listTask).toEqual([]);
    expect(await rows("SELECT id FROM zev_stock_product_sale_task")).toEqual([]);
  });

  it("reorders named tasks, adds new ones and drops the unnamed", async () => {
    const loaded = await withTasks();
    const [drain, fill] = loaded.listTask ?? [];
    // Fill is named by its id and moves from position 2 to 1 with a new text. Check has no id and
    // is added, and Drain is not mentioned and must go.
    await save({ id: loaded.id, listTask: [{ id: fill.id, description: "Fill up" }, { description: "Check" }] });
    const after = (await load(loaded.id)).listTask ?? [];
    // Comparing the ids shows that Fill was updated in place and not deleted and inserted again,
    // which would lose what refers to it.
    expect(after.map(({ id, order_task, description }) => [id === fill.id, order_task, description])).toEqual([
      [true, 1, "Fill up"],
      [false, 2, "Check"],
    ]);
    expect(after.some((task) => task.id === drain.id)).toBe(false);
  });

  it("refuses a task of another product and keeps both products as they were", async () => {
    const revision = await withTasks();
    const wash = await save({ description: "Wash", listTask: [{ description: "Rinse" }] });
    const rinse = (await load(wash.id)).listTask?.[0];
    // The description changes in the same request, so the test can tell whether the refusal undid
    // the whole save or only the task.
    const answer = await saveAnswer({ id: revision.id, description: "Changed", listTask: [{ id: rinse?.id, description: "Stolen" }] });
    expect(answer).toEqual({ error: "Product task not found", error_trace: null });
    expect((await load(wash.id)).listTask?.map((task) => task.description)).toEqual(["Rinse"]);
    // Still the old text: nothing of the refused request was kept.
    expect((await load(revision.id)).description).toBe("Revision");
  });

  it("lists the tasks of a product of any store, and none for an unknown id", async () => {
    const loaded = await withTasks();
    enterStore(2);
    const answer = await send<{ listTask: unknown[] }>("stock.product.task.list", { params: { id: loaded.id } });
    expect(answer.listTask).toEqual(loaded.listTask);
    expect(await send("stock.product.task.list", { params: { id: 999 } })).toEqual({ listTask: [] });
  });
});

describe("photos of a product", () => {
  // Ordered by id, so the files come back in the order in which they were stored.
  const storedFiles = () => rows("SELECT path_name, content FROM core_storage_data ORDER BY id");

  it("stores a sent picture and answers it as the product's image", async () => {
    const saved = await save({ description: "Wash", listPhoto: [{ data: null, image: PNG_DATA_URL }] });
    const [photo] = await rows("SELECT id, order_photo, link FROM zev_stock_product_photos");
    // The link is a generated name of hexadecimal digits, with the extension taken from the kind
    // of picture.
    expect(photo).toMatchObject({ order_photo: 1, link: expect.stringMatching(/^[0-9a-f]+\.png$/) });
    // The file is kept as the data URL text itself, under the photo folder and the photo's link.
    expect(await storedFiles()).toEqual([{ path_name: `${PHOTO_FOLDER}/${photo.link}`, content: PNG_DATA_URL }]);
    expect(saved.imageLink).toBe(PNG_DATA_URL);
    // `link` is the stored name and `fileLink` the content found under it.
    expect((await load(saved.id)).listPhoto).toEqual([{ id: photo.id, order_photo: 1, link: photo.link, fileLink: PNG_DATA_URL }]);
  });

  it("stores nothing of a new product whose picture cannot be stored", async () => {
    // A valid product and task go along with the unusable picture, so there is something to undo
    // when the picture fails.
    const answer = await saveAnswer({ description: "Wash", listTask: [{ description: "Rinse" }], listPhoto: [{ data: null, image: GIF_DATA_URL }] });
    expect(answer).toEqual({ error: NOT_A_PICTURE, error_trace: null });
    // Checks each table the save could have written to; a row left in one of them would mean a
    // save stored by halves.
    for (const table of ["zev_products", "zev_stock_product_tasks", "zev_stock_product_photos", "core_storage_data"]) {
      expect(await rows(`SELECT id FROM ${table}`)).toEqual([]);
    }
  });

  // The limit counts as allowed: exactly `LARGEST_FILE_BYTES` is stored, and one byte more is
  // refused in the table further down.
  it.each([
    ["a picture of 9 MB, which a pattern over the whole text could not test", 9 * 1024 * 1024],
    ["a picture of exactly 10 MB", LARGEST_FILE_BYTES],
  ])(
    "stores %s",
    async (_label, size) => {
      const image = pngDataUrlOfSize(size);
      const saved = await save({ description: "Wash", listPhoto: [{ data: null, image }] });
      expect(saved.imageLink?.length).toBe(image.length);
      // Compares lengths instead of reading the text back. Both count characters of the data URL,
      // which are more than the picture's bytes, since Base64 writes four characters for three
      // bytes.
      expect(await rows("SELECT length(content) AS length FROM core_storage_data")).toEqual([{ length: image.length }]);
    },
    // Pictures this large take a few seconds to store and read back on a loaded machine.
    30_000,
  );

  // One byte over the limit, characters outside the Base64 alphabet, and a text that lost its last
  // three characters: three different ways to fail, with the message for each.
  it.each([
    ["a picture above 10 MB", pngDataUrlOfSize(LARGEST_FILE_BYTES + 1), PICTURE_TOO_LARGE],
    ["a data URL whose Base64 is broken", "data:image/png;base64,@@@@", NOT_A_DATA_URL],
    ["a data URL cut short", PNG_DATA_URL.slice(0, -3), NOT_A_DATA_URL],
  ])("fails the whole save for %s, never dropping the photo without a word", async (_label, image, message) => {
    expect(await saveAnswer({ description: "Wash", listPhoto: [{ data: null, image }] })).toEqual({ error: message, error_trace: null });
    // The product row must be missing as well, so that the user does not end up with a product
    // that silently lacks its picture.
    for (const table of ["zev_products", "zev_stock_product_photos", "core_storage_data"]) expect(await rows(`SELECT id FROM ${table}`)).toEqual([]);
  });

  it("replaces a picture under the same name and keeps the old one when the new one fails", async () => {
    const saved = await save({ description: "Wash", listPhoto: [{ data: null, image: PNG_DATA_URL }] });
    const [photo] = await rows("SELECT id, link FROM zev_stock_product_photos");
    // The name without its extension, which must survive the change from PNG to JPEG.
    const stem = String(photo.link).split(".")[0];
    // Names an existing photo and also changes the description, so that both the old picture and
    // the old text can be checked after the failure.
    const failed = await saveAnswer({ id: saved.id, description: "Changed", listPhoto: [{ data: { id: photo.id }, image: GIF_DATA_URL }] });
    expect(failed.error).toBe(NOT_A_PICTURE);
    expect((await load(saved.id)).description).toBe("Wash");
    expect(await storedFiles()).toEqual([{ path_name: `${PHOTO_FOLDER}/${photo.link}`, content: PNG_DATA_URL }]);

    await save({ id: saved.id, listPhoto: [{ data: { id: photo.id, name: stem }, image: JPEG_DATA_URL }] });
    // Same photo id and same stem; only the extension follows the new picture.
    expect(await rows("SELECT id, link FROM zev_stock_product_photos")).toEqual([{ id: photo.id, link: `${stem}.jpeg` }]);
    // A single file is left: the one under the .png name must be gone, not just unused.
    expect(await storedFiles()).toEqual([{ path_name: `${PHOTO_FOLDER}/${stem}.jpeg`, content: JPEG_DATA_URL }]);
  });

  it("keeps the photos when listPhoto is absent, answering no image, and drops those a list leaves out", async () => {
    const saved = await save({
      description: "Wash",
      listPhoto: [
        { data: null, image: PNG_DATA_URL },
        { data: null, image: JPEG_DATA_URL },
      ],
    });
    const before = (await load(saved.id)).listPhoto ?? [];
    expect(before.map((photo) => photo.fileLink)).toEqual([PNG_DATA_URL, JPEG_DATA_URL]);

    // Without `listPhoto` the save answers no `imageLink` key, although the photos are still
    // there, as the next line shows.
    expect(await save({ id: saved.id, description: "Wash 2" })).not.toHaveProperty("imageLink");
    expect((await load(saved.id)).listPhoto).toHaveLength(2);

    // Sending the photo's own link instead of a data URL keeps the stored picture; the first photo
    // is left out and must be dropped.
    const kept = await save({ id: saved.id, listPhoto: [{ data: { id: before[1].id }, image: before[1].link }] });
    expect(kept.imageLink).toBe(JPEG_DATA_URL);
    // The kept photo moves up from position 2 to 1, with its id and link unchanged.
    expect((await load(saved.id)).listPhoto).toEqual([{ ...before[1], order_photo: 1 }]);
    expect(await storedFiles()).toEqual([{ path_name: `${PHOTO_FOLDER}/${before[1].link}`, content: JPEG_DATA_URL }]);
  });

  it("skips a photo that is not the product's own", async () => {
    const other = await save({ description: "Other", listPhoto: [{ data: null, image: PNG_DATA_URL }] });
    const [otherPhoto] = (await load(other.id)).listPhoto ?? [];
    // The first entry names a photo of the other product, the second is a new picture.
    const saved = await save({ description: "Wash", listPhoto: [{ data: { id: otherPhoto.id }, image: JPEG_DATA_URL }, { data: null, image: JPEG_DATA_URL }] });
    // The skipped entry still counts as a position, so the new picture is stored at 2 and no photo
    // holds 1.
    expect((await load(saved.id)).listPhoto?.map((photo) => photo.order_photo)).toEqual([2]);
    expect(await load(other.id)).toMatchObject({ listPhoto: [otherPhoto] });
  });

  it("lists photos by their position, whatever order they were stored in", async () => {
    const saved = await save({ description: "Wash" });
    // Written straight to the tables to get ids that run against the positions, and a photo
    // without a stored file.
    await runSql(
      database,
      `INSERT INTO zev_stock_product_photos (id, order_photo, link, product_id) VALUES (10, 2, 'b.png', ${saved.id}), (11, 1, 'a.png', ${saved.id})`,
      `INSERT INTO core_storage_data (path_name, content) VALUES ('${PHOTO_FOLDER}/a.png', '${PNG_DATA_URL}')`,
    );
    // Position 1 comes first despite its higher id. For b.png no file was stored, so its
    // `fileLink` is an empty text and not an error.
    expect((await load(saved.id)).listPhoto).toEqual([
      { id: 11, order_photo: 1, link: "a.png", fileLink: PNG_DATA_URL },
      { id: 10, order_photo: 2, link: "b.png", fileLink: "" },
    ]);
  });
});

describe("loading a product", () => {
  it("answers Not found product without a trace for a product of another store", async () => {
    const saved = await save({ description: "Store A wash" });
    enterStore(2);
    expect(await send("stock.product.crud.get", { params: { id: saved.id } })).toEqual({ error: "Not found product", error_trace: null });
  });

  // No id and 0 are answered like a product that does not exist; a text that is not a number is
  // refused as invalid.
  it.each([
    [undefined, "Not found product"],
    [0, "Not found product"],
    ["x", "Invalid id"],
    ["1 OR 1=1", "Invalid id"],
  ])("answers the id %j with %s, without a trace", async (id, message) => {
    expect(await send("stock.product.crud.get", { params: { id } })).toEqual({ error: message, error_trace: null });
  });
});

describe("removing a product", () => {
  it("deletes an unused product with its tasks, photos and files", async () => {
    const saved = await save({ description: "Wash", listTask: [{ description: "Rinse" }], listPhoto: [{ data: null, image: PNG_DATA_URL }] });
    expect(await send("stock.product.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    // The stored file must go together with the rows that refer to it.
    for (const table of ["zev_products", "zev_stock_product_tasks", "zev_stock_product_photos", "core_storage_data"]) {
      expect(await rows(`SELECT id FROM ${table}`)).toEqual([]);
    }
  });

  it("makes a product that an order line uses inactive, so it leaves the list", async () => {
    const saved = await save({ description: "Wash", listTask: [{ description: "Rinse" }], listPhoto: [{ data: null, image: PNG_DATA_URL }] });
    // The order line is what makes the difference: it still refers to the product, so the row
    // cannot simply be deleted.
    await sellProduct(database, saved.id);
    expect(await send("stock.product.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    // Still loadable by id with its task and photo, so an old order can go on showing it.
    expect(await load(saved.id)).toMatchObject({ active: false, listTask: [{ description: "Rinse" }], listPhoto: [{ fileLink: PNG_DATA_URL }] });
    // The search asks for status "A", so the product, now inactive, is neither listed nor counted.
    expect(await search({ search: { status: ["A"] } })).toEqual({ listProduct: [], number_results: 0 });
    // Removing it a second time succeeds too and leaves it inactive; it is not deleted while the
    // order line uses it.
    expect(await send("stock.product.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    expect(await rows("SELECT active FROM zev_products")).toEqual([{ active: 0 }]);
  });

  it("removes a product of any store and answers success for an unknown id", async () => {
    const saved = await save({ description: "Store A wash" });
    enterStore(2);
    expect(await send("stock.product.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    expect(await send("stock.product.crud.remove", { params: { id: 999 } })).toEqual({ success: true });
    // A request without any parameters is answered like one for an unknown id: there is nothing to
    // remove, and that is a success.
    expect(await send("stock.product.crud.remove", {})).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_products")).toEqual([]);
  });
});

describe("searching products", () => {
  // Runs after the `beforeEach` at the top, which has opened the database and entered store 1.
  beforeEach(async () => {
    for (const description of ["Wash", "Alignment", "Oil 5W30", "100% synthetic"]) await save({ description });
    // A product of store 2 that also contains "oil", so the lists and counts below would show it
    // if the search did not keep to the entered store.
    enterStore(2);
    await save({ description: "Store B oil" });
    enterStore(1);
  });

  const descriptions = (answer: { listProduct: ProductAnswer[] }) => answer.listProduct.map((product) => product.description);

  it("answers the whole catalogue of the store by description without pagination", async () => {
    const answer = await search();
    // The descriptions were saved in another order, so this order comes from the search; digits
    // come before letters.
    expect(descriptions(answer)).toEqual(["100% synthetic", "Alignment", "Oil 5W30", "Wash"]);
    expect(answer.number_results).toBe(4);
    // A product without photos answers null here, so the key is present even when there is no
    // picture.
    expect(answer.listProduct[0]).toMatchObject({ imageLink: null });
    expect(answer.listProduct[0]).not.toHaveProperty("listTask");
  });

  it("answers one page and the count of all", async () => {
    const answer = await search({ pagination: { offset: 1, limit: "2" } });
    // Offset 1 skips "100% synthetic", and the limit, sent as text, takes the next two. The count
    // below stays at 4 because it ignores the page.
    expect(descriptions(answer)).toEqual(["Alignment", "Oil 5W30"]);
    expect(answer.number_results).toBe(4);
  });

  // "%" and "_" are wildcards in an SQL LIKE pattern. Here they must stand for themselves, so "%"
  // finds one product and "_" none. "oil" also shows that case does not matter.
  it.each([
    ["oil", ["Oil 5W30"]],
    ["%", ["100% synthetic"]],
    ["_", []],
  ])("finds by the text %j as a part of the description", async (name, expected) => {
    expect(descriptions(await search({ search: { name } }))).toEqual(expected);
  });

  it("finds by the exact code and carries the tasks and the first picture when asked", async () => {
    const saved = await save({
      description: "Revision",
      code: "R-1",
      listTask: [{ description: "Drain" }],
      listPhoto: [
        { data: null, image: JPEG_DATA_URL },
        { data: null, image: PNG_DATA_URL },
      ],
    });
    const answer = await search({ search: { name: "R-1" }, loadTask: true });
    // Comparing the whole row also proves that the search adds no `listPhoto`; the JPEG is
    // expected because it was sent first.
    expect(answer.listProduct).toEqual([{ ...saved, imageLink: JPEG_DATA_URL, listTask: [expect.objectContaining({ description: "Drain", order_task: 1 })] }]);
  });

  // A negative number, a fraction and a word: a limit has to be a whole number that is not below
  // zero.
  it.each([[-1], [1.5], ["ten"]])("refuses the limit %j", async (limit) => {
    expect(await send("stock.product.crud.search", { params: { pagination: { limit } } })).toEqual({ error: "Invalid pagination" });
  });
});

describe("the short lookup", () => {
  it("finds active products by the start of the code or a part of the description, from the query without a type", async () => {
    const oil = await save({ description: "Oil 5W30", code: "OIL1" });
    await save({ description: "Wash", code: "W1" });
    const inactive = await save({ description: "Old oil", code: "OIL2" });
    // Sold first, so that the removal makes the product inactive and keeps its row; a deleted
    // product would prove nothing about the filter.
    await sellProduct(database, inactive.id);
    await send("stock.product.crud.remove", { params: { id: inactive.id } });

    const byCode = await send<{ listProduct: ProductAnswer[] }>("stock.product_info.findByDescriptionOrCode", { params: { code: "OIL" } });
    // OIL2 starts with the same letters and is missing only because it is inactive.
    expect(byCode.listProduct).toEqual([oil]);
    // The text is sent in `query` with empty `params`, so the lookup has to read both places.
    // "ash" is found inside "Wash".
    const fromQuery = await send<{ listProduct: ProductAnswer[] }>("stock.product_info.findByDescriptionOrCode", { params: {}, query: { description: "ash" } });
    expect(fromQuery.listProduct.map((product) => product.code)).toEqual(["W1"]);
    // A blank description finds nothing instead of matching every product.
    expect(await send("stock.product_info.findByDescriptionOrCode", { params: { description: " " } })).toEqual({ listProduct: [] });
  });
});
