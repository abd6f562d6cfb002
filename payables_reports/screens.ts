import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { registerReportEngine } from "./reports/screens/registerReportEngine";

/** The screens of payables and reports: for now the report engine that the report screens share. */
export const payablesReportsScreens: ScreenDomain = {
  register(module) {
    registerReportEngine(module);
  },
};
