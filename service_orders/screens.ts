import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { registerOrderScreenServices } from "./screens/registerOrderScreenServices";

/**
 * The screens of orders, receivables and their documents, and the screen services that the order,
 * payable and report screens reach the back end through.
 */
export const serviceOrdersScreens: ScreenDomain = {
  register(module) {
    registerOrderScreenServices(module);
  },
};
