import type { OrderRecord } from "./orderRecords";

/** The type and status of the order as last loaded or saved ("B" and "E" for a new order). */
export interface StoredState {
  type: string | null;
  status: string | null;
}

export type TypeChip = "CHECK_IN" | "CHECK_OUT" | "BUDGET";

/** Which type chips the General tab offers, or the fixed "Check-out" label of a finished sale. */
export interface TypeControls {
  chips: TypeChip[];
  fixedCheckOut: boolean;
}

export function typeControlsOf(order: OrderRecord, stored: StoredState): TypeControls {
  const saved = Boolean(order.id);
  if (saved && stored.type === "S" && stored.status === "F") return { chips: [], fixedCheckOut: true };
  // A sale never goes back to being a budget.
  const chips: TypeChip[] = saved && stored.type === "S" ? ["CHECK_IN", "CHECK_OUT"] : ["CHECK_IN", "CHECK_OUT", "BUDGET"];
  return { chips, fixedCheckOut: false };
}

export function isChipLit(chip: TypeChip, order: OrderRecord): boolean {
  if (chip === "BUDGET") return order.type === "B";
  return order.type === "S" && (chip === "CHECK_OUT") === (order.status === "F");
}

/** The status as the General tab shows it once the order has an id: a fixed label, the select, or nothing. */
export type StatusDisplay = { kind: "label"; text: "Canceled" | "Emitted" | "Finished" } | { kind: "select" } | { kind: "none" };

export function statusDisplayOf(order: OrderRecord, stored: StoredState): StatusDisplay {
  if (!order.id) return { kind: "none" };
  if (order.status === "C") return { kind: "label", text: "Canceled" };
  if (order.status === "E") return { kind: "label", text: "Emitted" };
  if (stored.type === "B") return order.status === "F" ? { kind: "label", text: "Finished" } : { kind: "none" };
  return { kind: "select" };
}
