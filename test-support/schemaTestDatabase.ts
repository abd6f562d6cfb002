import { startupEntities } from "../service_core/startup/entityList";
import type { Database } from "../service_core/storage/Database";
import { MemoryFileStore } from "../service_core/storage/DatabaseFileStore";
import { openTestDatabase } from "./database";
import { createSchema } from "../service_core/schema/createSchema";

/** A test database over every table of the app, its schema created as start-up does. */
export async function openDatabaseWithSchema(store = new MemoryFileStore()): Promise<{ database: Database; store: MemoryFileStore }> {
  const opened = await openTestDatabase(startupEntities(), store);
  await createSchema(opened.database);
  return opened;
}

/** Runs raw statements in one transaction, as a writer of the app would. */
export function runSql(database: Database, ...statements: string[]): Promise<void> {
  return database.transaction(async (manager) => {
    for (const statement of statements) await manager.query(statement);
  });
}

export function querySql<T = Record<string, unknown>>(database: Database, sql: string, parameters: unknown[] = []): Promise<T[]> {
  return database.dataSource.query(sql, parameters) as Promise<T[]>;
}
