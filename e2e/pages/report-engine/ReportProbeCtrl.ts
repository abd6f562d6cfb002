import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { ReportManagerSrv } from "../../../payables_reports/reports/screens/ReportManagerSrv";
import type { ReportColumn, ReportForm, ReportGraph, ReportPageRequest, ReportRow, ReportScope } from "../../../payables_reports/reports/screens/reportTypes";

export interface ProbeLocals {
  options_form: { rows: number; requests: ReportPageRequest<unknown>[]; finished: Array<{ rows: number; totals: Record<string, number> }> };
}

const STATUSES = ["Open", "Paid", "", "Late"];

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** Row i of the probe's report: days spread over years so that their text order is not their date order, month first as an English run shows them. */
export function probeRow(index: number): ReportRow {
  const day = new Date(2020 + ((index * 3) % 5), (index * 7) % 12, 1 + ((index * 11) % 28));
  return {
    day: `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`,
    name: `Customer ${index + 1}`,
    status: STATUSES[index % STATUSES.length],
    total: (index % 10) + 0.5,
  };
}

const COLUMNS: ReportColumn[] = [
  { col_var: "day", col_name: "Day", is_date: true },
  { col_var: "name", col_name: "Customer" },
  { col_var: "total", col_name: "Total", is_total: true },
];

/** A screen over the report engine whose report answers `rows` rows, a page at a time and each page a moment later. */
export class ReportProbeCtrl implements ReportScope<Record<string, never>> {
  form: ReportForm<Record<string, never>> = { filters: {} };
  report_graphs: ReportGraph[] = [{ id: "status", value_col: "total", title: "Status" }];
  report_in_searching?: boolean;
  number_register?: number;
  reportManager: ReportManagerSrv<Record<string, never>> | null = null;
  generateReport?: () => void;
  graphSimpleGroupSelect?: (graph?: ReportGraph | null) => void;
  saveGraphPNG?: () => void;
  private readonly locals: ProbeLocals["options_form"];
  private readonly injector: Injector;

  constructor(context: LayerContext<ProbeLocals>) {
    this.locals = context.locals.options_form;
    this.injector = context.injector;
  }

  $onInit(): void {
    const Engine = this.injector.get("ReportManagerSrv");
    const { rows, requests, finished } = this.locals;
    this.reportManager = new Engine<Record<string, never>>(this, {
      view_id: "_probe",
      report_cols: COLUMNS,
      validFiltersFunction: () => true,
      reportFunction: (request, callback) => {
        requests.push(request);
        const { offset, limit } = request.pagination;
        const page = Array.from({ length: Math.max(0, Math.min(limit, rows - offset)) }, (_, index) => probeRow(offset + index));
        const total = page.reduce((sum, row) => sum + Number(row.total), 0);
        setTimeout(() => callback(null, { listItem: page, listTotal: { total }, hasMore: offset + limit < rows }), 0);
      },
      reportFunctionCallback: (all, totals) => finished.push({ rows: all.length, totals }),
    });
    this.reportManager.injectElements({ not_load_cols: true });
    this.reportManager.setTitle("Report Probe");
  }

  selectGraph(): void {
    const graph = this.report_graphs[0];
    graph.data = null;
    this.form.graph_selected = graph;
    this.graphSimpleGroupSelect?.(graph);
  }
}
