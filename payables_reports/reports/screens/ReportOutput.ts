import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { CoreReport, ExportAnswer, ExportCell, ReportPrintRequest } from "./CoreReport";
import type { ExportGroup } from "./doubleHeader";
import type { TableRow } from "./reportCells";
import { ReportExportOptionsCtrl, type ReportExportType } from "./ReportExportOptionsCtrl";
import type { ExportButtons, ReportColumn, ReportPrintBefore } from "./reportTypes";

/** A column of the table as shown: its heading, and whether it holds numbers (totals, prices, floats). */
export interface ShownColumn {
  name: string;
  number: boolean;
}

/** The finished table of the current run, as the exports and the print read it. */
export interface ShownTable {
  title: string;
  /** The chosen column definitions of the run. */
  columns: readonly ReportColumn[];
  shownColumns: readonly ShownColumn[];
  /** Every row in the table's current order. */
  rows: readonly TableRow[];
  footer: readonly string[];
  /** The double header's group list and head markup, or none. */
  groups: ExportGroup[] | null;
  headMarkup: string | null;
}

export interface ReportOutputServices {
  coreReport: CoreReport;
  dialogs: DialogSrv;
  check: CheckResourceSrv;
  layers: CtrInsideDiv;
  translate: (text: string) => string;
}

export interface ReportOutputOptions {
  exportButtons: ExportButtons | null;
  exportTemplate: string | null;
  printBefore: ReportPrintBefore | null;
}

function texts(rows: readonly TableRow[]): string[][] {
  return rows.map((row) => row.map((cell) => cell.text));
}

/** The export and print buttons of a report table: one export or print at a time. */
export class ReportOutput {
  private busy = false;

  constructor(
    private readonly services: ReportOutputServices,
    private readonly options: ReportOutputOptions,
    private readonly table: () => ShownTable,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** The export menu of the screen's template; it closes with the format to export. */
  openExportMenu(): void {
    const template = this.options.exportTemplate;
    if (this.busy || !template) return;
    // The screen names its own export menu.
    this.services.layers.openNamed<ReportExportType>({ id: "open_menu_fixed", fixed: true, templateUrl: template, controller: ReportExportOptionsCtrl }, (choice) => {
      if (choice === "CSV") this.exportCSV();
      else if (choice === "XLSX") this.exportExcel();
      else if (choice === "PDF") this.exportPDF();
    });
  }

  exportCSV(): void {
    const table = this.table();
    if (table.groups) {
      this.services.dialogs.alert({ title: this.services.translate("Report"), textContent: this.services.translate("Cannot export double header reports to CSV") });
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.services.coreReport.exportCSV({ filename: table.title, cols_data: table.columns, rows: texts(table.rows) }, (_error, answer) => this.exported("CSV", answer), this.options.exportButtons);
  }

  /** Totals, prices and floats go as their numbers, so the workbook holds numbers there; every other cell as its text. */
  exportExcel(): void {
    if (this.busy) return;
    const table = this.table();
    const shown = table.shownColumns;
    const cols_data = shown.map((column) => ({ col_name: column.name, type: column.number ? "float" : "string" }));
    const rows: ExportCell[][] = table.rows.map((row) => row.map((cell, index) => (shown[index]?.number && cell.number !== undefined ? cell.number : cell.text)));
    this.busy = true;
    this.services.coreReport.exportExcel({ filename: table.title, cols_data, complex_header: table.groups, rows }, (_error, answer) => this.exported("XLSX", answer), this.options.exportButtons);
  }

  exportPDF(): void {
    if (this.busy) return;
    const table = this.table();
    const cols_data = table.shownColumns.map((column) => ({ col_name: column.name }));
    this.busy = true;
    this.services.coreReport.exportPDF(
      { title: table.title, filename: table.title, cols_data, complex_header: table.groups, rows: texts(table.rows) },
      (_error, answer) => this.exported("PDF", answer),
      this.options.exportButtons,
    );
  }

  print(): void {
    if (this.refusedWhileBusy()) return;
    const table = this.table();
    const request: ReportPrintRequest = { title: table.title, cols_data: table.columns, complex_header: table.headMarkup, rows: [...texts(table.rows), [...table.footer]] };
    const printBefore = this.options.printBefore;
    if (!printBefore) {
      this.sendPrint(request);
      return;
    }
    printBefore((top) => {
      if (this.refusedWhileBusy()) return;
      if (top?.top_html) request.top_html = top.top_html;
      if (top?.hidden_title) delete request.title;
      this.sendPrint(request);
    });
  }

  private refusedWhileBusy(): boolean {
    if (!this.busy) return false;
    this.services.dialogs.alert({ title: this.services.translate("Report"), textContent: this.services.translate("Wait print already in progress") });
    return true;
  }

  private sendPrint(request: ReportPrintRequest): void {
    this.busy = true;
    this.services.coreReport.print(request, (_error, answer) => {
      this.busy = false;
      this.services.check.response(answer);
    });
  }

  /**
   * Toasts only an export that succeeded: where the file went when the answer names it, else
   * that it worked (never for a shared PDF). A failure shows its error alone; a cancelled
   * choice, which answers nothing, shows nothing.
   */
  private exported(type: ReportExportType, answer: ExportAnswer | undefined): void {
    this.busy = false;
    if (!this.services.check.response(answer)) return;
    const file = answer?.file;
    if (file?.fullPath && file.fileName) this.toast(`${this.services.translate("Exported to")}: ${file.fullPath}${file.fileName}`);
    else if (type !== "PDF") this.toast(this.services.translate("Exported with success"));
  }

  private toast(text: string): void {
    this.services.dialogs.alert({ title: this.services.translate("Report"), textContent: text, toast: true, type: "success" });
  }
}
