/** What other domains may use of payables and reports: screens take these with `import type` only. */
export { answerReport } from "./reports/reportRoute";
export { reportReceived, reportSaleComission, reportSales, reportToReceiveDelay, reportToReceives, type SaleReportFilters } from "./reports/saleReports";
export type { ReportReceived, ReportSaleComission, ReportSales, ReportToReceiveDelay, ReportToReceives } from "./reports/saleReportResults";
export type {
  BillReportFilters,
  CommissionReportFilters,
  PerMonthReportFilters,
  ReceivableReportFilters,
  ReportAnswer,
  ReportRequestData,
  ReportRoute,
  SalesReportFilters,
} from "./reports/routes";
export type { PayablesRoutes } from "./payables/routes";
