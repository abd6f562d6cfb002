import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { DamagedDatabase, reasonOf } from "./DamagedDatabase";
import { fileNames, MemoryLivePointer, otherFileName, type LiveFilePointer } from "./LiveFilePointer";
import { Oo1Connection } from "./Oo1Connection";

/** What the database needs of the pool of private-file-system handles. */
export type DatabasePool = Pick<SAHPoolUtil, "OpfsSAHPoolDb" | "exportFile" | "importDb" | "unlink" | "getFileNames">;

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
 *
 * The pool cannot rename a file and writes an import over a file of the same name in place, so
 * the database takes turns between two names: a restore writes the new file under the name that
 * is not live, and a pointer written last says which one is live.
 */
export class PoolDatabase {
  private connection?: Oo1Connection;
  private live: string;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: DatabasePool,
    private readonly path: string,
    private readonly pointer: LiveFilePointer = new MemoryLivePointer(),
  ) {
    this.live = path;
  }

  /**
   * Opens the live file. A copy left beside it by a restore that did not finish is dropped; a
   * live file that cannot be opened is replaced by a whole copy beside it, when there is one, and
   * otherwise fails with `DamagedDatabase`, leaving every file as it is.
   */
  async open(): Promise<void> {
    if (this.connection) return;
    const [first, second] = fileNames(this.path);
    const live = (await this.pointer.read()) === second ? second : first;
    const other = otherFileName(this.path, live);
    this.live = live;
    if (!this.exists(live)) {
      if (!this.exists(other)) {
        this.connect(live);
        return;
      }
      if (!this.isWhole(other)) throw new DamagedDatabase(`its only file, ${other}, is not whole`);
      await this.makeLive(other);
      return;
    }
    try {
      this.connect(live);
    } catch (error) {
      if (!this.exists(other) || !this.isWhole(other)) throw new DamagedDatabase(reasonOf(error));
      console.warn(`The database file ${live} could not be opened (${reasonOf(error)}); its copy ${other} takes its place.`);
      await this.makeLive(other);
      this.pool.unlink(live);
      return;
    }
    if (this.exists(other)) this.pool.unlink(other);
  }

  close(): void {
    this.connection?.close();
    this.connection = undefined;
  }

  opened(): Oo1Connection {
    if (!this.connection) throw new Error("The database is not open");
    return this.connection;
  }

  /** The name of the file that is live now. */
  liveFile(): string {
    return this.live;
  }

  exportFile(): Uint8Array {
    // With a transaction open, the file may hold pages whose old content is still in the journal.
    if (this.connection?.inTransaction()) throw new Error("The database cannot be copied while a transaction is open");
    return this.pool.exportFile(this.live);
  }

  /** Moves a file kept elsewhere into the pool, removing the copy again unless it reads back whole. */
  async importFile(bytes: Uint8Array): Promise<void> {
    this.close();
    await this.pool.importDb(this.live, bytes);
    try {
      if (!sameDatabaseFile(this.pool.exportFile(this.live), bytes)) throw new Error("The database file did not read back as it was written");
      this.connect(this.live);
    } catch (error) {
      this.close();
      this.pool.unlink(this.live);
      throw error;
    }
    this.close();
  }

  /**
   * Puts another file in place of the database and opens it. The new file is written under the
   * other name and read back there while the live file stays untouched; the pointer's one write
   * makes it live, and the old file is dropped only once the new one is open.
   */
  async replaceFile(bytes: Uint8Array): Promise<void> {
    if (this.connection?.inTransaction()) throw new Error("The database cannot be replaced while a transaction is open");
    const old = this.live;
    const next = otherFileName(this.path, old);
    if (this.exists(next)) this.pool.unlink(next);
    try {
      await this.pool.importDb(next, bytes);
      if (!sameDatabaseFile(this.pool.exportFile(next), bytes)) throw new Error("The new database file did not read back as it was written");
    } catch (error) {
      if (this.exists(next)) this.pool.unlink(next);
      throw error;
    }
    this.close();
    try {
      await this.makeLive(next);
    } catch (error) {
      this.close();
      await this.pointer.write(old);
      this.live = old;
      this.connect(old);
      if (this.exists(next)) this.pool.unlink(next);
      throw error;
    }
    if (this.exists(old)) this.pool.unlink(old);
  }

  private async makeLive(name: string): Promise<void> {
    await this.pointer.write(name);
    this.live = name;
    this.connect(name);
  }

  /** One handle on the file, foreign keys on; fails when the file cannot be read as a database. */
  private connect(name: string): void {
    const connection = new Oo1Connection(this.sqlite3, new this.pool.OpfsSAHPoolDb(name));
    try {
      connection.execute("PRAGMA foreign_keys = ON");
      connection.query("SELECT count(*) AS tables FROM sqlite_master", []);
    } catch (error) {
      connection.close();
      throw error;
    }
    this.connection = connection;
  }

  private exists(name: string): boolean {
    return this.pool.getFileNames().includes(name);
  }

  /** Whether the file is a database that SQLite finds whole; read on a handle of its own. */
  private isWhole(name: string): boolean {
    let connection: Oo1Connection | undefined;
    try {
      connection = new Oo1Connection(this.sqlite3, new this.pool.OpfsSAHPoolDb(name));
      const verdict = connection.query("PRAGMA integrity_check", []);
      return verdict.length === 1 && Object.values(verdict[0])[0] === "ok";
    } catch {
      return false;
    } finally {
      connection?.close();
    }
  }
}
