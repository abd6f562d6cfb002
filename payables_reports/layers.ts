import type { AccountPayJSON } from "../service_core/entities/AccountPay";
import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { AccountPayFilterInsideCtrl, AccountPayFilterLocals } from "./payables/screens/AccountPayFilterInsideCtrl";
import type { AccountPayListLocals } from "./payables/screens/AccountPayListInsideCtrl";
import type { PayDialogLocals } from "./payables/screens/AccountPaymentPayInsideCtrl";
import type { AccountPayRegisterLocals } from "./payables/screens/AccountPayRegisterInsideCtrl";
import type { PayableFilter } from "./payables/screens/payableRecords";
import type { ReportExportOptionsCtrl, ReportExportType } from "./reports/screens/ReportExportOptionsCtrl";
import type { ReportFilterInsideCtrl, ReportFilterLocals } from "./reports/screens/ReportFilterInsideCtrl";
import type { ReportPrintOptionsInsideCtrl, PrintOptionsLocals } from "./reports/screens/ReportPrintOptionsInsideCtrl";
import type { ReportFilters } from "./reports/screens/reportScreenDefinitions";

/** A report screen: opened from the report menu, it closes with nothing. */
interface ReportScreen<C extends string> {
  controller: C;
  result: undefined;
}

/** A report's filter layer: closes with the filters to run, or with nothing from its back button. */
interface ReportFilterLayer {
  controller: typeof ReportFilterInsideCtrl;
  locals: ReportFilterLocals;
  result: ReportFilters;
}

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The bills; the home menu ignores what it closes with. */
    "/views/account/pay/inside/list": { controller: "AccountPayListInsideCtrl"; locals: AccountPayListLocals; result: unknown };
    "/system/account/pay/filter_payment_list": { controller: typeof AccountPayFilterInsideCtrl; locals: AccountPayFilterLocals; result: PayableFilter };
    "/views/account/pay/inside/register": { controller: "AccountPayRegisterInsideCtrl"; locals: AccountPayRegisterLocals; result: AccountPayJSON };
    /** Closes with the bill and its paid date. */
    "/views/account/pay/inside/payment_to_pay": { controller: "AccountPaymentPayInsideCtrl"; locals: PayDialogLocals; result: AccountPayJSON };
    "/views/report/list": { controller: "ReportListInsideCtrl"; result: unknown };
    "/views/report/to_receive_delay": ReportScreen<"ReportToReceiveDelayInsideCtrl">;
    "/views/report/to_receive": ReportScreen<"ReportToReceivesInsideCtrl">;
    "/views/report/received": ReportScreen<"ReportReceivedInsideCtrl">;
    "/views/report/to_pay": ReportScreen<"ReportToPayInsideCtrl">;
    "/views/report/payed": ReportScreen<"ReportPayedInsideCtrl">;
    "/views/report/pay_receive_month": ReportScreen<"ReportPayReceiveMonthInsideCtrl">;
    "/views/report/sales": ReportScreen<"ReportStockSalesInsideCtrl">;
    "/views/report/sale_comission": ReportScreen<"ReportStockSaleComissionInsideCtrl">;
    "/report/to_receive_delay/filter_list": ReportFilterLayer;
    "/report/to_receive/filter_list": ReportFilterLayer;
    "/report/received/filter_list": ReportFilterLayer;
    "/report/to_pay/filter_list": ReportFilterLayer;
    "/report/payed/filter_list": ReportFilterLayer;
    "/report/pay_receive_month/filter_list": ReportFilterLayer;
    "/report/sales/filter_list": ReportFilterLayer;
    "/report/sale_comission/filter_list": ReportFilterLayer;
    "/views/report/export_options": { controller: typeof ReportExportOptionsCtrl; result: ReportExportType };
    "/views/report/print_options": { controller: typeof ReportPrintOptionsInsideCtrl; locals: PrintOptionsLocals; result: { top_html: string } };
  }
}

/** The payables and report screens and their layers are declared by the domain itself (one view each), so no layer has a file of another name. */
export const PAYABLES_REPORTS_LAYERS: LayerEntries = {};
