import { zevApp } from "../../../app/zevApp";
import { registerReportEngine } from "../../../payables_reports/reports/screens/registerReportEngine";
import { startZevApp } from "../../../screen_framework/module/startZevApp";
import type { ReportPageRequest } from "../../../payables_reports/reports/screens/reportTypes";
import { ReportProbeCtrl, type ProbeLocals } from "./ReportProbeCtrl";

// The app registers the engine with the first report screen; the probe's screen is its own.
registerReportEngine(zevApp);
zevApp.view("/probe/report", () => import("./ReportProbe.vue").then((view) => view.default));

/** What the browser tests drive: a report screen over the engine, and what its report was asked. */
const reportProbe = {
  requests: [] as ReportPageRequest<unknown>[],
  finished: [] as ProbeLocals["options_form"]["finished"],
  open(rows: number) {
    reportProbe.requests.length = 0;
    reportProbe.finished.length = 0;
    const locals: ProbeLocals = { options_form: { rows, requests: reportProbe.requests, finished: reportProbe.finished } };
    zevApp.get("CtrInsideDiv").openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/probe/report", controller: ReportProbeCtrl, locals: { ...locals } });
  },
};

declare global {
  interface Window {
    reportProbe: typeof reportProbe;
  }
}

window.reportProbe = reportProbe;
startZevApp(zevApp);
