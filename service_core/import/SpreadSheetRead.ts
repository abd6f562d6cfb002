/** One data line of a read file: its place among the data lines (from 1) and its trimmed cells. */
export interface SpreadSheetLine {
  number: number;
  data: string[];
}

/** A read file: the header cells (empty without a header row) and the data lines in file order. */
export interface SpreadSheetRead {
  table_header: string[];
  table_line: SpreadSheetLine[];
}

/** The fields of the import form that say where the file is and how it is written. */
export interface SpreadSheetFileForm {
  importSpreadSheetFile?: unknown;
  have_header?: unknown;
  delimiter?: unknown;
  enclosure?: unknown;
}
