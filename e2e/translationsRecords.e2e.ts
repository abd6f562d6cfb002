/*
 * Drives the app in a browser set to one language and checks dates, a document and ready-made
 * checklists as a user would read them. Every test gets its own phone from firstAccess, leaves the
 * first-access layer through skip or storeWithNumber, and closes the phone in a finally block, so
 * a failed check leaves no browser running. Records come partly from the screens and partly from
 * routes called through sendRoute. Page errors collect in one array during the test and are
 * compared with an empty list at its end.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import ptBrMessages from "../translate/messages.pt-br.json";
import ptBr from "../translate/pt-br.json";
import ptPt from "../translate/pt-pt.json";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { layersOpen, type Table, untranslated } from "./translationsWalk";

// What a translated run writes into its records and shows of them: the order of a date's parts,
// the budget document in the viewer, and the checklists a first store receives.

/** A fresh phone in that browser language, on the app's first access. */
async function firstAccess(locale: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const phone = await launchPhone({ locale });
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown while the app starts are caught too.
  // The same array is handed to the caller, which sees later errors in it without asking again.
  phone.page.on("pageerror", (error) => errors.push(error.message));
  await phone.page.goto(inject("appUrl"));
  await waitForPlatformReady(phone.page);
  await topLayer(phone.page).locator("[data-test=welcome]").waitFor();
  return { page: phone.page, errors, close: () => phone.browser.close() };
}

/**
 * Leaves first access without naming a store. It relies on firstAccess having waited for the
 * welcome layer, and returns once the home menu is there, so a tile can be clicked next.
 */
async function skip(page: Page): Promise<void> {
  await topLayer(page).locator("[data-test=skip]").click();
  await page.locator("[data-test=home-menu]").waitFor();
}

// The third column builds the expected text from day, month and year strings: 13, 01 and 2024 give
// 01/13/2024 in the first row and 13/01/2024 in the second.
describe.each([
  ["en-GB", "en-gb", (day: string, month: string, year: string) => `${month}/${day}/${year}`],
  ["pt-PT", "pt-pt", (day: string, month: string, year: string) => `${day}/${month}/${year}`],
])("a phone in %s", (locale, language, shown) => {
  it("shows the start an appointment's register was given in the run's order of day and month", async () => {
    const { page, errors, close } = await firstAccess(locale);
    try {
      // The dates below mean something only if the browser's locale reached the app, so its own
      // lower-case language code is checked first.
      expect(await page.locator("#device_language").inputValue()).toBe(language);
      await skip(page);
      await page.locator("[data-tile=Schedule]").click();
      await page.locator("#calendar_modal .fc-view").waitFor();
      await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
      await page.locator("[data-layer] .schedule-page [data-test=add]").click();
      const register = page.locator("[data-layer]", { has: page.locator(".schedule-register") });
      await register.waitFor();
      await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
      // The 13th cannot be read as a month, so the shown text tells the two orders apart.
      const [year, month] = await page.evaluate(() => {
        // The date is taken inside the page, so that year and month follow the browser's clock and
        // time zone. getMonth counts from 0, and the padding turns 1 into 01 as data-date needs.
        const now = new Date();
        return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, "0")];
      });
      await register.locator("[data-test=start] [data-test=pick]").click();
      const picker = page.locator(".zev-alert-box");
      await picker.locator(`[data-date="${year}-${month}-13"]`).click();
      await picker.locator("select").nth(0).selectOption("10");
      await picker.locator("select").nth(1).selectOption("30");
      await picker.locator(".card-footer .btn-primary").click();
      await picker.waitFor({ state: "detached" });
      expect(await register.locator("[data-test=start] [data-test=picked]").textContent()).toBe(`${shown("13", month, year)} 10:30`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
  it("shows the check-in day of a stored sale in its register in the run's order of day and month", async () => {
    const { page, errors, close } = await firstAccess(locale);
    try {
      await skip(page);
      const person = async (name: string, type: string) =>
        ((await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })) as { person: { id: number } }).person;
      // The order points to its client and salesman by id, so both are saved before it. The day is
      // sent as year-month-day, and with 13 as the day a swapped order cannot pass unnoticed.
      const order = { type: "S", status: "G", client: { id: (await person("Ana Souza", "CUSTOMER")).id }, salesman: { id: (await person("Carla", "EMPLOYEE")).id }, sale_date: "2024-01-13", sale_date_time: "08:00", listItem: [], listPayment: [] };
      const saved = (await sendRoute(page, "stock.productSale.crud.save", { data: { order } })) as { order?: { id: number }; error?: string };
      // A refused save comes back as an answer with no order; stopping here shows its error
      // instead of a later timeout on a missing row.
      if (!saved.order) throw new Error(`the order was not saved: ${saved.error}`);
      await page.locator("[data-tile=Service]").click();
      await page.locator(`.sale-list .sale-row[data-order="${saved.order.id}"]`).click();
      const register = topLayer(page).locator(".sale-register");
      await register.locator(".sale-code").waitFor();
      expect(await register.locator("[data-date=sale_date] .sale-date").textContent()).toBe(shown("13", "01", "2024"));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

interface Saved {
  id: number;
}

/**
 * The text of the budget document as the viewer shows it: a budget saved through the routes, opened
 * from the order list, its document asked for through the register's menu.
 */
async function budgetText(page: Page, table: Table): Promise<string> {
  const person = async (name: string, type: string) =>
    ((await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })) as { person: Saved }).person;
  const customer = await person("Ana Souza", "CUSTOMER");
  const attendant = await person("Bruno Lima", "EMPLOYEE");
  // The budget date 2024-02-10 is what both callers look for later as 10/02/2024, so a change here
  // must be made there too.
  const saved = (await sendRoute(page, "stock.productSale.crud.save", {
    data: { order: { type: "B", status: "E", client: { id: customer.id }, salesman: { id: attendant.id }, budget_date: "2024-02-10", listItem: [], listPayment: [] }, onlySave: true },
  })) as { order?: Saved; error?: string };
  if (!saved.order) throw new Error(`the order was not saved: ${saved.error}`);
  await page.locator("[data-tile=Service]").click();
  await page.locator(`.sale-list .sale-row[data-order="${saved.order.id}"]`).click();
  const register = topLayer(page).locator(".sale-register");
  await register.locator(".sale-code").waitFor();
  await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
  await register.locator(".sale-register-menu").click();
  await register.locator(".sale-menu-document").click();
  await page.locator(".sale-document-options .sale-document-generate").click();
  // The document sits in a frame of its own, so its elements are reached through the frame and not
  // through the layer.
  const frame = topLayer(page).frameLocator(".document-view-frame");
  await frame.locator(".core_document_page").waitFor();
  expect(await untranslated(page, table)).toEqual([]);
  // Line breaks and runs of spaces become one space, so callers can search for phrases with single
  // spaces whatever the layout of the markup. Missing text gives an empty string.
  return ((await frame.locator("body").textContent()) ?? "").replace(/\s+/g, " ");
}

/** First access through its form: the store's name and number. */
async function storeWithNumber(page: Page, number: string): Promise<void> {
  await topLayer(page).locator("[data-test=next]").click();
  await topLayer(page).locator("#profile-name").fill("Oficina Central");
  // Typing key by key gives the field key events for each digit, where fill would set the whole
  // value in one step.
  await topLayer(page).locator("#profile-document").pressSequentially(number);
  await topLayer(page).locator("[data-test=next]").click();
  await page.locator("[data-test=home-menu]").waitFor();
}

describe("the budget document in the viewer", () => {
  it('in Brazilian Portuguese heads the budget with "Validity" translated', async () => {
    const { page, errors, close } = await firstAccess("pt-BR");
    try {
      await storeWithNumber(page, "12345678000190");
      const text = await budgetText(page, ptBr);
      expect(text).toContain(`${ptBrMessages.Validity}: 10/02/2024`);
      expect(text).not.toContain("Validity");
      expect(text).toContain(`${ptBrMessages.Budget} Nº`);
      expect(text).not.toContain("NIF/NIPC");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('in European Portuguese keeps "Validity" in English and labels the store\'s number "NIF/NIPC" in the letterhead and under the signature', async () => {
    const { page, errors, close } = await firstAccess("pt-PT");
    try {
      await storeWithNumber(page, "123456789");
      const text = await budgetText(page, ptPt);
      expect(text).toContain("Validity: 10/02/2024");
      // The pattern wants the label, one space and an unbroken run ending in a digit, as in
      // NIF/NIPC 123456789, so a label without its number is not counted. Exactly two hits are
      // required; with none, match gives null and the check fails too.
      expect(text.match(/NIF\/NIPC \S*\d/g)).toHaveLength(2);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe("the first store of a Brazilian Portuguese run", () => {
  it('shows on the Checklist entry of the settings the checklists "Car" and "Motorcycle" with their items in Portuguese', async () => {
    const { page, errors, close } = await firstAccess("pt-BR");
    try {
      await skip(page);
      await page.locator("[data-tile='Config.']").click();
      await topLayer(page).locator("[data-config=checklist]").click();
      const list = await layersOpen(page, 2);
      await list.locator("[data-test=row]").first().waitFor();
      // Comparing with a list of two matchers fixes the count and the order as well: Carro first,
      // Moto second, nothing else.
      expect(await list.locator("[data-test=row]").allTextContents()).toEqual(["Carro", "Moto"].map((title) => expect.stringContaining(title)));
      for (const [title, some] of [
        ["Carro", ["Farol dianteiro esquerdo", "Para-brisa", "Tampa do porta-malas"]],
        ["Moto", ["Guidão", "Escapamento"]],
      ] as const) {
        await list.locator("[data-test=row]", { hasText: title }).click();
        await (await layersOpen(page, 3)).locator("[data-menu=ITEMS]").click();
        const items = await layersOpen(page, 3);
        await items.locator("[data-test=row]").first().waitFor();
        expect(await items.locator("[data-test=title]").textContent()).toBe(`${ptBr["Item of"]} ${title}`);
        const descriptions = (await items.locator("[data-test=row]").allTextContents()).map((text) => text.trim());
        // These names only have to be among the items; other items are allowed, and the next check
        // covers them by refusing certain whole English words. Light would fail there, while a
        // longer word that merely contains it would not.
        expect(descriptions).toEqual(expect.arrayContaining([...some]));
        expect(descriptions.filter((description) => /\b(left|right|front|rear|light|door|window)\b/i.test(description))).toEqual([]);
        expect(await untranslated(page, ptBr)).toEqual([]);
        // Going back to the list is needed before the next round, which looks for its row there.
        await items.locator("[data-test=back]").click();
        await layersOpen(page, 2);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
