import type { ReportAnswer } from "./Report";

/** A person, store or product picked on a filter layer: its id is what counts. */
export interface ReportRecordFilter {
  id?: number | string | null;
  name?: string;
}

/** A day as "yyyy-mm-dd", or a date picked on the filter layer. */
export type ReportDay = string | Date | null;

interface CommonFilters {
  /** Another store; the entered one without it. */
  company?: ReportRecordFilter | null;
  customer?: ReportRecordFilter | null;
}

export interface SalesReportFilters extends CommonFilters {
  salesman?: ReportRecordFilter | null;
  product?: ReportRecordFilter | null;
  /** One order type ("B", "S"), or none for both. */
  type?: string | null;
  /** Order statuses; empty or none for all. */
  status?: string[] | string | null;
  register_date_start?: ReportDay;
  register_date_end?: ReportDay;
  sale_date_start?: ReportDay;
  sale_date_end?: ReportDay;
}

export type CommissionReportFilters = Omit<SalesReportFilters, "type">;

export interface ReceivableReportFilters extends CommonFilters {
  /** Payment types; empty or none for all. */
  type?: string[] | string | null;
  due_date_start?: ReportDay;
  due_date_end?: ReportDay;
  received_date_start?: ReportDay;
  received_date_end?: ReportDay;
}

/** The payables reports: `customer` is the receiver; the paid range travels as the received range. */
export type BillReportFilters = ReceivableReportFilters;

export interface PerMonthReportFilters extends CommonFilters {
  type?: string[] | string | null;
  year?: number | string | null;
  /** "N" open only, "RP" settled only, anything else ("ALL") both. */
  status_type?: string | null;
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
