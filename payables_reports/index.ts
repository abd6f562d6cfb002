/** What other domains may use of payables and reports: screens take these with `import type` only. */
export type { BillReportFilters, PerMonthReportFilters } from "./reports/routes";
export type { PayablesRoutes } from "./payables/routes";
