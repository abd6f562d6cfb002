/*
 * Tests the register together with its order lines, from a loaded order to totals, saved mark and
 * refusals. Server routes are replaced by doubles that answer with fixed data, and layers and
 * dialogs are recorded by the test context, so a test can close a layer with a result or read the
 * last question. Each test opens its own controller through openStored, which waits for the load
 * before handing it over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { StockSaleRegisterInsideCtrl } from "./StockSaleRegisterInsideCtrl";

const GET = "stock.productSale.crud.get";
const SAVE = "stock.productSale.crud.save";
const LAST_EMPLOYEE = "bx.person.last_employee";
const CHECKLISTS = "auto.checklist.crud.search";
const CARLA = { id: 3, name: "Carla", type: "EMPLOYEE" };

/**
 * Builds an item with no discount of its own, so the discounts expected later come from spreading
 * the order's discount.
 */
function line(id: number, description: string, value: number) {
  return { id, product: { id, description }, quantity: 1, value, discount_operation: "PERCENT", discount_value: 0, discount: 0, total: value, total_net: 0, listTask: [] };
}

/** A stored sale with two items, 10 percent off, and a money payment of 100.00. */
function storedSale(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can override a single value, such as the status.
  return {
    id: 7,
    type: "S",
    status: "G",
    company_id: 1,
    client: null,
    salesman: CARLA,
    vehicle: null,
    checklist: null,
    sale_date: "2026-03-14",
    sale_date_time: "10:00",
    discount_operation: "PERCENT",
    discount_value: 10,
    discount: 10,
    other_value: 0,
    total: 90,
    listItem: [line(10, "Oil change", 30), line(11, "Filter", 70)],
    listPayment: [{ id: 30, payment_type: "D", value: 90, value_real: 100, due_date: "2026-03-14", received_date: "2026-03-14", installments: [] }],
    listChecklistItem: [],
    ...fields,
  };
}

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = orderScreenModule();
  routes = routeDoubles([GET, SAVE, LAST_EMPLOYEE, CHECKLISTS]);
  routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: CARLA }));
  routes.of(CHECKLISTS).answerWith(() => ({ listChecklist: [] }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

async function openStored(fields: Record<string, unknown> = {}) {
  routes.of(GET).answerWith(() => ({ order: storedSale(fields) }));
  const opened = openController(StockSaleRegisterInsideCtrl, context.module, { options_form: { saleId: 7 } });
  await settle();
  return opened;
}

describe("the order register's items and payments", () => {
  // 10 percent of 30 + 70 is 10, spread as 3 and 7, which leaves 27 and 63. Of the 100 received,
  // 90 covers the total and 10 is change.
  it("recomputes an order as it is taken in: the spread discount, the total and the change taken from money", async () => {
    const { ctrl } = await openStored();
    expect(ctrl.order.listItem.map((item) => [item.discount, item.total])).toEqual([
      [3, 27],
      [7, 63],
    ]);
    expect([ctrl.order.total, ctrl.order.total_received, ctrl.order.total_change, ctrl.order.listPayment[0].value]).toEqual([90, 100, 10, 90]);
    expect(ctrl.lines.discountDistributed).toBe(true);
  });

  it("an item added after a save clears the saved mark, so going back asks again", async () => {
    // Echoes the order sent over the stored sale, so the form takes back what it saved.
    routes.of(SAVE).answerWith((args) => ({ order: { ...storedSale(), ...(args?.data as { order: object }).order } }));
    const { ctrl, close } = await openStored();
    await ctrl.save(true);
    expect(ctrl.saved).toBe(true);
    const adding = ctrl.lines.editItem();
    // The layer is closed with the new item before `adding` is awaited, because editItem finishes
    // on that result.
    context.layers.opened.at(-1)?.close(line(12, "Wipers", 20));
    await adding;
    // 30 + 70 + 20 makes 120, and 10 percent off leaves 108.
    expect([ctrl.saved, ctrl.order.total]).toEqual([false, 108]);
    ctrl.close();
    expect(context.dialogs.questions.at(-1)?.options.textContent).toBe("Close without save?");
    expect(close).not.toHaveBeenCalled();
  });

  it("refuses items and payments on a cancelled order with the cancelled-order message", async () => {
    const { ctrl } = await openStored({ status: "C" });
    // Counted after loading, so the last check shows that neither refused call opened a layer.
    const opened = context.layers.opened.length;
    await ctrl.lines.editItem();
    await ctrl.lines.addPayment();
    expect(context.dialogs.alertTexts()).toEqual(["Order already canceled. Cannot be modified", "Order already canceled. Cannot be modified"]);
    expect(context.layers.opened.length).toBe(opened);
  });
});
