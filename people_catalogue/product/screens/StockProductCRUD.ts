import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** The product resource: its searches run without the blocking overlay, loads and writes under it. */
export type StockProductCRUD = Resource<"stock.product.crud", { query: "search" }>;

export function makeStockProductCRUD(resources: ResourceZEV): StockProductCRUD {
  return resources.resource("stock.product.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
