import type { Resource, ResourceZEV } from "../../screen_framework/request/ResourceZEV";

/** Orders: searches without the blocking overlay, loads, saves and cancellations under it. */
export type StockSaleCRUD = Resource<"stock.productSale.crud", { query: "search" }>;
/** Receivables, searched and kept like orders. */
export type StockSalePaymentCRUD = Resource<"stock.productSale.payment.crud", { query: "search" }>;
/** Bills to pay, searched and kept like orders. */
export type AccountPayCRUD = Resource<"account.pay.crud", { query: "search" }>;

export function makeStockSaleCRUD(resources: ResourceZEV): StockSaleCRUD {
  return resources.resource("stock.productSale.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeStockSalePaymentCRUD(resources: ResourceZEV): StockSalePaymentCRUD {
  return resources.resource("stock.productSale.payment.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeAccountPayCRUD(resources: ResourceZEV): AccountPayCRUD {
  return resources.resource("account.pay.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
