/** What other domains may use of orders, receivables and their hand-offs. */
export { StockSaleDao, ORDER_NOT_FOUND, type OrderCondition } from "./order/StockSaleDao";
export type { OrderRoutes } from "./order/routes";
export { handOver } from "./handoff/handOver";
export { companyWithPerson, personWithAddresses } from "./handoff/handOffPersons";
export { appTypeOf, partyOf } from "./handoff/SaleHandOff";
export type { AppCreateAnswer, AppCreateType, HandoffRoutes } from "./handoff/routes";
