import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { ReceivableFilterLocals, StockSalePaymentFilterInsideCtrl } from "./payment/screens/StockSalePaymentFilterInsideCtrl";
import type { ReceivableListLocals } from "./payment/screens/StockSalePaymentListInsideCtrl";
import type { ReceivableFilter } from "./payment/screens/receivableRecords";
import type { DocumentViewLocals } from "./document/screens/DocViewInsideCtrl";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The receivables; the home menu ignores what it closes with. */
    "/views/stock/sale/inside/payment_list": { controller: "StockSalePaymentListInsideCtrl"; locals: ReceivableListLocals; result: unknown };
    "/system/stock/sale/filter_payment_list": { controller: typeof StockSalePaymentFilterInsideCtrl; locals: ReceivableFilterLocals; result: ReceivableFilter };
    /** The document viewer; it closes with nothing. */
    "/views/document/show": { controller: "DocViewInsideCtrl"; locals: DocumentViewLocals; result: undefined };
  }
}

/** The layers of orders and documents whose view file has a name of its own. */
export const SERVICE_ORDERS_LAYERS: LayerEntries = {};
