/*
 * Scans the app's own sources and checks that the texts they hand to the lookup are known to the
 * key lists. Screen files are held to the screen keys and the texts shown in English, back-end
 * files to the message keys. Only literals and constants defined as one literal can be read from a
 * call, so a looser search through all literals of the screens looks for near misses.
 */
import { describe, expect, it } from "vitest";
import { ADDED_MESSAGE_TEXTS, ADDED_SCREEN_TEXTS } from "../test-support/translation/addedTexts";
import { MESSAGE_KEYS } from "../test-support/translation/messageKeys";
import { SCREEN_KEYS_IN_ALL_THREE, SCREEN_KEYS_PORTUGUESE_ONLY } from "../test-support/translation/screenKeys";
import { allLiterals, backEndSourceFiles, readSource, screenSourceFiles, translatedLiterals } from "../test-support/translation/screenSources";
import { QUOTED_SCREEN_TEXTS_WITHOUT_ROWS, SCREEN_TEXTS_WITHOUT_ROWS } from "../test-support/translation/screenTextsWithoutRows";
import { translationTables, type TableCode } from "./translationTables";

/**
 * Includes the keys that only the Portuguese tables hold, so a text can pass here and still show
 * in English in a Spanish run.
 */
const SCREEN_KEYS = new Set([...SCREEN_KEYS_IN_ALL_THREE, ...SCREEN_KEYS_PORTUGUESE_ONLY, ...ADDED_SCREEN_TEXTS]);
const WITHOUT_ROWS = new Set([...SCREEN_TEXTS_WITHOUT_ROWS, ...QUOTED_SCREEN_TEXTS_WITHOUT_ROWS]);
const MESSAGE_TEXTS = new Set([...MESSAGE_KEYS, ...ADDED_MESSAGE_TEXTS]);

const screenFiles = screenSourceFiles();

/** Case and blanks left out, so two texts that a reader takes for the same compare equal. */
function looseForm(text: string): string {
  // "Full  name " and "Full Name" both become "full name": a run of blanks counts as one, and
  // blanks at the ends do not count.
  return text.toLowerCase().replace(/\s+/g, " ").trim();
}

describe("the texts the screens hand to the lookup", () => {
  it("are read from every view and screen controller, blanks and quotes at their ends included", () => {
    // Guards the tests below: a scan that found no files or no texts would leave them nothing to
    // report, and they would pass.
    expect(screenFiles).toEqual(expect.arrayContaining(["views/home.vue", "screen_framework/shell/ViewCtrl.ts", "people_catalogue/person/screens/BXPersonRegisterInsideCtrl.ts"]));
    const texts = screenFiles.flatMap((file) => translatedLiterals(file, readSource(file))).map((literal) => literal.text);
    expect(texts).toEqual(expect.arrayContaining(["Change to store ", "Save", "Exclude profile? All data will be removed", "The process can take a few minutes"]));
  });

  it("are each a key of the Portuguese tables or a text that every language shows in English", () => {
    const unknown = screenFiles
      .flatMap((file) => translatedLiterals(file, readSource(file)))
      .filter((literal) => !SCREEN_KEYS.has(literal.text) && !WITHOUT_ROWS.has(literal.text))
      .map((literal) => `${literal.file}: ${JSON.stringify(literal.text)}`);
    expect(unknown).toEqual([]);
  });

  it("hold no text that differs from a key only in case or blanks", () => {
    // Texts kept in tables and handed to the lookup later are not seen above; a near miss still is.
    const keysByLooseForm = new Map([...SCREEN_KEYS, ...WITHOUT_ROWS].map((key) => [looseForm(key), key]));
    // Exact keys are dropped first. What stays must have a lower-case letter and either start with
    // a capital or hold two words, so a lone "save" in the code is not reported but "not payed"
    // is. Keys sharing a loose form, such as "Not payed" and "Not Payed", leave only the last in
    // the map, which affects just the key the report names.
    const nearMisses = screenFiles.flatMap((file) =>
      allLiterals(readSource(file))
        .filter((text) => !SCREEN_KEYS.has(text) && !WITHOUT_ROWS.has(text))
        .filter((text) => /[a-z]/.test(text) && (/^[A-Z]/.test(text) || /\S\s+\S/.test(text)))
        .filter((text) => keysByLooseForm.has(looseForm(text)))
        .map((text) => `${file}: ${JSON.stringify(text)} is not ${JSON.stringify(keysByLooseForm.get(looseForm(text)))}`),
    );
    expect(nearMisses).toEqual([]);
  });
});

describe("the texts the back end hands to its lookup", () => {
  it("are each a key of the message tables", () => {
    const literals = backEndSourceFiles().flatMap((file) => translatedLiterals(file, readSource(file)));
    // Two known texts prove that the scan reached the back end before an empty list of unknown
    // ones is accepted.
    expect(literals.map((literal) => literal.text)).toEqual(expect.arrayContaining(["report", "Send to google driver"]));
    expect(literals.filter((literal) => !MESSAGE_TEXTS.has(literal.text)).map((literal) => `${literal.file}: ${JSON.stringify(literal.text)}`)).toEqual([]);
  });

  it('give every field\'s "… is too long" refusal, and its "… must be a text", a row in the three message tables', async () => {
    // Found by their ending in any literal, not by a lookup call, so a refusal counts wherever it
    // is written. The set drops those that several files share.
    const tooLong = [...new Set(backEndSourceFiles().flatMap((file) => allLiterals(readSource(file)).filter((text) => / is too long$/.test(text))))];
    expect(tooLong).toEqual(expect.arrayContaining(["Description is too long"]));
    // The second refusal is derived from the first: "Description is too long" also demands a row
    // for "Description must be a text", whether or not a source spells it out.
    const refusals = [...tooLong, ...tooLong.map((text) => text.replace(/ is too long$/, " must be a text"))];
    for (const code of ["es", "pt-br", "pt-pt"] satisfies TableCode[]) {
      const table = await translationTables.messageTable(code);
      expect(refusals.filter((text) => !Object.hasOwn(table, text)), code).toEqual([]);
    }
  });
});
