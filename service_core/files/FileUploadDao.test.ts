/*
 * Runs the picture uploader, the plain uploader and the Base64 test against a real test database,
 * so names, rows and rollbacks are checked as stored rather than through mocks. Each test starts
 * from a new schema, writes through inTransaction as a caller's save would, and then reads
 * core_storage_data directly with rows. Expected failures go through failure, which turns a
 * rejection into its message. The cases follow a file's life: upload, replacement, reading and
 * removal, and finally the check that tells Base64 from other text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EntityManager } from "typeorm";
import { bytesToBase64 } from "../../platform/files/base64";
import { StorageData } from "../entities/StorageData";
import { createSchema } from "../schema/createSchema";
import type { Database } from "../storage/Database";
import { openTestDatabase } from "../../test-support/database";
import { FileUploadDao, NOT_A_DATA_URL, ONLY_DATABASE_STORAGE } from "./FileUploadDao";
import { ImageUploadDao, NOT_A_PICTURE } from "./ImageUploadDao";

const FOLDER = "/storage/product/photos";
/**
 * The uploads below are steered by their isDatabase argument, not by the type given here.
 */
const STORAGE = { path: "/storage", type: "DATABASE" };

// The first bytes of real files of each kind, enough for their type to be told.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0x1a, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50, 0x38, 0x4c, 0x0d, 0, 0, 0, 0x2f, 0, 0, 0, 0x10]);
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0]);

/**
 * The type is not checked against the bytes, which lets the tests build heads that lie.
 */
const dataUrl = (type: string, bytes: Uint8Array) => `data:${type};base64,${bytesToBase64(bytes)}`;
const picture = (file_name: string, type = "image/png", bytes = PNG) => ({ file_name, image: dataUrl(type, bytes) });

let database: Database;

// Starting empty matters: the tests expect the first name to be free and the first row to have id
// 1.
beforeEach(async () => {
  ({ database } = await openTestDatabase([StorageData]));
  await createSchema(database);
});

/**
 * A rejection inside the work rolls back everything written through its manager.
 */
function inTransaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
  return database.transaction(work);
}

/**
 * Ordered by id, so rows come back in the order they were inserted.
 */
async function rows(): Promise<Array<{ path_name: string; content: string }>> {
  return database.dataSource.query("SELECT path_name, content FROM core_storage_data ORDER BY id");
}

/**
 * A call that wrongly succeeds gives "no failure", which matches no expected message, so the test
 * cannot pass by accident.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  return work.then(() => "no failure", (error: Error) => error.message);
}

describe("uploading pictures", () => {
  const images = new ImageUploadDao(STORAGE);

  it("stores a PNG under the folder as a data URL and answers its name", async () => {
    expect(await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager))).toBe("x.png");
    const [row] = await rows();
    expect(row.path_name).toBe("/storage/product/photos/x.png");
    // The stored text equals the one sent because the declared type matches the bytes and the
    // bytes are encoded again unchanged.
    expect(row.content).toBe(dataUrl("image/png", PNG));
  });

  // Each upload starts again at the plain name: the third finds x.png and x-1.png taken and stops
  // at x-2.png.
  it("numbers the same name x.png, x-1.png, x-2.png without overwrite", async () => {
    const names = [];
    for (let i = 0; i < 3; i++) names.push(await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager)));
    expect(names).toEqual(["x.png", "x-1.png", "x-2.png"]);
    expect((await rows()).map((row) => row.path_name)).toEqual([`${FOLDER}/x.png`, `${FOLDER}/x-1.png`, `${FOLDER}/x-2.png`]);
  });

  it("keeps two uploads that overlap from storing one path twice", async () => {
    // Looking for a free name and saving the row are separate steps, so transactions that
    // interleaved could all choose x.png. Only the number of different names is checked, not which
    // upload got which.
    const names = await Promise.all([1, 2, 3].map(() => inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager))));
    expect(new Set(names).size).toBe(3);
  });

  it("updates the same row in place with overwrite", async () => {
    await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    // The added bytes change the content but not the recognised type, so the name stays x.png and
    // the same row is found.
    const changed = { file_name: "x", image: dataUrl("image/png", new Uint8Array([...PNG, 1, 2, 3])) };
    expect(await inTransaction((manager) => images.upload(FOLDER, changed, true, manager, true))).toBe("x.png");
    const stored = await database.dataSource.query("SELECT id, content FROM core_storage_data");
    // The id is still 1 and there is one row, so the upload updated it rather than deleting and
    // inserting.
    expect(stored).toEqual([{ id: 1, content: changed.image }]);
  });

  // The extension is the part of the type after the slash, hence x.jpeg and not x.jpg. In the
  // third case the bytes win over the declared type, in the name as well as in the stored head.
  it.each([
    ["a JPEG", "image/jpeg", JPEG, "x.jpeg", "image/jpeg"],
    ["a WEBP", "image/webp", WEBP, "x.webp", "image/webp"],
    ["a JPEG sent as PNG", "image/png", JPEG, "x.jpeg", "image/jpeg"],
  ])("stores %s under the type its bytes show", async (_label, declared, bytes, name, stored) => {
    expect(await inTransaction((manager) => images.upload(FOLDER, picture("x", declared, bytes), true, manager))).toBe(name);
    expect((await rows())[0].content.startsWith(`data:${stored};base64,`)).toBe(true);
  });

  // The cases fail at different steps. A GIF and an SVG head fail on the declared type, even with
  // good PNG bytes; the GIF sent as PNG and the script text fail on what the bytes show. A bare
  // name and a head without Base64 do not match the data-URL pattern, and "@@@@" passes the head
  // but cannot be decoded.
  it.each([
    ["a GIF", picture("x", "image/gif", GIF), NOT_A_PICTURE],
    ["a GIF sent as PNG", picture("x", "image/png", GIF), NOT_A_PICTURE],
    ["a PNG sent as an SVG", picture("x", "image/svg+xml", PNG), NOT_A_PICTURE],
    ["text that is no picture", picture("x", "image/png", new TextEncoder().encode("<script>")), NOT_A_PICTURE],
    ["a stored name sent back", { file_name: "x", image: "x.png" }, NOT_A_DATA_URL],
    ["a data URL that is not Base64", { file_name: "x", image: "data:image/png,rawtext" }, NOT_A_DATA_URL],
    ["broken Base64", { file_name: "x", image: "data:image/png;base64,@@@@" }, NOT_A_DATA_URL],
  ])("refuses %s and stores nothing", async (_label, record, message) => {
    expect(await failure(inTransaction((manager) => images.upload(FOLDER, record, true, manager)))).toBe(message);
    expect(await rows()).toEqual([]);
  });

  // One failure comes before the file's row is written, the other from the database during the
  // insert, where a trigger stands for a full disk. Both must undo the caller's own row.
  it.each([
    ["is refused", picture("x", "image/gif", GIF), [], NOT_A_PICTURE],
    ["cannot be written", picture("x"), ["CREATE TRIGGER full BEFORE INSERT ON core_storage_data BEGIN SELECT RAISE(ABORT, 'disk full'); END"], "disk full"],
  ])("fails the whole save when its picture %s, leaving no half-saved row", async (_label, record, setUpSql, message) => {
    // The table and trigger are committed in their own transaction, so the rollback under test
    // cannot remove them.
    await database.transaction(async (manager) => {
      await manager.query("CREATE TABLE owner (id INTEGER PRIMARY KEY, image TEXT)");
      for (const sql of setUpSql) await manager.query(sql);
    });
    const save = inTransaction(async (manager) => {
      // The owner's row is written before the upload, so there is something to roll back when the
      // picture fails.
      await manager.query("INSERT INTO owner (image) VALUES ('x')");
      const stored = await images.upload(FOLDER, record, true, manager);
      await manager.query("UPDATE owner SET image = ?", [stored]);
    });
    // Matches a part of the message, since a database error may carry more text than the trigger's
    // own.
    expect(await failure(save)).toContain(message);
    expect([await database.dataSource.query("SELECT * FROM owner"), await rows()]).toEqual([[], []]);
  });

  it("fails rather than report a file stored nowhere", async () => {
    // No manager is passed here either, so this also shows that the storage kind is checked first.
    expect(await failure(images.upload(FOLDER, picture("x"), false))).toBe(ONLY_DATABASE_STORAGE);
    expect(await failure(images.upload(FOLDER, picture("x"), true))).toBe("A file is stored only inside the caller's transaction");
  });
});

describe("replacing a picture", () => {
  const images = new ImageUploadDao(STORAGE);

  // "x.png" without its extension equals the new file name, so replace overwrites. Otherwise the
  // new picture would become x-1.png and the name would change with every save.
  it("updates a picture of the same name in place", async () => {
    await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    const next = { file_name: "x", image: dataUrl("image/png", new Uint8Array([...PNG, 9])) };
    expect(await inTransaction((manager) => images.replace(FOLDER, next, "x.png", true, manager))).toBe("x.png");
    expect((await rows()).map((row) => [row.path_name, row.content])).toEqual([[`${FOLDER}/x.png`, next.image]]);
  });

  it("removes the old picture only once the new one is stored", async () => {
    await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    // The stem is the same but the extension is not: x.jpeg has no row yet, so one is inserted,
    // and x.png is then removed because the names differ.
    expect(await inTransaction((manager) => images.replace(FOLDER, picture("x", "image/jpeg", JPEG), "x.png", true, manager))).toBe("x.jpeg");
    expect((await rows()).map((row) => row.path_name)).toEqual([`${FOLDER}/x.jpeg`]);
    // The refused GIF fails in upload, before replace reaches the removal, so the current picture
    // survives.
    expect(await failure(inTransaction((manager) => images.replace(FOLDER, picture("x", "image/gif", GIF), "x.jpeg", true, manager)))).toBe(NOT_A_PICTURE);
    expect((await rows()).map((row) => row.path_name)).toEqual([`${FOLDER}/x.jpeg`]);
  });

  // Without a previous name nothing is overwritten or removed, and replace acts as a plain upload.
  it("stores a first picture when there was none", async () => {
    expect(await inTransaction((manager) => images.replace(FOLDER, picture("7_1735"), null, true, manager))).toBe("7_1735.png");
  });
});

describe("reading and removing stored files", () => {
  const images = new ImageUploadDao(STORAGE);

  it("gives back the uploaded bytes, unchanged by storing", async () => {
    const name = await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    // Reading needs a manager but no transaction, so the data source's own is enough.
    expect(await images.getContent(FOLDER, name, true, database.dataSource.manager)).toEqual(PNG);
  });

  it.each([
    ["the content after the Base64 mark", `data:image/png;base64,${bytesToBase64(PNG)}`, PNG],
    ["the whole content when it has no mark", bytesToBase64(JPEG), JPEG],
  ])("reads %s", async (_label, content, expected) => {
    // The row is saved directly because upload puts a data-URL head on everything it stores, and
    // the second case needs content without one.
    await database.transaction((manager) => manager.getRepository(StorageData).save(Object.assign(new StorageData(), { path_name: `${FOLDER}/y.png`, content })));
    expect(await images.getContent(FOLDER, "y.png", true, database.dataSource.manager)).toEqual(expected);
  });

  // In the second case x.png does exist; the false flag alone makes getContent answer none before
  // it queries.
  it.each([
    ["a name that is not stored", "none.png", true],
    ["a file kept elsewhere", "x.png", false],
  ])("answers none for %s", async (_label, name, isDatabase) => {
    await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    expect(await images.getContent(FOLDER, name, isDatabase, database.dataSource.manager)).toBeUndefined();
  });

  it("answers none for content that cannot be read", async () => {
    // Inserted by hand, as upload would refuse this text. The decoding error is caught in
    // getContent and becomes undefined.
    await database.transaction((manager) => manager.query("INSERT INTO core_storage_data (path_name, content) VALUES (?, ?)", [`${FOLDER}/bad.png`, "data:image/png;base64,@@"]));
    expect(await images.getContent(FOLDER, "bad.png", true, database.dataSource.manager)).toBeUndefined();
  });

  it("removes a stored file, and does nothing for one that is not there", async () => {
    await inTransaction((manager) => images.upload(FOLDER, picture("x"), true, manager));
    await inTransaction((manager) => images.remove(FOLDER, "none.png", true, manager));
    expect(await rows()).toHaveLength(1);
    // The folder ends in a slash here but not in the upload, and both must join to the same stored
    // path for the row to be found.
    await inTransaction((manager) => images.remove(`${FOLDER}/`, "x.png", true, manager));
    expect(await rows()).toEqual([]);
  });

  // The plain uploader does not look at the bytes: "text/plain" gives the extension "plain", so
  // the name is notes.plain and not notes.txt.
  it("keeps the plain uploader's type as declared, for files that are not pictures", async () => {
    const files = new FileUploadDao(STORAGE);
    const record = { file_name: "notes", image: dataUrl("text/plain", new TextEncoder().encode("oil")) };
    expect(await inTransaction((manager) => files.upload("/storage/docs", record, true, manager))).toBe("notes.plain");
  });
});

describe("the Base64 test", () => {
  // The method hands out the test function itself, which keeps no state, so one is enough for all
  // cases.
  const test = new ImageUploadDao(STORAGE).isBase64Class();

  // Several cases stop at the length check before a character is read: "iV===" has 5 characters,
  // the text with the line break 9, and the data URL without allowMime 34. "iVBO=w0K" has a valid
  // length of 8 but fails at its inner "=", since padding counts only at the end. A head alone
  // leaves an empty body, which is refused.
  it.each([
    ["plain Base64", "iVBORw0KGgo=", {}, true],
    ["a data URL, heads allowed", "data:image/png;base64,iVBORw0KGgo=", { allowMime: true }, true],
    ["a data URL, heads not allowed", "data:image/png;base64,iVBORw0KGgo=", {}, false],
    ["a stored name sent back", "a1b2c3.png", { allowMime: true }, false],
    ["an empty text", "", { allowMime: true }, false],
    ["a head alone", "data:image/png;base64,", { allowMime: true }, false],
    ["no text at all", null, { allowMime: true }, false],
    ["a padding mark inside", "iVBO=w0K", {}, false],
    ["three padding marks", "iV===", {}, false],
    ["a length that is not a multiple of four", "iVBORw0", {}, false],
    ["a line break", "iVBO\nRw0K", {}, false],
  ])("%s: %s", (_label, text, options, expected) => {
    expect(test(text, options)).toBe(expected);
  });

  it("tests a data URL of 16 MB character by character, without overflowing the stack", () => {
    // Four characters repeated 4 * 1024 * 1024 times give a body of 16,777,216, a whole number of
    // groups.
    const big = `data:image/png;base64,${"iVBO".repeat(4 * 1024 * 1024)}`;
    expect(test(big, { allowMime: true })).toBe(true);
    // Swapping the last character keeps the length valid, so the text is refused only if the check
    // really reads to the end.
    expect(test(`${big.slice(0, -1)}*`, { allowMime: true })).toBe(false);
  });
});
