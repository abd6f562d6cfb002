/*
 * Pins what setDefault writes for known codes, bare codes and unknown ones, and what a new
 * settings object gives as JSON. Everything runs on objects in memory, without a database.
 */
import { describe, expect, it } from "vitest";
import { SystemConfig } from "./SystemConfig";

/**
 * Starts from a new object on every call, so a field that setDefault leaves alone shows up as
 * undefined.
 */
function defaultsOf(code: string) {
  const { language, ddi, format_phone, currency_symbol, format_plate } = new SystemConfig().setDefault(code);
  return [language, ddi, format_phone, currency_symbol, format_plate];
}

describe("settings defaults per language code", () => {
  // The last four rows take the fallback: "pt-ao" has "pt" before its hyphen and becomes "pt-br",
  // while "PT-BR" matches neither a code nor "pt" because of its case and ends as "en-us".
  it.each([
    ["en-gb", ["en-gb", "44", "(000)0000-0000", "£", "%%%%-%%%"]],
    ["en-ca", ["en-ca", "1", "(000)000-0000", "C$", "%%%-%%%"]],
    ["en-nz", ["en-nz", "64", "(00)000-0000;(000)000-0000", "$", "%%%%%%"]],
    ["en-au", ["en-au", "61", "(00)0000-0000", "A$", "%%%-%%%"]],
    ["en-us", ["en-us", "1", "(000)000-0000", "$", "%%% %%%;%%% %%%%"]],
    ["es-es", ["es-es", "34", "(00)000-000;(000)000-000", "€", "%%%%-%%%"]],
    ["es", ["es-es", "34", "(00)000-000;(000)000-000", "€", "%%%%-%%%"]],
    ["pt-br", ["pt-br", "55", "(00)0000-0000#;(00)00000-0000", "R$", "%%%-%%%%"]],
    ["pt-pt", ["pt-pt", "351", "(000)000-000;(000)000-0000", "€", "%% %% %%"]],
    ["pt", ["pt-pt", "351", "(000)000-000;(000)000-0000", "€", "%% %% %%"]],
    ["es-ar", ["es-ar", "54", "(00)000000-0000", "$", "%% %%% %%"]],
    ["pt-ao", ["pt-br", undefined, undefined, undefined, undefined]],
    ["es-mx", ["en-us", undefined, undefined, undefined, undefined]],
    ["fr-fr", ["en-us", undefined, undefined, undefined, undefined]],
    ["PT-BR", ["en-us", undefined, undefined, undefined, undefined]],
  ])("%s", (code, expected) => {
    expect(defaultsOf(code)).toEqual(expected);
  });

  it("a fallback code changes the language alone", () => {
    // The order matters: "pt-br" fills all five fields, then "es-mx" replaces the language and
    // leaves 55 and R$ behind.
    const config = new SystemConfig().setDefault("pt-br").setDefault("es-mx");
    expect([config.language, config.ddi, config.currency_symbol]).toEqual(["en-us", "55", "R$"]);
  });

  it("a new row has the switch on and the JSON without its id", () => {
    const config = new SystemConfig();
    // An id is set so that the exact comparison below would fail if toJSON let it out.
    config.id = 3;
    expect(config.toJSON()).toEqual({
      screen_rotate: true,
      language: null,
      ddi: null,
      format_phone: null,
      currency_symbol: null,
      format_plate: null,
      auto_change_status: true,
      version: null,
    });
  });
});
