import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { PAYABLES_REPORTS_LAYERS } from "./layers";
import { registerReportScreens } from "./reports/screens/registerReportScreens";

/**
 * The screens of payables and reports: the bills, the report menu and the eight report screens
 * (the report engine loads with the first of them). Each controller is registered under the name
 * openers pass to `CtrInsideDiv.open`; its loader imports the file only when a layer first needs it.
 */
export const payablesReportsScreens: ScreenDomain = {
  register(module) {
    module
      .controller("AccountPayListInsideCtrl", () => import("./payables/screens/AccountPayListInsideCtrl").then((m) => m.AccountPayListInsideCtrl))
      .controller("AccountPayRegisterInsideCtrl", () => import("./payables/screens/AccountPayRegisterInsideCtrl").then((m) => m.AccountPayRegisterInsideCtrl))
      .controller("AccountPaymentPayInsideCtrl", () => import("./payables/screens/AccountPaymentPayInsideCtrl").then((m) => m.AccountPaymentPayInsideCtrl))
      .view("/system/account/pay/filter_payment_list", () => import("../views/account/pay/filter_payment_list.vue").then((view) => view.default));
    registerReportScreens(module);
  },
  layers: PAYABLES_REPORTS_LAYERS,
};
