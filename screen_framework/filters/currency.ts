/** Money text: the symbol (or nothing) right before the number in the screen language's grouping. */
export type CurrencyFilter = (value: unknown, symbol?: string | null, decimals?: number | null) => string | null;

export function makeCurrency(language: () => string): CurrencyFilter {
  return (value, symbol, decimals) => {
    const number = typeof value === "number" ? value : parseFloat(String(value));
    if (Number.isNaN(number)) return null;
    const places = decimals ?? 2;
    try {
      const text = new Intl.NumberFormat(language(), { minimumFractionDigits: places, maximumFractionDigits: places }).format(number);
      return `${symbol ?? ""}${text}`;
    } catch {
      // A language code the platform cannot format in: the number alone.
      return number.toFixed(places);
    }
  };
}
