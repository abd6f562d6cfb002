import type { SqlJsStatic } from "sql.js";
import type { DatabaseFilePort } from "../../platform/general/databaseFiles";
import type { Database } from "../storage/Database";
import { InvalidDatabaseFile } from "./DatabaseFileCheck";

/**
 * What the general plugin's backup and restore reach: the live file as it stands, and a checked
 * swap. A file that is no backup is refused before anything changes, with the refusal's words (the
 * restore answers them, so the screen says why); a good one is taken into a database of our own
 * schema, which replaces the live one, foreign keys on again, on disk before this resolves. The
 * restore's code loads with the first restore, as sql.js does: the start never needs it.
 */
export function databaseFilePort(database: Database, loadSqlJs: () => Promise<SqlJsStatic>): DatabaseFilePort {
  return {
    read: () => database.exportFile(),
    async replace(bytes) {
      const [{ restoredDatabaseFile }, sqlJs] = await Promise.all([import("./restoredDatabaseFile"), loadSqlJs()]);
      let restored: Uint8Array;
      try {
        restored = await restoredDatabaseFile(bytes, database.dataSource.options.entities ?? [], sqlJs);
      } catch (error) {
        if (error instanceof InvalidDatabaseFile) console.warn(`${error.message} (${error.reason})`);
        throw error;
      }
      await database.replaceFile(restored);
      await database.dataSource.query("PRAGMA foreign_keys = ON");
      await database.persist();
      return true;
    },
  };
}
