/*
 * Registers a list controller and a filter view on the given module through callbacks that import
 * their code on demand, then returns the chained result.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";

/** The receivable list and its filter layer. */
export function registerReceivableScreens(module: ZevModule): ZevModule {
  return module
    .controller("StockSalePaymentListInsideCtrl", () => import("./StockSalePaymentListInsideCtrl").then((m) => m.StockSalePaymentListInsideCtrl))
    .view("/system/stock/sale/filter_payment_list", () => import("../../../views/stock/sale/filter_payment_list.vue").then((view) => view.default));
}
