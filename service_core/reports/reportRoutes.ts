import type { ReportAnswer } from "./Report";

/** A person, store or product picked on a filter layer: its id is what counts. */
export interface ReportRecordFilter {
  id?: number | string | null;
  name?: string;
}

/** A day as "yyyy-mm-dd", or a date picked on the filter layer. */
export type ReportDay = string | Date | null;

/** The filters every report takes. */
export interface CommonReportFilters {
  /** Another store; the entered one without it. */
  company?: ReportRecordFilter | null;
  customer?: ReportRecordFilter | null;
}

/** One page request of a report screen; without `pagination`, the first 500 rows. */
export interface ReportRequestData<Filters> {
  filters?: Filters | null;
  cols?: string[] | null;
  cols_total?: string[] | null;
  pagination?: { offset?: number | string | null; limit?: number | string | null } | null;
  /** Sent by the screens and not read. */
  group_by?: unknown;
}

export type ReportRoute<Filters> = { data: ReportRequestData<Filters>; answer: ReportAnswer };

export type { ReportAnswer };
