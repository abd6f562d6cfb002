import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { topLayer } from "./appPage";
import { phoneLayoutReport } from "./layoutCheck";

export const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

/** The layout rules of every phone screen: nothing scrolls sideways, tap targets of 44 px or more, no control under a fixed bar. */
export async function checkLayout(page: Page, name: string): Promise<void> {
  // Layers slide in and fade in; measure them where they come to rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: join(SHOTS, `${name.replace(/ /g, "-")}.png`) });
  const report = await phoneLayoutReport(page);
  expect(report.horizontalScroll, `${name} scrolls sideways`).toEqual([]);
  expect(report.sidewaysBoxes, `${name} has boxes that scroll sideways`).toEqual([]);
  expect(report.small, `${name} has tap targets under 44 px`).toEqual([]);
  expect(report.covered, `${name} has controls under a fixed bar`).toEqual([]);
}

/** Waits until the given number of layers is stacked, so the top one is the one meant. */
export async function layersOpen(page: Page, count: number): Promise<Locator> {
  await expect.poll(() => page.locator("[data-layer]").count()).toBe(count);
  return topLayer(page);
}

/** Opens a payment list from its home tile and waits for its first search. */
export async function openPaymentList(page: Page, tile: "Pay" | "Receive", listClass: string): Promise<Locator> {
  await page.locator(`[data-tile=${tile}]`).click();
  const list = await layersOpen(page, 1);
  await list.locator(listClass).waitFor();
  await list.locator("[data-test=searching]").waitFor({ state: "detached" });
  return list;
}

export function dueDates(list: Locator): Promise<string[]> {
  return list.locator("[data-test=row] [data-test=due]").allTextContents();
}

/** Taps the first row holding the text and answers its menu layer. */
export async function menuOf(page: Page, list: Locator, text: string): Promise<Locator> {
  await list.locator("[data-test=row]", { hasText: text }).first().click();
  const menu = await layersOpen(page, 2);
  await menu.locator(".zev-menu").waitFor();
  return menu;
}

export async function menuEntries(menu: Locator): Promise<string[]> {
  return (await menu.locator("[role=menuitem]").allTextContents()).map((text) => text.trim());
}

/** Picks a day in the date layer, moving back month by month until the day shows. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const picker = topLayer(page);
  const cell = picker.locator(`.zev-date-picker-day[data-date="${day}"]:not(.other-month)`);
  await picker.locator(".zev-date-picker").waitFor();
  for (let month = 0; month < 600 && !(await cell.isVisible()); month++) await picker.getByRole("button", { name: "Previous" }).click();
  await cell.click();
  await picker.getByRole("button", { name: "Ok" }).click();
}

/** Today as the back end stores a day. */
export function todayText(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}
