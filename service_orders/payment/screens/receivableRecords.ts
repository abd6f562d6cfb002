import type { DueDateFilter, FilterPerson } from "../../../screen_framework/lists/DueDateFilterCtrl";

/** The receivable list's filter: not received ("N"), received ("R") or all (null), due dates, customer and attendant. */
export interface ReceivableFilter extends DueDateFilter {
  client: FilterPerson | null;
  salesman: FilterPerson | null;
}

export function notReceivedFilter(): ReceivableFilter {
  return { type: "N", due_date_start: null, due_date_end: null, client: null, salesman: null };
}
