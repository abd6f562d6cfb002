/*
 * Checks when the sql.js engine writes its in-memory database to a file store, and which of the
 * store's two files it ends up using. Because the engine works on a copy in memory, the tests look
 * at both sides: the engine through its queries, and the store through its write counter or by
 * opening its bytes as a separate database. The first group covers saves after commits, rollbacks,
 * lone statements, flushes and failed writes. The second covers the live file and the spare beside
 * it, on opening and on replacing.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSqlJsForTests } from "../../test-support/database";
import { isDamagedDatabase } from "./DamagedDatabase";
import { MemoryFileStore } from "./DatabaseFileStore";
import { SqlJsEngine } from "./SqlJsEngine";

async function openEngine(store = new MemoryFileStore()): Promise<{ engine: SqlJsEngine; store: MemoryFileStore }> {
  const engine = new SqlJsEngine(await loadSqlJsForTests(), store);
  await engine.open();
  // Creating the table is a schema change outside a transaction, so it already causes a write.
  // Tests that count writes therefore note `store.writes` afterwards and compare with that number
  // instead of zero.
  await engine.execute("CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT)");
  return { engine, store };
}

async function storedTexts(store: MemoryFileStore): Promise<string[]> {
  const SQL = await loadSqlJsForTests();
  // A second database built from the stored bytes shows what a restart would find, not what the
  // engine holds in memory.
  const copy = new SQL.Database(store.bytes as Uint8Array);
  return (copy.exec("SELECT text FROM note ORDER BY id")[0]?.values ?? []).map(([text]) => String(text));
}

describe("the IndexedDB engine's saves", () => {
  it("stores the file once per committed transaction, when the COMMIT resolves", async () => {
    const { engine, store } = await openEngine();
    const before = store.writes;
    await engine.execute("BEGIN TRANSACTION");
    await engine.run("INSERT INTO note (text) VALUES (?)", ["one"]);
    await engine.run("INSERT INTO note (text) VALUES (?)", ["two"]);
    // Both inserts raise `total_changes()` and mark the database unsaved, but the open transaction
    // holds the save back until COMMIT.
    expect(store.writes).toBe(before);
    await engine.execute("COMMIT");
    expect(store.writes).toBe(before + 1);
    expect(await storedTexts(store)).toEqual(["one", "two"]);
  });

  // The first word does not show that the WITH row writes; the rise in `total_changes()` does.
  // CREATE TABLE changes no rows, so there the first word decides.
  it.each([
    ["an insert", "INSERT INTO note (text) VALUES ('alone')"],
    ["a write behind a WITH", "WITH t(x) AS (SELECT 'alone') INSERT INTO note (text) SELECT x FROM t"],
    ["a new table", "CREATE TABLE other (id INTEGER)"],
  ])("stores %s made outside a transaction at once", async (_case, sql) => {
    const { engine, store } = await openEngine();
    const before = store.writes;
    await engine.query(sql, []);
    expect(store.writes).toBe(before + 1);
  });

  it.each([
    ["a select", "SELECT * FROM note"],
    ["a read behind a WITH", "WITH t(x) AS (SELECT 1) SELECT x FROM t"],
    ["a pragma", "PRAGMA foreign_keys = ON"],
  ])("does not rewrite the file for %s", async (_case, sql) => {
    const { engine, store } = await openEngine();
    const before = store.writes;
    await engine.query(sql, []);
    expect(store.writes).toBe(before);
  });

  it("stores nothing for a rolled-back transaction", async () => {
    const { engine, store } = await openEngine();
    const before = store.writes;
    await engine.execute("BEGIN TRANSACTION");
    await engine.run("INSERT INTO note (text) VALUES ('dropped')", []);
    // `total_changes()` does not go back on a rollback, so the count alone would not undo the
    // unsaved mark set by the insert. `execute` clears that mark before its after-statement check,
    // and no save follows.
    await engine.execute("ROLLBACK");
    expect(store.writes).toBe(before);
  });

  it("stores the file on a flush, also for a change it cannot see", async () => {
    const { engine, store } = await openEngine();
    await engine.query("PRAGMA user_version = 7", []);
    await engine.flush();
    const SQL = await loadSqlJsForTests();
    expect(new SQL.Database(store.bytes as Uint8Array).exec("PRAGMA user_version")[0].values).toEqual([[7]]);
  });

  it("goes back to the stored file when a commit cannot be stored, so nothing unsaved is shown as saved", async () => {
    const { engine, store } = await openEngine();
    await engine.run("INSERT INTO note (text) VALUES ('kept')", []);
    // Swapped in only after 'kept' is stored. The COMMIT then succeeds inside SQLite, the write
    // rejects, and the engine reloads the stored bytes before passing the error on.
    store.write = () => Promise.reject(new Error("Storage is full"));
    await engine.execute("BEGIN TRANSACTION");
    await engine.run("INSERT INTO note (text) VALUES ('lost')", []);
    await expect(engine.execute("COMMIT")).rejects.toThrow("Storage is full");
    expect(await engine.query("SELECT text FROM note", [])).toEqual([{ text: "kept" }]);
    expect(await storedTexts(store)).toEqual(["kept"]);
  });

  it("keeps foreign keys as the caller set them across a save", async () => {
    const { engine } = await openEngine();
    await engine.query("PRAGMA foreign_keys = OFF", []);
    await engine.run("INSERT INTO note (text) VALUES ('saved')", []);
    expect(await engine.query("PRAGMA foreign_keys", [])).toEqual([{ foreign_keys: 0 }]);
    await engine.query("PRAGMA foreign_keys = ON", []);
    await engine.run("INSERT INTO note (text) VALUES ('saved again')", []);
    expect(await engine.query("PRAGMA foreign_keys", [])).toEqual([{ foreign_keys: 1 }]);
  });

  it("opens with foreign keys on", async () => {
    const { store } = await openEngine();
    const engine = new SqlJsEngine(await loadSqlJsForTests(), store);
    await engine.open();
    expect(await engine.query("PRAGMA foreign_keys", [])).toEqual([{ foreign_keys: 1 }]);
  });
});

/** A file holding one note, as another copy of the database would. */
async function fileWith(text: string): Promise<Uint8Array> {
  const SQL = await loadSqlJsForTests();
  const other = new SQL.Database();
  other.run("CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT)");
  other.run("INSERT INTO note (text) VALUES (?)", [text]);
  const bytes = other.export();
  other.close();
  return bytes;
}

async function notes(engine: SqlJsEngine): Promise<unknown[]> {
  return (await engine.query("SELECT text FROM note ORDER BY id", [])).map((row) => row.text);
}

/**
 * These bytes lack the header every SQLite file starts with. SQLite reads a file lazily, so the
 * engine counts `sqlite_master` on opening to bring the failure out at once.
 */
const NOT_A_DATABASE = new Uint8Array(4096).fill(0x5a);

describe("the IndexedDB engine's two copies", () => {
  it("makes a restored file live in one write and drops the old copy once the new one is open", async () => {
    const { engine, store } = await openEngine();
    const replace = vi.spyOn(store, "replace");
    await engine.replaceFile(await fileWith("restored"));
    expect(replace).toHaveBeenCalledOnce();
    expect(store.spare).toBeNull();
    expect(await notes(engine)).toEqual(["restored"]);
  });

  // The second column is the live file and the third the spare. In the first row "live" is merely
  // the text of the spare's note, so "restored" must win; in the second the spare passes the
  // integrity check and is promoted.
  it.each([
    ["with the new copy live and the old one still beside it", "restored", "live"],
    ["with a whole copy beside a live file that cannot be read", NOT_A_DATABASE, "copy"],
  ])("opens %s, and keeps one copy", async (_label, live, spare) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new MemoryFileStore();
    store.bytes = typeof live === "string" ? await fileWith(live) : live;
    store.spare = await fileWith(spare);
    const engine = new SqlJsEngine(await loadSqlJsForTests(), store);
    await engine.open();
    expect(await notes(engine)).toEqual([typeof live === "string" ? live : spare]);
    expect(store.spare).toBeNull();
  });

  it.each([
    ["no copy", null],
    ["a copy that cannot be read either", NOT_A_DATABASE],
  ])("fails as damaged, keeping what is stored, when the live file cannot be read and there is %s", async (_label, spare) => {
    const store = new MemoryFileStore();
    store.bytes = NOT_A_DATABASE;
    store.spare = spare;
    // Turns the rejection into a value that can be examined. The engine throws before it promotes
    // or drops anything, which is why both stored files must be unchanged below.
    const failure = await new SqlJsEngine(await loadSqlJsForTests(), store).open().catch((error: unknown) => error);
    expect(isDamagedDatabase(failure)).toBe(true);
    expect([store.bytes, store.spare]).toEqual([NOT_A_DATABASE, spare]);
  });
});
