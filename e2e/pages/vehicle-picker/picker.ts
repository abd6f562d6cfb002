import "../../../main";
import { zevApp } from "../../../app/zevApp";

/**
 * The whole app, and an order screen's vehicle field without the order screen: it opens the vehicle
 * list to pick and the vehicle view to look at its vehicle, and keeps what they close with by the
 * order register's rule ("REMOVED" clears the vehicle, "CHANGE" puts the returned one in).
 */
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
  /**
   * Makes the route answer this failure in place of the back end. The back end's listener came
   * first and may already have heard the event, but it reads the arguments only after every
   * listener has run: they are taken away, so it has nothing to act on, and this answer, given
   * first, is the one the screen gets.
   */
  failRoute(route: string, error: string): void {
    window.addEventListener(route, (event) => {
      const detail = (event as CustomEvent<{ args?: unknown; taken?: boolean; resolve?: (answer: unknown) => void }>).detail;
      detail.taken = true;
      detail.args = { params: {} };
      detail.resolve?.({ error, error_trace: null });
    });
  },
};

declare global {
  interface Window {
    vehiclePicker: typeof vehiclePicker;
  }
}

window.vehiclePicker = vehiclePicker;
