import type { ExcelColumnMetadata } from "excel-builder-vanilla";
import type { TemplateEnvironment } from "../template/TemplateEnvironment";
import { columnLetters, FORMULA_START, looksLikeFormula, quotedInCsv, type GroupHeader, type TableCell, type TableRow } from "./tableCells";

export const TABLE_DOC_NAME = "ZEV/CoreBundle/views/document/table_doc";
export const SHEET_NAME = "Data";

type SheetCell = number | string | boolean | ExcelColumnMetadata;

const UTF8_BOM = new Uint8Array([0xef, 0xbb, 0xbf]);

function sheetCell(cell: TableCell): SheetCell {
  if (cell === null || cell === undefined) return "";
  if (typeof cell === "number") return Number.isFinite(cell) ? cell : "";
  if (looksLikeFormula(cell)) return { value: cell, metadata: { type: "text" } };
  return typeof cell === "boolean" ? cell : String(cell);
}

function groupRow(groups: readonly GroupHeader[]): { row: SheetCell[]; merges: Array<[string, string]> } {
  const row: SheetCell[] = [];
  const merges: Array<[string, string]> = [];
  for (const group of groups) {
    const first = row.length;
    row.push(sheetCell(group.name));
    if (group.colspan > 0) {
      merges.push([`${columnLetters(first)}1`, `${columnLetters(first + group.colspan - 1)}1`]);
      for (let i = 1; i < group.colspan; i++) row.push("");
    }
  }
  return { row, merges };
}

function asBytes(blob: Uint8Array): Uint8Array<ArrayBuffer> {
  return blob as Uint8Array<ArrayBuffer>;
}

/**
 * The workbook's zipped bytes. Taken from the library's stream, which zips in the page: its other
 * writer zips in workers made from blob addresses, which the app's Content-Security-Policy refuses.
 */
async function joined(chunks: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  if (chunks instanceof ReadableStream) {
    const reader = chunks.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) parts.push(read.value);
  } else {
    for await (const part of chunks) parts.push(part);
  }
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** Turns one table into a workbook, a CSV text or the printable table document. */
export class ExportDao {
  /** One sheet "Data": the optional merged group row, the header, then the rows; the caller's lists stay as they are. */
  async exportExcel(header: readonly TableCell[], rows: readonly TableRow[], groupHeader: readonly GroupHeader[] | null, asBlob: true): Promise<Blob>;
  async exportExcel(header: readonly TableCell[], rows: readonly TableRow[], groupHeader?: readonly GroupHeader[] | null, asBlob?: false): Promise<Uint8Array>;
  async exportExcel(header: readonly TableCell[], rows: readonly TableRow[], groupHeader?: readonly GroupHeader[] | null, asBlob = false): Promise<Blob | Uint8Array> {
    const { createExcelFileStream, createWorkbook } = await import("excel-builder-vanilla");
    const workbook = createWorkbook();
    const sheet = workbook.createWorksheet({ name: SHEET_NAME });
    const data: SheetCell[][] = [];
    let merges: Array<[string, string]> = [];
    if (groupHeader) {
      const group = groupRow(groupHeader);
      data.push(group.row);
      merges = group.merges;
    }
    data.push(header.map(sheetCell));
    for (const row of rows) data.push(row.map(sheetCell));
    sheet.setData(data);
    for (const [from, to] of merges) sheet.mergeCells(from, to);
    workbook.addWorksheet(sheet);
    const bytes = await joined(createExcelFileStream(workbook));
    return asBlob ? new Blob([asBytes(bytes)], { type: "xlsx" }) : bytes;
  }

  /**
   * The header line and one line per row, cells by position (two equal labels keep both columns),
   * cut to the header's width. UTF-8 with a byte-order mark, so any character exports and
   * spreadsheet apps read it as UTF-8.
   */
  async exportCSV(header: readonly TableCell[], rows: readonly TableRow[], asBlob: true): Promise<Blob>;
  async exportCSV(header: readonly TableCell[], rows: readonly TableRow[], asBlob?: false): Promise<Uint8Array>;
  async exportCSV(header: readonly TableCell[], rows: readonly TableRow[], asBlob = false): Promise<Blob | Uint8Array> {
    const { default: Papa } = await import("papaparse");
    const width = header.length;
    const text = Papa.unparse(
      { fields: header.map((label) => String(label ?? "")), data: rows.map((row) => Array.from({ length: width }, (_, index) => row[index] ?? "")) },
      { delimiter: ",", newline: "\r\n", escapeFormulae: FORMULA_START, quotes: quotedInCsv },
    );
    const body = new TextEncoder().encode(text);
    const bytes = new Uint8Array(UTF8_BOM.length + body.length);
    bytes.set(UTF8_BOM);
    bytes.set(body, UTF8_BOM.length);
    return asBlob ? new Blob([bytes], { type: "csv" }) : bytes;
  }

  /** The HTML of the printable table, through an environment that holds the table template. */
  async createTableDoc(
    cols_data: readonly TableCell[] | string,
    ws_data: readonly TableRow[],
    environment: TemplateEnvironment,
    title?: string | null,
    top_html?: string | null,
  ): Promise<string> {
    return environment.render(TABLE_DOC_NAME, { cols_data, ws_data, title: title ?? "", top_html: top_html ?? "" });
  }
}
