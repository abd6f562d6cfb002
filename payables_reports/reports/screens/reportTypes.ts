/**
 * What a report screen hands the report engine and what the engine writes back, types only.
 *
 * A report screen makes its own engine in `reportInit` (on its reactive model, so the engine's
 * writes show):
 *
 *   const ReportManager = injector.get("ReportManagerSrv");
 *   this.reportManager = new ReportManager(this, {
 *     view_id: "_to_pay", report_cols, validFiltersFunction: () => this.checkFilters(),
 *     reportFunction: (request, callback) => void accountReports.reportToPay(request, callback),
 *     export_options: { driver: "GoogleDriver", other: translate("Other") },
 *     export_inside_template: "/views/report/export_options",          // its view binds to ReportExportOptionsCtrl
 *     print_before: (next) => injector.get("CoreReport").topHtml(this.reportManager, next),
 *     reportFunctionCallback: (rows, totals) => { … },
 *   });
 *   this.reportManager.injectElements({ not_load_cols: true });
 *
 * and its view shows `ReportTable` (the region `report_table_content` + view_id, its hint in the
 * default slot), `ReportColumnLists` (the used and unused columns) and `ReportGraph` (the canvas
 * `report_group_graph`), all from this folder.
 */

import type { ReportColConfig } from "../../../service_core/system/routes";

export type { ReportColConfig };

/** One column of a report, in the screen's order. */
export interface ReportColumn {
  /** Key of the value in each answer row, and the column's identifier in the column lists. */
  col_var: string;
  /** Heading text, translated by the screen. */
  col_name: string;
  /** Summed: sent in `cols_total`, its sum in the footer, exported as a number. */
  is_total?: boolean;
  /** Rounded to `centsLimit` decimals and shown with two. */
  is_price?: boolean;
  /** Exported as a number; kept when graphs group the report. */
  is_float?: boolean;
  /** Sorts by date. */
  is_date?: boolean;
  /** Keeps line breaks and runs of spaces. */
  use_pre?: boolean;
  /** Decimals of an `is_price` cell's rounding; 2 when absent or 0. */
  centsLimit?: number;
  /** Operation of the screen model that a tap on the cell calls. */
  scope_method?: string;
  /** Row values handed to `scope_method`, in this order. */
  identificators?: string[];
}

/** One answer row: values keyed by `col_var`, and any id columns the back end adds. */
export type ReportRow = Record<string, unknown>;

/** Sums of the total columns, keyed by `col_var`. */
export type ReportTotals = Record<string, number>;

export interface ReportGraphData {
  labels: string[];
  data: number[];
}

/** A graph of the screen (`report_graphs`): rows grouped by `id`, `value_col` summed (or averaged). */
export interface ReportGraph {
  id: string;
  value_col: string;
  title: string;
  /** Set once grouped. */
  data?: ReportGraphData | null;
  /** "mean" averages instead of summing. */
  type?: string;
  /** The graph groups the report itself (with `group_report_graphs`). */
  group_by?: boolean;
}

/** One page request, as the fetch function receives it. */
export interface ReportPageRequest<F = unknown> {
  filters: F;
  cols: string[];
  cols_total: string[];
  group_by: string[];
  pagination: { offset: number; limit: number };
}

/** A group of a double-header answer. */
export interface ReportAnswerGroup {
  name?: unknown;
  isFixedCols?: unknown;
  listItem?: readonly { listItem?: readonly unknown[] | null; listTotal?: object | null }[] | null;
}

/** What the engine reads of a page answer; any other field is left alone. */
export interface ReportPageAnswer {
  listItem?: readonly unknown[] | null;
  listTotal?: object | null;
  hasMore?: boolean | null;
  /** The double-header form: `listItem` holds groups. */
  _type_complex?: boolean | null;
  error?: unknown;
  error_trace?: unknown;
}

export type ReportPageCallback = (error: unknown, answer?: ReportPageAnswer | null) => void;

/** Asks one page and calls back once with its answer. */
export type ReportFetch<F = unknown> = (request: ReportPageRequest<F>, callback: ReportPageCallback) => void;

/** An extra button of the table. */
export interface ReportTableButton {
  text: string;
  className?: string;
  action: () => void;
}

/** What the step before printing hands on. */
export interface ReportPrintTop {
  top_html?: string | null;
  hidden_title?: boolean;
}

export type ReportPrintBefore = (next: (top?: ReportPrintTop | null) => void) => void;

/** The send-to choices of an export: key → label ("driver" → "GoogleDriver", "other" → "Other"). */
export type ExportButtons = Record<string, string>;

export interface ReportManagerOptions<F = unknown> {
  /** Suffix of this screen's page regions. */
  view_id?: string;
  report_cols: ReportColumn[];
  reportFunction: ReportFetch<F>;
  /** True when the filters allow a report; shows its own messages otherwise. */
  validFiltersFunction: () => boolean;
  /** Called once after the last page with every fetched row and the sums. */
  reportFunctionCallback?: (rows: ReportRow[], totals: ReportTotals) => void;
  export_options?: ExportButtons | null;
  /** Template id of the export menu; without it the table gets "Export to CSV" and "Export to Excel". */
  export_inside_template?: string | null;
  print_before?: ReportPrintBefore | null;
  /** Put ahead of the export button, the last of the list first. */
  table_buttons_before?: ReportTableButton[];
  group_report_graphs?: boolean;
  /** Rows asked per page; 500 when not given. */
  limit?: number;
}

export interface ReportForm<F = unknown> {
  filters?: F;
  col_config?: ReportColConfig;
  col_config_selected?: ReportColConfig | null;
  /** The graph on show; the print menu offers "Show graph" when it has more than one value. */
  graph_selected?: ReportGraph | null;
}

/** The fields and operations of a report screen's model that the engine reads and writes. */
export interface ReportScope<F = unknown> {
  form?: ReportForm<F>;
  report_graphs?: ReportGraph[];
  /** True while pages are fetched. */
  report_in_searching?: boolean;
  /** Rows received so far in the current run. */
  number_register?: number;
  /** A copy of the filters of the current run, made when it starts. */
  do_filter?: F;
  listColConfig?: ReportColConfig[];
  generateReport?: () => void;
  graphSimpleGroupSelect?: (graph?: ReportGraph | null) => void;
  graphSimpleGroupSelectCol?: (graph?: ReportGraph | null, valueCol?: string | null) => void;
  colConfigSave?: () => void;
  colConfigRemove?: () => void;
  colConfigChange?: () => void;
  saveGraphPNG?: () => void;
}

export interface InjectOptions {
  /** Leaves the column configurations unloaded (every report screen sets it). */
  not_load_cols?: boolean;
}
