import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { OrderItem, OrderTaskTick } from "./orderRecords";

export interface ItemTaskCheckLocals {
  options_form?: { item?: OrderItem; status?: string | null };
}

/** What the task check closes with. */
export interface ItemTaskCheckResult {
  listTask: OrderTaskTick[];
  changed: boolean;
}

/** Ticks are frozen once the order is finished or cancelled. */
export function tasksLocked(status: string | null | undefined): boolean {
  return status === "F" || status === "C";
}

/** The tasks of one order item as check boxes, completed with the product's tasks it lacks. */
export class StockSaleItemTaskCheckInsideCtrl {
  readonly description: string;
  readonly locked: boolean;
  listTask: OrderTaskTick[];
  changed = false;
  private readonly productId: number | null;
  private readonly layer: ZevInsideDiv;
  private readonly requests: ZevServices["StockProductRQ"];
  private readonly check: CheckResourceSrv;

  constructor(context: LayerContext<ItemTaskCheckLocals>) {
    const { injector } = context;
    const item = context.locals.options_form?.item;
    this.layer = context.$zevInsideDiv;
    this.description = item?.product?.description ?? "";
    this.productId = item?.product?.id ?? null;
    this.locked = tasksLocked(context.locals.options_form?.status);
    // The item's own list: tasks found missing join the item at once, ticks are handed back on close.
    if (item && !item.listTask) item.listTask = [];
    this.listTask = item?.listTask ?? [];
    this.requests = injector.get("StockProductRQ");
    this.check = injector.get("CheckResourceSrv");
  }

  $onInit(): void {
    if (!this.locked && this.productId) void this.addMissingTasks(this.productId);
  }

  private async addMissingTasks(productId: number): Promise<void> {
    const answer = await this.requests.listTask(productId);
    if (!this.check.response(answer) || !Array.isArray(answer.listTask)) return;
    for (const task of answer.listTask) {
      if (this.listTask.some((tick) => tick.product_task?.id === task.id)) continue;
      this.listTask.push({ product_task: { id: task.id, description: task.description }, checked: false });
    }
  }

  toggle(tick: OrderTaskTick): void {
    if (this.locked) return;
    tick.checked = !tick.checked;
    this.changed = true;
  }

  close(): void {
    const result: ItemTaskCheckResult = { listTask: this.listTask, changed: this.changed };
    this.layer.close(result);
  }
}
