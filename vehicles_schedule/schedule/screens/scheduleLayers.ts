/*
 * Opens the layers the schedule works with and answers a promise of what each closed with. The
 * appointment, filter and person openers hand that result on as it came. The two order openers
 * first run it through a check that rebuilds the fields the schedule reads, so a layer left with
 * nothing and a result without a numeric id both reach the caller as undefined.
 */
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { OrderPick, PersonPick, ScheduleFilter } from "./scheduleRecords";

/**
 * With `as const` both strings keep their literal types instead of widening to `string`. The
 * controller text has to equal the name the controller is registered under.
 */
export const SCHEDULE_REGISTER = { templateUrl: "/views/calendar/inside/register", controller: "CalendarStockRegisterInsideCtrl" } as const;
export const SCHEDULE_FILTER = { templateUrl: "/system/calendar/filter_list", controller: "CalendarFilterInsideCtrl" } as const;
export const PERSON_LIST = { templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl" } as const;
export const ORDER_LIST = { templateUrl: "/views/stock/sale/list", controller: "StockSaleListInsideCtrl" } as const;
export const ORDER_REGISTER = { templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl" } as const;

/** What the register closes with: the saved appointment, true after a removal, or nothing. */
export type RegisterResult = object | true;

export function openAppointment(layers: CtrInsideDiv, id: number | string | null): Promise<RegisterResult | undefined> {
  return openLayer(layers, SCHEDULE_REGISTER.templateUrl, SCHEDULE_REGISTER.controller, { options_form: { id } });
}

export function openScheduleFilter(layers: CtrInsideDiv, search: ScheduleFilter): Promise<ScheduleFilter | undefined> {
  return openLayer(layers, SCHEDULE_FILTER.templateUrl, SCHEDULE_FILTER.controller, { options_form: { search } });
}

export function pickPerson(layers: CtrInsideDiv, type: "CUSTOMER" | "EMPLOYEE"): Promise<PersonPick | undefined> {
  return openLayer(layers, PERSON_LIST.templateUrl, PERSON_LIST.controller, { options_form: { type, mode_select: true } });
}

function personOf(value: unknown): PersonPick | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  // A numeric id decides: { id: 4, name: 9 } becomes { id: 4, name: null }, while { name: "Ann" }
  // becomes null.
  return typeof id === "number" ? { id, name: typeof name === "string" ? name : null } : null;
}

/**
 * What the register reads of an order the order screens close with: its id, code, customer and
 * attendant; anything without an id links no order.
 */
export function orderPickOf(value: unknown): OrderPick | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, code_pad, client, salesman } = value as { id?: unknown; code_pad?: unknown; client?: unknown; salesman?: unknown };
  if (typeof id !== "number") return undefined;
  // The spread comes first so that the checked fields replace the raw ones: { id: 5, code_pad: 12,
  // total: 3 } keeps `total`, but `code_pad`, `client` and `salesman` come out null.
  return { ...value, id, code_pad: typeof code_pad === "string" ? code_pad : null, client: personOf(client), salesman: personOf(salesman) };
}

/** The order list in select mode; an order made from it starts with the customer and attendant given. */
export async function pickOrder(layers: CtrInsideDiv, client: PersonPick | null, salesman: PersonPick | null): Promise<OrderPick | undefined> {
  return orderPickOf(await openLayer(layers, ORDER_LIST.templateUrl, ORDER_LIST.controller, { options_form: { mode_select: true, data: { client, salesman } } }));
}

export async function openOrder(layers: CtrInsideDiv, saleId: number): Promise<OrderPick | undefined> {
  return orderPickOf(await openLayer(layers, ORDER_REGISTER.templateUrl, ORDER_REGISTER.controller, { options_form: { saleId } }));
}
