import type { AmountLanguage, CurrencyWords } from "./AmountLanguage";
import { ENGLISH_AMOUNTS } from "./amountEnglish";
import { PORTUGUESE_AMOUNTS } from "./amountPortuguese";
import { SPANISH_AMOUNTS } from "./amountSpanish";
import { SystemLanguage } from "./SystemLanguage";

/** Names that replace the language's own currency words. */
export interface CurrencyOptions {
  currency_name?: string;
  currency_plural_name?: string;
  currency_cent_name?: string;
  currency_cent_plural_name?: string;
}

const LARGEST_WHOLE = 2_147_483_647;
const LARGEST_CENTS = LARGEST_WHOLE * 100 + 99;

function amountLanguage(): AmountLanguage {
  const language = SystemLanguage.code();
  if (language === "en") return ENGLISH_AMOUNTS;
  if (language === "es") return SPANISH_AMOUNTS;
  return PORTUGUESE_AMOUNTS;
}

function given(name: string | undefined, fallback: string): string {
  return typeof name === "string" && name.trim() !== "" ? name.trim() : fallback;
}

function currencyWords(own: CurrencyWords, options: CurrencyOptions): CurrencyWords {
  return {
    name: given(options.currency_name, own.name),
    pluralName: given(options.currency_plural_name, own.pluralName),
    centName: given(options.currency_cent_name, own.centName),
    centPluralName: given(options.currency_cent_plural_name, own.centPluralName),
  };
}

/** Writes money amounts out in words, as a receipt does, in the stored language. */
export class MonetaryUtils {
  /**
   * The amount in words with the currency's and the cent's names (unless `currency` is false).
   * Amounts below one cent or beyond the largest whole number are written as figures.
   */
  static numberToExt(amount: number, currency = true, options: CurrencyOptions = {}): string {
    if (!Number.isFinite(amount)) return "";
    const cents = Math.round(amount * 100);
    if (amount < 0.01 || cents > LARGEST_CENTS) return amount.toFixed(2);
    const language = amountLanguage();
    const names = currencyWords(language.currency, options);
    const whole = Math.floor(cents / 100);
    const centPart = cents % 100;
    const parts: string[] = [];
    if (whole) {
      parts.push(language.words(whole, currency));
      if (currency) parts.push(language.currencyPreposition(whole), whole === 1 ? names.name : names.pluralName);
    }
    if (centPart) {
      if (parts.length) parts.push(language.centJoiner);
      parts.push(language.words(centPart, currency));
      if (currency) parts.push(centPart === 1 ? names.centName : names.centPluralName);
    }
    return parts.filter((part) => part !== "").join(" ");
  }

  static extractDecimals(amount: number): number {
    return amount - Math.floor(amount);
  }

  /** Words of a whole number from 0 to 2 147 483 647 standing alone; the empty text for 0. */
  static conversionR(whole: number): string {
    if (!Number.isInteger(whole) || whole < 0 || whole > LARGEST_WHOLE) {
      throw new RangeError(`No words for ${whole}: a whole number from 0 to ${LARGEST_WHOLE} is needed`);
    }
    return whole === 0 ? "" : amountLanguage().words(whole, false);
  }
}
