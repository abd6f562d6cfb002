/*
 * Walks through settings pages, the stores menu and one customer's view in each language,
 * expecting the list from untranslated to be empty as the screens and questions open. One phone,
 * with first access skipped, serves all the tests of a language, and each test leaves it on the
 * home screen for the next. What the tests need is made on the way: a state by answering the
 * question box, the second store and the customer through routes.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, RUNS, untranslated } from "./translationsWalk";

// The screens the other walks pass by: the privacy page, a state's menu and its city list with
// the question that names a new place, the stores menu with its question, and a customer's view
// with its contacts.

describe.each(RUNS)("the settings pages and the customer view of a phone in %s", (locale, _language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    // Attached before the page loads, so errors at start-up count as well; they are judged once
    // for all tests in afterAll.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the privacy page translated", async () => {
    await page.locator("[data-tile='Config.']").click();
    await topLayer(page).locator("[data-config=privacy]").click();
    await page.locator("[data-layer] [data-test=privacy-policy]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the question naming a new state, the state's menu, its city list and the question naming a city translated", async () => {
    await page.locator("[data-tile='Config.']").click();
    await topLayer(page).locator("[data-config=states]").click();
    const states = topLayer(page);
    await states.locator(".state-list").waitFor();
    await states.locator(".location-new").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The text given here becomes the new state's name; the row clicked later and the title of the
    // city list both rely on it.
    await answerBox(page, "confirm", "Minas Gerais");
    // The question that follows a new state (whether to add its first city) is declined.
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "cancel");
    await states.locator(".location-row", { hasText: "Minas Gerais" }).click();
    await page.locator(".location-menu-cities").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await page.locator(".location-menu-cities").click();
    const cities = topLayer(page);
    await cities.locator(".city-list").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // A table without an entry falls back to the English key, so the heading is then expected as
    // Cities of Minas Gerais.
    expect(await cities.locator(".location-title").textContent()).toBe(`${table["Cities of"] ?? "Cities of"} Minas Gerais`);
    await cities.locator(".location-new").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // Declined, so the walk names no city and leaves none behind.
    await answerBox(page, "cancel");
    await backHome(page);
  });

  it("shows the stores menu and the question before changing to another store translated", async () => {
    // The menu needs another store to change to, and first access was skipped, so one is saved
    // through the route before the menu is opened.
    const answer = (await sendRoute(page, "system.profile.save", { data: { profile: { name: "Second Shop" }, person: { name: "Second Shop", listPhone: [], listMail: [], listAddress: [] } } })) as { profile?: unknown; error?: string };
    if (!answer.profile) throw new Error(`the store was not saved: ${answer.error}`);
    await backHome(page);
    await page.locator("[data-test=stores-toggle]").click();
    await page.locator("[data-test=new-company]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await page.locator(".shell-menu-item", { hasText: "Second Shop" }).click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The key ends in a space, so the name follows it directly. Unlike the city title there is no
    // fallback here: a table lacking the key would put the word undefined into the expected text,
    // and the check would fail.
    expect(await page.locator(".zev-message-box .zev-message-text").textContent()).toBe(`${table["Change to store "]}Second Shop?`);
    // Declining keeps this test from moving the shared phone to the second store before the next
    // test.
    await answerBox(page, "cancel");
    await backHome(page);
  });

  it("shows a customer's view with phone, mail and address translated", async () => {
    // One phone, one mail and one address are given, so that each kind of contact has an entry for
    // the view to show.
    const answer = (await sendRoute(page, "bx.person.crud.save", {
      data: {
        person: {
          name: "Maria Souza",
          type: "CUSTOMER",
          listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "(31)99999-0000" }],
          listMail: [{ mail: "maria@example.com" }],
          listAddress: [{ address: "Rua A", number: "10" }],
        },
      },
    })) as { person?: { id: number }; error?: string };
    if (!answer.person) throw new Error(`the customer was not saved: ${answer.error}`);
    await page.locator("[data-tile=Customers]").click();
    await page.locator(".person-row", { hasText: "Maria Souza" }).click();
    await topLayer(page).locator(".person-view-name", { hasText: "Maria Souza" }).waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
