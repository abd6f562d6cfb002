import type { AppCreateLine } from "../../platform/general/ZEVGeneralPlugin";

/** An order line as the order form sends it, its amounts already read. */
export interface OrderLine {
  description: string | null;
  quantity: number | null;
  value: number | null;
  discount: number | null;
}

// Quantities carry four decimals and amounts two: as whole numbers their product is exact.
const QUANTITY_SCALE = 10_000;
const CENTS = 100;

/** Halves go upwards (towards positive infinity), as the screens round money. */
function halfUp(numerator: number, denominator: number): number {
  return Math.floor((numerator + denominator / 2) / denominator);
}

/** `quantity` × `value` rounded to cents, worked in whole numbers so 1.5 × 10.33 gives 15.50. */
export function lineTotal(quantity: number, value: number): number {
  const product = Math.round(quantity * QUANTITY_SCALE) * Math.round(value * CENTS);
  return halfUp(product, QUANTITY_SCALE) / CENTS;
}

export function receiptLine(line: OrderLine): AppCreateLine {
  return {
    description: line.description,
    quantity: line.quantity,
    value_unit: line.value,
    value_total: lineTotal(line.quantity ?? 0, line.value ?? 0),
  };
}

/** The discount amounts of the lines that have one, in cents so the sum does not drift. */
export function discountTotal(lines: OrderLine[]): number {
  const cents = lines.reduce((sum, line) => (line.discount !== null && line.discount > 0 ? sum + Math.round(line.discount * CENTS) : sum), 0);
  return cents / CENTS;
}
