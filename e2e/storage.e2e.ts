import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { PersistentChromium } from "./support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./support/routes";

async function openHarness(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(harnessUrl());
  await waitForPlatformReady(page);
  return page;
}

async function storedValues(page: Page): Promise<string[]> {
  return ((await sendRoute(page, "probe.list")) as { values: string[] }).values;
}

describe("durable storage", () => {
  let chromium: PersistentChromium | undefined;

  afterEach(async () => {
    await chromium?.close();
    chromium?.removeProfile();
    chromium = undefined;
  });

  it("keeps a write across a reload", async () => {
    chromium = new PersistentChromium();
    const page = await openHarness(await chromium.start());
    await sendRoute(page, "probe.write", { data: { value: "brake pads" } });
    await page.reload();
    await waitForPlatformReady(page);
    expect(await storedValues(page)).toEqual(["brake pads"]);
  });

  it("keeps every acknowledged write when the browser is killed mid-stream", async () => {
    chromium = new PersistentChromium();
    const acknowledged: string[] = [];
    for (let round = 0; round < 3; round++) {
      const context = await chromium.start();
      const page = await openHarness(context);
      const stored = await storedValues(page);
      expect(stored).toEqual(expect.arrayContaining(acknowledged));
      page.on("console", (message) => {
        const match = /^ack (\S+)$/.exec(message.text());
        if (match) acknowledged.push(match[1]);
      });
      const before = acknowledged.length;
      // Writes keep flowing, several in flight at once, until the process dies under them.
      await page.evaluate((round) => {
        let next = 0;
        const send = () => {
          const value = `r${round}-${next++}`;
          const detail = {
            args: { data: { value } },
            resolve: (answer: { success?: boolean }) => {
              if (answer?.success) console.log(`ack ${value}`);
              send();
            },
          };
          window.dispatchEvent(new CustomEvent("probe.write", { detail }));
        };
        for (let i = 0; i < 4; i++) send();
      }, round);
      const deadline = Date.now() + 20_000;
      while (acknowledged.length < before + 20 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      expect(acknowledged.length).toBeGreaterThanOrEqual(before + 20);
      await chromium.kill();
    }
    const page = await openHarness(await chromium.start());
    expect(await storedValues(page)).toEqual(expect.arrayContaining(acknowledged));
  });

  it("lets only one tab hold the database", async () => {
    chromium = new PersistentChromium();
    const context = await chromium.start();
    const first = await openHarness(context);
    const second = await context.newPage();
    await second.goto(harnessUrl());
    await second.waitForSelector("#open_elsewhere", { state: "visible" });
    expect(await sendRoute(second, "probe.write", { data: { value: "from the second tab" } })).toEqual({ untaken: true });
    expect(await second.isVisible("#main-views")).toBe(false);
    await sendRoute(first, "probe.write", { data: { value: "from the first tab" } });
    expect(await storedValues(first)).toEqual(["from the first tab"]);
  });
});
