import { escapeHtml } from "../../../screen_framework/filters/htmlText";
import { asRow, cellOf, shownText, type CellFormat, type ScopeCall, type TableCell, type TableRow } from "./reportCells";
import type { ReportColumn, ReportPageAnswer, ReportRow, ReportTotals } from "./reportTypes";

/**
 * The double-header form of an answer: groups side by side, each either fixed (its own values
 * as columns) or repeating the chosen columns under its name. No report answers in this form
 * today; it is kept because the engine's answer contract includes it.
 */
export interface DoubleGroup {
  name: string;
  fixed: boolean;
  rows: ReportRow[];
  totals: Record<string, unknown>;
}

/** A cell of the table head. */
export interface HeadCell {
  text: string;
  colspan?: number;
  rowspan?: number;
  centered?: boolean;
  /** The body column a tap on this heading sorts. */
  sortColumn?: number;
}

/** The group list an export carries: an empty record for a fixed group. */
export type ExportGroup = { name: string; colspan: number } | Record<string, never>;

export function groupsOf(answer: ReportPageAnswer): DoubleGroup[] {
  return (answer.listItem ?? []).map((entry) => {
    const group = asRow(entry);
    const inner = Array.isArray(group.listItem) ? asRow(group.listItem[0]) : {};
    return {
      name: shownText(group.name),
      fixed: Boolean(group.isFixedCols),
      rows: Array.isArray(inner.listItem) ? inner.listItem.map(asRow) : [],
      totals: asRow(inner.listTotal),
    };
  });
}

/** Row t of the table: per group, a fixed group's own values (line breaks kept), else the chosen columns of its row t. */
export function doubleRows(groups: readonly DoubleGroup[], columns: readonly ReportColumn[], format: CellFormat, call: ScopeCall): TableRow[] {
  const count = groups[0]?.rows.length ?? 0;
  const rows: TableRow[] = [];
  for (let t = 0; t < count; t++) {
    const cells: TableCell[] = [];
    for (const group of groups) {
      const row = group.rows[t] ?? {};
      if (group.fixed) for (const value of Object.values(row)) cells.push({ text: shownText(value), pre: true });
      else for (const column of columns) cells.push(cellOf(column, row, format, call));
    }
    rows.push(cells);
  }
  return rows;
}

export function doubleHead(groups: readonly DoubleGroup[], columns: readonly ReportColumn[]): HeadCell[][] {
  const top: HeadCell[] = groups.map((group) => (group.fixed ? { text: group.name, rowspan: 2 } : { text: group.name, colspan: columns.length, centered: true }));
  const bottom: HeadCell[] = groups.filter((group) => !group.fixed).flatMap(() => columns.map((column) => ({ text: column.col_name })));
  return [top, bottom];
}

/** The head as printable rows, every text escaped. */
export function headMarkup(head: readonly HeadCell[][]): string {
  return head
    .map((row) => {
      const cells = row.map((cell) => {
        const spans = `${cell.rowspan ? ` rowspan="${cell.rowspan}"` : ""}${cell.colspan ? ` colspan="${cell.colspan}"` : ""}`;
        const style = cell.centered ? ' style="text-align: center;"' : "";
        return `<th${spans}${style}>${escapeHtml(cell.text)}</th>`;
      });
      return `<tr>${cells.join("")}</tr>`;
    })
    .join("");
}

export function exportGroups(groups: readonly DoubleGroup[], columns: readonly ReportColumn[]): ExportGroup[] {
  return groups.map((group): ExportGroup => (group.fixed ? {} : { name: group.name, colspan: columns.length }));
}

/** The heading of each body column: a fixed group's name, else the chosen columns under each group. */
export function doubleColumnNames(groups: readonly DoubleGroup[], columns: readonly ReportColumn[]): string[] {
  return groups.flatMap((group) => (group.fixed ? [group.name] : columns.map((column) => column.col_name)));
}

/** Adds each non-fixed group's page sums, rounded, to that group's running sums. */
export function addGroupSums(sums: ReportTotals[], groups: readonly DoubleGroup[], columns: readonly ReportColumn[], round: (value: unknown) => number): void {
  groups.forEach((group, index) => {
    if (group.fixed) return;
    const groupSums = (sums[index] ??= {});
    for (const column of columns) {
      if (!column.is_total) continue;
      groupSums[column.col_var] = round((groupSums[column.col_var] ?? 0) + round(group.totals[column.col_var]));
    }
  });
}

/** Per group: one empty cell for a fixed group, else per chosen column that group's sum or nothing. */
export function doubleFooter(groups: readonly DoubleGroup[], columns: readonly ReportColumn[], sums: readonly ReportTotals[], money: (value: number) => string): string[] {
  return groups.flatMap((group, index) =>
    group.fixed ? [""] : columns.map((column) => (column.is_total ? money(sums[index]?.[column.col_var] ?? 0) : "")),
  );
}
