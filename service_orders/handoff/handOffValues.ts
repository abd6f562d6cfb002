import { ColumnFloatTransformer } from "../../service_core/entities/ColumnFloatTransformer";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readText } from "../../service_core/request/requestValues";
import { DateUtils } from "../../service_core/utils/DateUtils";

export const INVALID_DATE = "Invalid date";
export const INVALID_APP_TYPE = "Invalid app type";

const amounts = new ColumnFloatTransformer();
// Longer than any code or template name a screen sends; the other app is told nothing longer.
const CODE_LENGTH = 20;
const DESCRIPTION_LENGTH = 500;

/** A record sent as an object; anything else is none. */
export function recordOrNone(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** An amount as a number or its text; nothing sent is none, anything else is refused. */
export function amountOf(value: unknown): number | null {
  return amounts.to(value) ?? null;
}

/** A day handed over as "yyyy-mm-dd"; nothing sent is none, a text that is no date is refused. */
export function dayOf(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  const date = typeof value === "string" ? DateUtils.stringToDate(value) : null;
  if (!date) throw new ParameterException(INVALID_DATE, 0, [String(value)]);
  return DateUtils.format(date);
}

/** A code such as a receipt's type or model, or a payment type: a short text, or none. */
export function codeOf(value: unknown, message: string): string | null {
  return readText(value, CODE_LENGTH, message) ?? null;
}

export function descriptionOf(value: unknown): string | null {
  return readText(value, DESCRIPTION_LENGTH, "Description is too long") ?? null;
}
