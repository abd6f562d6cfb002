import { ParameterException } from "../exceptions/ParameterException";
import { fileSystemShim, type FileSystemShim } from "../files/fileSystemShim";
import { rowEndsAsLineFeeds } from "./rowEnds";
import { spreadsheetText } from "./spreadsheetText";
import type { SpreadSheetFileForm, SpreadSheetLine, SpreadSheetRead } from "./SpreadSheetRead";

export const MAX_LINES = "Spreadsheet Max lines";
export const READ_FAILED = "Não foi possivel ler o arquito. ";
export const DEFAULT_LINE_LIMIT = 3000;

export type FileReader = Pick<FileSystemShim, "readFileSync">;

function readFailure(error: unknown): ParameterException {
  console.error(error);
  const message = error instanceof Error ? error.message : String(error ?? "");
  return new ParameterException(READ_FAILED + message);
}

function isBlankRow(cells: string[]): boolean {
  return cells.every((cell) => cell === "");
}

/**
 * Reads the delimited text files the user picked. Files are reached only through the addresses the
 * file chooser issued (the device-file reader reads nothing else), so a request cannot name a path.
 */
export class ImportDao {
  constructor(private readonly files: FileReader = fileSystemShim) {}

  /**
   * The header and the numbered lines of the file. The limit admits the header and `lineLimit`
   * lines (or `lineLimit` + 1 lines without a header); reading stops at the first line past it.
   * Wholly blank lines are left out and do not count, but the lines after them keep their place
   * in the numbering, so a message about line N still points at the file's line N.
   */
  async readFileSpreadSheet(form: SpreadSheetFileForm, lineLimit = DEFAULT_LINE_LIMIT): Promise<SpreadSheetRead> {
    const haveHeader = form.have_header === "S";
    const delimiter = typeof form.delimiter === "string" && form.delimiter !== "" ? form.delimiter.charAt(0) : ",";
    const text = await this.readFileContent(form);
    const { default: Papa } = await import("papaparse");
    const table_header: string[] = [];
    const table_line: SpreadSheetLine[] = [];
    let counter = 0;
    let kept = 0;
    let tooLong = false;
    Papa.parse<string[]>(rowEndsAsLineFeeds(text), {
      delimiter,
      newline: "\n",
      quoteChar: '"',
      escapeChar: '"',
      skipEmptyLines: false,
      step: (result, parser) => {
        const cells = result.data.map((cell) => String(cell ?? "").trim());
        if (haveHeader && counter === 0) {
          table_header.push(...cells);
          kept += 1;
        } else if (!isBlankRow(cells)) {
          table_line.push({ number: haveHeader ? counter : counter + 1, data: cells });
          kept += 1;
        }
        counter += 1;
        if (kept > lineLimit + 1) {
          tooLong = true;
          parser.abort();
        }
      },
    });
    if (tooLong) throw new ParameterException(MAX_LINES);
    return { table_header, table_line };
  }

  /** The whole text of the picked file, decoded as UTF-8 when it is UTF-8, else as windows-1252. */
  async readFileContent(form: SpreadSheetFileForm): Promise<string> {
    const location = form.importSpreadSheetFile;
    let bytes: Uint8Array;
    try {
      if (typeof location !== "string" || location === "") throw new Error("No file was chosen");
      bytes = await this.files.readFileSync(location);
    } catch (error) {
      throw readFailure(error);
    }
    if (bytes.length === 0) throw readFailure(new Error("The file is empty"));
    return spreadsheetText(bytes);
  }
}
