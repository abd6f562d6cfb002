/*
 * Checks the screen tables of three languages against the lists of screen keys, the texts known to
 * have no row and the given rows. The lists are verified first, for their counts, duplicates and
 * end characters, because the table tests take them as correct. The tables are loaded once, before
 * the tests, and shared by the suites. Spanish is held to a shorter list than the two Portuguese
 * tables.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ADDED_SCREEN_TEXTS } from "../test-support/translation/addedTexts";
import { GIVEN_SCREEN_ROWS, NO_ROW, OWN_WORDING, type GivenValue } from "../test-support/translation/givenValues";
import { SCREEN_KEY_AREAS, SCREEN_KEYS_IN_ALL_THREE, SCREEN_KEYS_PORTUGUESE_ONLY } from "../test-support/translation/screenKeys";
import { QUOTED_SCREEN_TEXTS_WITHOUT_ROWS, SCREEN_TEXTS_WITHOUT_ROWS } from "../test-support/translation/screenTextsWithoutRows";
import { textProblems } from "../test-support/translation/tableChecks";
import { translationTables, type TableCode, type TranslationTable } from "./translationTables";

/**
 * Keep this order: the given rows hold their values in it, after the key.
 */
const CODES: readonly TableCode[] = ["es", "pt-br", "pt-pt"];
/**
 * Empty until `beforeAll` has run, so it can be read inside tests but not while the suites are
 * being declared.
 */
const tables = {} as Record<TableCode, TranslationTable>;

beforeAll(async () => {
  for (const code of CODES) tables[code] = await translationTables.screenTable(code);
});

function sorted(keys: Iterable<string>): string[] {
  // Sorts a copy, so the shared lists keep their order and a comparison does not depend on it.
  return [...keys].sort();
}

describe("the lists of screen keys", () => {
  it("hold 435 keys for all three tables and 109 for the Portuguese ones only, each once", () => {
    expect(SCREEN_KEYS_IN_ALL_THREE).toHaveLength(435);
    expect(SCREEN_KEYS_PORTUGUESE_ONLY).toHaveLength(109);
    const every = [...SCREEN_KEYS_IN_ALL_THREE, ...SCREEN_KEYS_PORTUGUESE_ONLY, ...ADDED_SCREEN_TEXTS];
    // The three lists are counted together, so a key that stands in two of them fails as well as
    // one repeated within a list.
    expect(new Set(every).size).toBe(every.length);
  });

  it("keep the blanks and double quotes at the ends of the nine joined fragments", () => {
    // Picks the keys with white space or a double quote at either end. These are joined to other
    // text, so trimming one would both miss its row and run the words together.
    const atEnds = SCREEN_KEY_AREAS.flatMap((area) => [...area.allThree, ...area.portugueseOnly]).filter((key) => /^[\s"]|[\s"]$/.test(key));
    expect(sorted(atEnds)).toEqual(
      sorted([
        "Change to store ",
        "Created backup in: ",
        "It was not possible create the backup. Message: ",
        "Occurred a error when try restore, check whether the file is correct. Message: ",
        "Start with: ",
        "Sale successfully saved. Situation: ",
        'Service generated successfully. Current situation "',
        '" change the status by the form above',
        "Payment amount greater than receive. Maximum value ",
      ]),
    );
  });
});

describe.each(CODES)("the %s screen table", (code) => {
  // The keys for Portuguese only are left out for Spanish: 435 keys plus the added texts there,
  // 435 + 109 = 544 plus the added texts in the other two.
  const expectedKeys = () =>
    code === "es"
      ? [...SCREEN_KEYS_IN_ALL_THREE, ...ADDED_SCREEN_TEXTS]
      : [...SCREEN_KEYS_IN_ALL_THREE, ...SCREEN_KEYS_PORTUGUESE_ONLY, ...ADDED_SCREEN_TEXTS];

  it("holds exactly the keys of its lists and the added texts", () => {
    const table = tables[code];
    const keys = Object.keys(table);
    const expected = new Set(expectedKeys());
    expect(keys.filter((key) => !expected.has(key)), "keys in no list").toEqual([]);
    expect([...expected].filter((key) => !Object.hasOwn(table, key)), "listed keys without a row").toEqual([]);
  });

  it("has no empty value, no markup and no placeholder", () => {
    const problems = Object.entries(tables[code]).flatMap(([key, value]) => textProblems(key, value));
    expect(problems).toEqual([]);
  });

  it("gives no value that is another key of the table with a different value, so a second lookup keeps it", () => {
    const table = tables[code];
    // Each clash is reported as a chain of key, value and the value's own translation, which shows
    // what a second lookup would turn the text into.
    const clashes = Object.entries(table)
      .filter(([, value]) => Object.hasOwn(table, value) && table[value] !== value)
      .map(([key, value]) => `${key} -> ${value} -> ${table[value]}`);
    expect(clashes).toEqual([]);
  });

  it("keeps at the ends of a value the blank or double quote its key has there, for the texts joined to it", () => {
    const table = tables[code];
    const broken = Object.entries(table).filter(([key, value]) => {
      for (const mark of [" ", '"']) {
        // The comparison works both ways: a value may neither lose a mark its key has nor gain
        // one. "Change to store " with "Alterar para empresa " passes, as both end in a blank and
        // neither starts with one.
        if (key.startsWith(mark) !== value.startsWith(mark) || key.endsWith(mark) !== value.endsWith(mark)) return true;
      }
      return false;
    });
    expect(broken).toEqual([]);
  });

  it("has no row for a text that every language shows in English", () => {
    const table = tables[code];
    // These texts show in English because the lookup finds nothing for them. Once a text gets a
    // row in a table, it has to leave these lists.
    expect([...SCREEN_TEXTS_WITHOUT_ROWS, ...QUOTED_SCREEN_TEXTS_WITHOUT_ROWS].filter((text) => Object.hasOwn(table, text))).toEqual([]);
  });

  it('has a row for the damage mark "Cracked" and none for the lower-case "cracked"', () => {
    // The message tables hold the reverse pair, a row for "cracked" and none for "Cracked", so the
    // case of the first letter decides which table knows the word.
    expect(Object.hasOwn(tables[code], "Cracked")).toBe(true);
    expect(Object.hasOwn(tables[code], "cracked")).toBe(false);
  });

  it("gives the fixed values of the rows the app relies on", () => {
    const column = CODES.indexOf(code) + 1;
    const wrong = GIVEN_SCREEN_ROWS.flatMap((row) => {
      const key = row[0];
      const given = row[column] as GivenValue;
      // A missing row is held as `NO_ROW`, so one comparison covers both a wrong value and a row
      // that should not be there.
      const held = Object.hasOwn(tables[code], key) ? tables[code][key] : NO_ROW;
      if (given === OWN_WORDING) return held === NO_ROW ? [`${key}: no row`] : [];
      return held === given ? [] : [`${key}: ${String(held)} instead of ${String(given)}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe("the two Portuguese screen tables", () => {
  it("use the European terms where the countries differ", () => {
    const differ = ["Vehicles", "Plate", "Address", "Cellphone", "State/City", "Digital Payment", "Payment Booklet", "Save", "Share"];
    // A key missing from both tables is reported too, since `undefined` equals `undefined`.
    expect(differ.filter((key) => tables["pt-br"][key] === tables["pt-pt"][key])).toEqual([]);
  });
});
