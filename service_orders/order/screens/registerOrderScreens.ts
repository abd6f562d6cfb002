import type { ZevModule } from "../../../screen_framework/module/ZevModule";

/** The order list and register under the names their openers use, and the list's filter layer. */
export function registerOrderScreens(module: ZevModule): ZevModule {
  return module
    .controller("StockSaleListInsideCtrl", () => import("./StockSaleListInsideCtrl").then((m) => m.StockSaleListInsideCtrl))
    .controller("StockSaleRegisterInsideCtrl", () => import("./StockSaleRegisterInsideCtrl").then((m) => m.StockSaleRegisterInsideCtrl))
    .view("/system/stock/sale/filter_list", () => import("../../../views/stock/sale/inside/filter_list.vue").then((view) => view.default));
}
