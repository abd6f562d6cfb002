/*
 * Registers the named routes for bills and turns each request into calls on AccountPayDao,
 * AccountPayRepository or the hand-over to another app. Request data is untrusted in shape, so
 * small helpers first reduce it to records, lists, text or dates. Saving and removing run inside a
 * transaction whose manager is passed down, while loading, searching and reports use the ordinary
 * manager. Load, save and remove answer a caught error as a JSON error with a fixed fallback
 * message. The report routes leave reading the request and answering to answerReport and supply
 * only the query.
 */
import { ReceiveType } from "../../service_core/codes/ReceiveType";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { AccountPay } from "../../service_core/entities/AccountPay";
import { LIST_BOUNDS, readList } from "../../service_core/request/listBounds";
import { readDate } from "../../service_core/request/requestDates";
import { readId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";
import { AccountPayRepository, type AccountPayFilter } from "../../service_core/repositories/AccountPayRepository";
import { appTypeOf, handOver } from "../../service_orders";
import { answerReport } from "../../service_core/reports/reportRoute";
import { AccountPayDao, NOT_FOUND_PAYMENT, type AccountPayInput } from "./AccountPayDao";
import { payReceiptOptions } from "./AccountPayHandOff";
import { isGivenValue, isTrue, readDay } from "./billValues";

/**
 * Handed to jsonResponseError together with the caught error, as are the other messages of the
 * load, save and remove routes.
 */
const SAVE_FAILED = "Ocorreu um erro ao tentar salvar";
const REMOVE_FAILED = "Ocorreu um erro ao tentar remover";
export const INVALID_REPEAT_DATES = "Invalid repetition dates";
export const REPEAT_DATE_NOT_A_DATE = "Repetition dates must be dates";

/**
 * Null, arrays and plain values become an empty record, so callers can read keys without checking
 * first; a missing key then reads as undefined.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The further due dates of a repeated bill: none, or a list within its bound whose entries are dates or empty. */
function repeatDates(value: unknown): unknown[] {
  const dates = readList(value, INVALID_REPEAT_DATES, LIST_BOUNDS.repetitions) ?? [];
  // Called only for its check, as the result is dropped. The raw entries are returned because
  // repeatByJSON skips the empty ones itself and still counts them in the numbering.
  for (const date of dates) readDate(date, REPEAT_DATE_NOT_A_DATE);
  return dates;
}

/**
 * An empty string or a value that is not text becomes null, so a blank search field is passed on
 * as no value.
 */
function textOrNone(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The check comes first so that readDay is not called for a search date that was not given.
 */
function dayOrNone(value: unknown): Date | null {
  return isGivenValue(value) ? readDay(value) : null;
}

/** Routes of the store's bills: load, save (alone, in instalments or repeated), remove, search, and the receipt of a paid one. */
export class AccountPayController extends ProfileSimpleControllerAbstract {
  /**
   * The DAO keeps no state of its own and takes the manager with each call, so one instance serves
   * every request.
   */
  private readonly accountPayDao = new AccountPayDao();

  /**
   * The arrow functions keep `this` bound to the controller when a route is called later.
   */
  protected loadRoute(): void {
    this.createRoute("account.pay.crud.get", (req, res) => this.paymentLoad(req, res));
    this.createRoute("account.pay.crud.save", (req, res) => this.paymentSave(req, res));
    this.createRoute("account.pay.crud.remove", (req, res) => this.paymentRemove(req, res));
    this.createRoute("account.pay.crud.search", (req, res) => this.paymentSearch(req, res));
    this.createRoute("account.pay.app_create", (req, res) => this.payAppCreate(req, res));
    this.createRoute("account.pay.report.to_pay", (req, res) => this.reportToPay(req, res));
    this.createRoute("account.pay.report.payed", (req, res) => this.reportPayed(req, res));
    this.createRoute("account.pay.report.pay_receive_month", (req, res) => this.reportPayReceivePerMonth(req, res));
  }

  async paymentLoad(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    let payment: AccountPay | null;
    try {
      const id = readId(req.params?.id);
      // Without a usable id no query runs, and the null result gets the same answer as an id that
      // finds nothing.
      payment = id ? await this.manager().findOne(AccountPay, { where: { id }, relations: { receiver: true, emitter: true } }) : null;
    } catch (error) {
      return res.json(this.jsonResponseError(error, NOT_FOUND_PAYMENT, req));
    }
    if (!payment) return res.json(this.jsonResponseError(undefined, NOT_FOUND_PAYMENT, req));
    res.json({ payment: payment.toJSON(true) });
  }

  /** A missing bill is no failure: what was asked to be gone is gone. */
  async paymentRemove(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      // Lookup and removal share one transaction, so an error in either rolls back both and
      // reaches the catch below.
      await this.getDBConnection().transaction(async (manager) => {
        const id = readId(req.params?.id);
        const payment = id ? await manager.findOneBy(AccountPay, { id }) : null;
        if (payment) await AccountPayRepository.for(manager).removeElement(payment, isTrue(req.params?.remove_repeat));
      });
      // Reached only once the transaction has committed, so success is not reported for a removal
      // that was rolled back.
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /**
   * Stores the bill (a credit-card bill as its instalments) and, for other types, its repetitions
   * at the further due dates, all in one transaction; answers the bill or its first instalment.
   */
  async paymentSave(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const data = recordOf(req.data);
      // A shallow copy, because the description is rewritten below and the request's own record
      // should stay as it was sent.
      const payment: AccountPayInput = { ...recordOf(data.payment) };
      // Checked before the transaction opens, so a bad date list fails before anything is written.
      const dates = repeatDates(data.repeat_times);
      const company = this.getCompany(req);
      // The bill and its repetitions commit together; if the third repetition fails, the bill and
      // the first two are rolled back as well.
      const saved = await this.getDBConnection().transaction(async (manager) => {
        const description = payment.description;
        const repeated = payment.payment_type !== ReceiveType.CR && dates.length > 0;
        // The total counts the bill itself and every entry of the list, empty ones included:
        // "Water" with three entries is stored as "Water 1/4".
        if (repeated && isTrue(data.repeat_show_number)) payment.description = `${description ?? ""} 1/${dates.length + 1}`;
        // The list holds one bill, but a credit-card bill yields one row per instalment; the first
        // row stands for the whole series in the answer.
        const [first] = await this.accountPayDao.saveAllPaymentByJSON([payment], company, manager);
        // Tests the type of the stored row, since a change to an existing bill may leave the type
        // out of the request.
        if (first.payment_type !== ReceiveType.CR && dates.length > 0) {
          // The plain text is put back before copying; otherwise the first copy would read "Water
          // 1/4 2/4" instead of "Water 2/4".
          payment.description = description;
          await this.accountPayDao.repeatByJSON(first, payment, data, dates, manager);
        }
        return first;
      });
      res.json({ payment: saved.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** The bills of the entered store unless another store is asked for, earliest due first. */
  async paymentSearch(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const search = recordOf(req.params?.search);
    const pagination = recordOf(req.params?.pagination);
    // Fields that are not given become null. The store falls back to the entered one when no
    // company id is read, and to null when there is none either.
    const filters: AccountPayFilter = {
      type: textOrNone(search.type),
      company_id: readId(search.company_id) ?? this.getCompany(req)?.id ?? null,
      receiver_id: readId(search.receiver_id),
      emitter_id: readId(search.emitter_person_id),
      due_date_start: dayOrNone(search.due_date_start),
      due_date_end: dayOrNone(search.due_date_end),
    };
    const [payments, count] = await AccountPayRepository.for(this.manager()).findByFilters(
      filters,
      { due_date: "ASC" },
      pagination.limit as number | string | null | undefined,
      pagination.offset as number | string | null | undefined,
    );
    res.json({ listPayment: payments.map((payment) => payment.toJSON(true)), number_results: count });
  }

  /** Hands a paid bill's receipt to another app and answers when its plugin calls back. */
  async payAppCreate(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const data = recordOf(req.data);
    const appType = appTypeOf(data.app_type);
    // The entered store's id goes along with the request data, or null when no store is entered.
    const options = await payReceiptOptions(data, this.getCompany(req)?.id ?? null, this.manager());
    res.json(await handOver(appType, options, (text) => this.translate(text)));
  }

  /** One page of open bills by due date, of the entered store unless the filters name another. */
  reportToPay(req: ServiceRequest, res: RouteResponse<"account.pay.report.to_pay">): Promise<void> {
    // The DAO takes offset before limit and the column lists before both. Offset and limit are
    // typed unknown, so swapping them would still compile.
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.accountPayDao.reportToPay(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.manager()),
    );
  }

  /**
   * Follows the same path as reportToPay, with the paid bills' query in its place.
   */
  reportPayed(req: ServiceRequest, res: RouteResponse<"account.pay.report.payed">): Promise<void> {
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.accountPayDao.reportPayed(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.manager()),
    );
  }

  /** The twelve months of a year; it takes no page. */
  reportPayReceivePerMonth(req: ServiceRequest, res: RouteResponse<"account.pay.report.pay_receive_month">): Promise<void> {
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.accountPayDao.reportPayReceivePerMonth(report.filters, report.cols, report.cols_total, this.manager()),
    );
  }
}
