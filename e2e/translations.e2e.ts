/*
 * Walks one phone per run of RUNS through the first-access steps, the home menu, the settings and
 * the lists and forms behind the tiles, expecting untranslated to return an empty list at the
 * stops. The tests of a run share one page, so their order counts: the first one passes the
 * welcome steps and reaches the home menu, and the later ones begin by clicking a tile there.
 * Those end with backHome, so that the next test finds its tile. Errors thrown in the page gather
 * over the whole run and are checked when it ends.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { answerBox } from "./support/messageBox";
import { waitForPlatformReady } from "./support/routes";
import { backHome, RUNS, shownTexts, untranslated } from "./translationsWalk";

/** One-word tile labels that the tile's width splits over two lines. */
function brokenTileLabels(page: Page): Promise<string[]> {
  // The callback runs in the page, because only there is the layout known. A label without inner
  // whitespace has no natural place to wrap, so a box taller than twice its font size is taken for
  // two lines: at a font size of 12 pixels a box 15 high passes and one 30 high is reported.
  // Labels with a space are left out, since they may wrap between words.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".home-tile-label"))
      .filter((label) => !/\s/.test(label.textContent?.trim() ?? "") && label.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(label).fontSize))
      .map((label) => label.textContent ?? ""),
  );
}

// Each run gives the locale the phone is launched with, the language code the language selects
// should hold, and the table that leads from an English key to its translated text.
describe.each(RUNS)("a phone in %s", (locale, language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  // Shared by all tests of the run and never emptied between them.
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    // The listener is set before the first goto, so errors thrown while the app starts are caught
    // as well.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
  });
  afterAll(async () => {
    // An error thrown during any test shows up here, at the end of the run, and not in the test
    // that caused it.
    expect(errors).toEqual([]);
    await close();
  });

  it("greets in its language on both steps of first access and shows the home menu's tiles translated, Config. as it stands", async () => {
    // No step has chosen a language yet, so this value is the one the app settled on by itself at
    // start.
    expect(await page.locator("#device_language").inputValue()).toBe(language);
    await topLayer(page).locator("[data-test=welcome]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-test=next]").click();
    await topLayer(page).locator("[data-test=store-data]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // Skip leaves first access without any store data typed in. The later tests need this step, as
    // they start from the home menu it leads to.
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    const labels = ["Schedule", "Service", "Receive", "Pay", "Customers", "Vehicles", "Products", "Employees", "Store", "Report"];
    // The texts come in document order and toEqual compares order and count too, so a missing,
    // extra or moved tile fails like an untranslated one. A key absent from the table gives
    // undefined, which matches no label.
    expect(await page.locator(".home-tile-label").allTextContents()).toEqual([...labels.map((label) => table[label]), "Config."]);
    expect(await brokenTileLabels(page)).toEqual([]);
    expect(await page.locator("[data-test=store-name]").textContent()).toContain(table.Company);
    expect(await untranslated(page, table)).toEqual([]);
  });

  it("shows the settings, the general settings and the list of states translated", async () => {
    await page.locator("[data-tile='Config.']").click();
    await topLayer(page).locator("[data-config=general]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-config=general]").click();
    await topLayer(page).locator("#config-language").waitFor();
    // Polled, so that a value filled in shortly after the select appears still counts.
    await expect.poll(() => topLayer(page).locator("#config-language").inputValue()).toBe(language);
    expect(await untranslated(page, table)).toEqual([]);
    // The list of states is reached from the settings layer, so the walk goes home and opens
    // Config. again to start from that layer.
    await backHome(page);
    await page.locator("[data-tile='Config.']").click();
    await topLayer(page).locator("[data-config=states]").click();
    await page.locator(".state-list").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the customer list, the customer form and its refusal of a blank name translated", async () => {
    await page.locator("[data-tile=Customers]").click();
    await page.locator(".person-list").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await page.locator(".person-new").click();
    const form = topLayer(page);
    await form.locator(".person-register").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // With both labels on show the check above has already passed, so an English text without an
    // entry in the run's table does not count as untranslated. This check pins that fallback:
    // arrayContaining asks for the two labels in any order and ignores the other texts.
    if (language === "es-ar") {
      // Keys that only the Portuguese tables hold stay in English.
      expect(await shownTexts(page)).toEqual(expect.arrayContaining(["Add Phone", "Add Mail"]));
    }
    // Nothing was typed into the new form, so the name is blank and saving brings up the refusal
    // instead of storing a customer.
    await form.locator(".person-form-save").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    expect(await answerBox(page, "ok")).toContain(table["Fill the person name"]);
    await backHome(page);
  });

  it("shows the employee list translated", async () => {
    await page.locator("[data-tile=Employees]").click();
    await page.locator(".person-list").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the bills with their filter and register, and the receivables with their filter, translated", async () => {
    await page.locator("[data-tile=Pay]").click();
    // The empty-list notice appears because no test of this run stores a bill. Waiting for it also
    // keeps the texts from being read before the list has its result.
    await page.locator(".pay-list [data-test=none-found]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-test=filter]").click();
    await topLayer(page).locator("[data-test=status]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The filter has to be closed first, so that the list's add button can be clicked and topLayer
    // then stands for the register.
    await topLayer(page).locator("[data-test=back]").click();
    await page.locator(".pay-list [data-test=add]").click();
    const register = topLayer(page);
    await register.locator(".pay-register").waitFor();
    await register.locator("#pay-payment-type").selectOption("D");
    await register.locator("#pay-repeat").selectOption("MONTHLY");
    expect(await untranslated(page, table)).toEqual([]);
    // The same form is read a second time with another payment type, as CR brings up parcels that
    // need their own wait.
    await register.locator("#pay-payment-type").selectOption("CR");
    await register.locator("[data-test=parcel]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
    await page.locator("[data-tile=Receive]").click();
    await page.locator(".receive-list [data-test=none-found]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-test=filter]").click();
    await topLayer(page).locator("[data-test=status]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the product list and the three tabs of the product form translated", async () => {
    await page.locator("[data-tile=Products]").click();
    await page.locator(".product-new").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await page.locator(".product-new").click();
    const form = topLayer(page);
    await form.locator(".product-tab-general").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    for (const tab of ["Tasks", "Photos"]) {
      // The button is found by its text in the run's language, or by the English word where the
      // table has no entry. The panel's class keeps the English name, so "Photos" leads to
      // .product-tab-photos in every run. The general tab is not in the loop, because the form
      // opens on it.
      const label = table[tab] ?? tab;
      await form.locator(".product-tabs button", { hasText: label }).click();
      await form.locator(`.product-tab-${tab.toLowerCase()}`).waitFor();
      expect(await untranslated(page, table)).toEqual([]);
    }
    await backHome(page);
  });

  it("shows the order list, its filter layer and the four tabs of a new sale translated", async () => {
    await page.locator("[data-tile=Service]").click();
    await page.locator(".sale-list .sale-none").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await page.locator(".sale-list-filter").click();
    await topLayer(page).locator(".sale-filter").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator(".sale-filter-back").click();
    await page.locator(".sale-new").click();
    const form = topLayer(page);
    // The check-out date is waited for after this click, so its texts are part of what is read.
    await form.locator("[data-chip=CHECK_OUT]").click();
    await form.locator("[data-date=sale_out_date] .sale-date").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    for (const tab of ["PAYMENTS", "OBSERVATIONS", "CHECKLIST"]) {
      await form.locator(`.sale-register-tab[data-tab=${tab}]`).click();
      // Without this wait the texts could still be those of the tab shown before.
      await expect.poll(() => form.locator(".sale-register-tab.active").getAttribute("data-tab")).toBe(tab);
      expect(await untranslated(page, table)).toEqual([]);
    }
    await backHome(page);
  });

  it("shows the store form of a store made by Skip translated", async () => {
    await page.locator("[data-tile=Store]").click();
    await topLayer(page).locator("[data-test=logo-zone]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
