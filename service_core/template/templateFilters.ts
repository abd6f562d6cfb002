/*
 * Adapts the money, date and text helpers to filters that a template can pipe values through. Each
 * filter takes the piped value and an argument list that `withArguments` guarantees to be an
 * array, so the filters can read arguments by position. A null or undefined value gives empty text
 * instead of failing the render.
 */
import { DateUtils, type DateValue } from "../utils/DateUtils";
import { MonetaryUtils, type CurrencyOptions } from "../utils/MonetaryUtils";
import type { TwigFilter } from "twig";

export type Translate = (key: string, parameters?: unknown) => string;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function numberToExt(value: unknown, args: unknown[]): string {
  if (isMissing(value) || value === "") return "";
  const [currency, options] = args;
  const amount = typeof value === "number" ? value : Number(value);
  const currencyOptions = typeof options === "object" && options !== null ? (options as CurrencyOptions) : {};
  // Without a first argument the currency names are written; an explicit null or false leaves them
  // out. Text that is no number arrives as NaN and comes back empty.
  return MonetaryUtils.numberToExt(amount, currency === undefined ? true : Boolean(currency), currencyOptions);
}

function dateFormat(value: unknown, args: unknown[]): string {
  const [mask] = args;
  return DateUtils.dateFormat(DateUtils.stringToDate(value as DateValue), typeof mask === "string" ? mask : undefined);
}

function strpad(value: unknown, args: unknown[]): string {
  if (isMissing(value) || value === "") return "";
  const [length, character] = args;
  // Pads on the left and never cuts: 7 with length 3 and "0" gives "007". A length that is no
  // number counts as 0, so nothing is added.
  return String(value).padStart(Number(length) || 0, isMissing(character) ? " " : String(character));
}

function limitTo(value: unknown, args: unknown[]): unknown {
  if (isMissing(value)) return "";
  const text = typeof value === "number" ? String(value) : value;
  const count = Number(args[0]);
  if (typeof text !== "string" || !Number.isFinite(count) || text.length <= count) return text;
  // A negative count gives empty text; without the clamp, slice would count from the end.
  return text.slice(0, Math.max(0, count));
}

type Filter = (value: unknown, args: unknown[]) => unknown;

// The library hands no argument list at all to a filter written without parentheses.
function withArguments(filter: Filter): TwigFilter {
  return (value, args) => filter(value, Array.isArray(args) ? args : []);
}

/** The system's own filters, by the names the document templates use. */
export function templateFilters(translate: Translate): Record<string, TwigFilter> {
  const trans: Filter = (key, args) => (isMissing(key) ? "" : translate(String(key), args[0]));
  return {
    numberToExt: withArguments(numberToExt),
    dateFormat: withArguments(dateFormat),
    strpad: withArguments(strpad),
    limitTo: withArguments(limitTo),
    trans: withArguments(trans),
  };
}
