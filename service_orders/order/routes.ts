import type { ReportRoute } from "../../service_core/reports/reportRoutes";
import type { CommissionReportFilters, ReceivableReportFilters, SalesReportFilters } from "../reports/saleReportFilters";
import type { SaleGroupJSON } from "../../service_core/entities/SaleGroup";
import type { SalePaymentJSON } from "../../service_core/entities/SalePayment";

/** An id as a screen sends it. */
export type SentId = number | string | null;

/** A record named by its id inside another record (`client: {id}`); null clears the relation where that is allowed. */
export interface SentRelation {
  id?: SentId;
}

export interface IdParams {
  id?: SentId;
}

export interface Pagination {
  offset?: number | string | null;
  limit?: number | string | null;
}

/** One parcel of a credit-card payment as the order form holds it. */
export interface InstallmentForm {
  id?: SentId;
  parcel_number?: number | null;
  due_date?: string | null;
  received_date?: string | null;
  value?: number | string | null;
  value_real?: number | string | null;
}

/** A payment or receivable as the screens send it; a field left out keeps what is stored. */
export interface PaymentForm {
  id?: SentId;
  payment_type?: string | null;
  due_date?: string | null;
  received_date?: string | null;
  value?: number | string | null;
  value_real?: number | string | null;
  number_installments?: number | string | null;
  parcel_number?: number | string | null;
  description?: string | null;
  client?: SentRelation | null;
  salesman?: SentRelation | null;
  /** The parcels of a credit-card payment ("CR"), which needs at least one. */
  installments?: InstallmentForm[];
}

export interface TaskTickForm {
  id?: SentId;
  checked?: boolean | null;
  product_task?: SentRelation | null;
}

export interface ItemForm {
  id?: SentId;
  product?: SentRelation | null;
  salesman?: SentRelation | null;
  quantity?: number | string | null;
  value?: number | string | null;
  value_net?: number | string | null;
  discount_operation?: string | null;
  discount_value?: number | string | null;
  discount?: number | string | null;
  total?: number | string | null;
  total_net?: number | string | null;
  other_value?: number | string | null;
  markup?: number | string | null;
  markup_type?: string | null;
  percent_commission?: number | string | null;
  value_commission?: number | string | null;
  without_commission?: boolean | null;
  listTask?: TaskTickForm[];
}

export interface ChecklistAnswerForm {
  id?: SentId;
  checklist_item_id?: SentId;
  /** A mark code; empty for none. */
  selected?: string | null;
  obs?: string | null;
}

type OrderOwnFields = Omit<
  SaleGroupJSON,
  "id" | "code_pad" | "company_id" | "client_id" | "vehicle_id" | "checklist_id" | "salesOperator_id" | "client" | "vehicle" | "checklist" | "salesman" | "salesOperator" | "listItem" | "listChecklistItem" | "listPayment"
>;

/**
 * An order as the order screen sends it back (its record form, edited); a field left out keeps
 * what is stored. Customer, vehicle and second person sent as null are cleared; the attendant never is.
 */
export type OrderForm = Partial<{ [Field in keyof OrderOwnFields]: OrderOwnFields[Field] | string | null }> & {
  id?: SentId;
  client?: SentRelation | null;
  salesman?: SentRelation | null;
  salesOperator?: SentRelation | null;
  vehicle?: SentRelation | null;
  checklist?: SentRelation | null;
  listItem?: ItemForm[];
  listPayment?: PaymentForm[];
  listChecklistItem?: ChecklistAnswerForm[];
};

/** Order search keys; a key that is absent, null, 0 or empty adds no condition. */
export interface OrderSearch {
  /** Another store's orders; the entered store's without it. */
  company_id?: SentId;
  orderId?: SentId;
  id_start?: SentId;
  id_end?: SentId;
  type?: string | null;
  status?: string | string[] | null;
  client_id?: SentId;
  vehicle_id?: SentId;
  salesman_person_id?: SentId;
  product_id?: SentId;
  /** A day, "yyyy-mm-dd": orders whose status last changed before it began. */
  status_change_less_than?: string | null;
}

/** Receivable search keys. */
export interface PaymentSearch {
  /** "R" received, any other code open. */
  type?: string | null;
  company_id?: SentId;
  client_id?: SentId;
  salesman_person_id?: SentId;
  due_date_start?: string | null;
  due_date_end?: string | null;
}

export type OrderSortOrder = Partial<Record<string, "ASC" | "DESC">>;

export interface OrderRoutes {
  "stock.productSale.crud.get": { params: IdParams; answer: { order: SaleGroupJSON } };
  "stock.productSale.crud.save": { data: { order: OrderForm; onlySave?: boolean | null }; answer: { order: SaleGroupJSON } };
  /** Cancels the order; no route deletes one. */
  "stock.productSale.crud.remove": { params: IdParams; answer: { order: SaleGroupJSON; success: true } };
  /** Searches: the screens send their search in `params` and an empty `data`, which is not read. */
  "stock.productSale.crud.search": {
    params?: { search?: OrderSearch | null; pagination?: Pagination | null; order?: OrderSortOrder | null; search_complete?: boolean | null };
    data?: object;
    answer: { listOrder: SaleGroupJSON[]; number_results: number };
  };
  "stock.productSale.payment.crud.get": { params: IdParams; answer: { payment: SalePaymentJSON } };
  /** A new receivable, a receive or un-receive ({id, received_date}), or an edited receivable. */
  "stock.productSale.payment.crud.save": { data: { payment: PaymentForm }; answer: { payment: SalePaymentJSON | null } };
  /** Only a receivable without an order is removed. */
  "stock.productSale.payment.crud.remove": { params: IdParams; answer: { success: true } };
  "stock.productSale.payment.crud.search": {
    params?: { search?: PaymentSearch | null; pagination?: Pagination | null };
    data?: object;
    answer: { listPayment: SalePaymentJSON[]; number_results: number };
  };
  "stock.productSale.find_by_code": { params: IdParams; answer: { order: SaleGroupJSON } };
  /** One page of orders that have an attendant, by register date. */
  "stock.report.sales": ReportRoute<SalesReportFilters>;
  "stock.report.sale_comission": ReportRoute<CommissionReportFilters>;
  /** Open receivables by due date (`due_date_start`, `due_date_end`). */
  "stock.report.to_receives": ReportRoute<ReceivableReportFilters>;
  /** Open receivables due before today, with the customer's mails and phones. */
  "stock.report.to_receive_delay": ReportRoute<ReceivableReportFilters>;
  /** Received receivables by received day (`received_date_start`, `received_date_end`). */
  "stock.report.received": ReportRoute<ReceivableReportFilters>;
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends OrderRoutes {}
}
