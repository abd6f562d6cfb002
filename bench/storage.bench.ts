// Durable save of one small row through the route, against the least any whole-file store can
// cost (export the file and put it into IndexedDB), at three database sizes, in one chromium run.
import { it } from "vitest";
import type { Page } from "playwright-core";
import { launchPhone } from "../e2e/support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report } from "./support/report";

const ROUNDS = 15;

async function timeRoute(page: Page, route: string, args?: unknown): Promise<number> {
  return page.evaluate(
    ({ route, args }) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        window.dispatchEvent(new CustomEvent(route, { detail: { args, resolve: () => resolve(performance.now() - started) } }));
      }),
    { route, args },
  );
}

it("durable save against export and put", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(harnessUrl());
    await waitForPlatformReady(page);
    for (const megabytes of [1, 10, 50]) {
      const { bytes } = (await sendRoute(page, "probe.fill", { data: { megabytes } })) as { bytes: number };
      const saves: number[] = [];
      const raws: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        saves.push(await timeRoute(page, "probe.write", { data: { value: `row ${i}` } }));
        raws.push(((await sendRoute(page, "probe.raw_persist")) as { ms: number }).ms);
      }
      const save = median(saves);
      const raw = median(raws);
      report(`durable save at ${(bytes / 1048576).toFixed(1)} MB`, { "save ms": save, "export+put ms": raw, ratio: save / raw }, "ratio", 1.3);
    }
  } finally {
    await browser.close();
  }
});
