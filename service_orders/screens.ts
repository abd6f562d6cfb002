import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { registerReceivableScreens } from "./payment/screens/registerReceivableScreens";
import { SERVICE_ORDERS_LAYERS } from "./layers";
import { registerDocumentScreens } from "./document/screens/registerDocumentScreens";
import { registerOrderLineScreens } from "./order/screens/registerOrderLineScreens";
import { registerOrderScreens } from "./order/screens/registerOrderScreens";
import { registerOrderScreenServices } from "./screens/registerOrderScreenServices";

/**
 * The screens of orders, receivables and their documents, and the screen services that the order,
 * payable and report screens reach the back end through. Each controller is registered under the
 * name openers pass to `CtrInsideDiv.open`; its loader imports the file only when a layer first needs it.
 */
export const serviceOrdersScreens: ScreenDomain = {
  layers: SERVICE_ORDERS_LAYERS,
  register(module) {
    registerReceivableScreens(module);
    registerOrderScreenServices(module);
    registerDocumentScreens(module);
    registerOrderScreens(module);
    module.controller("DocViewInsideCtrl", () => import("./document/screens/DocViewInsideCtrl").then((m) => m.DocViewInsideCtrl));
    registerOrderLineScreens(module);
  },
};
