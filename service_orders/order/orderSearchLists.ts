import { In, type EntityManager } from "typeorm";
import { ProductSale } from "../../service_core/entities/ProductSale";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SalePayment } from "../../service_core/entities/SalePayment";

/** Orders bound at once, well under SQLite's limit of bound parameters. */
const ID_CHUNK = 500;

/**
 * Puts on each found order its items (with their products, without attendant or task ticks) and
 * its payments, both by ascending id, read in a few queries for the whole page.
 */
export async function loadSearchLists(orders: SaleGroup[], manager: EntityManager): Promise<void> {
  const byId = new Map(orders.map((order) => [order.id, order]));
  for (const order of orders) {
    order.listItem = [];
    order.listPayment = [];
  }
  const ids = [...byId.keys()];
  for (let start = 0; start < ids.length; start += ID_CHUNK) {
    const chunk = ids.slice(start, start + ID_CHUNK);
    const items = await manager.find(ProductSale, { where: { sale_group: { id: In(chunk) } }, relations: { product: true }, order: { id: "ASC" } });
    for (const item of items) byId.get(item.sale_group_id ?? 0)?.listItem?.push(item);
    const payments = await manager.find(SalePayment, { where: { sale_group: { id: In(chunk) } }, order: { id: "ASC" } });
    for (const payment of payments) byId.get(payment.sale_group_id ?? 0)?.listPayment?.push(payment);
  }
}
