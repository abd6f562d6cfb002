import type { BrowserContext, Page } from "playwright-core";
import type { PersistentChromium } from "./browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./routes";

/** What the harness finds after one restore cut off by a kill, and what either outcome would hold. */
export interface KilledRestore {
  /** Where the kill came, as a fraction of the time an uncut restore took. */
  point: number;
  whole: unknown;
  values: string[];
  older: string[];
  newer: string[];
}

export interface KilledRestores {
  megabytes: number;
  restoreMs: number;
  /** The ballast rows every outcome must still hold. */
  ballast: number;
  rounds: KilledRestore[];
}

async function openHarness(context: BrowserContext, query: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(harnessUrl() + query);
  await waitForPlatformReady(page);
  return page;
}

async function storedValues(page: Page): Promise<string[]> {
  return ((await sendRoute(page, "probe.list")) as { values: string[] }).values;
}

/** Restores the backup the page holds and answers how long it took, in milliseconds. */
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

function startRestore(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.dispatchEvent(new CustomEvent("probe.restore", { detail: { args: {}, resolve: () => undefined } }));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * On the harness over one browser profile: a database of about `megabytes`, then for each kill
 * point a backup, a write after it, and a restore of the backup during which the browser is killed
 * at that fraction of the time an uncut restore took; the browser then starts again on the profile.
 */
export async function killedRestores(chromium: PersistentChromium, query: string, megabytes: number, killPoints: readonly number[]): Promise<KilledRestores> {
  let page = await openHarness(await chromium.start(), query);
  const { bytes } = (await sendRoute(page, "probe.fill", { data: { megabytes } })) as { bytes: number };
  const { ballast } = (await sendRoute(page, "probe.whole")) as { ballast: number };
  await sendRoute(page, "probe.write", { data: { value: "measured" } });
  await sendRoute(page, "probe.backup");
  const restoreMs = await timedRestore(page);
  let values = await storedValues(page);
  const rounds: KilledRestore[] = [];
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
    const whole = await sendRoute(page, "probe.whole");
    values = await storedValues(page);
    rounds.push({ point, whole, values, older, newer });
  }
  return { megabytes: bytes / 1048576, restoreMs, ballast, rounds };
}

/** "old" or "new" for an outcome that is one of the two, whole; "broken" for anything else. */
export function outcomeOf(killed: KilledRestores, round: KilledRestore): "old" | "new" | "broken" {
  const whole = JSON.stringify(round.whole) === JSON.stringify({ integrity: "ok", ballast: killed.ballast });
  if (whole && JSON.stringify(round.values) === JSON.stringify(round.older)) return "old";
  if (whole && JSON.stringify(round.values) === JSON.stringify(round.newer)) return "new";
  return "broken";
}
