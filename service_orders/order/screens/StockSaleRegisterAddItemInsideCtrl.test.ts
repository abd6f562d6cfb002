/*
 * Exercises the layer in which one order item is written or edited, using the real controller over
 * a test context that records the layers and alerts it opens. Picks are made by closing the
 * recorded layer with a record, and typing is imitated by writing to ctrl.item. The groups follow
 * an item's life: whose commission applies, what a product brings, what an edited item keeps, and
 * what addItem() refuses or hands back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { BLOCKED_DISCOUNT_HINT, StockSaleRegisterAddItemInsideCtrl, type AddItemOptions } from "./StockSaleRegisterAddItemInsideCtrl";
import type { OrderPerson } from "./orderRecords";
import type { SaleItem, SaleItemProduct } from "./saleItemRecords";

let context: ReturnType<typeof orderScreenModule>;
beforeEach(() => {
  context = orderScreenModule();
});

/**
 * The cost of 20 and price of 30 agree with the markup of 50: (30 - 20) / 20 is 50 percent.
 */
const OIL: SaleItemProduct = { id: 3, description: "Oil change", priceSale: 30, priceNet: 20, markup: 50, percent_commission: 5, listTask: [{ id: 31, description: "Drain" }, { id: 32, description: "Fill" }] };
const AT_TEN: OrderPerson = { id: 8, name: "Caio", without_commission: false, percent_commission: 10 };
const NO_RATE: OrderPerson = { id: 9, name: "Dora", without_commission: false, percent_commission: 0 };
/**
 * Has a rate of 15 as well, to show that without_commission is looked at before the rate.
 */
const WITHOUT: OrderPerson = { id: 10, name: "Eva", without_commission: true, percent_commission: 15 };

function openItem(options: AddItemOptions = {}) {
  return openController(StockSaleRegisterAddItemInsideCtrl, context.module, { form_options: options });
}

/** Picks through the layers the item opens, as the user would. */
async function pick(ctrl: StockSaleRegisterAddItemInsideCtrl, what: "product" | "salesman", record: SaleItemProduct | OrderPerson): Promise<void> {
  // Not awaited yet: the promise settles only once the layer closes, so awaiting here would never
  // reach the close below.
  const picking = what === "product" ? ctrl.selectProduct() : ctrl.selectSalesman();
  context.layers.opened.at(-1)?.close(record);
  // After this the record has been taken in and the totals or commission are up to date.
  await picking;
}

describe("the item layer's commission", () => {
  // The opening attendant is applied in the constructor, before the product is picked. In the
  // third case 10 percent is set first, the product's 5 is skipped, and NO_RATE then releases the
  // attendant's hold, so the rate falls back to the product's 5.
  it.each([
    { label: "an order attendant at 10 percent keeps 10 over a product at 5", steps: [] as OrderPerson[], opening: AT_TEN, percent: 10, source: "SALESMAN" },
    { label: "an attendant without commission gives 0 whatever the product says", steps: [], opening: WITHOUT, percent: 0, source: "SALESMAN" },
    { label: "changing to an attendant without a rate gives the product's 5", steps: [NO_RATE], opening: AT_TEN, percent: 5, source: "PRODUCT" },
    { label: "no attendant takes the product's 5", steps: [], opening: null, percent: 5, source: "PRODUCT" },
  ])("$label", async ({ steps, opening, percent, source }) => {
    const { ctrl } = openItem({ item: null, options: { salesman: opening } });
    await pick(ctrl, "product", OIL);
    for (const person of steps) await pick(ctrl, "salesman", person);
    expect([ctrl.item.percent_commission, ctrl.commissionSource]).toEqual([percent, source]);
  });

  it("keeps an attendant's rate when the attendant is removed", async () => {
    const { ctrl } = openItem({ options: { salesman: AT_TEN } });
    // Only the attendant is cleared; commissionSource stays "SALESMAN", so the product picked next
    // does not overwrite the 10.
    ctrl.removeSalesman();
    await pick(ctrl, "product", OIL);
    expect([ctrl.item.salesman, ctrl.item.percent_commission]).toEqual([null, 10]);
  });
});

describe("picking a product", () => {
  it("takes its prices and tasks and shows the total at once", async () => {
    const { ctrl } = openItem();
    await pick(ctrl, "product", { ...OIL, priceSale: 30.456, markup: 50.1234567 });
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/stock/product/list", controller: "StockProductListInsideCtrl", locals: { options_form: { mode_select: true, loadTask: true } } });
    // Prices round to 2 places and the markup to 6, so 30.456 becomes 30.46 before the total of 1
    // x 30.46 is worked out. The markup type comes from opening, which fills "MARGIN" when none is
    // set.
    expect(ctrl.item).toMatchObject({ value: 30.46, value_net: 20, markup: 50.123457, quantity: 1, total: 30.46, total_net: 20, markup_type: "MARGIN" });
    expect(ctrl.item.listTask).toEqual([
      { product_task: OIL.listTask?.[0], checked: false },
      { product_task: OIL.listTask?.[1], checked: false },
    ]);
    // The price was not above zero before the pick, so there was no typed value to warn about.
    expect(context.dialogs.alert).not.toHaveBeenCalled();
  });

  it("points out a unit price that the product changes", async () => {
    const { ctrl } = openItem();
    // A price typed before the pick: 25 differs from the product's 30, so the alert appears, yet
    // the product's price still wins.
    ctrl.item.value = 25;
    await pick(ctrl, "product", OIL);
    expect(context.dialogs.alertTexts()).toEqual(["Check the unit value. The unit value has changed, as returned from the product."]);
    expect(ctrl.item.value).toBe(30);
  });

  it("works out the margin when the unit price is left", async () => {
    const { ctrl } = openItem();
    await pick(ctrl, "product", OIL);
    ctrl.item.value = 25;
    ctrl.leaveUnitPrice();
    // The two 25s are different figures: the margin is (25 - 20) / 20 in percent, the total is 1 x
    // 25.00.
    expect([ctrl.item.markup, ctrl.item.total]).toEqual([25, 25]);
  });
});

describe("editing an item", () => {
  // The amounts fit together, so recomputing on opening changes none of them: 2 x 30 less 6 is 54,
  // 5 percent of 54 is 2.7, and 2 x 20 is 40.
  const STORED: SaleItem = {
    id: 44,
    product: OIL,
    salesman: NO_RATE,
    quantity: 2,
    value: 30,
    value_net: 20,
    discount_operation: "VALUE",
    discount_value: 6,
    discount: 6,
    markup_type: "MARKUP",
    markup: 0,
    percent_commission: 5,
    value_commission: 2.7,
    total: 54,
    total_net: 40,
    listTask: [{ id: 70, product_task: { id: 31, description: "Drain" }, checked: true }],
  };

  it("keeps its discount, tasks and check-offs, and a stored product cannot be removed", () => {
    const { ctrl } = openItem({ item: STORED, options: { blockDiscount: false } });
    expect(ctrl.item).toMatchObject({ id: 44, discount_operation: "VALUE", discount_value: 6, discount: 6, total: 54, markup_type: "MARKUP", salesman: NO_RATE });
    expect(ctrl.item.listTask).toEqual(STORED.listTask);
    // Each task is copied, so checking one off in the layer leaves the order's own item untouched
    // until the edited one is handed back.
    expect(ctrl.item.listTask[0]).not.toBe(STORED.listTask[0]);
    expect(ctrl.productRemovable).toBe(false);
  });

  it("under an order discount opens its discount at 0, read-only", () => {
    const { ctrl } = openItem({ item: STORED, options: { blockDiscount: true } });
    // The stored discount of 6 is not copied in, so the new item's 0 percent stands and the total
    // becomes 2 x 30 = 60 instead of 54.
    expect([ctrl.blockDiscount, ctrl.item.discount_value, ctrl.item.discount, ctrl.item.discount_operation, ctrl.item.total]).toEqual([true, 0, 0, "PERCENT", 60]);
    expect(ctrl.blockedDiscountHint).toBe(BLOCKED_DISCOUNT_HINT);
  });
});

describe("handing the item back", () => {
  // The first case lists no quantity problem because a new item starts at quantity 1. The value
  // discount fails since 1 x 30 is less than 40.
  it.each([
    { label: "nothing picked", item: {}, problems: ["Select an item/service", "Unit value must be greater than zero"] },
    { label: "no quantity", item: { product: OIL, value: 10, quantity: null }, problems: ["Quantity must be greater than zero"] },
    { label: "a value discount of 40 on 1 x 30.00", item: { product: OIL, value: 30, discount_operation: "VALUE", discount_value: 40 }, problems: ["Discount amount cannot be greater than the product value"] },
    { label: "a commission without attendant", item: { product: OIL, value: 30, percent_commission: 5 }, problems: ["Select the attendant who will receive the commission"] },
    { label: "a commission above 100", item: { product: OIL, value: 30, percent_commission: 120, salesman: NO_RATE }, problems: ["Commission cannot be greater than 100%"] },
  ])("refuses $label with its messages in order", ({ item, problems }) => {
    const { ctrl, close } = openItem();
    Object.assign(ctrl.item, item);
    ctrl.addItem();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: `Check the errors:${problems.map((text) => `\n- ${text}`).join("")}` });
    expect(close).not.toHaveBeenCalled();
  });

  it("refuses a percentage above 100 while the discount is blocked", () => {
    const { ctrl } = openItem({ options: { blockDiscount: true } });
    Object.assign(ctrl.item, { product: OIL, value: 30, discount_value: 120 });
    // problems() is called directly, so the typed 120 is judged without addItem() recomputing
    // first. The check depends on the operation, here the new item's "PERCENT", and not on the
    // block.
    expect(ctrl.problems()).toEqual(["Discount percentage must be less than or equal to 100"]);
  });

  it("hands the item back recomputed, once for two taps", async () => {
    const { ctrl, close } = openItem({ options: { salesman: AT_TEN } });
    await pick(ctrl, "product", OIL);
    Object.assign(ctrl.item, { quantity: 3, discount_operation: "PERCENT", discount_value: 10 });
    ctrl.addItem();
    // The first call set the closing flag before closing the layer, so this one returns at once.
    ctrl.addItem();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    // Worked out from 3 x 30 = 90: 10 percent off is 9, leaving 81; the attendant's 10 percent of
    // 81 is 8.1, and the cost is 3 x 20 = 60.
    expect(close.mock.calls[0][0]).toMatchObject({ product: OIL, quantity: 3, discount: 9, total: 81, total_net: 60, value_commission: 8.1, salesman: AT_TEN });
  });

  it("goes back with nothing", () => {
    const { ctrl, close } = openItem();
    ctrl.close();
    // One call with an empty argument list, which tells the opener that no item came back.
    expect(close.mock.calls).toEqual([[]]);
  });
});
