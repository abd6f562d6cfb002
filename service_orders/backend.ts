import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { DocumentController } from "./document/DocumentController";
import { SaleController } from "./order/SaleController";

/** The back end of orders, receivables and their documents. */
export const serviceOrdersBackend: BackendDomain = {
  controllers: [
    { name: "SaleController", Controller: SaleController },
    { name: "DocumentController", Controller: DocumentController },
  ],
};
