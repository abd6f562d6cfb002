import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { REPORTS, type ReportDefinition } from "./reportScreenDefinitions";
import { ReportScreenCtrl } from "./ReportScreenCtrl";

/** The report menu: the eight reports, each opened above it; their close result is ignored. */
export class ReportListInsideCtrl {
  readonly reports: readonly ReportDefinition[] = REPORTS;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
    this.layers = context.injector.get("CtrInsideDiv");
  }

  open(report: ReportDefinition): void {
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: report.template, controller: report.controller });
  }

  close(): void {
    this.layer.close();
  }
}

export class ReportToReceiveDelayInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "to_receive_delay");
  }
}

export class ReportToReceivesInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "to_receives");
  }
}

export class ReportReceivedInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "received");
  }
}

export class ReportToPayInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "to_pay");
  }
}

export class ReportPayedInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "payed");
  }
}

export class ReportPayReceiveMonthInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "pay_receive_month");
  }
}

export class ReportStockSalesInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "sales");
  }
}

export class ReportStockSaleComissionInsideCtrl extends ReportScreenCtrl {
  constructor(context: LayerContext) {
    super(context, "sale_comission");
  }
}
