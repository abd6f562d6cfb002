import { codeList, fillListMarker, type ReportBound, type ReportCodes, type ReportId, type ReportQuery, type SqlParameter } from "../../service_core/reports/listMarker";
import { ProcedureAccount } from "./ProcedureAccount";

/** "NP" every row, "N" the open ones, "RP" the settled ones. */
export type SettlementStatus = "NP" | "N" | "RP";

/** The payables report queries with their parameters, in the order each binds them. */
export class AccountDB {
  static ReportToPay(_database: unknown, receiver: ReportId, company: ReportId, types: ReportCodes, dueStart: ReportBound, dueEnd: ReportBound, limit: number, offset: number): ReportQuery {
    return billsInRange(ProcedureAccount.ReportToPay, receiver, company, types, dueStart, dueEnd, limit, offset);
  }

  static ReportPayed(_database: unknown, receiver: ReportId, company: ReportId, types: ReportCodes, paidStart: ReportBound, paidEnd: ReportBound, limit: number, offset: number): ReportQuery {
    return billsInRange(ProcedureAccount.ReportPayed, receiver, company, types, paidStart, paidEnd, limit, offset);
  }

  /** One type list narrows both the bills and the receivables; the customer is the bills' receiver and the receivables' customer. */
  static ReportPayReceivePerMonth(_database: unknown, customer: ReportId, company: ReportId, types: ReportCodes, start: string, end: string, status: SettlementStatus): ReportQuery {
    const codes = codeList(types);
    const parameters: SqlParameter[] = [status, status, status, customer, customer, company, company];
    let query = fillListMarker(ProcedureAccount.ReportPayReceivePerMonth, "||IN_TYPE_PAY||", codes, parameters);
    parameters.push(start, end, start, end, status, status, status, customer, customer, customer, company, company, company);
    query = fillListMarker(query, "||IN_TYPE_RECEIVE||", codes, parameters);
    parameters.push(start, end, start, end);
    return [query, parameters];
  }
}

function billsInRange(template: string, receiver: ReportId, company: ReportId, types: ReportCodes, start: ReportBound, end: ReportBound, limit: number, offset: number): ReportQuery {
  const parameters: SqlParameter[] = [receiver, receiver, company, company];
  const query = fillListMarker(template, "||IN_TYPE||", codeList(types), parameters);
  parameters.push(start, start, end, limit, offset);
  return [query, parameters];
}
