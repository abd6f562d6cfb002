import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import { Employee } from "../entities/Employee";
import { StorageData } from "../entities/StorageData";
import type { EntityList, StartupEnvironment } from "../startup/MainProfileSimple";
import { MainSystem } from "../startup/MainSystem";
import type { Database } from "../storage/Database";
import { MemoryFileStore } from "../storage/DatabaseFileStore";
import { openTestDatabase } from "../../test-support/database";
import { createSchema } from "./createSchema";

/** The entity list start-up opens the database with. */
export function startupEntities(): EntityList {
  return [StorageData, Company, Employee, AppProfile, ...new MainSystem({} as StartupEnvironment).getListEntity()];
}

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
