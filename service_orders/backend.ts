import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { SaleController } from "./order/SaleController";

/** The back end of orders, receivables and documents. */
export const serviceOrdersBackend: BackendDomain = {
  controllers: [{ name: "SaleController", Controller: SaleController }],
};
