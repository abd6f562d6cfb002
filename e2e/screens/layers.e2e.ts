/*
 * Opens layers, menus and date pickers on the demo page and checks their stacking, which one a tap
 * reaches, and the value each hands back on closing. Results are read from window.demo.events, in
 * the order the layers closed. The tests share one browser, and the reload before each one clears
 * open layers and recorded events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { events, openDemo, topLayer } from "./demoPage";

describe("stacked layers", () => {
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[];

  beforeAll(async () => {
    ({ page, close, errors } = await openDemo());
  });
  beforeEach(async () => {
    await page.reload();
    await page.waitForFunction(() => typeof window.demo === "object" && document.getElementById("open_page_fixed") !== null);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("gives three layers the levels 1030, 1031, 1032 and closes them back in order with their results", async () => {
    await page.evaluate(() => {
      // All three are opened in one evaluate, without waiting for one to appear before asking for
      // the next, so the levels must follow the order of the calls.
      window.demo.openNote("first");
      window.demo.openNote("second", "form_options");
      window.demo.openNote("third");
    });
    await page.locator("[data-layer] .demo-label", { hasText: "third" }).waitFor();
    expect(await page.evaluate(() => window.demo.levels())).toEqual(["1030", "1031", "1032"]);
    expect(await page.locator("[data-layer] .demo-label").allTextContents()).toEqual(["first", "second", "third"]);
    // Each pass fills and closes whatever is on top, so C goes to the third layer and A to the
    // first.
    for (const result of ["C", "B", "A"]) {
      await topLayer(page).locator(".demo-result").fill(result);
      await topLayer(page).locator(".demo-close").click();
    }
    expect(await events(page)).toEqual([
      { closed: "third", result: "C" },
      { closed: "second", result: "B" },
      { closed: "first", result: "A" },
    ]);
    expect(await page.locator("[data-layer]").count()).toBe(0);
    await page.evaluate(() => window.demo.openNote("again"));
    await page.locator("[data-layer] .demo-label", { hasText: "again" }).waitFor();
    // Back at 1030, the level follows from the layers open now and not from how many were ever
    // opened.
    expect(await page.evaluate(() => window.demo.levels())).toEqual(["1030"]);
  });

  it("covers the page with the top layer: a tap reaches it, not the layer below", async () => {
    await page.evaluate(() => {
      window.demo.openNote("below");
      window.demo.openNote("above");
    });
    await page.locator("[data-layer] .demo-label", { hasText: "above" }).waitFor();
    // A Playwright click fails when another element covers the target, so this also shows that
    // nothing lies over the top layer. Its field was left alone, hence the empty result.
    await page.locator(".demo-close").last().click();
    expect(await events(page)).toEqual([{ closed: "above", result: "" }]);
  });

  it("closes a menu with the chosen key, or with nothing on a tap beside it", async () => {
    await page.evaluate(() => window.demo.openMenu());
    await page.getByRole("menuitem", { name: "Parcels" }).click();
    await page.evaluate(() => window.demo.openMenu());
    // The menu must be on screen before the tap beside it, or the tap would land on the bare page
    // and close nothing.
    await page.getByRole("menuitem", { name: "Remove" }).waitFor();
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => window.demo.events.length === 2);
    expect(await events(page)).toEqual([{ menu: "SHOW_PARCELS" }, { menu: null }]);
  });

  it("picks a date in the date-picking layer, and gives the starting date when nothing was touched", async () => {
    // The void keeps evaluate from waiting on what pickDate returns, so the test can go on to tap
    // the button that ends the picking.
    await page.evaluate(() => void window.demo.pickDate("2024-05-06", {}));
    await page.getByRole("button", { name: "Ok" }).click();
    await page.evaluate(() => void window.demo.pickDate("2024-05-06", { show_cancel: true }));
    await page.locator('.zev-date-picker-day[data-date="2024-05-20"]').click();
    await page.getByRole("button", { name: "Ok" }).click();
    await page.evaluate(() => void window.demo.pickDate("2024-05-06", { show_cancel: true }));
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.waitForFunction(() => window.demo.events.length === 3);
    // A picked day comes back at midnight, and an untouched picker gives its starting day. Cancel
    // gives null, not that day.
    expect(await events(page)).toEqual([{ picked: "2024-05-06 00:00:00" }, { picked: "2024-05-20 00:00:00" }, { picked: null }]);
  });
});
