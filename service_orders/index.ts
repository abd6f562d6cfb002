export { StockSaleDao, ORDER_NOT_FOUND, type OrderCondition } from "./order/StockSaleDao";
export type { OrderRoutes } from "./order/routes";
