import { Column, type ColumnOptions } from "typeorm";
import { ColumnFloatTransformer } from "./ColumnFloatTransformer";

/** Scale 2 for money, 4 for the quantity of an order line, 6 for percentages and mark-ups. */
export type DecimalScale = 2 | 4 | 6;

/** A decimal(15, scale) column, read as a floating number through `ColumnFloatTransformer`. */
export function DecimalColumn(scale: DecimalScale, options: Pick<ColumnOptions, "nullable" | "default"> = {}): PropertyDecorator {
  return Column({ type: "decimal", precision: 15, scale, transformer: new ColumnFloatTransformer(), ...options });
}
