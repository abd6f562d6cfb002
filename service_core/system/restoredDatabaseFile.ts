import type { Database as SqlJsDatabase, SqlJsStatic, SqlValue } from "sql.js";
import { createSchema } from "../schema/createSchema";
import { Database, type DatabaseOptions } from "../storage/Database";
import { MemoryFileStore } from "../storage/DatabaseFileStore";
import { SqlJsEngine } from "../storage/SqlJsEngine";
import { checkDatabaseFile, InvalidDatabaseFile, RESTORE_REFUSAL } from "./DatabaseFileCheck";
import { declaredValueCondition } from "./declaredValues";

export type DeclaredEntities = DatabaseOptions["entities"];

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function rows<T>(database: SqlJsDatabase, sql: string, params: SqlValue[] = []): T[] {
  const statement = database.prepare(sql);
  try {
    statement.bind(params);
    const found: T[] = [];
    while (statement.step()) found.push(statement.getAsObject() as T);
    return found;
  } finally {
    statement.free();
  }
}

/** The tables our own schema creation makes, in the order it made them. */
function ownTables(database: SqlJsDatabase): string[] {
  return rows<{ name: string }>(database, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY rowid").map(
    (row) => row.name,
  );
}

function columnsOf(database: SqlJsDatabase, table: string): ColumnInfo[] {
  return rows<ColumnInfo>(database, "SELECT name, type, \"notnull\", dflt_value, pk FROM pragma_table_info(?)", [table]);
}

const emptyFiles = new WeakMap<object, Promise<Uint8Array>>();

/** Our own schema, empty: made by the schema creation start-up runs, in a throwaway database. */
function emptyOwnFile(entities: DeclaredEntities, sqlJs: SqlJsStatic): Promise<Uint8Array> {
  let made = emptyFiles.get(entities);
  if (!made) {
    made = (async () => {
      const database = await Database.open({ entities, engine: new SqlJsEngine(sqlJs, new MemoryFileStore()) });
      try {
        await createSchema(database);
        return await database.exportFile();
      } finally {
        await database.dataSource.destroy();
      }
    })();
    made.catch(() => emptyFiles.delete(entities));
    emptyFiles.set(entities, made);
  }
  return made;
}

/**
 * Copies one table by the names of the columns we declare. A declared column the file lacks takes
 * its default (a file from an older build); one it cannot do without refuses the file.
 */
function copyTable(source: SqlJsDatabase, target: SqlJsDatabase, table: string): void {
  const sourceColumns = new Map(columnsOf(source, table).map((column) => [column.name.toLowerCase(), column.name]));
  const shared: Array<[string, string]> = [];
  for (const column of columnsOf(target, table)) {
    const found = sourceColumns.get(column.name.toLowerCase());
    if (found !== undefined) shared.push([column.name, found]);
    else if (column.pk > 0 || (column.notnull === 1 && column.dflt_value === null)) {
      throw new InvalidDatabaseFile(RESTORE_REFUSAL.columnMissing, `its table ${table} lacks the column ${column.name}`, `${table}.${column.name}`);
    }
  }
  const select = source.prepare(`SELECT ${shared.map(([, from]) => quoted(from)).join(", ")} FROM ${quoted(table)}`);
  const insert = target.prepare(
    `INSERT INTO ${quoted(table)} (${shared.map(([to]) => quoted(to)).join(", ")}) VALUES (${shared.map(() => "?").join(", ")})`,
  );
  try {
    while (select.step()) {
      try {
        insert.run(select.get());
      } catch (error) {
        console.warn(`A row of ${table} in the file to restore was refused:`, error);
        throw new InvalidDatabaseFile(RESTORE_REFUSAL.rowsRefused, `its rows of the table ${table} break that table's rules`, table);
      }
    }
  } finally {
    select.free();
    insert.free();
  }
}

/**
 * Every value of the copied table is of its column's declared type (SQLite keeps a text in a
 * number column as it is given): the first column holding another answers the refusal naming it.
 */
function checkDeclaredValues(target: SqlJsDatabase, table: string): void {
  for (const column of columnsOf(target, table)) {
    const condition = declaredValueCondition(table, column);
    if (condition === null) continue;
    const wrong = rows(target, `SELECT 1 FROM ${quoted(table)} WHERE ${quoted(column.name)} IS NOT NULL AND NOT (${condition}) LIMIT 1`);
    if (wrong.length > 0) {
      throw new InvalidDatabaseFile(RESTORE_REFUSAL.wrongValue, `its table ${table} holds in ${column.name} a value of another type`, `${table}.${column.name}`);
    }
  }
}

/** The file's id counters of our tables, so ids of rows it deleted are not given out again. */
function copySequences(source: SqlJsDatabase, target: SqlJsDatabase, tables: readonly string[]): void {
  const hasSequences = (database: SqlJsDatabase) => rows(database, "SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").length > 0;
  if (!hasSequences(source) || !hasSequences(target)) return;
  for (const { name, seq } of rows<{ name: unknown; seq: unknown }>(source, "SELECT name, seq FROM sqlite_sequence")) {
    if (typeof name !== "string" || !tables.includes(name) || !Number.isSafeInteger(seq)) continue;
    target.run("INSERT INTO sqlite_sequence (name, seq) SELECT ?, 0 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)", [name, name]);
    target.run("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = ?", [seq as number, name]);
  }
}

/**
 * The database file to restore, made anew from a backup: a database made by our own schema
 * creation takes the backup's rows, table by table and column by column (the tables and columns
 * we declare, by name); anything else of the file (its triggers, views, indexes, other tables and
 * columns) is left behind. A value of another type than its column's, and rows that refer to
 * records the file does not hold, refuse it. Rejects with `InvalidDatabaseFile`, whose refusal
 * names the table or column; nothing live is touched here.
 */
export async function restoredDatabaseFile(bytes: Uint8Array, entities: DeclaredEntities, sqlJs: SqlJsStatic): Promise<Uint8Array> {
  const target = new sqlJs.Database(await emptyOwnFile(entities, sqlJs));
  let source: SqlJsDatabase | undefined;
  try {
    const tables = ownTables(target);
    await checkDatabaseFile(bytes, sqlJs, tables);
    // A copy: the engine takes the buffer it is given.
    source = new sqlJs.Database(bytes.slice());
    target.run("PRAGMA foreign_keys = OFF");
    target.run("BEGIN");
    for (const table of tables) {
      copyTable(source, target, table);
      checkDeclaredValues(target, table);
    }
    copySequences(source, target, tables);
    const broken = rows<{ table: string }>(target, "SELECT DISTINCT \"table\" FROM pragma_foreign_key_check");
    if (broken.length > 0) {
      const names = broken.map((row) => row.table).join(", ");
      throw new InvalidDatabaseFile(RESTORE_REFUSAL.recordsMissing, `its rows of ${names} refer to records it does not hold`, names);
    }
    target.run("COMMIT");
    return target.export();
  } catch (error) {
    if (error instanceof InvalidDatabaseFile) throw error;
    throw new InvalidDatabaseFile(RESTORE_REFUSAL.notABackup, error instanceof Error ? error.message : String(error));
  } finally {
    source?.close();
    target.close();
  }
}
