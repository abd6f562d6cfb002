import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { DocumentViewLocals } from "./document/screens/DocViewInsideCtrl";
import type { AddItemLocals } from "./order/screens/StockSaleRegisterAddItemInsideCtrl";
import type { SaleItem } from "./order/screens/saleItemRecords";
import type { AddPaymentLocals, AddPaymentResult } from "./payment/screens/StockSaleRegisterAddPaymentInsideCtrl";
import type { ParcelListLocals, ParcelMenuLocals, SaleParcelMenuCtrl } from "./payment/screens/StockSalePaymentParcelInsideCtrl";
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
    /** The parcels of a credit-card payment; closes with true once a parcel was received or put back. */
    "/views/stock/sale/inside/show_payment_parcel": { controller: "StockSalePaymentParcelInsideCtrl"; locals: ParcelListLocals; result: true };
    /** The parcel menu (its view is the framework's); closes with true once the parcel changed. */
    "/system/stock/sale_parcel_menu_item": { controller: typeof SaleParcelMenuCtrl; locals: ParcelMenuLocals; result: true };
  }
}

/** The layers of orders and documents whose view file has a name of its own. */
export const SERVICE_ORDERS_LAYERS: LayerEntries = {};
