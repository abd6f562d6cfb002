/**
 * What other domains may use of orders, receivables and documents. Screens take these with
 * `import type` only; the document viewer is reached by name through the module
 * (`DocViewInsideCtrl` on "/views/document/show").
 */
export { StockSaleDao, ORDER_NOT_FOUND, type OrderCondition } from "./order/StockSaleDao";
export type { OrderRoutes } from "./order/routes";
export type { DocumentRoutes, DocumentGenerateAnswer } from "./document/routes";
export type { DocumentViewOptions } from "./document/screens/DocViewInsideCtrl";
