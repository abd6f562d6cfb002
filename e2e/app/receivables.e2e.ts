/*
 * Drives the receivable list by clicks in one browser page shared by the tests, and checks what
 * the screens show, in places also what the routes have stored. The beforeAll hook saves one
 * customer and one employee, whose ids the save helpers put into their records, so those helpers
 * cannot run earlier. Before each test the page is reloaded and receivables without an order are
 * removed, which is why tests can expect exact lists. Where a test needs records, it saves them by
 * route before it opens the list.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { answerBox } from "../support/messageBox";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { openApp, skipFirstAccess } from "./appPage";
import { checkLayout, dueDates, layersOpen, menuEntries, menuOf, openPaymentList, pickDay, SHOTS, todayText } from "./paymentPages";

let app: Awaited<ReturnType<typeof openApp>>;
let customerId: number;
let attendantId: number;

/**
 * Dates are "yyyy-mm-dd" text. received_date is null until the money is received, and
 * sale_group_id holds the id of the order that made the payment, or nothing for a stand-alone one.
 */
interface Receivable {
  id: number;
  due_date: string;
  received_date: string | null;
  sale_group_id: number | null;
}

async function savePerson(page: Page, name: string, type: "CUSTOMER" | "EMPLOYEE"): Promise<number> {
  const answer = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })) as { person: { id: number } };
  return answer.person.id;
}

/**
 * Saves for the shared customer and attendant unless the given fields name others, since those are
 * spread last. A refused save throws with the route's error here, instead of showing up later as a
 * wrong row count.
 */
async function saveReceivable(page: Page, payment: Record<string, unknown>): Promise<Receivable> {
  const answer = (await sendRoute(page, "stock.productSale.payment.crud.save", { data: { payment: { client: { id: customerId }, salesman: { id: attendantId }, ...payment } } })) as { payment?: Receivable; error?: string };
  if (!answer.payment) throw new Error(`the receivable was not saved: ${answer.error}`);
  return answer.payment;
}

/** A sale whose one payment is a credit card in three parcels a month apart. */
async function saveOrderPaidByCard(page: Page, description: string): Promise<number> {
  // The three parcels add up to the payment: 3 x 30 = 90, the order's total.
  const parcel = (parcel_number: number, due_date: string) => ({ parcel_number, due_date, value: 30, value_real: 30 });
  const payment = { payment_type: "CR", due_date: "2024-05-05", value: 90, value_real: 90, number_installments: 3, description, installments: [parcel(1, "2024-05-05"), parcel(2, "2024-06-05"), parcel(3, "2024-07-05")] };
  // The item refers to the product by id, so the product is saved before the order.
  const product = (await sendRoute(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", priceSale: 90 } } })) as { product: { id: number } };
  const item = { product: { id: product.product.id }, salesman: { id: attendantId }, quantity: 1, value: 90, value_net: 40, total: 90, total_net: 40 };
  const answer = (await sendRoute(page, "stock.productSale.crud.save", {
    data: { order: { type: "S", status: "G", client: { id: customerId }, salesman: { id: attendantId }, listItem: [item], listPayment: [payment] } },
  })) as { order?: { id: number }; error?: string };
  if (!answer.order) throw new Error(`the order was not saved: ${answer.error}`);
  return answer.order.id;
}

/**
 * Asks the route directly, past the filter of the list on screen, so received and order-made
 * payments come back too. One call reads at most 200.
 */
async function allReceivables(page: Page): Promise<Receivable[]> {
  const answer = (await sendRoute(page, "stock.productSale.payment.crud.search", { params: { search: { type: null }, pagination: { offset: 0, limit: 200 } } })) as { listPayment: Receivable[] };
  return answer.listPayment;
}

/** Each test starts without stand-alone receivables (the one test with an order runs last). */
async function removeStandAlone(page: Page): Promise<void> {
  // The list is read once before the loop, so removing while looping skips nothing. Payments of an
  // order stay, whatever their state.
  for (const payment of await allReceivables(page)) {
    if (!payment.sale_group_id) await sendRoute(page, "stock.productSale.payment.crud.remove", { params: { id: payment.id } });
  }
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  await skipFirstAccess(app.page);
  customerId = await savePerson(app.page, "Carla Customer", "CUSTOMER");
  attendantId = await savePerson(app.page, "Ana Attendant", "EMPLOYEE");
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});
beforeEach(async () => {
  // The reload drops the layers the previous test left open, so layer counts start afresh. The
  // removal comes last because it goes through the page, which must be ready again.
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
  await removeStandAlone(app.page);
});

describe("the receivable list at 360 x 640", () => {
  it("the Receive tile opens on the receivables not received, earliest due first, 20 a page", async () => {
    const { page } = app;
    // Saved latest day first, so the order the list shows must come from sorting and not from the
    // order of saving. 22 open ones make a full page of 20 and a second page of 2.
    for (let day = 22; day >= 1; day--) await saveReceivable(page, { payment_type: "D", due_date: `2024-03-${String(day).padStart(2, "0")}`, value: day, description: `Open ${day}` });
    // Due before all the others, it would take the first row if received ones were let in.
    await saveReceivable(page, { payment_type: "D", due_date: "2024-02-01", received_date: "2024-02-02", value: 5, description: "Already received" });
    const list = await openPaymentList(page, "Receive", ".receive-list");
    await expect.poll(() => list.locator("[data-test=row]").count()).toBe(20);
    const dates = await dueDates(list);
    expect([dates[0], dates[19]]).toEqual(["Due: 03/01/2024", "Due: 03/20/2024"]);
    expect(await list.locator("[data-test=received]").first().textContent()).toBe("Not received");
    expect(await list.locator("[data-test=client]").first().textContent()).toBe("Carla Customer");
    await checkLayout(page, "receivable list");
    await list.locator("[data-test=pages] [data-page='2']").click();
    await expect.poll(() => dueDates(list)).toEqual(["Due: 03/21/2024", "Due: 03/22/2024"]);
  });

  it('receiving a stand-alone receivable and answering "No" to the receipt refreshes the list without it', async () => {
    const { page } = app;
    await saveReceivable(page, { payment_type: "T", due_date: "2024-09-01", value: 40, description: "Tyres" });
    const list = await openPaymentList(page, "Receive", ".receive-list");
    const menu = await menuOf(page, list, "Tyres");
    await menu.locator("[role=menuitem]", { hasText: "Receive" }).click();
    const receive = await layersOpen(page, 2);
    await receive.locator("[data-test=save]").click();
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await layersOpen(page, 1);
    await list.locator("[data-test=none-found]").waitFor();
    // The record still exists and now carries today's date, so it left the list by being received
    // and not by being removed.
    expect((await allReceivables(page)).map((payment) => payment.received_date)).toEqual([todayText()]);
  });

  it("New Receive registers a stand-alone receivable through the add-payment form and offers the receipt of a received one", async () => {
    const { page } = app;
    const list = await openPaymentList(page, "Receive", ".receive-list");
    await list.locator("[data-test=new-link]").click();
    const form = await layersOpen(page, 2);
    // The form fills in the attendant by itself; the test waits for that before it adds the
    // payment.
    await expect.poll(() => form.locator("[data-test=salesman] [data-test=picked]").textContent()).toBe("Ana Attendant");
    await form.locator("#sale_payment_type").selectOption("D");
    // The digits are read as hundredths: 2500 typed here is listed as 25.00 at the end.
    await form.locator("#sale_payment_value").fill("2500");
    await form.locator("#sale_payment_value").blur();
    await form.locator("[data-test=add-payment]").click();
    // Two questions come one after the other: yes to the first marks the payment as received,
    // which leads to the offer of a receipt.
    expect(await answerBox(page, "confirm")).toBe("Mark as received?");
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await layersOpen(page, 1);
    // The list as it opens holds open receivables, so the new one appears once the filter is set
    // to received.
    await list.locator("[data-test=none-found]").waitFor();
    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    await filter.locator("[data-type=R]").click();
    await filter.locator("[data-test=apply]").click();
    await layersOpen(page, 1);
    await expect.poll(() => list.locator("[data-test=value]").allTextContents()).toEqual(["25.00"]);
    // Turns "yyyy-mm-dd" into the screen's month/day/year: "2024-09-01" gives 09/01/2024.
    expect(await list.locator("[data-test=received]").textContent()).toBe(`Received: ${todayText().slice(5, 7)}/${todayText().slice(8)}/${todayText().slice(0, 4)}`);
  });

  it('"Initial Due Date" alone lists the receivables due that day', async () => {
    const { page } = app;
    // The day before, the day itself twice and the day after: an open-ended start would also list
    // the 11th, so two rows prove the single-day rule.
    for (const day of ["2024-04-09", "2024-04-10", "2024-04-10", "2024-04-11"]) await saveReceivable(page, { payment_type: "B", due_date: day, value: 10 });
    const list = await openPaymentList(page, "Receive", ".receive-list");
    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    await filter.locator("[data-test=due-start] [data-test=pick]").click();
    await layersOpen(page, 3);
    await pickDay(page, "2024-04-10");
    await layersOpen(page, 2);
    expect(await filter.locator("[data-test=due-start] [data-test=picked]").textContent()).toBe("04/10/2024");
    await checkLayout(page, "receivable filter");
    await filter.locator("[data-test=apply]").click();
    await layersOpen(page, 1);
    await expect.poll(() => dueDates(list)).toEqual(["Due: 04/10/2024", "Due: 04/10/2024"]);
  });

  it("a stand-alone receivable is removed after its question; the empty list offers New Receive", async () => {
    const { page } = app;
    await saveReceivable(page, { payment_type: "T", due_date: "2024-08-01", value: 15, description: "Loan" });
    const list = await openPaymentList(page, "Receive", ".receive-list");
    const menu = await menuOf(page, list, "Loan");
    await menu.locator("[role=menuitem]", { hasText: "Remove" }).click();
    expect(await answerBox(page, "confirm")).toBe("Remove Payment?");
    await list.locator("[data-test=none-found]").waitFor();
    expect(await list.locator("[data-test=none-found]").textContent()).toContain("No Receive Found");
    // An empty screen could be a matter of filtering, so the route is asked too whether the record
    // is gone.
    expect(await allReceivables(page)).toEqual([]);
    await checkLayout(page, "receivable list empty");
  });
  it("a credit-card payment of three parcels is three rows with their own due dates; removing one alerts and removes nothing; Open Service opens its order", async () => {
    const { page } = app;
    // A name of its own, so a second run of this test reads only its own order's parcels.
    const description = `Card sale ${Date.now()}`;
    const orderId = await saveOrderPaidByCard(page, description);
    const list = await openPaymentList(page, "Receive", ".receive-list");
    const rows = list.locator("[data-test=row]", { hasText: description });
    await expect.poll(() => rows.locator("[data-test=due]").allTextContents()).toEqual(["Due: 05/05/2024", "Due: 06/05/2024", "Due: 07/05/2024"]);
    expect(await rows.locator("[data-test=value]").allTextContents()).toEqual(["30.00", "30.00", "30.00"]);
    const parcel2 = rows.filter({ hasText: "06/05/2024" });

    await parcel2.click();
    let menu = await layersOpen(page, 2);
    // The menu is awaited inside its layer before its entries are read.
    await menu.locator(".zev-menu").waitFor();
    expect(await menuEntries(menu)).toEqual(["Remove", "Receive", "Open Service"]);
    await menu.locator("[role=menuitem]", { hasText: "Remove" }).click();
    expect(await answerBox(page, "ok")).toBe("This receive was created by sale view use it to remove.");
    await layersOpen(page, 1);
    // All three parcels are still stored under the order, which the rows on screen alone would not
    // prove.
    expect((await allReceivables(page)).filter((payment) => payment.sale_group_id === orderId)).toHaveLength(3);

    await parcel2.click();
    menu = await layersOpen(page, 2);
    await menu.locator("[role=menuitem]", { hasText: "Open Service" }).click();
    const order = await layersOpen(page, 2);
    await order.locator(".sale-register-back").click();
    expect(await answerBox(page, "confirm")).toBe("Close without save?");
    await layersOpen(page, 1);
    await expect.poll(() => rows.count()).toBe(3);
  });
});
