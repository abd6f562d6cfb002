/**
 * What other domains may use of orders, receivables, documents and hand-offs. Screens take these with
 * `import type` only; the document viewer is reached by name through the module
 * (`DocViewInsideCtrl` on "/views/document/show").
 */
export { StockSaleDao, ORDER_NOT_FOUND, type OrderCondition } from "./order/StockSaleDao";
export type { OrderRoutes } from "./order/routes";
export type { DocumentRoutes, DocumentGenerateAnswer } from "./document/routes";
export type { DocumentViewOptions } from "./document/screens/DocViewInsideCtrl";
export { handOver } from "./handoff/handOver";
export { companyWithPerson, personWithAddresses } from "./handoff/handOffPersons";
export { appTypeOf, partyOf } from "./handoff/SaleHandOff";
export type { AppCreateAnswer, AppCreateType, HandoffRoutes } from "./handoff/routes";
export type { Installment, InstallmentSplit } from "./screens/FinancialInstallmentManagerSrv";
export type { SaleItemAmounts } from "./screens/StockProductSaleUtils";
export type { ReceiveTypeCode, SaleStatusCode } from "./screens/saleCodes";
export type { ReportPageRequest, ReportReply } from "./screens/reportServices";
export type { CommissionReportFilters, ReceivableReportFilters, SalesReportFilters } from "./reports/saleReportFilters";
export type { ServiceCallback } from "./screens/serviceCallback";
