import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { DocumentViewLocals } from "./document/screens/DocViewInsideCtrl";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The document viewer; it closes with nothing. */
    "/views/document/show": { controller: "DocViewInsideCtrl"; locals: DocumentViewLocals; result: undefined };
  }
}

/** The layers of orders and documents whose view file has a name of its own. */
export const SERVICE_ORDERS_LAYERS: LayerEntries = {};
