// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { frameworkModule, setPageInput } from "../testing/frameworkModule";

describe("TranslateZEV", () => {
  // The language is read from an input in the document, so one left behind would also answer for
  // the null row, which needs none.
  afterEach(() => document.body.replaceChildren());

  it("answers the table's entry, or the text itself without one", () => {
    const module = frameworkModule();
    const translator = module.get("TranslateZEV");
    expect(translator.translate("Save")).toBe("Save");
    // The table is registered after the translator was made, which proves it is looked up per
    // call. "constructor" checks that inherited object members do not count as entries.
    module.value("translate-json", { Save: "Guardar", "MM/dd/yyyy": "dd/MM/yyyy" });
    expect([translator.translate("Save"), translator.translate("save"), translator.translate("Cancel"), translator.translate("constructor")]).toEqual([
      "Guardar",
      "save",
      "Cancel",
      "constructor",
    ]);
  });

  // Blank text is trimmed away and falls back like a missing input: "  " gives "pt-br", whose part
  // before the hyphen is "pt".
  it.each([
    ["en-us", "en-us", "en"],
    ["es-es", "es-es", "es"],
    ["  ", "pt-br", "pt"],
    [null, "pt-br", "pt"],
  ])("reads the language %j as %s (%s)", (written, iso, language) => {
    if (written !== null) setPageInput("device_language", written);
    const translator = frameworkModule().get("TranslateZEV");
    expect([translator.getLanguageISO(), translator.getLanguage()]).toEqual([iso, language]);
  });
});
