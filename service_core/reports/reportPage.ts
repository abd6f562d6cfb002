import type { EntityManager } from "typeorm";
import type { ReportQuery } from "./listMarker";
import type { Report, ReportRow } from "./Report";
import type { ReportPage } from "./reportRequest";

/** A result class as the report methods make it: (cols, cols_total, hasMore). */
export type ReportClass<R extends Report> = new (cols: readonly string[], totalCols: readonly string[], hasMore: boolean) => R;

/** A page query: built with one row more than the page holds, so a further page shows without counting. */
export type PageQuery = (limit: number, offset: number) => ReportQuery;

/**
 * Runs one page of a report: the row past the page only tells that more follow. The answer's
 * columns are the asked ones followed by the id columns the screens open persons with.
 */
export async function runReportPage<R extends Report>(
  manager: EntityManager,
  page: ReportPage,
  buildQuery: PageQuery,
  ResultClass: ReportClass<R>,
  cols: readonly string[],
  cols_total: readonly string[],
  idCols: readonly string[],
): Promise<R> {
  const [query, parameters] = buildQuery(page.limit + 1, page.offset);
  const rows = (await manager.query(query, parameters)) as ReportRow[];
  const hasMore = rows.length > page.limit;
  const result = new ResultClass(withIdCols(cols, idCols), cols_total, hasMore);
  result.setListItem(hasMore ? rows.slice(0, page.limit) : rows);
  return result;
}

/** The asked columns and then each id column not asked already. */
export function withIdCols(cols: readonly string[], idCols: readonly string[]): string[] {
  return [...cols, ...idCols.filter((col) => !cols.includes(col))];
}
