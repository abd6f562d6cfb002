import type { DateSrv } from "../../screen_framework/dates/DateSrv";
import { round } from "../../screen_framework/numbers/NumberFormat";

/** One parcel as the splitter makes it; the forms add `value_real` when they save. */
export interface Installment {
  parcel_number: number;
  value: number;
  /** "yyyy-mm-dd", or null until a first due date is known. */
  due_date: string | null;
  value_real?: number | null;
}

export interface InstallmentSplit {
  number_installments: number | null;
  installments: Installment[];
  /** The amount that was split. */
  value: number;
}

/** The payment types whose payments are made of parcels: credit card and payment booklet. */
const TYPES_WITH_PARCELS: ReadonlySet<string> = new Set(["CR", "CN"]);

function countOf(count: unknown): number | null {
  if (typeof count === "number") return Number.isFinite(count) ? Math.trunc(count) : null;
  if (typeof count !== "string" || count.trim() === "") return null;
  const read = parseInt(count, 10);
  return Number.isNaN(read) ? null : read;
}

/** Turns one payment amount into parcels of whole cents due month after month. */
export class FinancialInstallmentManagerSrv {
  constructor(private readonly dates: DateSrv) {}

  /**
   * The parcels of a payment. A change of type starts "CR" and "CN" at one parcel and leaves any
   * other type without parcels; an amount of 0 takes the order's open balance when there is one.
   */
  updateInstallments(paymentType: string | null | undefined, count: unknown, value: unknown, remaining: unknown, typeChanged = false): InstallmentSplit {
    const takesParcels = typeof paymentType === "string" && TYPES_WITH_PARCELS.has(paymentType);
    const numberInstallments = typeChanged ? (takesParcels ? 1 : null) : countOf(count);
    const typed = round(value, 2);
    const open = round(remaining, 2);
    const amount = typed === 0 && open > 0 ? open : typed;
    const installments: Installment[] = [];
    if (takesParcels && numberInstallments !== null && numberInstallments > 0) {
      for (let parcel = 1; parcel <= numberInstallments; parcel++) installments.push({ parcel_number: parcel, value: 0, due_date: null });
    }
    this.recalculateValueInstallmentsByValue(installments, amount);
    return { number_installments: numberInstallments, installments, value: amount };
  }

  /**
   * Parcel k falls due k − 1 calendar months after the first due date, on the same day of the
   * month, or on the month's last day when that month is shorter (31 January, 29 February, 31 March).
   * Without a valid first due date the parcels keep their dates.
   */
  updateInstallmentsDueDate<P extends { due_date?: string | null }>(dueDate: Date | string | null | undefined, parcels: P[]): P[] {
    if (parcels.length === 0) return parcels;
    const first = dueDate instanceof Date ? dueDate : this.dates.stringToDate(dueDate ?? null);
    if (!first || Number.isNaN(first.getTime())) return parcels;
    const later = this.dates.calcDateRepeat(first, parcels.length - 1, "MONTHLY", true) as string[];
    const dueDates = [this.dates.dateToString(first), ...later];
    parcels.forEach((parcel, index) => (parcel.due_date = dueDates[index]));
    return parcels;
  }

  /** The sum of the parcels, each rounded to cents first. */
  recalculateValueByInstallments(parcels: readonly { value?: unknown }[]): number {
    return round(
      parcels.reduce((sum, parcel) => sum + round(parcel.value, 2), 0),
      2,
    );
  }

  /** Splits the amount over the parcels in place; what rounding leaves over, up or down, goes to parcel 1. */
  recalculateValueInstallmentsByValue(parcels: { value: number }[], amount: unknown): void {
    if (parcels.length === 0) return;
    const total = round(amount, 2);
    const share = round(total / parcels.length, 2);
    for (const parcel of parcels) parcel.value = share;
    const shared = round(share * parcels.length, 2);
    if (shared !== total) parcels[0].value = round(parcels[0].value + round(total - shared, 2), 2);
  }
}
