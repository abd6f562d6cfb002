import type { ReportColumn } from "./reportTypes";

/**
 * The used and unused column lists that the user arranges by dragging; a run reads the used
 * list in its shown order. Made reactive (shallowly) by the engine: every change replaces a list.
 */
export class ReportColumnLists {
  used: readonly ReportColumn[] = [];
  unused: readonly ReportColumn[] = [];

  constructor(private readonly columns: () => readonly ReportColumn[]) {}

  /** The named columns in that order (names without a column skipped), or every column when none are named; the rest unused, in definition order. */
  render(names?: readonly string[] | null): void {
    const all = this.columns();
    const used = names && names.length > 0 ? names.flatMap((name) => all.filter((column) => column.col_var === name).slice(0, 1)) : [...all];
    const uniqueUsed = used.filter((column, index) => used.indexOf(column) === index);
    this.used = uniqueUsed;
    this.unused = all.filter((column) => !uniqueUsed.includes(column));
  }

  usedIds(): string[] {
    return this.used.map((column) => column.col_var);
  }

  /** Takes the lists' order after a drag: the identifiers of each list as shown. */
  arrange(usedIds: readonly string[], unusedIds: readonly string[]): void {
    const all = this.columns();
    const byId = (ids: readonly string[]) => ids.flatMap((id) => all.filter((column) => column.col_var === id).slice(0, 1));
    const used = byId(usedIds);
    this.used = used;
    this.unused = byId(unusedIds).filter((column) => !used.includes(column));
  }

  /** Drops removed columns from both lists, keeping their order. */
  keepOnly(columns: readonly ReportColumn[]): void {
    this.used = this.used.filter((column) => columns.includes(column));
    this.unused = this.unused.filter((column) => columns.includes(column));
  }
}
