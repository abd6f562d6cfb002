/** A stored table's columns that hold a value in at least one row. */
export type ColumnsHoldingData = ReadonlyMap<string, ReadonlySet<string>>;

const CREATE_TABLE = /^CREATE TABLE "((?:[^"]|"")+)" \(/;
const CREATE_INDEX = /^CREATE (?:UNIQUE )?INDEX "/;
const DROP_INDEX = /^DROP INDEX "/;
const COPY_ROWS = /^INSERT INTO "temporary_((?:[^"]|"")+)"\((.*)\) SELECT (.*) FROM "((?:[^"]|"")+)"$/s;
const DROP_TABLE = /^DROP TABLE "((?:[^"]|"")+)"$/;
const RENAME_TEMPORARY = /^ALTER TABLE "temporary_((?:[^"]|"")+)" RENAME TO "((?:[^"]|"")+)"$/;
const QUOTED = /"((?:[^"]|"")*)"/g;

function identifiers(list: string): string[] {
  return Array.from(list.matchAll(QUOTED), (match) => match[1].replaceAll('""', '"'));
}

function unquote(name: string): string {
  return name.replaceAll('""', '"');
}

/** The tables the statements drop, whose stored columns must be looked at before judging them. */
export function tablesDroppedBy(statements: readonly string[]): string[] {
  return statements.flatMap((statement) => {
    const match = DROP_TABLE.exec(statement.trim());
    return match ? [unquote(match[1])] : [];
  });
}

/**
 * Why each statement that would lose stored data is refused; empty when the plan only adds.
 * The ORM changes a SQLite table by copying it into "temporary_<name>", dropping it and renaming
 * the copy: that keeps the data only when every column holding data is copied into itself.
 */
export function refusalsOf(statements: readonly string[], holdingData: ColumnsHoldingData): string[] {
  const refusals: string[] = [];
  const copies = new Map<string, Map<string, string>>();
  const dropped = new Set<string>();
  for (const raw of statements) {
    const statement = raw.trim();
    if (CREATE_TABLE.test(statement) || CREATE_INDEX.test(statement) || DROP_INDEX.test(statement)) continue;
    const copy = COPY_ROWS.exec(statement);
    if (copy) {
      const [table, source] = [unquote(copy[1]), unquote(copy[4])];
      const targetColumns = identifiers(copy[2]);
      const sourceColumns = identifiers(copy[3]);
      if (table !== source || targetColumns.length !== sourceColumns.length) {
        refusals.push(`copies "${source}" into a table of another name: ${statement}`);
        continue;
      }
      copies.set(table, new Map(sourceColumns.map((column, index) => [column, targetColumns[index]])));
      continue;
    }
    const drop = DROP_TABLE.exec(statement);
    if (drop) {
      const table = unquote(drop[1]);
      const copied = copies.get(table);
      if (!copied) {
        refusals.push(`drops table "${table}" without keeping its rows`);
        continue;
      }
      for (const column of holdingData.get(table) ?? []) {
        if (copied.get(column) !== column) refusals.push(`drops column "${table}"."${column}", which holds data`);
      }
      dropped.add(table);
      continue;
    }
    const rename = RENAME_TEMPORARY.exec(statement);
    if (rename && unquote(rename[1]) === unquote(rename[2]) && dropped.delete(unquote(rename[2]))) continue;
    refusals.push(`is not a statement that only adds to the schema: ${statement}`);
  }
  for (const table of dropped) refusals.push(`drops table "${table}" and never puts its copy back`);
  return refusals;
}
