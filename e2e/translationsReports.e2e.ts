/*
 * Opens the report screens of one seeded phone per language and checks that no text on them is
 * left untranslated. Bills and a sale are saved through routes before the first test, so that the
 * reports have data to work on. The tests share that phone and its page, so each starts from the
 * home tiles and returns there with backHome. Where results are shown, the status labels that stay
 * in English are taken out before the comparison with an empty list.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, RUNS, shownTexts, untranslated } from "./translationsWalk";

// The report screens of a translated run: the menu, a filter layer, and a report run on this
// month's bills in both of its views with its export and print menus.

/** The first and last day of this month in the page's time zone, "yyyy-mm-dd". */
function thisMonth(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const now = new Date();
    // The parts are read in local time; toISOString would convert to UTC and could give the
    // neighbouring day.
    const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    // Day 0 of the next month is the last day of this one: for February 2024 it is new Date(2024,
    // 2, 0), the 29th. In December the month index 12 rolls over to January of the next year, so
    // that case needs no branch.
    return [day(new Date(now.getFullYear(), now.getMonth(), 1)), day(new Date(now.getFullYear(), now.getMonth() + 1, 0))];
  });
}

/** The report rows take the order status from the back end's table, which keeps "Waiting" and "In-progress" in English. */
function withoutStatusLabels(texts: string[]): string[] {
  // Only a text equal to one of the two labels is dropped; a longer text that contains one stays
  // and still fails the check.
  return texts.filter((text) => text !== "Waiting" && text !== "In-progress");
}

/**
 * The type T is the caller's claim and is not checked at run time; an error field in the answer
 * stops the run, with the route named in the message.
 */
async function save<T>(page: Page, route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

/** A sale of this month by an attendant, one payment of it received and one still open, for the sales and receivable reports. */
async function seedSale(page: Page, day: string): Promise<void> {
  const person = (name: string, type: string) => save<{ person: { id: number } }>(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } });
  const customer = (await person("Ana Souza", "CUSTOMER")).person.id;
  const attendant = (await person("Carla", "EMPLOYEE")).person.id;
  const product = (await save<{ product: { id: number } }>(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 25, priceNet: 10 } } })).product.id;
  // The payments of 10 and 15 add up to the total of 25. Only the first carries a received_date,
  // and that is what sets the received part apart from the open one.
  const order = {
    type: "S",
    status: "G",
    sale_date: day,
    sale_date_time: "08:00",
    client: { id: customer },
    salesman: { id: attendant },
    listItem: [{ product: { id: product }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 }],
    total: 25,
    listPayment: [
      { payment_type: "D", due_date: day, value: 10, received_date: day },
      { payment_type: "D", due_date: day, value: 15 },
    ],
  };
  await save(page, "stock.productSale.crud.save", { data: { order, onlySave: false } });
}

describe.each(RUNS)("the report screens of a phone in %s", (locale, _language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    const [first, last] = await thisMonth(page);
    for (const [payment_type, description, due_date, value] of [
      ["D", "Rent", first, 1200],
      ["B", "Power", last, 80.5],
    ] as const) {
      const answer = (await sendRoute(page, "account.pay.crud.save", { data: { payment: { payment_type, description, due_date, value } } })) as { error?: string };
      if (answer.error) throw new Error(answer.error);
    }
    // The first of the month is never later than today, so neither the sale nor its received
    // payment lies on a future day.
    await seedSale(page, first);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the report menu, the filter layer of Account Pay and its report in both views with their menus translated, "Totals" in English', async () => {
    await page.locator("[data-tile=Report]").click();
    await topLayer(page).locator(".report-menu-entry").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-report=to_pay]").click();
    const filter = topLayer(page);
    await filter.locator("[data-test=generate]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await filter.locator("[data-test=generate]").click();
    const screen = topLayer(page);
    await screen.locator("[data-test=totals-card]").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    // This word stays on the screen in English although the check above came back empty, so it
    // counts as an accepted exception.
    expect(await shownTexts(page)).toContain("Totals");
    await screen.locator("[data-test=export]").click();
    await topLayer(page).locator(".report-export-option").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // A click lands in the middle of an element by default; the corner is used to hit the backdrop
    // itself.
    await topLayer(page).locator(".zev-menu-backdrop").click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.locator(".report-export-options").count()).toBe(0);
    await screen.locator("[data-test=change-view]").click();
    await screen.locator(".tabledate_print").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await screen.locator(".tabledate_print").click();
    await topLayer(page).locator(".report-print-go").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the filter layer of every other report translated", async () => {
    for (const report of ["to_receive_delay", "to_receives", "received", "payed", "pay_receive_month", "sales", "sale_comission"]) {
      await page.locator("[data-tile=Report]").click();
      await topLayer(page).locator(`[data-report=${report}]`).click();
      await topLayer(page).locator("[data-test=generate]").waitFor();
      expect(await untranslated(page, table), report).toEqual([]);
      await backHome(page);
    }
  });

  it('shows the results of every other report translated in both views, the status "Waiting" of a sale in English', async () => {
    for (const report of ["to_receive_delay", "to_receives", "received", "payed", "pay_receive_month", "sales", "sale_comission"]) {
      await page.locator("[data-tile=Report]").click();
      await topLayer(page).locator(`[data-report=${report}]`).click();
      await topLayer(page).locator("[data-test=generate]").click();
      const screen = topLayer(page);
      // A report with no rows is accepted too, so either marker ends the wait; first keeps the
      // locator from failing if both are there.
      await screen.locator("[data-test=totals-card], [data-test=none-found]").first().waitFor();
      await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
      // The graph or the search may still be loading when the marker appears, so the texts are
      // read only after both indicators have gone.
      await expect.poll(() => screen.locator("[data-test=graph-loading], [data-test=searching]").count()).toBe(0);
      expect(withoutStatusLabels(await untranslated(page, table)), report).toEqual([]);
      await screen.locator("[data-test=change-view]").click();
      await screen.locator("[data-test=table]").waitFor();
      expect(withoutStatusLabels(await untranslated(page, table)), `${report}, table`).toEqual([]);
      // The filter would hide it if this label were missing or translated, so the sale's status is
      // looked for here in the unfiltered texts.
      if (report === "sales") expect(await shownTexts(page)).toContain("Waiting");
      await backHome(page);
    }
  });
});
