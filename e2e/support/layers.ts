import type { Locator, Page } from "playwright-core";

/** The layer on top: the last one stacked. */
export function topLayer(page: Page): Locator {
  return page.locator("[data-layer]").last();
}
