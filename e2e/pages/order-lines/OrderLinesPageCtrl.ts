import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import { OrderLines, type OrderLinesHost } from "../../../service_orders/order/screens/OrderLines";
import type { OrderItem, OrderRecord } from "../../../service_orders/order/screens/orderRecords";

export interface OrderLinesPageLocals {
  options_form: { order: OrderRecord };
}

/**
 * Stands in for the order register around its items and payments: it holds the order, keeps the
 * saved mark the actions clear, refuses a cancelled order, and closes with the order and the mark.
 */
export class OrderLinesPageCtrl implements OrderLinesHost {
  order: OrderRecord;
  saved = true;
  tasksOpened: OrderItem[] = [];
  lines!: OrderLines;
  private readonly layer: ZevInsideDiv;
  private readonly dialogs: DialogSrv;

  constructor(private readonly context: LayerContext<OrderLinesPageLocals>) {
    this.layer = context.$zevInsideDiv;
    this.order = context.locals.options_form.order;
    this.dialogs = context.injector.get("dialogSrv");
  }

  /** On the reactive copy, so what the helper changes shows. */
  $onInit(): void {
    this.lines = new OrderLines(this, this.context.injector);
    this.lines.recompute();
  }

  markChanged(): void {
    this.saved = false;
  }

  refuseWhenCancelled(): boolean {
    if (this.order.status !== "C") return false;
    this.dialogs.alert({ title: "Order", textContent: "Order already canceled. Cannot be modified" });
    return true;
  }

  openItemTasks(item: OrderItem): void {
    this.tasksOpened.push(item);
  }

  close(): void {
    this.layer.close({ order: this.order, saved: this.saved });
  }
}
