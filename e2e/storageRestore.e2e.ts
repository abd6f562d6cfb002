import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, inject, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { launchPhone, PersistentChromium } from "./support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./support/routes";

const folder = mkdtempSync(join(tmpdir(), "pellomar-restore-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Large enough that writing the file takes a measurable time. */
const BACKUP_MEGABYTES = 24;

/** Where in the restore the browser dies: fractions of the time an uncut restore took (past 1, just after it answered). */
const ENGINES = [
  { name: "the private file system", query: "", killPoints: [0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1.1] },
  { name: "IndexedDB", query: "?engine=indexeddb", killPoints: [0.2, 0.5, 0.8] },
];

async function openHarness(context: BrowserContext, query: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(harnessUrl() + query);
  await waitForPlatformReady(page);
  return page;
}

async function storedValues(page: Page): Promise<string[]> {
  return ((await sendRoute(page, "probe.list")) as { values: string[] }).values;
}

/** Starts the restore of the backup the page holds and answers how long it took, in milliseconds. */
function timedRestore(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const detail = {
          args: {},
          resolve: (answer: { success?: boolean }) => (answer?.success ? resolve(performance.now() - start) : reject(new Error(JSON.stringify(answer)))),
        };
        window.dispatchEvent(new CustomEvent("probe.restore", { detail }));
      }),
  );
}

/** Starts the restore without waiting for it. */
function startRestore(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.dispatchEvent(new CustomEvent("probe.restore", { detail: { args: {}, resolve: () => undefined } }));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
      let page = await openHarness(await chromium.start(), query);
      const { bytes } = (await sendRoute(page, "probe.fill", { data: { megabytes: BACKUP_MEGABYTES } })) as { bytes: number };
      expect(bytes).toBeGreaterThan(BACKUP_MEGABYTES * 1024 * 1024 * 0.9);
      const { ballast } = (await sendRoute(page, "probe.whole")) as { ballast: number };
      await sendRoute(page, "probe.write", { data: { value: "measured" } });
      await sendRoute(page, "probe.backup");
      const restoreMs = await timedRestore(page);
      let values = await storedValues(page);
      const outcomes: string[] = [];
      for (const [round, point] of killPoints.entries()) {
        await sendRoute(page, "probe.write", { data: { value: `kept ${round}` } });
        await sendRoute(page, "probe.backup");
        await sendRoute(page, "probe.write", { data: { value: `after the backup ${round}` } });
        const older = [...values, `kept ${round}`, `after the backup ${round}`];
        const newer = [...values, `kept ${round}`];
        await startRestore(page);
        await pause(restoreMs * point);
        await chromium.kill();
        page = await openHarness(await chromium.start(), query);
        expect(await sendRoute(page, "probe.whole")).toEqual({ integrity: "ok", ballast });
        values = await storedValues(page);
        expect([older, newer]).toContainEqual(values);
        outcomes.push(values.length === older.length ? "old" : "new");
      }
      console.log(`restore of ${(bytes / 1048576).toFixed(1)} MB in ${Math.round(restoreMs)} ms, killed at ${killPoints.join(", ")} of it: ${outcomes.join(", ")}`);
    },
    240_000,
  );
});

/** Overwrites the SQLite header of every file in the pool, with no app running on the origin. */
async function damagePoolFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    let damaged = 0;
    for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      if ((await handle.getFile()).size <= 4096) continue;
      // The page that held the pool may not have let go of its handles yet.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: "write", position: 4096, data: new Uint8Array(100) });
          await writable.close();
          break;
        } catch (error) {
          if (attempt > 50) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      damaged += 1;
    }
    return damaged;
  });
}

async function storeNames(page: Page): Promise<string[]> {
  const answer = (await sendRoute(page, "system.profile.find")) as { listProfile: Array<{ name: string }> };
  return answer.listProfile.map((profile) => profile.name);
}

describe("a database damaged on purpose", () => {
  it("shows the damaged-database screen at start-up, and a backup restored from it brings the app back", async () => {
    const { browser, page } = await launchPhone();
    try {
      await page.goto(inject("appUrl"));
      await waitForPlatformReady(page);
      await sendRoute(page, "system.profile.save", { data: { profile: { name: "Oficina Central" }, person: { name: "Oficina Central" } } });
      const [download] = await Promise.all([page.waitForEvent("download"), sendRoute(page, "system.backup", { data: { send_to: "other" } })]);
      const backup = join(folder, download.suggestedFilename());
      await download.saveAs(backup);

      await page.goto(`${inject("appUrl")}no-app-here`);
      expect(await damagePoolFiles(page)).toBeGreaterThan(0);
      await page.goto(inject("appUrl"));
      await page.locator("#damaged_database").waitFor();
      expect(await page.textContent("#damaged_database")).toContain("Your data cannot be opened");
      expect(await page.isVisible("#main-views")).toBe(false);

      await page.setInputFiles("#damaged_database input[type=file]", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a backup") });
      await expect.poll(() => page.textContent("#damaged_database_status")).toContain("is not a backup of Pellomar");

      await page.setInputFiles("#damaged_database input[type=file]", backup);
      await waitForPlatformReady(page);
      expect(await storeNames(page)).toEqual(["Oficina Central"]);
      await page.reload();
      await waitForPlatformReady(page);
      expect(await storeNames(page)).toEqual(["Oficina Central"]);
    } finally {
      await browser.close();
    }
  });
});
