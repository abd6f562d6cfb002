/*
 * Drives the customer and employee screens of the running app by taps and typing, and uses routes
 * directly for settings, for stored rows and to count what a search finds. The first four tests
 * form one story and must run in order: a form left open by the refused save is completed by the
 * next test, and the customer it creates is then found, viewed, edited and removed. The last two
 * each enter from the home menu again. Page errors from the whole run are gathered in one list and
 * checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { launchPhone } from "./support/browser";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { answerBox } from "./support/messageBox";
import { topLayer } from "./support/layers";

/**
 * Loads the whole configuration and saves it back with the given keys laid over it, so a test that
 * changes one setting sends the others back as they were. In the spread the later object wins,
 * which is why the new settings come last.
 */
async function setSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  const loaded = (await sendRoute(page, "system.config.load")) as { system_config: Record<string, unknown> };
  await sendRoute(page, "system.config.save", { data: { system_config: { ...loaded.system_config, ...settings } } });
}

/** Leaves the home menu for the list of the tile. */
async function openTile(page: Page, label: string): Promise<void> {
  await page.locator(`[data-tile="${label}"]`).click();
  await page.locator(".person-list").waitFor();
}

describe("customers and employees on a phone", () => {
  let page: Page;
  let context: BrowserContext;
  let close: () => Promise<void>;
  // Filled by the pageerror listener throughout the run and read once, after the last test.
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone();
    ({ page, context } = phone);
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    // The WhatsApp address is answered locally, so the tap on the link opens a page without
    // needing the network; the test reads only the URL of that page.
    await context.route("https://api.whatsapp.com/**", (route) => route.fulfill({ status: 200, body: "whatsapp" }));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    // The two masks are separated by a semicolon: one for ten digits and one for eleven.
    await setSettings(page, { ddi: "55", format_phone: "(00)0000-0000;(00)00000-0000" });
    // The settings were saved through the route and not through a screen, so the page's own field
    // is given the same masks by hand.
    await page.evaluate(() => ((document.getElementById("device_language_format_phone") as HTMLInputElement).value = "(00)0000-0000;(00)00000-0000"));
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("refuses a blank name and a mail of a wrong format without sending", async () => {
    await openTile(page, "Customers");
    await page.locator(".person-new").click();
    const form = topLayer(page);
    await form.locator(".person-register").waitFor();
    await form.locator(".person-form-save").click();
    // The mail is still untouched here, so the blank name is the only complaint listed.
    await expect.poll(() => page.locator(".zev-message-text").textContent()).toBe("Check for errors:\n- Fill the person name");
    await answerBox(page, "ok");
    await form.locator("[name=name]").fill("Maria Souza");
    await form.locator(".person-mail-address").fill("abc");
    await form.locator(".person-form-save").click();
    await expect.poll(() => page.locator(".zev-message-text").textContent()).toBe("Check for errors:\n- Mail with wrong format");
    await answerBox(page, "ok");
    // A count of zero shows that neither refused attempt stored a customer. The form stays open
    // with the name filled in, and the next test carries on from there.
    const found = (await sendRoute(page, "bx.person.crud.search", { params: { search: { type: "CUSTOMER" } } })) as { number_results: number };
    expect(found.number_results).toBe(0);
  });

  it("creates a customer with a phone, a mail and an address picked through state and city", async () => {
    const form = topLayer(page);
    // Replaces the malformed "abc" left by the refused save; the name typed there is kept.
    await form.locator(".person-mail-address").fill("maria@example.com");
    await form.locator(".person-phone-number").pressSequentially("11999999999");
    // Eleven digits take the second mask: 11 goes in the brackets, then 99999 and 9999. The keys
    // are sent one by one so that the field can format while it is typed in.
    await expect.poll(() => form.locator(".person-phone-number").inputValue()).toBe("(11)99999-9999");
    await form.locator(".person-address-street").fill("Rua Augusta");
    await form.locator(".person-address-number").fill("12a");
    // The letter is dropped from "12a", so the number field keeps digits only.
    await expect.poll(() => form.locator(".person-address-number").inputValue()).toBe("12");
    await form.locator(".person-address-city-select").click();

    const states = topLayer(page);
    // No state exists yet, so the list shows its empty text and the state has to be created from
    // here.
    await states.locator(".state-list .location-none").waitFor();
    await states.locator(".location-new").click();
    await answerBox(page, "confirm", "São Paulo");
    // Creating a state leads straight to the offer of a city for it. Each box is answered in turn:
    // the state's name, the yes to a city, then the city's name.
    await expect.poll(() => page.locator(".zev-message-text").textContent()).toBe("Create new city?");
    await answerBox(page, "confirm");
    await topLayer(page).locator(".city-list").waitFor();
    await answerBox(page, "confirm", "Campinas");
    await form.locator(".person-address-city", { hasText: "São Paulo/Campinas" }).waitFor();
    // Choosing the new city closes both lists, the state's as well as the city's, and leaves the
    // form on top.
    expect(await page.locator(".location-list").count()).toBe(0);

    await form.locator(".person-form-save").click();
    await page.locator(".person-register").waitFor({ state: "detached" });
    await page.locator(".person-row", { hasText: "Maria Souza" }).waitFor();
  });

  it("finds the customer again by typing part of the name, and views it", async () => {
    await page.locator(".person-search-toggle").click();
    const input = page.locator("[name=person_search_name]");
    // "ouz" lies inside "Souza", so the search matches the middle of a name and not just its
    // start.
    await input.pressSequentially("ouz");
    await page.locator(".person-row", { hasText: "Maria Souza" }).waitFor();
    await input.fill("nobody like that");
    await page.locator(".person-none").waitFor();
    await input.fill("Maria");
    await page.locator(".person-row", { hasText: "Maria Souza" }).click();
    const view = topLayer(page);
    await view.locator(".person-view-name", { hasText: "Maria Souza" }).waitFor();
    expect(await view.locator(".person-view-phone-number").textContent()).toBe("(11)99999-9999");
    expect(await view.locator(".person-view-mail-link").getAttribute("href")).toBe("mailto:maria@example.com");
    expect(await view.locator(".person-view-address-city").textContent()).toBe("Campinas, São Paulo");
    // The wait for the new page starts before the tap; started afterwards, it could miss a page
    // that opened at once.
    const opened = context.waitForEvent("page");
    await view.locator(".person-view-whatsapp").click();
    const whatsapp = await opened;
    // The number is the configured DDI 55 followed by the digits of (11)99999-9999, with the
    // mask's signs removed.
    expect(whatsapp.url()).toBe("https://api.whatsapp.com/send?phone=5511999999999");
    // A page left in the background gets no animation frames, which every later tap waits for.
    await whatsapp.close();
    await page.bringToFront();
  });

  it("edits and removes the customer", async () => {
    const view = topLayer(page);
    await view.locator(".person-view-edit").click();
    const form = topLayer(page);
    await form.locator(".person-register").waitFor();
    await expect.poll(() => form.locator("[name=name]").inputValue()).toBe("Maria Souza");
    await form.locator("[name=name]").fill("Maria Souza Lima");
    await form.locator(".person-form-save").click();
    // The view under the form has to show the new name once the save closes the form, without
    // being opened again.
    await view.locator(".person-view-name", { hasText: "Maria Souza Lima" }).waitFor();
    await view.locator(".person-view-menu").click();
    await view.locator(".person-view-exclude").click();
    await answerBox(page, "confirm");
    await page.locator(".person-view").waitFor({ state: "detached" });
    // Either empty text will do after the removal, and first() keeps the locator to one element
    // should both be present.
    await page.locator(".person-no-search, .person-none").first().waitFor();
    const found = (await sendRoute(page, "bx.person.crud.search", { params: { search: { type: "CUSTOMER" } } })) as { number_results: number };
    expect(found.number_results).toBe(0);
    await page.locator(".person-back").click();
  });

  // Three names begin with A, so a late answer for "A" would put Alberto and Amanda back beside
  // the one row that "Ana" finds.
  it("never shows an older search's answer over a newer one", async () => {
    for (const name of ["Ana Paula", "Alberto", "Amanda"]) await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type: "CUSTOMER", listPhone: [], listMail: [], listAddress: [] } } });
    await openTile(page, "Customers");
    // The answer of the one-letter search is held back until the newer ones have answered.
    await page.evaluate(() => {
      // A capturing listener on the target runs ahead of the non-capturing ones, so resolve is
      // already replaced when they get the event.
      window.addEventListener(
        "bx.person.crud.search",
        (event) => {
          const detail = (event as CustomEvent<{ args: { params: { search: { name: string | null } } }; resolve: (answer: unknown) => void }>).detail;
          if (detail.args.params.search.name !== "A") return;
          const resolve = detail.resolve;
          // The original resolve is kept in a constant first; calling detail.resolve inside the
          // new function would call itself.
          detail.resolve = (answer) => setTimeout(() => resolve(answer), 1500);
        },
        { capture: true },
      );
    });
    await page.locator(".person-search-toggle").click();
    await page.locator("[name=person_search_name]").pressSequentially("Ana");
    await page.locator(".person-row", { hasText: "Ana Paula" }).waitFor();
    // The wait of 2000 ms outlasts the 1500 ms delay, so the held answer has arrived by the time
    // the rows are read.
    await page.waitForTimeout(2000);
    expect((await page.locator(".person-row").allTextContents()).map((name) => name.trim())).toEqual(["Ana Paula"]);
    await page.locator(".person-back").click();
  });

  it("creates an employee with a commission, and the view without a DDI only alerts", async () => {
    await setSettings(page, { ddi: "" });
    await openTile(page, "Employees");
    expect(await page.locator(".person-list-title").textContent()).toBe("Employee");
    await page.locator(".person-new").click();
    const form = topLayer(page);
    await form.locator("[name=name]").fill("Carlos Mecânico");
    await form.locator("[name=without_commission]").uncheck();
    await form.locator("[name=percent_commission]").pressSequentially("12500000");
    // The field holds six decimals and fills from the right: the digits 12500000 read as
    // 12,500000. The view then shows the same value as 12.5%.
    await expect.poll(() => form.locator("[name=percent_commission]").inputValue()).toBe("12,500000");
    await form.locator(".person-phone-number").pressSequentially("1133334444");
    await form.locator(".person-form-save").click();
    await page.locator(".person-row", { hasText: "Carlos Mecânico" }).click();
    const view = topLayer(page);
    await view.locator(".person-view-commission", { hasText: "12.5%" }).waitFor();
    await view.locator(".person-view-whatsapp").click();
    await expect.poll(() => page.locator(".zev-message-text").textContent()).toBe("DDI not configured. Go to Config. to config it.");
    await answerBox(page, "ok");
    // Still one page in the context: with an empty DDI the tap gave the message and opened
    // nothing.
    expect(context.pages()).toHaveLength(1);
    await view.locator(".person-view-edit").click();
    const edit = topLayer(page);
    // The stored commission comes back into the form with its six decimals, not in the short form
    // of the view.
    await expect.poll(() => edit.locator("[name=percent_commission]").inputValue()).toBe("12,500000");
    await edit.locator(".person-form-back").click();
    await view.locator(".person-view-menu").click();
    await view.locator(".person-view-exclude").click();
    await answerBox(page, "confirm");
    await page.locator(".person-view").waitFor({ state: "detached" });
    const found = (await sendRoute(page, "bx.person.crud.search", { params: { search: { type: "EMPLOYEE" } } })) as { number_results: number };
    // The customers saved by the previous test are still stored, so this count also relies on the
    // search keeping to its type.
    expect(found.number_results).toBe(0);
  });
});
