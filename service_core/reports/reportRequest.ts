import { ParameterException } from "../exceptions/ParameterException";
import { pageNumber } from "../repositories/searchValues";
import { INVALID_LIST_ENTRY } from "./listMarker";

/** The rows a report page holds when the request names no page size. */
export const REPORT_PAGE_SIZE = 500;

/** What a report screen sends for one page. */
export interface ReportRequest {
  filters: Record<string, unknown>;
  cols: string[];
  cols_total: string[];
  pagination: { offset?: unknown; limit?: unknown };
}

export interface ReportPage {
  offset: number;
  limit: number;
}

export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A list of column names: none gives no columns; anything but texts is refused. */
function columnList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((col) => typeof col === "string")) throw new ParameterException(INVALID_LIST_ENTRY);
  return [...value];
}

/** The request's parts; the filters are a copy, so what the handler adds never reaches the sender's record. */
export function readReportRequest(data: unknown): ReportRequest {
  const record = recordOf(data);
  return {
    filters: { ...recordOf(record.filters) },
    cols: columnList(record.cols),
    cols_total: columnList(record.cols_total),
    pagination: recordOf(record.pagination),
  };
}

/**
 * The page asked for: whole numbers of at least 0, a text of digits read as its number. Without an
 * offset the first page; without a size, or with a size of 0 (a page that could never move on), 500 rows.
 */
export function readPage(offset: unknown, limit: unknown): ReportPage {
  return { offset: pageNumber(offset) ?? 0, limit: pageNumber(limit) || REPORT_PAGE_SIZE };
}
