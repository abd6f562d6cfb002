import type { DecimalField } from "../../service_core/request/decimalValues";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { sumOfCents, toCents } from "../../service_core/utils/decimals";

export const DISCOUNT_PERCENT_ABOVE_100 = "Discount percentage must be less than or equal to 100";
export const DISCOUNT_ABOVE_WORTH = "Discount amount cannot be greater than the product value";

export type OrderAmount = "discount_value" | "discount" | "other_value" | "total" | "total_net" | "value_commission";
export type ItemAmount = OrderAmount | "value" | "value_net" | "quantity" | "markup" | "percent_commission";

function money(tooLarge: string): DecimalField {
  return { scale: 2, tooLarge };
}

const DISCOUNT = money("Discount is too large");
const OTHER_VALUES = money("Other Values are too large");
const TOTAL = money("Total is too large");
const TOTAL_COST = money("Total Cost is too large");
const COMMISSION = money("Commission is too large");

/** Each amount of an order with its column's scale and the message that names it. */
export const ORDER_AMOUNT_FIELDS: Readonly<Record<OrderAmount, DecimalField>> = {
  discount_value: DISCOUNT,
  discount: DISCOUNT,
  other_value: OTHER_VALUES,
  total: TOTAL,
  total_net: TOTAL_COST,
  value_commission: COMMISSION,
};

/** Each amount of an order item; the quantity keeps 4 decimals, the mark-up and the commission rate 6. */
export const ITEM_AMOUNT_FIELDS: Readonly<Record<ItemAmount, DecimalField>> = {
  ...ORDER_AMOUNT_FIELDS,
  value: money("Unit value is too large"),
  value_net: money("Unit cost is too large"),
  quantity: { scale: 4, tooLarge: "Quantity is too large" },
  markup: { scale: 6, tooLarge: "Markup is too large" },
  percent_commission: { scale: 6, tooLarge: "Commission is too large" },
};

/** What the money checks read of an item, as stored. */
export interface ItemMoney {
  value?: number | null;
  quantity?: number | null;
  discount_operation?: string | null;
  discount_value?: number | null;
  discount?: number | null;
  total?: number | null;
  value_commission?: number | null;
}

/** What they read of the order itself. */
export interface OrderDiscount {
  discount_operation?: string | null;
  discount_value?: number | null;
}

/** An item's worth before any discount: its unit price times its quantity, to the cent, as its line shows it. */
export function itemGross(item: ItemMoney): number {
  return toCents((item.value ?? 0) * (item.quantity ?? 0));
}

/** Why an item cannot be stored as it is: a discount beyond its worth, which would leave its line or its commission below 0. */
export function itemMoneyProblem(item: ItemMoney): string | null {
  if (item.discount_operation === "PERCENT" && (item.discount_value ?? 0) > 100) return DISCOUNT_PERCENT_ABOVE_100;
  if ((item.discount ?? 0) > itemGross(item) || (item.total ?? 0) < 0 || (item.value_commission ?? 0) < 0) return DISCOUNT_ABOVE_WORTH;
  return null;
}

/** Why the order's own discount cannot be stored: a percentage above 100, or an amount above its items' worth. */
export function orderDiscountProblem(order: OrderDiscount, items: readonly ItemMoney[]): string | null {
  const typed = order.discount_value ?? 0;
  if (order.discount_operation === "PERCENT") return typed > 100 ? DISCOUNT_PERCENT_ABOVE_100 : null;
  return typed > sumOfCents(items.map(itemGross)) ? DISCOUNT_ABOVE_WORTH : null;
}

export function checkItemMoney(item: ItemMoney): void {
  const problem = itemMoneyProblem(item);
  if (problem) throw new ParameterException(problem);
}

export function checkOrderDiscount(order: OrderDiscount, items: readonly ItemMoney[]): void {
  const problem = orderDiscountProblem(order, items);
  if (problem) throw new ParameterException(problem);
}
