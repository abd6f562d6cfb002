/*
 * Runs one report screen from the filter check to the finished table. A run takes the columns of
 * the used list, asks for pages one after the other, adds each page's rows to the table and its
 * totals to running sums, and closes with footer, buttons and the screen's callback. Answers with
 * a double header go their own way through groups and group sums, and both ways meet again in the
 * closing step. The run number decides which answers still count. Graphs, export and print work
 * from the state the latest run left here, so a run has to come before them.
 */
import { markRaw, shallowReactive, toRaw } from "vue";
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { NumberFormat } from "../../../screen_framework/numbers/NumberFormat";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { CoreReport } from "./CoreReport";
import { deepCopy } from "./deepCopy";
import {
  addGroupSums,
  doubleColumnNames,
  doubleFooter,
  doubleHead,
  doubleRows,
  exportGroups,
  groupsOf,
  headMarkup,
  type DoubleGroup,
  type HeadCell,
} from "./doubleHeader";
import { groupForGraph } from "./graphGrouping";
import { asRow, dayFirst, isNumberColumn, rowsOf, type CellFormat, type ScopeCall } from "./reportCells";
import { ReportColumnConfigs } from "./ReportColumnConfigs";
import { ReportColumnLists } from "./ReportColumnLists";
import { ReportOutput, type ShownColumn, type ShownTable } from "./ReportOutput";
import type { ReportPage } from "./reportPage";
import { ReportTableModel, type TableButton } from "./ReportTableModel";
import type {
  InjectOptions,
  ReportColumn,
  ReportGraph,
  ReportManagerOptions,
  ReportPageAnswer,
  ReportPageRequest,
  ReportRow,
  ReportScope,
  ReportTotals,
} from "./reportTypes";

/**
 * Rows asked for per page when the screen's limit is missing, not a whole number, or not above
 * zero.
 */
export const DEFAULT_LIMIT = 500;
/** The shown table pages only when the last page fetched lies past this offset, then this many rows a page. */
export const PAGING_OFFSET = 10_000;
export const TABLE_PAGE_ROWS = 1000;

export interface ReportEngineServices {
  dialogs: DialogSrv;
  check: CheckResourceSrv;
  translator: TranslateZEV;
  numbers: NumberFormat;
  dates: DateSrv;
  layers: CtrInsideDiv;
  coreReport: CoreReport;
  page: ReportPage;
}

/** The engine as report screens make it: `new ReportManagerSrv(scope, options)`. */
export type ReportManagerConstructor = new <F>(scope: ReportScope<F>, options: ReportManagerOptions<F>) => ReportManagerSrv<F>;

/** The double header of the current run: its groups as the first page gave them, and its head. */
interface DoubleRun {
  /**
   * Set once per run; later pages add rows and sums, so head, column names and footer all follow
   * this one list.
   */
  groups: DoubleGroup[];
  head: HeadCell[][];
  /**
   * Starts empty and grows page by page; the footer reads it together with the groups.
   */
  sums: ReportTotals[];
}

/**
 * Gives the first fault found, or null. The order matters: options must be known to be an object
 * before its fields are read.
 */
function setUpFault(scope: unknown, options: unknown): string | null {
  if (!scope) return "Error scope is required";
  if (!options || typeof options !== "object") return "Error options is required";
  const given = options as Partial<ReportManagerOptions>;
  if (!Array.isArray(given.report_cols)) return "Error report_cols is required";
  if (typeof given.reportFunction !== "function") return "Error reportFunction is required";
  if (typeof given.validFiltersFunction !== "function") return "Error validFiltersFunction is required";
  return null;
}

/**
 * The report engine of one report screen: fetches the report page after page, builds one table
 * with a totals footer and its export and print buttons, keeps every fetched row for the
 * screen's cards and graphs, and groups rows for the graphs. It writes into the screen model
 * (`scope`) and shows through `table` and `columnLists`; see `reportTypes.ts` for how a screen
 * makes one.
 */
export class ReportManagerSrv<F = unknown> {
  /** The table region (`report_table_content` + view_id). */
  readonly table: ReportTableModel;
  /** The used and unused columns (`report_cols_nestable` and `report_cols_nestable_trash` + view_id). */
  readonly columnLists: ReportColumnLists;
  readonly viewId: string;
  private readonly services: ReportEngineServices;
  private readonly scope: ReportScope<F>;
  private readonly options: ReportManagerOptions<F>;
  /**
   * Serves both as the page size and as the step from one offset to the next.
   */
  private readonly limit: number;
  private readonly output: ReportOutput;
  private readonly configs: ReportColumnConfigs;
  /**
   * The array is replaced, not changed in place, when columns are removed, so it must be read
   * afresh and not held elsewhere.
   */
  private columns: ReportColumn[];
  private title = "Report";
  /**
   * Fixed when a run starts. Rows, sums, footer and exports all read it, so moving columns in the
   * lists meanwhile does not shift the cells of the shown table.
   */
  private chosen: ReportColumn[] = [];
  private sums: ReportTotals = {};
  /**
   * Fed by simple pages, emptied when a run starts and again when a page fails.
   */
  private fetchedRows: ReportRow[] = [];
  /** Each run's own number: a late answer of an earlier run is dropped. */
  private generation = 0;
  /**
   * Null until a page with a double header arrives; from then on it switches the footer, column
   * names and export to the grouped form.
   */
  private double: DoubleRun | null = null;
  private hideButtons = false;
  /**
   * Offset of the last page taken. With a limit of 500, a run ending at offset 10,000 shows one
   * long table, while one ending at 10,500 is paged.
   */
  private lastOffset = 0;

  /**
   * Alerts and throws before any field is set when the set-up is faulty. Otherwise it fills only
   * the gaps in the screen model and keeps values already there.
   */
  constructor(services: ReportEngineServices, scope: ReportScope<F>, options: ReportManagerOptions<F>) {
    const fault = setUpFault(scope, options);
    if (fault) {
      services.page.alert(fault);
      throw new Error(fault);
    }
    // Kept on the screen's reactive model, the engine itself stays plain: only its regions are reactive.
    markRaw(this);
    this.services = services;
    this.scope = scope;
    this.options = options;
    this.viewId = options.view_id ?? "";
    this.limit = Number.isInteger(options.limit) && (options.limit ?? 0) > 0 ? (options.limit as number) : DEFAULT_LIMIT;
    // Unwraps Vue's proxies; the entries are still the screen's own column objects, not copies.
    this.columns = options.report_cols.map((column) => toRaw(column));
    // Shallow, so that replacing a property of the table updates the screen while the many cells
    // inside it are not made reactive.
    this.table = shallowReactive(new ReportTableModel());
    // Handed over as a function because removeCols puts a new array in place.
    this.columnLists = shallowReactive(new ReportColumnLists(() => this.columns));
    this.output = new ReportOutput(
      { coreReport: services.coreReport, dialogs: services.dialogs, check: services.check, layers: services.layers, translate: (text) => this.translate(text) },
      { exportButtons: options.export_options ?? null, exportTemplate: options.export_inside_template ?? null, printBefore: options.print_before ?? null },
      () => this.shownTable(),
    );
    this.configs = new ReportColumnConfigs(
      { coreReport: services.coreReport, dialogs: services.dialogs, check: services.check, translate: (text) => this.translate(text) },
      scope,
      this.viewId,
      this.columnLists,
    );
    const form = (scope.form ??= {});
    form.col_config ??= {};
    // Tests for undefined alone, so a selection already made, or an explicit null, stays as it is.
    if (form.col_config_selected === undefined) form.col_config_selected = null;
    scope.listColConfig ??= [];
    scope.report_in_searching = false;
    scope.number_register = 0;
  }

  /** Puts the engine's operations on the screen model, shows every column as used, and loads the configurations unless told not to. */
  injectElements(options?: InjectOptions | null): void {
    const scope = this.scope;
    // Arrow functions keep the engine as `this` however the screen calls the operation.
    scope.generateReport = () => this.generateReport();
    scope.graphSimpleGroupSelect = (graph) => this.graphSimpleGroupSelect(graph);
    scope.graphSimpleGroupSelectCol = (graph, valueCol) => this.graphSimpleGroupSelectCol(graph, valueCol);
    scope.colConfigSave = () => this.colConfigSave();
    scope.colConfigRemove = () => this.colConfigRemove();
    scope.colConfigChange = () => this.colConfigChange();
    scope.saveGraphPNG = () => this.saveGraphPNG();
    this.columnLists.render();
    if (!options?.not_load_cols) this.configs.load();
  }

  /** Starts a run; a run still fetching is superseded and its late answers dropped. */
  generateReport(): void {
    // Leaving here changes nothing: a run still fetching goes on and the shown table stays. The
    // same holds when no column is chosen.
    if (!this.options.validFiltersFunction()) return;
    // A grouping graph's id doubles as the name of the column it groups by, which is why ids are
    // compared with col_var below.
    const grouping = this.options.group_report_graphs ? (this.scope.report_graphs ?? []).filter((graph) => graph.group_by).map((graph) => graph.id) : [];
    // Keeps the order of the used list, skips ids without a column and takes the first of columns
    // sharing a col_var. With grouping, only the grouping and number columns remain: used
    // supplier, invoice, amount with a graph grouping by supplier gives supplier, amount.
    const chosen = this.columnLists
      .usedIds()
      .flatMap((id) => this.columns.filter((column) => column.col_var === id).slice(0, 1))
      .filter((column) => grouping.length === 0 || grouping.includes(column.col_var) || isNumberColumn(column));
    if (chosen.length === 0) {
      this.services.dialogs.alert({ title: this.translate("Report"), textContent: this.translate("Select at least a column") });
      return;
    }
    this.chosen = chosen;
    this.table.start(
      [chosen.map((column, index) => ({ text: column.col_name, sortColumn: index }))],
      chosen.map((column) => column.col_name),
    );
    this.double = null;
    // From here on, answers to earlier requests carry an old number and are ignored. It has to be
    // raised before the first page is asked for.
    const generation = ++this.generation;
    // Only total columns get an entry, starting from zero, so the callback sees sums for those
    // alone.
    this.sums = Object.fromEntries(chosen.filter((column) => column.is_total).map((column) => [column.col_var, 0]));
    this.fetchedRows = [];
    this.lastOffset = 0;
    this.scope.report_in_searching = true;
    this.scope.number_register = 0;
    this.services.page.selectTab(`li_tab_report_main${this.viewId}`);
    this.services.page.scrollToTop();
    // A copy, so later edits in the filter form do not alter the filters the shown report was made
    // with. The request gets its own copy.
    this.scope.do_filter = deepCopy(this.scope.form?.filters);
    // Later pages reuse this request with a new offset, so all pages of a run share the same
    // filters, columns and grouping even if the form changes meanwhile.
    const request: ReportPageRequest<F> = {
      filters: deepCopy(this.scope.form?.filters) as F,
      cols: chosen.map((column) => column.col_var),
      cols_total: chosen.filter((column) => column.is_total).map((column) => column.col_var),
      group_by: grouping,
      pagination: { offset: 0, limit: this.limit },
    };
    this.fetchPage(request, generation);
  }

  /**
   * Data already present is kept and not grouped again; it must be cleared first to group anew.
   */
  graphSimpleGroupSelect(graph?: ReportGraph | null): void {
    if (!graph || graph.data) return;
    graph.data = groupForGraph(this.fetchedRows, graph, this.translate("Not identified"));
  }

  /**
   * Clears the data before grouping, as otherwise the graph would keep the values of the previous
   * column.
   */
  graphSimpleGroupSelectCol(graph?: ReportGraph | null, valueCol?: string | null): void {
    if (!graph || !valueCol) return;
    graph.value_col = valueCol;
    graph.data = null;
    this.graphSimpleGroupSelect(graph);
  }

  /**
   * Exports read the title when they ask for the table, but button titles are fixed as a run
   * finishes, so set it before then.
   */
  setTitle(title: string): void {
    this.title = title;
  }

  getTitle(): string {
    return this.title;
  }

  getScope(): ReportScope<F> {
    return this.scope;
  }

  /** With true the table gets no export and print buttons (the extra buttons stay). */
  setNotShowButtons(hide: boolean): void {
    this.hideButtons = hide;
  }

  /**
   * Names are matched with col_var and unknown ones are ignored. The current run keeps its chosen
   * columns; the change counts from the next run.
   */
  removeCols(names: readonly string[]): void {
    this.columns = this.columns.filter((column) => !names.includes(column.col_var));
    this.columnLists.keepOnly(this.columns);
  }

  colConfigSave(): void {
    this.configs.save();
  }

  colConfigRemove(): void {
    this.configs.remove();
  }

  colConfigChange(): void {
    this.configs.change();
  }

  saveGraphPNG(): void {
    this.services.page.saveGraphPicture("graph.png");
  }

  exportCSV(): void {
    this.output.exportCSV();
  }

  exportExcel(): void {
    this.output.exportExcel();
  }

  exportPDF(): void {
    this.output.exportPDF();
  }

  print(): void {
    this.output.print();
  }

  /** Pages are asked one after the other: the next from the answer of the one before. */
  private fetchPage(request: ReportPageRequest<F>, generation: number): void {
    // One flag per request: a second call for the same page would append its rows twice and start
    // a second chain of pages.
    let answered = false;
    this.options.reportFunction(request, (error, answer) => {
      if (answered || generation !== this.generation) return;
      answered = true;
      this.takePage(request, generation, error, answer);
    });
  }

  /**
   * A failed page ends the run: rows of earlier pages are dropped, no further page is asked for
   * and the screen's callback is not called.
   */
  private takePage(request: ReportPageRequest<F>, generation: number, error: unknown, answer: ReportPageAnswer | null | undefined): void {
    if (!this.services.check.response(answer, error) || !answer || !Array.isArray(answer.listItem)) {
      this.table.fail(this.translate("Go to the Filters tab and generate the report"));
      this.fetchedRows = [];
      this.scope.report_in_searching = false;
      return;
    }
    if (answer._type_complex) this.takeDoublePage(answer);
    else this.takeSimplePage(answer);
    // Must precede finish, which decides on paging from it.
    this.lastOffset = request.pagination.offset;
    // Only a strict true goes on. The offset moves by the limit, not by the rows received: 0, 500,
    // 1000 with a limit of 500.
    if (answer.hasMore === true) this.fetchPage({ ...request, pagination: { offset: request.pagination.offset + this.limit, limit: this.limit } }, generation);
    else this.finish();
  }

  private takeSimplePage(answer: ReportPageAnswer): void {
    const rows = (answer.listItem ?? []).map(asRow);
    this.scope.number_register = (this.scope.number_register ?? 0) + rows.length;
    const totals = asRow(answer.listTotal);
    // Totals come from the answer, not from adding up rows. Rounding after each step keeps
    // floating point residue from building up: 0.1 + 0.2 gives 0.30000000000000004 and is brought
    // back to 0.3.
    for (const column of this.chosen) {
      if (column.is_total) this.sums[column.col_var] = this.round((this.sums[column.col_var] ?? 0) + this.round(totals[column.col_var]));
    }
    this.table.append(rowsOf(this.chosen, rows, this.cellFormat(), this.scopeCall()));
    // Builds a new array, so one handed out earlier does not grow.
    this.fetchedRows = this.fetchedRows.concat(rows);
  }

  private takeDoublePage(answer: ReportPageAnswer): void {
    const groups = groupsOf(answer);
    // The head is made from the first such page of the run and kept for the rest.
    this.double ??= { groups, head: doubleHead(groups, this.chosen), sums: [] };
    addGroupSums(this.double.sums, groups, this.chosen, (value) => this.round(value));
    this.table.append(doubleRows(groups, this.chosen, this.cellFormat(), this.scopeCall()));
  }

  private finish(): void {
    const money = (value: number) => this.services.numbers.money(value, "", 2) ?? "";
    // One cell per chosen column, blank where there is no total, so the sums stay under their
    // columns.
    const footer = this.double
      ? doubleFooter(this.double.groups, this.chosen, this.double.sums, money)
      : this.chosen.map((column) => (column.is_total ? money(this.sums[column.col_var] ?? 0) : ""));
    this.scope.report_in_searching = false;
    this.table.finish({
      head: this.double?.head,
      columnNames: this.double ? doubleColumnNames(this.double.groups, this.chosen) : undefined,
      footer,
      buttons: this.hideButtons ? this.extraButtons() : [...this.extraButtons(), ...this.outputButtons()],
      pageSize: this.lastOffset > PAGING_OFFSET ? TABLE_PAGE_ROWS : null,
      emptyText: this.translate("No register found with this filter"),
    });
    // Called last, when the table is complete and the searching flag is off. The sums are a copy,
    // the rows are the engine's own array.
    if (typeof this.options.reportFunctionCallback === "function") this.options.reportFunctionCallback(this.fetchedRows, { ...this.sums });
  }

  private extraButtons(): TableButton[] {
    // Reverses a copy, leaving the screen's option array alone: A, B is shown as B, A, ahead of
    // the export buttons.
    return [...(this.options.table_buttons_before ?? [])].reverse().map((button) => ({ text: button.text, title: this.title, className: button.className ?? "", action: button.action }));
  }

  private outputButtons(): TableButton[] {
    const title = this.title;
    // With an export template one button opens a menu; without it CSV and Excel each get their own
    // button.
    const exports: TableButton[] = this.options.export_inside_template
      ? [{ text: this.translate("Export"), title, className: "tabledate_export", icon: "export", action: () => this.output.openExportMenu() }]
      : [
          { text: `${this.translate("Export to")} CSV`, title, className: "tabledate_export_csv", action: () => this.output.exportCSV() },
          { text: `${this.translate("Export to")} Excel`, title, className: "tabledate_export_excel", action: () => this.output.exportExcel() },
        ];
    return [...exports, { text: this.translate("Print"), title, className: "tabledate_print", icon: "print", action: () => this.output.print() }];
  }

  /**
   * Gathers the table from the current state at each call, with the rows in the order the table
   * model gives them.
   */
  private shownTable(): ShownTable {
    const double = this.double;
    const shownColumns: ShownColumn[] = double
      ? doubleColumnNames(double.groups, this.chosen).map((name) => {
          // Columns are found by shown name, the first match winning; a name that matches no
          // chosen column counts as text.
          const column = this.chosen.find((chosen) => chosen.col_name === name);
          return { name, number: column ? isNumberColumn(column) : false };
        })
      : this.chosen.map((column) => ({ name: column.col_name, number: isNumberColumn(column) }));
    return {
      title: this.title,
      columns: this.chosen,
      shownColumns,
      rows: this.table.orderedRows(),
      footer: this.table.footer,
      groups: double ? exportGroups(double.groups, this.chosen) : null,
      headMarkup: double ? headMarkup(double.head) : null,
    };
  }

  /**
   * Built again for each page, so the language is read at that moment.
   */
  private cellFormat(): CellFormat {
    const { numbers, dates, translator } = this.services;
    // The report back end writes days month first in English, as the screens show them; the date reader takes them day first.
    const monthFirst = translator.getLanguage() === "en";
    return {
      round: (value, decimals) => numbers.round(value, decimals),
      stringToDate: (value) => dates.stringToDate(monthFirst ? dayFirst(value) : value),
      sortableDate: (date) => dates.dateToString(date, true, true),
    };
  }

  /**
   * Lets a cell call an operation of the screen by name, with the screen model as `this`. A name
   * that is no function is passed over silently.
   */
  private scopeCall(): ScopeCall {
    return (method, values) => {
      const operation = (this.scope as Record<string, unknown>)[method];
      if (typeof operation === "function") operation.apply(this.scope, values);
    };
  }

  /**
   * Two decimals for sums, whereas cells pass their own number of decimals through cellFormat.
   */
  private round(value: unknown): number {
    return this.services.numbers.round(value, 2);
  }

  private translate(text: string): string {
    return this.services.translator.translate(text);
  }
}
