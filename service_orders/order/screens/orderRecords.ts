import type { SaleGroupJSON } from "../../../service_core/entities/SaleGroup";

/**
 * The order as the order screens hold and edit it: the record form the order routes answer, with
 * what the screens add (the checklist's picture link, the answers' checklist items, the totals
 * received and the change, which only the screens keep).
 */

/** The order types: "B" a budget, "S" a sale (check-in and check-out). */
export type OrderType = "B" | "S";

/** A person named by an order (customer or attendant), as far as the order screens read it. */
export interface OrderPerson {
  id?: number | null;
  name?: string | null;
  type?: string | null;
  percent_commission?: number | null;
  without_commission?: boolean;
}

export interface OrderNamedRecord {
  id?: number | null;
  description?: string | null;
}

/** The vehicle checked in. */
export interface OrderVehicle {
  id?: number | null;
  plate?: string | null;
  year?: number | null;
  owner?: OrderPerson | null;
  brand?: OrderNamedRecord | null;
  brand_model?: OrderNamedRecord | null;
}

/** The order's checklist; `imageLink` is its picture, filled in by the register once loaded. */
export interface OrderChecklist {
  id: number;
  title?: string | null;
  imageLink?: string | null;
}

/** An item of a checklist. */
export interface OrderChecklistItem {
  id: number;
  description?: string | null;
  identification?: string | null;
}

/** One answer of the order's checklist; a new one has no id, a stored one comes without its item. */
export interface ChecklistAnswer {
  id?: number | null;
  checklist_item?: OrderChecklistItem | null;
  checklist_item_id: number | null;
  checked: boolean;
  selected: string | null;
  obs: string | null;
}

/** The check-off of one task of an item. */
export interface OrderTaskTick {
  id?: number | null;
  product_task: { id?: number | null; description?: string | null } | null;
  checked: boolean;
}

/** An item (product or service) of the order. */
export interface OrderItem {
  id?: number | null;
  product?: OrderNamedRecord | null;
  salesman?: OrderPerson | null;
  quantity?: number | null;
  value?: number | null;
  value_net?: number | null;
  discount_operation?: string | null;
  discount_value?: number | null;
  discount?: number | null;
  total?: number | null;
  total_net?: number | null;
  other_value?: number | null;
  percent_commission?: number | null;
  value_commission?: number | null;
  listTask?: OrderTaskTick[];
  listTaskAllChecked?: boolean;
}

/** One parcel of a credit-card payment. */
export interface OrderPaymentParcel {
  id?: number | null;
  parcel_number?: number | null;
  due_date?: string | null;
  received_date?: string | null;
  value?: number | null;
  value_real?: number | null;
}

/** A payment of the order. */
export interface OrderPayment {
  id?: number | null;
  payment_type?: string | null;
  due_date?: string | null;
  received_date?: string | null;
  value?: number | null;
  value_real?: number | null;
  description?: string | null;
  installments?: OrderPaymentParcel[];
}

/** The check-in readings, each a one-letter code or null. */
export const READING_FIELDS = ["fuel_level", "tire_front", "tire_back", "tire_spare", "radiator_level", "oil_level"] as const;
export type ReadingField = (typeof READING_FIELDS)[number];

/** The dates of an order, each "yyyy-mm-dd" or null. */
export type OrderDateField = "sale_date" | "sale_out_date" | "delivery_date" | "budget_date";

export interface OrderRecord extends Partial<Record<ReadingField, string | null>> {
  id?: number | null;
  code_pad?: string | null;
  type: string | null;
  status: string | null;
  company_id?: number | null;
  client: OrderPerson | null;
  salesman: OrderPerson | null;
  vehicle: OrderVehicle | null;
  checklist: OrderChecklist | null;
  km_current?: number | string | null;
  sale_date: string | null;
  sale_date_time: string | null;
  sale_out_date: string | null;
  sale_out_date_time: string | null;
  delivery_date: string | null;
  budget_date: string | null;
  observation: string | null;
  observation_client: string | null;
  observation_salesman: string | null;
  discount_operation: string | null;
  discount_value: number | null;
  discount: number | null;
  other_value: number | null;
  total: number | null;
  total_net?: number | null;
  value_commission?: number | null;
  total_received?: number | null;
  total_change?: number | null;
  listItem: OrderItem[];
  listPayment: OrderPayment[];
  listChecklistItem: ChecklistAnswer[];
}

/** An order not stored yet: status "E", no type, nothing named, no amounts. */
export function newOrder(): OrderRecord {
  return {
    type: null,
    status: "E",
    client: null,
    salesman: null,
    vehicle: null,
    checklist: null,
    km_current: null,
    fuel_level: null,
    tire_front: null,
    tire_back: null,
    tire_spare: null,
    radiator_level: null,
    oil_level: null,
    sale_date: null,
    sale_date_time: null,
    sale_out_date: null,
    sale_out_date_time: null,
    delivery_date: null,
    budget_date: null,
    observation: null,
    observation_client: null,
    observation_salesman: null,
    discount_operation: "PERCENT",
    discount_value: 0,
    discount: 0,
    other_value: 0,
    total: 0,
    total_received: 0,
    total_change: 0,
    listItem: [],
    listPayment: [],
    listChecklistItem: [],
  };
}

/** A stored record's id: a whole number from 1. */
export function isRecordId(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1;
}

/** An order as the order routes answer it, taken into the form's shape (lists that were not loaded are empty). */
export function orderOf(stored: SaleGroupJSON): OrderRecord {
  return {
    ...newOrder(),
    ...stored,
    client: stored.client ?? null,
    salesman: stored.salesman ?? null,
    vehicle: stored.vehicle ?? null,
    checklist: stored.checklist ?? null,
    listItem: stored.listItem ?? [],
    listPayment: stored.listPayment ?? [],
    listChecklistItem: stored.listChecklistItem ?? [],
  };
}
