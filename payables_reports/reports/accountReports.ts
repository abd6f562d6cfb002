import type { EntityManager } from "typeorm";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readRelationId } from "../../service_core/request/requestValues";
import { AccountDB, type SettlementStatus } from "./AccountDB";
import { ReportAccountPayReceivePerMonth, ReportPayed, ReportToPay } from "./accountReportResults";
import { codeList } from "../../service_core/reports/listMarker";
import type { ReportRow } from "../../service_core/reports/Report";
import { calendarDayBounds, yearBounds } from "../../service_core/reports/reportDays";
import { runReportPage } from "../../service_core/reports/reportPage";
import { readPage } from "../../service_core/reports/reportRequest";

export const INVALID_YEAR = "Invalid year";

/** The filters of the payables reports; `customer` is the bills' receiver. */
export type AccountReportFilters = Record<string, unknown>;

const MONTH_VALUES = ["value_to_pay", "value_payed", "value_pay", "value_to_receive", "value_received", "value_receive", "value_pay_receive"] as const;

/** The year asked for, else the current one: a whole number from 1 to 9999, its text of digits will do. */
function reportYear(value: unknown): number {
  if (value === undefined || value === null || value === "") return new Date().getFullYear();
  const year = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof year !== "number" || !Number.isInteger(year) || year < 1 || year > 9999) throw new ParameterException(INVALID_YEAR);
  return year;
}

function settlementStatus(value: unknown): SettlementStatus {
  return value === "N" || value === "RP" ? value : "NP";
}

/** Open bills by due date, with the receiver's id for the screens' links. */
export async function reportToPay(filters: AccountReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToPay> {
  const due = calendarDayBounds(filters.due_date_start, filters.due_date_end);
  const receiver = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  const types = codeList(filters.type);
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => AccountDB.ReportToPay(null, receiver, company, types, due.start, due.end, rows, skip),
    ReportToPay,
    cols,
    cols_total,
    ["receiver_id"],
  );
}

/** Paid bills by the day they were paid; the screen sends that range as the received range. */
export async function reportPayed(filters: AccountReportFilters, cols: readonly string[], cols_total: readonly string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportPayed> {
  const paid = calendarDayBounds(filters.received_date_start, filters.received_date_end);
  const receiver = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  const types = codeList(filters.type);
  return runReportPage(
    manager,
    readPage(offset, limit),
    (rows, skip) => AccountDB.ReportPayed(null, receiver, company, types, paid.start, paid.end, rows, skip),
    ReportPayed,
    cols,
    cols_total,
    ["receiver_id"],
  );
}

/** The twelve months of one year, each with what was to pay, paid, to receive and received; a month without data is all zeros. */
export async function reportPayReceivePerMonth(filters: AccountReportFilters, cols: readonly string[], cols_total: readonly string[], manager: EntityManager): Promise<ReportAccountPayReceivePerMonth> {
  const customer = readRelationId(filters.customer);
  const company = readRelationId(filters.company);
  const types = codeList(filters.type);
  const { start, end } = yearBounds(reportYear(filters.year));
  const [query, parameters] = AccountDB.ReportPayReceivePerMonth(null, customer, company, types, start, end, settlementStatus(filters.status_type));
  const found = (await manager.query(query, parameters)) as ReportRow[];
  const months = Array.from({ length: 12 }, (_, index) => {
    const month: ReportRow = { month: index + 1 };
    const row = found.find((candidate) => Number(candidate.month) === index + 1);
    for (const col of MONTH_VALUES) month[col] = row ? Number(row[col] ?? 0) : 0;
    return month;
  });
  const result = new ReportAccountPayReceivePerMonth(cols, cols_total, false);
  result.setListItem(months);
  return result;
}
