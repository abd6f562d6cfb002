// Durable save of one small row through the route at three database sizes, and start-up to the
// page being ready with the largest, on both engines in one run: SQLite's own build on the private
// file system (the new engine) and sql.js rewriting the whole file into IndexedDB (the old one).
// Each engine runs in a browser on its own profile folder, so both write to a real disk.
import { it } from "vitest";
import { PersistentChromium } from "../e2e/support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 15;
const STARTS = 5;
const SIZES_MB = [1, 10, 50];

interface EngineFigures {
  /** Median save in ms at each size of SIZES_MB. */
  saves: number[];
  megabytes: number[];
  startMs: number;
}


async function measure(query: string): Promise<EngineFigures> {
  const chromium = new PersistentChromium();
  try {
    const context = await chromium.start();
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(harnessUrl() + query);
    await waitForPlatformReady(page);
    const figures: EngineFigures = { saves: [], megabytes: [], startMs: 0 };
    for (const megabytes of SIZES_MB) {
      const { bytes } = (await sendRoute(page, "probe.fill", { data: { megabytes } })) as { bytes: number };
      const saves: number[] = [];
      for (let i = 0; i < ROUNDS; i++) saves.push(await timeRoute(page, "probe.write", { data: { value: `row ${i}` } }));
      figures.saves.push(median(saves));
      figures.megabytes.push(bytes / 1048576);
    }
    const starts: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const started = performance.now();
      await page.reload();
      await waitForPlatformReady(page);
      starts.push(performance.now() - started);
    }
    figures.startMs = median(starts);
    return figures;
  } finally {
    await chromium.close();
    chromium.removeProfile();
  }
}

it("durable save and start-up, new engine against old", async () => {
  const fresh = await measure("");
  const old = await measure("?engine=indexeddb");
  SIZES_MB.forEach((_, i) => {
    const size = fresh.megabytes[i].toFixed(1);
    report(`durable save at ${size} MB`, { "new ms": fresh.saves[i], "old ms": old.saves[i], ratio: fresh.saves[i] / old.saves[i] }, "ratio", 1);
  });
  const last = SIZES_MB.length - 1;
  report(
    `new engine's save at ${fresh.megabytes[last].toFixed(1)} MB against ${fresh.megabytes[0].toFixed(1)} MB`,
    { "large ms": fresh.saves[last], "small ms": fresh.saves[0], ratio: fresh.saves[last] / fresh.saves[0] },
    "ratio",
    2,
  );
  report(
    `start-up to platform_ready at ${fresh.megabytes[last].toFixed(1)} MB`,
    { "new ms": fresh.startMs, "old ms": old.startMs, ratio: fresh.startMs / old.startMs },
    "ratio",
    1,
  );
});
