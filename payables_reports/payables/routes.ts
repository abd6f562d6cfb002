import type { AccountPayJSON } from "../../service_core/entities/AccountPay";
import type { ReportRoute } from "../../service_core/reports/reportRoutes";
import type { BillReportFilters, PerMonthReportFilters } from "../reports/routes";
import type { AppCreateAnswer, AppCreateType } from "../../service_orders";

/** A person as the payables screens send it: its id is what counts. */
export interface PersonReference {
  id: number | string | null;
  name?: string;
}

/** One credit-card instalment of the register form. */
export interface AccountPayInstalmentForm {
  id?: number | null;
  parcel_number?: number | null;
  due_date?: string | null;
  payed_date?: string | null;
  value?: number | null;
  value_real?: number | null;
}

/** A bill as the register form, the list's pay and reopen, send it. */
export interface AccountPayForm {
  id?: number | null;
  payment_type?: string | null;
  due_date?: string | null;
  payed_date?: string | null;
  value?: number | string | null;
  value_real?: number | string | null;
  number_installments?: number | null;
  installments?: AccountPayInstalmentForm[] | null;
  description?: string | null;
  receiver?: PersonReference | null;
  emitter?: PersonReference | null;
}

export interface AccountPaySearch {
  /** "N" open, "R" paid, none both. */
  type?: string | null;
  company_id?: number | string | null;
  receiver_id?: number | string | null;
  emitter_person_id?: number | string | null;
  due_date_start?: string | null;
  due_date_end?: string | null;
}

export interface Pagination {
  limit?: number | null;
  offset?: number | null;
}

export interface PayablesRoutes {
  "account.pay.crud.get": { params: { id: number | string }; answer: { payment: AccountPayJSON } };
  "account.pay.crud.save": {
    data: { payment: AccountPayForm; repeat_times?: string[] | null; repeat_show_number?: boolean };
    answer: { payment: AccountPayJSON };
  };
  "account.pay.crud.remove": { params: { id: number | string; remove_repeat?: boolean }; answer: { success: true } };
  /** The screens send their search in `params` and an empty `data`, which is not read. */
  "account.pay.crud.search": {
    params: { search?: AccountPaySearch; pagination?: Pagination };
    data?: object;
    answer: { listPayment: AccountPayJSON[]; number_results: number };
  };
  "account.pay.app_create": {
    data: { app_type: AppCreateType; type: string; model: string; payment?: AccountPayJSON | null };
    answer: AppCreateAnswer;
  };
  /** Open bills by due date (`due_date_start`, `due_date_end`); `customer` is the receiver. */
  "account.pay.report.to_pay": ReportRoute<BillReportFilters>;
  /** Paid bills by paid day, the range sent as `received_date_start` and `received_date_end`. */
  "account.pay.report.payed": ReportRoute<BillReportFilters>;
  /** Twelve months of `year`; no page. */
  "account.pay.report.pay_receive_month": ReportRoute<PerMonthReportFilters>;
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends PayablesRoutes {}
}
