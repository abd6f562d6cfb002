import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { REPORTS, type ReportDefinition, type ReportKey } from "./reportScreenDefinitions";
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

/** The controller of one report's screen, registered under the report's controller name. */
export function reportScreenController(key: ReportKey): new (context: LayerContext) => ReportScreenCtrl {
  return class extends ReportScreenCtrl {
    constructor(context: LayerContext) {
      super(context, key);
    }
  };
}
