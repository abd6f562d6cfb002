import type { SelectQueryBuilder } from "typeorm";
import { SaleGroup } from "../entities/SaleGroup";
import { readId } from "../request/requestValues";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { searchDay, startOfLocalDayInUtc } from "./searchDates";
import { knownSortFields, pageNumber } from "./searchValues";

/** The order fields a search may be sorted by. */
export const SALE_GROUP_SORT_KEYS = [
  "id",
  "type",
  "status",
  "statusLastChange",
  "register_date",
  "km_current",
  "sale_date",
  "sale_date_time",
  "sale_out_date",
  "sale_out_date_time",
  "delivery_date",
  "budget_date",
  "discount_operation",
  "discount_value",
  "discount",
  "other_value",
  "total",
  "total_net",
  "value_commission",
  "observation",
  "observation_client",
  "observation_salesman",
] as const;

export type SaleGroupSortKey = (typeof SALE_GROUP_SORT_KEYS)[number];
export type SaleGroupOrder = Partial<Record<SaleGroupSortKey, "ASC" | "DESC">>;

/** Search keys of an order list; a key that is absent, null, 0 or empty adds no condition. */
export interface SaleGroupFilter {
  company_id?: unknown;
  /** When given, the id range is not looked at. */
  orderId?: unknown;
  /** A range of order numbers; one end alone stands for both. */
  id_start?: unknown;
  id_end?: unknown;
  type?: unknown;
  /** One code, or a list of codes of which the status is one. */
  status?: unknown;
  client_id?: unknown;
  vehicle_id?: unknown;
  salesman_id?: unknown;
  /** A day: orders whose status last changed before it began. */
  status_change_less_than?: unknown;
  /** Orders with at least one item of that product. */
  product_id?: unknown;
}

function isFilled(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Searches on `SaleGroup`. */
export class SaleGroupRepository extends RepositoryAbstract<SaleGroup> {
  static readonly entity = SaleGroup;

  /**
   * One page of the orders that match, with their customer, attendant and second person, and the
   * count of all that match. An order without an attendant is never found.
   */
  async findByFilters(filter: SaleGroupFilter, order?: unknown, limit?: unknown, offset?: unknown): Promise<[SaleGroup[], number]> {
    const take = pageNumber(limit) || undefined;
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("sale")
      .innerJoinAndSelect("sale.salesman", "salesman")
      .leftJoinAndSelect("sale.client", "client")
      .leftJoinAndSelect("sale.salesOperator", "salesOperator");
    this.addFilters(query, filter ?? {});
    const sorts = knownSortFields(order, SALE_GROUP_SORT_KEYS);
    for (const [field, direction] of sorts) query.addOrderBy(`sale.${field}`, direction);
    // Equal values keep one order from page to page.
    if (!sorts.some(([field]) => field === "id")) query.addOrderBy("sale.id", "ASC");
    const total = await query.getCount();
    const orders = await query.limit(take).offset(skip).getMany();
    return [orders, total];
  }

  private addFilters(query: SelectQueryBuilder<SaleGroup>, filter: SaleGroupFilter): void {
    const ids: Array<[string, unknown]> = [
      ["sale.company", filter.company_id],
      ["sale.client", filter.client_id],
      ["sale.vehicle", filter.vehicle_id],
      ["sale.salesman", filter.salesman_id],
    ];
    ids.forEach(([column, value], index) => {
      const id = readId(value);
      if (id !== null) query.andWhere(`${column} = :relation${index}`, { [`relation${index}`]: id });
    });
    const orderId = readId(filter.orderId);
    const start = readId(filter.id_start);
    const end = readId(filter.id_end);
    if (orderId !== null) {
      query.andWhere("sale.id = :orderId", { orderId });
    } else if (start !== null || end !== null) {
      query.andWhere("sale.id BETWEEN :idStart AND :idEnd", { idStart: start ?? end, idEnd: end ?? start });
    }
    if (isFilled(filter.type)) query.andWhere("sale.type = :type", { type: filter.type });
    const status = filter.status;
    if (Array.isArray(status)) {
      const codes = status.filter(isFilled);
      if (codes.length > 0) query.andWhere("sale.status IN (:...statuses)", { statuses: codes });
    } else if (isFilled(status)) {
      query.andWhere("sale.status = :status", { status });
    }
    const day = searchDay(filter.status_change_less_than);
    if (day) query.andWhere("sale.statusLastChange < :changedBefore", { changedBefore: startOfLocalDayInUtc(day) });
    const productId = readId(filter.product_id);
    if (productId !== null) {
      query.andWhere("EXISTS (SELECT 1 FROM zev_sale_products item WHERE item.sale_group_id = sale.id AND item.product_id = :productId)", { productId });
    }
  }
}
