/*
 * Reads the lists behind the Pay and Receive tiles in each locale of RUNS, together with a row's
 * menu, the dialog of its entry, the filter and the register. beforeAll skips first access and
 * seed stores bills and receivables through routes, so the lists have rows from the start. Each
 * test opens its list three times with openList and returns with backHome in between. Layers are
 * fetched through layersOpen with the number expected: 1 for the list alone, 2 with something over
 * it.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, layersOpen, RUNS, untranslated } from "./translationsWalk";

// The payables and receivables screens of a translated run, walked over bills and receivables of
// every kind the lists name: open and paid, single and in instalments.

async function save<T>(page: Page, route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  // Stops the seed at the first refused route and names it, so the tests do not run on half the
  // data.
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

async function seed(page: Page): Promise<void> {
  const person = async (name: string, type: string) =>
    (await save<{ person: { id: number } }>(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })).person.id;
  const emitter = await person("Eva Emitter", "EMPLOYEE");
  const customer = await person("Ana Souza", "CUSTOMER");
  const attendant = await person("Carla", "EMPLOYEE");
  const bill = (payment: Record<string, unknown>) => save(page, "account.pay.crud.save", { data: { payment: { emitter: { id: emitter }, ...payment } } });
  // Without a payed_date the bill stays open. The test finds this row by its description, so
  // "Rent" must stay the same in both places.
  await bill({ payment_type: "B", due_date: "2024-01-15", value: 10, description: "Rent" });
  // Its payed_date makes this bill a paid one, so the list is read with both kinds.
  await bill({ payment_type: "D", due_date: "2024-01-01", value: 5, payed_date: "2024-01-02", description: "Paid tax" });
  const parcel = (parcel_number: number, due_date: string) => ({ parcel_number, due_date, value: 10, value_real: 10 });
  // The two parcels of 10 add up to the value of 20, and the first falls due on the bill's own
  // date. The second is due on 29 February, a day that exists because 2024 is a leap year.
  await bill({ payment_type: "CR", due_date: "2024-01-31", value: 20, value_real: 20, number_installments: 2, description: "Tools", installments: [parcel(1, "2024-01-31"), parcel(2, "2024-02-29")] });
  const receivable = (payment: Record<string, unknown>) => save(page, "stock.productSale.payment.crud.save", { data: { payment: { client: { id: customer }, salesman: { id: attendant }, ...payment } } });
  // The open receivable whose row the Receive test clicks, found there by "Tyre". The next one
  // carries a payed_date and is therefore paid.
  await receivable({ payment_type: "M", due_date: "2024-01-10", value: 30, value_real: 30, description: "Tyre" });
  await receivable({ payment_type: "PIX", due_date: "2024-01-12", value: 40, value_real: 40, payed_date: "2024-01-12", description: "Brakes" });
}

/**
 * Needs the home menu on show. The tile is found by its English attribute, which does not change
 * with the language.
 */
async function openList(page: Page, tile: "Pay" | "Receive", listClass: string): Promise<Locator> {
  await page.locator(`[data-tile=${tile}]`).click();
  const list = await layersOpen(page, 1);
  await list.locator(listClass).waitFor();
  // While the search marker is there the rows may not be. The list itself is waited for first,
  // because a marker not yet drawn also counts as detached.
  await list.locator("[data-test=searching]").waitFor({ state: "detached" });
  return list;
}

describe.each(RUNS)("the payment screens of a phone in %s", (locale, _language, table) => {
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
    await seed(page);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  // Each row gives the tile, the class of its list, the description of an open seeded entry and
  // the key of the menu entry to click. Tile and key read alike, but only the key is translated.
  it.each([
    ["Pay", ".pay-list", "Rent", "Pay"],
    ["Receive", ".receive-list", "Tyre", "Receive"],
  ] as const)("shows the list of the %s tile, an open row's menu and the dialog of its entry, its filter and its register translated", async (tile, listClass, open, entry) => {
    let list = await openList(page, tile, listClass);
    await list.locator("[data-test=row]").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await list.locator("[data-test=row]", { hasText: open }).first().click();
    const menu = await layersOpen(page, 2);
    await menu.locator(".zev-menu").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The dialog takes the menu's place, so the count is 2 before and after this click. The wait
    // for the save button is what tells the dialog from the menu.
    await menu.locator("[role=menuitem]", { hasText: table[entry] ?? entry }).click();
    await (await layersOpen(page, 2)).locator("[data-test=save]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    // The locator is fetched anew, as backHome has left the list opened before.
    list = await openList(page, tile, listClass);
    await list.locator("[data-test=filter]").click();
    await (await layersOpen(page, 2)).locator("[data-test=apply]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    list = await openList(page, tile, listClass);
    await list.locator("[data-test=add]").click();
    // The bill register of Pay, the add-payment form of Receive.
    await (await layersOpen(page, 2)).locator("button").first().waitFor();
    // The button waited for above may already be there under an overlay, so the texts are read
    // once that has gone.
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
