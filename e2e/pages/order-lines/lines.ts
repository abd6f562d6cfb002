/*
 * Loads the whole app, registers a test view for an order's lines and puts an opener on window.
 * What each opened layer closes with is added to a shared list, in closing order.
 */
import "../../../main";
import { zevApp } from "../../../app/zevApp";
import { newOrder, type OrderRecord } from "../../../service_orders/order/screens/orderRecords";
import { OrderLinesPageCtrl } from "./OrderLinesPageCtrl";

zevApp.view("/test/order_lines", () => import("./OrderLinesPage.vue").then((view) => view.default));

/** The whole app, and an order's items, totals and payments without the order register. */
const orderLines = {
  closed: [] as unknown[],
  open(order: Partial<OrderRecord> = {}): void {
    // Fields given by the test win over those of newOrder. The copy is shallow, so nested lists
    // stay shared with the caller.
    const form: OrderRecord = { ...newOrder(), ...order };
    zevApp
      .get("CtrInsideDiv")
      .openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/test/order_lines", controller: OrderLinesPageCtrl, locals: { options_form: { order: form } } }, (result) =>
        orderLines.closed.push(result ?? null),
      );
  },
};

declare global {
  interface Window {
    orderLines: typeof orderLines;
  }
}

window.orderLines = orderLines;
