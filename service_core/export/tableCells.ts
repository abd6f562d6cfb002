/** One cell of an exported table. */
export type TableCell = string | number | boolean | null | undefined;

export type TableRow = readonly TableCell[];

/** A row of merged titles above the header (XLSX only). */
export interface GroupHeader {
  name: string;
  colspan: number;
}

/**
 * Texts a spreadsheet app would take for a formula or a command: exports write them as plain text,
 * so a name typed as "=HYPERLINK(...)" cannot run when the file is opened. Apps skip blanks before
 * a formula (a space, a no-break space, a zero-width space) and take the full-width "＝" for "=".
 */
export const FORMULA_START = /^(?:[\t\r]|[ \u00a0\u200b]*[=+\-@\uff1d])/;

/** The list separators a spreadsheet app may read a CSV file with: the pt and es locales use ";". */
const OTHER_SEPARATORS = /[;\t]/;

/** Whether a CSV cell must be quoted besides what the writer quotes itself (commas, quotes, line breaks). */
export function quotedInCsv(cell: unknown): boolean {
  return typeof cell === "string" && OTHER_SEPARATORS.test(cell);
}

export function looksLikeFormula(cell: TableCell): cell is string {
  return typeof cell === "string" && FORMULA_START.test(cell);
}

/** "A" for column 0, "Z" for 25, "AA" for 26. */
export function columnLetters(index: number): string {
  let letters = "";
  for (let rest = index + 1; rest > 0; rest = Math.floor((rest - 1) / 26)) letters = String.fromCharCode(65 + ((rest - 1) % 26)) + letters;
  return letters;
}
