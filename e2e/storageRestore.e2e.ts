/*
 * Checks two bad endings for a database: a restore cut off by a kill, and a file whose header was
 * overwritten. The first test hands the rounds to killedRestores, which reuses one profile
 * throughout, and judges the collected results afterwards. The second takes a backup from the
 * running app, damages the pool from a page without the app, and then restores that backup through
 * the start-up screen. Its steps build on one another, so their order matters.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { layoutReport } from "./app/appPage";
import { launchPhone, PersistentChromium } from "./support/browser";
import { damagePoolFiles } from "./support/damagedPool";
import { killedRestores, outcomeOf } from "./support/restoreKills";
import { sendRoute, waitForPlatformReady } from "./support/routes";

/**
 * Holds the downloaded backup outside the browser, so it can be handed back to the page after the
 * damage.
 */
const folder = mkdtempSync(join(tmpdir(), "pellomar-restore-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Large enough that writing the file takes a measurable time. */
const BACKUP_MEGABYTES = 24;

/** Where in the restore the browser dies: fractions of the time an uncut restore took (past 1, just after it answered). */
const ENGINES = [
  { name: "the private file system", query: "", killPoints: [0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1.1] },
  { name: "IndexedDB", query: "?engine=indexeddb", killPoints: [0.2, 0.5, 0.8] },
];

describe("a restore cut off by a kill", () => {
  let chromium: PersistentChromium | undefined;

  afterEach(async () => {
    await chromium?.close();
    chromium?.removeProfile();
    chromium = undefined;
  });

  it.each(ENGINES)(
    "leaves the old data or the new one, whole, at every kill point on $name",
    async ({ query, killPoints }) => {
      chromium = new PersistentChromium();
      // Kill points scale with the measured restore: if that took 1000 ms, 0.1 kills after about
      // 100 ms and 1.1 after about 1100 ms.
      const killed = await killedRestores(chromium, query, BACKUP_MEGABYTES, killPoints);
      // With 24 asked for, the file must exceed 21.6 MB; a much smaller one would restore too fast
      // for the kill points to mean much.
      expect(killed.megabytes).toBeGreaterThan(BACKUP_MEGABYTES * 0.9);
      for (const round of killed.rounds) {
        expect(round.whole).toEqual({ integrity: "ok", ballast: killed.ballast });
        // Round 0 may end with "kept 0" last (new) or with "after the backup 0" behind it (old).
        // Whichever it was becomes the base for the next round, so the lists are compared per
        // round.
        expect([round.older, round.newer]).toContainEqual(round.values);
      }
      const outcomes = killed.rounds.map((round) => outcomeOf(killed, round));
      // The mix of old and new depends on timing, so it is logged and not asserted.
      console.log(`restore of ${killed.megabytes.toFixed(1)} MB in ${Math.round(killed.restoreMs)} ms, killed at ${killPoints.join(", ")} of it: ${outcomes.join(", ")}`);
    },
    240_000,
  );
});

async function storeNames(page: Page): Promise<string[]> {
  const answer = (await sendRoute(page, "system.profile.find")) as { listProfile: Array<{ name: string }> };
  return answer.listProfile.map((profile) => profile.name);
}

describe("a database damaged on purpose", () => {
  it("shows the damaged-database screen at start-up in the phone's language, and a backup restored from it brings the app back", async () => {
    const { browser, page } = await launchPhone({ locale: "pt-BR" });
    try {
      await page.goto(inject("appUrl"));
      await waitForPlatformReady(page);
      await sendRoute(page, "system.profile.save", { data: { profile: { name: "Oficina Central" }, person: { name: "Oficina Central" } } });
      // The wait for the download is set up before the route is sent, so a quick download cannot
      // slip past it.
      const [download] = await Promise.all([page.waitForEvent("download"), sendRoute(page, "system.backup", { data: { send_to: "other" } })]);
      const backup = join(folder, download.suggestedFilename());
      await download.saveAs(backup);

      // Same origin, so the pool can be reached from here, but leaving the app's page makes it
      // give up its file handles.
      await page.goto(`${inject("appUrl")}no-app-here`);
      // Files of 4096 bytes or less are skipped, so a count of zero would mean nothing was damaged
      // and the rest would prove nothing.
      expect(await damagePoolFiles(page)).toBeGreaterThan(0);
      // No wait for readiness here, as the damaged screen is what should come up.
      await page.goto(inject("appUrl"));
      await page.locator("#damaged_database").waitFor();
      expect(await page.textContent("#damaged_database")).toContain("Não é possível abrir seus dados");
      expect(await page.textContent("#damaged_database button")).toBe("Restaurar um backup");
      expect(await page.isVisible("#main-views")).toBe(false);
      expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });

      // A wrong file goes first, to show that refusing it leaves the same input usable for the
      // real backup.
      await page.setInputFiles("#damaged_database input[type=file]", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a backup") });
      await expect.poll(() => page.textContent("#damaged_database_status")).toBe("O arquivo escolhido não é um backup do Pellomar.");

      await page.setInputFiles("#damaged_database input[type=file]", backup);
      await waitForPlatformReady(page);
      expect(await storeNames(page)).toEqual(["Oficina Central"]);
      // The reload shows that the restored data was stored and not just held by the running page.
      await page.reload();
      await waitForPlatformReady(page);
      expect(await storeNames(page)).toEqual(["Oficina Central"]);
    } finally {
      await browser.close();
    }
  });
});
