import type { Injector } from "../module/Injector";
import { readPageInput } from "./pageInputs";

/** A screen translation table: English screen text (exact case and punctuation) to its translation. */
export type TranslationTable = Record<string, string>;

/** Screen texts in the user's language: the English text is the key; a text without entry comes back unchanged. */
export class TranslateZEV {
  constructor(private readonly injector: Injector) {}

  translate(text: string): string {
    // Asked on every call: start-up registers the table after the screens may have been made.
    const table = this.injector.find("translate-json");
    if (table && Object.prototype.hasOwnProperty.call(table, text)) {
      const entry = table[text];
      if (typeof entry === "string") return entry;
    }
    return text;
  }

  /** The language code of the page ("pt-br", "en-us", "es-es"…), "pt-br" when none is written. */
  getLanguageISO(): string {
    const value = readPageInput("device_language")?.trim();
    return value ? value : "pt-br";
  }

  /** The language part of the code: "pt", "en", "es"… */
  getLanguage(): string {
    return this.getLanguageISO().split("-")[0];
  }
}
