import { round } from "../numbers/NumberFormat";

/** The money input's rules: "," decimal mark, "." thousands mark, digits typed into the cents. */
export interface PriceFormatOptions {
  decimals: number;
  allowNegative: boolean;
  /** Most digits the field holds. */
  limit: number;
}

export function priceOptions(centsLimit: string | null, allowNegative: string | null): PriceFormatOptions {
  const parsed = parseInt(centsLimit ?? "", 10);
  const decimals = Number.isNaN(parsed) || parsed < 0 ? 2 : parsed;
  return { decimals, allowNegative: allowNegative === "1", limit: decimals > 12 ? decimals + 10 : 12 };
}

/** The shown text of a run of digits, read as a whole number of the smallest unit. */
export function formatDigits(digits: string, negative: boolean, options: PriceFormatOptions): string {
  const { decimals } = options;
  const plain = digits.replace(/^0+/, "").padStart(decimals + 1, "0");
  const whole = plain.slice(0, plain.length - decimals).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const text = decimals > 0 ? `${whole},${plain.slice(plain.length - decimals)}` : whole;
  return negative ? `-${text}` : text;
}

/** What the field shows after the user typed: every digit shifts in from the right. */
export function formatTyped(text: string, options: PriceFormatOptions): string {
  let digits = text.replace(/\D/g, "");
  if (digits.length > options.limit) digits = digits.slice(0, options.limit);
  const negative = options.allowNegative && text.lastIndexOf("-") > text.lastIndexOf("+");
  return formatDigits(digits, negative, options);
}

/** What the field shows for a model number; empty for no number. */
export function formatModel(value: unknown, options: PriceFormatOptions): string {
  if (value === null || value === undefined || value === "") return "";
  const number = round(value, options.decimals);
  const units = Math.round(Math.abs(number) * 10 ** options.decimals);
  return formatDigits(String(units), number < 0, options);
}

/** The model number of a shown text. */
export function modelOf(text: string, options: PriceFormatOptions): number {
  return round(text, options.decimals);
}
