/*
 * Drives the running app with Playwright and compares what its screens show, and what its routes
 * return afterwards, with sums worked out by hand. One page is opened before the tests, people and
 * products are stored through routes, and the tests then build on one another: items, order
 * discount, card payment, save, reports. A test that fails halfway leaves the following ones on
 * the wrong screen. Two scans, one over visible text and one over the stored record, look for
 * amounts with too many decimals.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answerBox } from "../support/messageBox";
import { sendRoute } from "../support/routes";
import { openApp, skipFirstAccess } from "./appPage";
import { checkLayout, layersOpen, SHOTS } from "./paymentPages";

// One order walked at 360 x 640 as a shop owner writes it: an item with its own discount, a
// second item, an order discount spread over both (after a refused one), a credit card in three
// parcels, the save, and the reports of the sale. No screen may show an amount with more than two
// decimals. Every amount stays under 1,000, so a thousands mark never looks like a third decimal.

let app: Awaited<ReturnType<typeof openApp>>;
let page: Page;

/**
 * Sends a route from the page and unwraps its answer. A refused request comes back as an ordinary
 * object with an error field, so it becomes an exception here; otherwise the setup would go on
 * with ids that do not exist.
 */
async function save<T>(route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

const register = () => page.locator(".sale-register");

/** Every amount written with three decimals or more in what the page shows now, dialogs included. */
function longAmounts(): Promise<string[]> {
  // innerText leaves out what stands in input fields, so the commission's 3,333333 on the item
  // screen does not count. Both marks are matched because fields write a comma and plain text a
  // point: 12.50 passes, 12.499 is caught as 2.499.
  return page.evaluate(() => document.body.innerText.match(/\d[.,]\d{3,}/g) ?? []);
}

/** The screen fits the phone, is photographed, and shows no amount past the cent. */
async function checkScreen(name: string): Promise<void> {
  await checkLayout(page, `money-${name}`);
  expect(await longAmounts(), name).toEqual([]);
}

function text(locator: ReturnType<Page["locator"]>): Promise<string> {
  return locator.innerText().then((shown) => shown.replace(/\s+/g, " ").trim());
}

/** Stored amounts past their decimals, wherever they are in a record: money 2, quantities 4, rates and mark-ups 6. */
function longStored(record: unknown, path = ""): string[] {
  if (typeof record === "number") {
    // Counted on the number as JavaScript writes it: 87.49 gives 2, 10 gives 0, and a float
    // leftover such as 0.30000000000000004 gives 17, which is how an unrounded sum shows itself.
    const decimals = String(record).split(".")[1]?.length ?? 0;
    // The key at the end of the path decides the limit. A 1.5 under .listItem.0.quantity may have
    // 4 decimals, while 12.345 under .discount exceeds 2 and is returned as ".discount 12.345".
    const kept = path.endsWith(".quantity") ? 4 : /(percent_commission|markup)$/.test(path) ? 6 : 2;
    return decimals > kept ? [`${path} ${record}`] : [];
  }
  // Arrays go through here too, their indexes becoming steps of the path. Null is falsy and falls
  // through to the empty result, as strings and booleans do.
  if (record && typeof record === "object") return Object.entries(record).flatMap(([key, value]) => longStored(value, `${path}.${key}`));
  return [];
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  page = app.page;
  await skipFirstAccess(page);
  const person = (name: string, type: string) => save<{ person: { id: number } }>("bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } });
  const customer = (await person("Ana Souza", "CUSTOMER")).person.id;
  const attendant = (await person("Carla", "EMPLOYEE")).person.id;
  // These prices do not come out in whole cents: 12.5 percent of 99.99 is 12.49875 and 1.5 times
  // 7.77 is 11.655, so both items need rounding.
  for (const [description, priceSale, priceNet] of [
    ["Brake pads", 33.33, 20.01],
    ["Filter", 7.77, 3.1],
  ] as const) {
    await save("stock.product.crud.save", { data: { product: { description, type: "P", unit: "UN", priceSale, priceNet, active: true } } });
  }
  // A first order through the route makes Carla the attendant the next new order starts with.
  await save("stock.productSale.crud.save", { data: { order: { type: "B", client: { id: customer }, salesman: { id: attendant }, total: 0 }, onlySave: true } });
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});

/**
 * Writes an item as a shop owner does, looking at the screen after each field: the product's
 * price shows, then the total of the quantity, then the discount's amount.
 */
async function addItem(product: string, price: string, quantity: { digits: string; total: string }, discount?: { percentDigits: string; amount: string }): Promise<void> {
  await register().locator(".sale-order-items [data-test=add-item]").click();
  // The number given to layersOpen is the count of layers expected at that moment: the item form
  // is the third, the product list opened from it the fourth, and a return to 3 means that list
  // has closed.
  const item = await layersOpen(page, 3);
  await item.locator(".sale-add-item").waitFor();
  await item.locator("[data-test=product] [data-test=pick]").click();
  await (await layersOpen(page, 4)).locator(".product-row", { hasText: product }).click();
  await layersOpen(page, 3);
  const total = () => item.locator("[data-test=total] strong").textContent();
  await expect.poll(total).toBe(price);
  // Typed as bare digits, the last four being decimals: 30000 is 3 and 15000 is 1.5.
  await item.locator("#sale_item_quantity").fill(quantity.digits);
  await expect.poll(total).toBe(quantity.total);
  // The attendant's commission of a third, typed with its six decimals.
  await item.locator("#sale_item_commission").fill("3333333");
  await expect.poll(() => item.locator("#sale_item_commission").inputValue()).toBe("3,333333");
  if (discount) {
    // The switch to percent is awaited before typing, so that 1250 is taken as 12.50 percent and
    // not as an amount of money.
    await item.locator("[data-test=discount-percent]").click();
    await expect.poll(() => item.locator("[data-test=discount-percent]").getAttribute("aria-pressed")).toBe("true");
    await item.locator("#sale_item_discount").fill(discount.percentDigits);
    await item.locator("#sale_item_discount").blur();
    await expect.poll(() => text(item.locator("[data-test=discount-amount]"))).toBe(`Vlr. Discount: ${discount.amount}`);
  }
  await checkScreen(`item-${product.replace(/ /g, "-").toLowerCase()}`);
  await item.locator("[data-test=add-item]").click();
  await layersOpen(page, 2);
}

describe("an order with an item discount, an order discount and three card parcels at 360 x 640", () => {
  // Filled by the save test and read by the report tests; 0 means no order was stored.
  let id = 0;

  it("writes the items with the item's own discount", async () => {
    await page.locator("[data-tile=Service]").click();
    await page.locator(".sale-list .sale-new").click();
    await register().waitFor();
    await expect.poll(() => register().locator(".sale-salesman").textContent()).toBe("Carla");
    await register().locator("[data-chip=CHECK_IN]").click();
    await register().locator(".sale-client-select").click();
    await (await layersOpen(page, 3)).locator(".person-row", { hasText: "Ana Souza" }).click();
    await expect.poll(() => register().locator(".sale-client").textContent()).toBe("Ana Souza");
    await addItem("Brake pads", "33.33", { digits: "30000", total: "99.99" }, { percentDigits: "1250", amount: "12.50" });
    expect(await text(register().locator("[data-test=item]").first())).toBe("Brake pads 87.49 3x33.33 Discount (12.5%) -12.50");
    await addItem("Filter", "7.77", { digits: "15000", total: "11.66" });
    expect(await text(register().locator("[data-test=item]").nth(1))).toBe("Filter 11.66 1.5x7.77");
    // 99.99 less 12.50 is 87.49; with 11.66 for the filter, each already rounded to the cent, that
    // gives 99.15.
    expect(await text(register().locator(".sale-order-items [data-test=order-total]"))).toBe("Total: 99.15");
    await checkScreen("register-items");
  });

  it("refuses an order discount above 100 percent, opens it again as typed, and spreads an amount that the items' discounts sum to", async () => {
    await register().locator("[data-test=discount]").click();
    let layer = await layersOpen(page, 3);
    await layer.locator("button[title=Percent]").click();
    await layer.locator("input[name=value]").fill("15000");
    await expect.poll(() => layer.locator("input[name=value]").inputValue()).toBe("150,00");
    await layer.locator("button[type=submit]").click();
    expect(await answerBox(page, "ok")).toBe("Discount percentage must be less than or equal to 100");
    // The refusal must bring the layer back with the rejected 150,00 and the percent switch still
    // on, so the user can correct the entry instead of starting over.
    layer = await layersOpen(page, 3);
    await expect.poll(() => layer.locator("input[name=value]").inputValue()).toBe("150,00");
    expect(await layer.locator("button[title=Percent]").getAttribute("aria-pressed")).toBe("true");
    await layer.locator("button[title=Value]").click();
    await layer.locator("input[name=value]").fill("1000");
    await expect.poll(() => layer.locator("input[name=value]").inputValue()).toBe("10,00");
    await checkScreen("order-discount");
    await layer.locator("button[type=submit]").click();
    await layersOpen(page, 2);
    // The order discount takes the place of the item's own 12.50 instead of adding to it: 99.99
    // plus 11.66 is 111.65, less 10.00 is 101.65.
    await expect.poll(() => text(register().locator(".sale-order-items [data-test=order-total]"))).toBe("Total: 101.65");
    expect(await text(register().locator("[data-test=discount]"))).toBe("Discount -10.00");
    const shares = await register().locator("[data-test=item-discount]").allInnerTexts();
    // Keeps what follows the last minus sign of each row and works in whole cents. The rounding is
    // needed because a product such as 1.1 * 100 is not exact in floating point.
    const cents = shares.map((share) => Math.round(Number(share.replace(/.*-/, "")) * 100));
    // Shares rounded one by one could end a cent off, so the sum must be exactly 1000 cents, the
    // 10.00 entered.
    expect(cents.reduce((sum, share) => sum + share, 0)).toBe(1000);
    await checkScreen("register-order-discount");
  });

  it("pays by credit card in three parcels that add up to the total", async () => {
    await register().locator(".sale-register-tab", { hasText: "Payments" }).click();
    await register().locator("[data-test=add-payment]").click();
    const payment = await layersOpen(page, 3);
    await payment.locator(".sale-add-payment").waitFor();
    await payment.locator("#sale_payment_type").selectOption("CR");
    await payment.locator("#sale_payment_installments").selectOption("3");
    // 101.65 does not divide by three. Three parcels of 33.88 make 101.64, and the cent left over
    // goes to the first.
    await expect
      .poll(() => payment.locator("[data-test=parcel] input").evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)))
      .toEqual(["33,89", "33,88", "33,88"]);
    await checkScreen("card-parcels");
    await payment.locator("[data-test=add-payment]").click();
    await layersOpen(page, 2);
    expect(await text(register().locator("[data-test=payment] [data-test=parcels]"))).toBe("3 Parcels");
    expect(await text(register().locator("[data-test=total-received]"))).toBe("Total Payment 101.65");
    await checkScreen("register-payments");
    await register().locator("[data-test=payment]").click();
    await (await layersOpen(page, 3)).locator("button[role=menuitem]", { hasText: "Show Parcels" }).click();
    // The payment's menu and the parcel list are both awaited as the third layer, so the count
    // alone cannot tell them apart; waiting for .sale-parcels does.
    const parcels = await layersOpen(page, 3);
    await parcels.locator(".sale-parcels").waitFor();
    await checkScreen("parcel-list");
    await parcels.locator("[data-test=close]").click();
    await layersOpen(page, 2);
  });

  it("is stored with every amount in cents", async () => {
    await register().locator(".sale-register-save").click();
    // The box is worked directly because a status has to be chosen before confirming. Option G is
    // the one the app shows as "Waiting".
    const box = page.locator(".zev-message-box");
    await expect.poll(() => box.locator(".zev-message-text").innerText()).toBe("Choose the initial status of the service:");
    await box.locator("select").selectOption("G");
    await box.locator("button[data-key=confirm]").click();
    await page.locator("#native_toast", { hasText: "Service generated successfully." }).waitFor();
    await register().locator(".sale-register-tab", { hasText: "General" }).click();
    id = Number(await register().locator(".sale-code").textContent());
    const { order } = await save<{ order: Record<string, unknown> & { listItem: { discount: number }[] } }>("stock.productSale.crud.get", { params: { id } });
    // 3.333333 percent of 101.65 taken in one go is 3.3883 and would round to 3.39, so the
    // expected 3.38 also pins down how the commission is reached.
    expect(order).toMatchObject({ total: 101.65, discount: 10, value_commission: 3.38 });
    expect(Math.round(order.listItem.reduce((sum, item) => sum + item.discount * 100, 0))).toBe(1000);
    expect(longStored(order)).toEqual([]);
    await checkScreen("register-saved");
    // The order has just been saved, so leaving it raises no question. Going back through the list
    // to the home tiles is what lets the report tests start.
    await register().locator(".sale-register-back").click();
    await page.locator(".sale-register").waitFor({ state: "detached" });
    await page.locator(".sale-list .sale-list-back").click();
  });

  // %s puts the first value into the test's name; the second is the heading the screen must show,
  // spelled as the app spells it.
  it.each([
    ["sales", "Service"],
    ["sale_comission", "Comission"],
    ["to_receives", "Account Receive"],
  ])("shows the sale in the %s report's cards and table to the cent", async (report, name) => {
    expect(id).toBeGreaterThan(0);
    await page.locator("[data-tile=Report]").click();
    const menu = await layersOpen(page, 1);
    await menu.locator(`[data-report=${report}]`).click();
    await (await layersOpen(page, 3)).locator("[data-test=generate]").click();
    const screen = await layersOpen(page, 2);
    await screen.locator("[data-test=totals-card]").waitFor();
    expect(await screen.locator("[data-test=title]").textContent()).toBe(`Report ${name}`);
    await checkScreen(`report-${report}-cards`);
    await screen.locator("[data-test=change-view]").click();
    // The footer row belongs to the table, so waiting for it keeps the cards from being measured a
    // second time.
    await screen.locator(".report-table-grid tfoot").waitFor();
    await checkScreen(`report-${report}-table`);
    await screen.locator("[data-test=back]").click();
    await layersOpen(page, 1);
    await menu.locator("[data-test=back]").click();
    await page.locator("[data-test=home-menu]").waitFor();
  });
});
