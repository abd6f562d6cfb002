/*
 * Runs one set of checks on the connection for TypeORM's "capacitor" driver over two SQLite
 * engines, so that both give the driver answers of the same shape. Each test builds a new engine,
 * wraps it in the plugin, opens the connection and creates a parent and a child table. Statements
 * then go through `execute`, `run` or `query` as the driver would send them, and the tests compare
 * the answers or the error messages.
 */
import { describe, expect, it } from "vitest";
import { loadSqlJsForTests } from "../../test-support/database";
import { EngineSqliteConnection, EngineSqlitePlugin } from "./capacitorAdapter";
import { MemoryFileStore } from "./DatabaseFileStore";
import { InProcessPoolEngine } from "../../test-support/poolFixture";
import type { SqliteEngine } from "./SqliteEngine";
import { SqlJsEngine } from "./SqlJsEngine";

/**
 * Factories, not engines, so that each test starts on its own database and its row ids begin at 1.
 */
const ENGINES: Array<[string, () => Promise<SqliteEngine>]> = [
  ["the IndexedDB engine (sql.js)", async () => new SqlJsEngine(await loadSqlJsForTests(), new MemoryFileStore())],
  ["the private-file-system engine (SQLite's wasm build)", () => InProcessPoolEngine.create()],
];

async function connect(makeEngine: () => Promise<SqliteEngine>): Promise<EngineSqliteConnection> {
  const connection = await new EngineSqlitePlugin(await makeEngine()).createConnection();
  await connection.open();
  await connection.execute("CREATE TABLE parent (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, flag INTEGER, body BLOB)");
  // The reference to `parent` is there for the constraint test, which relies on opening having
  // turned foreign keys on.
  await connection.execute("CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL REFERENCES parent(id))");
  return connection;
}

describe.each(ENGINES)("the driver's connection on %s", (_name, makeEngine) => {
  it("answers each new row's id as a plain number, so rows do not all get id 1", async () => {
    const connection = await connect(makeEngine);
    expect(await connection.run("INSERT INTO parent (name) VALUES (?)", ["Ana"], false)).toEqual({ changes: { changes: 1, lastId: 1 } });
    // The second id has to be 2. On the sql.js engine it is read before the save, since exporting
    // the file reopens the SQLite handle.
    expect(await connection.run("INSERT INTO parent (name) VALUES (?)", ["Bia"], false)).toEqual({ changes: { changes: 1, lastId: 2 } });
  });

  it.each([
    ["an update", "UPDATE parent SET name = 'x'", 2],
    ["a delete", "DELETE FROM parent", 2],
    ["an insert that adds nothing", "INSERT INTO parent (name) SELECT name FROM parent WHERE 0", 0],
  ])("answers %s with the rows it changed and no id", async (_case, sql, changes) => {
    const connection = await connect(makeEngine);
    await connection.run("INSERT INTO parent (name) VALUES ('Ana'), ('Bia')", [], false);
    // SQLite answers `last_insert_rowid()` after any statement, so the adapter leaves the id out
    // unless an INSERT changed at least one row. The insert with `WHERE 0` changes none and so
    // reports no id.
    expect(await connection.run(sql, [], false)).toEqual({ changes: { changes } });
  });

  it.each([
    ["rows", "SELECT id, name FROM parent ORDER BY id", [{ id: 1, name: "Ana" }]],
    ["no rows", "SELECT id FROM parent WHERE 0", []],
    ["a pragma", "PRAGMA foreign_keys", [{ foreign_keys: 1 }]],
    ["a statement that returns nothing", "SAVEPOINT probe", []],
  ])("answers a query of %s with values and no changes", async (_case, sql, values) => {
    const connection = await connect(makeEngine);
    await connection.run("INSERT INTO parent (name) VALUES ('Ana')", [], false);
    const answer = await connection.query(sql, []);
    expect(answer).toEqual({ values });
    // `toEqual` ignores properties that are undefined, so the absence of `changes` needs a check
    // of its own: the driver tells rows from writes by which property is there.
    expect(answer).not.toHaveProperty("changes");
  });

  it("binds what the ORM gives: booleans as 1 and 0, undefined as null, bytes as a blob", async () => {
    const connection = await connect(makeEngine);
    // `toSqlValues` makes undefined null and true 1, and passes the byte array through as it is.
    await connection.run("INSERT INTO parent (name, flag, body) VALUES (?, ?, ?)", [undefined, true, new Uint8Array([1, 2, 3])], false);
    expect(await connection.query("SELECT name, flag, body FROM parent", [])).toEqual({
      values: [{ name: null, flag: 1, body: new Uint8Array([1, 2, 3]) }],
    });
  });

  it("rejects with SQLite's own message", async () => {
    const connection = await connect(makeEngine);
    // No parent has id 99. The pattern is anchored at both ends, so a prefix or suffix added to
    // SQLite's message would fail the test.
    await expect(connection.run("INSERT INTO child (parent_id) VALUES (?)", [99], false)).rejects.toThrow(/^FOREIGN KEY constraint failed$/);
    await expect(connection.query("SELEC 1", [])).rejects.toThrow(/^near "SELEC": syntax error$/);
  });

  it("takes a rollback with no transaction left open as done, and no other failure", async () => {
    const connection = await connect(makeEngine);
    // SQLite rejects this ROLLBACK because no transaction is active; the adapter recognises that
    // message and answers zero changes.
    await expect(connection.execute("ROLLBACK", false)).resolves.toEqual({ changes: { changes: 0 } });
    await connection.execute("BEGIN TRANSACTION", false);
    // Rolling back to a savepoint is not a whole rollback, so its failure is passed on.
    await expect(connection.execute("ROLLBACK TO SAVEPOINT missing", false)).rejects.toThrow(/no such savepoint/);
    // The failed partial rollback leaves the transaction open, and this ends it.
    await connection.execute("ROLLBACK", false);
  });
});
