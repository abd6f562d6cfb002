import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { PAYABLES_REPORTS_LAYERS } from "./layers";
import { registerReportEngine } from "./reports/screens/registerReportEngine";
import { registerReportScreens } from "./reports/screens/registerReportScreens";

/** The screens of payables and reports: the report engine, the report menu and the eight report screens. */
export const payablesReportsScreens: ScreenDomain = {
  register(module) {
    registerReportEngine(module);
    registerReportScreens(module);
  },
  layers: PAYABLES_REPORTS_LAYERS,
};
