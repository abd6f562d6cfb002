/** The controllers of orders, receivables and documents, loaded together on the first request to any of their routes. */
export { SaleController } from "./order/SaleController";
export { DocumentController } from "./document/DocumentController";
