import { lazyControllers, type BackendDomain } from "../service_core/startup/BackendDomain";
import accountPayRoutes from "./payables/AccountPayController?routes";

/** The back end of payables and reports. The home menu uses none of it: it loads on its first request. */
export const payablesReportsBackend: BackendDomain = {
  lazy: lazyControllers(() => import("./payables/AccountPayController"), { AccountPayController: accountPayRoutes }),
};
