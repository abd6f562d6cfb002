/*
 * Reads a workbook's bytes back into plain values. unzip turns the archive into a map from file
 * name to text, and readWorkbook picks the shared strings, the first sheet and the workbook list
 * out of it with regular expressions. Shared strings are collected before the cells, which refer
 * to them by index. cellValues then reduces the result to simple arrays for comparison.
 */
import { inflateRawSync } from "node:zlib";

/** A cell as a second reader sees it: its kind ("s" shared text, "n" number, "f" formula) and its value. */
export interface ReadCell {
  /**
   * A "b" cell is a boolean, and its value is the number 0 or 1.
   */
  kind: "s" | "n" | "b" | "f";
  value: string | number;
}

export interface ReadSheet {
  /**
   * Placed by row and column number, so a cell the sheet leaves out is a hole in the array.
   */
  rows: ReadCell[][];
  merges: string[];
  sheetNames: string[];
}

/** The files of a zip archive, read with Node's own inflate (tests only: no zip package is installed). */
export function unzip(bytes: Uint8Array): Map<string, string> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record takes at least 22 bytes and a comment may follow it, so the search runs
  // backwards from the last place it can start. Input shorter than that gives a negative start and
  // the error below.
  let end = bytes.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--;
  if (end < 0) throw new Error("not a zip file");
  const count = view.getUint16(end + 10, true);
  let entry = view.getUint32(end + 16, true);
  const files = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    const method = view.getUint16(entry + 10, true);
    // The size is read from the central directory, since a streamed archive may leave it zero in
    // the local header.
    const size = view.getUint32(entry + 20, true);
    const nameLength = view.getUint16(entry + 28, true);
    const skip = nameLength + view.getUint16(entry + 30, true) + view.getUint16(entry + 32, true);
    const local = view.getUint32(entry + 42, true);
    const name = new TextDecoder().decode(bytes.subarray(entry + 46, entry + 46 + nameLength));
    // The local header has its own name and extra lengths, and its extra field can differ from the
    // central one, so the data start is computed from the local values.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.subarray(start, start + size);
    // Method 8 is raw deflate; anything else is taken as stored bytes.
    files.set(name, new TextDecoder().decode(method === 8 ? inflateRawSync(data) : data));
    entry += 46 + skip;
  }
  return files;
}

/**
 * The ampersand is decoded last, so "&amp;lt;" gives the text "&lt;" and not "<".
 */
function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, "&");
}

/**
 * The reverse of columnLetters: "AA10" loses its digits, then counts 1 and 1 * 26 + 1 = 27, which
 * is index 26.
 */
function columnIndex(reference: string): number {
  let index = 0;
  for (const letter of reference.replace(/\d+$/, "")) index = index * 26 + letter.charCodeAt(0) - 64;
  return index - 1;
}

/** The first sheet of a workbook: its cells by row and column, its merges and the workbook's sheet names. */
export function readWorkbook(bytes: Uint8Array): ReadSheet {
  const files = unzip(bytes);
  // One entry may hold several t runs, which are joined. An empty entry still yields "", so later
  // indexes do not shift.
  const strings = [...(files.get("xl/sharedStrings.xml") ?? "").matchAll(/<si>([\s\S]*?)<\/si>/g)].map((item) =>
    unescapeXml([...item[1].matchAll(/<t[^>]*>([\s\S]*?)<\/t>|<t\/>/g)].map((part) => part[1] ?? "").join("")),
  );
  const sheet = files.get("xl/worksheets/sheet1.xml") ?? "";
  const rows: ReadCell[][] = [];
  for (const row of sheet.matchAll(/<row[^>]*?r="(\d+)"[^>]*>([\s\S]*?)<\/row>/g)) {
    const cells: ReadCell[] = [];
    for (const cell of row[2].matchAll(/<c([^>]*)>([\s\S]*?)<\/c>/g)) {
      const attributes = cell[1];
      const reference = /r="([A-Z]+\d+)"/.exec(attributes)?.[1] ?? "A1";
      const type = /t="(\w+)"/.exec(attributes)?.[1];
      const formula = /<f>([\s\S]*?)<\/f>/.exec(cell[2]);
      const value = /<v>([\s\S]*?)<\/v>/.exec(cell[2])?.[1] ?? "";
      let read: ReadCell;
      // The formula is tested first because such a cell may also carry a type and a cached value.
      if (formula) read = { kind: "f", value: unescapeXml(formula[1]) };
      else if (type === "s") read = { kind: "s", value: strings[Number(value)] };
      else if (type === "b") read = { kind: "b", value: Number(value) };
      else read = { kind: "n", value: Number(value) };
      cells[columnIndex(reference)] = read;
    }
    rows[Number(row[1]) - 1] = cells;
  }
  const merges = [...sheet.matchAll(/<mergeCell ref="([^"]+)"/g)].map((item) => item[1]);
  const sheetNames = [...(files.get("xl/workbook.xml") ?? "").matchAll(/<sheet [^>]*name="([^"]+)"/g)].map((item) => unescapeXml(item[1]));
  return { rows, merges, sheetNames };
}

/** Each row's cell values, with the kind left out. */
export function cellValues(sheet: ReadSheet): Array<Array<string | number>> {
  // Array.from visits holes, which map on the row would skip, so a missing cell comes out as "".
  return sheet.rows.map((row) => Array.from(row, (cell) => cell?.value ?? ""));
}
