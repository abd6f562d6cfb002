import type { TableCell, TableRow } from "./reportCells";

export type SortDirection = "asc" | "desc";

export interface TableSort {
  column: number;
  direction: SortDirection;
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;
const collator = new Intl.Collator(undefined, { sensitivity: "base" });

/** A cell sorts by its own key when it has one (dates), else by its text. */
export function sortKeyOf(cell: TableCell | undefined): string {
  return cell?.sortKey ?? cell?.text ?? "";
}

/** Two plain numbers compare as numbers ("9" before "10"); anything else as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  if (PLAIN_NUMBER.test(a) && PLAIN_NUMBER.test(b)) return Number(a) - Number(b);
  return collator.compare(a, b);
}

/** The rows ordered by one column; equal keys keep the order they came in. */
export function sortedRows(rows: readonly TableRow[], sort: TableSort): TableRow[] {
  const sign = sort.direction === "desc" ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index, key: sortKeyOf(row[sort.column]) }))
    .sort((x, y) => sign * compareKeys(x.key, y.key) || x.index - y.index)
    .map((entry) => entry.row);
}
