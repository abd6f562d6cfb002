import type { OrderPerson } from "./orderRecords";

/** The order list's filter: a type (null for all), the statuses, a code range and two persons. */
export interface OrderListFilter {
  type: string | null;
  status: string[];
  id_start: string | null;
  id_end: string | null;
  client: OrderPerson | null;
  salesman: OrderPerson | null;
}

/** Emitted and Waiting: orders in progress, finished and cancelled stay hidden until the filter changes. */
export const DEFAULT_STATUSES: readonly string[] = ["E", "G"];

export function firstOrderListFilter(status: readonly string[] = DEFAULT_STATUSES): OrderListFilter {
  return { type: null, status: [...status], id_start: null, id_end: null, client: null, salesman: null };
}

/** A copy that later edits of the filter do not reach. */
export function copyOrderListFilter(filter: OrderListFilter): OrderListFilter {
  return { ...filter, status: [...filter.status] };
}

/** A code bound as typed: digits only, at most 11; an empty one is no bound. */
export function codeBound(text: string | null | undefined): string | null {
  const digits = (text ?? "").replace(/\D/g, "").slice(0, 11);
  return digits === "" ? null : digits;
}
