/*
 * Checks the message tables of three languages against the key lists and the given rows. The
 * message and screen tables are loaded once, before the tests, into two records that the suites
 * share, because a translated message may pass through the screen lookup as well. The key list is
 * checked for duplicates first, since it is the measure the tables are held to.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ADDED_MESSAGE_TEXTS } from "../test-support/translation/addedTexts";
import { GIVEN_MESSAGE_ROWS, NO_ROW, OWN_WORDING, type GivenValue } from "../test-support/translation/givenValues";
import { MESSAGE_KEYS, MESSAGE_KEYS_BRAZILIAN_ONLY } from "../test-support/translation/messageKeys";
import { textProblems } from "../test-support/translation/tableChecks";
import { translationTables, type TableCode, type TranslationTable } from "./translationTables";

/**
 * The order counts: a code's position here picks its column in the given rows.
 */
const CODES: readonly TableCode[] = ["es", "pt-br", "pt-pt"];
/**
 * Filled by `beforeAll`, so read it only inside a test; a `describe` body runs earlier and would
 * find no table yet.
 */
const messages = {} as Record<TableCode, TranslationTable>;
const screens = {} as Record<TableCode, TranslationTable>;

beforeAll(async () => {
  for (const code of CODES) {
    messages[code] = await translationTables.messageTable(code);
    screens[code] = await translationTables.screenTable(code);
  }
});

describe("the list of message keys", () => {
  it("holds 158 keys, each once, and the added texts are none of them", () => {
    expect(MESSAGE_KEYS).toHaveLength(158);
    const every = [...MESSAGE_KEYS, ...ADDED_MESSAGE_TEXTS];
    // A key listed twice, or an added text that is already a key, makes the set smaller than the
    // array.
    expect(new Set(every).size).toBe(every.length);
  });
});

describe.each(CODES)("the %s message table", (code) => {
  it('holds exactly the listed keys and the added texts, "Validity" only in Brazilian Portuguese', () => {
    const table = messages[code];
    const listed = code === "pt-br" ? MESSAGE_KEYS : MESSAGE_KEYS.filter((key) => !MESSAGE_KEYS_BRAZILIAN_ONLY.includes(key));
    const expected = new Set([...listed, ...ADDED_MESSAGE_TEXTS]);
    // Both directions are compared, so a stray row and a missing row each fail with the keys
    // concerned.
    expect(Object.keys(table).filter((key) => !expected.has(key)), "keys in no list").toEqual([]);
    expect([...expected].filter((key) => !Object.hasOwn(table, key)), "listed keys without a row").toEqual([]);
  });

  it("has no empty value, no markup and no placeholder", () => {
    expect(Object.entries(messages[code]).flatMap(([key, value]) => textProblems(key, value))).toEqual([]);
  });

  it("gives no value that is another key of the table with a different value", () => {
    const table = messages[code];
    // If A gave B and B had a row giving C, looking A up twice would end at C. A value whose own
    // row gives it back unchanged is allowed.
    expect(Object.entries(table).filter(([, value]) => Object.hasOwn(table, value) && table[value] !== value)).toEqual([]);
  });

  it("gives no value that the screens' table of the language would change again", () => {
    // A failure answer's text passes the message table, then the screen lookup.
    const screenTable = screens[code];
    const changed = Object.entries(messages[code]).filter(([, value]) => Object.hasOwn(screenTable, value) && screenTable[value] !== value);
    expect(changed).toEqual([]);
  });

  it('translates the damage mark as "cracked", in lower case, and has no row for "Cracked"', () => {
    expect(Object.hasOwn(messages[code], "cracked")).toBe(true);
    expect(Object.hasOwn(messages[code], "Cracked")).toBe(false);
  });

  it("gives the markers and the rows that follow the country their fixed values", () => {
    // Column 0 of a row is its key, so "es" reads column 1, "pt-br" column 2 and "pt-pt" column 3.
    const column = CODES.indexOf(code) + 1;
    const wrong = GIVEN_MESSAGE_ROWS.flatMap((row) => {
      const given = row[column] as GivenValue;
      const held = Object.hasOwn(messages[code], row[0]) ? messages[code][row[0]] : NO_ROW;
      // `OWN_WORDING` asks only that the row exists. Everything else must match exactly, and since
      // a missing row is held as `NO_ROW`, a row given as `NO_ROW` must be absent.
      if (given === OWN_WORDING) return held === NO_ROW ? [`${row[0]}: no row`] : [];
      return held === given ? [] : [`${row[0]}: ${String(held)} instead of ${String(given)}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe("the import message about an empty first or last name", () => {
  it.each<[TableCode, boolean]>([
    ["pt-br", true],
    ["pt-pt", true],
    ["es", false],
  ])("in %s keeps the word current_line: %s", (code, kept) => {
    // The row has to exist in each table: without it there is no value to search, and the test
    // throws.
    expect(messages[code]["Import first or last name are empty in current_line"].includes("current_line")).toBe(kept);
  });
});
