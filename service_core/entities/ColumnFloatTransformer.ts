import type { ValueTransformer } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** Longer than any amount: the pattern above takes time that grows with the square of the text's length. */
const LONGEST_NUMBER_TEXT = 64;

/**
 * Value transformer of every decimal column: the field is always a floating number or null.
 * A text that is no number is refused on the way in, since SQLite would keep it as text and it
 * would read back as null, silently losing the amount that was meant.
 */
export class ColumnFloatTransformer implements ValueTransformer {
  /** An absent value stays absent, so that an insert gives the column its default (0) instead of NULL. */
  to(value: unknown): number | null | undefined {
    if (value === undefined) return undefined;
    if (value === null || value === "") return null;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && value.length <= LONGEST_NUMBER_TEXT && NUMERIC_TEXT.test(value) && Number.isFinite(Number(value))) return Number(value);
    throw new ParameterException("Invalid number", 0, [String(value)]);
  }

  /** Reads the number at the start of what the database gives, the way a leading-number reader does. */
  from(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    const number = typeof value === "number" ? value : parseFloat(String(value));
    return Number.isNaN(number) ? null : number;
  }
}
