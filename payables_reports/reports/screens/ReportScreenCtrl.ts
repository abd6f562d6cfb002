import { markRaw } from "vue";
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { ReportFilterInsideCtrl, type ReportFilterLocals } from "./ReportFilterInsideCtrl";
import type { ReportManagerSrv } from "./ReportManagerSrv";
import { reportOf, type CardLine, type ReportDefinition, type ReportFilters, type ReportKey, type ReportPerson } from "./reportScreenDefinitions";
import type { ReportColumn, ReportForm, ReportGraph, ReportGraphData, ReportRow, ReportScope, ReportTotals } from "./reportTypes";

export const EXPORT_MENU_TEMPLATE = "/views/report/export_options";
/**
 * Cards a page shows: a long result is read a page at a time, as its table pages its rows. Each card
 * is a block of lines, so a page holds far fewer of them than a table page holds rows.
 */
export const CARD_PAGE_ROWS = 50;
export const PERSON_VIEW = { templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl" } as const;

export interface ReportScreenForm extends ReportForm<ReportFilters> {
  filters: ReportFilters;
  /** The chart form of the graph on show. */
  graph_type?: "bar" | "pie" | null;
  /** The value column chosen on Service and Comission. */
  graph_value_col?: string | null;
}

/** The per-month chart: twelve labels and the two series. */
export interface MonthChart {
  labels: string[];
  series: { label: string; data: number[] }[];
}

/** One line of the filter summary: a label and its value, both already texts. */
export interface SummaryLine {
  label: string;
  value: string;
}

/** What a card line shows. */
export interface CardValue {
  label: string | null;
  /** A heading line: its label alone. */
  heading: boolean;
  value: unknown;
  money: boolean;
  after: string | null;
  /** The person's id when the name links to the person view. */
  personId: unknown;
}

function isSetDay(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return typeof value === "string" && value.trim() !== "" && String(new Date(value)) !== "Invalid Date";
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/**
 * One report screen: its filter layer opens at once, the report engine fetches page after page and
 * the result shows as cards or as a table, with totals, a grouped graph, export and print. Each of
 * the eight reports is this screen with its own definition.
 */
export class ReportScreenCtrl implements ReportScope<ReportFilters> {
  readonly report: ReportDefinition;
  readonly title: string;
  form: ReportScreenForm;
  report_graphs: ReportGraph[];
  report_in_searching?: boolean;
  number_register?: number;
  do_filter?: ReportFilters;
  listItem: ReportRow[] = [];
  listTotal: ReportTotals = {};
  /** The page of cards on show. */
  card_page = 1;
  /** Whether a run has finished since the screen opened. */
  has_result = false;
  view_mode: "cards" | "table" = "cards";
  month_chart: MonthChart | null = null;
  reportManager: ReportManagerSrv<ReportFilters> | null = null;
  generateReport?: () => void;
  graphSimpleGroupSelect?: (graph?: ReportGraph | null) => void;
  graphSimpleGroupSelectCol?: (graph?: ReportGraph | null, valueCol?: string | null) => void;
  saveGraphPNG?: () => void;
  protected readonly layer: ZevInsideDiv;
  protected readonly injector: Injector;
  private readonly layers: CtrInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly dates: DateSrv;

  constructor(context: LayerContext, key: ReportKey) {
    this.report = reportOf(key);
    this.layer = context.$zevInsideDiv;
    this.injector = context.injector;
    this.layers = this.injector.get("CtrInsideDiv");
    this.dialogs = this.injector.get("dialogSrv");
    this.translator = this.injector.get("TranslateZEV");
    this.dates = this.injector.get("DateSrv");
    this.title = `${this.translate("Report")} ${this.translate(this.report.name)}`;
    this.form = { filters: this.openingFilters(), graph_selected: null, graph_type: null, graph_value_col: this.report.valueChoices?.find((choice) => choice.start)?.col ?? null };
    this.report_graphs = this.report.graphs.map((graph) => ({ ...graph, title: this.translate(graph.title), data: null }));
  }

  /** Runs once when the screen shows: the engine, then the filter layer. */
  reportInit(): void {
    const Engine = this.injector.get("ReportManagerSrv");
    const coreReport = this.injector.get("CoreReport");
    const services = { StockSaleReportSrv: this.injector.get("StockSaleReportSrv"), AccountReportSrv: this.injector.get("AccountReportSrv") };
    this.reportManager = new Engine<ReportFilters>(this, {
      view_id: this.report.view_id,
      report_cols: this.columns(),
      reportFunction: (request, callback) => void this.report.fetch(services, request, callback),
      validFiltersFunction: () => this.checkFilters(),
      export_options: { driver: "GoogleDriver", other: this.translate("Other") },
      export_inside_template: EXPORT_MENU_TEMPLATE,
      print_before: (next) => {
        if (this.report.perMonth) this.form.graph_selected = { id: "", value_col: "", title: this.translate("Per month"), data: { labels: ["", ""], data: [0, 0] } };
        coreReport.topHtml(this.reportManager!, next);
      },
      reportFunctionCallback: (rows, totals) => this.afterRun(rows, totals),
    });
    this.reportManager.injectElements({ not_load_cols: true });
    this.reportManager.setTitle(this.title);
    this.changeFilter();
  }

  /** The filter layer: closing with filters replaces them and runs; the back button changes nothing. */
  changeFilter(): void {
    const locals: ReportFilterLocals = { options_form: { filters: this.form.filters, report: this.report.key } };
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: this.report.filterTemplate, controller: ReportFilterInsideCtrl, locals: { ...locals } }, (filters) => {
      if (!filters) return;
      this.form.filters = filters;
      this.generateReport?.();
    });
  }

  exportTable(): void {
    this.pressTableButton("tabledate_export");
  }

  printTable(): void {
    this.pressTableButton("tabledate_print");
  }

  /** A person's id from a row: the view opens only for a real id. */
  viewPerson(id: unknown): void {
    if (isEmpty(id)) return;
    const IdPerson = Number(id);
    if (!Number.isInteger(IdPerson) || IdPerson <= 0) return;
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: PERSON_VIEW.templateUrl, controller: PERSON_VIEW.controller, locals: { options_form: { IdPerson } } });
  }

  closeModal(): void {
    this.layer.close();
  }

  toggleView(): void {
    this.view_mode = this.view_mode === "cards" ? "table" : "cards";
  }

  /** The graph choice: none, or a graph grouped when it has no data yet. */
  selectGraph(graph: ReportGraph | null): void {
    this.form.graph_selected = graph;
    if (graph) this.graphSimpleGroupSelect?.(graph);
  }

  /** The value-column choice regroups the graph on show by that column. */
  selectValueCol(col: string): void {
    this.form.graph_value_col = col;
    const graph = this.form.graph_selected;
    if (graph) this.graphSimpleGroupSelectCol?.(graph, col);
  }

  /** The selected graph's data when it can be drawn (more than one value). */
  drawableGraph(): ReportGraphData | null {
    const data = this.form.graph_selected?.data;
    return data && data.data.length > 1 ? data : null;
  }

  summary(): SummaryLine[] {
    const filters = this.do_filter ?? {};
    const lines: SummaryLine[] = [];
    const report = this.report;
    if (report.typeChips && filters.type) lines.push({ label: this.translate("Type"), value: this.translate(filters.type === "B" ? "Budget" : "Sale") });
    if (report.statusExclude && Array.isArray(filters.status) && filters.status.length > 0) {
      const statuses = this.injector.get("SaleStatus");
      lines.push({ label: this.translate("Status"), value: filters.status.map((code) => `${statuses.getName(code)} |`).join(" ") });
    }
    if (report.perMonth) {
      if (filters.year !== undefined) lines.push({ label: this.translate("Year"), value: String(filters.year) });
      if (filters.status_type) lines.push({ label: this.translate("Type"), value: this.perMonthTypeName(filters.status_type) });
    }
    for (const range of report.dates) {
      const start = filters[`${range.key}_start`];
      if (!isSetDay(start)) continue;
      const end = filters[`${range.key}_end`];
      lines.push({ label: this.translate(range.summaryLabel), value: `${this.day(start)} ${this.translate("until")} ${isSetDay(end) ? this.day(end) : ""}`.trim() });
    }
    for (const person of report.persons) {
      const picked = filters[person.key];
      if (picked?.name) lines.push({ label: person.labels.map((label) => this.translate(label)).join("/"), value: String(picked.name) });
    }
    return lines;
  }

  perMonthTypeName(type: string): string {
    if (type === "N") return `${this.translate("To Receive")}/${this.translate("To Pay")}`;
    if (type === "RP") return `${this.translate("Received")}/${this.translate("Payed")}`;
    return this.translate("All");
  }

  /** The rows of the page of cards on show. */
  cardRows(): ReportRow[] {
    const start = (this.card_page - 1) * CARD_PAGE_ROWS;
    return this.listItem.slice(start, start + CARD_PAGE_ROWS);
  }

  cardPageCount(): number {
    return Math.max(1, Math.ceil(this.listItem.length / CARD_PAGE_ROWS));
  }

  setCardPage(page: number): void {
    this.card_page = Math.min(Math.max(1, Math.trunc(page)), this.cardPageCount());
  }

  /** A card's lines for one row (or the totals), values as the back end gives them. */
  cardLines(lines: CardLine[], row: ReportRow | ReportTotals): CardValue[] {
    return lines.map((line) => {
      const record = row as ReportRow;
      const personId = line.link && !isEmpty(record[line.link]) ? record[line.link] : null;
      const heading = line.field === undefined;
      const value = line.field === undefined ? null : record[line.field];
      return { label: line.label ? this.translate(line.label) : null, heading, value, money: Boolean(line.money), after: line.after?.(record) ?? null, personId };
    });
  }

  protected translate(text: string): string {
    return this.translator.translate(text);
  }

  private columns(): ReportColumn[] {
    return this.report.columns.map(({ heading, raw, ...column }) => ({ ...column, col_name: heading.map((part) => (raw ? part : this.translate(part))).join(" ") }));
  }

  private openingFilters(): ReportFilters {
    const filters: ReportFilters = {};
    const range = this.report.monthRange;
    if (range) {
      const month = this.dates.calcRangeDate("THIS_MONTH");
      filters[`${range}_start`] = month.startDateString;
      filters[`${range}_end`] = month.endDateString;
    }
    for (const person of this.report.persons) filters[person.key] = null;
    if (this.report.statusExclude) filters.status = [];
    if (this.report.perMonth) {
      filters.year = new Date().getFullYear();
      filters.status_type = "ALL";
    }
    return filters;
  }

  /** A run needs one of the report's dates; the alert says so. */
  private checkFilters(): boolean {
    if (!this.report.needsDate) return true;
    const filters = this.form.filters;
    const given = this.report.dates.some((range) => isSetDay(filters[`${range.key}_start`]) || isSetDay(filters[`${range.key}_end`]));
    if (given) return true;
    this.dialogs.alert({
      title: this.translate("Attention"),
      htmlContent: `${this.translate("Check the errors")}: <br/>- ${this.translate("Select one initial and final date")}`,
    });
    return false;
  }

  private afterRun(rows: ReportRow[], totals: ReportTotals): void {
    // Read whole and replaced whole: a result of thousands of rows is not watched row by row.
    this.listItem = markRaw(rows);
    this.listTotal = totals;
    this.card_page = 1;
    this.has_result = true;
    if (this.report.perMonth) {
      this.month_chart = {
        labels: rows.map((row) => String(row.month ?? "")),
        series: [
          { label: this.translate("Receive"), data: rows.map((row) => Number(row.value_receive) || 0) },
          { label: this.translate("Pay"), data: rows.map((row) => Number(row.value_pay) || 0) },
        ],
      };
      return;
    }
    for (const graph of this.report_graphs) graph.data = null;
    const selected = this.form.graph_selected ? this.report_graphs.find((graph) => graph.id === this.form.graph_selected?.id) : undefined;
    const graph = selected ?? this.report_graphs[1] ?? null;
    if (!graph) return;
    if (this.form.graph_value_col) graph.value_col = this.form.graph_value_col;
    this.form.graph_selected = graph;
    if (!this.form.graph_type) this.form.graph_type = "bar";
    this.graphSimpleGroupSelect?.(graph);
  }

  private day(value: unknown): string {
    return this.injector.get("filters").stringToDate(value as string, "MM/dd/yyyy") ?? "";
  }

  private pressTableButton(className: string): void {
    this.layer.element.querySelector<HTMLButtonElement>(`.${className}`)?.click();
  }
}

export type { ReportPerson };
