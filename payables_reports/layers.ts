import type { AccountPayJSON } from "../service_core/entities/AccountPay";
import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { AccountPayFilterInsideCtrl, AccountPayFilterLocals } from "./payables/screens/AccountPayFilterInsideCtrl";
import type { AccountPayListLocals } from "./payables/screens/AccountPayListInsideCtrl";
import type { PayDialogLocals } from "./payables/screens/AccountPaymentPayInsideCtrl";
import type { AccountPayRegisterLocals } from "./payables/screens/AccountPayRegisterInsideCtrl";
import type { PayableFilter } from "./payables/screens/payableRecords";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The bills; the home menu ignores what it closes with. */
    "/views/account/pay/inside/list": { controller: "AccountPayListInsideCtrl"; locals: AccountPayListLocals; result: unknown };
    "/system/account/pay/filter_payment_list": { controller: typeof AccountPayFilterInsideCtrl; locals: AccountPayFilterLocals; result: PayableFilter };
    "/views/account/pay/inside/register": { controller: "AccountPayRegisterInsideCtrl"; locals: AccountPayRegisterLocals; result: AccountPayJSON };
    /** Closes with the bill and its paid date. */
    "/views/account/pay/inside/payment_to_pay": { controller: "AccountPaymentPayInsideCtrl"; locals: PayDialogLocals; result: AccountPayJSON };
  }
}

/** The layers of payables whose view file has a name of its own. */
export const PAYABLES_REPORTS_LAYERS: LayerEntries = {};
