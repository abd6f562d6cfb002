import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { OrderRecord } from "./orderRecords";
import { itemsGross, type TotalsItem } from "./orderTotals";

export const CHECK_OUT_BEFORE_CHECK_IN = "Check-out date cannot be earlier than check-in date";
export const DISCOUNT_PERCENT_ABOVE_100 = "Discount percentage must be less than or equal to 100";
export const DISCOUNT_ABOVE_WORTH = "Discount amount cannot be greater than the product value";

/**
 * Why an order discount cannot stand: a percentage above 100, or an amount above the items'
 * worth (each unit price times its quantity), which would leave a line below nothing.
 */
export function orderDiscountProblem(items: readonly TotalsItem[], value: unknown, operation: string | null | undefined): string | null {
  const typed = round(value, 2);
  if (operation === "PERCENT") return typed > 100 ? DISCOUNT_PERCENT_ABOVE_100 : null;
  return typed > itemsGross(items) ? DISCOUNT_ABOVE_WORTH : null;
}

/** The problems of the order's type, attendant, dates and discount (English texts), in the order they are shown. */
export function basicOrderProblems(order: OrderRecord, dates: DateSrv): string[] {
  const problems: string[] = [];
  const isDate = (text: string | null) => dates.stringToDate(text) !== null;
  if (order.type !== "B" && order.type !== "S") problems.push("Select order type");
  if (!order.salesman?.id) problems.push("Select attendant");
  if (order.type === "S") {
    if (!isDate(order.sale_date)) problems.push("Fill in the date of check-in");
    else if (dates.diffInDays(null, order.sale_date) > 0) problems.push("Sale date cannot be later than today");
    if (order.status === "F") {
      if (!isDate(order.sale_out_date)) problems.push("Fill in the date of check-out");
      else if (isDate(order.sale_date) && dates.diffInDays(order.sale_date, order.sale_out_date) < 0) problems.push(CHECK_OUT_BEFORE_CHECK_IN);
    }
  } else if (order.type === "B" && !isDate(order.budget_date)) problems.push("Fill in the date of budget");
  const discount = orderDiscountProblem(order.listItem, order.discount_value, order.discount_operation);
  if (discount) problems.push(discount);
  return problems;
}

/** The basic problems, then those that keep an order from being generated as a sale. */
export function fullOrderProblems(order: OrderRecord, dates: DateSrv): string[] {
  const problems = basicOrderProblems(order, dates);
  if (order.type !== "S") problems.push("Generate different type of sale is not allowed");
  if (order.listItem.length === 0) problems.push("Add at least one item to the order");
  else if (order.status === "F" && round(order.total) !== round(order.total_received)) {
    problems.push("Check the received amount. The amount is different from the total amount");
  }
  return problems;
}
