/*
 * Drives the order lines screen in a browser page through two flows: a money payment on a
 * discounted item, and a credit card split into parcels. One page serves the whole run: beforeAll
 * opens it and saves a product and an attendant through the app's own routes, and a reload before
 * each test clears the screen. A test opens an order with window.orderLines.open, then works on
 * whichever layer is topmost, as pickers, menus and forms stack above the order. Waiting for the
 * layer count to fall back to 1 tells it that a form has closed and the order can be read again.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { phoneLayoutReport } from "./app/layoutCheck";
import { openApp, skipFirstAccess, topLayer } from "./app/appPage";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";

let app: Awaited<ReturnType<typeof openApp>>;
const made = { attendant: null as unknown, product: "" };

/**
 * A route reports failure in an error field of its answer and not by rejecting, so this turns that
 * field into a throw. Without it a failed save in beforeAll would surface later as a puzzling
 * missing row.
 */
async function save<T>(page: Page, route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

/** The screen on top fits the phone: no sideways scroll, every target a finger can hit. */
async function expectPhoneFit(page: Page): Promise<void> {
  // The report below is taken once, without polling, so the pause gives a layer that has just
  // opened time to settle.
  await page.waitForTimeout(350);
  const report = await phoneLayoutReport(page);
  expect({ horizontalScroll: report.horizontalScroll, sidewaysBoxes: report.sidewaysBoxes, small: report.small }).toEqual({ horizontalScroll: [], sidewaysBoxes: [], small: [] });
}

/**
 * Looks up the top layer anew on each call and reads the first match in it, so a selector that
 * exists only in a covered layer is not found. Runs of whitespace become one space, which lets a
 * row laid out over several lines compare as "Oil change 60.00 2x30.00".
 */
function text(page: Page, selector: string): Promise<string> {
  return topLayer(page)
    .locator(selector)
    .first()
    .innerText()
    .then((shown) => shown.replace(/\s+/g, " ").trim());
}

beforeAll(async () => {
  app = await openApp(`${inject("pagesUrl")}order-lines/`);
  await skipFirstAccess(app.page);
  const { page } = app;
  made.product = "Oil change";
  // The product's commission of 5 differs from the attendant's 10 on purpose of the check below:
  // the item form must show which of the two it took.
  await save(page, "stock.product.crud.save", { data: { product: { description: made.product, priceNet: 20, priceSale: 30, markup: 50, percent_commission: 5, type: "S", unit: "UN", active: true, listTask: [] } } });
  const attendant = await save<{ person: unknown }>(page, "bx.person.crud.save", {
    data: { person: { name: "Caio Attendant", type: "EMPLOYEE", without_commission: false, percent_commission: 10, listPhone: [], listMail: [], listAddress: [] } },
  });
  made.attendant = attendant.person;
});
afterAll(async () => {
  // If openApp failed, app is still undefined, and undefined does not equal an empty list, so this
  // fails too.
  expect(app?.errors).toEqual([]);
  await app?.close();
});
beforeEach(async () => {
  // The reload drops open layers and the unsaved order of the previous test. The product and
  // attendant saved in beforeAll outlive it, as the first test picks that product afterwards.
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
});

describe("an order's items, totals and payments", () => {
  it("adds an item with the attendant's commission, spreads a discount, takes a money payment and then refuses another", async () => {
    const { page } = app;
    // The attendant goes in as an argument because the callback runs inside the page, where made
    // does not exist.
    await page.evaluate((salesman) => window.orderLines.open({ salesman: salesman as never }), made.attendant);
    const order = topLayer(page);
    await order.locator(".order-lines-page").waitFor();
    await order.locator("[data-test=add-item]").click();

    const itemLayer = topLayer(page);
    await itemLayer.locator(".sale-add-item").waitFor();
    expect(await text(page, "[data-test=salesman] [data-test=picked]")).toBe("Caio Attendant");
    await itemLayer.locator("[data-test=product] [data-test=pick]").click();
    await topLayer(page).locator(".product-row", { hasText: made.product }).click();
    await expect.poll(() => text(page, "[data-test=product] [data-test=picked]")).toBe(made.product);
    // The total is one unit at the sale price of 30, and the commission is the attendant's 10, not
    // the product's 5.
    expect([await text(page, "[data-test=total] strong"), await itemLayer.locator("#sale_item_commission").inputValue()]).toEqual(["30.00", "10,000000"]);
    await expectPhoneFit(page);
    // The quantity field takes its last four digits as decimals: 20000 is 2.0000, so the total
    // becomes 2 × 30 = 60.
    await itemLayer.locator("#sale_item_quantity").fill("20000");
    await expect.poll(() => text(page, "[data-test=total] strong")).toBe("60.00");
    await itemLayer.locator("[data-test=add-item]").click();

    // The item form must be gone before the next reads, because text() would otherwise search that
    // form and not the order.
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(1);
    expect(await text(page, "[data-test=item]")).toBe("Oil change 60.00 2x30.00");
    expect([await text(page, "[data-test=saved]"), await text(page, ".sale-order-items [data-test=order-total] strong")]).toEqual(["changed", "60.00"]);

    await order.locator("[data-test=discount]").click();
    const valueLayer = topLayer(page);
    await valueLayer.locator("button[title=Percent]").click();
    // The percentage has two implied decimals, so 1000 means 10.00. Ten percent of 60 is 6, which
    // leaves 54, and the only item carries the whole 6.
    await valueLayer.locator("input[name=value]").fill("1000");
    await valueLayer.locator("button[type=submit]").click();
    await expect.poll(() => text(page, ".sale-order-items [data-test=order-total] strong")).toBe("54.00");
    expect([await text(page, "[data-test=discount]"), await text(page, "[data-test=item-discount]")]).toEqual(["Discount (10%) -6.00", "Discount -6.00"]);

    await order.locator("[data-test=add-payment]").click();
    const paymentLayer = topLayer(page);
    await paymentLayer.locator(".sale-add-payment").waitFor();
    await paymentLayer.locator("#sale_payment_value").focus();
    // The form offers what is still to be paid, 60 less the discount of 6, written with a decimal
    // comma.
    await expect.poll(() => paymentLayer.locator("#sale_payment_value").inputValue()).toBe("54,00");
    await paymentLayer.locator("#sale_payment_type").selectOption("D");
    await expect(paymentLayer.locator("[data-test=received-date]").isVisible()).resolves.toBe(true);
    await expectPhoneFit(page);
    await paymentLayer.locator("[data-test=add-payment]").click();
    // Two questions follow each other, so the answers must come in this order: the first marks the
    // payment as received, the second declines a receipt.
    expect(await answerBox(page, "confirm")).toBe("Mark as received?");
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(1);
    expect(await text(page, "[data-test=payment] [data-test=type]")).toBe("Money");
    expect(await text(page, "[data-test=payment] [data-test=received]")).toMatch(/^Received: \d\d\/\d\d\/\d{4}$/);
    expect(await text(page, "[data-test=total-received]")).toBe("Total Payment 54.00");
    expect(await order.locator("[data-test=missing-receive]").count()).toBe(0);

    // The 54.00 received covers the order, so the button now answers with a message and opens no
    // payment form; the layer count stays at 1.
    await order.locator("[data-test=add-payment]").click();
    expect(await answerBox(page, "ok")).toBe("All payments already received");
    expect(await page.locator("[data-layer]").count()).toBe(1);
  });

  it("splits a credit card into parcels, receives one from the parcel list and keeps the card's sum", async () => {
    const { page } = app;
    // The item is handed over ready-made with a total of 100, so this flow needs neither the
    // product picker nor the saved records.
    await page.evaluate(() =>
      window.orderLines.open({ listItem: [{ product: { id: 1, description: "Brakes" }, quantity: 1, value: 100, discount_operation: "PERCENT", discount_value: 0, discount: 0, total: 100, total_net: 0, listTask: [] }] }),
    );
    const order = topLayer(page);
    await order.locator(".order-lines-page").waitFor();
    await order.locator("[data-test=add-payment]").click();
    const paymentLayer = topLayer(page);
    await paymentLayer.locator(".sale-add-payment").waitFor();
    await paymentLayer.locator("#sale_payment_type").selectOption("CR");
    expect(await paymentLayer.locator("[data-test=received-date]").count()).toBe(0);
    await paymentLayer.locator("#sale_payment_installments").selectOption("3");
    // Three times 33.33 is 99.99, so the first parcel takes the odd cent: 33.34 + 33.33 + 33.33 =
    // 100.
    await expect.poll(() => paymentLayer.locator("[data-test=parcel] input").evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(["33,34", "33,33", "33,33"]);
    await expectPhoneFit(page);
    await paymentLayer.locator("[data-test=add-payment]").click();

    await expect.poll(() => page.locator("[data-layer]").count()).toBe(1);
    expect(await text(page, "[data-test=payment] [data-test=parcels]")).toBe("3 Parcels");
    await order.locator("[data-test=payment]").click();
    await topLayer(page).locator("button[role=menuitem]", { hasText: "Show Parcels" }).click();
    const parcels = topLayer(page);
    await parcels.locator(".sale-parcels").waitFor();
    expect(await parcels.locator("[data-test=parcel] [data-test=received]").allInnerTexts()).toEqual(["Not received", "Not received", "Not received"]);
    await expectPhoneFit(page);
    await parcels.locator("[data-test=parcel]").first().click();
    await topLayer(page).locator("button[role=menuitem]", { hasText: "Receive" }).click();
    const receive = topLayer(page);
    await receive.locator(".sale-receive").waitFor();
    await expectPhoneFit(page);
    await receive.locator("[data-test=save]").click();
    // Saving closes the receive form and updates the list behind it a little later, hence the poll
    // on the first parcel.
    await expect.poll(() => parcels.locator("[data-test=parcel] [data-test=received]").first().innerText()).toMatch(/^Received: /);
    await parcels.locator("[data-test=close]").click();
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(1);
    // The order counts the card's full 100.00 even though just the first parcel, 33.34, was marked
    // as received.
    expect([await text(page, "[data-test=total-received]"), await text(page, "[data-test=saved]")]).toEqual(["Total Payment 100.00", "changed"]);
  });
});
