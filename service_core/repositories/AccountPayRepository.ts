import { AccountPay } from "../entities/AccountPay";
import { DateUtils } from "../utils/DateUtils";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { pageNumber, sortFields, type SortOrder } from "./searchValues";

/** The fields a payables list may be sorted by. */
export const ACCOUNT_PAY_SORT_FIELDS = ["id", "due_date", "payed_date", "value", "value_real", "parcel_number"] as const;

export type AccountPaySortField = (typeof ACCOUNT_PAY_SORT_FIELDS)[number];

/** The paid ones: any other type keeps the open ones. */
export const PAID_TYPE = "R";

/** Search keys of the payables list; a key not given, null or empty adds no condition. */
export interface AccountPayFilter {
  type?: string | null;
  company_id?: number | null;
  receiver_id?: number | null;
  emitter_id?: number | null;
  /** Days; one bound alone stands for both. */
  due_date_start?: string | Date | null;
  due_date_end?: string | Date | null;
}

function isGiven<T>(value: T | null | undefined | ""): value is T {
  return value !== undefined && value !== null && value !== "";
}

/** Searches on `AccountPay`, and the removal of bills under the rules of their series. */
export class AccountPayRepository extends RepositoryAbstract<AccountPay> {
  static readonly entity = AccountPay;

  /** One page of the matching bills with receiver and emitter, and the count of all of them. */
  async findByFilters(
    filters: AccountPayFilter | null,
    order?: SortOrder<AccountPaySortField> | null,
    limit?: number | string | null,
    offset?: number | string | null,
  ): Promise<[AccountPay[], number]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const search = filters ?? {};
    const query = this.createQueryBuilder("pay")
      .leftJoinAndSelect("pay.receiver", "receiver")
      .leftJoinAndSelect("pay.emitter", "emitter")
      .where("1 = 1");
    if (isGiven(search.type)) query.andWhere(search.type === PAID_TYPE ? "pay.payed_date IS NOT NULL" : "pay.payed_date IS NULL");
    if (isGiven(search.company_id)) query.andWhere("pay.company_id = :company", { company: search.company_id });
    if (isGiven(search.receiver_id)) query.andWhere("pay.receiver_id = :receiver", { receiver: search.receiver_id });
    if (isGiven(search.emitter_id)) query.andWhere("pay.emitter_id = :emitter", { emitter: search.emitter_id });
    if (isGiven(search.due_date_start) || isGiven(search.due_date_end)) {
      const start = search.due_date_start || search.due_date_end;
      const end = search.due_date_end || search.due_date_start;
      query.andWhere("pay.due_date BETWEEN :dueStart AND :dueEnd", {
        dueStart: DateUtils.format(start),
        dueEnd: `${DateUtils.format(end)} 23:59:59`,
      });
    }
    for (const [field, direction] of sortFields(order, ACCOUNT_PAY_SORT_FIELDS)) query.addOrderBy(`pay.${field}`, direction);
    query.addOrderBy("pay.id", "ASC");
    return query.limit(take).offset(skip).getManyAndCount();
  }

  /**
   * Deletes a bill under the rules of its series. A linked row with `removeRepeat` takes its whole
   * series, main included. A main (or a bill alone) goes by itself: the linked row due first (then
   * the lowest id) becomes the new main of the others, its own link emptied by the delete rule.
   * A linked row without `removeRepeat` goes alone.
   */
  async removeElement(pay: AccountPay, removeRepeat: boolean): Promise<void> {
    const mainId = pay.accountPayMain_id ?? pay.accountPayMain?.id ?? null;
    if (mainId !== null && removeRepeat) {
      await this.query("DELETE FROM zev_account_pays WHERE account_pay_main_id = ? OR id = ?", [mainId, mainId]);
      return;
    }
    if (mainId === null) {
      const [successor] = await this.query<Array<{ id: number }>>(
        "SELECT id FROM zev_account_pays WHERE account_pay_main_id = ? ORDER BY due_date ASC, id ASC LIMIT 1",
        [pay.id],
      );
      if (successor) {
        await this.query("UPDATE zev_account_pays SET account_pay_main_id = ? WHERE account_pay_main_id = ? AND id <> ?", [
          successor.id,
          pay.id,
          successor.id,
        ]);
      }
    }
    await this.query("DELETE FROM zev_account_pays WHERE id = ?", [pay.id]);
  }
}
