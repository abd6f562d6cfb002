import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { layoutReport } from "./app/appPage";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";

// The Service report's screen over a stand-in of its route that answers a result of many rows a
// page at a time: its cards view draws one page of cards and reads the rest through its page bar.

let page: Page;
let close: () => Promise<void>;
let errors: string[];

/** The report's screen on a result of `rows` rows, generated from its filter layer. */
async function generate(rows: number): Promise<void> {
  await page.evaluate((count) => window.reportCards.open(count), rows);
  await topLayer(page).locator(".report-filter [data-test=generate]").click();
  await topLayer(page).locator(".report-screen [data-test=totals-card]").waitFor();
}

function cards() {
  return topLayer(page).locator(".report-screen [data-test=row-card]");
}

async function firstCode(): Promise<string> {
  return ((await cards().first().locator(".report-card-line").first().textContent()) ?? "").trim();
}

describe("report cards at 360 x 640", () => {
  beforeEach(async () => {
    const phone = await launchPhone();
    page = phone.page;
    close = () => phone.browser.close();
    errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${inject("pagesUrl")}report-cards/`);
    await page.waitForFunction(() => typeof window.reportCards === "object" && document.getElementById("open_page_fixed") !== null);
  });
  afterEach(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("draw the cards of one page of a long result, and its page bar moves through the rest from the cards' top", async () => {
    await generate(2_000);
    expect(await cards().count()).toBe(50);
    expect(await firstCode()).toBe("Code: 1");
    const bar = topLayer(page).locator(".report-card-pages");
    expect((await bar.locator(".report-page").allTextContents()).map((text) => text.trim())).toEqual(["1", "2", "3", "4", "5"]);
    expect(await bar.locator(".report-page-previous").isDisabled()).toBe(true);

    await bar.locator(".report-page-next").click();
    await expect.poll(firstCode).toBe("Code: 51");
    // The page starts at its first card, not where the bar was tapped.
    expect(await cards().first().evaluate((card) => card.getBoundingClientRect().top < window.innerHeight)).toBe(true);
    await bar.locator(".report-page", { hasText: /^\s*4\s*$/ }).click();
    await expect.poll(firstCode).toBe("Code: 151");
    expect(await cards().count()).toBe(50);

    const report = await layoutReport(page);
    expect(report.horizontalScroll).toBe(false);
    expect(report.small).toEqual([]);
  });

  it("draw a result of one page without a page bar", async () => {
    await generate(30);
    expect(await cards().count()).toBe(30);
    expect(await topLayer(page).locator(".report-card-pages").count()).toBe(0);
  });
});
