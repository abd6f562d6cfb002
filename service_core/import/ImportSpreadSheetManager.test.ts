/*
 * Checks the conversion of cell texts to doubles, phones and dates, then the cursor that applies
 * it. A cursor is built from a header, numbered lines, the type of each column and optionally
 * value maps and all-lines values. It starts before the first line, so next or goTo must come
 * before getValue, while defaults and column names can be read at once.
 */
import { describe, expect, it } from "vitest";
import { importDate, importDouble, importPhone } from "./importValues";
import { ImportSpreadSheetManager, POINTER_FINISHED, POINTER_NOT_INITIALIZED } from "./ImportSpreadSheetManager";

/**
 * Numbers the rows from 1, as the reader does for a file without blank lines.
 */
const lines = (...rows: string[][]) => rows.map((data, index) => ({ number: index + 1, data }));

describe("import values", () => {
  // When both signs occur, the last one is the decimal mark and the other groups thousands. A lone
  // point or comma is decimal, so "1.234" is a little over one, not a thousand. Text without a
  // number gives NaN, which toBe accepts as equal to NaN.
  it.each([
    ["1.234,56", 1234.56],
    ["1,234.56", 1234.56],
    ["12,5", 12.5],
    ["1.234", 1.234],
    ["1.234.567,89", 1234567.89],
    ["1,234,567.89", 1234567.89],
    ["R$ 1.234,50", 1234.5],
    ["-3,5", -3.5],
    ["", NaN],
    ["abc", NaN],
  ])("reads %j as the double %d", (text, expected) => {
    expect(importDouble(text)).toBe(expected);
  });

  // The area code is used for numbers of 8 or 9 digits, which lack their own; 10 and 11 digits
  // already begin with it, and 13 begin with the country code. An empty cell stays empty even when
  // an area code is given.
  it.each([
    ["11987654321", "", "(11)98765-4321"],
    ["1187654321", "", "(11)8765-4321"],
    ["(11) 8765-4321", "", "(11)8765-4321"],
    ["5511987654321", "", "(55)(11)98765-4321"],
    ["987654321", "00", "(00)98765-4321"],
    ["87654321", "00", "(00)8765-4321"],
    ["", "00", ""],
  ])("masks the phone %j with area code %j as %j", (text, areaCode, expected) => {
    expect(importPhone(text, areaCode)).toBe(expected);
  });

  // The parts are reordered but not padded, so 1/2/2024 becomes 2024-2-1; a date already starting
  // with the year keeps its order, and two parts give null.
  it.each([
    ["31/12/2024", "2024-12-31"],
    ["2024/12/31", "2024-12-31"],
    ["1/2/2024", "2024-2-1"],
    ["31-12-2024", "2024-12-31"],
    ["12/2024", null],
    ["", null],
  ])("reads the date %j as %j", (text, expected) => {
    expect(importDate(text)).toBe(expected);
  });
});

describe("the import cursor", () => {
  it("walks the lines and reads each field from its column, converted", () => {
    // The second line has no price cell; it is read as an empty text, hence NaN as a double.
    const cursor = new ImportSpreadSheetManager(["Name", "Price"], lines(["  Oil ", "1.234,50"], ["Wash"]), ["description", "priceSale"]);
    const read: unknown[] = [];
    while (cursor.next()) read.push([cursor.getValue("description"), cursor.getValue("priceSale", cursor.TYPE_DOUBLE)]);
    expect(read).toEqual([["Oil", 1234.5], ["Wash", NaN]]);
  });

  it("fails before the first step and past the last line", () => {
    const cursor = new ImportSpreadSheetManager([], lines(["a"]), ["name"]);
    expect(() => cursor.getValue("name")).toThrow(POINTER_NOT_INITIALIZED);
    cursor.next();
    // There is one line, so this step answers false but still moves the cursor past the end, where
    // getValue throws.
    cursor.next();
    expect(() => cursor.getValue("name")).toThrow(POINTER_FINISHED);
  });

  it("maps cells by their lower-case text and blanks by \"empty\"; a cell reading Empty takes the blanks' value", () => {
    // The empty choice for "unmapped" counts as no choice, so the cell's own text is kept, as it
    // is for "fax", which has no entry.
    const map = { phone1_typePhone: { cel: "CELLPHONE", empty: "PHONE", unmapped: "" } };
    const cursor = new ImportSpreadSheetManager([], lines(["Cel"], [""], ["EMPTY"], ["unmapped"], ["fax"]), ["phone1_typePhone"], map);
    const read: unknown[] = [];
    while (cursor.next()) read.push(cursor.getValue("phone1_typePhone"));
    expect(read).toEqual(["CELLPHONE", "PHONE", "PHONE", "unmapped", "fax"]);
  });

  it("takes a column over the all-lines value even on a blank cell, and the all-lines value without a column", () => {
    const cursor = new ImportSpreadSheetManager([], lines(["", "x"]), ["address1_state", "address1"], {}, { address1_state: "SP", address2_state: "RJ" });
    cursor.next();
    // In order: the blank cell of a mapped column, the all-lines value, the caller's default, and
    // null when none of these exists.
    expect([cursor.getValue("address1_state"), cursor.getValue("address2_state"), cursor.getValue("unit", "string", "UN"), cursor.getValue("obs")]).toEqual([
      "",
      "RJ",
      "UN",
      null,
    ]);
  });

  it("keeps cell texts such as __proto__ and constructor as plain map keys", () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and the case would not be tested.
    const map = JSON.parse('{"kind": {"__proto__": "A", "constructor": "B"}}');
    const cursor = new ImportSpreadSheetManager([], lines(["__proto__"], ["constructor"], ["toString"]), ["kind"], map, JSON.parse('{"__proto__": "x"}'));
    const read: unknown[] = [];
    while (cursor.next()) read.push(cursor.getValue("kind"));
    expect(read).toEqual(["A", "B", "toString"]);
    // The loop left the cursor past the last line, and getValue needs a current line even for an
    // all-lines value.
    cursor.goTo(0);
    expect(cursor.getValue("__proto__")).toBe("x");
    expect(Object.getPrototypeOf(cursor.tableGeneralChoice) === Map.prototype).toBe(true);
  });

  it("answers defaults as stored, even empty ones, and the fallback otherwise", () => {
    const cursor = new ImportSpreadSheetManager(["h"], [], []);
    cursor.addDefaultValue("PHONE_DDD", "");
    // A stored empty text wins over the fallback because the key's presence decides, not its
    // value. The current line reads 0 before any step.
    expect([cursor.getDefaultValue("PHONE_DDD", "11"), cursor.getDefaultValue("OTHER", "11"), cursor.getColByIndex(0), cursor.getLineCurrent()]).toEqual([
      "",
      "11",
      "h",
      0,
    ]);
    // Without header cells a column is named by its index as text.
    expect(new ImportSpreadSheetManager([], [], []).getColByIndex(2)).toBe("2");
  });

  it("puts the stored area code before short phones", () => {
    const cursor = new ImportSpreadSheetManager([], lines(["987654321"]), ["phone1"]);
    // The area code is looked up at each conversion, so it has to be stored before getValue is
    // called.
    cursor.addDefaultValue(ImportSpreadSheetManager.DEFAULT_VALUE_KEY_PHONE_DDD, "00");
    cursor.next();
    expect(cursor.getValue("phone1", cursor.TYPE_PHONE)).toBe("(00)98765-4321");
  });
});
