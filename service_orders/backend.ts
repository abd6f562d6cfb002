import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { DocumentController } from "./document/DocumentController";

/** The back end of orders, receivables and their documents. */
export const serviceOrdersBackend: BackendDomain = {
  controllers: [{ name: "DocumentController", Controller: DocumentController }],
};
