import { CoreException } from "../exceptions/CoreException";
import type { SpreadSheetLine } from "./SpreadSheetRead";
import {
  convertImportValue,
  TYPE_BOOLEAN,
  TYPE_DATE,
  TYPE_DOUBLE,
  TYPE_INT,
  TYPE_MAIL,
  TYPE_PHONE,
  TYPE_STRING,
} from "./importValues";

/** Cell text (lower case, or "empty" for blank cells) to the value chosen for it. */
export type ValueMap = Map<string, string>;

/** What the wizard sends besides the file: the type of each column, the value maps and the all-lines values. */
export interface ImportChoices {
  importTableCol?: unknown;
  importTableColAdjustParam?: unknown;
  generalChoice?: unknown;
}

export const POINTER_NOT_INITIALIZED = "Pointer not initialized";
export const POINTER_FINISHED = "Pointer finished";
const EMPTY_KEY = "empty";

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Entries of a record sent by the screens; the keys are cell texts, so they go into a Map, never onto an object. */
function entriesOf(value: unknown): Array<[string, unknown]> {
  if (value instanceof Map) return [...value.entries()].map(([key, item]) => [text(key), item]);
  if (value === null || typeof value !== "object" || Array.isArray(value)) return [];
  return Object.entries(value);
}

function valueMaps(value: unknown): Map<string, ValueMap> {
  const maps = new Map<string, ValueMap>();
  for (const [field, map] of entriesOf(value)) {
    maps.set(field, new Map(entriesOf(map).map(([cell, chosen]) => [cell, text(chosen)])));
  }
  return maps;
}

/**
 * The import cursor: walks the lines of a read file and answers, per line, the value of a field,
 * taken from the column the user gave that type (mapped and converted), else from the value given
 * for all lines, else the caller's default.
 */
export class ImportSpreadSheetManager {
  readonly TYPE_STRING = TYPE_STRING;
  readonly TYPE_BOOLEAN = TYPE_BOOLEAN;
  readonly TYPE_DOUBLE = TYPE_DOUBLE;
  readonly TYPE_INT = TYPE_INT;
  readonly TYPE_DATE = TYPE_DATE;
  readonly TYPE_PHONE = TYPE_PHONE;
  readonly TYPE_MAIL = TYPE_MAIL;
  static readonly DEFAULT_VALUE_KEY_PHONE_DDD = "PHONE_DDD";
  readonly DEFAULT_VALUE_KEY_PHONE_DDD = ImportSpreadSheetManager.DEFAULT_VALUE_KEY_PHONE_DDD;

  readonly file_data_header: string[];
  readonly file_data_line: SpreadSheetLine[];
  readonly tableCol: string[];
  readonly tableColAdjustParam: Map<string, ValueMap>;
  readonly tableGeneralChoice: Map<string, string>;
  private line_current: number | undefined;
  private readonly defaultValues = new Map<string, unknown>();

  constructor(header: unknown, lines: SpreadSheetLine[], tableCol: unknown, tableColAdjustParam?: unknown, tableGeneralChoice?: unknown) {
    this.file_data_header = Array.isArray(header) ? header.map(text) : [];
    this.file_data_line = lines;
    this.tableCol = Array.isArray(tableCol) ? tableCol.map(text) : entriesOf(tableCol).map(([, type]) => text(type));
    this.tableColAdjustParam = valueMaps(tableColAdjustParam);
    this.tableGeneralChoice = new Map(entriesOf(tableGeneralChoice).map(([field, value]) => [field, text(value)]));
  }

  /** The cursor built from a read file and the choices the wizard sent with it. */
  static fromChoices(read: { table_header: string[]; table_line: SpreadSheetLine[] }, choices: ImportChoices): ImportSpreadSheetManager {
    return new ImportSpreadSheetManager(
      read.table_header,
      read.table_line,
      choices.importTableCol,
      choices.importTableColAdjustParam,
      choices.generalChoice,
    );
  }

  next(): boolean {
    this.line_current = this.line_current === undefined ? 0 : this.line_current + 1;
    return this.line_current < this.file_data_line.length;
  }

  goTo(index: number): boolean {
    this.line_current = index;
    return index >= 0 && index < this.file_data_line.length;
  }

  /** How many lines the file holds, for progress. */
  lineCount(): number {
    return this.file_data_line.length;
  }

  getValue(field: string, type: string = TYPE_STRING, defaultValue?: unknown): unknown {
    const line = this.currentLine();
    const column = this.tableCol.indexOf(field);
    if (column >= 0) return this.convertValue(this.getMappedValue(field, line.data[column] ?? ""), type);
    const general = this.tableGeneralChoice.get(field) ?? "";
    if (general !== "") return this.convertValue(general, type);
    return defaultValue === undefined ? null : defaultValue;
  }

  isSelectedCol(field: string): boolean {
    return this.tableCol.includes(field);
  }

  getColByIndex(index: number): string {
    return this.file_data_header.length > 0 ? this.file_data_header[index] : String(index);
  }

  getMappedValue(field: string, cell: string): string {
    const map = this.tableColAdjustParam.get(field);
    if (!map) return cell;
    const key = cell.trim() === "" ? EMPTY_KEY : cell.toLowerCase();
    const mapped = map.get(key) ?? "";
    return mapped !== "" ? mapped : cell;
  }

  convertValue(value: unknown, type: string): unknown {
    return convertImportValue(value, type, this.getDefaultValue(ImportSpreadSheetManager.DEFAULT_VALUE_KEY_PHONE_DDD, ""));
  }

  addDefaultValue(key: string, value: unknown): void {
    this.defaultValues.set(key, value);
  }

  getDefaultValue(key: string, fallback: unknown = null): unknown {
    return this.defaultValues.has(key) ? this.defaultValues.get(key) : fallback;
  }

  getLineCurrent(): number {
    return this.line_current ?? 0;
  }

  /** The file's number of the current line, for messages. */
  getLineNumber(): number {
    return this.currentLine().number;
  }

  private currentLine(): SpreadSheetLine {
    if (this.line_current === undefined) throw new CoreException(POINTER_NOT_INITIALIZED);
    const line = this.file_data_line[this.line_current];
    if (!line) throw new CoreException(POINTER_FINISHED);
    return line;
  }
}
