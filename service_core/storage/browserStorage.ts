import { IndexedDbFileStore, readIndexedDbValue, writeIndexedDbValue } from "./IndexedDbFileStore";
import { PoolWorkerEngine } from "./PoolWorkerEngine";
import type { ChosenStorage } from "./SqliteEngine";
import { SqlJsEngine } from "./SqlJsEngine";
import { loadSqlJs } from "./sqlJsBrowser";

/** Kept beside the old file once the database lives in the pool: from then on it lives nowhere else. */
const POOL_MARK = "opfs-sahpool";

function markKey(name: string): string {
  return `${name}.engine`;
}

/** The engine of the first version: the whole file in memory, rewritten into IndexedDB on each save. */
export async function indexedDbStorage(name: string): Promise<ChosenStorage> {
  return { engine: new SqlJsEngine(await loadSqlJs(), new IndexedDbFileStore(name)), wholeFileWrites: true };
}

/**
 * The storage of the named database in this browser: SQLite's own build on the private file
 * system where the browser has one, else the IndexedDB engine. The first start on the private file
 * system moves the IndexedDB file there, and drops the old copy only once the new one reads back.
 * Call it only while this tab holds the database: the pool takes its files for itself.
 */
export async function openBrowserStorage(name: string): Promise<ChosenStorage> {
  const oldFile = new IndexedDbFileStore(name);
  const poolInUse = (await readIndexedDbValue<string>(markKey(name))) === POOL_MARK;
  let pool: PoolWorkerEngine;
  try {
    pool = await PoolWorkerEngine.start(name);
  } catch (error) {
    // Once the pool holds the database, another engine would open an old or empty copy.
    if (poolInUse) throw new Error(`The database cannot be opened: ${error instanceof Error ? error.message : String(error)}`);
    console.warn("The private file system is not available; the database stays in IndexedDB.", error);
    return indexedDbStorage(name);
  }
  if (!poolInUse) {
    const bytes = await oldFile.read();
    try {
      if (bytes) await pool.importFile(bytes);
    } catch (error) {
      pool.terminate();
      console.error("The database could not be moved to the private file system; it stays in IndexedDB for now.", error);
      return indexedDbStorage(name);
    }
    await writeIndexedDbValue(markKey(name), POOL_MARK);
    await oldFile.remove();
  } else {
    // Normally gone since the move; a copy a crash left behind is dropped without holding up the start.
    oldFile.remove().catch((error: unknown) => console.error("An old copy of the database could not be removed", error));
  }
  return { engine: pool, wholeFileWrites: false };
}
