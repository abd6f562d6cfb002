import { ParameterException } from "../exceptions/ParameterException";

export const INVALID_ID = "Invalid id";

/**
 * The id of a stored record as a request sends it: a whole number of at least 1, or a text of
 * decimal digits only. Absent, null, 0 and the empty text are "no id" (null); anything else
 * ("1 OR 1=1", -1, [1], true, NaN, "1e0", " 1") is refused, so it can never name another record.
 */
export function readId(value: unknown): number | null {
  if (value === undefined || value === null || value === 0 || value === "") return null;
  let id: number;
  if (typeof value === "number") id = value;
  else if (typeof value === "string" && /^[0-9]+$/.test(value)) id = Number(value);
  else throw new ParameterException(INVALID_ID);
  if (id === 0) return null;
  if (!Number.isSafeInteger(id) || id < 1) throw new ParameterException(INVALID_ID);
  return id;
}

/** The id inside a relation as sent (`{client: {id}}`): no record, or a record without id, is no id. */
export function readRelationId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) throw new ParameterException(INVALID_ID);
  return readId((value as { id?: unknown }).id);
}

/**
 * What a field says when it is sent something that is no text (a list, a record, a flag): its
 * own "must be a text" message beside its "is too long" one (Title must be a text); a field with
 * one message for every fault keeps that one.
 */
export function notTextMessage(tooLong: string): string {
  return tooLong.replace(/ is too long$/, " must be a text");
}

/**
 * A text field as sent, at most `maxLength` characters: absent and null stay as they are (each
 * caller gives them their meaning), a number becomes its text, and anything else, or a text that
 * is too long, is refused with the field's own message.
 */
export function readText(value: unknown, maxLength: number, tooLong: string): string | null | undefined {
  if (value === undefined || value === null) return value;
  let text: string;
  if (typeof value === "string") text = value;
  else if (typeof value === "number" && Number.isFinite(value)) text = String(value);
  else throw new ParameterException(notTextMessage(tooLong));
  if (text.length > maxLength) throw new ParameterException(tooLong);
  return text;
}
