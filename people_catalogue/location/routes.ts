/*
 * Declares what each state and city route takes and answers, and adds those entries to the shared
 * RouteTable. Nothing here exists at run time, so handlers still have to check the ids and records
 * they receive.
 */
import type { CityInput, CityJSON } from "../../service_core/entities/City";
import type { StateInput, StateJSON } from "../../service_core/entities/State";
import type { RecordId, Success } from "../../service_core/request/routeValues";

/** The routes of states and cities. */
export interface LocationRoutes {
  "bx.location.state.crud.get": { params: { id?: RecordId }; answer: { state: StateJSON } };
  "bx.location.state.crud.save": { data: { state?: StateInput | null }; answer: { state: StateJSON } };
  "bx.location.state.crud.remove": { params: { id?: RecordId }; answer: Success };
  /** Every state: the search and the page sent do not narrow the list. */
  "bx.location.state.crud.search": { params?: { search?: object; pagination?: object }; data?: object; answer: { listState: StateJSON[]; number_results: number } };
  "bx.location.city.crud.get": { params: { id?: RecordId }; answer: { city: CityJSON } };
  "bx.location.city.crud.save": { data: { city?: CityInput | null }; answer: { city: CityJSON } };
  "bx.location.city.crud.remove": { params: { id?: RecordId }; answer: Success };
  "bx.location.city.crud.search": { params: { search: { state_id?: RecordId } }; data?: object; answer: { listCity: CityJSON[]; number_results: number } };
}

/**
 * Declaration merging adds the routes to the interface of that module, so the path must resolve to
 * the file that declares RouteTable. The body can stay empty because extends brings in the keys.
 */
declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends LocationRoutes {}
}
