import type { SqlJsStatic } from "sql.js";

/** Why a chosen file was refused, as the user reads it: each a text of the message tables. */
export const RESTORE_REFUSAL = {
  /** Not a whole, readable database of this app (the restore screen's own words). */
  notABackup: "Invalid file. Check if selected correct.",
  columnMissing: "The backup lacks a column it cannot do without",
  wrongValue: "The backup holds a value its column does not take",
  rowsRefused: "The backup holds rows its table does not take",
  recordsMissing: "The backup holds rows that refer to records it does not hold",
} as const;

export type RestoreRefusal = (typeof RESTORE_REFUSAL)[keyof typeof RESTORE_REFUSAL];

/**
 * The chosen file is not a backup this app can take in, and nothing was changed: its message is
 * the refusal, followed by the table or column it concerns; `reason` says more, for the console.
 */
export class InvalidDatabaseFile extends Error {
  constructor(
    readonly refusal: RestoreRefusal,
    readonly reason: string,
    readonly place = "",
  ) {
    super(place ? `${refusal}: ${place}` : refusal);
    this.name = "InvalidDatabaseFile";
  }
}

/**
 * The words of a refused restore in the run's language: a refusal of ours translated, the table or
 * column it names kept as it stands; any other text (the chooser's own) translated whole.
 */
export function restoreRefusalText(text: string, translate: (key: string) => string): string {
  for (const refusal of Object.values(RESTORE_REFUSAL)) {
    if (text.startsWith(`${refusal}: `)) return `${translate(refusal)}: ${text.slice(refusal.length + 2)}`;
  }
  return translate(text);
}

const HEADER = new TextEncoder().encode("SQLite format 3\0");
/** The smallest file SQLite writes: its header and one page of 512 bytes. */
const SMALLEST_FILE = 512;

function hasHeader(bytes: Uint8Array): boolean {
  return bytes.length >= SMALLEST_FILE && HEADER.every((byte, index) => bytes[index] === byte);
}

function fourBytes(bytes: Uint8Array, offset: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset + offset, 4).getUint32(0);
}

/** The page size the header gives, or none when it is no power of two from 512 to 65536. */
function pageSizeOf(bytes: Uint8Array): number | null {
  const given = (bytes[16] << 8) | bytes[17];
  const size = given === 1 ? 65536 : given;
  return size >= SMALLEST_FILE && size <= 65536 && (size & (size - 1)) === 0 ? size : null;
}

/**
 * Whether the file holds all the pages its header counts. SQLite reads a short last page as if it
 * ended in zeros, so a file cut short inside a page that ends in zeros would pass every other check.
 * The header's page count holds only when its "valid for" number equals the change counter.
 */
function isWhole(bytes: Uint8Array, pageSize: number): boolean {
  if (bytes.length % pageSize !== 0) return false;
  const countIsValid = fourBytes(bytes, 92) === fourBytes(bytes, 24);
  return !countIsValid || fourBytes(bytes, 28) === bytes.length / pageSize;
}

/**
 * Checks a database file in a throwaway in-memory SQLite, never in the live database: the SQLite
 * header, `PRAGMA integrity_check`, and every table the app declares. Rejects with
 * `InvalidDatabaseFile` and changes nothing when one of these fails.
 */
export async function checkDatabaseFile(bytes: Uint8Array, sqlite: SqlJsStatic, requiredTables: readonly string[]): Promise<void> {
  if (!hasHeader(bytes)) throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, "it has no SQLite header");
  const pageSize = pageSizeOf(bytes);
  if (pageSize === null) throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, "its page size is impossible");
  if (!isWhole(bytes, pageSize)) throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, "it is cut short");
  let database: InstanceType<SqlJsStatic["Database"]> | undefined;
  try {
    // A copy: the engine takes the buffer it is given.
    database = new sqlite.Database(new Uint8Array(bytes));
    const verdict = database.exec("PRAGMA integrity_check").flatMap((result) => result.values.map((row) => String(row[0])));
    if (verdict.length !== 1 || verdict[0] !== "ok") throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, `it is damaged (${verdict.slice(0, 3).join("; ")})`);
    const found = new Set(
      database.exec("SELECT name FROM sqlite_master WHERE type = 'table'").flatMap((result) => result.values.map((row) => String(row[0]))),
    );
    const missing = requiredTables.filter((table) => !found.has(table));
    if (missing.length > 0) throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, `it lacks the tables ${missing.join(", ")}`);
  } catch (error) {
    if (error instanceof InvalidDatabaseFile) throw error;
    throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, error instanceof Error ? error.message : String(error));
  } finally {
    database?.close();
  }
}
