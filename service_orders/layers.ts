import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { DocumentViewLocals } from "./document/screens/DocViewInsideCtrl";
import type { AddItemLocals } from "./order/screens/StockSaleRegisterAddItemInsideCtrl";
import type { SaleItem } from "./order/screens/saleItemRecords";
import type { AddPaymentLocals, AddPaymentResult } from "./payment/screens/StockSaleRegisterAddPaymentInsideCtrl";
import type { ReceivablePayment, ReceiveLocals } from "./payment/screens/StockPaymentReceiveInsideCtrl";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The document viewer; it closes with nothing. */
    "/views/document/show": { controller: "DocViewInsideCtrl"; locals: DocumentViewLocals; result: undefined };
    /** One order item written or edited; it closes with the item. */
    "/views/stock/sale/inside/register_add_item": { controller: "StockSaleRegisterAddItemInsideCtrl"; locals: AddItemLocals; result: SaleItem };
    /** The day a payment or parcel was received; it closes with that record, its date set. */
    "/views/stock/sale/inside/payment_to_receive": { controller: "StockPaymentReceiveInsideCtrl"; locals: ReceiveLocals; result: ReceivablePayment };
    /** One payment: handed back to the order ("SALE") or stored as a receivable ("REGISTER"). */
    "/views/stock/sale/inside/register_add_payment": { controller: "StockSaleRegisterAddPaymentInsideCtrl"; locals: AddPaymentLocals; result: AddPaymentResult };
  }
}

/** The layers of orders and documents whose view file has a name of its own. */
export const SERVICE_ORDERS_LAYERS: LayerEntries = {};
