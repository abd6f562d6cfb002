import type { ZevModule } from "../module/ZevModule";

export const PLACEHOLDER_TEMPLATE = "/views/placeholder";

/**
 * Screens that menus open before they exist: each shows the "not available yet" layer. The task
 * that brings a screen removes its line here (its view file alone already wins over the placeholder view).
 */
export const PENDING_SCREENS: readonly { templateUrl: string; controller: string }[] = [
  { templateUrl: "/views/calendar/inside/main", controller: "CalendarStockManagerInsideCtrl" },
  { templateUrl: "/views/stock/sale/list", controller: "StockSaleListInsideCtrl" },
  { templateUrl: "/views/stock/sale/inside/payment_list", controller: "StockSalePaymentListInsideCtrl" },
  { templateUrl: "/views/account/pay/inside/list", controller: "AccountPayListInsideCtrl" },
  { templateUrl: "/views/report/list", controller: "ReportListInsideCtrl" },
  { templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl" },
];

/**
 * Registers the placeholder for every pending screen whose view file is not there. Run before the
 * screens' own registrations, so a controller registered later takes its name back.
 */
export function registerPlaceholders(module: ZevModule, hasViewFile: (templateUrl: string) => boolean): void {
  for (const screen of PENDING_SCREENS) {
    if (hasViewFile(screen.templateUrl)) continue;
    module
      .view(screen.templateUrl, () => import("../../views/placeholder.vue").then((view) => view.default))
      .controller(screen.controller, () => import("./PlaceholderCtrl").then((placeholder) => placeholder.PlaceholderCtrl));
  }
}
