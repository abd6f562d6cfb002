import { roundHalfAwayFromZero, toCents } from "../utils/decimals";

/** One row of a report as its query gives it, or as the answer shows it. */
export type ReportRow = Record<string, unknown>;

export interface FrequencyEntry {
  count: number;
  /** The share of all rows, in percent. */
  frequency: number;
  frequency_cumulative: number;
}

/** Each value of one column with how often it occurs. */
export type FrequencyTable = Record<string, FrequencyEntry>;

export interface SumTotalCondition {
  col_name: string;
  value: unknown;
}

/** What a report route answers: one page of prepared rows, that page's totals and whether rows follow. */
export interface ReportAnswer {
  listItem: ReportRow[];
  listTotal: Record<string, number>;
  listFrequency?: Record<string, FrequencyTable>;
  hasMore: boolean;
}

export interface GoogleGraph {
  rows: Array<{ c: Array<{ v: unknown }> }>;
}

/** Decimals of a report's percentages (and of the frequencies' shares). */
export const PERCENT_DECIMALS = 2;

const MONTH_NAMES = ["Janeiro", "Fevereiro", "Março", "Abril", "Maio", "Junho", "Julho", "Agosto", "Setembro", "Outubro", "Novembro", "Dezembro"];

/** A cell as a number when it reads as one: a finite number, or a text holding only a number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function cellOf(row: ReportRow, col: string): unknown {
  return Object.hasOwn(row, col) ? row[col] : undefined;
}

/** Sets a key as the record's own, whatever its name ("__proto__" included, which a plain assignment would swallow). */
function putOwn(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The rows of one report page with the columns the screen asked for: sums the total columns,
 * counts value frequencies where asked, and gives the answer with each row made readable by the
 * subclass's `prepareItem`. Money cells are kept to the cent and the totals are summed from those
 * cells, so a page's total is the sum of the rows it shows and carries no floating-point tail.
 */
export class Report {
  /** The decimals each numeric column of the report is kept to: 2 for money and percentages, 4 for quantities. */
  protected readonly decimalCols: Readonly<Record<string, number>> = {};
  protected listItem: ReportRow[] = [];
  protected listTotal: Record<string, number> = {};
  protected listFrequency?: Record<string, FrequencyTable>;
  protected readonly listSumTotalCondition: SumTotalCondition[] = [];

  constructor(
    protected readonly cols: readonly string[],
    protected readonly totalCols: readonly string[] = [],
    protected readonly hasMore = false,
    protected readonly col_frequency?: readonly string[],
  ) {
    this.resetTotals();
    if (col_frequency) this.listFrequency = {};
  }

  hasCol(name: string): boolean {
    return this.cols.includes(name);
  }

  getListItem(): ReportRow[] {
    return this.listItem;
  }

  getItem(index: number): ReportRow | undefined {
    return this.listItem[index];
  }

  /** The rows with exactly the asked columns, in their order; a missing or null cell is the empty text. */
  getListItemByCols(): ReportRow[] {
    if (this.cols.length === 0) return [];
    return this.listItem.map((row) => {
      const reduced: ReportRow = {};
      for (const col of this.cols) putOwn(reduced, col, cellOf(row, col) ?? "");
      return reduced;
    });
  }

  addSumTotalCondition(col_name: string, value: unknown): void {
    this.listSumTotalCondition.push({ col_name, value });
  }

  /** A cell counts when it is set (neither empty nor 0), reads as a number, and the row meets every sum condition. */
  canSumTotal(row: ReportRow, col: string): boolean {
    const cell = cellOf(row, col);
    if (cell === undefined || cell === null || cell === "" || cell === 0) return false;
    if (numberOf(cell) === null) return false;
    return this.listSumTotalCondition.every((condition) => cellOf(row, condition.col_name) === condition.value);
  }

  /** Keeps the rows and works their totals and frequencies out again. */
  setListItem(rows: ReportRow[]): void {
    this.resetTotals();
    for (const row of rows) {
      this.roundCells(row);
      for (const col of this.totalCols) {
        if (this.canSumTotal(row, col)) this.addToTotal(col, numberOf(cellOf(row, col)) ?? 0);
      }
    }
    if (this.col_frequency) this.listFrequency = this.frequencies(rows, this.col_frequency);
    this.listItem = rows;
  }

  /** Adds one row: its numeric total cells go into the totals whatever the sum conditions say. */
  addListItem(row: ReportRow): void {
    this.roundCells(row);
    for (const col of this.totalCols) {
      const number = numberOf(cellOf(row, col));
      if (number !== null) this.addToTotal(col, number);
    }
    this.listItem.push(row);
  }

  getListTotal(): Record<string, number> {
    return this.listTotal;
  }

  /** The totals of the total columns that were also asked for. */
  getListTotalByCols(): Record<string, number> {
    const totals: Record<string, number> = {};
    for (const col of this.totalCols) if (this.hasCol(col)) putOwn(totals, col, this.listTotal[col]);
    return totals;
  }

  getHasMore(): boolean {
    return this.hasMore;
  }

  /** The month's name, the same in every language, as the report screens show it. */
  getStringMonth(month: number): string {
    return MONTH_NAMES[month - 1] ?? "";
  }

  /** Makes one reduced row readable; each report changes the columns it knows. */
  prepareItem(row: ReportRow): ReportRow {
    return row;
  }

  toJSON(): ReportAnswer {
    return {
      listItem: this.preparedRows(),
      listTotal: this.getListTotalByCols(),
      listFrequency: this.listFrequency,
      hasMore: this.hasMore,
    };
  }

  toGoogleGraph(): GoogleGraph {
    return { rows: this.preparedRows().map((row) => ({ c: this.cols.map((col) => ({ v: row[col] })) })) };
  }

  toGraph(): Record<string, never> {
    return {};
  }

  private preparedRows(): ReportRow[] {
    return this.getListItemByCols().map((row) => this.prepareItem(row));
  }

  /** Keeps each numeric cell of the report's decimal columns to its decimals; other cells stay as the query gave them. */
  private roundCells(row: ReportRow): void {
    for (const [col, decimals] of Object.entries(this.decimalCols)) {
      const number = numberOf(cellOf(row, col));
      if (number !== null) row[col] = roundHalfAwayFromZero(number, decimals);
    }
  }

  /** Totals are money: each cell is added to the cent. */
  private addToTotal(col: string, amount: number): void {
    this.listTotal[col] = toCents(this.listTotal[col] + toCents(amount));
  }

  private resetTotals(): void {
    this.listTotal = {};
    for (const col of this.totalCols) putOwn(this.listTotal, col, 0);
  }

  /**
   * Counts each distinct value of each column over all rows: a total column's values in
   * ascending numeric order, any other column's in the order they first appear.
   */
  private frequencies(rows: readonly ReportRow[], cols: readonly string[]): Record<string, FrequencyTable> {
    const tables: Record<string, FrequencyTable> = {};
    for (const col of cols) {
      const counts = new Map<string, number>();
      for (const row of rows) {
        const value = String(cellOf(row, col) ?? "");
        counts.set(value, (counts.get(value) ?? 0) + 1);
      }
      const values = [...counts.keys()];
      if (this.totalCols.includes(col)) values.sort((a, b) => (numberOf(a) ?? 0) - (numberOf(b) ?? 0));
      const table: FrequencyTable = {};
      let cumulative = 0;
      for (const value of values) {
        const count = counts.get(value) ?? 0;
        const frequency = roundHalfAwayFromZero((count / rows.length) * 100, PERCENT_DECIMALS);
        cumulative = roundHalfAwayFromZero(cumulative + frequency, PERCENT_DECIMALS);
        putOwn(table, value, { count, frequency, frequency_cumulative: cumulative });
      }
      putOwn(tables, col, table);
    }
    return tables;
  }
}
