import type { Database as Oo1Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { Row, RunResult, SqlValue } from "./SqliteEngine";

/** The wasm build's errors read "SQLITE_CONSTRAINT_FOREIGNKEY: sqlite3 result code 787: <SQLite's message>". */
const RESULT_CODE_PREFIX = /^SQLITE_\w+: sqlite3 result code \d+: /;

/** A value from the wasm build as the page receives it: integers past 2^53 come as exact text. */
function fromWasm(value: unknown): SqlValue {
  if (typeof value === "bigint") return value.toString();
  return value as SqlValue;
}

/** Statements on one handle of SQLite's own wasm build. */
export class Oo1Connection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly handle: Oo1Database,
  ) {}

  execute(sql: string): number {
    const before = this.handle.changes(true);
    this.guard(() => this.handle.exec(sql));
    return this.handle.changes(true) - before;
  }

  run(sql: string, params: SqlValue[]): RunResult {
    this.guard(() => this.handle.exec(params.length > 0 ? { sql, bind: params } : { sql }));
    return { changes: this.handle.changes(), lastId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.handle)) };
  }

  query(sql: string, params: SqlValue[]): Row[] {
    const rows = this.guard(() =>
      this.handle.exec({ sql, bind: params.length > 0 ? params : undefined, rowMode: "object", returnValue: "resultRows" }),
    );
    return rows.map((row) => Object.fromEntries(Object.entries(row).map(([column, value]) => [column, fromWasm(value)])));
  }

  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.handle) === 0;
  }

  close(): void {
    this.handle.close();
  }

  /** Rejects with SQLite's own message, as the ORM and its callers expect it. */
  private guard<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      if (error instanceof this.sqlite3.SQLite3Error) throw new Error(error.message.replace(RESULT_CODE_PREFIX, ""));
      throw error;
    }
  }
}
