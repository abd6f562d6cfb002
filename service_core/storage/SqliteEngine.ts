/** A value as SQLite stores it and hands it back. */
export type SqlValue = string | number | null | Uint8Array;

export type Row = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  /** The rowid of the last row inserted on the connection. */
  lastId: number;
}

/**
 * One SQLite database, opened by name when the engine was made. Statements of one caller run in
 * the order they were sent; a failure rejects with SQLite's own message.
 */
export interface SqliteEngine {
  open(): Promise<void>;
  close(): Promise<void>;
  /** Statements without parameters or rows (BEGIN, COMMIT, CREATE …); answers the rows changed. */
  execute(sql: string): Promise<number>;
  run(sql: string, params: SqlValue[]): Promise<RunResult>;
  query(sql: string, params: SqlValue[]): Promise<Row[]>;
  /** The database file as it stands; call it between transactions. */
  exportFile(): Promise<Uint8Array>;
  /** Puts another database file in place of this one and opens it, foreign keys on. */
  replaceFile(bytes: Uint8Array): Promise<void>;
  /** Resolves once everything sent before it is on disk. */
  flush(): Promise<void>;
}

/** The engine start-up opens the database on, and whether each save rewrites the whole file. */
export interface ChosenStorage {
  engine: SqliteEngine;
  wholeFileWrites: boolean;
}

/** A parameter as the ORM and its callers give it, made into what SQLite binds. */
function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === "string" || typeof value === "number" || value instanceof Uint8Array) return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new TypeError(`Cannot bind a value of type ${Object.prototype.toString.call(value).slice(8, -1)} to an SQL parameter`);
}

export function toSqlValues(values: readonly unknown[] | undefined): SqlValue[] {
  return (values ?? []).map(toSqlValue);
}

/** The statement's first word in upper case ("" for an empty text). */
export function leadingWord(sql: string): string {
  return /^\s*([A-Za-z]+)/.exec(sql)?.[1].toUpperCase() ?? "";
}

/** A ROLLBACK of the whole transaction, not a ROLLBACK TO a savepoint. */
export function isWholeRollback(sql: string): boolean {
  return leadingWord(sql) === "ROLLBACK" && !/^\s*ROLLBACK(\s+TRANSACTION)?\s+TO\b/i.test(sql);
}
