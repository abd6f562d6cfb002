import type { Page } from "playwright-core";
import { inject } from "vitest";
import { launchPhone, type PhoneOptions } from "../support/browser";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { topLayer } from "../support/layers";
import { phoneLayoutReport } from "./layoutCheck";
export { topLayer } from "../support/layers";

export const HOME_LABELS = ["Schedule", "Service", "Receive", "Pay", "Customers", "Vehicles", "Products", "Employees", "Store", "Report", "Config."];

/** The built app on a fresh phone-sized browser, started from a blank page (so leaving the app is seen). */
export async function openApp(url = inject("appUrl"), options: PhoneOptions = {}) {
  const phone = await launchPhone(options);
  const errors: string[] = [];
  phone.page.on("pageerror", (error) => errors.push(error.message));
  await phone.page.goto("about:blank");
  await phone.page.goto(url);
  await waitForPlatformReady(phone.page);
  return { ...phone, errors, close: () => phone.browser.close() };
}

/** First boot: "Skip" makes the store "Company" and the home menu shows. */
export async function skipFirstAccess(page: Page): Promise<void> {
  await topLayer(page).locator("[data-test=skip]").click();
  await page.locator("[data-test=home-menu]").waitFor();
}

/** Loads the app's page again, to its home menu. */
export async function backToHome(page: Page): Promise<void> {
  await page.goto(page.url().split("#")[0]);
  await waitForPlatformReady(page);
  await page.locator("[data-test=home-menu] .home-tile").first().waitFor();
}

export async function saveStore(page: Page, name: string): Promise<number> {
  const answer = (await sendRoute(page, "system.profile.save", { data: { profile: { name }, person: { name, listPhone: [], listMail: [], listAddress: [] } } })) as { profile: { id: number } };
  return answer.profile.id;
}

export async function tileLabels(page: Page): Promise<string[]> {
  return page.locator(".home-tile-label").allTextContents();
}

/**
 * Whether the page or the screen on top scrolls sideways, and every tap target under 44 px: the
 * checks for a screen whose own content may scroll sideways on purpose (a document at its width).
 */
export async function layoutReport(page: Page): Promise<{ horizontalScroll: boolean; small: string[] }> {
  const report = await phoneLayoutReport(page);
  return { horizontalScroll: report.horizontalScroll.length > 0, small: report.small };
}
