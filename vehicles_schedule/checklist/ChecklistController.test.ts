/*
 * Sends requests to the checklist and item routes and compares both the answers and the rows left
 * in the database. One controller serves all tests, and each test starts on a fresh schema with
 * store 1 entered in the shared session. Helpers come in pairs: one returns the raw answer for
 * tests of refusals, the other unwraps the record and throws, so that a broken setup stops the
 * test at once. Saving is bound to the entered store, while loading, searching and removing reach
 * the checklists of any store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CheckListJSON } from "../../service_core/entities/CheckList";
import type { CheckListItemJSON } from "../../service_core/entities/CheckListItem";
import { ImageUploadDao, NOT_A_PICTURE } from "../../service_core/files/ImageUploadDao";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { insertOrder, seedStores, vehicleService } from "../../test-support/vehicleFixture";
import { ChecklistController } from "./ChecklistController";
import {
  GIF_DATA_URL,
  IMAGE_FOLDER,
  JPEG_AS_PNG_DATA_URL,
  JPEG_DATA_URL,
  OTHER_PNG_DATA_URL,
  PNG_BASE64,
  PNG_DATA_URL,
  TEXT_BASE64,
} from "../../test-support/checklistFixture";
import type { CheckListWithImage } from "./routes";

/**
 * An expected refusal has a null error_trace, while an unexpected failure carries text there. The
 * tests tell the two apart by this field.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}

// Routes stay registered for the life of the process: one controller, a fresh database per test.
const service = vehicleService();
new ChecklistController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // The session belongs to the shared service, so a store entered by the previous test, or a
  // cleared one, would otherwise still be in force.
  enterStore(1);
  await seedStores(database);
  return () => vi.restoreAllMocks();
});

const rows = (sql: string) => querySql(database, sql);
/**
 * Pictures are kept as rows of this table, so the number and content of stored files can be
 * checked with a query.
 */
const storedFiles = () => rows("SELECT path_name, content FROM core_storage_data ORDER BY id");

function enterStore(id: number): void {
  service.session.set("company", { id });
}

function saveAnswer(checklist: unknown): Promise<{ checklist?: CheckListJSON } & Partial<Failure>> {
  return send("auto.checklist.crud.save", { data: { checklist } });
}

/**
 * Throws with the answer's error instead of returning undefined, so a failed setup shows its own
 * message rather than a later mismatch.
 */
async function save(checklist: Record<string, unknown>): Promise<CheckListJSON> {
  const answer = await saveAnswer(checklist);
  if (!answer.checklist) throw new Error(`save failed: ${answer.error}`);
  return answer.checklist;
}

/**
 * The id is unknown by type so that tests can also send values that are no id.
 */
function load(id: unknown): Promise<{ checklist?: CheckListWithImage } & Partial<Failure>> {
  return send("auto.checklist.crud.get", { params: { id } });
}

async function listChecklist(search?: Record<string, unknown>): Promise<CheckListJSON[]> {
  return (await send<{ listChecklist: CheckListJSON[] }>("auto.checklist.crud.search", { params: { search } })).listChecklist;
}

function saveItemAnswer(item: unknown): Promise<{ item?: CheckListItemJSON } & Partial<Failure>> {
  return send("auto.checklist.item.crud.save", { data: { item } });
}

async function saveItem(item: Record<string, unknown>): Promise<CheckListItemJSON> {
  const answer = await saveItemAnswer(item);
  if (!answer.item) throw new Error(`save failed: ${answer.error}`);
  return answer.item;
}

describe("saving a checklist", () => {
  it("stores a new checklist of the entered store, active, and answers it without items", async () => {
    const saved = await save({ title: "Car" });
    expect(saved).toEqual({ id: saved.id, title: "Car", image: null, obs: null, listCheckListItem: [] });
    expect(await rows("SELECT title, active, company_id FROM zev_checklist")).toEqual([{ title: "Car", active: 1, company_id: 1 }]);
    // An id in the request turns the save into an update of that checklist; the answer keeps the
    // id and shows the new title.
    expect(await save({ id: saved.id, title: "Car 2" })).toMatchObject({ id: saved.id, title: "Car 2" });
  });

  // The two id cases differ: a well-formed id without a row is "Not found checklist", while text
  // that is not an id is "Invalid id". The title of 101 characters is refused rather than cut.
  it.each([
    ["a blank title", { title: "  " }, "Check list empty title"],
    ["no title", {}, "Check list empty title"],
    ["a title too long", { title: "x".repeat(101) }, "Title is too long"],
    ["an id that no checklist has", { id: 99, title: "Car" }, "Not found checklist"],
    ["an id that is no id", { id: "1 OR 1=1", title: "Car" }, "Invalid id"],
  ])("refuses %s without a trace and stores nothing", async (_label, checklist, error) => {
    expect(await saveAnswer(checklist)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_checklist")).toEqual([]);
  });

  it("does not save over a checklist of another store, and creates none without an entered store", async () => {
    enterStore(2);
    const other = await save({ title: "Store B" });
    enterStore(1);
    // Another store's checklist gets the same answer as an id that does not exist, and the final
    // query shows that its title is unchanged.
    expect(await saveAnswer({ id: other.id, title: "Taken over" })).toEqual({ error: "Not found checklist", error_trace: null });
    service.session.set("company", null);
    expect(await saveAnswer({ title: "Nobody's" })).toEqual({ error: "No store entered", error_trace: null });
    expect(await rows("SELECT title, company_id FROM zev_checklist")).toEqual([{ title: "Store B", company_id: 2 }]);
  });
});

describe("the checklist's picture", () => {
  it("stores a new picture under the checklist's id and replaces it under the same base name", async () => {
    const saved = await save({ title: "Car", image: PNG_DATA_URL });
    expect(saved.image).toBe(`${saved.id}.png`);
    // The content column holds the whole data URL, and the file name is the checklist's id with
    // the extension of the picture's type.
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${saved.id}.png`, content: PNG_DATA_URL }]);

    // Sends no title. An update may leave it out, although a new checklist without one is refused.
    expect((await save({ id: saved.id, image: OTHER_PNG_DATA_URL })).image).toBe(`${saved.id}.png`);
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${saved.id}.png`, content: OTHER_PNG_DATA_URL }]);

    // A new type changes the extension, so the path changes from .png to .jpeg. The old file must
    // be deleted explicitly here, since writing the new path would not overwrite it.
    expect((await save({ id: saved.id, image: JPEG_DATA_URL })).image).toBe(`${saved.id}.jpeg`);
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${saved.id}.jpeg`, content: JPEG_DATA_URL }]);
  });

  it("leaves the picture as it is when the stored name comes back, and drops it on image_remove without a new one", async () => {
    const saved = await save({ title: "Car", image: PNG_DATA_URL });
    // The image sent back is the stored name, not picture data, so it must be taken as "unchanged"
    // and not be uploaded.
    const renamed = await save({ id: saved.id, title: "Renamed", image: saved.image, image_remove: false });
    expect(renamed).toMatchObject({ title: "Renamed", image: saved.image });
    // The flag alone does not remove the picture while its name is still sent. Removal needs
    // image_remove together with an empty image, as in the save further down.
    expect(await save({ id: saved.id, image: saved.image, image_remove: true })).toMatchObject({ image: saved.image });
    expect(await storedFiles()).toHaveLength(1);

    expect(await save({ id: saved.id, image: "", image_remove: true })).toMatchObject({ image: null });
    expect(await storedFiles()).toEqual([]);
  });

  // The bytes decide the type, not the label. JPEG bytes labelled as PNG are stored as .jpeg with
  // a JPEG data URL, and Base64 without a prefix gets the data URL that fits its bytes.
  it.each([
    ["the type its bytes show", JPEG_AS_PNG_DATA_URL, "jpeg", JPEG_DATA_URL],
    ["bare Base64 typed from its bytes", PNG_BASE64, "png", PNG_DATA_URL],
  ])("stores a picture under %s", async (_label, image, extension, content) => {
    const saved = await save({ title: "Car", image });
    expect(saved.image).toBe(`${saved.id}.${extension}`);
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${saved.id}.${extension}`, content }]);
  });

  // The title is valid in both cases, so the picture alone causes the refusal. It must take the
  // new checklist's row with it, not just skip the file.
  it.each([
    ["a GIF", GIF_DATA_URL],
    ["bare Base64 that is no picture", TEXT_BASE64],
  ])("refuses %s and stores nothing of the new checklist", async (_label, image) => {
    expect(await saveAnswer({ title: "Car", image })).toEqual({ error: NOT_A_PICTURE, error_trace: null });
    expect(await rows("SELECT id FROM zev_checklist")).toEqual([]);
    expect(await storedFiles()).toEqual([]);
  });

  it("keeps the old picture, its name and the whole record when the new picture cannot be stored", async () => {
    const saved = await save({ title: "Car", image: PNG_DATA_URL });
    // Only the next upload fails. The spy is set after the first save, so the PNG is stored for
    // real and there is an old picture to keep.
    vi.spyOn(ImageUploadDao.prototype, "upload").mockRejectedValueOnce(new Error("The storage is full"));
    const failed = await saveAnswer({ id: saved.id, title: "Changed", image: JPEG_DATA_URL });
    expect(failed.error).toBe("The storage is full");
    // A storage error is not a refusal of the input, so the answer carries a trace that names the
    // route, unlike the refusals above.
    expect(failed.error_trace).toContain("Route name: auto.checklist.crud.save");
    // The request also changed the title. Finding "Car" here shows that the whole save is undone,
    // not only its picture.
    expect(await rows("SELECT title, image FROM zev_checklist")).toEqual([{ title: "Car", image: saved.image }]);
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${saved.id}.png`, content: PNG_DATA_URL }]);
  });

  it("is answered on load as its stored data URL, and not at all without a stored file", async () => {
    const withPicture = await save({ title: "Car", image: PNG_DATA_URL });
    const without = await save({ title: "Moto" });
    // The imageLink is added on loading; the save's answer holds just the file name.
    expect(await load(withPicture.id)).toEqual({ checklist: { ...withPicture, imageLink: PNG_DATA_URL } });
    expect(await load(without.id)).toEqual({ checklist: without });
    // The checklist's row still names the picture after this, but its file is gone. Loading must
    // then succeed and leave the property out.
    await runSql(database, "DELETE FROM core_storage_data");
    expect((await load(withPicture.id)).checklist).not.toHaveProperty("imageLink");
  });
});

describe("loading", () => {
  // A missing id counts as not found, while an array is refused as no id. The load messages write
  // "Checklist" with a capital, unlike those of the save, and the comparison is exact.
  it.each([
    ["auto.checklist.crud.get", 99, "Not found Checklist"],
    ["auto.checklist.crud.get", undefined, "Not found Checklist"],
    ["auto.checklist.item.crud.get", 99, "Not found Checklist Item"],
    ["auto.checklist.item.crud.get", [1], "Invalid id"],
  ])("%s of %s answers %s without a trace", async (route, id, error) => {
    expect(await send(route, { params: { id } })).toEqual({ error, error_trace: null });
  });

  // Loading is not bound to the entered store: store 1 reads what store 2 saved, although it could
  // not save over it.
  it("answers a checklist and an item of any store", async () => {
    enterStore(2);
    const checklist = await save({ title: "Store B" });
    const item = await saveItem({ description: "Bumper", checklist: { id: checklist.id } });
    enterStore(1);
    expect(await load(checklist.id)).toEqual({ checklist });
    expect(await send("auto.checklist.item.crud.get", { params: { id: item.id } })).toEqual({ item });
  });
});

describe("removing a checklist", () => {
  // Returns the answer of the first save, made before the items existed, so its own item list is
  // empty.
  async function checklistWithItemsAndPicture(): Promise<CheckListJSON> {
    const saved = await save({ title: "Car", image: PNG_DATA_URL });
    await saveItem({ description: "Bumper", checklist: { id: saved.id } });
    await saveItem({ description: "Hood", checklist: { id: saved.id } });
    return saved;
  }

  it("keeps a checklist that an order names, inactive with its items and picture, and leaves it so on a second removal", async () => {
    const saved = await checklistWithItemsAndPicture();
    // The order's reference is what turns the removal into a deactivation; the same checklist
    // without an order is deleted in the next test.
    await insertOrder(database, "C", null, saved.id);
    expect(await send("auto.checklist.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    expect(await rows("SELECT id, active, image FROM zev_checklist")).toEqual([{ id: saved.id, active: 0, image: saved.image }]);
    expect(await rows("SELECT description FROM zev_checklist_item ORDER BY id")).toEqual([{ description: "Bumper" }, { description: "Hood" }]);
    expect(await storedFiles()).toHaveLength(1);
    // A search for active checklists no longer lists it, while a search without that filter and a
    // load by id still find it, with its picture.
    expect(await listChecklist({ active: true })).toEqual([]);
    expect((await listChecklist({})).map((checklist) => checklist.id)).toEqual([saved.id]);
    expect((await load(saved.id)).checklist).toMatchObject({ id: saved.id, imageLink: PNG_DATA_URL });

    // The order still names the checklist, so a second removal must neither delete it nor switch
    // it back to active.
    expect(await send("auto.checklist.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    expect(await rows("SELECT id, active FROM zev_checklist")).toEqual([{ id: saved.id, active: 0 }]);
  });

  it("deletes a checklist that nothing names with its items and picture, in any store", async () => {
    const saved = await checklistWithItemsAndPicture();
    // A second checklist with its own picture shows that the removal takes only the files of the
    // checklist it was asked for.
    const other = await save({ title: "Moto", image: JPEG_DATA_URL });
    // Both checklists belong to store 1, so the successful removal from store 2 shows that
    // removing does not check the store.
    enterStore(2);
    expect(await send("auto.checklist.crud.remove", { params: { id: saved.id } })).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_checklist")).toEqual([{ id: other.id }]);
    expect(await rows("SELECT id FROM zev_checklist_item")).toEqual([]);
    expect(await storedFiles()).toEqual([{ path_name: `${IMAGE_FOLDER}/${other.id}.jpeg`, content: JPEG_DATA_URL }]);
  });

  it("succeeds for an id that no checklist has and refuses an id that is no id", async () => {
    expect(await send("auto.checklist.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    // A fraction is refused as no id, whereas a whole number without a row counts as already
    // removed and succeeds.
    expect(await send("auto.checklist.crud.remove", { params: { id: "2.5" } })).toEqual({ error: "Invalid id", error_trace: null });
  });
});

describe("items", () => {
  it("starts a new item at position 999 and never changes its position or identification", async () => {
    const checklist = await save({ title: "Car" });
    const item = await saveItem({ description: "Bumper", checklist: { id: checklist.id } });
    expect(item).toEqual({ id: item.id, description: "Bumper", identification: null, a_order: 999 });
    // Set by SQL because the save route does not accept these two fields. The values differ from
    // the defaults, so a save that reset them would be noticed.
    await runSql(database, `UPDATE zev_checklist_item SET a_order = 3, identification = 'B1' WHERE id = ${item.id}`);
    // The request asks for position 1 and identification "X", but the answer keeps 3 and "B1";
    // only the description changes.
    expect(await saveItem({ id: item.id, description: "Front bumper", a_order: 1, identification: "X" })).toEqual({
      id: item.id,
      description: "Front bumper",
      identification: "B1",
      a_order: 3,
    });
    // The update sent no checklist, which must leave the item where it was and not detach it.
    expect(await rows("SELECT checklist_id FROM zev_checklist_item")).toEqual([{ checklist_id: checklist.id }]);
  });

  it("moves an item to another checklist of the store, and stores an item sent without checklist under none", async () => {
    const car = await save({ title: "Car" });
    const moto = await save({ title: "Moto" });
    const item = await saveItem({ description: "Mirror", checklist: { id: car.id } });
    // Naming another checklist moves the item, and the description left out of the request stays
    // "Mirror".
    await saveItem({ id: item.id, checklist: { id: moto.id } });
    await saveItem({ description: "Loose" });
    expect(await rows("SELECT description, checklist_id FROM zev_checklist_item ORDER BY id")).toEqual([
      { description: "Mirror", checklist_id: moto.id },
      { description: "Loose", checklist_id: null },
    ]);
  });

  it.each([
    ["a blank description", { description: " ", checklist: { id: 1 } }, "Check list item empty description"],
    ["an id that no item has", { id: 99, description: "Hood" }, "Not found checklist item"],
    ["a checklist of another store", { description: "Hood", checklist: { id: 2 } }, "Not found checklist"],
    ["a checklist that is no record", { description: "Hood", checklist: 1 }, "Invalid id"],
  ])("refuses %s without a trace and stores nothing", async (_label, item, error) => {
    // The ids are fixed so that the cases can name checklist 1 of the entered store and checklist
    // 2 of another. The blank description comes with the valid checklist 1, so only the
    // description can cause that refusal.
    await runSql(database, "INSERT INTO zev_checklist (id, title, company_id) VALUES (1, 'Car', 1), (2, 'Store B', 2)");
    expect(await saveItemAnswer(item)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_checklist_item")).toEqual([]);
  });

  it("removes an item of any store with every order's answer to it, and succeeds for an id that no item has", async () => {
    const checklist = await save({ title: "Car" });
    const item = await saveItem({ description: "Bumper", checklist: { id: checklist.id } });
    const kept = await saveItem({ description: "Hood", checklist: { id: checklist.id } });
    await insertOrder(database, "E", null, checklist.id);
    // One answer to each item of the same order, so the last query can show that only the removed
    // item's answer goes and the other item's stays.
    await runSql(database, `INSERT INTO zev_stock_product_sale_check_list_item (checked, checklist_item_id, sale_group_id) VALUES (1, ${item.id}, 1), (0, ${kept.id}, 1)`);
    // The items belong to a checklist of store 1, so this removal also crosses stores.
    enterStore(2);
    expect(await send("auto.checklist.item.crud.remove", { params: { id: item.id } })).toEqual({ success: true });
    expect(await send("auto.checklist.item.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_checklist_item")).toEqual([{ id: kept.id }]);
    expect(await rows("SELECT checklist_item_id FROM zev_stock_product_sale_check_list_item")).toEqual([{ checklist_item_id: kept.id }]);
  });
});

describe("searching", () => {
  /** Checklists 1 "Car" (store 1) and 2 "Cargo_van" (store 2), 3 "Moto" inactive; items of 1 in the order 12, 10, 11. */
  function seedChecklists(): Promise<void> {
    // Bumper has the highest id of checklist 1 but position 1, while Hood and Horn share 999.
    // Sorting by id alone would give 10, 11, 12 and not the expected 12, 10, 11.
    return runSql(
      database,
      "INSERT INTO zev_checklist (id, title, active, company_id) VALUES (1, 'Car', 1, 1), (2, 'Cargo_van', 1, 2), (3, 'Moto', 0, 1)",
      "INSERT INTO zev_checklist_item (id, a_order, description, checklist_id) VALUES (10, 999, 'Hood', 1), (11, 999, 'Horn', 1), (12, 1, 'Bumper', 1), (13, 999, 'Seat', 3)",
    );
  }

  // The search matches part of the title without regard to case, so "car" finds "Car" and
  // "Cargo_van". The "%" is taken literally and finds nothing; as a wildcard it would list
  // everything. A blank description filters nothing, which leaves only the active filter in the
  // last case.
  it.each([
    [undefined, ["Car", "Cargo_van", "Moto"]],
    [{}, ["Car", "Cargo_van", "Moto"]],
    [{ active: true }, ["Car", "Cargo_van"]],
    [{ description: "car" }, ["Car", "Cargo_van"]],
    [{ description: "Cargo_" }, ["Cargo_van"]],
    [{ description: "%" }, []],
    [{ description: " ", active: true }, ["Car", "Cargo_van"]],
  ])("lists the checklists of every store for %o", async (search, expected) => {
    await seedChecklists();
    const found = await listChecklist(search);
    expect(found.map((checklist) => checklist.title)).toEqual(expected);
    // Without complete the item list is present but empty, even for "Car" and "Moto", which have
    // items stored.
    expect(found.every((checklist) => checklist.listCheckListItem.length === 0)).toBe(true);
  });

  it("adds each checklist's items by position, then id, when complete", async () => {
    await seedChecklists();
    // A checklist without items, here "Cargo_van", stays in the result with an empty list, and the
    // inactive "Moto" is listed with its item.
    const found = await listChecklist({ complete: true });
    expect(found.map((checklist) => [checklist.title, checklist.listCheckListItem.map((item) => item.id)])).toEqual([
      ["Car", [12, 10, 11]],
      ["Cargo_van", []],
      ["Moto", [13]],
    ]);
  });

  // The checklist id may arrive as text, and both filters apply together: "ho" within checklist 1
  // finds Hood and Horn but not Bumper. Without a search the order runs across checklists, so
  // Bumper at position 1 comes first and the three items at 999 follow by id.
  it.each([
    [{ checklistId: 1 }, [12, 10, 11]],
    [{ checklistId: "1", description: "ho" }, [10, 11]],
    [{ description: "S" }, [13]],
    [undefined, [12, 10, 11, 13]],
  ])("lists the items for %o by position, then id", async (search, expected) => {
    await seedChecklists();
    const answer = await send<{ listChecklistItem: CheckListItemJSON[] }>("auto.checklist.item.crud.search", { params: { search } });
    expect(answer.listChecklistItem.map((item) => item.id)).toEqual(expected);
  });

  it("refuses a checklist id that is no id", async () => {
    // The numeric text "1" is accepted above, but text that merely begins with a number is
    // refused, not shortened to 1.
    expect(await send("auto.checklist.item.crud.search", { params: { search: { checklistId: "1 OR 1=1" } } })).toEqual({
      error: "Invalid id",
      error_trace: null,
    });
  });
});
