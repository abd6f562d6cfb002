import type { CommonReportFilters } from "../../service_core/reports/reportRoutes";
import type { ReceivableReportFilters } from "../../service_orders";

/** The payables reports: `customer` is the receiver; the paid range travels as the received range. */
export type BillReportFilters = ReceivableReportFilters;

export interface PerMonthReportFilters extends CommonReportFilters {
  type?: string[] | string | null;
  year?: number | string | null;
  /** "N" open only, "RP" settled only, anything else ("ALL") both. */
  status_type?: string | null;
}
