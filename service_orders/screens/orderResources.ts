import type { Resource, ResourceZEV } from "../../screen_framework/request/ResourceZEV";

/** Orders: searches without the blocking overlay, loads, saves and cancellations under it. */
export type StockSaleCRUD = Resource;
/** Receivables, searched and kept like orders. */
export type StockSalePaymentCRUD = Resource;
/** Bills to pay, searched and kept like orders. */
export type AccountPayCRUD = Resource;

const SEARCH_WITHOUT_OVERLAY = { methods: { query: "search" }, block_methods: { query: false } } as const;

export function makeStockSaleCRUD(resources: ResourceZEV): StockSaleCRUD {
  return resources.resource("stock.productSale.crud", SEARCH_WITHOUT_OVERLAY);
}

export function makeStockSalePaymentCRUD(resources: ResourceZEV): StockSalePaymentCRUD {
  return resources.resource("stock.productSale.payment.crud", SEARCH_WITHOUT_OVERLAY);
}

export function makeAccountPayCRUD(resources: ResourceZEV): AccountPayCRUD {
  return resources.resource("account.pay.crud", SEARCH_WITHOUT_OVERLAY);
}
