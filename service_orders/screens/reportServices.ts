import type { ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { RouteArgs, RouteReply, RouteTable } from "../../service_core/request/RouteTable";
import type { ServiceCallback } from "./serviceCallback";

type SaleReportRoute = "stock.report.sales" | "stock.report.sale_comission" | "stock.report.to_receives" | "stock.report.to_receive_delay" | "stock.report.received";
type AccountReportRoute = "account.pay.report.to_pay" | "account.pay.report.payed" | "account.pay.report.pay_receive_month";
type ReportRouteName = SaleReportRoute | AccountReportRoute;

/** One page of a report as the report screen asks it: the filters, the columns shown, the total columns and the page. */
export type ReportPageRequest<R extends ReportRouteName> = RouteTable[R]["data"];
export type ReportReply<R extends ReportRouteName> = RouteReply<R>;

/** Asks one report route for one page, without the overlay (the report screen shows its own progress). */
abstract class ReportRequestSrv {
  constructor(private readonly resources: ResourceZEV) {}

  /** Only the four fields a report route reads travel: anything else the screen keeps (`group_by`) stays. */
  protected async ask<R extends ReportRouteName>(route: R, request: ReportPageRequest<R>, callback?: ServiceCallback<ReportReply<R>>): Promise<ReportReply<R>> {
    const { filters, cols, cols_total, pagination } = request;
    const args = { data: { filters, cols, cols_total, pagination } } as RouteArgs<R>;
    const answer = await this.resources.ipcRenderer.invoke(route, args);
    callback?.(null, answer);
    return answer;
  }
}

/** The reports of orders and receivables. */
export class StockSaleReportSrv extends ReportRequestSrv {
  reportSales(request: ReportPageRequest<"stock.report.sales">, callback?: ServiceCallback<ReportReply<"stock.report.sales">>) {
    return this.ask("stock.report.sales", request, callback);
  }

  reportSaleComission(request: ReportPageRequest<"stock.report.sale_comission">, callback?: ServiceCallback<ReportReply<"stock.report.sale_comission">>) {
    return this.ask("stock.report.sale_comission", request, callback);
  }

  reportToReceives(request: ReportPageRequest<"stock.report.to_receives">, callback?: ServiceCallback<ReportReply<"stock.report.to_receives">>) {
    return this.ask("stock.report.to_receives", request, callback);
  }

  reportToReceiveDelay(request: ReportPageRequest<"stock.report.to_receive_delay">, callback?: ServiceCallback<ReportReply<"stock.report.to_receive_delay">>) {
    return this.ask("stock.report.to_receive_delay", request, callback);
  }

  reportReceived(request: ReportPageRequest<"stock.report.received">, callback?: ServiceCallback<ReportReply<"stock.report.received">>) {
    return this.ask("stock.report.received", request, callback);
  }
}

/** The reports of bills. */
export class AccountReportSrv extends ReportRequestSrv {
  reportToPay(request: ReportPageRequest<"account.pay.report.to_pay">, callback?: ServiceCallback<ReportReply<"account.pay.report.to_pay">>) {
    return this.ask("account.pay.report.to_pay", request, callback);
  }

  reportPayed(request: ReportPageRequest<"account.pay.report.payed">, callback?: ServiceCallback<ReportReply<"account.pay.report.payed">>) {
    return this.ask("account.pay.report.payed", request, callback);
  }

  reportPayReceiveMonth(request: ReportPageRequest<"account.pay.report.pay_receive_month">, callback?: ServiceCallback<ReportReply<"account.pay.report.pay_receive_month">>) {
    return this.ask("account.pay.report.pay_receive_month", request, callback);
  }
}
