/*
 * Sells one service without naming a customer, takes the money, checks the record the app stores,
 * and then tries to add a payment to the order that is already paid. The two tests share one page
 * and one open register, so the second needs the first to have passed. The employee and the
 * product are stored through routes; the sale itself goes through the screens, with each question
 * answered in the order the app puts it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answerBox } from "../support/messageBox";
import { sendRoute } from "../support/routes";
import { phoneLayoutReport } from "./layoutCheck";
import { openApp, skipFirstAccess, topLayer } from "./appPage";

let app: Awaited<ReturnType<typeof openApp>>;
let page: Page;

async function save<T>(route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

/**
 * Looked up inside the top layer at each call, because other layers come and go above the
 * register.
 */
const register = () => topLayer(page).locator(".sale-register");

/** The screen on top fits the phone: no sideways scroll, every target a finger can hit. */
async function expectPhoneFit(name: string): Promise<void> {
  // Layers may still be moving right after they open, and a control caught midway would be
  // measured in the wrong place.
  await page.waitForTimeout(350);
  const report = await phoneLayoutReport(page);
  // Both lists are compared in one object, so a failure names sideways scroll and small targets
  // together.
  expect({ horizontalScroll: report.horizontalScroll, small: report.small }, name).toEqual({ horizontalScroll: [], small: [] });
}

async function openTab(label: string): Promise<void> {
  await register().locator(".sale-register-tab", { hasText: label }).click();
}

beforeAll(async () => {
  app = await openApp();
  page = app.page;
  await skipFirstAccess(page);
  await save("bx.person.crud.save", { data: { person: { name: "Carla", type: "EMPLOYEE", listPhone: [], listMail: [], listAddress: [] } } });
  await save("stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 45, priceNet: 10, active: true } } });
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});

describe("a new sale's items and payments at 360 x 640", () => {
  let id = 0;

  it("with no customer, one item and a money payment asks for the customer, then the initial status, and is stored with it", async () => {
    await page.locator("[data-tile=Service]").click();
    await page.locator(".sale-list .sale-new").click();
    await register().waitFor();
    await register().locator("[data-chip=CHECK_IN]").click();
    // The customer is left out, which later brings up the question at saving.
    await register().locator(".sale-order-items [data-test=add-item]").click();
    const item = topLayer(page);
    await item.locator(".sale-add-item").waitFor();
    await item.locator("[data-test=product] [data-test=pick]").click();
    await topLayer(page).locator(".product-row", { hasText: "Oil change" }).click();
    await expect.poll(() => item.locator("[data-test=total] strong").textContent()).toBe("45.00");
    await item.locator("[data-test=add-item]").click();
    await page.locator(".sale-add-item").waitFor({ state: "detached" });
    expect((await register().locator(".sale-order-items [data-test=item]").innerText()).replace(/\s+/g, " ")).toBe("Oil change 45.00 1x45.00");
    expect(await register().locator(".sale-order-items [data-test=order-total] strong").textContent()).toBe("45.00");
    await expectPhoneFit("register with an item");

    await openTab("Payments");
    await register().locator("[data-test=add-payment]").click();
    const payment = topLayer(page);
    await payment.locator(".sale-add-payment").waitFor();
    await payment.locator("#sale_payment_value").focus();
    // Nothing is typed: the field is expected to offer the 45.00 still owed, written with a
    // decimal comma.
    await expect.poll(() => payment.locator("#sale_payment_value").inputValue()).toBe("45,00");
    await payment.locator("#sale_payment_type").selectOption("D");
    await payment.locator("[data-test=add-payment]").click();
    // Two questions follow in this order. Yes to the first goes with the received_date checked in
    // the stored payment below; the second, about a receipt, is declined.
    expect(await answerBox(page, "confirm")).toBe("Mark as received?");
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await page.locator(".sale-add-payment").waitFor({ state: "detached" });
    expect((await register().locator("[data-test=total-received]").innerText()).replace(/\s+/g, " ")).toBe("Total Payment 45.00");
    await expectPhoneFit("payments tab");

    await register().locator(".sale-register-save").click();
    expect(await answerBox(page, "confirm")).toBe("Continue without identified customer?");
    // A status has to be picked before this box is confirmed, so it is worked directly instead of
    // through answerBox.
    const box = page.locator(".zev-message-box");
    expect(await box.locator(".zev-message-text").innerText()).toBe("Choose the initial status of the service:");
    await box.locator("select").selectOption("G");
    await box.locator("button[data-key=confirm]").click();
    await page.locator("#native_toast", { hasText: 'Service generated successfully. Current situation "Waiting" change the status by the form above' }).waitFor();
    await openTab("General");
    // Number drops the leading zeros the code is shown with.
    id = Number(await register().locator(".sale-code").textContent());
    const stored = await save<{ order: { type: string; status: string; client: unknown; total: number; listItem: unknown[]; listPayment: { payment_type: string; value: number; received_date: string | null }[] } }>(
      "stock.productSale.crud.get",
      { params: { id } },
    );
    expect(stored.order).toMatchObject({ type: "S", status: "G", client: null, total: 45 });
    expect(stored.order.listItem).toHaveLength(1);
    // The payment is reduced to its type, its value and whether a received date exists, since the
    // date itself changes from run to run.
    expect(stored.order.listPayment.map((stored) => [stored.payment_type, stored.value, stored.received_date !== null])).toEqual([["D", 45, true]]);
  });

  it('"Add. Payment" on the fully paid order alerts "All payments already received"', async () => {
    // The register is still open from the test before; an id of 0 means that sale was not stored.
    expect(id).toBeGreaterThan(0);
    await openTab("Payments");
    await register().locator("[data-test=add-payment]").click();
    expect(await answerBox(page, "ok")).toBe("All payments already received");
    // 45.00 of 45.00 is received, so the alert must come instead of the payment form, not on top
    // of it.
    expect(await page.locator(".sale-add-payment").count()).toBe(0);
  });
});
