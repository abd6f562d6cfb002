/*
 * Drives the storage harness in a real Chromium and checks that written values survive a reload, a
 * hard kill and a restore. Tests start a PersistentChromium, open the harness page in it and talk
 * to the database through probe routes, reading the outcome back with probe.list. The profile
 * folder carries data from one browser start to the next, while the list of acknowledged values
 * lives in the test process, out of the kill's reach. Each test run begins on a new profile, which
 * is why exact lists can be expected.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { PersistentChromium } from "./support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./support/routes";

/** The harness on the private file system, or on IndexedDB as a browser without one runs it. */
const ENGINES = [
  { name: "the private file system", query: "", wholeFileWrites: false },
  { name: "IndexedDB", query: "?engine=indexeddb", wholeFileWrites: true },
];

async function openHarness(context: BrowserContext, query = ""): Promise<Page> {
  // Chromium is started on about:blank, so its first tab is normally there to be reused.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(harnessUrl() + query);
  await waitForPlatformReady(page);
  return page;
}

async function storedValues(page: Page): Promise<string[]> {
  return ((await sendRoute(page, "probe.list")) as { values: string[] }).values;
}

describe("durable storage", () => {
  let chromium: PersistentChromium | undefined;

  afterEach(async () => {
    // close() ends by waiting for the process to exit, so the profile folder is removed after
    // Chromium has let go of it.
    await chromium?.close();
    chromium?.removeProfile();
    chromium = undefined;
  });

  it.each(ENGINES)("keeps a write across a reload on $name", async ({ query, wholeFileWrites }) => {
    chromium = new PersistentChromium();
    const page = await openHarness(await chromium.start(), query);
    // Without this check a run that fell back to the other engine would still pass.
    expect(await sendRoute(page, "probe.engine")).toEqual({ wholeFileWrites });
    await sendRoute(page, "probe.write", { data: { value: "brake pads" } });
    await page.reload();
    await waitForPlatformReady(page);
    expect(await storedValues(page)).toEqual(["brake pads"]);
  });

  it.each([
    { ...ENGINES[0], rounds: 20 },
    { ...ENGINES[1], rounds: 3 },
  ])(
    "keeps every acknowledged write on $name when the browser is killed mid-stream, $rounds times",
    async ({ query, wholeFileWrites, rounds }) => {
      chromium = new PersistentChromium();
      // Grows over all the rounds, so a value acknowledged in round 0 is still looked for after
      // the last kill.
      const acknowledged: string[] = [];
      for (let round = 0; round < rounds; round++) {
        const context = await chromium.start();
        const page = await openHarness(context, query);
        expect(await sendRoute(page, "probe.engine")).toEqual({ wholeFileWrites });
        const stored = await storedValues(page);
        // A subset check, because a write may be stored while its acknowledgement is lost in the
        // kill; extra values are fine, missing ones are not.
        expect(stored).toEqual(expect.arrayContaining(acknowledged));
        // Console messages carry acknowledgements out of the page as they happen. The listener is
        // added again in each round, since every start brings a new page.
        page.on("console", (message) => {
          const match = /^ack (\S+)$/.exec(message.text());
          if (match) acknowledged.push(match[1]);
        });
        const before = acknowledged.length;
        // Writes keep flowing, several in flight at once, until the process dies under them.
        await page.evaluate((round) => {
          let next = 0;
          const send = () => {
            // Round and counter make each value unique, as in r0-0, r0-1 and then r1-0, so a value
            // from one round cannot stand in for another.
            const value = `r${round}-${next++}`;
            const detail = {
              args: { data: { value } },
              resolve: (answer: { success?: boolean }) => {
                if (answer?.success) console.log(`ack ${value}`);
                // Sends the next write whether or not this one succeeded, which keeps four in
                // flight; a failed one is simply never logged as acknowledged.
                send();
              },
            };
            window.dispatchEvent(new CustomEvent("probe.write", { detail }));
          };
          for (let i = 0; i < 4; i++) send();
        }, round);
        const deadline = Date.now() + 20_000;
        while (acknowledged.length < before + 20 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
        // Fails when the 20 seconds ran out first, so a kill counts only after at least 20 new
        // acknowledgements: 400 or more over 20 rounds.
        expect(acknowledged.length).toBeGreaterThanOrEqual(before + 20);
        await chromium.kill();
      }
      // The loop checks a round's writes at the start of the next one, so the last round needs
      // this extra start.
      const page = await openHarness(await chromium.start(), query);
      expect(await storedValues(page)).toEqual(expect.arrayContaining(acknowledged));
    },
    240_000,
  );

  it("lets only one tab hold the database", async () => {
    chromium = new PersistentChromium();
    const context = await chromium.start();
    const first = await openHarness(context);
    const second = await context.newPage();
    // Opened without openHarness, because this tab is expected to show the notice instead of
    // becoming ready.
    await second.goto(harnessUrl());
    await second.waitForSelector("#open_elsewhere", { state: "visible" });
    expect(await sendRoute(second, "probe.write", { data: { value: "from the second tab" } })).toEqual({ untaken: true });
    expect(await second.isVisible("#main-views")).toBe(false);
    await sendRoute(first, "probe.write", { data: { value: "from the first tab" } });
    expect(await storedValues(first)).toEqual(["from the first tab"]);
    // Leaves the first tab without a rival when its reload has to open the database again.
    await second.close();
    await first.reload();
    await waitForPlatformReady(first);
    expect(await storedValues(first)).toEqual(["from the first tab"]);
  });

  it.each(ENGINES)("restores a backup of the real file on $name, foreign keys on, and keeps it", async ({ query }) => {
    chromium = new PersistentChromium();
    const page = await openHarness(await chromium.start(), query);
    await sendRoute(page, "probe.write", { data: { value: "before the backup" } });
    expect(await sendRoute(page, "probe.backup")).toEqual({ bytes: expect.any(Number), header: "SQLite format 3" });
    await sendRoute(page, "probe.write", { data: { value: "after the backup" } });
    expect(await sendRoute(page, "probe.restore")).toEqual({ success: true });
    // The exact list shows that the restore replaces the data: the value written after the backup
    // is gone, not merged in.
    expect(await storedValues(page)).toEqual(["before the backup"]);
    // SQLite keeps this setting per connection and not in the file, so the restored file cannot
    // bring it along.
    expect(await sendRoute(page, "probe.foreign_keys")).toEqual({ on: true });
    await page.reload();
    await waitForPlatformReady(page);
    expect(await storedValues(page)).toEqual(["before the backup"]);
  });
});
