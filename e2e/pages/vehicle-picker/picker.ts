import "../../../main";
import { zevApp } from "../../../app/zevApp";

/**
 * The whole app, and an order screen's vehicle field without the order screen: it opens the vehicle
 * list to pick and the vehicle view to look at its vehicle, and keeps what they close with by the
 * order register's rule ("REMOVED" clears the vehicle, "CHANGE" puts the returned one in).
 */
/**
 * Routes a test may make fail. Their listeners are added before the back end starts, so they are
 * heard before the back end's own (listeners on one target run in the order they were added).
 */
const FAILABLE_ROUTES = ["auto.vehicle.crud.remove"] as const;
type FailableRoute = (typeof FAILABLE_ROUTES)[number];
const failures = new Map<FailableRoute, string>();
for (const route of FAILABLE_ROUTES) {
  window.addEventListener(route, (event) => {
    const error = failures.get(route);
    if (error === undefined) return;
    event.stopImmediatePropagation();
    const detail = (event as CustomEvent<{ taken?: boolean; resolve?: (answer: unknown) => void }>).detail;
    detail.taken = true;
    detail.resolve?.({ error, error_trace: null });
  });
}

const vehiclePicker = {
  closed: [] as unknown[],
  order: { vehicle: null as unknown },
  pick(): void {
    zevApp
      .get("CtrInsideDiv")
      .open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/vehicle/inside/list", controller: "VehicleListInsideCtrl", locals: { options_form: { mode_select: true } } }, (vehicle) => {
        vehiclePicker.closed.push(vehicle ?? null);
        if (vehicle) vehiclePicker.order.vehicle = vehicle;
      });
  },
  view(id: number): void {
    zevApp
      .get("CtrInsideDiv")
      .open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/vehicle/inside/view", controller: "VehicleViewInsideCtrl", locals: { form_options: { id } } }, (result) => {
        vehiclePicker.closed.push(result ?? null);
        if (result?.action === "REMOVED") vehiclePicker.order.vehicle = null;
        else if (result?.action === "CHANGE") vehiclePicker.order.vehicle = result.vehicle;
      });
  },
  /** Makes the route answer this failure in place of the back end, which never hears it. */
  failRoute(route: FailableRoute, error: string): void {
    failures.set(route, error);
  },
};

declare global {
  interface Window {
    vehiclePicker: typeof vehiclePicker;
  }
}

window.vehiclePicker = vehiclePicker;
