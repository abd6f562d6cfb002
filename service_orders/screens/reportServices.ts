import { invokeNamed, type ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { ReportReply, ReportRequest } from "./reportRequests";
import type { ServiceCallback } from "./serviceCallback";

type ReportCallback = ServiceCallback<ReportReply>;

/** Asks one report route for one page, without the overlay (the report screen shows its own progress). */
abstract class ReportRequestSrv {
  constructor(private readonly resources: ResourceZEV) {}

  protected async ask(route: string, request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    const { filters, cols, cols_total, pagination } = request;
    const answer = (await invokeNamed(this.resources, route, { data: { filters, cols, cols_total, pagination } })) as ReportReply;
    callback?.(null, answer);
    return answer;
  }
}

/** The reports of orders and receivables. */
export class StockSaleReportSrv extends ReportRequestSrv {
  reportSales(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("stock.report.sales", request, callback);
  }

  reportSaleComission(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("stock.report.sale_comission", request, callback);
  }

  reportToReceives(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("stock.report.to_receives", request, callback);
  }

  reportToReceiveDelay(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("stock.report.to_receive_delay", request, callback);
  }

  reportReceived(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("stock.report.received", request, callback);
  }
}

/** The reports of bills. */
export class AccountReportSrv extends ReportRequestSrv {
  reportToPay(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("account.pay.report.to_pay", request, callback);
  }

  reportPayed(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("account.pay.report.payed", request, callback);
  }

  reportPayReceiveMonth(request: ReportRequest, callback?: ReportCallback): Promise<ReportReply> {
    return this.ask("account.pay.report.pay_receive_month", request, callback);
  }
}
