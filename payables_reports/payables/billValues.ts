import { ColumnFloatTransformer } from "../../service_core/entities/ColumnFloatTransformer";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readDecimal, type DecimalField } from "../../service_core/request/decimalValues";
import { DateUtils } from "../../service_core/utils/DateUtils";

export const INVALID_DATE = "Invalid date";
export const INVALID_NUMBER = "Invalid number";

const amounts = new ColumnFloatTransformer();

/** Sent, and neither null, the empty text nor zero: what a bill's optional fields take. */
export function isGivenValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";
}

/** A day as sent ("yyyy-mm-dd", or a date and time); what cannot be read as one is refused. */
export function readDay(value: unknown): Date {
  const date = typeof value === "string" || typeof value === "number" ? DateUtils.stringToDate(value) : null;
  if (!date) throw new ParameterException(INVALID_DATE, 0, [String(value)]);
  return date;
}

/** An amount as a number or its text; nothing sent is none, anything else is refused. */
export function readAmount(value: unknown): number | null {
  return amounts.to(value) ?? null;
}

/** An amount of a bill as stored: in cents, and within its column, or refused naming the field. */
export function readMoney(value: unknown, field: DecimalField): number | null {
  return readDecimal(value, field) ?? null;
}

/** A count or a position: a whole number of at least 1, as a number or its digits; anything else answers the field's message. */
export function readWholeNumber(value: unknown, message = INVALID_NUMBER): number {
  const number = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number) || number < 1) throw new ParameterException(message, 0, [String(value)]);
  return number;
}

/** Requests send a flag as true or, through a query text, as "true" or 1. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}
