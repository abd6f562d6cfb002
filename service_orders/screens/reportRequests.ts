import type { RouteFailure } from "../../service_core/request/RouteTable";

/**
 * What the report services send and read back. The report routes are not in the route table yet,
 * so the services name them at run time with these shapes. Types only.
 */

/** One page of a report: the filters, the columns shown, the total columns and the page. */
export interface ReportRequest {
  filters: Record<string, unknown>;
  cols: string[];
  cols_total: string[];
  /** The per-month report asks for no page. */
  pagination?: { offset: number; limit: number } | null;
}

export interface ReportAnswer {
  listItem: Record<string, unknown>[];
  listTotal: Record<string, unknown>;
  listFrequency: Record<string, unknown>;
  hasMore: boolean;
}

/** A report page, or a failure, which the report screen checks. */
export type ReportReply = Partial<ReportAnswer> & Partial<RouteFailure>;
