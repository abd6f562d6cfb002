/*
 * Brings up the message boxes of an order's register in each locale of RUNS and compares their
 * wording with the translations, besides the usual untranslated check. seed stores a budget and an
 * unpaid sale through routes, and their ids in codes lead openOrder to the rows. The tests share
 * one page and return home at their end. Two of them leave the stored orders as they were, while
 * the last one adds a payment to the sale and confirms it as received.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import messagesEs from "../translate/messages.es.json";
import messagesPtBr from "../translate/messages.pt-br.json";
import messagesPtPt from "../translate/messages.pt-pt.json";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, RUNS, type Table, untranslated } from "./translationsWalk";

// The questions and refusals an order's register puts on the way of a translated run: the
// initial status of a budget turned into a sale, the check-out day before the check-in day, and
// the receipt offered after a payment is received and handed to another app.

const MESSAGES: Record<string, Table> = { "pt-br": messagesPtBr, "pt-pt": messagesPtPt, "es-ar": messagesEs };

async function save<T>(page: Page, route: string, args: unknown): Promise<T> {
  // The answer of a refused route arrives like any other, so its error field has to be looked at
  // here for the seed to stop.
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

/** Today in the page's own time zone, "yyyy-mm-dd", moved by `days`. */
function pageDay(page: Page, days = 0): Promise<string> {
  // The callback runs in the page and cannot see the variables of the test, so days is passed in
  // as an argument. setDate carries over month ends: moving 1 March 2024 by -1 gives "2024-02-29".
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, days);
}

/** A customer, an attendant and a service; a budget and a sale with nothing paid yet. */
async function seed(page: Page): Promise<{ budget: number; sale: number }> {
  const person = (name: string, type: string) => save<{ person: { id: number } }>(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } });
  const customer = (await person("Ana Souza", "CUSTOMER")).person.id;
  const attendant = (await person("Carla", "EMPLOYEE")).person.id;
  const product = (await save<{ product: { id: number } }>(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 25, priceNet: 10 } } })).product.id;
  const day = await pageDay(page);
  // The base both orders share, with one item whose total equals the order's 25. Fields given by
  // the caller come last and replace the defaults, as the budget does with its status.
  const order = (fields: Record<string, unknown>) => ({
    status: "G",
    client: { id: customer },
    salesman: { id: attendant },
    listItem: [{ product: { id: product }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 }],
    total: 25,
    ...fields,
  });
  const budget = await save<{ order: { id: number } }>(page, "stock.productSale.crud.save", { data: { order: order({ type: "B", status: "E", budget_date: day }), onlySave: true } });
  // Stored without listPayment, so the full 25 is still to be paid when the payment test opens it.
  const sale = await save<{ order: { id: number } }>(page, "stock.productSale.crud.save", { data: { order: order({ type: "S", sale_date: day, sale_date_time: "08:00" }), onlySave: false } });
  return { budget: budget.order.id, sale: sale.order.id };
}

describe.each(RUNS)("the order register's questions on a phone in %s", (locale, language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];
  let codes: { budget: number; sale: number };
  // Falls back to the English key where the run's table has no entry, so the expected text is
  // never undefined.
  const shown = (key: string) => table[key] ?? key;

  // Functions, as page has no value until beforeAll has run and boxes and layers come and go
  // between calls.
  const list = () => page.locator(".sale-list");
  const register = () => topLayer(page).locator(".sale-register");
  const box = () => page.locator(".zev-message-box");
  const boxText = async () => (await box().locator(".zev-message-text").innerText()).trim();

  async function openOrder(id: number): Promise<void> {
    await page.locator("[data-tile=Service]").click();
    await list().locator(`.sale-row[data-order="${id}"]`).click();
    await register().locator(".sale-code").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
  }

  /** Picks a day in the date layer, moving month by month to it. */
  async function pickDate(field: string, day: string): Promise<void> {
    // The selector names two elements, so the click works whether the field offers a button to
    // choose a date or already shows one.
    await register().locator(`[data-date=${field}] .sale-date-select, [data-date=${field}] .sale-date`).click();
    const picker = page.locator(".zev-date-picker");
    await picker.waitFor();
    // The grid may also draw days of the neighbouring months, marked other-month, and those do not
    // count as found. On 1 March the day before can be visible in the March grid, yet the loop
    // still turns back to February. At most three turns are made, so days further away are out of
    // reach.
    for (let turn = 0; turn < 3 && !(await picker.locator(`[data-date="${day}"]:not(.other-month)`).count()); turn++) {
      const title = await picker.locator(".zev-date-picker-title").textContent();
      // Zero-padded year-month-day strings sort like dates, so a plain comparison gives the
      // direction: "2024-02-29" is less than "2024-03-01" and takes button 0, the one that goes
      // back. The comparison is with today, not with the month on show.
      await picker.locator(".zev-date-picker-head button").nth(day > (await pageDay(page)) ? 1 : 0).click();
      // The title must change before the loop looks for the day again; otherwise it could search
      // the old month and turn once too often.
      await expect.poll(() => picker.locator(".zev-date-picker-title").textContent()).not.toBe(title);
    }
    await picker.locator(`[data-date="${day}"]:not(.other-month)`).click();
    // The picker's confirm button reads "Ok" in every language: it is handed over untranslated.
    expect((await page.locator(".zev-alert-box .btn-primary").textContent())?.trim()).toBe("Ok");
    expect((await untranslated(page, table)).filter((text) => text !== "Ok")).toEqual([]);
    await page.locator(".zev-alert-box .btn-primary").click();
    // The date layer has to be gone before the caller clicks in the register below it.
    await picker.waitFor({ state: "detached" });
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
    codes = await seed(page);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("asks the initial status of a budget turned into a sale translated, with both statuses translated", async () => {
    await openOrder(codes.budget);
    // Choosing check-in on a budget and then saving is what raises the question about the initial
    // status.
    await register().locator("[data-chip=CHECK_IN]").click();
    await register().locator(".sale-register-menu").click();
    await register().locator(".sale-menu-save").click();
    await box().waitFor();
    expect(await boxText()).toBe(shown("Choose the initial status of the service:"));
    // The options are compared in order, so "Waiting" must stay ahead of "In-progress".
    expect(await box().locator("select option").allTextContents()).toEqual([shown("Waiting"), shown("In-progress")]);
    expect(await untranslated(page, table)).toEqual([]);
    // Cancelling withholds the answer that saving waits for, so the budget is not turned into a
    // sale.
    await answerBox(page, "cancel");
    await backHome(page);
  });

  it("refuses a check-out day before the check-in day translated", async () => {
    await page.locator("[data-tile=Service]").click();
    await list().locator(".sale-new").click();
    await register().locator(".sale-register-save").waitFor();
    await register().locator("[data-chip=CHECK_OUT]").click();
    // The day before today by the page's own clock. No check-in day is picked in this test, so the
    // refusal rests on the one a new order brings with it.
    await pickDate("sale_out_date", await pageDay(page, -1));
    await register().locator(".sale-register-save").click();
    await box().waitFor();
    const text = await boxText();
    // The box opens with a heading and lists each error after a dash, so the two are checked apart
    // and further errors would not fail the test.
    expect(text.startsWith(shown("Check the errors"))).toBe(true);
    expect(text).toContain(`- ${shown("Check-out date cannot be earlier than check-in date")}`);
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "ok");
    await backHome(page);
  });

  it("asks before marking a payment received and offers its receipt translated, and the refused hand-off reads in the run's language", async () => {
    await openOrder(codes.sale);
    await register().locator(".sale-register-tab[data-tab=PAYMENTS]").click();
    await register().locator("[data-test=add-payment]").click();
    const payment = topLayer(page);
    await payment.locator(".sale-add-payment").waitFor();
    await payment.locator("#sale_payment_value").focus();
    // The test types no amount: it focuses the field and waits until the form has put a value in
    // it. Adding the payment sooner would send an empty one.
    await expect.poll(() => payment.locator("#sale_payment_value").inputValue()).not.toBe("");
    await payment.locator("#sale_payment_type").selectOption("D");
    // The register's own button carries the same data-test value, so the search is kept within the
    // payment form.
    await payment.locator("[data-test=add-payment]").click();
    await box().waitFor();
    expect(await boxText()).toBe(shown("Mark as received?"));
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "confirm");
    // Three boxes come up one after another under the same class. The exact text checked after
    // each wait tells which of them is on show.
    await box().waitFor();
    expect(await boxText()).toBe(`${shown("Create Receipt")}?`);
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "confirm");
    await box().waitFor();
    const refusal = "No app to receive this request on this device";
    // This text is looked up in the message files, chosen by the run's language code, and not in
    // the run's table. A language or key without an entry falls back to the English sentence.
    expect(await boxText()).toContain(MESSAGES[language]?.[refusal] ?? refusal);
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
