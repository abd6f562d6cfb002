/*
 * Checks the product view against a doubled get route: the product loads on opening, and the
 * photos wrap round.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteDouble } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { productModule } from "../../../test-support/productScreenContext";
import { StockProductDetailInsideCtrl } from "./StockProductDetailInsideCtrl";

let get: RouteDouble | undefined;
// The double is still undefined when a test fails before making it, hence the optional call.
afterEach(() => get?.stop());

describe("the product view", () => {
  it("loads the product and steps through its photos round", async () => {
    const { module } = productModule();
    get = new RouteDouble("stock.product.crud.get").answerWith(() => ({
      product: { id: 2, description: "Wash", listPhoto: [{ fileLink: "data:a" }, { fileLink: "data:b" }] },
    }));
    const { ctrl } = openController(StockProductDetailInsideCtrl, module, { options_form: { productId: 2 } });
    // The load is not awaited by the controller, so the test polls for its result.
    await vi.waitFor(() => expect(ctrl.product?.description).toBe("Wash"));
    const shown = [ctrl.photoLink];
    ctrl.showPhoto(1);
    shown.push(ctrl.photoLink);
    ctrl.showPhoto(1);
    shown.push(ctrl.photoLink);
    // With two photos the index goes 0, 1, then (1 + 1 + 2) % 2 = 0.
    expect(shown).toEqual(["data:a", "data:b", "data:a"]);
  });
});
