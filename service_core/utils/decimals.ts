/** Decimals kept by a decimal(15, scale) column: 2 for money, 4 for quantities, 6 for percentages and mark-ups. */
export type DecimalScale = 2 | 4 | 6;

/** Digits of every decimal column, whatever its scale. */
const DECIMAL_DIGITS = 15;

/**
 * Rounds on the decimal text rather than the binary value, so 1.005 gives 1.01 as it reads, and
 * halves go away from zero (−1.005 gives −1.01). A value too large to have decimals left, or one
 * that is no finite number, comes back as it is.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value) || value === 0) return value === 0 ? 0 : value;
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  // Below 1e-6 the text is in exponent form; there, shifting the binary value loses nothing that counts.
  const shifted = text.includes("e") ? magnitude * 10 ** decimals : Number(`${text}e${decimals}`);
  const whole = Math.round(shifted);
  if (!Number.isSafeInteger(whole)) return value;
  if (whole === 0) return 0;
  const rounded = Number(`${whole}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

/** To the cent, half away from zero. */
export function toCents(value: number): number {
  return roundHalfAwayFromZero(value, 2);
}

/** The largest magnitude a decimal(15, scale) column holds: 9,999,999,999,999.99 for money. */
export function decimalLimit(scale: DecimalScale): number {
  return Number(`${"9".repeat(DECIMAL_DIGITS - scale)}.${"9".repeat(scale)}`);
}

/** True when the (already rounded) value fits a decimal(15, scale) column. */
export function fitsDecimal(value: number, scale: DecimalScale): boolean {
  return Number.isFinite(value) && Math.abs(value) <= decimalLimit(scale);
}

/** The sum of amounts that are each to the cent, added in whole cents so the sum carries no floating-point tail. */
export function sumOfCents(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round(toCents(amount) * 100);
  return cents / 100;
}
