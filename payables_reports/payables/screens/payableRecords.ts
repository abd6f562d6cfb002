import type { DueDateFilter, FilterPerson } from "../../../screen_framework/lists/DueDateFilterCtrl";

/** The payables list's filter: open ("N"), paid ("R") or all bills (null), due dates, receiver and emitter. */
export interface PayableFilter extends DueDateFilter {
  receiver: FilterPerson | null;
  emitter: FilterPerson | null;
}

export function openBillsFilter(): PayableFilter {
  return { type: "N", due_date_start: null, due_date_end: null, receiver: null, emitter: null };
}
