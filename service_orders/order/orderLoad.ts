import type { EntityManager, FindOptionsWhere } from "typeorm";
import { ProductSale } from "../../service_core/entities/ProductSale";
import { SaleCheckListItem } from "../../service_core/entities/SaleCheckListItem";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SalePayment } from "../../service_core/entities/SalePayment";

/** What finds one order: its id; an absent id finds nothing rather than any order. */
export interface OrderCondition {
  id: number | null | undefined;
}

export const ORDER_NOT_FOUND = "Not found order";

/** The order's own relations as a whole order carries them. */
export const ORDER_RELATIONS = {
  company: { legalPerson: true },
  checklist: true,
  client: true,
  salesman: true,
  salesOperator: true,
  vehicle: { brand: true, brand_model: true },
} as const;

/** The order with its relations, without its lists; none for an absent id. */
export function findOrder(condition: OrderCondition, manager: EntityManager): Promise<SaleGroup | null> {
  const { id } = condition;
  if (typeof id !== "number") return Promise.resolve(null);
  return manager.findOne(SaleGroup, { where: { id } as FindOptionsWhere<SaleGroup>, relations: ORDER_RELATIONS });
}

/** The order's lines with product, attendant and task ticks, by ascending id. */
export function findItems(orderId: number, manager: EntityManager): Promise<ProductSale[]> {
  return manager.find(ProductSale, {
    where: { sale_group: { id: orderId } },
    relations: { product: true, salesman: true, listTask: { product_task: true } },
    order: { id: "ASC", listTask: { id: "ASC" } },
  });
}

/** The order's payment rows by ascending id, so parcel 1 of a series comes before its other parcels. */
export function findPayments(orderId: number, manager: EntityManager): Promise<SalePayment[]> {
  return manager.find(SalePayment, { where: { sale_group: { id: orderId } }, order: { id: "ASC" } });
}

/** The order's checklist answers with the items they answer, by ascending id. */
export function findChecklistAnswers(orderId: number, manager: EntityManager): Promise<SaleCheckListItem[]> {
  return manager.find(SaleCheckListItem, { where: { sale_group: { id: orderId } }, relations: { checklist_item: true }, order: { id: "ASC" } });
}

/** Puts the order's lines, payments and answers on it. */
export async function loadLists(order: SaleGroup, manager: EntityManager): Promise<SaleGroup> {
  order.listItem = await findItems(order.id, manager);
  order.listPayment = await findPayments(order.id, manager);
  order.listChecklistItem = await findChecklistAnswers(order.id, manager);
  return order;
}
