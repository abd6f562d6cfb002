import { Column, type ColumnOptions } from "typeorm";
import type { DecimalScale } from "../utils/decimals";
import { ColumnFloatTransformer } from "./ColumnFloatTransformer";

/** A decimal(15, scale) column, read as a floating number through `ColumnFloatTransformer`: 2 for money, 4 for quantities, 6 for percentages and mark-ups. */
export function DecimalColumn(scale: DecimalScale, options: Pick<ColumnOptions, "nullable" | "default"> = {}): PropertyDecorator {
  return Column({ type: "decimal", precision: 15, scale, transformer: new ColumnFloatTransformer(scale), ...options });
}
