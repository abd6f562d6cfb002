/*
 * Checks ExportDao by its output alone: each test exports a small table and reads the result back
 * by another route. Workbook bytes go through readWorkbook, which unzips and reads the XML without
 * the writing library. CSV bytes go through csvText or a plain decoder and then Papa.parse, and
 * the printable table is searched as an HTML string. The cases fix where the formats differ: a
 * workbook can mark a cell as text and keeps cells past the header, while a CSV needs an
 * apostrophe and is cut to the header's width.
 */
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { ReportTemplates } from "../codes/ReportTemplates";
import { TemplateEnvironment } from "../template/TemplateEnvironment";
import { ExportDao, TABLE_DOC_NAME } from "./ExportDao";
import { columnLetters } from "./tableCells";
import { cellValues, readWorkbook } from "./xlsxReadBack";

const dao = new ExportDao();

/**
 * The byte-order mark is looked for in the raw bytes because TextDecoder drops it by default. With
 * fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement characters.
 */
async function csvText(blob: Blob): Promise<{ bom: boolean; rows: string[][] }> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(bom ? 3 : 0));
  return { bom, rows: Papa.parse<string[]>(text, { skipEmptyLines: true }).data };
}

/**
 * The template must be registered under TABLE_DOC_NAME, the name createTableDoc renders. The
 * translator returns its key, so no language data is needed.
 */
function environment(): TemplateEnvironment {
  return new TemplateEnvironment({ [TABLE_DOC_NAME]: ReportTemplates.getTemplate("TABLE_DOC") }, { translate: (key) => key, storagePath: "/storage" });
}

describe("workbook export", () => {
  it("writes one sheet Data of the header and the rows, numbers as numbers and formula texts as text", async () => {
    const header = ["Code", "Name", "Price"];
    // Null and undefined become empty text while 0 stays a number, so an empty price and a price
    // of zero remain distinct.
    const rows = [["P1", "=1+1", 12.5], ["P2", null, 0], ["@SUM(A1)", "-2", undefined]];
    const blob = await dao.exportExcel(header, rows, null, true);
    expect(blob.type).toBe("xlsx");
    const sheet = readWorkbook(new Uint8Array(await blob.arrayBuffer()));
    expect(sheet.sheetNames).toEqual(["Data"]);
    expect(cellValues(sheet)).toEqual([header, ["P1", "=1+1", 12.5], ["P2", "", 0], ["@SUM(A1)", "-2", ""]]);
    expect(sheet.rows[1][1]).toEqual({ kind: "s", value: "=1+1" });
    expect(sheet.rows.flat().some((cell) => cell?.kind === "f")).toBe(false);
    // The header goes into a list of its own inside exportExcel, so the caller's three rows must
    // still be three.
    expect(rows).toHaveLength(3);
  });

  it("puts a merged group row above the header", async () => {
    // A starts at column 0 and spans 2, so its merge ends at 0 + 2 - 1 = 1, giving A1:B1. The
    // filler cell pushed for the span moves B to the third column. A colspan of 0 still takes one
    // cell but makes no merge.
    const bytes = await dao.exportExcel(["a", "b", "c"], [[1, 2, 3]], [{ name: "A", colspan: 2 }, { name: "B", colspan: 0 }]);
    const sheet = readWorkbook(bytes);
    expect(cellValues(sheet)).toEqual([["A", "", "B"], ["a", "b", "c"], [1, 2, 3]]);
    expect(sheet.merges).toEqual(["A1:B1"]);
  });

  it("writes a header alone for a table without rows, and keeps the cells past the header", async () => {
    expect(cellValues(readWorkbook(await dao.exportExcel(["a"], [])))).toEqual([["a"]]);
    expect(cellValues(readWorkbook(await dao.exportExcel(["a"], [[1, 2]])))).toEqual([["a"], [1, 2]]);
  });

  // The letters have no zero digit, so the widths change at 26 and 702. For 701 the loop starts at
  // 702 and gives Z, goes on with 26 for another Z, and ends at "ZZ"; 702 needs a third letter.
  it.each([[0, "A"], [25, "Z"], [26, "AA"], [701, "ZZ"], [702, "AAA"]])("names column %i %s", (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
  });
});

describe("CSV export", () => {
  it("writes UTF-8 with a byte-order mark, so the euro sign comes back", async () => {
    const { bom, rows } = await csvText(await dao.exportCSV(["Item", "Preço"], [["Óleo €", 10.5]], true));
    expect([bom, rows]).toEqual([true, [["Item", "Preço"], ["Óleo €", "10.5"]]]);
  });

  // Rows are passed to the writer as arrays; objects keyed by label would fold the two Phone
  // columns into one. The width is 2, so "3" is dropped and the short row is filled with an empty
  // cell.
  it("keeps two equal labels as two columns and drops cells past the header", async () => {
    const { rows } = await csvText(await dao.exportCSV(["Phone", "Phone"], [["1", "2", "3"], ["4"]], true));
    expect(rows).toEqual([["Phone", "Phone"], ["1", "2"], ["4", ""]]);
  });

  it("quotes delimiters and line breaks and prefixes formula texts with an apostrophe", async () => {
    // The last cell is the number -3, which stays bare because the guard applies to strings only;
    // the text "-x" gets the apostrophe.
    const cells = ["=1+1", "+5", "-x", "@a", "\tb", "=cmd\nnext", "a,b", 'say "hi"', -3];
    const { rows } = await csvText(await dao.exportCSV(cells.map((_, i) => `c${i}`), [cells], true));
    expect(rows[1]).toEqual(["'=1+1", "'+5", "'-x", "'@a", "'\tb", "'=cmd\nnext", "a,b", 'say "hi"', "-3"]);
  });
});

describe("the formula guard and the separators of other locales", () => {
  // Each text has a formula sign behind blanks that FORMULA_START skips (plain, no-break and
  // zero-width spaces, also mixed), or begins with the full-width equals sign.
  const FORMULAS_BEHIND_BLANKS = [" =1+1", "\u00a0=HYPERLINK(\"x\")", "\u200b+5", "  -2+3", "＝1+1", " \u200b\u00a0@a"];

  it("writes a formula behind blanks or with a full-width equals sign as text, in both forms", async () => {
    const header = FORMULAS_BEHIND_BLANKS.map((_, i) => `c${i}`);
    const { rows } = await csvText(await dao.exportCSV(header, [FORMULAS_BEHIND_BLANKS], true));
    expect(rows[1]).toEqual(FORMULAS_BEHIND_BLANKS.map((cell) => `'${cell}`));
    const sheet = readWorkbook(await dao.exportExcel(header, [FORMULAS_BEHIND_BLANKS]));
    // In the workbook the text type does the guarding, so the values come back without an
    // apostrophe.
    expect(sheet.rows[1].map((cell) => cell?.kind)).toEqual(FORMULAS_BEHIND_BLANKS.map(() => "s"));
    expect(cellValues(sheet)[1]).toEqual(FORMULAS_BEHIND_BLANKS);
  });

  it("leaves texts that only hold a sign further on as they are", async () => {
    const { rows } = await csvText(await dao.exportCSV(["a", "b"], [["a=b", "x -1"]], true));
    expect(rows[1]).toEqual(["a=b", "x -1"]);
  });

  it.each([";", "\t"])("quotes cells that hold %j, so a reader that splits on it keeps each cell whole", async (separator) => {
    const cells = [`Oil${separator}5W30`, "plain", `end${separator}`];
    const bytes = new Uint8Array(await (await dao.exportCSV(["a", "b", "c"], [cells], true)).arrayBuffer());
    // The raw line is compared because parsed cells would not show whether the quotes were
    // written. The first three bytes are the byte-order mark.
    const text = new TextDecoder().decode(bytes.subarray(3));
    expect(text.split("\r\n")[1]).toBe(`"Oil${separator}5W30",plain,"end${separator}"`);
    expect(Papa.parse<string[]>(text, { skipEmptyLines: true }).data[1]).toEqual(cells);
  });
});

describe("table document", () => {
  it("lays out the top block, the title and the table, escaping every value", async () => {
    // The title, labels and cells are escaped, but the top block is markup and goes in as given.
    const html = await dao.createTableDoc(["Name", "<b>"], [["<img src=x onerror=alert(1)>", 2]], environment(), "Sales & <more>", "<p>Top</p>");
    expect(html.indexOf("<p>Top</p>")).toBeLessThan(html.indexOf("<h1>Sales &amp; &lt;more&gt;</h1>"));
    expect(html).toContain("<th style=\"font-weight: bold; text-align: left;\">&lt;b&gt;</th>");
    expect(html).toContain("<td>&lt;img src=x onerror=alert(1)&gt;</td><td>2</td>");
    expect(html).not.toContain("<img");
  });

  it("starts with the table without title and top block, and writes a ready heading as it stands", async () => {
    // A string in place of the label list is taken as finished heading rows, so the styled th
    // cells of the list form must not appear.
    const html = await dao.createTableDoc("<tr><th colspan=\"2\">Group</th></tr>", [], environment());
    expect(html).not.toContain("<h1>");
    expect(html).not.toContain("<th style");
    expect(html).toContain("<tr><th colspan=\"2\">Group</th></tr>");
  });
});
