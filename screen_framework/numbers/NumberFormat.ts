import type { CurrencyFilter } from "../filters/currency";

/** Reads a value typed with a decimal comma ("1.234,56") or a plain number text ("12.5"). */
function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  let text = String(value ?? "");
  if (text.includes(",")) text = text.replace(/\./g, "").replace(",", ".");
  return parseFloat(text);
}

/**
 * Rounds on the decimal text instead of multiplying, so 1.005 gives 1.01 (binary floating point
 * holds 1.005 as 1.00499…). Halves go towards positive infinity: −2.345 gives −2.34.
 */
export function round(value: unknown, decimals = 2): number {
  const number = readNumber(value);
  if (!Number.isFinite(number)) return 0;
  const shifted = Math.round(Number(`${number}e${decimals}`));
  const back = Number(`${shifted}e-${decimals}`);
  if (!Number.isFinite(back)) return 0;
  return Number(back.toFixed(decimals));
}

export class NumberFormat {
  constructor(private readonly currency: CurrencyFilter) {}

  round(value: unknown, decimals = 2): number {
    return round(value, decimals);
  }

  /** The rounded value as money text: the symbol (or nothing) before the number, two decimals. */
  money(value: unknown, symbol = "", decimals = 2): string | null {
    return this.currency(round(value, decimals), symbol);
  }
}
