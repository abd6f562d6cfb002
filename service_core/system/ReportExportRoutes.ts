import { ReportTemplates } from "../codes/ReportTemplates";
import type { FailureAnswer } from "../controller/ControllerSimpleAbstract";
import { FAILURE_TEXT } from "../controller/failureTexts";
import { ExportDao, TABLE_DOC_NAME } from "../export/ExportDao";
import { FileDelivery } from "../export/FileDelivery";
import type { TableCell, TableRow } from "../export/tableCells";
import type { ServiceRequest } from "../request/ServiceRequest";
import type { ServiceResponse } from "../request/ServiceResponse";
import type { TemplateEnvironment, TemplateMap } from "../template/TemplateEnvironment";

export const PRINT_FAILED = FAILURE_TEXT.print;

/** What the report routes use of the controller that registers them. */
export interface ReportRouteHost {
  translate(key: string, parameters?: unknown): string;
  templateEnvironment(templates: TemplateMap): Promise<TemplateEnvironment>;
  htmlToPDF(html: string, options?: { pageSize?: unknown }): Promise<Blob>;
  htmlToPrint(html: string, options?: { silent?: boolean; deviceName?: string }): void;
  jsonResponseError(failure?: unknown, defaultMessage?: string, request?: ServiceRequest): FailureAnswer;
}

interface ReportFile {
  file: Blob;
  extension: string;
}

function columnNames(cols: unknown): TableCell[] {
  if (!Array.isArray(cols)) return [];
  return cols.map((col) => {
    const name = col && typeof col === "object" ? (col as { col_name?: unknown }).col_name : undefined;
    return name === undefined || name === null ? "" : String(name);
  });
}

function tableRows(rows: unknown): TableRow[] {
  return Array.isArray(rows) ? rows.map((row) => (Array.isArray(row) ? (row as TableCell[]) : [])) : [];
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** The columns whose `type` is "float": the workbook writes their cells as numbers. */
function numberColumns(cols: unknown): boolean[] {
  if (!Array.isArray(cols)) return [];
  return cols.map((col) => Boolean(col) && typeof col === "object" && (col as { type?: unknown }).type === "float");
}

/** A number column's cell as the number it reads as; a cell that reads as none stays as sent. */
function numberCell(cell: TableCell): TableCell {
  if (typeof cell !== "string") return cell;
  const text = cell.trim();
  return PLAIN_NUMBER.test(text) ? Number(text) : cell;
}

function withNumberColumns(rows: TableRow[], numbers: readonly boolean[]): TableRow[] {
  if (!numbers.includes(true)) return rows;
  return rows.map((row) => row.map((cell, index) => (numbers[index] ? numberCell(cell) : cell)));
}

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The report screens' export and print: the table they show as a workbook, a CSV, a PDF or a printout. */
export class ReportExportRoutes {
  constructor(private readonly host: ReportRouteHost) {}

  /** The file's format follows `type` alone, whichever of the three routes was sent. */
  async reportExport(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const data = req.data ?? {};
      const { file, extension } = await this.reportFile(data.type, data.cols_data, tableRows(data.rows), optionalText(data.title));
      await new FileDelivery().deliver(file, extension, this.host.translate("report"), data.send_to, res);
    } catch (error) {
      res.json(this.host.jsonResponseError(error, "", req));
    }
  }

  /** Hands the table document to the printer; a ready heading (`complex_header`) replaces the column names. */
  async reportPrint(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const data = req.data ?? {};
      const heading = optionalText(data.complex_header) ?? columnNames(data.cols_data);
      const html = await new ExportDao().createTableDoc(heading, tableRows(data.rows), await this.tableEnvironment(), optionalText(data.title), optionalText(data.top_html));
      this.host.htmlToPrint(html);
      res.end();
    } catch (error) {
      res.json(this.host.jsonResponseError(error, PRINT_FAILED, req));
    }
  }

  /** Only the workbook reads a column's `type`; every other column, and every other format, takes the cells as sent. */
  private async reportFile(type: unknown, cols: unknown, rows: TableRow[], title: string | null): Promise<ReportFile> {
    const exportDao = new ExportDao();
    const header = columnNames(cols);
    if (type === "XLSX") return { file: await exportDao.exportExcel(header, withNumberColumns(rows, numberColumns(cols)), null, true), extension: "xlsx" };
    if (type === "CSV") return { file: await exportDao.exportCSV(header, rows, true), extension: "csv" };
    const html = await exportDao.createTableDoc(header, rows, await this.tableEnvironment(), title);
    return { file: await this.host.htmlToPDF(html, { pageSize: "A4" }), extension: "pdf" };
  }

  private tableEnvironment(): Promise<TemplateEnvironment> {
    return this.host.templateEnvironment({ [TABLE_DOC_NAME]: ReportTemplates.getTemplate("TABLE_DOC") });
  }
}
