import type { Page } from "playwright-core";
import { inject } from "vitest";
import { launchPhone } from "../support/browser";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { topLayer } from "../support/layers";
export { topLayer } from "../support/layers";

export const HOME_LABELS = ["Schedule", "Service", "Receive", "Pay", "Customers", "Vehicles", "Products", "Employees", "Store", "Report", "Config."];

/** The built app on a fresh phone-sized browser, started from a blank page (so leaving the app is seen). */
export async function openApp(url = inject("appUrl")) {
  const phone = await launchPhone();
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

export async function saveStore(page: Page, name: string): Promise<number> {
  const answer = (await sendRoute(page, "system.profile.save", { data: { profile: { name }, person: { name, listPhone: [], listMail: [], listAddress: [] } } })) as { profile: { id: number } };
  return answer.profile.id;
}

export async function tileLabels(page: Page): Promise<string[]> {
  return page.locator(".home-tile-label").allTextContents();
}

/** Every element a finger can tap, with its size; and whether the page scrolls sideways. */
export async function layoutReport(page: Page): Promise<{ horizontalScroll: boolean; small: string[] }> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const horizontalScroll = root.scrollWidth > root.clientWidth || document.body.scrollWidth > root.clientWidth;
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("button, a[href], input:not([type=hidden]), select, textarea, [role=button]"))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden") continue;
      // A layer still sliding in is measured through its fractional shift, a hair under its size.
      const under = (size: number) => size < 44 - 0.01;
      if (under(box.width) || under(box.height)) small.push(`${element.tagName.toLowerCase()}.${element.className} "${(element.textContent ?? "").trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return { horizontalScroll, small };
  });
}
