import type { ReportColumn, ReportRow } from "./reportTypes";

/** One cell of the report table. Every value shows as text. */
export interface TableCell {
  text: string;
  /** The cell's own sort key (a date as "yyyy-mm-dd HH:MM:ss"); the column sorts by it while the text shows. */
  sortKey?: string;
  /** The cell's number, exported in place of the text for the number columns. */
  number?: number;
  /** Keeps line breaks and runs of spaces. */
  pre?: boolean;
  /** What a tap on the cell does (a screen operation with the row's values). */
  open?: () => void;
}

export type TableRow = readonly TableCell[];

/** What cells need of the screen services: rounding and reading dates. */
export interface CellFormat {
  round(value: unknown, decimals: number): number;
  stringToDate(value: string | Date): Date | null;
  /** "yyyy-mm-dd HH:MM:ss" of the local day and time. */
  sortableDate(date: Date): string;
}

/** Calls the named operation of the screen model with the row's values as texts. */
export type ScopeCall = (method: string, values: string[]) => void;

export function shownText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A finite number, or a text that holds only one; anything else is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Totals, prices and floats export as numbers and stay when graphs group the report. */
export function isNumberColumn(column: ReportColumn): boolean {
  return Boolean(column.is_total || column.is_price || column.is_float);
}

/** A month-first day ("mm/dd/yyyy…") as the date reader takes it, day first; anything else as it is. */
export function dayFirst(value: string | Date): string | Date {
  return typeof value === "string" ? value.replace(/^(\s*)(\d{1,2})\/(\d{1,2})\//, "$1$3/$2/") : value;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function dateSortKey(value: unknown, format: CellFormat): string | undefined {
  if (isEmpty(value) || (typeof value !== "string" && !(value instanceof Date))) return undefined;
  const date = format.stringToDate(value);
  return date && !Number.isNaN(date.getTime()) ? format.sortableDate(date) : undefined;
}

function openerOf(column: ReportColumn, row: ReportRow, call: ScopeCall): (() => void) | undefined {
  const method = column.scope_method;
  if (!method) return undefined;
  const values = (column.identificators ?? []).map((name) => row[name]);
  if (values.some(isEmpty)) return undefined;
  const texts = values.map(shownText);
  return () => call(method, texts);
}

/** The cell of one column of an answer row. */
export function cellOf(column: ReportColumn, row: ReportRow, format: CellFormat, call: ScopeCall): TableCell {
  const value = row[column.col_var];
  const cell: TableCell = { text: shownText(value) };
  if (column.is_price) {
    const rounded = format.round(value, column.centsLimit || 2);
    cell.text = rounded.toFixed(2);
    cell.number = rounded;
  } else if (isNumberColumn(column)) {
    const number = numberOf(value);
    if (number !== undefined) cell.number = number;
  }
  if (column.is_date) {
    const key = dateSortKey(value, format);
    if (key !== undefined) cell.sortKey = key;
  }
  if (column.use_pre) cell.pre = true;
  const open = openerOf(column, row, call);
  if (open) cell.open = open;
  return cell;
}

/** One table row per answer row, one cell per chosen column, in order. */
export function rowsOf(columns: readonly ReportColumn[], rows: readonly ReportRow[], format: CellFormat, call: ScopeCall): TableRow[] {
  return rows.map((row) => columns.map((column) => cellOf(column, row, format, call)));
}

/** An answer row as a record; anything else reads as a row without values. */
export function asRow(value: unknown): ReportRow {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as ReportRow) : {};
}
