import type { MarkupType } from "../../../screen_framework/numbers/MarkupSrv";
import type { OrderPerson } from "./orderRecords";

/** The product or service of an item; a picked one brings its prices, commission and tasks. */
export interface SaleItemProduct {
  id?: number | null;
  description?: string | null;
  priceSale?: number | null;
  priceNet?: number | null;
  markup?: number | null;
  percent_commission?: number | null;
  listTask?: { id?: number | null; description?: string | null }[];
}

/** The check-off of one of the item's tasks. */
export interface SaleItemTask {
  id?: number | null;
  product_task: { id?: number | null; description?: string | null } | null;
  checked: boolean;
}

export type DiscountOperation = "PERCENT" | "VALUE";

/** One item of an order as the order screens hold it. */
export interface SaleItem {
  id?: number | null;
  product: SaleItemProduct | null;
  salesman?: OrderPerson | null;
  quantity: number | null;
  value: number | null;
  value_net: number | null;
  discount_operation: string | null;
  discount_value: number | null;
  discount: number | null;
  markup_type: MarkupType | string | null;
  markup: number | null;
  percent_commission: number | null;
  value_commission: number | null;
  without_commission?: boolean | null;
  total: number | null;
  total_net: number | null;
  other_value?: number | null;
  listTask: SaleItemTask[];
  listTaskAllChecked?: boolean;
}

/** An item not written yet: one unit, nothing picked, no amounts. */
export function newSaleItem(): SaleItem {
  return {
    product: null,
    quantity: 1,
    value: 0,
    value_net: 0,
    discount: 0,
    discount_value: 0,
    discount_operation: "PERCENT",
    markup_type: null,
    markup: 0,
    percent_commission: 0,
    value_commission: 0,
    total: 0,
    total_net: 0,
    listTask: [],
  };
}
