import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { OrderItem } from "./orderRecords";

/** What the value share writes: the chosen items in list order and the other values when ticked. */
export interface SharedValues {
  plate: string | null;
  items: OrderItem[];
  /** The order's other values, or null when their box is not ticked. */
  otherValue: number | null;
  symbol: string;
}

export interface ShareWriting {
  translate(text: string): string;
  /** An amount as the currency filter writes it without a symbol. */
  money(value: number): string;
}

/** The sum of the chosen items' totals and the ticked other values. */
export function totalShared(values: Pick<SharedValues, "items" | "otherValue">): number {
  const items = values.items.reduce((sum, item) => sum + round(item.total), 0);
  return round(items + (values.otherValue ?? 0));
}

/**
 * The text handed to the share sheet: the plate line between asterisks, one line per item (and its
 * discount), the other values, and the symbol with the total shared.
 */
export function shareText(values: SharedValues, writing: ShareWriting): string {
  const { translate, money } = writing;
  let text = values.plate ? `*${translate("Plate")} ${values.plate}*\n\n` : "";
  for (const item of values.items) {
    text += `${item.quantity ?? 0} ${item.product?.description ?? ""} - ${money(round(item.value))}`;
    if ((item.discount_value ?? 0) > 0) text += `\n${translate("disc.")} -${money(round(item.discount))}`;
    text += "\n";
  }
  text += "\n";
  if (values.otherValue !== null && values.otherValue > 0) text += `${translate("Other Values")} - ${money(round(values.otherValue))}\n`;
  return `${text}\n${values.symbol} ${money(totalShared(values))}`;
}
