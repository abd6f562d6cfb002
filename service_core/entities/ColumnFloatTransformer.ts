import type { ValueTransformer } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { fitsDecimal, roundHalfAwayFromZero, type DecimalScale } from "../utils/decimals";

export const INVALID_NUMBER = "Invalid number";

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** Longer than any amount: the pattern above takes time that grows with the square of the text's length. */
const LONGEST_NUMBER_TEXT = 64;

/**
 * A number or a numeric text as the number it spells, which may be too large to be finite
 * ("1e400"); absent stays absent, null and "" are none; anything else is refused.
 */
export function numberSpelled(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  if (typeof value === "number" && !Number.isNaN(value)) return value;
  if (typeof value === "string" && value.length <= LONGEST_NUMBER_TEXT && NUMERIC_TEXT.test(value)) return Number(value);
  throw new ParameterException(INVALID_NUMBER, 0, [String(value)]);
}

/**
 * Value transformer of every decimal column: the field is always a floating number or null.
 * A text that is no number is refused on the way in, since SQLite would keep it as text and it
 * would read back as null, silently losing the amount that was meant. With its column's scale,
 * a number is kept to that many decimals both ways, and one the column cannot hold is refused.
 */
export class ColumnFloatTransformer implements ValueTransformer {
  constructor(private readonly scale?: DecimalScale) {}

  /** An absent value stays absent, so that an insert gives the column its default (0) instead of NULL. */
  to(value: unknown): number | null | undefined {
    const number = numberSpelled(value);
    if (typeof number !== "number") return number;
    if (!Number.isFinite(number)) throw new ParameterException(INVALID_NUMBER, 0, [String(value)]);
    if (this.scale === undefined) return number;
    const rounded = roundHalfAwayFromZero(number, this.scale);
    if (!fitsDecimal(rounded, this.scale)) throw new ParameterException(INVALID_NUMBER, 0, [String(value)]);
    return rounded;
  }

  /** Reads the number at the start of what the database gives, the way a leading-number reader does. */
  from(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    const number = typeof value === "number" ? value : parseFloat(String(value));
    if (Number.isNaN(number)) return null;
    return this.scale === undefined ? number : roundHalfAwayFromZero(number, this.scale);
  }
}
