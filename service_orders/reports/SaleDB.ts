/*
 * Pairs the SQL templates with positional parameters. A builder lists the values bound before the
 * marker, lets `fillListMarker` replace the marker and append the list's codes to the same array,
 * then pushes the values bound after it. That order of calls keeps values and question marks
 * aligned, because the statement binds purely by position. The two receivable reports with a date
 * range share one helper, as they differ only in their template.
 */
import { codeList, fillListMarker, type ReportBound, type ReportCodes, type ReportId, type ReportQuery, type SqlParameter } from "../../service_core/reports/listMarker";
import { ProcedureStock } from "./ProcedureStock";

/** The sale-side report queries with their parameters, in the order each binds them. */
export class SaleDB {
  static ReportStockSales(
    _database: unknown,
    customer: ReportId,
    salesman: ReportId,
    company: ReportId,
    type: string | null,
    statuses: ReportCodes,
    registerStart: ReportBound,
    registerEnd: ReportBound,
    saleStart: ReportBound,
    saleEnd: ReportBound,
    product: ReportId,
    limit: number,
    offset: number,
  ): ReportQuery {
    // A filter goes in twice: once for its `? IS NULL` test and once for the comparison.
    const parameters: SqlParameter[] = [customer, customer, salesman, salesman, company, company, type, type];
    const query = fillListMarker(ProcedureStock.ReportStockSale, "||IN_STATUS||", codeList(statuses), parameters);
    // These must follow the marker call: pushed earlier, the register range would take the places
    // of the statuses.
    parameters.push(registerStart, registerStart, registerEnd, saleStart, saleStart, saleEnd, product, product, limit, offset);
    return [query, parameters];
  }

  static ReportStockSaleComission(
    _database: unknown,
    customer: ReportId,
    salesman: ReportId,
    company: ReportId,
    statuses: ReportCodes,
    registerStart: ReportBound,
    registerEnd: ReportBound,
    saleStart: ReportBound,
    saleEnd: ReportBound,
    product: ReportId,
    limit: number,
    offset: number,
  ): ReportQuery {
    const parameters: SqlParameter[] = [customer, customer, salesman, salesman, company, company];
    const query = fillListMarker(ProcedureStock.ReportStockSaleComission, "||IN_STATUS||", codeList(statuses), parameters);
    parameters.push(registerStart, registerStart, registerEnd, saleStart, saleStart, saleEnd, product, product, limit, offset);
    return [query, parameters];
  }

  static ReportToReceives(
    _database: unknown,
    customer: ReportId,
    company: ReportId,
    types: ReportCodes,
    dueStart: ReportBound,
    dueEnd: ReportBound,
    limit: number,
    offset: number,
  ): ReportQuery {
    return receivablesInRange(ProcedureStock.ReportToReceives, customer, company, types, dueStart, dueEnd, limit, offset);
  }

  /** `before`: the first day that is not overdue (today), as "yyyy-mm-dd". */
  static ReportToReceiveDelay(_database: unknown, customer: ReportId, company: ReportId, types: ReportCodes, before: string, limit: number, offset: number): ReportQuery {
    // Three bindings each: the null test, the order's column and the receivable's own.
    const parameters: SqlParameter[] = [customer, customer, customer, company, company, company];
    const query = fillListMarker(ProcedureStock.ReportToReceiveDelay, "||IN_TYPE||", codeList(types), parameters);
    // The day has a single binding and no null test, so this limit cannot be switched off.
    parameters.push(before, limit, offset);
    return [query, parameters];
  }

  static ReportReceived(
    _database: unknown,
    customer: ReportId,
    company: ReportId,
    types: ReportCodes,
    receivedStart: ReportBound,
    receivedEnd: ReportBound,
    limit: number,
    offset: number,
  ): ReportQuery {
    return receivablesInRange(ProcedureStock.ReportReceived, customer, company, types, receivedStart, receivedEnd, limit, offset);
  }
}

/**
 * Fits a template that binds customer and company three times before `||IN_TYPE||`, and one range
 * plus the page after it.
 */
function receivablesInRange(
  template: string,
  customer: ReportId,
  company: ReportId,
  types: ReportCodes,
  start: ReportBound,
  end: ReportBound,
  limit: number,
  offset: number,
): ReportQuery {
  const parameters: SqlParameter[] = [customer, customer, customer, company, company, company];
  const query = fillListMarker(template, "||IN_TYPE||", codeList(types), parameters);
  // A null start switches the range off whatever the end is, while a start with a null end matches
  // no row, so a one-sided range has to arrive with both bounds filled.
  parameters.push(start, start, end, limit, offset);
  return [query, parameters];
}
