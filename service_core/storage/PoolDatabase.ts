import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { Oo1Connection } from "./Oo1Connection";

/** What the database needs of the pool of private-file-system handles. */
export type DatabasePool = Pick<SAHPoolUtil, "OpfsSAHPoolDb" | "exportFile" | "importDb" | "unlink">;

/** Bytes 18 and 19 of the header name the journal kind; the pool rewrites them on import. */
const JOURNAL_KIND_BYTES = [18, 19];

function sameDatabaseFile(copy: Uint8Array, original: Uint8Array): boolean {
  if (copy.byteLength !== original.byteLength) return false;
  for (let i = 0; i < copy.byteLength; i++) {
    if (copy[i] !== original[i] && !JOURNAL_KIND_BYTES.includes(i)) return false;
  }
  return true;
}

/**
 * The database file in the pool of private-file-system handles, and the one SQLite handle on it.
 * Runs in the database worker, which owns the pool.
 */
export class PoolDatabase {
  private connection?: Oo1Connection;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: DatabasePool,
    private readonly path: string,
  ) {}

  open(): void {
    if (this.connection) return;
    this.connection = new Oo1Connection(this.sqlite3, new this.pool.OpfsSAHPoolDb(this.path));
    this.connection.execute("PRAGMA foreign_keys = ON");
  }

  close(): void {
    this.connection?.close();
    this.connection = undefined;
  }

  opened(): Oo1Connection {
    if (!this.connection) throw new Error("The database is not open");
    return this.connection;
  }

  exportFile(): Uint8Array {
    // With a transaction open, the file may hold pages whose old content is still in the journal.
    if (this.connection?.inTransaction()) throw new Error("The database cannot be copied while a transaction is open");
    return this.pool.exportFile(this.path);
  }

  /** Moves a file kept elsewhere into the pool, removing the copy again unless it reads back whole. */
  async importFile(bytes: Uint8Array): Promise<void> {
    this.close();
    await this.pool.importDb(this.path, bytes);
    try {
      if (!sameDatabaseFile(this.pool.exportFile(this.path), bytes)) throw new Error("The database file did not read back as it was written");
      this.openAndRead();
    } catch (error) {
      this.close();
      this.pool.unlink(this.path);
      throw error;
    }
    this.close();
  }

  /**
   * Puts another file in place of the database and reopens it. Importing over the file of an open
   * handle is undefined, so the handle is closed first; a failed import brings the old file back.
   */
  async replaceFile(bytes: Uint8Array): Promise<void> {
    const current = this.exportFile();
    this.close();
    try {
      await this.pool.importDb(this.path, bytes);
      this.openAndRead();
    } catch (error) {
      this.close();
      await this.pool.importDb(this.path, current);
      this.open();
      throw error;
    }
  }

  private openAndRead(): void {
    this.open();
    this.opened().query("SELECT count(*) AS tables FROM sqlite_master", []);
  }
}
