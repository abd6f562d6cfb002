import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { layoutReport, openApp, skipFirstAccess, topLayer } from "./appPage";

const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

let app: Awaited<ReturnType<typeof openApp>>;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  await skipFirstAccess(app.page);
});
afterAll(async () => app?.close());

async function checkScreen(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false });
  const report = await layoutReport(page);
  expect(report.horizontalScroll, `${name} scrolls sideways`).toBe(false);
  expect(report.small, `${name} has tap targets under 44 px`).toEqual([]);
}

async function closeTop(page: Page): Promise<void> {
  await topLayer(page).locator(".layer-button").first().click();
  await page.waitForFunction(() => document.querySelectorAll("[data-layer]").length === 0);
}

describe("at 360 x 640", () => {
  it("the home menu", async () => {
    await checkScreen(app.page, "home");
  });

  it("the store register (the Store tile of a store without person)", async () => {
    await app.page.locator("[data-tile=Store]").click();
    await expect.poll(() => topLayer(app.page).locator("#profile-name").inputValue()).toBe("Company");
    await checkScreen(app.page, "store-register");
    await topLayer(app.page).locator("#profile-name").fill("Oficina Central");
    await topLayer(app.page).locator("#profile-mail").fill("central@example.com");
    await topLayer(app.page).locator("#profile-phone").pressSequentially("1133334444");
    await topLayer(app.page).locator("[data-test=save]").click();
    await app.page.waitForFunction(() => document.querySelectorAll("[data-layer]").length === 0);
  });

  it("the store view", async () => {
    await app.page.locator("[data-tile=Store]").click();
    await topLayer(app.page).locator("[data-test=person-name]").waitFor();
    await checkScreen(app.page, "store-view");
    await closeTop(app.page);
  });

  it("the settings and the general settings", async () => {
    await app.page.locator("[data-tile='Config.']").click();
    await topLayer(app.page).locator("[data-config=general]").waitFor();
    await checkScreen(app.page, "settings");
    await topLayer(app.page).locator("[data-config=general]").click();
    await app.page.locator("[data-layer] #config-language").waitFor();
    await checkScreen(app.page, "settings-general");
  });
});
