// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { frameworkModule, setPageInput } from "../screen_framework/testing/frameworkModule";
import { translationTables, type TableCode } from "./translationTables";

/** The screens of a run in that language: its table registered as start-up registers it. */
async function screensIn(code: TableCode | null) {
  const module = frameworkModule();
  // Without a table code the run is an English one: the device language is "en-gb" and no table is
  // registered, so texts come back as they were given.
  setPageInput("device_language", code ?? "en-gb");
  if (code) module.value("translate-json", await translationTables.screenTable(code));
  return { translate: (text: string) => module.get("TranslateZEV").translate(text), filters: module.get("filters") };
}

// The tests of a file share one document, so whatever a test left in the body would still be there
// for the next.
afterEach(() => document.body.replaceChildren());

describe("screen lookups with the app's tables", () => {
  it('tells "Not payed" from "Not Payed", each with its own value', async () => {
    for (const code of ["es", "pt-br", "pt-pt"] as const) {
      const { translate } = await screensIn(code);
      const lower = translate("Not payed");
      const upper = translate("Not Payed");
      // Neither text may come back as it was given, and the two values must differ. A lookup that
      // ignored case would give both the same value and turn the third entry into true.
      expect([lower === "Not payed", upper === "Not Payed", lower === upper]).toEqual([false, false, false]);
    }
  });

  // A text that finds no row comes back unchanged. "Change to store " with its closing blank has a
  // row in Brazilian Portuguese, and the same words without the blank have none, so keys match to
  // the character. "Atendimento" is the value of "Service" and must survive a lookup of its own.
  it.each<[TableCode | null, string, string]>([
    ["pt-br", "Change to store ", "Alterar para empresa "],
    ["pt-br", "Change to store", "Change to store"],
    ["es", "Digital Payment", "Digital Payment"],
    ["pt-br", "Digital Payment", "PIX"],
    ["pt-pt", "Digital Payment", "MB WAY"],
    ["pt-br", "Select attendant", "Selecione o atendente"],
    ["pt-br", "Service", "Atendimento"],
    ["pt-br", "Atendimento", "Atendimento"],
    ["pt-br", "Obs", "Obs"],
    ["pt-pt", "Totals", "Totals"],
    ["es", "Loading the document wait", "Loading the document wait"],
    ["es", "Cities of", "Cities of"],
    ["pt-br", "Cracked", "Trincado"],
    ["pt-br", "cracked", "cracked"],
    [null, "Save", "Save"],
  ])("in %s the screens show %j as %j", async (code, text, shown) => {
    expect((await screensIn(code)).translate(text)).toBe(shown);
  });

  it("looks each status name up a second time without changing it", async () => {
    const names = ["Emitted", "Waiting", "In-progress", "Finished", "Canceled", "Programmed", "Confirmed"];
    for (const code of ["es", "pt-br", "pt-pt"] as const) {
      const { translate } = await screensIn(code);
      // A second lookup changes a name only if its translation is itself a key with another value.
      expect(names.map((name) => translate(translate(name)))).toEqual(names.map((name) => translate(name)));
    }
  });

  it.each<[TableCode | null, string, string]>([
    [null, "03/05/2024", "03/05/2024 14:30"],
    ["pt-pt", "05/03/2024", "05/03/2024 14:30"],
    ["pt-br", "05/03/2024", "05/03/2024 14:30"],
    ["es", "05/03/2024", "05/03/2024 14:30"],
  ])("a run with the %s table writes 5 March 2024 as %s", async (code, day, dayAndTime) => {
    const { filters } = await screensIn(code);
    // The pattern puts the month first, yet a run with a table must show the day first: 2024-03-05
    // gives 05/03/2024 there and 03/05/2024 without one. Day and month are both below 13, so a
    // wrong order would still look like a valid date.
    expect(filters.stringToDate("2024-03-05", "MM/dd/yyyy")).toBe(day);
    expect(filters.stringToDate("2024-03-05 14:30:00", "MM/dd/yyyy HH:mm")).toBe(dayAndTime);
  });
});
