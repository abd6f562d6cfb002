/*
 * Checks the promises of `Database` on real SQLite: one transaction at a time, outside reads that
 * wait, enforced foreign keys, and whole-file export and replacement. The first group runs on both
 * engines, so it relies on nothing particular to either; the second looks into the file store
 * behind the IndexedDB engine. Tests of order hold a transaction open with a promise they resolve
 * by hand, then compare what happened in which order.
 */
import { describe, expect, it } from "vitest";
import { Column, Entity, PrimaryGeneratedColumn } from "typeorm";
import { loadSqlJsForTests, openTestDatabase } from "../../test-support/database";
import { MemoryFileStore } from "./DatabaseFileStore";
import { Database } from "./Database";
import { InProcessPoolEngine } from "../../test-support/poolFixture";

/**
 * Maps the `note` table that `SCHEMA` creates by hand. `Database` opens with `synchronize` off, so
 * the names here must match that SQL.
 */
@Entity("note")
class Note {
  @PrimaryGeneratedColumn()
  id!: number;

  @Column({ type: "text" })
  text!: string;
}

/**
 * `parent` and `child` have no entity and are reached by raw SQL; the cascade between them makes
 * it visible whether foreign keys are on.
 */
const SCHEMA = [
  "CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)",
  "CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES parent(id) ON DELETE CASCADE)",
  "CREATE TABLE note (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)",
];

async function withSchema(database: Database): Promise<Database> {
  // Creating the tables in a transaction also commits them to storage, so tests that reopen the
  // store find the schema there.
  await database.transaction(async (manager) => {
    for (const sql of SCHEMA) await manager.query(sql);
  });
  return database;
}

/**
 * Factories rather than open databases, so that each test starts on an empty one of its own.
 */
const ENGINES: Array<[string, () => Promise<Database>]> = [
  ["the IndexedDB engine", async () => withSchema((await openTestDatabase([Note])).database)],
  ["the private-file-system engine", async () => withSchema(await Database.open({ entities: [Note], engine: await InProcessPoolEngine.create() }))],
];

async function names(database: Database): Promise<string[]> {
  // Goes through the DataSource, so it waits in the queue like any outside read; awaited inside a
  // transaction it would never finish.
  const rows = (await database.dataSource.query("SELECT name FROM parent ORDER BY id")) as Array<{ name: string }>;
  return rows.map((row) => row.name);
}

describe.each(ENGINES)("Database on %s", (_name, openDatabase) => {
  it("gives every saved entity its own id", async () => {
    const database = await openDatabase();
    // Two rows in one save are the case to watch: if both took the last inserted id, the result
    // would not be 1, 2 and then 3.
    const saved = await database.transaction((manager) => manager.save(Note, [{ text: "oil" }, { text: "filter" }]));
    const third = await database.transaction((manager) => manager.save(Note, { text: "tyres" }));
    expect([...saved.map((note) => note.id), third.id]).toEqual([1, 2, 3]);
    expect(await database.dataSource.getRepository(Note).find({ order: { id: "ASC" } })).toEqual([
      { id: 1, text: "oil" },
      { id: 2, text: "filter" },
      { id: 3, text: "tyres" },
    ]);
  });

  it("lets a read outside a transaction wait for the one in progress, while the transaction reads its own rows at once", async () => {
    const database = await openDatabase();
    const order: string[] = [];
    let commit: () => void = () => undefined;
    let inserted: () => void = () => undefined;
    // Resolved from inside the transaction after its insert, so the outside read surely starts
    // while an uncommitted row exists.
    const insertedRow = new Promise<void>((resolve) => (inserted = resolve));
    const writing = database.transaction(async (manager) => {
      await manager.query("INSERT INTO parent (name) VALUES ('new')");
      order.push(`inside sees ${JSON.stringify(await manager.query("SELECT name FROM parent"))}`);
      inserted();
      await new Promise<void>((resolve) => (commit = resolve));
      order.push("commits");
    });
    await insertedRow;
    const reading = names(database).then((found) => order.push(`outside sees ${JSON.stringify(found)}`));
    // Gives a read that did not wait the time to finish; it would then stand before "commits" in
    // `order`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    commit();
    await Promise.all([writing, reading]);
    expect(order).toEqual(['inside sees [{"name":"new"}]', "commits", 'outside sees ["new"]']);
  });

  it("runs overlapping transactions one after the other, so one's rollback never undoes the other", async () => {
    const database = await openDatabase();
    let releaseFirst: () => void = () => undefined;
    const order: string[] = [];
    const first = database.transaction(async (manager) => {
      order.push("first starts");
      await manager.query("INSERT INTO parent (name) VALUES ('kept')");
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push("first ends");
    });
    // Started through the DataSource while the first is still open, to show that both ways in
    // share one queue.
    const second = database.dataSource.transaction(async (manager) => {
      order.push("second starts");
      await manager.query("INSERT INTO parent (name) VALUES ('rolled back')");
      throw new Error("second fails");
    });
    // `releaseFirst` is replaced once the first transaction has done its insert. Called before
    // that, it would be the no-op and the first would never end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    releaseFirst();
    await first;
    await expect(second).rejects.toThrow("second fails");
    expect(order).toEqual(["first starts", "first ends", "second starts"]);
    // Nested in the first on the shared connection, the second's rollback could have undone 'kept'
    // as well.
    expect(await names(database)).toEqual(["kept"]);
  });

  it("keeps foreign keys enforced after each write", async () => {
    const database = await openDatabase();
    await database.transaction(async (manager) => {
      await manager.query("INSERT INTO parent (id, name) VALUES (1, 'Ana')");
      await manager.query("INSERT INTO child (parent_id) VALUES (1)");
    });
    // Foreign keys are a setting of the connection in SQLite, not of the file, so they are tried
    // again after an earlier commit: the cascade must empty `child`, and parent 99, which does not
    // exist, must be refused.
    await database.transaction((manager) => manager.query("DELETE FROM parent WHERE id = 1"));
    expect(await database.dataSource.query("SELECT COUNT(*) AS n FROM child")).toEqual([{ n: 0 }]);
    await expect(database.transaction((manager) => manager.query("INSERT INTO child (parent_id) VALUES (99)"))).rejects.toThrow(/FOREIGN KEY/);
  });

  it("exports a real SQLite file and replaces the whole database with one, foreign keys still on", async () => {
    const database = await openDatabase();
    const other = await openDatabase();
    await other.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('restored')"));
    const backup = await other.exportFile();
    // The header is 16 bytes long, and its last one is a zero byte, left out here.
    expect(new TextDecoder().decode(backup.subarray(0, 15))).toBe("SQLite format 3");
    await database.replaceFile(backup);
    expect(await names(database)).toEqual(["restored"]);
    // The restored file has one parent, with id 1, so a child of 42 fails if the replaced database
    // still enforces foreign keys.
    await expect(database.transaction((manager) => manager.query("INSERT INTO child (parent_id) VALUES (42)"))).rejects.toThrow(/FOREIGN KEY/);
  });

  it("waits for the transaction in progress before exporting", async () => {
    const database = await openDatabase();
    let release: () => void = () => undefined;
    const writing = database.transaction(async (manager) => {
      await manager.query("INSERT INTO parent (name) VALUES ('in flight')");
      await new Promise<void>((resolve) => (release = resolve));
    });
    // Asked for while the insert is uncommitted and not awaited yet: the export waits for the
    // transaction, which waits for `release`, so awaiting it here would hang.
    const exported = database.exportFile();
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await writing;
    const SQL = await loadSqlJsForTests();
    // Opened by a separate SQLite, the file itself must hold the row.
    expect(new SQL.Database(await exported).exec("SELECT name FROM parent")[0].values).toEqual([["in flight"]]);
  });
});

describe("Database on the IndexedDB engine's file store", () => {
  it("has the committed file in the store when the transaction resolves", async () => {
    const { database, store } = await openTestDatabase();
    await withSchema(database);
    await database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('Ana')"));
    const SQL = await loadSqlJsForTests();
    // Reads the store's bytes directly, with no `persist` in between, so the commit alone must
    // have written them.
    const copy = new SQL.Database(store.bytes as Uint8Array);
    expect(copy.exec("SELECT name FROM parent")[0].values).toEqual([["Ana"]]);
  });

  it("reopens what it stored, and what it was given in place of its file", async () => {
    const store = new MemoryFileStore();
    const database = await withSchema((await openTestDatabase([], store)).database);
    await database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('Bia')"));
    // A second database on the same store knows just what was stored, not what the first holds in
    // memory.
    expect(await names((await openTestDatabase([], store)).database)).toEqual(["Bia"]);
    const other = await withSchema((await openTestDatabase()).database);
    await other.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('restored')"));
    await database.replaceFile(await other.exportFile());
    expect(await names((await openTestDatabase([], store)).database)).toEqual(["restored"]);
  });

  it("fails the transaction when its file cannot be stored", async () => {
    // Opening succeeds on this store that refuses writes; the failure comes with the first commit,
    // the one that creates the schema.
    const opened = await openTestDatabase([], new MemoryFileStore(true));
    await expect(withSchema(opened.database)).rejects.toThrow("Storage is full");
  });

  it("after a commit that could not be stored, shows the stored data and runs the next transaction", async () => {
    const { database, store } = await openTestDatabase();
    await withSchema(database);
    const write = store.write.bind(store);
    // Replaced after the schema is stored, so just the next commit fails and there is a good file
    // to go back to.
    store.write = () => Promise.reject(new Error("Storage is full"));
    await expect(database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('lost')"))).rejects.toThrow("Storage is full");
    store.write = write;
    // SQLite had the row when storing failed, so an empty result means the database went back to
    // the stored file.
    expect(await names(database)).toEqual([]);
    await database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('next')"));
    // Reopening shows that 'lost' did not reach the file along with the later commit.
    expect(await names((await openTestDatabase([], store)).database)).toEqual(["next"]);
  });
});
