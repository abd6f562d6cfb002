import { ReceiveType } from "../codes/ReceiveType";
import type { SalePayment, SalePaymentJSON } from "./SalePayment";

/** One parcel of a credit-card series as the order form lists it under its payment. */
export interface InstallmentJSON {
  id: number;
  parcel_number: number | null;
  due_date: string | null;
  received_date: string | null;
  value: number;
  value_real: number;
}

/** A payment as the order form shows it: a credit-card series is one payment holding its parcels. */
export type FoldedPaymentJSON = SalePaymentJSON & { installments?: InstallmentJSON[] };

function installmentOf(payment: SalePaymentJSON): InstallmentJSON {
  const { id, parcel_number, due_date, received_date, value, value_real } = payment;
  return { id, parcel_number, due_date, received_date, value, value_real };
}

/** Sums of money are kept to the cent, so that three parcels of 33.33 fold into 99.99 and not 99.99000000000001. */
function addCents(a: number, b: number): number {
  return Math.round((a + b) * 100) / 100;
}

/**
 * The payments in their load order (ascending id, so parcel 1 of a series comes before the
 * others), each credit-card series folded into its parcel 1, whose value and value handed over
 * become the sums of the series. A parcel whose parcel 1 is not in the list is left out.
 */
export function foldPayments(payments: readonly SalePayment[]): FoldedPaymentJSON[] {
  const folded: FoldedPaymentJSON[] = [];
  const series = new Map<number, FoldedPaymentJSON & { installments: InstallmentJSON[] }>();
  for (const payment of payments) {
    const form = payment.toJSON();
    if (form.payment_type !== ReceiveType.CR) {
      folded.push(form);
    } else if (form.parcel_number === 1) {
      const first = { ...form, installments: [installmentOf(form)] };
      folded.push(first);
      series.set(form.id, first);
    } else {
      const first = form.salePaymentMain_id === null ? undefined : series.get(form.salePaymentMain_id);
      if (!first) continue;
      first.installments.push(installmentOf(form));
      first.value = addCents(first.value, form.value);
      first.value_real = addCents(first.value_real, form.value_real);
    }
  }
  return folded;
}
