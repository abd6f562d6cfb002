import { createRequire } from "node:module";
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { Database, type DatabaseOptions } from "../service_core/storage/Database";
import { MemoryFileStore } from "../service_core/storage/DatabaseFileStore";
import { SqlJsEngine } from "../service_core/storage/SqlJsEngine";

const require = createRequire(import.meta.url);
let sqlJs: Promise<SqlJsStatic> | undefined;

/** The same SQLite build the app ships, loaded from node_modules. */
export function loadSqlJsForTests(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });
  return sqlJs;
}

/**
 * A real database behind the app's own driver and adapter, on an in-process engine whose file
 * goes to an in-memory store, which the test can inspect or make fail.
 */
export async function openTestDatabase(
  entities: DatabaseOptions["entities"] = [],
  store: MemoryFileStore = new MemoryFileStore(),
): Promise<{ database: Database; store: MemoryFileStore }> {
  const database = await Database.open({ entities, engine: new SqlJsEngine(await loadSqlJsForTests(), store) });
  return { database, store };
}
