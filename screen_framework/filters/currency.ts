/** Money text: the symbol (or nothing) right before the number in the screen language's grouping. */
export type CurrencyFilter = (value: unknown, symbol?: string | null, decimals?: number | null) => string | null;

export function makeCurrency(language: () => string): CurrencyFilter {
  // Making a number format costs far more than using one, and a list of cards shows thousands of amounts.
  const formats = new Map<string, Intl.NumberFormat>();
  const formatOf = (code: string, places: number): Intl.NumberFormat => {
    const key = `${code} ${places}`;
    let format = formats.get(key);
    if (!format) {
      format = new Intl.NumberFormat(code, { minimumFractionDigits: places, maximumFractionDigits: places });
      formats.set(key, format);
    }
    return format;
  };
  return (value, symbol, decimals) => {
    const number = typeof value === "number" ? value : parseFloat(String(value));
    if (Number.isNaN(number)) return null;
    const places = decimals ?? 2;
    try {
      return `${symbol ?? ""}${formatOf(language(), places).format(number)}`;
    } catch {
      // A language code the platform cannot format in: the number alone.
      return number.toFixed(places);
    }
  };
}
