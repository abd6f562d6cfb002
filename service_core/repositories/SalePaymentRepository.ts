import type { SelectQueryBuilder } from "typeorm";
import { SalePayment } from "../entities/SalePayment";
import { readId } from "../request/requestValues";
import { DateUtils } from "../utils/DateUtils";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { searchDay } from "./searchDates";
import { knownSortFields, pageNumber } from "./searchValues";

/** The payment fields a search may be sorted by. */
export const SALE_PAYMENT_SORT_KEYS = [
  "id",
  "payment_type",
  "due_date",
  "received_date",
  "value",
  "value_real",
  "number_installments",
  "parcel_number",
  "description",
] as const;

export type SalePaymentSortKey = (typeof SALE_PAYMENT_SORT_KEYS)[number];

/** Search keys of a receivable list; a key that is absent, null, 0 or empty adds no condition. */
export interface SalePaymentFilter {
  /** "R" keeps received payments, any other code open ones. */
  type?: unknown;
  company_id?: unknown;
  client_id?: unknown;
  salesman_id?: unknown;
  /** A range of due days, both included; one end alone stands for both. */
  due_date_start?: unknown;
  due_date_end?: unknown;
}

export const RECEIVED = "R";

/** Searches on `SalePayment`. */
export class SalePaymentRepository extends RepositoryAbstract<SalePayment> {
  static readonly entity = SalePayment;

  /**
   * One page of the payment rows that match, of orders and receivables alike, one row per
   * credit-card parcel, with their customer and attendant, and the count of all that match.
   */
  async findByFilters(filter: SalePaymentFilter, order?: unknown, limit?: unknown, offset?: unknown): Promise<[SalePayment[], number]> {
    const take = pageNumber(limit) || undefined;
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("payment").leftJoinAndSelect("payment.client", "client").leftJoinAndSelect("payment.salesman", "salesman");
    this.addFilters(query, filter ?? {});
    const sorts = knownSortFields(order, SALE_PAYMENT_SORT_KEYS);
    for (const [field, direction] of sorts) query.addOrderBy(`payment.${field}`, direction);
    // Equal values keep one order from page to page.
    if (!sorts.some(([field]) => field === "id")) query.addOrderBy("payment.id", "ASC");
    const total = await query.getCount();
    const payments = await query.limit(take).offset(skip).getMany();
    return [payments, total];
  }

  private addFilters(query: SelectQueryBuilder<SalePayment>, filter: SalePaymentFilter): void {
    if (filter.type === RECEIVED) query.andWhere("payment.received_date IS NOT NULL");
    else if (typeof filter.type === "string" && filter.type !== "") query.andWhere("payment.received_date IS NULL");
    const ids: Array<[string, unknown]> = [
      ["payment.company", filter.company_id],
      ["payment.client", filter.client_id],
      ["payment.salesman", filter.salesman_id],
    ];
    ids.forEach(([column, value], index) => {
      const id = readId(value);
      if (id !== null) query.andWhere(`${column} = :relation${index}`, { [`relation${index}`]: id });
    });
    const start = searchDay(filter.due_date_start);
    const end = searchDay(filter.due_date_end);
    if (start || end) {
      query.andWhere("payment.due_date BETWEEN :dueFrom AND :dueUntil", {
        dueFrom: DateUtils.format(start ?? end),
        dueUntil: `${DateUtils.format(end ?? start)} 23:59:59`,
      });
    }
  }
}
