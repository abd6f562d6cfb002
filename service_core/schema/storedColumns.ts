/*
 * Reads the stored tables to tell the plan guard which columns would lose data if a rebuild left
 * them out.
 */
import type { QueryRunner } from "typeorm";
import type { ColumnsHoldingData } from "./schemaPlanGuard";

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** For each named table, the columns that hold a value in at least one row. */
export async function columnsHoldingData(runner: QueryRunner, tables: readonly string[]): Promise<ColumnsHoldingData> {
  const holding = new Map<string, Set<string>>();
  for (const table of new Set(tables)) {
    // A table the database does not have gives no rows here, and so an empty set.
    const columns = (await runner.query(`SELECT "name" FROM pragma_table_info(?)`, [table])) as Array<{ name: string }>;
    const withData = new Set<string>();
    for (const { name } of columns) {
      // Names cannot be bound as parameters, so they are quoted into the text. Zero and empty text
      // count as data; only NULL does not.
      const found = (await runner.query(`SELECT 1 AS "found" FROM ${quoted(table)} WHERE ${quoted(name)} IS NOT NULL LIMIT 1`)) as unknown[];
      if (found.length > 0) withData.add(name);
    }
    holding.set(table, withData);
  }
  return holding;
}
