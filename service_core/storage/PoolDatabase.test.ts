/*
 * Runs PoolDatabase on a MemoryPool and a MemoryLivePointer, and checks that moving, opening,
 * exporting and replacing the database file leave the right data live under the right name. The
 * input files are made with sql.js, so their bytes come from another engine than the one that
 * opens them. Pool and pointer outlive a PoolDatabase object: a restart is played by handing the
 * same two to a new object, whose open() must find the live file from the pointer and the names in
 * the pool. Faults are set on the pool before the step that should meet them.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSqlJsForTests } from "../../test-support/database";
import { isDamagedDatabase } from "./DamagedDatabase";
import { MemoryLivePointer } from "./LiveFilePointer";
import { loadWasmSqlite, MemoryPool, uniquePath } from "../../test-support/poolFixture";
import { PoolDatabase } from "./PoolDatabase";

/** A database file as the first version wrote it: sql.js, exported whole. */
async function oldEngineFile(...names: string[]): Promise<Uint8Array> {
  const SQL = await loadSqlJsForTests();
  const database = new SQL.Database();
  database.run("CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)");
  database.run("CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES parent(id))");
  // Ids follow the order of the arguments: "Ana", "Bia" become rows 1 and 2. The child table stays
  // empty, and is there for the foreign key check after a replace.
  for (const name of names) database.run("INSERT INTO parent (name) VALUES (?)", [name]);
  return database.export();
}

async function poolDatabase(): Promise<{ database: PoolDatabase; pool: MemoryPool; path: string; pointer: MemoryLivePointer }> {
  const sqlite3 = await loadWasmSqlite();
  const pool = new MemoryPool(sqlite3);
  const path = uniquePath();
  const pointer = new MemoryLivePointer();
  return { database: new PoolDatabase(sqlite3, pool, path, pointer), pool, path, pointer };
}

/** The same pool and pointer opened again, as the next start of the app does after a kill. */
async function reopened(pool: MemoryPool, path: string, pointer: MemoryLivePointer): Promise<PoolDatabase> {
  // Nothing is carried over from the earlier object's memory, so its idea of the live file cannot
  // help here; open() has to settle it again.
  const database = new PoolDatabase(await loadWasmSqlite(), pool, path, pointer);
  await database.open();
  return database;
}

function names(database: PoolDatabase): unknown[] {
  return database
    .opened()
    .query("SELECT name FROM parent ORDER BY id", [])
    .map((row) => row.name);
}

describe("the database in the pool", () => {
  it("moves a file of the first version in, and opens it with every row and foreign keys on", async () => {
    const { database } = await poolDatabase();
    await database.importFile(await oldEngineFile("Ana", "Bia"));
    await database.open();
    expect(names(database)).toEqual(["Ana", "Bia"]);
    expect(database.opened().query("PRAGMA foreign_keys", [])).toEqual([{ foreign_keys: 1 }]);
  });

  it("removes its copy again when the moved file does not read back as written", async () => {
    const { database, pool, path } = await poolDatabase();
    // importFile compares what it wrote with what the pool exports, so a changed read-back makes
    // it unlink the name and rethrow.
    pool.garbleReadBack = true;
    await expect(database.importFile(await oldEngineFile("Ana"))).rejects.toThrow("did not read back");
    expect(pool.names.has(path)).toBe(false);
  });

  it("exports the real SQLite file", async () => {
    const { database } = await poolDatabase();
    await database.open();
    database.opened().execute("CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)");
    database.opened().run("INSERT INTO parent (name) VALUES (?)", ["Ana"]);
    const SQL = await loadSqlJsForTests();
    expect(new SQL.Database(database.exportFile()).exec("SELECT name FROM parent")[0].values).toEqual([["Ana"]]);
  });

  it("refuses to export in the middle of a transaction", async () => {
    const { database } = await poolDatabase();
    await database.open();
    database.opened().execute("BEGIN TRANSACTION");
    // exportFile throws at once instead of returning a promise, hence the wrapping function and no
    // await.
    expect(() => database.exportFile()).toThrow("while a transaction is open");
  });

  it("replaces the file, reopened with foreign keys on", async () => {
    const { database } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    await database.open();
    await database.replaceFile(await oldEngineFile("restored"));
    expect(names(database)).toEqual(["restored"]);
    // The restored file's only parent has id 1, so 42 points to nothing. The insert fails only if
    // the new handle also has foreign keys on; a setting left behind on the old handle would let
    // it through.
    expect(() => database.opened().run("INSERT INTO child (parent_id) VALUES (?)", [42])).toThrow("FOREIGN KEY constraint failed");
  });

  it("brings the old file back when the new one cannot be put in place", async () => {
    const { database, pool } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    await database.open();
    // The import is refused before replaceFile closes the live handle or touches the pointer, so
    // the query below still runs on the handle opened above.
    pool.failNextImport = true;
    await expect(database.replaceFile(await oldEngineFile("restored"))).rejects.toThrow("No space left");
    expect(names(database)).toEqual(["live"]);
  });

  it("writes the restored file under its other name, never over the live one, and drops the old file once the new one is open", async () => {
    const { database, pool, path, pointer } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    await database.open();
    // The spy is set after the first importFile, so only imports made by the restore are counted.
    const imports = vi.spyOn(pool, "importDb");
    await database.replaceFile(await oldEngineFile("restored"));
    expect(imports.mock.calls.map(([name]) => name)).toEqual([`${path}-b`]);
    expect(pointer.name).toBe(`${path}-b`);
    expect(pool.getFileNames()).toEqual([`${path}-b`]);
    expect(names(database)).toEqual(["restored"]);
    // The second restore goes back to the first name: with `${path}-b` live, the other name is
    // path, which is free because the first restore dropped it.
    await database.replaceFile(await oldEngineFile("again"));
    expect([pointer.name, pool.getFileNames()]).toEqual([path, [path]]);
    database.close();
    expect(names(await reopened(pool, path, pointer))).toEqual(["again"]);
  });

  // Replays by hand the steps replaceFile would have finished before the cut, straight on the pool
  // and pointer. The tuples below hold the test label, these steps, and the name expected after
  // the restart.
  type Kill = (pool: MemoryPool, path: string, pointer: MemoryLivePointer, restored: Uint8Array) => Promise<void>;
  const KILLS: Array<[string, Kill, string]> = [
    [
      "while the new file was being written",
      async (pool, path) => {
        pool.failNextImport = true;
        // The rejection is swallowed so that the test can go on to the restart; the pointer is
        // still unwritten, so the first name stays live.
        await pool.importDb(`${path}-b`, new Uint8Array()).catch(() => undefined);
      },
      "live",
    ],
    ["after the new file was written, before the pointer", async (pool, path, _pointer, restored) => void (await pool.importDb(`${path}-b`, restored)), "live"],
    [
      "after the pointer, before the old file was dropped",
      async (pool, path, pointer, restored) => {
        await pool.importDb(`${path}-b`, restored);
        // Written after the import, in the order replaceFile keeps: the pointer may name the new
        // file only once that file is there.
        await pointer.write(`${path}-b`);
      },
      "restored",
    ],
  ];

  it.each(KILLS)("opens whole data after a restore killed %s, and keeps one file", async (_label, kill, expected) => {
    const { database, pool, path, pointer } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    await kill(pool, path, pointer, await oldEngineFile("restored"));
    const next = await reopened(pool, path, pointer);
    expect(names(next)).toEqual([expected]);
    // One name must be left, and it must be the live one. With no pointer, open() drops
    // `${path}-b` even when it is whole; with the pointer on `${path}-b`, it drops path.
    expect(pool.getFileNames()).toEqual([next.liveFile()]);
  });

  it("opens a whole copy beside a live file that cannot be opened, and points to it", async () => {
    const { database, pool, path, pointer } = await poolDatabase();
    // Falling back to the copy logs a warning, which is expected here and kept out of the test
    // output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await database.importFile(await oldEngineFile("live"));
    await pool.importDb(`${path}-b`, await oldEngineFile("copy"));
    // The pointer was not written, so open() tries path first, fails, and takes the copy after its
    // integrity check.
    pool.spoil(path);
    const next = await reopened(pool, path, pointer);
    expect(names(next)).toEqual(["copy"]);
    expect([pointer.name, pool.getFileNames()]).toEqual([`${path}-b`, [`${path}-b`]]);
  });

  it.each([
    ["no copy beside it", async () => undefined],
    ["a copy that is not whole either", async (pool: MemoryPool, path: string) => {
      await pool.importDb(`${path}-b`, await oldEngineFile("copy"));
      pool.spoil(`${path}-b`);
    }],
  ])("fails as damaged, removing nothing, when the live file cannot be opened and there is %s", async (_label, copy) => {
    const { database, pool, path, pointer } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    await copy(pool, path);
    pool.spoil(path);
    // Listed after the damage and before the restart, so any file that open() removed would show
    // as a difference.
    const files = pool.getFileNames();
    // The rejection is turned into a value, so that its kind can be checked and the pool looked at
    // afterwards.
    const failure = await reopened(pool, path, pointer).catch((error: unknown) => error);
    expect(isDamagedDatabase(failure)).toBe(true);
    expect(pool.getFileNames()).toEqual(files);
  });

  it("starts an empty database on the first start", async () => {
    const { database, pool, path } = await poolDatabase();
    await database.open();
    // With neither name in the pool, connecting to the first one creates it.
    expect(pool.getFileNames()).toEqual([path]);
  });
});
