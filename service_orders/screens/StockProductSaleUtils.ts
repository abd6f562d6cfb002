import { round } from "../../screen_framework/numbers/NumberFormat";

/** A typed amount as an item field may hold it while the user edits. */
type Typed = number | string | null | undefined;

/** The amounts of an order item as the screens hold it: money in currency units, percentages 0 to 100. */
export interface SaleItemAmounts {
  /** Unit price. */
  value?: Typed;
  /** Unit cost. */
  value_net?: Typed;
  quantity?: Typed;
  discount_operation?: string | null;
  /** The percentage or the amount the user typed. */
  discount_value?: Typed;
  discount?: number | null;
  percent_commission?: Typed;
  value_commission?: number | null;
  total?: number | null;
  total_net?: number | null;
}

/** The item arithmetic of the add-item layer and the order's items. */
export class StockProductSaleUtils {
  /**
   * Recomputes discount, commission and totals in place. A discount is ignored with `blockDiscount`;
   * a percentage above 100 is dropped (also from what the user typed). The commission is taken on
   * the discounted amount, and never below 0: a discount larger than the price leaves an item worth
   * nothing, which earns nothing.
   */
  calcProductSaleItem(item: SaleItemAmounts, blockDiscount = false): void {
    const price = round(item.value, 2);
    const cost = round(item.value_net, 2);
    const quantity = round(item.quantity, 4);
    let typedDiscount = round(item.discount_value, 2);
    const commission = round(item.percent_commission, 2);
    item.discount = 0;
    item.total = 0;
    item.total_net = 0;
    if (!(price > 0 && quantity > 0)) return;

    let gross = price * quantity;
    if (typedDiscount > 0 && !blockDiscount) {
      if (item.discount_operation === "PERCENT") {
        if (typedDiscount > 100) {
          typedDiscount = 0;
          item.discount_value = 0;
        }
        item.discount = round((gross * typedDiscount) / 100, 2);
      } else if (item.discount_operation === "VALUE") {
        item.discount = typedDiscount;
      }
      gross -= item.discount;
    }
    item.value_commission = commission > 0 ? round((Math.max(gross, 0) * commission) / 100, 2) : 0;
    if (gross > 0) {
      item.total = gross;
      item.total_net = cost * quantity;
    }
  }
}
