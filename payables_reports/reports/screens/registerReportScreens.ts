import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { REPORTS } from "./reportScreenDefinitions";

const controllers = () => import("./reportScreenControllers");

/** The report menu, and the eight report screens and their filter layers: one view each, declared under every report's ids. */
export function registerReportScreens(module: ZevModule): ZevModule {
  module.controller("ReportListInsideCtrl", () => controllers().then((m) => m.ReportListInsideCtrl));
  for (const report of REPORTS) {
    module.controller(report.controller, () => controllers().then((m) => m.reportScreenController(report.key)));
    module.view(report.template, () => import("../../../views/report/parts/ReportScreen.vue").then((view) => view.default));
    module.view(report.filterTemplate, () => import("../../../views/report/parts/filter_list.vue").then((view) => view.default));
  }
  return module;
}
