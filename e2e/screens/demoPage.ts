/*
 * Opens the demo page in a phone browser and hands back the page, a live list of its uncaught
 * errors and a function that closes the browser. The caller must call close, and should read the
 * list last, because it goes on filling.
 */
import type { Page } from "playwright-core";
import { inject } from "vitest";
import { launchPhone } from "../support/browser";
export { topLayer } from "../support/layers";

/** The screen-framework demo page, driven through `window.demo`. */
export async function openDemo(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { browser, page } = await launchPhone();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${inject("pagesUrl")}screens-demo/`);
  await page.waitForFunction(() => typeof window.demo === "object" && document.getElementById("open_page_fixed") !== null);
  return { page, errors, close: () => browser.close() };
}

export function events(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.demo.events);
}

