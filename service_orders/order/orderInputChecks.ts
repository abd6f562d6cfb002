import type { ProductSale } from "../../service_core/entities/ProductSale";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { LIST_BOUNDS, readList } from "../../service_core/request/listBounds";

/** What the date and time fields of orders and payments say when sent something that is none. */
export const NOT_A_DATE = {
  sale_date: "Check-in Date must be a date",
  sale_out_date: "Check-out Date must be a date",
  delivery_date: "Delivery Forecast must be a date",
  budget_date: "Budget Validation must be a date",
  due_date: "Due Date must be a date",
  received_date: "Received Date must be a date",
} as const;
export const NOT_A_TIME = {
  sale_date_time: "Check-in Time must be a time from 00:00 to 23:59",
  sale_out_date_time: "Check-out Time must be a time from 00:00 to 23:59",
} as const;

export const ITEMS_NOT_A_LIST = "Items must be a list";
export const PAYMENTS_NOT_A_LIST = "Payments must be a list";
export const CHECKLIST_ANSWERS_NOT_A_LIST = "Checklist answers must be a list";
export const INSTALLMENTS_NOT_A_LIST = "Installments must be a list";

export const MILEAGE_BELOW_ZERO = "Current Mile must be 0 or more";
export const INSTALLMENT_COUNT_BELOW_ONE = "Number of installments must be 1 or more";

type RequiredAmount = "quantity" | "value" | "value_net" | "total_net";

/** The amounts a line cannot be stored without, each with the message that names it. */
const ITEM_AMOUNTS_REQUIRED: ReadonlyArray<[RequiredAmount, string]> = [
  ["quantity", "Fill in the quantity"],
  ["value", "Fill in the unit value"],
  ["value_net", "Fill in the cost price"],
  ["total_net", "Fill in the cost total"],
];

/** The lists of an order form, read before anything of the order is written. */
export interface OrderLists {
  listItem: unknown[] | null | undefined;
  listPayment: unknown[] | null | undefined;
  listChecklistItem: unknown[] | null | undefined;
}

/** A payment's parcels: no list is none, anything else or a list too long is refused. */
export function readInstallments(value: unknown): unknown[] | null | undefined {
  return readList(value, INSTALLMENTS_NOT_A_LIST, LIST_BOUNDS.installments);
}

/**
 * The order's lists, each a list within its bound, and within each payment its parcels: a list
 * that is none of these is refused before any work starts, so a long one costs nothing.
 */
export function readOrderLists(input: { listItem?: unknown; listPayment?: unknown; listChecklistItem?: unknown }): OrderLists {
  const lists: OrderLists = {
    listItem: readList(input.listItem, ITEMS_NOT_A_LIST, LIST_BOUNDS.orderItems),
    listPayment: readList(input.listPayment, PAYMENTS_NOT_A_LIST, LIST_BOUNDS.orderPayments),
    listChecklistItem: readList(input.listChecklistItem, CHECKLIST_ANSWERS_NOT_A_LIST, LIST_BOUNDS.orderChecklistAnswers),
  };
  for (const payment of lists.listPayment ?? []) {
    if (typeof payment === "object" && payment !== null) readInstallments((payment as { installments?: unknown }).installments);
  }
  return lists;
}

/** An odometer reading is never below 0. */
export function checkMileage(km: number | null | undefined): void {
  if (typeof km === "number" && km < 0) throw new ParameterException(MILEAGE_BELOW_ZERO);
}

/** A parcel count, when one is given, is at least 1. */
export function checkInstallmentCount(count: number | null | undefined): void {
  if (typeof count === "number" && count < 1) throw new ParameterException(INSTALLMENT_COUNT_BELOW_ONE);
}

/** A line is stored with its quantity, unit value, cost price and cost total; the first one missing is named. */
export function checkItemAmounts(item: ProductSale): void {
  for (const [field, missing] of ITEM_AMOUNTS_REQUIRED) {
    if (typeof item[field] !== "number") throw new ParameterException(missing);
  }
}
