import "../../../main";
import { zevApp } from "../../../app/zevApp";
import type { LinesOrder } from "../../../service_orders/order/screens/OrderLines";
import { OrderLinesPageCtrl } from "./OrderLinesPageCtrl";

zevApp.view("/test/order_lines", () => import("./OrderLinesPage.vue").then((view) => view.default));

/** The whole app, and an order's items, totals and payments without the order register. */
const orderLines = {
  closed: [] as unknown[],
  open(order: Partial<LinesOrder> = {}): void {
    const form: LinesOrder = {
      id: null,
      company_id: null,
      status: "E",
      client: null,
      salesman: null,
      discount_operation: "PERCENT",
      discount_value: 0,
      discount: 0,
      other_value: 0,
      total: 0,
      total_received: 0,
      total_change: 0,
      listItem: [],
      listPayment: [],
      ...order,
    };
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
