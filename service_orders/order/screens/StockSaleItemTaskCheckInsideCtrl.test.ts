/*
 * Runs the task check against doubled routes, then checks how the register takes its result. The
 * first group opens the real controller on an item and looks at both the item and what the layer
 * closes with. The second group opens the register, has it open the check layer, and closes that
 * layer with a made-up result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import type { OrderItem } from "./orderRecords";
import { StockSaleItemTaskCheckInsideCtrl, type ItemTaskCheckResult } from "./StockSaleItemTaskCheckInsideCtrl";
import { StockSaleRegisterInsideCtrl } from "./StockSaleRegisterInsideCtrl";

const TASKS = "stock.product.task.list";
const GET = "stock.productSale.crud.get";

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = orderScreenModule();
  // The two routes not named by a constant are doubled as well, and the checklist one answers with
  // an empty list.
  routes = routeDoubles([TASKS, GET, "bx.person.last_employee", "auto.checklist.crud.search"]);
  routes.of(TASKS).answerWith(() => ({
    listTask: [
      { id: 1, order_task: 1, description: "Drain" },
      { id: 2, order_task: 2, description: "Filter" },
    ],
  }));
  routes.of("auto.checklist.crud.search").answerWith(() => ({ listChecklist: [] }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

function item(): OrderItem {
  // The item already ticks product task 1 and lacks task 2. Its tick id 31 differs from the task
  // id 1, so matching has to go by product_task.id.
  return { id: 10, product: { id: 1, description: "Oil change" }, listTask: [{ id: 31, product_task: { id: 1, description: "Drain" }, checked: true }] };
}

/**
 * Settling lets the product's task request finish before a test looks at the list. The item is
 * returned too, because the controller adds missing tasks to the item's own list.
 */
async function openCheck(status: string, target = item()) {
  const opened = openController(StockSaleItemTaskCheckInsideCtrl, context.module, { options_form: { item: target, status } });
  await settle();
  return { ...opened, target };
}

describe("the task check of an item", () => {
  it("adds the product's tasks the item lacks, unchecked, at once", async () => {
    const { ctrl, target } = await openCheck("IP");
    // The id sent is the product's 1, not the order item's 10.
    expect(routes.of(TASKS).params).toEqual([{ id: 1 }]);
    expect(ctrl.description).toBe("Oil change");
    expect(target.listTask?.map((tick) => [tick.product_task?.description, tick.checked])).toEqual([
      ["Drain", true],
      ["Filter", false],
    ]);
  });

  it.each(["F", "C"])("shows the tasks of an order in status %s disabled and adds none", async (status) => {
    const { ctrl, target, close } = await openCheck(status);
    expect(routes.of(TASKS).heard).toEqual([]);
    expect(ctrl.locked).toBe(true);
    // A locked toggle returns before it touches the tick or the changed mark, so Drain stays
    // checked and the close reports changed as false.
    ctrl.toggle(ctrl.listTask[0]);
    ctrl.close();
    expect([target.listTask?.[0].checked, close.mock.calls[0][0]]).toEqual([true, { listTask: target.listTask, changed: false }]);
  });

  it("closes with the ticks and whether they changed", async () => {
    const { ctrl, close } = await openCheck("G");
    // Index 1 is Filter, which exists only once the task answer has been merged in. Ticking it
    // makes both ticks true.
    ctrl.toggle(ctrl.listTask[1]);
    ctrl.close();
    const result = close.mock.calls[0][0] as ItemTaskCheckResult;
    expect([result.changed, result.listTask.map((tick) => tick.checked)]).toEqual([true, [true, true]]);
  });
});

describe("the register's task check", () => {
  it.each([
    [{ changed: true, listTask: [{ product_task: { id: 1 }, checked: true }] }, true, false],
    [{ changed: true, listTask: [{ product_task: { id: 1 }, checked: false }] }, false, false],
    [{ changed: false, listTask: [] }, undefined, true],
  ])("takes %j: all checked %j, saved %j", async (result, allChecked, saved) => {
    routes.of(GET).answerWith(() => ({ order: { id: 7, type: "S", status: "G", sale_date: "2024-03-01", listItem: [item()] } }));
    const register = openController(StockSaleRegisterInsideCtrl, context.module, { options_form: { saleId: 7 } }).ctrl;
    await settle();
    // Starts as saved so that a change can be seen to clear the mark, while an unchanged result
    // must leave it true.
    register.saved = true;
    const target = register.order.listItem[0];
    register.openItemTasks(target);
    expect(context.layers.opened.at(-1)?.options).toMatchObject({ templateUrl: "/views/stock/sale/inside/item_task_check", locals: { options_form: { item: target, status: "G" } } });
    // In the third case changed is false, so the empty list is not taken over and
    // listTaskAllChecked stays undefined.
    context.layers.opened.at(-1)?.close(result);
    expect([target.listTaskAllChecked, register.saved]).toEqual([allChecked, saved]);
  });
});
