import { describe, expect, it } from "vitest";
import { loadSqlJsForTests } from "../../test-support/database";
import { loadWasmSqlite, MemoryPool, uniquePath } from "../../test-support/poolFixture";
import { PoolDatabase } from "./PoolDatabase";

/** A database file as the first version wrote it: sql.js, exported whole. */
async function oldEngineFile(...names: string[]): Promise<Uint8Array> {
  const SQL = await loadSqlJsForTests();
  const database = new SQL.Database();
  database.run("CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)");
  database.run("CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES parent(id))");
  for (const name of names) database.run("INSERT INTO parent (name) VALUES (?)", [name]);
  return database.export();
}

async function poolDatabase(): Promise<{ database: PoolDatabase; pool: MemoryPool; path: string }> {
  const sqlite3 = await loadWasmSqlite();
  const pool = new MemoryPool(sqlite3);
  const path = uniquePath();
  return { database: new PoolDatabase(sqlite3, pool, path), pool, path };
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
    database.open();
    expect(names(database)).toEqual(["Ana", "Bia"]);
    expect(database.opened().query("PRAGMA foreign_keys", [])).toEqual([{ foreign_keys: 1 }]);
  });

  it("removes its copy again when the moved file does not read back as written", async () => {
    const { database, pool, path } = await poolDatabase();
    pool.garbleReadBack = true;
    await expect(database.importFile(await oldEngineFile("Ana"))).rejects.toThrow("did not read back");
    expect(pool.names.has(path)).toBe(false);
  });

  it("exports the real SQLite file", async () => {
    const { database } = await poolDatabase();
    database.open();
    database.opened().execute("CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)");
    database.opened().run("INSERT INTO parent (name) VALUES (?)", ["Ana"]);
    const SQL = await loadSqlJsForTests();
    expect(new SQL.Database(database.exportFile()).exec("SELECT name FROM parent")[0].values).toEqual([["Ana"]]);
  });

  it("refuses to export in the middle of a transaction", async () => {
    const { database } = await poolDatabase();
    database.open();
    database.opened().execute("BEGIN TRANSACTION");
    expect(() => database.exportFile()).toThrow("while a transaction is open");
  });

  it("replaces the file, reopened with foreign keys on", async () => {
    const { database } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    database.open();
    await database.replaceFile(await oldEngineFile("restored"));
    expect(names(database)).toEqual(["restored"]);
    expect(() => database.opened().run("INSERT INTO child (parent_id) VALUES (?)", [42])).toThrow("FOREIGN KEY constraint failed");
  });

  it("brings the old file back when the new one cannot be put in place", async () => {
    const { database, pool } = await poolDatabase();
    await database.importFile(await oldEngineFile("live"));
    database.open();
    pool.failNextImport = true;
    await expect(database.replaceFile(await oldEngineFile("restored"))).rejects.toThrow("No space left");
    expect(names(database)).toEqual(["live"]);
  });
});
