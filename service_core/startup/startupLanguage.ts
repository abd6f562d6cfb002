import type { TableCode } from "../../translate/translationTables";

/** The language when neither the settings nor the device give one. */
export const FALLBACK_LANGUAGE = "en-us";

/** What the plate input shows when the settings have no plate mask. */
export const FALLBACK_PLATE_MASK = "%%%-%%%%";

/** The two-letter part of a language code, before the first "-". */
export function systemLanguageOf(language: string): string {
  return language.split("-")[0];
}

/** The tables of a language code: Portuguese ones their own or Brazilian, Spanish ones "es", none for the rest. */
export function tableCodeOf(language: string): TableCode | null {
  const two = systemLanguageOf(language);
  if (two === "pt") return language === "pt-pt" || language === "pt-br" ? language : "pt-br";
  if (two === "es") return "es";
  return null;
}
