// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageInput } from "../../../screen_framework/testing/frameworkModule";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { newOrder, type OrderItem, type OrderRecord } from "./orderRecords";
import { StockSaleShareValuesInsideCtrl } from "./StockSaleShareValuesInsideCtrl";

const CONFIG = "system.config.load";
const SHARE = "system.share_message";

/**
 * Total is 2 × 25 less the discount of 5, which is 45; the shared text shows the unit price,
 * 25.00, and puts the discount on its own line.
 */
const OIL_CHANGE: OrderItem = { product: { id: 1, description: "Oil change" }, quantity: 2, value: 25, discount_operation: "VALUE", discount_value: 5, discount: 5, total: 45 };
const WASH: OrderItem = { product: { id: 2, description: "Wash" }, quantity: 1, value: 30, discount_value: 0, discount: 0, total: 30 };

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  // The texts expected below are English, so the language is set before the context is built.
  setPageInput("device_language", "en-us");
  context = orderScreenModule();
  routes = routeDoubles([CONFIG, SHARE]);
  routes.of(CONFIG).answerWith(() => ({ system_config: { currency_symbol: "$" } }));
  routes.of(SHARE).answerWith(() => ({ success: true }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * An order with both items, other values of 10 and a plate, unless `fields` overrides them.
 * Waiting for the requests to settle lets the currency symbol arrive before a test reads it.
 */
async function openShare(fields: Partial<OrderRecord>) {
  const order: OrderRecord = { ...newOrder(), listItem: [OIL_CHANGE, WASH], other_value: 10, vehicle: { id: 1, plate: "ABC1D23" }, ...fields };
  const opened = openController(StockSaleShareValuesInsideCtrl, context.module, { options_form: { order } });
  await settle();
  return opened;
}

/**
 * Reads the message of the first share request; undefined when none was sent.
 */
function sentText(): unknown {
  return (routes.of(SHARE).heard[0]?.args?.data as { message?: string } | undefined)?.message;
}

describe("sharing the values of an order", () => {
  // The oil change at 45 plus other values of 10 gives 55. The wash isn't chosen, so it appears
  // neither in the text nor in the total.
  it("sends the plate, the chosen item with its discount, the other values and the total", async () => {
    const { ctrl, close } = await openShare({});
    ctrl.toggle(0);
    ctrl.otherChosen = true;
    expect([ctrl.symbol, ctrl.total]).toEqual(["$", 55]);
    ctrl.share();
    await settle();
    expect(sentText()).toBe("*Plate ABC1D23*\n\n2 Oil change - 25.00\ndisc. -5.00\n\nOther Values - 10.00\n\n$ 55.00");
    expect(close).toHaveBeenCalledWith();
  });

  // Each row gives the overrides, the indexes toggled, the tick for other values and the exact
  // text. Other values of 0 leave no line even when ticked. Toggling 1 before 0 still writes the
  // oil change first, as the text follows the list, and the total is 45 + 30 = 75.
  it.each<[string, Partial<OrderRecord>, number[], boolean, string]>([
    ["no vehicle and other values unticked", { vehicle: null }, [1], false, "1 Wash - 30.00\n\n\n$ 30.00"],
    ["other values of 0 ticked", { other_value: 0 }, [1], true, "*Plate ABC1D23*\n\n1 Wash - 30.00\n\n\n$ 30.00"],
    ["two items in list order", { vehicle: null }, [1, 0], false, "2 Oil change - 25.00\ndisc. -5.00\n1 Wash - 30.00\n\n\n$ 75.00"],
  ])("writes %s", async (_case, fields, chosen, otherChosen, text) => {
    const { ctrl } = await openShare(fields);
    for (const index of chosen) ctrl.toggle(index);
    ctrl.otherChosen = otherChosen;
    ctrl.share();
    await settle();
    expect(sentText()).toBe(text);
  });

  // Ticking the other values isn't enough: without an item no request goes out and the layer stays
  // open.
  it("with no item chosen alerts and stays", async () => {
    const { ctrl, close } = await openShare({});
    ctrl.otherChosen = true;
    ctrl.share();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Share", textContent: "Select at least one item/service to share value" });
    expect([routes.of(SHARE).heard.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  // The second toggle takes the mark back, so the total returns to 0.
  it("toggling a row twice leaves it out", async () => {
    const { ctrl } = await openShare({});
    ctrl.toggle(1);
    ctrl.toggle(1);
    expect([ctrl.chosenItems, ctrl.total]).toEqual([[], 0]);
  });
});
