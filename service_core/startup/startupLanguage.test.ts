/*
 * Checks how a device language picks the translation tables, first as a plain mapping and then
 * through a whole start-up on an empty store. The second part compares the table given to the
 * screens with the one given to the back end, since start-up loads the two separately and one
 * could fail alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translationTables } from "../../translate/translationTables";
import { MemoryFileStore } from "../storage/DatabaseFileStore";
import { startApp } from "../../test-support/startup";
import { tableCodeOf } from "./startupLanguage";

describe("the tables of a language code", () => {
  it.each([
    ["pt-br", "pt-br"],
    ["pt-pt", "pt-pt"],
    ["pt", "pt-br"],
    ["pt-ao", "pt-br"],
    ["pt-mz", "pt-br"],
    ["es-es", "es"],
    ["es-ar", "es"],
    ["es-mx", "es"],
    ["es", "es"],
    ["en-gb", null],
    ["en-us", null],
    ["en-au", null],
    ["fr-fr", null],
    ["", null],
  ])("%j reads the %s tables", (language, tableCode) => {
    expect(tableCodeOf(language)).toBe(tableCode);
  });
});

describe("a run with the app's own tables", () => {
  beforeEach(() => {
    // A table that fails to load is merely logged by start-up, so with the console silenced it
    // shows up as a wrong text in the expectations below.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["pt-PT", "MB WAY", "Validity", "NIF/NIPC"],
    ["pt-BR", "PIX", "Validade", "CPF/CNPJ"],
    ["es-AR", undefined, "Validity", "Documento"],
    ["en-GB", undefined, "Validity", "Document"],
  ])("on a %s phone starts the screens and the back end on the tables of the same language", async (preferred, digitalPayment, validity, documentLabel) => {
    const run = await startApp(new MemoryFileStore(), { preferred, translations: translationTables });
    expect(run.screens.failures).toEqual([]);
    // `undefined` covers two cases: English starts the screens with null, and the Spanish table
    // has no such entry.
    expect(run.screens.started[0]?.["Digital Payment"]).toBe(digitalPayment);
    expect(run.main.service!.translate("Validity")).toBe(validity);
    expect(run.main.service!.translate("Document")).toBe(documentLabel);
  });
});
