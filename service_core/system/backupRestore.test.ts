/*
 * Runs backup and restore through the real routes, the real general native actions and a real
 * SQLite database, with only the chooser, the clock, the preferences and the storage held in
 * memory. A backup leaves as a browser download, its bytes are changed or kept, and `restore`
 * feeds them back through the file chooser. The tests fall into three groups: the untouched
 * backup, files that are damaged or foreign, and whole SQLite files whose schema or rows differ
 * from the app's. After a refusal they compare the stored bytes and the number of writes, so even
 * a rewrite of identical content would be noticed.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceFileSystem } from "../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../platform/files/downloads";
import { useDeviceFileSystem } from "../../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../../platform/files/VirtualFileStore";
import { ChosenFiles } from "../../platform/general/chosenFiles";
import { databaseFile, provideDatabaseFile } from "../../platform/general/databaseFiles";
import { generalNativeActions } from "../../platform/general/generalNativeActions";
import { MemoryPreferences } from "../../platform/general/preferences";
import { ActionBridge } from "../../platform/native/ActionBridge";
import { useNativeBridge } from "../../platform/native/pageNative";
import { GENERAL_SERVICE } from "../../platform/native/serviceNames";
import { createBrowserSharing, useSocialSharing } from "../../platform/share/SocialSharing";
import { loadSqlJsForTests } from "../../test-support/database";
import { send } from "../../test-support/routes";
import { ProfileSimpleController } from "../profile/ProfileSimpleController";
import { Service } from "../request/Service";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import type { MemoryFileStore } from "../storage/DatabaseFileStore";
import { databaseFilePort } from "./DatabaseFilePort";
import { SystemController } from "./SystemController";
import { lendDomains } from "../../test-support/domains";

const SQLITE3 = "/usr/bin/sqlite3";
/**
 * The command-line program is optional. It gives a second opinion on the file from outside sql.js,
 * and the tests below adapt to whether it is installed.
 */
const hasSqlite3 = existsSync(SQLITE3);
/**
 * A folder on the real disk, since the sqlite3 program can only open a real file. It is removed
 * after the last test.
 */
const folder = mkdtempSync(join(tmpdir(), "pellomar-backup-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The service starts without a database; `beforeEach` supplies one before any route is sent, so
 * the undefined is not reached.
 */
const service = lendDomains(new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" }));
// The instances are not kept because constructing them is what registers their routes. The profile
// controller supplies `system.profile.save` and `system.profile.find`, with which the tests create
// and list stores.
new ProfileSimpleController(service);
new SystemController(service);

let database: Database;
/**
 * Holds the database as it was last persisted, with a count of the writes. Comparing both shows
 * whether a restore touched the disk.
 */
let store: MemoryFileStore;
let downloads: RecordedDownloads;
/** The file the user picks at the restore's chooser; none cancels. */
let picked: File | null;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database, store } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // Backup and restore find the database by its name, so the port for this test's new database has
  // to be registered again under "pe_mr"; otherwise they would work on the previous test's
  // database.
  provideDatabaseFile("pe_mr", databaseFilePort(database, loadSqlJsForTests));
  downloads = new RecordedDownloads();
  const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), downloads);
  useDeviceFileSystem(fileSystem);
  // The picker reads this variable when the chooser opens, not when the bridge is built, so a test
  // can set it at any time before it sends the restore.
  picked = null;
  useNativeBridge(
    new ActionBridge({
      [GENERAL_SERVICE]: generalNativeActions({
        showToast: () => undefined,
        picker: { pick: async () => picked },
        chosen: new ChosenFiles(),
        fileSystem,
        databaseFile,
        preferences: new MemoryPreferences(),
        playButtonClick: () => undefined,
        openMail: () => undefined,
        languages: () => ["pt-BR"],
        // A fixed clock makes the file name predictable. Months count from 0, so this is 2 January
        // 2026 at 10:30:00, and the backup is named pe_mr-2026-01-02-103000.sqlite.
        now: () => new Date(2026, 0, 2, 10, 30, 0),
      }),
    }),
  );
  // A browser without the Web Share API: the backup goes to the browser as a download.
  useSocialSharing(createBrowserSharing({ fileSystem: () => fileSystem, downloads }));
  // Saved in the reverse of alphabetical order, while the listings below expect "Auto Peças Sul"
  // first, so the order seen comes from sorting and not from insertion.
  for (const name of ["Oficina Central", "Auto Peças Sul"]) {
    await send("system.profile.save", { data: { profile: { name }, person: { name } } });
  }
});

/**
 * Asks through the route and not with SQL, so it also shows that the app can still work with the
 * database after a restore or a refusal.
 */
async function storeNames(): Promise<string[]> {
  const answer = await send<{ listProfile: Array<{ name: string }> }>("system.profile.find");
  return answer.listProfile.map((profile) => profile.name);
}

/**
 * Makes a backup through the route and returns the bytes the browser would save. It expects
 * exactly one delivered download, and the list is new for each test, so a test can call it only
 * once. "Shared" stays in English because this service has no translations by default.
 */
async function downloadedBackup(): Promise<Uint8Array> {
  expect(await send("system.backup", { data: { send_to: "other" } })).toEqual({ success: true, location: "Shared", shared_to: { way: "download", file_names: ["pe_mr-2026-01-02-103000.sqlite"] } });
  expect(downloads.delivered).toHaveLength(1);
  return new Uint8Array(await downloads.delivered[0].content.arrayBuffer());
}

async function restore(bytes: Uint8Array): Promise<{ error: unknown; success: boolean }> {
  // The file name is the same for each case, so only the content can decide whether a file is
  // taken. The cast just narrows the type for the File constructor and copies nothing.
  picked = new File([bytes as Uint8Array<ArrayBuffer>], "backup.sqlite");
  return send("system.restore");
}

describe("a backup downloaded from the browser", () => {
  // Checks the file with a program other than the one that wrote it: first that its structure is
  // sound, then that both stores are in it.
  it.skipIf(!hasSqlite3)("is a real SQLite file that sqlite3 opens and finds whole", async () => {
    const bytes = await downloadedBackup();
    expect(downloads.delivered[0].fileName).toBe("pe_mr-2026-01-02-103000.sqlite");
    const file = join(folder, "backup.sqlite");
    writeFileSync(file, bytes);
    // sqlite3 prints a single "ok" for a sound file and a list of problems otherwise; `trim`
    // removes the line end it prints.
    expect(execFileSync(SQLITE3, [file, "PRAGMA integrity_check;"]).toString().trim()).toBe("ok");
    expect(execFileSync(SQLITE3, [file, "SELECT name FROM app_profiles ORDER BY name;"]).toString().trim().split("\n")).toEqual([
      "Auto Peças Sul",
      "Oficina Central",
    ]);
  });

  // The counterpart of the test above: exactly one of the two runs, so a machine without the
  // program leaves a visible warning instead of a silent skip.
  it.runIf(!hasSqlite3)("is opened with sqlite3 only where /usr/bin/sqlite3 is installed (it is not here)", () => {
    console.warn("Skipped: /usr/bin/sqlite3 is missing, so the backup file was not opened with sqlite3");
  });

  it("restores the same stores, foreign keys on, and on disk", async () => {
    const bytes = await downloadedBackup();
    // This store is not in the backup, so a restore that merged rows instead of replacing them
    // would leave it in the list.
    await send("system.profile.save", { data: { profile: { name: "Made after the backup" } } });
    // Switched off beforehand so that the check for 1 after the restore proves that the restore
    // itself switches enforcement on.
    await runSql(database, "PRAGMA foreign_keys = OFF");
    expect(await restore(bytes)).toEqual({ error: null, success: true });
    expect(await storeNames()).toEqual(["Auto Peças Sul", "Oficina Central"]);
    expect(await querySql(database, "PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    const SQL = await loadSqlJsForTests();
    // Opens the persisted bytes as a separate database. The route above reads the live one, which
    // could be right while the stored copy was still the old one.
    const onDisk = new SQL.Database(store.bytes!);
    expect(onDisk.exec("SELECT name FROM app_profiles ORDER BY name")[0].values.map((row) => row[0])).toEqual(["Auto Peças Sul", "Oficina Central"]);
    onDisk.close();
  });

  // `picked` is still null from `beforeEach`, which the chooser reports as a cancel.
  it("answers a failure and changes nothing when the user picks no file", async () => {
    expect(await send("system.restore")).toEqual({ error: "No backup file was chosen", success: false });
  });
});

/** A repeatable stream of bytes, so a failing case can be replayed. */
function noise(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // The product can pass the range of exact integers and be rounded, but it is rounded the same
    // way on each run, so the sequence still repeats. `>>> 0` cuts the state to 32 unsigned bits,
    // and the top 8 of them become the byte. Seed 1 gives 1103527590, whose top byte is 65.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * Adds up the lengths first, because a typed array cannot grow, then copies each part behind the
 * one before it. With no parts the result is an empty array.
 */
function joined(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Overwrites bytes without changing the length. It works on a copy, so the caller's backup stays
 * whole. The replacement must fit between `at` and the end, since `set` throws a RangeError when
 * it runs over.
 */
function changed(bytes: Uint8Array, at: number, replacement: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  copy.set(replacement, at);
  return copy;
}

const text = (value: string) => new TextEncoder().encode(value);

/** SQLite files that are whole but are not this app's database. */
async function otherDatabase(statements: string, from?: Uint8Array): Promise<Uint8Array> {
  const SQL = await loadSqlJsForTests();
  // With `from` the statements run against a copy of an existing backup; without it they run
  // against a new, empty database.
  const other = new SQL.Database(from);
  if (statements) other.run(statements);
  // The bytes must be taken before `close`, which frees the database.
  const bytes = other.export();
  other.close();
  return bytes;
}

/**
 * A mutation may be a plain function or an async one, so the test awaits the result in both cases.
 */
type Mutation = (backup: Uint8Array) => Uint8Array | Promise<Uint8Array>;

/**
 * Each entry names a file and builds it from a good backup, or ignores the backup. The offsets
 * follow the SQLite format: 16 bytes of header text, the page size right behind it, and the schema
 * page's content from byte 100. Page 2 starts at 4096 because the cases assume pages of 4096
 * bytes. The bytes 00 03 at offset 16 mean a page size of 3, which is not a power of two and so
 * cannot be valid.
 */
const MUTATED_FILES: Array<[string, Mutation]> = [
  ["an empty file", () => new Uint8Array()],
  ["one byte", () => new Uint8Array([0x53])],
  ["the SQLite header alone", (backup) => backup.slice(0, 16)],
  ["the first 100 bytes", (backup) => backup.slice(0, 100)],
  ["511 bytes", (backup) => backup.slice(0, 511)],
  ["the first page alone", (backup) => backup.slice(0, 4096)],
  ["half of the file", (backup) => backup.slice(0, Math.floor(backup.length / 2))],
  ["all but its last page", (backup) => backup.slice(0, backup.length - 4096)],
  ["all but its last byte", (backup) => backup.slice(0, backup.length - 1)],
  ["4 KiB of random bytes", () => noise(4096, 1)],
  ["64 KiB of random bytes", () => noise(65536, 2)],
  ["random bytes behind a SQLite header", () => joined(text("SQLite format 3\0"), noise(8192, 3))],
  ["a text file", () => text("Pellomar backup\n".repeat(100))],
  ["a CSV export", () => text("name;phone\nAna;(31)99999-8888\n".repeat(40))],
  ["a PNG picture", () => joined(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), noise(2048, 4))],
  ["a gzip of the backup's bytes", (backup) => joined(new Uint8Array([0x1f, 0x8b, 0x08, 0x00]), backup)],
  ["a JSON export", () => text(JSON.stringify({ app_profiles: [{ id: 1, name: "Oficina Central" }] }).repeat(20))],
  ["a wrong header text", (backup) => changed(backup, 0, text("SQLite format 4"))],
  ["an impossible page size", (backup) => changed(backup, 16, new Uint8Array([0x00, 0x03]))],
  ["its schema page zeroed", (backup) => changed(backup, 100, new Uint8Array(4096 - 100))],
  ["its second page zeroed", (backup) => changed(backup, 4096, new Uint8Array(4096))],
  ["its second page overwritten with noise", (backup) => changed(backup, 4096, noise(4096, 5))],
  ["every page header overwritten", (backup) => {
    let copy = backup;
    // Starts at the second page, so the file header stays good. In a file of 12288 bytes the loop
    // hits offsets 4096 and 8192 and overwrites 12 bytes at each, with the offset as the seed so
    // that the pages get different noise.
    for (let page = 4096; page < backup.length; page += 4096) copy = changed(copy, page, noise(12, page));
    return copy;
  }],
  ["another app's SQLite database", () => otherDatabase("CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('x');")],
  ["an empty SQLite database", () => otherDatabase("")],
  ["the backup without its appointments table", (backup) => otherDatabase("DROP TABLE zev_calendar;", backup)],
  ["the backup without its stores table", (backup) => otherDatabase("PRAGMA foreign_keys = OFF; DROP TABLE app_profiles;", backup)],
];

describe("restoring a file that is not a whole backup", () => {
  // All of these files get the same general text, since nothing in them can be read well enough to
  // name a table or a column.
  it.each(MUTATED_FILES)("(%s) answers a failure and keeps the database as it was", async (_label, mutate) => {
    const backup = await downloadedBackup();
    // Taken after the backup is made and before the restore, so that just the restore can account
    // for a difference. The bytes are copied, as a change made in place would otherwise alter the
    // expected value as well.
    const writes = store.writes;
    const before = store.bytes!.slice();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const answer = await restore(await mutate(backup));
    expect(answer).toEqual({ error: "Invalid file. Check if selected correct.", success: false });
    expect(store.writes).toBe(writes);
    expect(store.bytes).toEqual(before);
    expect(await storeNames()).toEqual(["Auto Peças Sul", "Oficina Central"]);
    // Saves a store after the refusal, because a restore that had closed or locked the database on
    // its way out could still pass the comparison of bytes.
    await send("system.profile.save", { data: { profile: { name: "Still writable" } } });
    expect(await storeNames()).toContain("Still writable");
  });
});

/** The schema a file has: every table, index, view and trigger by kind and name. */
async function schemaOf(bytes: Uint8Array): Promise<string[]> {
  const SQL = await loadSqlJsForTests();
  const file = new SQL.Database(bytes);
  // The finally closes the database even when the query throws, so a failing case does not keep
  // its memory.
  try {
    return file.exec("SELECT type || ' ' || name FROM sqlite_master ORDER BY type, name")[0].values.map((row) => String(row[0]));
  } finally {
    file.close();
  }
}

/**
 * Reads just the columns the tests compare, in id order, so that the result does not depend on how
 * the rows are stored.
 */
const products = () => querySql<{ description: string; observation: string | null }>(database, "SELECT description, observation FROM zev_products ORDER BY id");

/** A customer and a product with a task in the first store, in the backup beside the two stores. */
async function backupWithCatalogue(): Promise<Uint8Array> {
  // The fixed ids link the rows: product 7 belongs to store 1, and task 3 belongs to product 7.
  // The cases below rely on them, for instance when deleting the product leaves the task without
  // its parent, or when they change person 50.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, company_id) VALUES (50, 'Ana', 1)",
    "INSERT INTO zev_products (id, description, observation, type, unit, priceSale, priceNet, active, company_id) VALUES (7, 'Oil change', 'synthetic', 'P', 'UN', 100, 60, 1, 1)",
    "INSERT INTO zev_stock_product_tasks (id, description, order_task, product_id) VALUES (3, 'Drain', 1, 7)",
  );
  return downloadedBackup();
}

/**
 * Runs after a successful restore, for what a comparison of the schema alone cannot show.
 */
type TakenCheck = () => Promise<void>;

/**
 * Each entry holds a label, the SQL that alters the backup, and a check on the restored database.
 * What they share is that the extra objects stay behind while the app's own rows come over.
 */
const TAKEN_IN: Array<[string, string, TakenCheck]> = [
  [
    "a trigger that deletes every product when a customer is saved",
    "CREATE TRIGGER wipe_products AFTER INSERT ON zev_persons BEGIN DELETE FROM zev_products; END;",
    async () => {
      // If the trigger had come along, saving this customer would empty the products table.
      await runSql(database, "INSERT INTO zev_persons (name) VALUES ('Bia')");
      expect(await products()).toEqual([{ description: "Oil change", observation: "synthetic" }]);
    },
  ],
  ["a view", "CREATE VIEW every_person AS SELECT * FROM zev_persons;", async () => undefined],
  ["an index of its own", "CREATE UNIQUE INDEX one_task_text ON zev_stock_product_tasks (description);", async () => {
    // The store already has a task called "Drain". With the file's unique index in place this
    // second one would be rejected, so the insert succeeding is the check.
    await runSql(database, "INSERT INTO zev_stock_product_tasks (description, order_task, product_id) VALUES ('Drain', 2, 7)");
  }],
  ["a table of its own", "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('x');", async () => undefined],
  ["a table of ours with a column of its own", "ALTER TABLE zev_products ADD COLUMN hack TEXT DEFAULT 'x';", async () => {
    // The extra column must not cost the table its rows: the product is still there with its own
    // values.
    expect(await products()).toEqual([{ description: "Oil change", observation: "synthetic" }]);
  }],
  [
    "a file of an older build, without a column that has a default or may be empty",
    "ALTER TABLE zev_products DROP COLUMN observation; ALTER TABLE zev_persons DROP COLUMN without_commission;",
    async () => {
      // Each missing column is filled by its own rule: `observation` may be empty and becomes
      // null, while `without_commission` takes its default, 1.
      expect(await products()).toEqual([{ description: "Oil change", observation: null }]);
      expect(await querySql(database, "SELECT name, without_commission FROM zev_persons WHERE id = 50")).toEqual([{ name: "Ana", without_commission: 1 }]);
    },
  ],
  [
    "no store at all",
    "PRAGMA foreign_keys = OFF; DELETE FROM app_profiles; DELETE FROM zev_company; UPDATE zev_persons SET company_id = NULL; DELETE FROM zev_products; DELETE FROM zev_stock_product_tasks;",
    async () => {
      // An empty list of stores is a valid state to restore, and the app has to be able to start
      // again from it by saving a first store.
      expect(await storeNames()).toEqual([]);
      await send("system.profile.save", { data: { profile: { name: "First after the restore" } } });
      expect(await storeNames()).toEqual(["First after the restore"]);
    },
  ],
];

/** zev_products made again with every column but the one named, as another program could. */
function productsWithout(column: string, nullDescription = false): string {
  // Keeps all columns except the named one; a name that is not in the list leaves the whole table,
  // which the case with null descriptions relies on.
  const kept = ["id", "code", "description", "type", "unit", "observation", "priceSale", "priceNet", "markup", "percent_commission", "active", "company_id"].filter(
    (name) => name !== column,
  );
  // CREATE TABLE AS SELECT copies the values but not the primary key, the NOT NULL rules or the
  // defaults, so the rebuilt table accepts a null description that the app's own table would
  // refuse. Foreign keys are off first, since dropping a table that tasks refer to would otherwise
  // fail.
  return [
    "PRAGMA foreign_keys = OFF;",
    `CREATE TABLE rebuilt AS SELECT ${kept.join(", ")} FROM zev_products;`,
    nullDescription ? "UPDATE rebuilt SET description = NULL;" : "",
    "DROP TABLE zev_products;",
    "ALTER TABLE rebuilt RENAME TO zev_products;",
  ].join(" ");
}

/**
 * Each entry holds a label, the SQL that spoils the backup and the exact reason expected, which
 * ends with the table or the table and column at fault. SQLite lets most columns store a value of
 * another type, so 'cem reais' in a price or 1.5 in a whole-number column gets into the file
 * without an error, and the restore has to find it. Dates are checked as real days: 2023 is not a
 * leap year, so 2023-02-29 is refused although its form is right.
 */
const REFUSED: Array<[string, string, string]> = [
  ["a table of ours without a column it cannot do without", productsWithout("description"), "The backup lacks a column it cannot do without: zev_products.description"],
  ["a table of ours without its ids", productsWithout("id"), "The backup lacks a column it cannot do without: zev_products.id"],
  ["rows that break a table's rules", productsWithout("", true), "The backup holds rows its table does not take: zev_products"],
  ["rows that refer to a store it does not hold", "PRAGMA foreign_keys = OFF; UPDATE zev_products SET company_id = 999;", "The backup holds rows that refer to records it does not hold: zev_products"],
  ["a task of a product it does not hold", "PRAGMA foreign_keys = OFF; DELETE FROM zev_products;", "The backup holds rows that refer to records it does not hold: zev_stock_product_tasks"],
  ["a text in a money column", "UPDATE zev_products SET priceSale = 'cem reais';", "The backup holds a value its column does not take: zev_products.priceSale"],
  ["a text in a whole-number column", "UPDATE zev_stock_product_tasks SET order_task = 'first';", "The backup holds a value its column does not take: zev_stock_product_tasks.order_task"],
  ["a real in a whole-number column", "UPDATE zev_stock_product_tasks SET order_task = 1.5;", "The backup holds a value its column does not take: zev_stock_product_tasks.order_task"],
  ["a flag that is neither 0 nor 1", "UPDATE zev_products SET active = 7;", "The backup holds a value its column does not take: zev_products.active"],
  ["a text in a date column", "UPDATE zev_persons SET date_birth = 'yesterday' WHERE id = 50;", "The backup holds a value its column does not take: zev_persons.date_birth"],
  ["a day that does not exist in a date column", "UPDATE zev_persons SET date_birth = '2023-02-29' WHERE id = 50;", "The backup holds a value its column does not take: zev_persons.date_birth"],
  ["a number in a date column", "UPDATE zev_persons SET date_birth = 12345 WHERE id = 50;", "The backup holds a value its column does not take: zev_persons.date_birth"],
  [
    "a time past 23:59 in a date-time column",
    "INSERT INTO zev_calendar (title, start, \"end\", company_id) VALUES ('Wash', '2024-03-01 25:99:00', '2024-03-01 10:00:00', 1);",
    "The backup holds a value its column does not take: zev_calendar.start",
  ],
  ["a code outside its code table", "UPDATE zev_persons SET type = 'ROBOT' WHERE id = 50;", "The backup holds a value its column does not take: zev_persons.type"],
];

describe("restoring a whole SQLite file that holds more or less than our own schema", () => {
  it.each(TAKEN_IN)("takes in a file with %s, leaving behind what is not ours", async (_label, statements, check) => {
    // Taken from the persisted bytes before the restore; the same list afterwards means that no
    // table, index, view or trigger came in with the file and none was lost.
    const ownSchema = await schemaOf(store.bytes!);
    // The backup is made first and altered as a separate copy, so the live database does not see
    // these statements.
    const backup = await otherDatabase(statements, await backupWithCatalogue());
    expect(await restore(backup)).toEqual({ error: null, success: true });
    expect(await schemaOf(store.bytes!)).toEqual(ownSchema);
    expect(await querySql(database, "PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    await check();
  });

  it.each(REFUSED)("refuses a file with %s, saying why, and keeps the database as it was", async (_label, statements, reason) => {
    const backup = await otherDatabase(statements, await backupWithCatalogue());
    // Makes the live database differ from the file. Without this store, a restore that wrongly
    // went ahead could look the same in the list of stores as one that was refused.
    await send("system.profile.save", { data: { profile: { name: "After the backup" } } });
    // The count and a copy of the bytes are taken together, after the extra store was saved and
    // before the restore begins.
    const [writes, before] = [store.writes, store.bytes!.slice()];
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await restore(backup)).toEqual({ error: reason, success: false });
    expect([store.writes, store.bytes]).toEqual([writes, before]);
    expect(await storeNames()).toEqual(["After the backup", "Auto Peças Sul", "Oficina Central"]);
    expect(await products()).toEqual([{ description: "Oil change", observation: "synthetic" }]);
  });

  // Only the sentence is translated. The part after the colon names a table and a column of the
  // database and has to stay as it is.
  it("says why in the run's language, the column it names as it stands", async () => {
    const backup = await otherDatabase("UPDATE zev_products SET priceNet = 'sessenta';", await backupWithCatalogue());
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    service.setTranslate([{ "The backup holds a value its column does not take": "O backup tem um valor que a sua coluna não aceita", "No backup file was chosen": "Nenhum arquivo de backup foi escolhido" }]);
    try {
      expect(await restore(backup)).toEqual({ error: "O backup tem um valor que a sua coluna não aceita: zev_products.priceNet", success: false });
      // Clears the file left by the first restore, so that the second one ends as a cancel and its
      // text can be checked in the same language.
      picked = null;
      expect(await send("system.restore")).toEqual({ error: "Nenhum arquivo de backup foi escolhido", success: false });
    } finally {
      // The service is shared and `beforeEach` does not reset its translations, so leaving them
      // would change the texts that later tests expect.
      service.setTranslate([]);
    }
  });

  // Person 90 is deleted before the backup, so the file holds no such row but its id counter still
  // stands at 90. The next person gets 91 only if the restore carries the counter over; without it
  // the ids would go on from the largest one still in the table, and 90 could later name a
  // different person.
  it("keeps the id counters of the file, so the ids of its deleted rows are not given again", async () => {
    await runSql(database, "INSERT INTO zev_persons (id, name) VALUES (90, 'Gone')", "DELETE FROM zev_persons WHERE id = 90");
    expect(await restore(await downloadedBackup())).toEqual({ error: null, success: true });
    await runSql(database, "INSERT INTO zev_persons (name) VALUES ('New')");
    expect(await querySql(database, "SELECT id FROM zev_persons WHERE name = 'New'")).toEqual([{ id: 91 }]);
  });
});
