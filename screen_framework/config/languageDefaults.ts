/*
 * Holds the regional settings of nine language codes and the value lists for language, phone
 * format and plate format. A code passes through the alias map, then must match a table row
 * exactly, so the lookup yields one whole row or undefined. The choice lists are separate
 * constants the lookup does not read, so a new language needs an entry in the table and in its
 * choice list.
 */
import type { SystemConfigRecord } from "./configTypes";

/**
 * Required makes the five picked settings mandatory, so a row that leaves one out fails to
 * compile.
 */
export type LanguageDefaults = Required<Pick<SystemConfigRecord, "language" | "ddi" | "format_phone" | "currency_symbol" | "format_plate">>;

const DEFAULTS: readonly LanguageDefaults[] = [
  { language: "en-gb", ddi: "44", format_phone: "(000)0000-0000", currency_symbol: "£", format_plate: "%%%%-%%%" },
  { language: "en-ca", ddi: "1", format_phone: "(000)000-0000", currency_symbol: "C$", format_plate: "%%%-%%%" },
  { language: "en-nz", ddi: "64", format_phone: "(00)000-0000;(000)000-0000", currency_symbol: "$", format_plate: "%%%%%%" },
  { language: "en-au", ddi: "61", format_phone: "(00)0000-0000", currency_symbol: "A$", format_plate: "%%%-%%%" },
  { language: "en-us", ddi: "1", format_phone: "(000)000-0000", currency_symbol: "$", format_plate: "%%% %%%;%%% %%%%" },
  { language: "es-es", ddi: "34", format_phone: "(00)000-000;(000)000-000", currency_symbol: "€", format_plate: "%%%%-%%%" },
  { language: "pt-br", ddi: "55", format_phone: "(00)0000-0000#;(00)00000-0000", currency_symbol: "R$", format_plate: "%%%-%%%%" },
  { language: "pt-pt", ddi: "351", format_phone: "(000)000-000;(000)000-0000", currency_symbol: "€", format_plate: "%% %% %%" },
  { language: "es-ar", ddi: "54", format_phone: "(00)000000-0000", currency_symbol: "$", format_plate: "%% %%% %%" },
];

/** Bare language codes that stand for one of the nine. */
const ALIASES: Readonly<Record<string, string>> = { es: "es-es", pt: "pt-pt" };

/** The settings a language code brings, or undefined for a code outside the nine (and their two aliases). */
export function languageDefaults(code: string): LanguageDefaults | undefined {
  // An alias replaces the code: "es" becomes "es-es", while "en-gb" has no alias and is looked up
  // as it stands.
  const language = ALIASES[code] ?? code;
  // The match is case-sensitive, so "EN-GB" finds nothing. The row itself is returned, not a copy;
  // changing it would change the default for later callers.
  return DEFAULTS.find((defaults) => defaults.language === language);
}

export const LANGUAGE_CHOICES: readonly { value: string; label: string }[] = [
  { value: "en-au", label: "English (AU)" },
  { value: "en-ca", label: "English (CA)" },
  { value: "en-gb", label: "English (GB)" },
  { value: "en-nz", label: "English (NZ)" },
  { value: "en-us", label: "English (US)" },
  { value: "es-ar", label: "Español (AR)" },
  { value: "es-es", label: "Español (ES)" },
  { value: "pt-br", label: "Portugués (BR)" },
  { value: "pt-pt", label: "Portugal (PT)" },
];

/**
 * A value with a semicolon holds two patterns, which its label folds into one:
 * "(00)000-0000;(000)000-0000" is labelled "(0?00)000-0000", with 0? for the digit that may be
 * absent.
 */
export const PHONE_FORMAT_CHOICES: readonly { value: string; label: string }[] = [
  { value: "(00)0000-0000", label: "(00)0000-0000" },
  { value: "(000)0000-0000", label: "(000)0000-0000" },
  { value: "(00)000-0000;(000)000-0000", label: "(0?00)000-0000" },
  { value: "(000)000-0000", label: "(000)000-0000" },
  { value: "(00)000000-0000", label: "(00)000000-0000" },
  { value: "(00)000-000;(000)000-000", label: "(0?00)000-000" },
  { value: "(00)0000-0000#;(00)00000-0000", label: "(00)0?0000-0000" },
];

/**
 * The plate format of each DEFAULTS row appears here character for character; a row with another
 * format would have no matching entry.
 */
export const PLATE_FORMAT_CHOICES: readonly { value: string; label: string }[] = [
  { value: "%%%-%%%%", label: "000-0000" },
  { value: "%%%-%%%", label: "000-000" },
  { value: "%%% %%%", label: "000 000" },
  { value: "%%%%-%%%", label: "0000-000" },
  { value: "%%%% %%%", label: "0000 000" },
  { value: "%%%%%%", label: "000000" },
  { value: "%%% %%%;%%% %%%%", label: "0?00 0?00" },
  { value: "%% %%% %%", label: "00 000 00" },
  { value: "%% %% %%", label: "00 00 00" },
];
