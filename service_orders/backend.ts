import { lazyControllers, type BackendDomain } from "../service_core/startup/BackendDomain";
import documentRoutes from "./document/DocumentController?routes";
import saleRoutes from "./order/SaleController?routes";

/** The back end of orders, receivables and their documents. The home menu uses none of it: it loads on its first request. */
export const serviceOrdersBackend: BackendDomain = {
  lazy: lazyControllers(() => import("./controllers"), {
    SaleController: saleRoutes,
    DocumentController: documentRoutes,
  }),
};
