import { numberSpelled } from "../entities/ColumnFloatTransformer";
import { ParameterException } from "../exceptions/ParameterException";
import { fitsDecimal, roundHalfAwayFromZero, type DecimalScale } from "../utils/decimals";

/** A decimal field of a request: the scale of its column and the message that names it when it does not fit. */
export interface DecimalField {
  scale: DecimalScale;
  tooLarge: string;
}

/**
 * An amount as sent, kept to its column's decimals (half away from zero): absent stays absent,
 * null and "" are none, a text that is no number is refused as one, and a number the column
 * cannot hold (1e308, 1.2e17, "1e400") is refused with the field's own message.
 */
export function readDecimal(value: unknown, field: DecimalField): number | null | undefined {
  const number = numberSpelled(value);
  if (typeof number !== "number") return number;
  const rounded = roundHalfAwayFromZero(number, field.scale);
  if (!fitsDecimal(rounded, field.scale)) throw new ParameterException(field.tooLarge);
  return rounded;
}

/** The amount of a payment, a receivable or a bill. */
export const PAYMENT_VALUE: DecimalField = { scale: 2, tooLarge: "Value is too large" };
/** The amount handed over for it (more than its value when cash was paid with change). */
export const PAYMENT_VALUE_HANDED_OVER: DecimalField = { scale: 2, tooLarge: "Value handed over is too large" };

/**
 * A payment's or a bill's amount in cents. One sent below a cent stays as sent, so its record's
 * own check refuses it ("Value need more than zero") instead of rounding making a cent of it.
 */
export function readPaymentValue(value: unknown): number | null | undefined {
  const sent = numberSpelled(value);
  if (typeof sent === "number" && sent !== 0 && Math.abs(sent) < 0.01) return sent;
  return readDecimal(value, PAYMENT_VALUE);
}
