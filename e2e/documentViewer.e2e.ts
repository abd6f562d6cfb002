/*
 * Drives the document viewer page in a phone browser, with one page shared by the whole suite.
 * Tests open a layer through `window.documentViewer` inside the page and then read what the layer
 * and its iframe show. With the "real" route the document arrives by itself, while with "held" a
 * load or share waits until the test answers it by index. The back button closes the layer after
 * each test, but state kept in the page itself lives on, so order matters for the held indexes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type { Dialog, FrameLocator, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { layoutReport } from "./app/appPage";
import { phoneLayoutReport } from "./app/layoutCheck";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";

const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

describe("the document viewer on a phone", () => {
  let page: Page;
  let close: () => Promise<void>;
  // Page errors pile up over the whole suite and are checked once in `afterAll`, whereas `dialogs`
  // is emptied after each test.
  const errors: string[] = [];
  const dialogs: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone();
    page = phone.page;
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("dialog", (dialog: Dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, so
      // without this accept an open dialog would block the page and stall the test.
      void dialog.accept();
    });
    await page.goto(`${inject("pagesUrl")}document-viewer/`);
    await page.waitForFunction(() => window.documentViewer?.ready === true, undefined, { timeout: 30_000 });
  });
  afterEach(async () => {
    const back = topLayer(page).locator(".document-view-back");
    if (await back.count()) await back.click();
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(0);
    dialogs.length = 0;
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  function frame(): FrameLocator {
    return topLayer(page).frameLocator(".document-view-frame");
  }

  // Taking the names from the page's own `kids` makes a misspelt key a type error.
  type KeyName = keyof Window["documentViewer"]["kids"];

  async function openWith(keys: KeyName | KeyName[], route: "real" | "held"): Promise<void> {
    // The callback runs in the browser and cannot see this function's variables, so both values
    // travel as one serialised argument.
    await page.evaluate(({ keys, route }) => window.documentViewer.open(keys, route), { keys, route });
    // This waits for the iframe element only. Its content may come later, so callers wait or poll
    // for the document themselves.
    await topLayer(page).locator(".document-view-frame").waitFor();
  }

  async function menu(entry: "print" | "share"): Promise<void> {
    await topLayer(page).locator(".document-view-menu").click();
    await topLayer(page).locator(`.document-view-${entry}`).click();
  }

  it("shows the documents of two keys one after the other, scrolling sideways inside the page only", async () => {
    await openWith(["os", "checklist"], "real");
    const pages = frame().locator(".core_document_page");
    await expect.poll(() => pages.count()).toBe(2);
    expect(await pages.nth(0).innerText()).toMatch(/Service Nº \d+/);
    expect(await pages.nth(1).innerText()).toMatch(/Checklist Nº \d+/);
    expect(await frame().locator(".core_document_total").innerText()).toBe("1.234,50");
    await expect.poll(() => topLayer(page).locator(".document-view-frame").evaluate((element) => element.getBoundingClientRect().width)).toBeGreaterThan(740);
    // The layer's body is narrower than the document and takes the sideways scrolling, while the
    // layout report below requires that the page itself has none.
    expect(await topLayer(page).locator(".document-view-body").evaluate((body) => body.scrollWidth > body.clientWidth)).toBe(true);
    await topLayer(page).locator(".document-view-menu").click();
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });
    // A tap beside the open menu closes it.
    await page.touchscreen.tap(60, 420);
    await topLayer(page).locator(".layer-menu").waitFor({ state: "detached", timeout: 2000 });
  });

  it.each([
    ["closed", false],
    ["open", true],
  ])("has the layers' header in the app's colour, its menu %s covers nothing and only the document scrolls sideways", async (name, menuOpen) => {
    await openWith(["os", "checklist"], "real");
    await expect.poll(() => frame().locator(".core_document_page").count()).toBe(2);
    if (menuOpen) {
      await topLayer(page).locator(".document-view-menu").click();
      await topLayer(page).locator(".document-view-share").waitFor();
    }
    const header = topLayer(page).locator("header.layer-header");
    // Computed colours come back in rgb form whatever the stylesheet wrote; this one equals
    // #1f4e79.
    expect(await header.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe("rgb(31, 78, 121)");
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `document-viewer-menu-${name}.png`) });
    const report = await phoneLayoutReport(page);
    // Each sideways box is cut at its first space, so "a b" becomes "a" and later details do not
    // affect the comparison. With the menu closed exactly one such box is expected, the viewer's
    // body; with it open, none.
    expect({ ...report, sidewaysBoxes: report.sidewaysBoxes.map((box) => box.split(" ")[0]) }).toEqual({
      horizontalScroll: [],
      sidewaysBoxes: menuOpen ? [] : [expect.stringMatching(/^div\..*document-view-body/)],
      small: [],
      covered: [],
    });
    // The cleanup clicks the back button next, and a backdrop left open could take that click.
    if (menuOpen) await topLayer(page).locator(".layer-menu-backdrop").click();
  });

  it("shows only that the document is not available when the second key fails", async () => {
    await openWith(["os", "missing"], "real");
    await frame().locator("h2", { hasText: "Document not available" }).waitFor();
    // Counting without a poll is enough here, because the heading awaited above shows that the
    // load has ended. The first key's document must not remain as a partial result.
    expect(await frame().locator(".core_document_page").count()).toBe(0);
  });

  it("prints the loading heading while the document is loading, then the document in its block", async () => {
    await openWith("os", "held");
    await frame().locator("h2", { hasText: "Loading the document wait..." }).waitFor();
    await menu("print");
    // Index 0 fits because no earlier test uses the held route, so this is the first held load of
    // the page.
    await page.evaluate(() => window.documentViewer.answerLoad(0, { html_document: "<p class='late'>late document</p>", share_device_route: window.documentViewer.heldRoutes.share }));
    await frame().locator(".late").waitFor();
    await menu("print");
    expect(await page.evaluate(() => window.documentViewer.printed)).toEqual([
      '<div id="core_document"><h2>Loading the document wait...</h2></div>',
      "<div id=\"core_document\"><p class='late'>late document</p></div>",
    ]);
  });

  it("covers the screen with the blocking overlay while a share is out, so no second share starts, and shares again once it answered", async () => {
    await openWith("os", "held");
    const loads = (await page.evaluate(() => window.documentViewer.heldCounts())).loads;
    // The newest load is answered by count minus one, since the page may still list a held load
    // from an earlier test: with two loads the index is 1.
    await page.evaluate((index) => window.documentViewer.answerLoad(index, { html_document: "<p class='held'>held document</p>", share_device_route: window.documentViewer.heldRoutes.share }), loads - 1);
    await frame().locator(".held").waitFor();
    await menu("share");
    await page.locator(".zev-block-overlay").waitFor();
    // `elementFromPoint` returns the topmost element, so finding the overlay among its ancestors
    // means a tap at that point reaches the overlay and not the viewer.
    const tapped = await page.evaluate(() => document.elementFromPoint(330, 28)?.closest(".zev-block-overlay") !== null);
    const counts = await page.evaluate(() => window.documentViewer.heldCounts());
    expect([tapped, counts.shares]).toEqual([true, 1]);
    expect(counts.shareArgs[0]).toEqual({ params: { listKid: [expect.any(String)] }, target: "_black" });
    await page.evaluate(() => window.documentViewer.answerShare(0, { success: true }));
    // The overlay has to be gone before the menu is used again, as it would catch the click.
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    await menu("share");
    await expect.poll(async () => (await page.evaluate(() => window.documentViewer.heldCounts())).shares).toBe(2);
    await page.evaluate(() => window.documentViewer.answerShare(1, { success: true }));
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(dialogs).toEqual([]);
  });

  it("runs no script of a stored document, which still shows its text", async () => {
    await openWith("scripted", "real");
    await frame().locator("#stored", { hasText: "stored text" }).waitFor();
    // Nothing signals that a script did not run, so a fixed pause gives it time to do so before
    // the two markers are read.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.ranScript ?? false)).toBe(false);
    expect(await frame().locator("body").getAttribute("data-ran")).toBeNull();
    // Without `allow-scripts` the browser runs no script in the frame, and `allow-same-origin`
    // keeps its document reachable from the parent page.
    expect(await topLayer(page).locator(".document-view-frame").getAttribute("sandbox")).toBe("allow-same-origin");
  });
});
