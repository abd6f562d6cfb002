import { markRaw } from "vue";
import type { HeadCell } from "./doubleHeader";
import type { TableRow } from "./reportCells";
import { sortedRows, type TableSort } from "./tableSort";

/** idle: the page's own hint; building: pages arriving; shown: the finished table; failed: the hint to try again. */
export type TableState = "idle" | "building" | "shown" | "failed";

export interface TableButton {
  text: string;
  /** Its tooltip: the report's title. */
  title: string;
  className: string;
  icon?: "export" | "print";
  action: () => void;
}

export interface FinishedTable {
  footer: string[];
  buttons: TableButton[];
  /** Rows per table page, or null for one page of everything. */
  pageSize: number | null;
  emptyText: string;
  /** A head that replaces the one the run started with (the double header), with the heading of each body column. */
  head?: HeadCell[][];
  columnNames?: string[];
}

/** Rows are drawn in pieces, each drawn once, so a page that arrives does not redraw the ones before. */
const PIECE = 250;

function pieces(rows: readonly TableRow[]): TableRow[][] {
  const list: TableRow[][] = [];
  for (let start = 0; start < rows.length; start += PIECE) list.push(markRaw(rows.slice(start, start + PIECE)));
  return list;
}

/**
 * The report table as it is shown: head, body, footer and buttons; sorting by each cell's own
 * key and paging once finished. Made reactive (shallowly) by the engine: every change replaces a
 * field, and rows are never made reactive themselves.
 */
export class ReportTableModel {
  state: TableState = "idle";
  head: HeadCell[][] = [];
  /** The heading of each body column, which a narrow screen shows beside each value. */
  columnNames: string[] = [];
  footer: string[] = [];
  buttons: TableButton[] = [];
  emptyText = "";
  failure = "";
  sort: TableSort | null = null;
  pageSize: number | null = null;
  page = 1;
  /** What the body draws. */
  pieces: readonly TableRow[][] = [];
  /** Every row of the run in answer order. */
  private rows: readonly TableRow[] = [];
  /** Every row in the table's current order. */
  private ordered: readonly TableRow[] = [];

  /** An empty table under the given head. */
  start(head: HeadCell[][], columnNames: string[]): void {
    this.state = "building";
    this.head = head;
    this.columnNames = columnNames;
    this.footer = [];
    this.buttons = [];
    this.failure = "";
    this.sort = null;
    this.pageSize = null;
    this.page = 1;
    this.rows = [];
    this.ordered = [];
    this.pieces = [];
  }

  append(rows: readonly TableRow[]): void {
    if (rows.length === 0) return;
    this.rows = this.rows.concat(rows);
    this.pieces = [...this.pieces, ...pieces(rows)];
  }

  finish(table: FinishedTable): void {
    if (table.head) this.head = table.head;
    if (table.columnNames) this.columnNames = table.columnNames;
    this.footer = table.footer;
    this.buttons = table.buttons;
    this.pageSize = table.pageSize;
    this.emptyText = table.emptyText;
    this.ordered = this.rows;
    this.state = "shown";
    // Unpaged, the pieces drawn while the pages came are the table already.
    if (this.pageSize) this.draw();
  }

  fail(text: string): void {
    this.state = "failed";
    this.failure = text;
    this.rows = [];
    this.ordered = [];
    this.pieces = [];
    this.buttons = [];
  }

  /** Sorts by the column: ascending first, then the other way at each further tap. */
  sortBy(column: number): void {
    if (this.state !== "shown") return;
    const direction = this.sort?.column === column && this.sort.direction === "asc" ? "desc" : "asc";
    this.sort = { column, direction };
    this.ordered = sortedRows(this.rows, this.sort);
    this.page = 1;
    this.draw();
  }

  get pageCount(): number {
    return this.pageSize ? Math.max(1, Math.ceil(this.ordered.length / this.pageSize)) : 1;
  }

  setPage(page: number): void {
    const next = Math.min(Math.max(1, Math.trunc(page)), this.pageCount);
    if (next === this.page) return;
    this.page = next;
    this.draw();
  }

  /** Every row in the table's current order: what exports and prints read. */
  orderedRows(): readonly TableRow[] {
    return this.ordered;
  }

  /** The rows of the page on show. */
  visibleRows(): readonly TableRow[] {
    if (!this.pageSize) return this.ordered;
    const start = (this.page - 1) * this.pageSize;
    return this.ordered.slice(start, start + this.pageSize);
  }

  get rowCount(): number {
    return this.rows.length;
  }

  private draw(): void {
    this.pieces = pieces(this.visibleRows());
  }
}
