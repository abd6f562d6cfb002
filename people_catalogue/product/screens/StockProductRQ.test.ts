/*
 * Checks what the product requests send and hand back, with route doubles standing in for the
 * service and a new module for each test. Each double made through the helper answers one named
 * route and records the arguments it hears, which the assertions read afterwards. The doubles
 * share one list that is emptied after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { RouteDouble } from "../../../screen_framework/testing/routeDoubles";
import { productModule } from "../../../test-support/productScreenContext";

let module: ZevModule;
const doubles: RouteDouble[] = [];

function route(name: string, answer: (args: unknown) => unknown): RouteDouble {
  const double = new RouteDouble(name).answerWith(answer);
  doubles.push(double);
  return double;
}

beforeEach(() => {
  ({ module } = productModule());
});
afterEach(() => {
  // Emptying the list with splice while stopping its doubles keeps a later test from stopping them
  // again.
  for (const double of doubles.splice(0)) double.stop();
});

describe("product requests", () => {
  it.each([
    ["with its list", { listProduct: [{ id: 1 }] }, [{ id: 1 }]],
    ["without one", {}, []],
  ])("the short lookup answers the list of an answer %s, and sends the missing type as null", async (_label, answer, list) => {
    const lookup = route("stock.product_info.findByDescriptionOrCode", () => answer);
    const callback = vi.fn();
    expect(await module.get("StockProductRQ").searchByDescriptionOrCode({ code: "P1" }, callback)).toEqual(list);
    expect(lookup.params).toEqual([{ description: undefined, code: "P1", type: null, product_type: null }]);
    expect(callback).toHaveBeenCalledWith(null, list);
  });

  it("asks the task list under the overlay and calls back once it is lifted", async () => {
    const overlay = module.get("blockUI");
    let blockedWhileAsked = false;
    // The comma expression notes the overlay's state at the moment the route is asked, then yields
    // the answer.
    const tasks = route("stock.product.task.list", () => ((blockedWhileAsked = overlay.active), { listTask: [] }));
    // The expectation sits inside the callback because the overlay's state matters when the
    // callback runs, not after the request has settled.
    const callback = vi.fn(() => expect(overlay.active).toBe(false));
    await module.get("StockProductRQ").listTask(4, callback);
    expect([tasks.params, blockedWhileAsked, callback.mock.calls]).toEqual([[{ id: 4 }], true, [[null, { listTask: [] }]]]);
  });

  it.each([
    ["the chooser's path", { path: "/picked/products.csv" }, "/picked/products.csv"],
    ["the value itself", "handle-7", "handle-7"],
  ])("sends the spreadsheet as %s with the wizard's fields", async (_label, file, sent) => {
    const spreadsheet = route("stock.product.import.spread_sheet", () => ({ success: true }));
    await module.get("StockProductRQ").import({ importSpreadSheetFile: file }, { delimiter: ";" });
    expect(spreadsheet.heard[0].args?.data).toEqual({ delimiter: ";", importSpreadSheetFile: sent });
  });
});
