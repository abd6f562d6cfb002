import type { OrderPerson } from "../../order/screens/orderRecords";

/** One parcel of a credit-card payment (or the single parcel of a payment booklet); dates are "yyyy-mm-dd" texts. */
export interface SalePaymentParcel {
  id?: number | null;
  parcel_number: number;
  due_date: string | null;
  received_date?: string | null;
  value: number;
  value_real?: number | null;
}

/** A payment of an order, or a receivable registered on its own, as the screens hold it. */
export interface SalePaymentForm {
  id?: number | null;
  payment_type: string | null;
  due_date: string | null;
  received_date: string | null;
  /** What the payment credits to the order. */
  value: number | null;
  /** What was handed over. */
  value_real: number | null;
  number_installments: number | null;
  installments: SalePaymentParcel[];
  description: string | null;
  client?: OrderPerson | null;
  salesman?: OrderPerson | null;
}
