import type { RouteReply } from "../../../service_core/request/RouteTable";
import type { ReportColumnData } from "../../../service_core/system/routes";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { printTopHtml } from "./printTop";
import { FILTER_SUMMARY_ID, type ReportPage } from "./reportPage";
import { ReportPrintOptionsInsideCtrl, type PrintChoice, type PrintOptionsForm, type PrintOptionsLocals } from "./ReportPrintOptionsInsideCtrl";
import type { ExportButtons, ReportGraph, ReportPrintTop, ReportScope } from "./reportTypes";

export type ExportCell = string | number;

/** A table on its way to a file: the export routes' `data` without `type`. */
export interface ReportExportRequest {
  title?: string;
  filename: string;
  cols_data: readonly ReportColumnData[];
  /** The group list of a double header (not read by the routes). */
  complex_header?: readonly object[] | null;
  rows: ExportCell[][];
  send_to?: string;
}

export interface ReportPrintRequest {
  title?: string;
  cols_data: readonly ReportColumnData[];
  /** The head rows of a double header, as markup. */
  complex_header?: string | null;
  /** The table rows, then one row of footer texts. */
  rows: string[][];
  top_html?: string | null;
}

export type ExportAnswer = RouteReply<"core.report.export.excel">;
export type PrintAnswer = RouteReply<"core.report.print">;

/** Called once: with the route's answer, or with no answer when the user cancelled the send-to choice. */
export type ExportCallback = (error: null, answer?: ExportAnswer) => void;
export type PrintCallback = (error: null, answer?: PrintAnswer) => void;

/** The store's letterhead (the people screens' `LegalPersonSrv`). */
export interface Letterhead {
  htmlCompanyInfo(): Promise<{ html?: string | null }>;
}

/** What the print menu reads of a report engine. */
export interface PrintableReport {
  getScope(): ReportScope<unknown>;
  getTitle(): string;
}

export const PRINT_OPTION_KEYS = {
  show_info: "_report_print_options_show_info",
  show_filter: "_report_print_options_show_filter",
  show_graph: "_report_print_options_show_graph",
} as const satisfies Record<keyof PrintChoice, string>;

export const PRINT_MENU_TEMPLATE = "/views/report/print_options";

type ExportRoute = "core.report.export.excel" | "core.report.export.csv" | "core.report.export.pdf";

interface ExportFormat {
  route: ExportRoute;
  type: "XLSX" | "CSV" | "PDF";
}

const XLSX: ExportFormat = { route: "core.report.export.excel", type: "XLSX" };
const CSV: ExportFormat = { route: "core.report.export.csv", type: "CSV" };
const PDF: ExportFormat = { route: "core.report.export.pdf", type: "PDF" };

/** How many values a graph holds once grouped. */
export function graphValueCount(graph: ReportGraph | null | undefined): number {
  const values = graph?.data?.data;
  return Array.isArray(values) ? values.length : 0;
}

export interface CoreReportServices {
  resources: ResourceZEV;
  /** Covers the screen while a file is made: a PDF of a long table takes seconds on a phone. */
  overlay: BlockUI;
  dialogs: DialogSrv;
  translator: TranslateZEV;
  check: CheckResourceSrv;
  layers: CtrInsideDiv;
  page: ReportPage;
  letterhead: () => Letterhead;
}

/**
 * Carries a finished report table out of the app: to a file (after asking where it should go),
 * to the printer, and the block printed above it from the print menu, whose choices the device
 * remembers.
 */
export class CoreReport {
  /** The dormant column configurations; no back end serves them. */
  readonly colConfigCrud = this.services.resources.resource("core.report.col.config.crud", { methods: { query: "search" }, block_methods: { query: false } });

  constructor(private readonly services: CoreReportServices) {}

  exportExcel(request: ReportExportRequest, callback: ExportCallback, buttons?: ExportButtons | null): void {
    this.exportAs(XLSX, request, callback, buttons);
  }

  exportCSV(request: ReportExportRequest, callback: ExportCallback, buttons?: ExportButtons | null): void {
    this.exportAs(CSV, request, callback, buttons);
  }

  exportPDF(request: ReportExportRequest, callback: ExportCallback, buttons?: ExportButtons | null): void {
    this.exportAs(PDF, request, callback, buttons);
  }

  print(request: ReportPrintRequest, callback: PrintCallback): void {
    void this.services.resources.ipcRenderer.invoke("core.report.print", { data: request }).then((answer) => callback(null, answer));
  }

  /** Opens the print menu for the report; when the user prints, calls back with the top block, which then carries the title. */
  topHtml(report: PrintableReport, callback: (top: ReportPrintTop) => void): void {
    const graph = report.getScope().form?.graph_selected;
    const graphTitle = graphValueCount(graph) > 1 ? (graph?.title ?? "") : null;
    const form: PrintOptionsForm = {
      show_info: this.storedOption("show_info"),
      show_filter: this.storedOption("show_filter"),
      show_graph: this.storedOption("show_graph"),
      offer_graph: graphTitle !== null,
      print: (choice) => this.printTop(report, choice, graphTitle),
    };
    const locals: PrintOptionsLocals = { options_form: form };
    this.services.layers.open(
      { id: "open_menu_fixed", fixed: true, templateUrl: PRINT_MENU_TEMPLATE, controller: ReportPrintOptionsInsideCtrl, locals: { ...locals } },
      (result) => {
        if (typeof result?.top_html === "string") callback({ top_html: result.top_html, hidden_title: true });
      },
    );
  }

  /** Keeps the choice, then builds the top block; the letterhead is asked only when it goes in. */
  async printTop(report: PrintableReport, choice: PrintChoice, graphTitle: string | null): Promise<{ top_html: string }> {
    const { page } = this.services;
    page.storeValue(PRINT_OPTION_KEYS.show_info, choice.show_info ? "1" : "0");
    page.storeValue(PRINT_OPTION_KEYS.show_filter, choice.show_filter ? "1" : "0");
    if (graphTitle !== null) page.storeValue(PRINT_OPTION_KEYS.show_graph, choice.show_graph ? "1" : "0");
    const picture = graphTitle !== null && choice.show_graph ? page.graphPicture() : null;
    let letterhead: string | null = null;
    if (choice.show_info) {
      const answer = await this.services.letterhead().htmlCompanyInfo();
      if (this.services.check.response(answer) && typeof answer.html === "string") letterhead = answer.html;
    }
    const top_html = printTopHtml({
      title: report.getTitle(),
      filterMarkup: choice.show_filter ? page.regionMarkup(FILTER_SUMMARY_ID) : null,
      graph: picture && graphTitle !== null ? { picture, caption: this.translate("Graph"), title: graphTitle } : null,
      letterhead,
    });
    return { top_html };
  }

  private storedOption(option: keyof PrintChoice): boolean {
    return this.services.page.storedValue(PRINT_OPTION_KEYS[option]) === "1";
  }

  private exportAs(format: ExportFormat, request: ReportExportRequest, callback: ExportCallback, buttons?: ExportButtons | null): void {
    if (!buttons) {
      const { overlay } = this.services;
      overlay.start();
      void this.services.resources.ipcRenderer.invoke(format.route, { data: { ...request, type: format.type } }).then((answer) => {
        overlay.stop();
        callback(null, answer);
      });
      return;
    }
    const choices = { ...buttons, cancel: this.translate("Cancel") };
    this.services.dialogs.choice({ title: "Backup", textContent: this.translate("Export to"), buttons: choices }, (key) => {
      if (key === "cancel") callback(null);
      else this.exportAs(format, { ...request, send_to: key }, callback);
    });
  }

  private translate(text: string): string {
    return this.services.translator.translate(text);
  }
}
