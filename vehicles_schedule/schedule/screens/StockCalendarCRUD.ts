import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** The schedule routes: every operation, the search included, under the blocking overlay. */
export type StockCalendarCRUD = Resource<"stock.calendar.crud", { query: "search" }>;

export function makeStockCalendarCRUD(resources: ResourceZEV): StockCalendarCRUD {
  return resources.resource("stock.calendar.crud", { methods: { query: "search" }, block_methods: { query: true, get: true, save: true, remove: true } });
}
