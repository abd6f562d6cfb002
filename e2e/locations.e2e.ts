/*
 * Walks through the state and city lists in the app's settings on a phone, as one long test whose
 * steps build on each other. A state is added and filtered, a city is added under it and renamed,
 * and then the state is removed. The lists are checked on screen, and search routes sent from the
 * page confirm what was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import type { Page } from "playwright-core";
import { launchPhone } from "./support/browser";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { answerBox } from "./support/messageBox";
import { topLayer } from "./support/layers";

describe("states and cities from the settings on a phone", () => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone();
    page = phone.page;
    close = () => phone.browser.close();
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

  it("adds a state and its city, filters, renames and removes them through the row menus", async () => {
    await page.locator('[data-tile="Config."]').click();
    await page.locator('[data-config="states"]').click();
    const states = topLayer(page);
    await states.locator(".state-list .location-none").waitFor();
    expect(await states.locator(".location-title").textContent()).toBe("State List");

    await states.locator(".location-new").click();
    await answerBox(page, "confirm", "  Minas Gerais ");
    // Confirming the name brings up one more box, which is cancelled to get back to the list.
    await answerBox(page, "cancel");
    await states.locator(".location-row", { hasText: "Minas Gerais" }).waitFor();

    await states.locator(".location-search-toggle").click();
    await states.locator("[name=state_search_input]").fill("bahia");
    await states.locator(".location-no-match").waitFor();
    await states.locator(".location-add-link").click();
    // The add link offered for a search without a match opens the name box already filled with the
    // search text. Cancelling it keeps "Minas Gerais" the only state.
    await expect.poll(() => page.locator(".zev-message-input input").inputValue()).toBe("bahia");
    await answerBox(page, "cancel");
    // Upper case is typed on purpose: "MINAS" has to find "Minas Gerais", so the filter must
    // ignore case.
    await states.locator("[name=state_search_input]").fill("MINAS");
    expect((await states.locator(".location-row").allTextContents()).map((name) => name.trim())).toEqual(["Minas Gerais"]);

    await states.locator(".location-row").click();
    await page.locator(".location-menu-cities").click();
    const cities = topLayer(page);
    await cities.locator(".city-list .location-none").waitFor();
    expect(await cities.locator(".location-title").textContent()).toBe("Cities of Minas Gerais");
    await cities.locator(".location-new").click();
    await answerBox(page, "confirm", "Belo Horizont");
    await cities.locator(".location-row", { hasText: "Belo Horizont" }).click();
    await page.locator(".location-menu-edit").click();
    await answerBox(page, "confirm", "Belo Horizonte");
    // `hasText` matches parts of a text, so the old name would also match the renamed row. Only
    // the full new name shows that the edit has arrived.
    await cities.locator(".location-row", { hasText: "Belo Horizonte" }).waitFor();
    const stored = (await sendRoute(page, "bx.location.state.crud.search", { params: {} })) as { listState: { id: number }[] };
    const listed = (await sendRoute(page, "bx.location.city.crud.search", { params: { search: { state_id: stored.listState[0].id } } })) as { listCity: { name: string }[] };
    // Comparing the whole list shows that the rename changed the city in place and did not add a
    // second one.
    expect(listed.listCity.map((city) => city.name)).toEqual(["Belo Horizonte"]);
    // Leaving the cities layer puts the states list on top again for the steps that follow.
    await cities.locator(".location-back").click();

    await states.locator(".location-row", { hasText: "Minas Gerais" }).click();
    await page.locator(".location-menu-exclude").click();
    await answerBox(page, "confirm");
    await states.locator(".location-none").waitFor();
    // The empty list on screen is checked against the route as well, so a row that was merely
    // hidden would still be counted.
    const left = (await sendRoute(page, "bx.location.state.crud.search", { params: {} })) as { number_results: number };
    expect(left.number_results).toBe(0);
  });
});
