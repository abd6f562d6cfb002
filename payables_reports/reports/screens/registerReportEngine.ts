import type { Injector } from "../../../screen_framework/module/Injector";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { CoreReport } from "./CoreReport";
import { browserReportPage, type ReportPage } from "./reportPage";
import { ReportManagerSrv, type ReportEngineServices, type ReportManagerConstructor } from "./ReportManagerSrv";
import type { ReportManagerOptions, ReportScope } from "./reportTypes";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    /** The report engine: each report screen makes its own with `new`. */
    ReportManagerSrv: ReportManagerConstructor;
    CoreReport: CoreReport;
    reportPage: ReportPage;
  }
}

/** The engine's constructor with the module's services filled in, so a screen passes only its model and options. */
export function boundReportManager(injector: Injector): ReportManagerConstructor {
  const services = (): ReportEngineServices => ({
    dialogs: injector.get("dialogSrv"),
    check: injector.get("CheckResourceSrv"),
    translator: injector.get("TranslateZEV"),
    numbers: injector.get("NumberFormat"),
    dates: injector.get("DateSrv"),
    layers: injector.get("CtrInsideDiv"),
    coreReport: injector.get("CoreReport"),
    page: injector.get("reportPage"),
  });
  return class BoundReportManager<F> extends ReportManagerSrv<F> {
    constructor(scope: ReportScope<F>, options: ReportManagerOptions<F>) {
      super(services(), scope, options);
    }
  };
}

/** The report engine and the export and print service. Chart.js and sortablejs load with the views that draw them. */
export function registerReportEngine(module: ZevModule): ZevModule {
  return module
    .service("reportPage", () => browserReportPage())
    .service(
      "CoreReport",
      (m) =>
        new CoreReport({
          resources: m.get("ResourceZEV"),
          overlay: m.get("blockUI"),
          dialogs: m.get("dialogSrv"),
          translator: m.get("TranslateZEV"),
          check: m.get("CheckResourceSrv"),
          layers: m.get("CtrInsideDiv"),
          page: m.get("reportPage"),
          letterhead: () => m.get("LegalPersonSrv"),
        }),
    )
    .service("ReportManagerSrv", (m) => boundReportManager(m));
}
