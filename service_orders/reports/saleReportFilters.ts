import type { CommonReportFilters, ReportDay, ReportRecordFilter } from "../../service_core/reports/reportRoutes";

export interface SalesReportFilters extends CommonReportFilters {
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

export interface ReceivableReportFilters extends CommonReportFilters {
  /** Payment types; empty or none for all. */
  type?: string[] | string | null;
  due_date_start?: ReportDay;
  due_date_end?: ReportDay;
  received_date_start?: ReportDay;
  received_date_end?: ReportDay;
}
