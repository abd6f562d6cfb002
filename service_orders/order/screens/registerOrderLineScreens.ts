/*
 * Registers four layer controllers on the module by name, each with a function that imports its
 * file on demand and picks the class out of it.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";

/** The layers of an order's items and payments, each loaded when a layer first needs it. */
export function registerOrderLineScreens(module: ZevModule): void {
  module.controller("StockSaleRegisterAddItemInsideCtrl", () => import("./StockSaleRegisterAddItemInsideCtrl").then((m) => m.StockSaleRegisterAddItemInsideCtrl));
  // The string is the key openers pass as their controller, as the receivable list does for this
  // one, so renaming it here alone breaks them.
  module.controller("StockPaymentReceiveInsideCtrl", () => import("../../payment/screens/StockPaymentReceiveInsideCtrl").then((m) => m.StockPaymentReceiveInsideCtrl));
  module.controller("StockSaleRegisterAddPaymentInsideCtrl", () => import("../../payment/screens/StockSaleRegisterAddPaymentInsideCtrl").then((m) => m.StockSaleRegisterAddPaymentInsideCtrl));
  module.controller("StockSalePaymentParcelInsideCtrl", () => import("../../payment/screens/StockSalePaymentParcelInsideCtrl").then((m) => m.StockSalePaymentParcelInsideCtrl));
}
