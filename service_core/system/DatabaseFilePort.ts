import type { SqlJsStatic } from "sql.js";
import type { DatabaseFilePort } from "../../platform/general/databaseFiles";
import type { Database } from "../storage/Database";
import { checkDatabaseFile, InvalidDatabaseFile } from "./DatabaseFileCheck";

/** The tables of every entity the database was opened with. */
export function declaredTables(database: Database): string[] {
  return database.dataSource.entityMetadatas.map((metadata) => metadata.tableName);
}

/**
 * What the general plugin's backup and restore reach: the live file as it stands, and a checked
 * swap. A file that is no backup is refused before anything changes, answered as a plain "no" so
 * the settings screen shows its own message; a good one replaces the database, foreign keys are on
 * again, and it is on disk before this resolves, so nothing can write the old file back.
 */
export function databaseFilePort(database: Database, loadSqlJs: () => Promise<SqlJsStatic>): DatabaseFilePort {
  return {
    read: () => database.exportFile(),
    async replace(bytes) {
      try {
        await checkDatabaseFile(bytes, await loadSqlJs(), declaredTables(database));
      } catch (error) {
        if (!(error instanceof InvalidDatabaseFile)) throw error;
        console.warn(error.message);
        return false;
      }
      await database.replaceFile(bytes);
      await database.dataSource.query("PRAGMA foreign_keys = ON");
      await database.persist();
      return true;
    },
  };
}
