import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { ReceivableFilterLocals, StockSalePaymentFilterInsideCtrl } from "./payment/screens/StockSalePaymentFilterInsideCtrl";
import type { ReceivableListLocals } from "./payment/screens/StockSalePaymentListInsideCtrl";
import type { ReceivableFilter } from "./payment/screens/receivableRecords";
import type { DocumentViewLocals } from "./document/screens/DocViewInsideCtrl";
import type { AddItemLocals } from "./order/screens/StockSaleRegisterAddItemInsideCtrl";
import type { SaleItem } from "./order/screens/saleItemRecords";
import type { AddPaymentLocals, AddPaymentResult } from "./payment/screens/StockSaleRegisterAddPaymentInsideCtrl";
import type { ParcelListLocals, ParcelMenuLocals, SaleParcelMenuCtrl } from "./payment/screens/StockSalePaymentParcelInsideCtrl";
import type { ReceivablePayment, ReceiveLocals } from "./payment/screens/StockPaymentReceiveInsideCtrl";
import type { OrderListFilter } from "./order/screens/orderListFilter";
import type { OrderRecord } from "./order/screens/orderRecords";
import type { OrderListFilterLocals, StockSaleFilterListInsideCtrl } from "./order/screens/StockSaleFilterListInsideCtrl";
import type { ItemTaskCheckLocals, ItemTaskCheckResult, StockSaleItemTaskCheckInsideCtrl } from "./order/screens/StockSaleItemTaskCheckInsideCtrl";
import type { OrderListLocals, OrderRow } from "./order/screens/StockSaleListInsideCtrl";
import type { DocumentOptions, OptionDocumentLocals, StockSaleOptionDocumentInsideCtrl } from "./order/screens/StockSaleOptionDocumentInsideCtrl";
import type { OrderRegisterLocals } from "./order/screens/StockSaleRegisterInsideCtrl";
import type { ShareValuesLocals, StockSaleShareValuesInsideCtrl } from "./order/screens/StockSaleShareValuesInsideCtrl";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The receivables; the home menu ignores what it closes with. */
    "/views/stock/sale/inside/payment_list": { controller: "StockSalePaymentListInsideCtrl"; locals: ReceivableListLocals; result: unknown };
    "/system/stock/sale/filter_payment_list": { controller: typeof StockSalePaymentFilterInsideCtrl; locals: ReceivableFilterLocals; result: ReceivableFilter };
    /** In select mode it closes with the row tapped or the order saved from its register; else with nothing. */
    "/views/stock/sale/list": { controller: "StockSaleListInsideCtrl"; locals: OrderListLocals; result: OrderRow | OrderRecord };
    "/system/stock/sale/filter_list": { controller: typeof StockSaleFilterListInsideCtrl; locals: OrderListFilterLocals; result: OrderListFilter };
    /** It closes with the order saved or cancelled during the visit, else with nothing. */
    "/views/stock/sale/register": { controller: "StockSaleRegisterInsideCtrl"; locals: OrderRegisterLocals; result: OrderRecord };
    "/views/stock/sale/inside/item_task_check": { controller: typeof StockSaleItemTaskCheckInsideCtrl; locals: ItemTaskCheckLocals; result: ItemTaskCheckResult };
    "/views/stock/sale/inside/option_document": { controller: typeof StockSaleOptionDocumentInsideCtrl; locals: OptionDocumentLocals; result: DocumentOptions };
    "/views/stock/sale/inside/share_values": { controller: typeof StockSaleShareValuesInsideCtrl; locals: ShareValuesLocals; result: undefined };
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
export const SERVICE_ORDERS_LAYERS: LayerEntries = {
  "/views/stock/sale/register": { page: "views/stock/sale/inside/register" },
};
