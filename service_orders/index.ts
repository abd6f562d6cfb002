export { StockSaleDao, ORDER_NOT_FOUND, type OrderCondition } from "./order/StockSaleDao";
export type { OrderRoutes } from "./order/routes";
export type { Installment, InstallmentSplit } from "./screens/FinancialInstallmentManagerSrv";
export type { SaleItemAmounts } from "./screens/StockProductSaleUtils";
export type { ReceiveTypeCode, SaleStatusCode } from "./screens/saleCodes";
export type { ReportAnswer, ReportRequest } from "./screens/pendingRoutes";
export type { ServiceCallback, ServiceReply } from "./screens/serviceReply";
