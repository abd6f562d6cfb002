import type { ReportFilterId, ReportKey, ReportScreenController, ReportScreenId } from "./reportScreenDefinitions";

/** What the screens are registered under, for one report: its controller and the template ids of its screen and filter layer. */
export interface ReportScreenIds {
  controller: ReportScreenController;
  template: ReportScreenId;
  filterTemplate: ReportFilterId;
}

/**
 * Each report's registration names, apart from its definition, so that registering the report
 * screens at start takes none of the report code (which loads with the first report opened).
 */
export const REPORT_SCREENS: Readonly<Record<ReportKey, ReportScreenIds>> = {
  to_receive_delay: { controller: "ReportToReceiveDelayInsideCtrl", template: "/views/report/to_receive_delay", filterTemplate: "/report/to_receive_delay/filter_list" },
  to_receives: { controller: "ReportToReceivesInsideCtrl", template: "/views/report/to_receive", filterTemplate: "/report/to_receive/filter_list" },
  received: { controller: "ReportReceivedInsideCtrl", template: "/views/report/received", filterTemplate: "/report/received/filter_list" },
  to_pay: { controller: "ReportToPayInsideCtrl", template: "/views/report/to_pay", filterTemplate: "/report/to_pay/filter_list" },
  payed: { controller: "ReportPayedInsideCtrl", template: "/views/report/payed", filterTemplate: "/report/payed/filter_list" },
  pay_receive_month: { controller: "ReportPayReceiveMonthInsideCtrl", template: "/views/report/pay_receive_month", filterTemplate: "/report/pay_receive_month/filter_list" },
  sales: { controller: "ReportStockSalesInsideCtrl", template: "/views/report/sales", filterTemplate: "/report/sales/filter_list" },
  sale_comission: { controller: "ReportStockSaleComissionInsideCtrl", template: "/views/report/sale_comission", filterTemplate: "/report/sale_comission/filter_list" },
};
