import type { Database as SqlJsDatabase, SqlJsStatic } from "sql.js";
import { DamagedDatabase, reasonOf } from "./DamagedDatabase";
import type { DatabaseFileStore } from "./DatabaseFileStore";
import { isWholeRollback, leadingWord, type Row, type RunResult, type SqliteEngine, type SqlValue } from "./SqliteEngine";

/** Statements that change the file without counting as changed rows. */
const SCHEMA_WORDS = new Set(["CREATE", "ALTER", "DROP"]);

/**
 * SQLite in WebAssembly holding the whole database in memory, its file rewritten into a file store
 * after every committed change (and after every change made outside a transaction) before the
 * statement's promise resolves. Where a write cannot be stored, the database goes back to the
 * stored file, so what the app sees is what the store has.
 */
export class SqlJsEngine implements SqliteEngine {
  private database?: SqlJsDatabase;
  private inTransaction = false;
  private unsaved = false;
  private totalChanges = 0;

  constructor(
    private readonly sqlJs: SqlJsStatic,
    private readonly store: DatabaseFileStore,
  ) {}

  /**
   * Opens the live file. A copy left beside it by a restore that did not finish is dropped; a
   * live file that cannot be read is replaced by a whole copy beside it, when there is one, and
   * otherwise fails with `DamagedDatabase`, leaving the stored files as they are.
   */
  async open(): Promise<void> {
    const live = await this.store.read();
    try {
      this.load(live);
      this.opened().exec("SELECT count(*) FROM sqlite_master");
    } catch (error) {
      this.database?.close();
      this.database = undefined;
      const spare = await this.store.readSpare();
      if (!spare || !this.isWhole(spare)) throw new DamagedDatabase(reasonOf(error));
      console.warn(`The database file could not be opened (${reasonOf(error)}); its copy takes its place.`);
      await this.store.promoteSpare();
      this.load(spare);
      await this.store.dropSpare();
      return;
    }
    if (await this.store.readSpare()) await this.store.dropSpare();
  }

  async close(): Promise<void> {
    this.database?.close();
    this.database = undefined;
  }

  async execute(sql: string): Promise<number> {
    const before = this.totalChanges;
    try {
      this.opened().exec(sql);
    } finally {
      // A failed ROLLBACK means no transaction was left open either.
      if (isWholeRollback(sql)) this.endTransaction(false);
    }
    const changes = this.readTotalChanges() - before;
    await this.afterStatement(sql);
    return changes;
  }

  async run(sql: string, params: SqlValue[]): Promise<RunResult> {
    this.step(sql, params);
    const changes = this.opened().getRowsModified();
    const lastId = Number(this.opened().exec("SELECT last_insert_rowid()")[0].values[0][0]);
    await this.afterStatement(sql);
    return { changes, lastId };
  }

  async query(sql: string, params: SqlValue[]): Promise<Row[]> {
    const rows = this.step(sql, params);
    await this.afterStatement(sql);
    return rows;
  }

  async exportFile(): Promise<Uint8Array> {
    return this.exportBytes();
  }

  /** The new file becomes live by one write that keeps the old one beside it, dropped once the new one is open. */
  async replaceFile(bytes: Uint8Array): Promise<void> {
    await this.store.replace(bytes);
    try {
      this.load(bytes);
      this.opened().exec("SELECT count(*) FROM sqlite_master");
    } catch (error) {
      await this.store.promoteSpare();
      this.load(await this.store.read());
      await this.store.dropSpare();
      throw error;
    }
    await this.store.dropSpare();
  }

  /** Writes the whole file now, whatever changed it, unless a transaction is open. */
  async flush(): Promise<void> {
    if (!this.inTransaction) await this.save();
  }

  private step(sql: string, params: SqlValue[]): Row[] {
    const statement = this.opened().prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  private async afterStatement(sql: string): Promise<void> {
    const word = leadingWord(sql);
    const totalChanges = this.readTotalChanges();
    if (totalChanges !== this.totalChanges || SCHEMA_WORDS.has(word)) this.unsaved = true;
    this.totalChanges = totalChanges;
    if (word === "BEGIN") this.inTransaction = true;
    else if (word === "COMMIT" || word === "END") this.endTransaction(true);
    if (this.unsaved && !this.inTransaction) await this.save();
  }

  private endTransaction(committed: boolean): void {
    this.inTransaction = false;
    if (!committed) this.unsaved = false;
  }

  private async save(): Promise<void> {
    const bytes = this.exportBytes();
    try {
      await this.store.write(bytes);
      this.unsaved = false;
    } catch (error) {
      this.load(await this.store.read().catch(() => Promise.reject(error)));
      throw error;
    }
  }

  private exportBytes(): Uint8Array {
    const foreignKeys = this.opened().exec("PRAGMA foreign_keys")[0].values[0][0];
    const bytes = this.opened().export();
    // Exporting closes and reopens the SQLite handle, which resets its pragmas and its counters;
    // a caller may have turned foreign keys off for a while (to rebuild a table), so keep that.
    this.afterOpen(foreignKeys === 1);
    return bytes;
  }

  private isWhole(bytes: Uint8Array): boolean {
    let copy: SqlJsDatabase | undefined;
    try {
      copy = new this.sqlJs.Database(bytes.slice());
      const verdict = copy.exec("PRAGMA integrity_check");
      return verdict.length === 1 && verdict[0].values.length === 1 && verdict[0].values[0][0] === "ok";
    } catch {
      return false;
    } finally {
      copy?.close();
    }
  }

  private load(bytes: Uint8Array | null): void {
    this.database?.close();
    this.database = new this.sqlJs.Database(bytes ?? undefined);
    this.inTransaction = false;
    this.unsaved = false;
    this.afterOpen(true);
  }

  private afterOpen(foreignKeys: boolean): void {
    this.opened().run(`PRAGMA foreign_keys = ${foreignKeys ? "ON" : "OFF"}`);
    this.totalChanges = this.readTotalChanges();
  }

  private readTotalChanges(): number {
    return Number(this.opened().exec("SELECT total_changes()")[0].values[0][0]);
  }

  private opened(): SqlJsDatabase {
    if (!this.database) throw new Error("The database is not open");
    return this.database;
  }
}
