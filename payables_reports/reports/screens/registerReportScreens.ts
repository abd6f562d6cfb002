import { screenPart } from "../../../screen_framework/module/screenPart";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ReportKey } from "./reportScreenDefinitions";
import { REPORT_SCREENS } from "./reportScreenIds";

const controllers = () => import("./reportScreenControllers");
const REPORT_ENGINE = screenPart(() => import("./registerReportEngine").then((loaded) => loaded.registerReportEngine));

/**
 * The report menu, and the eight report screens and their filter layers: one view each, declared
 * under every report's ids. The report engine loads with the first report screen opened.
 */
export function registerReportScreens(module: ZevModule): ZevModule {
  module.controller("ReportListInsideCtrl", () => controllers().then((m) => m.ReportListInsideCtrl));
  for (const key of Object.keys(REPORT_SCREENS) as ReportKey[]) {
    const report = REPORT_SCREENS[key];
    module.controller(report.controller, () => controllers().then((m) => m.reportScreenController(key)), [REPORT_ENGINE]);
    module.view(report.template, () => import("../../../views/report/parts/ReportScreen.vue").then((view) => view.default));
    module.view(report.filterTemplate, () => import("../../../views/report/parts/filter_list.vue").then((view) => view.default));
  }
  return module;
}
