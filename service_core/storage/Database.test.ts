import { describe, expect, it } from "vitest";
import { loadSqlJsForTests, openTestDatabase } from "../../test-support/database";
import { MemoryFileStore } from "./DatabaseFileStore";
import { Database } from "./Database";

const SCHEMA = [
  "CREATE TABLE parent (id INTEGER PRIMARY KEY, name TEXT)",
  "CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES parent(id) ON DELETE CASCADE)",
];

async function withSchema(store = new MemoryFileStore()) {
  const { database } = await openTestDatabase([], store);
  await database.transaction(async (manager) => {
    for (const sql of SCHEMA) await manager.query(sql);
  });
  return database;
}

async function names(database: Database): Promise<string[]> {
  const rows = (await database.dataSource.query("SELECT name FROM parent ORDER BY id")) as Array<{ name: string }>;
  return rows.map((row) => row.name);
}

describe("Database", () => {
  it("has the committed file in the store when the transaction resolves", async () => {
    const store = new MemoryFileStore();
    const database = await withSchema(store);
    await database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('Ana')"));
    const SQL = await loadSqlJsForTests();
    const copy = new SQL.Database(store.bytes as Uint8Array);
    expect(copy.exec("SELECT name FROM parent")[0].values).toEqual([["Ana"]]);
  });

  it("reopens what it stored", async () => {
    const store = new MemoryFileStore();
    const database = await withSchema(store);
    await database.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('Bia')"));
    const { database: reopened } = await openTestDatabase([], store);
    expect(await names(reopened)).toEqual(["Bia"]);
  });

  it("fails the transaction when its file cannot be stored", async () => {
    const database = await withSchema(new MemoryFileStore(true)).catch((error: Error) => error);
    expect(database).toBeInstanceOf(Error);
    expect((database as Error).message).toBe("Storage is full");
  });

  it("runs overlapping transactions one after the other, so one's rollback never undoes the other", async () => {
    const database = await withSchema();
    let releaseFirst: () => void = () => undefined;
    const order: string[] = [];
    const first = database.transaction(async (manager) => {
      order.push("first starts");
      await manager.query("INSERT INTO parent (name) VALUES ('kept')");
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push("first ends");
    });
    const second = database.dataSource.transaction(async (manager) => {
      order.push("second starts");
      await manager.query("INSERT INTO parent (name) VALUES ('rolled back')");
      throw new Error("second fails");
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    releaseFirst();
    await first;
    await expect(second).rejects.toThrow("second fails");
    expect(order).toEqual(["first starts", "first ends", "second starts"]);
    expect(await names(database)).toEqual(["kept"]);
  });

  it("keeps foreign keys enforced after each write of the file", async () => {
    const database = await withSchema();
    await database.transaction(async (manager) => {
      await manager.query("INSERT INTO parent (id, name) VALUES (1, 'Ana')");
      await manager.query("INSERT INTO child (parent_id) VALUES (1)");
    });
    await database.transaction((manager) => manager.query("DELETE FROM parent WHERE id = 1"));
    expect(await database.dataSource.query("SELECT COUNT(*) AS n FROM child")).toEqual([{ n: 0 }]);
    await expect(database.transaction((manager) => manager.query("INSERT INTO child (parent_id) VALUES (99)"))).rejects.toThrow(/FOREIGN KEY/);
  });

  it("replaces the whole file and keeps the new one", async () => {
    const store = new MemoryFileStore();
    const database = await withSchema(store);
    const other = await withSchema();
    await other.transaction((manager) => manager.query("INSERT INTO parent (name) VALUES ('restored')"));
    await database.replaceFile(await other.exportFile());
    expect(await names(database)).toEqual(["restored"]);
    const { database: reopened } = await openTestDatabase([], store);
    expect(await names(reopened)).toEqual(["restored"]);
    await expect(database.transaction((manager) => manager.query("INSERT INTO child (parent_id) VALUES (42)"))).rejects.toThrow(/FOREIGN KEY/);
  });
});
