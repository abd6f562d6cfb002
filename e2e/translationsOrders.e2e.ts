/*
 * Opens stored orders in each locale of RUNS and reads the register, its tabs, menus and the
 * layers that start from it. beforeAll skips first access and lets seed store the data through
 * routes; the ids it returns are kept in codes, and openOrder uses them to find a row without
 * depending on the language. The tests of a run share one page, begin at a home tile and end with
 * backHome. They open forms and questions to read them and do not submit them, so the seeded
 * orders serve several tests.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, RUNS, untranslated } from "./translationsWalk";

// The order screens of a translated run, walked over a budget and a sale with a part of it paid,
// stored through the routes.

async function save<T>(page: Page, route: string, args: unknown): Promise<T> {
  // sendRoute resolves with the route's answer even when that is a refusal. Throwing here stops
  // the seed at the route that refused, with its name in the message, instead of later at an id
  // that is not there.
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

function pageDay(page: Page): Promise<string> {
  // Read inside the page, whose time zone may differ from that of the test process, and built from
  // local parts because toISOString would give the UTC day. getMonth counts from 0 and both parts
  // are padded, so 5 March 2024 becomes "2024-03-05".
  return page.evaluate(() => {
    const date = new Date();
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  });
}

/** A customer, an attendant, a service and a vehicle; a budget and two sales of them, one partly paid, one by credit card in two parcels. */
async function seed(page: Page): Promise<{ budget: number; sale: number; inParcels: number }> {
  const person = (name: string, type: string) => save<{ person: { id: number } }>(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } });
  // The steps run in sequence because later records hold ids answered by earlier ones: the vehicle
  // needs its owner, and the orders need customer, attendant, product and vehicle.
  const customer = (await person("Ana Souza", "CUSTOMER")).person.id;
  const attendant = (await person("Carla", "EMPLOYEE")).person.id;
  const product = (await save<{ product: { id: number } }>(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 25, priceNet: 10 } } })).product.id;
  const vehicle = (await save<{ vehicle: { id: number } }>(page, "auto.vehicle.crud.save", { data: { vehicle: { plate: "ABC1D23", owner: { id: customer } } } })).vehicle.id;
  const day = await pageDay(page);
  // One item of quantity 1 at 25 makes the item total and the order total agree. The given fields
  // are spread last, so they win over the defaults: the budget's status "E" replaces "G".
  const order = (fields: Record<string, unknown>) => ({
    status: "G",
    client: { id: customer },
    salesman: { id: attendant },
    vehicle: { id: vehicle },
    listItem: [{ product: { id: product }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 }],
    total: 25,
    ...fields,
  });
  const budget = await save<{ order: { id: number } }>(page, "stock.productSale.crud.save", { data: { order: order({ type: "B", status: "E", budget_date: day }), onlySave: true } });
  // The payment covers 10 of the 25, which leaves 15 without a payment. The payment and receive
  // tests work on this order, and its value must stay below the total to keep it partial.
  const sale = await save<{ order: { id: number } }>(page, "stock.productSale.crud.save", { data: { order: order({ type: "S", sale_date: day, sale_date_time: "08:00", listPayment: [{ payment_type: "D", due_date: day, value: 10 }] }), onlySave: false } });
  const parcel = (parcel_number: number, due_date: string) => ({ parcel_number, due_date, value: 12.5, value_real: 12.5 });
  // The two parcels of 12.5 add up to the card's 25, and their count matches number_installments.
  // Change the three together.
  const card = { payment_type: "CR", due_date: day, value: 25, number_installments: 2, installments: [parcel(1, day), parcel(2, day)] };
  const inParcels = await save<{ order: { id: number } }>(page, "stock.productSale.crud.save", { data: { order: order({ type: "S", sale_date: day, sale_date_time: "09:00", listPayment: [card] }), onlySave: false } });
  return { budget: budget.order.id, sale: sale.order.id, inParcels: inParcels.order.id };
}

describe.each(RUNS)("the order screens of a phone in %s", (locale, _language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];
  let codes: { budget: number; sale: number; inParcels: number };

  // These are functions because page is assigned in beforeAll, after the describe body has run,
  // and because the topmost layer differs from one call to the next.
  const list = () => page.locator(".sale-list");
  const register = () => topLayer(page).locator(".sale-register");

  // Expects the home menu to be on show and leaves the order's register as the top layer.
  async function openOrder(id: number): Promise<void> {
    await page.locator("[data-tile=Service]").click();
    await list().locator(`.sale-row[data-order="${id}"]`).click();
    await register().locator(".sale-code").waitFor();
    // An overlay would take the clicks that follow. The order's code is waited for first, because
    // an overlay that has not been put up yet also counts as detached.
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
  }

  beforeAll(async () => {
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    // Seeding comes before any test opens the Service tile, so the first list already finds its
    // rows.
    codes = await seed(page);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the order list and its filter translated", async () => {
    await page.locator("[data-tile=Service]").click();
    // A Playwright wait refuses a locator that matches several elements, and the seed leaves three
    // orders, hence first().
    await list().locator(".sale-row").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await list().locator(".sale-list-filter").click();
    await topLayer(page).locator(".sale-filter").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows a sale's payment, its menu and the add-payment form, and an item's menu translated", async () => {
    await openOrder(codes.sale);
    await register().locator(".sale-register-tab[data-tab=PAYMENTS]").click();
    await register().locator("[data-test=payment]").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await register().locator("[data-test=payment]").first().click();
    // last() keeps the wait to a single element should more than one menu be in the document.
    await page.locator(".zev-menu").last().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    // backHome has left the register, so each part of this test opens the order again and picks
    // its tab anew.
    await openOrder(codes.sale);
    await register().locator(".sale-register-tab[data-tab=PAYMENTS]").click();
    await register().locator("[data-test=add-payment]").click();
    await page.locator(".sale-add-payment").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await openOrder(codes.sale);
    await register().locator("[data-test=item]").first().click();
    await page.locator(".zev-menu").last().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  // Each row holds a name for the test's title and the selector of the button in the register that
  // opens the layer.
  it.each([
    ["the item form", "[data-test=add-item]"],
    ["the discount layer", "[data-test=discount]"],
    ["the other values layer", "[data-test=other-values]"],
    ["the share-values layer", ".sale-share-values"],
  ])("shows %s of a sale translated", async (_name, opener) => {
    await openOrder(codes.sale);
    // The four layers are not told apart by a selector of their own, so the number of layers shows
    // that one has opened. It has to be counted before the click: with 2 open, the poll holds
    // until there are 3 or more.
    const layers = await page.locator("[data-layer]").count();
    await register().locator(opener).click();
    await expect.poll(() => page.locator("[data-layer]").count()).toBeGreaterThan(layers);
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the receive layer of a sale's open payment and the question before cancelling the sale translated", async () => {
    await openOrder(codes.sale);
    await register().locator(".sale-register-tab[data-tab=PAYMENTS]").click();
    await register().locator("[data-test=payment]").first().click();
    // The menu entry is found by its translated text. With exact set, a longer entry that merely
    // contains the word does not match.
    await topLayer(page).getByText(table.Receive ?? "Receive", { exact: true }).click();
    await page.locator(".sale-receive").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await openOrder(codes.sale);
    await register().locator(".sale-register-menu").click();
    // The test goes no further than the question and gives no confirmation, as the last test opens
    // this sale again.
    await register().locator(".sale-menu-cancel").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the parcel list of a credit-card payment translated", async () => {
    // Only this seeded order has a payment in parcels, which the menu entry clicked below needs.
    await openOrder(codes.inParcels);
    await register().locator(".sale-register-tab[data-tab=PAYMENTS]").click();
    await register().locator("[data-test=payment]").first().click();
    await topLayer(page).getByText(table["Show Parcels"] ?? "Show Parcels", { exact: true }).click();
    await page.locator(".sale-parcels").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the vehicle picker of a new order and the register it adds a vehicle with translated", async () => {
    await page.locator("[data-tile=Service]").click();
    await list().locator(".sale-new").click();
    await register().locator(".sale-vehicle-select").click();
    const picker = topLayer(page);
    await picker.locator(".vehicle-list").waitFor();
    // The vehicle stored by seed supplies this row, so the picker is read with content and not
    // while still empty.
    await picker.locator(".vehicle-row").first().waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    const layers = await page.locator("[data-layer]").count();
    await picker.locator("[data-test=add]").click();
    // One layer more than before means the register now lies over the picker, so the topLayer call
    // below looks for the plate field in the register.
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(layers + 1);
    await topLayer(page).locator("#vehicle-plate").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  // as const keeps the two names as literal types, which lets them index codes.
  it.each(["budget", "sale"] as const)("shows the register of a %s, each of its tabs and its menu translated", async (kind) => {
    await openOrder(codes[kind]);
    expect(await untranslated(page, table)).toEqual([]);
    // GENERAL comes last, so it is read after a switch back to it as well as when the register
    // opens.
    for (const tab of ["PAYMENTS", "OBSERVATIONS", "CHECKLIST", "GENERAL"]) {
      await register().locator(`.sale-register-tab[data-tab=${tab}]`).click();
      await page.waitForTimeout(200);
      // The tab's name is passed as the message, since the same expectation runs four times and a
      // failure would not otherwise say where.
      expect(await untranslated(page, table), tab).toEqual([]);
    }
    await register().locator(".sale-register-menu").click();
    await register().locator(".sale-register-menu-items").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The entry belongs to the menu opened above, so the menu must still be open here.
    await register().locator(".sale-menu-document").click();
    await page.locator(".sale-document-options").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
