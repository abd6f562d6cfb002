/*
 * Brings the app up on damaged storage in each locale of RUNS and reads the restore screen and its
 * answer to a wrong file. damagedStart first stores a profile through a route, then damages the
 * stored files from another page and loads the app again. Each test has a browser of its own, so
 * the damage reaches no other run.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { damagePoolFiles } from "./support/damagedPool";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { RUNS, untranslated } from "./translationsWalk";

// The screen a damaged database leaves at start-up: no store is entered then, so it reads its
// table from the phone's language alone.

async function damagedStart(page: Page): Promise<void> {
  await page.goto(inject("appUrl"));
  await waitForPlatformReady(page);
  await sendRoute(page, "system.profile.save", { data: { profile: { name: "Oficina Central" }, person: { name: "Oficina Central" } } });
  // This address leaves the app but keeps its origin, so the stored files stay within reach of
  // damagePoolFiles.
  await page.goto(`${inject("appUrl")}no-app-here`);
  // A count of zero would mean nothing was damaged, and the wait for the screen below would fail
  // with a less telling message.
  expect(await damagePoolFiles(page)).toBeGreaterThan(0);
  await page.goto(inject("appUrl"));
  await page.locator("#damaged_database").waitFor();
}

describe.each(RUNS)("the damaged-database screen of a phone in %s", (locale, _language, table) => {
  it("reads in the phone's language, and so does its refusal of a file that is no backup", async () => {
    const { browser, page } = await launchPhone({ locale });
    try {
      await damagedStart(page);
      expect(await page.textContent("#damaged_database")).toContain(table["Your data cannot be opened"]);
      expect(await page.textContent("#damaged_database button")).toBe(table["Restore a backup"]);
      expect(await untranslated(page, table)).toEqual([]);
      await page.setInputFiles("#damaged_database input[type=file]", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a backup") });
      await expect.poll(() => page.textContent("#damaged_database_status")).toBe(table["The chosen file is not a backup of Pellomar."]);
      expect(await untranslated(page, table)).toEqual([]);
    } finally {
      // Closed in finally, so a failed expectation leaves no browser running.
      await browser.close();
    }
  });
});
