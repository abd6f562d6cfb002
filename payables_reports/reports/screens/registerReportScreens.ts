import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { REPORTS } from "./reportScreenDefinitions";

const controllers = () => import("./reportScreenControllers");

/** The report menu, the eight report screens and their filter layers (one view, declared under each report's id). */
export function registerReportScreens(module: ZevModule): ZevModule {
  module.controller("ReportListInsideCtrl", () => controllers().then((m) => m.ReportListInsideCtrl));
  module
    .controller("ReportToReceiveDelayInsideCtrl", () => controllers().then((m) => m.ReportToReceiveDelayInsideCtrl))
    .controller("ReportToReceivesInsideCtrl", () => controllers().then((m) => m.ReportToReceivesInsideCtrl))
    .controller("ReportReceivedInsideCtrl", () => controllers().then((m) => m.ReportReceivedInsideCtrl))
    .controller("ReportToPayInsideCtrl", () => controllers().then((m) => m.ReportToPayInsideCtrl))
    .controller("ReportPayedInsideCtrl", () => controllers().then((m) => m.ReportPayedInsideCtrl))
    .controller("ReportPayReceiveMonthInsideCtrl", () => controllers().then((m) => m.ReportPayReceiveMonthInsideCtrl))
    .controller("ReportStockSalesInsideCtrl", () => controllers().then((m) => m.ReportStockSalesInsideCtrl))
    .controller("ReportStockSaleComissionInsideCtrl", () => controllers().then((m) => m.ReportStockSaleComissionInsideCtrl));
  for (const report of REPORTS) module.view(report.filterTemplate, () => import("../../../views/report/parts/filter_list.vue").then((view) => view.default));
  return module;
}
