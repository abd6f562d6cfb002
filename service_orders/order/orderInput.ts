import { ColumnFloatTransformer } from "../../service_core/entities/ColumnFloatTransformer";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readText } from "../../service_core/request/requestValues";

export const INVALID_WHOLE_NUMBER = "Invalid number";

/** An order as the order screen sends it back; every key may be missing. */
export interface SaleGroupInput {
  id?: unknown;
  type?: unknown;
  status?: unknown;
  client?: unknown;
  salesman?: unknown;
  vehicle?: unknown;
  salesOperator?: unknown;
  checklist?: unknown;
  sale_date?: unknown;
  sale_date_time?: unknown;
  sale_out_date?: unknown;
  sale_out_date_time?: unknown;
  delivery_date?: unknown;
  budget_date?: unknown;
  discount_operation?: unknown;
  discount_value?: unknown;
  discount?: unknown;
  other_value?: unknown;
  total?: unknown;
  total_net?: unknown;
  value_commission?: unknown;
  observation?: unknown;
  observation_client?: unknown;
  observation_salesman?: unknown;
  km_current?: unknown;
  fuel_level?: unknown;
  tire_front?: unknown;
  tire_back?: unknown;
  tire_spare?: unknown;
  radiator_level?: unknown;
  oil_level?: unknown;
  listItem?: unknown;
  listPayment?: unknown;
  listChecklistItem?: unknown;
}

/** An order line as sent. */
export interface ProductSaleInput {
  id?: unknown;
  product?: unknown;
  salesman?: unknown;
  quantity?: unknown;
  value?: unknown;
  value_net?: unknown;
  total_net?: unknown;
  markup?: unknown;
  markup_type?: unknown;
  percent_commission?: unknown;
  value_commission?: unknown;
  without_commission?: unknown;
  discount_operation?: unknown;
  discount?: unknown;
  discount_value?: unknown;
  total?: unknown;
  other_value?: unknown;
  listTask?: unknown;
}

/** A task tick of an order line as sent. */
export interface ProductSaleTaskInput {
  id?: unknown;
  checked?: unknown;
  product_task?: unknown;
}

/** One parcel of a credit-card payment as the order form holds it. */
export interface InstallmentInput {
  id?: unknown;
  parcel_number?: unknown;
  due_date?: unknown;
  received_date?: unknown;
  value?: unknown;
  value_real?: unknown;
}

/** A payment or receivable as sent; a credit-card payment carries its parcels in `installments`. */
export interface SalePaymentInput {
  id?: unknown;
  payment_type?: unknown;
  due_date?: unknown;
  received_date?: unknown;
  value?: unknown;
  value_real?: unknown;
  number_installments?: unknown;
  parcel_number?: unknown;
  description?: unknown;
  client?: unknown;
  salesman?: unknown;
  installments?: unknown;
}

/** A checklist answer as sent. */
export interface SaleCheckListItemInput {
  id?: unknown;
  checklist_item_id?: unknown;
  selected?: unknown;
  obs?: unknown;
}

const decimal = new ColumnFloatTransformer();

/** The entries of a list that are records; anything else in it is not a form and is refused. */
export function formList<T>(value: unknown[]): T[] {
  return value.map((entry) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw new ParameterException("Invalid list entry");
    return entry as T;
  });
}

/**
 * An amount as a number: absent stays absent, null and the empty text are none, a number or a
 * numeric text is the number; any other text is refused, as the decimal columns refuse it.
 */
export function readAmount(value: unknown): number | null | undefined {
  return decimal.to(value);
}

/** A whole number (an odometer, a parcel count): absent stays absent, null and "" are none. */
export function readWholeNumber(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  const number = typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number)) throw new ParameterException(INVALID_WHOLE_NUMBER, 0, [String(value)]);
  return number;
}

/** A text field within its column's length, where the empty text stores as none. */
export function readOptionalText(value: unknown, maxLength: number, message: string): string | null | undefined {
  const text = readText(value, maxLength, message);
  return text === "" ? null : text;
}

/** A code or text that only replaces the stored one when it is not empty. */
export function readFilledText(value: unknown, maxLength: number, message: string): string | undefined {
  const text = readText(value, maxLength, message);
  return typeof text === "string" && text.trim() !== "" ? text : undefined;
}

/** A flag as screens send it. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** A request part as a record; anything that is not one (absent, a text, a list) is an empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
