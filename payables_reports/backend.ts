import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { AccountPayController } from "./payables/AccountPayController";

/** The back end of payables and reports. */
export const payablesReportsBackend: BackendDomain = {
  controllers: [{ name: "AccountPayController", Controller: AccountPayController }],
};
