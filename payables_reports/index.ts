/** What other domains may use of payables and reports: screens take these with `import type` only. */
export { answerReport, REPORT_FAILED, type TranslatedLabels } from "./reports/reportRoute";
export { reportReceived, reportSaleComission, reportSales, reportToReceiveDelay, reportToReceives, type SaleReportFilters } from "./reports/saleReports";
export type { ReportReceived, ReportSaleComission, ReportSales, ReportToReceiveDelay, ReportToReceives } from "./reports/saleReportResults";
export type { ReportRequest } from "./reports/reportRequest";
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
