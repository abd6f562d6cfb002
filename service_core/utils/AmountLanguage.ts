/** The currency's and the cent's names, singular and plural. */
export interface CurrencyWords {
  name: string;
  pluralName: string;
  centName: string;
  centPluralName: string;
}

/** How one language writes an amount out in words. */
export interface AmountLanguage {
  /**
   * Words of a whole number from 1 to 2 147 483 647; `beforeNoun` when a currency or cent name
   * follows (Spanish then writes "un" and "veintiún").
   */
  words(whole: number, beforeNoun: boolean): string;
  currency: CurrencyWords;
  /** Stands between the whole part and the cents ("e", "and", "con"). */
  centJoiner: string;
  /** Stands between the number and the currency name: "de" after a round million in Portuguese and Spanish. */
  currencyPreposition(whole: number): string;
}

export const MILLION = 1_000_000;
