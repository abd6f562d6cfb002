/*
 * Turns the loose filter record of a sale-side report into typed arguments and runs the matching
 * SaleDB report through runReportPage. Each report function follows the same path: it converts its
 * filters, reads offset and limit with readPage, then passes a callback that forwards the rows and
 * skip it receives to SaleDB. Because the filters are converted first, a reader that throws
 * rejects the promise before runReportPage is called. The functions share no state, so they can be
 * called in any order.
 */
import type { EntityManager } from "typeorm";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readRelationId } from "../../service_core/request/requestValues";
import { codeList, INVALID_LIST_ENTRY } from "../../service_core/reports/listMarker";
import { calendarDayBounds, dateTimeDayBounds, dayText } from "../../service_core/reports/reportDays";
import { runReportPage } from "../../service_core/reports/reportPage";
import { readPage } from "../../service_core/reports/reportRequest";
import { ReportReceived, ReportSaleComission, ReportSales, ReportToReceiveDelay, ReportToReceives } from "./saleReportResults";
import { SaleDB } from "./SaleDB";

/** The filters of the sale-side reports; persons, company and product are records whose `id` counts, days are "yyyy-mm-dd" texts or dates. */
export type SaleReportFilters = Record<string, unknown>;

/** One order type, or none. */
function orderType(value: unknown): string | null {
  // Undefined, null and the empty text mean "no type filter". Other falsy values such as 0 or
  // false are not treated as missing and fall through to the exception below.
  if (value === undefined || value === null || value === "") return null;
  // An array is refused here even when it holds a single text, because reportSales passes one type
  // to the query, unlike its statuses, which go through codeList.
  if (typeof value !== "string") throw new ParameterException(INVALID_LIST_ENTRY);
  // The text goes on untrimmed and is not compared with a list of known types.
  return value;
}

/** Orders, by register date, with their customer's and attendant's ids for the screens' links. */
export async function reportSales(filters: SaleReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportSales> {
  // The two date filters use different helpers: register days go through dateTimeDayBounds, sale
  // days through calendarDayBounds. Each pair is passed on separately, so both ranges can be given
  // in one request.
  const register = dateTimeDayBounds(filters.register_date_start, filters.register_date_end);
  const sale = calendarDayBounds(filters.sale_date_start, filters.sale_date_end);
  const customer = readRelationId(filters.customer);
  const salesman = readRelationId(filters.salesman);
  const company = readRelationId(filters.company);
  const product = readRelationId(filters.product);
  const type = orderType(filters.type);
  const statuses = codeList(filters.status);
  // The SaleDB arguments are positional and several neighbours have the same type, so a swapped
  // pair could go unnoticed. Here the single type comes before the statuses, and the product comes
  // after the four day bounds.
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => SaleDB.ReportStockSales(null, customer, salesman, company, type, statuses, register.start, register.end, sale.start, sale.end, product, rows, skip),
    ReportSales,
    cols,
    cols_total,
    ["client_id", "salesman_id"],
  );
}

/** Commission lines of the sales, newest order first. */
export async function reportSaleComission(filters: SaleReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportSaleComission> {
  const register = dateTimeDayBounds(filters.register_date_start, filters.register_date_end);
  const sale = calendarDayBounds(filters.sale_date_start, filters.sale_date_end);
  const customer = readRelationId(filters.customer);
  const salesman = readRelationId(filters.salesman);
  const company = readRelationId(filters.company);
  const product = readRelationId(filters.product);
  // This report reads no order type, so a `type` in the filters has no effect here, although
  // reportSales uses it.
  const statuses = codeList(filters.status);
  // The argument order matches reportSales except that the type is left out, so the statuses
  // directly follow the company. The last list names only salesman_id, where reportSales also
  // names client_id.
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => SaleDB.ReportStockSaleComission(null, customer, salesman, company, statuses, register.start, register.end, sale.start, sale.end, product, rows, skip),
    ReportSaleComission,
    cols,
    cols_total,
    ["salesman_id"],
  );
}

/** Open receivables by due date. */
export async function reportToReceives(filters: SaleReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToReceives> {
  const due = calendarDayBounds(filters.due_date_start, filters.due_date_end);
  const customer = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  // Here `type` is read as a list of codes, while reportSales accepts the same filter key only as
  // one text.
  const types = codeList(filters.type);
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => SaleDB.ReportToReceives(null, customer, company, types, due.start, due.end, rows, skip),
    ReportToReceives,
    cols,
    cols_total,
    ["client_id"],
  );
}

/** Open receivables due before today's local day, with the customer's mails and phones. */
export async function reportToReceiveDelay(filters: SaleReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToReceiveDelay> {
  const customer = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  const types = codeList(filters.type);
  // The day is taken once, before the callback is built, so every call of that callback compares
  // against the same day even if midnight passes in between. Due date filters are not read in this
  // report.
  const today = dayText(new Date());
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => SaleDB.ReportToReceiveDelay(null, customer, company, types, today, rows, skip),
    ReportToReceiveDelay,
    cols,
    cols_total,
    ["client_id"],
  );
}

/** Received payments by the day they were received. */
export async function reportReceived(filters: SaleReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportReceived> {
  // The received days are the only date range this report reads; register, sale and due dates in
  // the filters are ignored.
  const received = calendarDayBounds(filters.received_date_start, filters.received_date_end);
  const customer = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  const types = codeList(filters.type);
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => SaleDB.ReportReceived(null, customer, company, types, received.start, received.end, rows, skip),
    ReportReceived,
    cols,
    cols_total,
    ["client_id"],
  );
}
