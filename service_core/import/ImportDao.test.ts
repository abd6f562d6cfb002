/*
 * Runs ImportDao over files handed out by the chooser fixture and checks the parsed header, the
 * line numbers, the decoding, the line limit and the failure messages. Most tests go through read,
 * which registers the content under FILE and then reads it with a header and a comma unless the
 * form says otherwise. Tests about the location itself call ImportDao directly. console.error is
 * silenced around each test because a failed read logs its cause before it is thrown again as a
 * ParameterException.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { chooseFiles, csvLines, latin1 } from "../../test-support/chosenFileFixture";
import { ImportDao, MAX_LINES, READ_FAILED } from "./ImportDao";

const FILE = "content://com.tavrix.pellomar.chooser/1/people.csv";

/**
 * The given form is spread last, so a test can override any of these fields; a limit left
 * undefined falls back to the reader's default of 3000.
 */
function read(content: Uint8Array | string, form: Record<string, unknown> = {}, limit?: number) {
  chooseFiles({ [FILE]: content });
  return new ImportDao().readFileSpreadSheet({ importSpreadSheetFile: FILE, have_header: "S", delimiter: ",", ...form }, limit);
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => vi.restoreAllMocks();
});

describe("reading a spreadsheet", () => {
  it("answers the trimmed header and the numbered lines, a quoted delimiter staying in its cell", async () => {
    // Cells are trimmed after parsing, so the spaces around Recife go, while the comma inside the
    // quotes never splits the cell and the doubled quotes become one.
    const answer = await read(' Name , City\n"Silva, Ana",  Recife \n"Say ""hi""",x\n');
    expect(answer).toEqual({
      table_header: ["Name", "City"],
      table_line: [
        { number: 1, data: ["Silva, Ana", "Recife"] },
        { number: 2, data: ['Say "hi"', "x"] },
      ],
    });
  });

  // With ";;" the text still splits at a single ";", and an empty delimiter means a comma. The
  // first case shows that a comma is plain text once ";" is chosen.
  it.each([
    [";", "a;b,c\n1;2,3", ["1", "2,3"]],
    [";;", "a;b\n1;2", ["1", "2"]],
    ["", "a,b\n1,2", ["1", "2"]],
    ["\t", "a\tb\n1\t2", ["1", "2"]],
  ])("splits on the first character of the delimiter %j", async (delimiter, text, cells) => {
    expect((await read(text, { delimiter })).table_line).toEqual([{ number: 1, data: cells }]);
  });

  it("numbers lines from 1 without a header, every row being a line", async () => {
    const answer = await read("a,b\r\nc,d\r\n", { have_header: "N" });
    expect(answer).toEqual({ table_header: [], table_line: [{ number: 1, data: ["a", "b"] }, { number: 2, data: ["c", "d"] }] });
  });

  // The parser is told that rows end at a line feed, so the other endings must be turned into line
  // feeds before it runs; mixed files are where picking one ending for the whole file would fail.
  it.each([
    ["CR LF", "a,b\r\n1,2\r\n3,4\r\n"],
    ["LF", "a,b\n1,2\n3,4\n"],
    ["a lone CR", "a,b\r1,2\r3,4\r"],
    ["all three in one file", "a,b\r1,2\r\n3,4\n"],
    ["a lone CR in a file of LF", "a,b\n1,2\r3,4\n"],
    ["a lone CR in a file of CR LF", "a,b\r\n1,2\r3,4\r\n"],
  ])("ends a row at %s", async (_label, text) => {
    expect(await read(text)).toEqual({ table_header: ["a", "b"], table_line: [{ number: 1, data: ["1", "2"] }, { number: 2, data: ["3", "4"] }] });
  });

  it("keeps the line breaks inside a quoted cell, whichever they are", async () => {
    // The breaks inside the quotes must survive that change unchanged, or the cell's own text
    // would be altered.
    const answer = await read('a,b\r"first\rsecond\r\nthird",x\r"say ""hi""\r",y');
    expect(answer.table_line).toEqual([
      { number: 1, data: ["first\rsecond\r\nthird", "x"] },
      { number: 2, data: ['say "hi"', "y"] },
    ]);
  });

  it("leaves out wholly blank lines while the lines after them keep their place in the file", async () => {
    // The rows are counted 0 to 4 with the header as 0. Rows 2 and 3 are blank once trimmed and
    // are dropped, but still counted, so "3" keeps number 4.
    const answer = await read("a,b\n1,2\n\n , \n3\n");
    expect(answer.table_line).toEqual([{ number: 1, data: ["1", "2"] }, { number: 4, data: ["3"] }]);
  });

  it("answers a header alone when the file has one row", async () => {
    expect(await read("a,b")).toEqual({ table_header: ["a", "b"], table_line: [] });
  });

  // In the latin1 bytes "ã" is 0xe3 followed by a plain "o", which is not valid UTF-8, so the
  // reader falls back to windows-1252.
  it.each([
    ["UTF-8", new TextEncoder().encode("Razão Social,Cidade\nAçaí Ltda,São Paulo\n")],
    ["UTF-8 with a byte-order mark", new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode("Razão Social,Cidade\nAçaí Ltda,São Paulo\n")])],
    ["latin1", latin1("Razão Social,Cidade\nAçaí Ltda,São Paulo\n")],
  ])("reads a %s file with its accents", async (_label, bytes) => {
    expect(await read(bytes)).toEqual({ table_header: ["Razão Social", "Cidade"], table_line: [{ number: 1, data: ["Açaí Ltda", "São Paulo"] }] });
  });

  it("reads a windows-1252 euro sign and curly quotes", async () => {
    // The bytes are "a", a line feed, then the euro sign, a space and "x" between curly quotes.
    // 0x80 cannot begin a UTF-8 character, and in strict latin1 it would be a control character.
    const bytes = new Uint8Array([0x61, 0x0a, 0x80, 0x20, 0x93, 0x78, 0x94]);
    expect((await read(bytes)).table_line[0].data).toEqual(["€ “x”"]);
  });
});

describe("the line limit", () => {
  const line = (index: number) => `Product ${index},${index}`;

  // The limit admits limit + 1 kept rows whether or not the first is a header: 1000 lines after
  // the first row make 1001 and pass, 1001 make 1002 and fail.
  it.each([
    ["S", 1000, 1000, "passes"],
    ["S", 1001, 1000, "fails"],
    ["N", 1000, 1000, "passes"],
    ["N", 1001, 1000, "fails"],
  ])("with header %s, %i lines after the first row and limit %i %s", async (haveHeader, lines, limit, outcome) => {
    const work = read(csvLines("code,price", lines, line), { have_header: haveHeader }, limit);
    if (outcome === "fails") {
      await expect(work).rejects.toThrow(new ParameterException(MAX_LINES));
    } else {
      const answer = await work;
      // Without a header the first row is a line too, so 1000 further lines give 1001, the last
      // one numbered 1001.
      const count = haveHeader === "S" ? lines : lines + 1;
      expect(answer.table_line).toHaveLength(count);
      expect(answer.table_line[count - 1].number).toBe(count);
    }
  });

  it("uses 3000 when no limit is given", async () => {
    await expect(read(csvLines("a", 3000, String))).resolves.toMatchObject({ table_header: ["a"] });
    await expect(read(csvLines("a", 3001, String))).rejects.toThrow(MAX_LINES);
  });
});

describe("files that cannot be read", () => {
  it.each([
    ["a file the chooser never issued", "file:///storage/Download/secret.csv", "This file was not chosen on this device"],
    ["no file", "", "No file was chosen"],
  ])("fails for %s with the reader's message", async (_label, location, message) => {
    chooseFiles({ [FILE]: "a,b" });
    // FILE stays readable here, so the failure comes from the location sent.
    const work = new ImportDao().readFileSpreadSheet({ importSpreadSheetFile: location, have_header: "S" });
    await expect(work).rejects.toThrow(new ParameterException(READ_FAILED + message));
  });

  it("fails for an empty file", async () => {
    // The read itself succeeds with zero bytes; the length check after it turns that into a
    // failure with the same prefix.
    await expect(read("")).rejects.toThrow(`${READ_FAILED}The file is empty`);
  });

  it("answers the whole text of a file", async () => {
    chooseFiles({ [FILE]: latin1("Jo\xe3o") });
    expect(await new ImportDao().readFileContent({ importSpreadSheetFile: FILE })).toBe("João");
  });
});
