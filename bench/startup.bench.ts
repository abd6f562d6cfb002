// How fast the app opens on an inexpensive phone: chromium at 360×640 with the CPU slowed four
// times. A newcomer's first visit (nothing of the app on the device yet), a first visit's files with
// a store already made (files from the network, then the home menu), warm reloads with an empty
// database and with a 50 MB one, and the gzipped scripts the page loaded before its home menu showed.
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { inject, it } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page, type Request } from "playwright-core";
import { chromiumPath } from "../e2e/support/chromiumPath";
import { topLayer } from "../e2e/support/layers";
import { sendRoute } from "../e2e/support/routes";
import { median, report } from "./support/report";
import { firstScreenMs, firstScreenWallTime, gzippedBytes, slowDown, watchFirstScreen } from "./support/appStart";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../scripts/static-server.mjs";

const ROUNDS = 10;
const APP_DIR = process.env.APP_DIR ?? "dist";
const DATABASE_MB = 50;

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: process.env.TZ ?? "America/Sao_Paulo",
  });
  await watchFirstScreen(context);
  return context;
}

/** A page of the context, slowed down, on the app. */
async function openSlowed(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await slowDown(context, page);
  await page.goto(url);
  return page;
}

/** The first visit made a store ("Skip") and the offline worker has taken the page over. */
async function makeStoreAndSettle(page: Page): Promise<void> {
  await topLayer(page).locator("[data-test=skip]").click();
  await page.locator("[data-test=home-menu]").waitFor();
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === "activated", undefined, { timeout: 60_000, polling: 200 });
}

/** Forgets the app's files (HTTP cache, code cache, offline worker and its cache); keeps its data. */
async function forgetFiles(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "service_workers,cache_storage" });
  await cdp.detach();
}

interface ScriptLoad {
  url: string;
  startedAt: number;
}

function isScript(url: string): boolean {
  return /\.m?js(\?|$)/.test(new URL(url).pathname);
}

/** Every script the pages of the context load (the offline worker's own fetches aside), with when each was asked for. */
function recordScripts(context: BrowserContext): ScriptLoad[] {
  const loads: ScriptLoad[] = [];
  context.on("requestfinished", (request: Request) => {
    if (!isScript(request.url()) || request.serviceWorker()) return;
    loads.push({ url: request.url(), startedAt: request.timing().startTime });
  });
  return loads;
}

/** The scripts that pages of the context started as workers (the database's). */
function recordWorkers(context: BrowserContext): Set<string> {
  const urls = new Set<string>();
  context.on("page", (page) => page.on("worker", (worker) => urls.add(worker.url())));
  return urls;
}

/** What the private file system holds for the origin, in MB (the database and its journal). */
function storedMb(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: { fileSystem?: number } };
    return (estimate.usageDetails?.fileSystem ?? estimate.usage ?? 0) / 1048576;
  });
}

async function fillDatabase(page: Page, megabytes: number): Promise<number> {
  // A picture of noise does not compress: each one adds about its own size to the database.
  const image = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 512;
    canvas.height = 512;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    const pixels = context.createImageData(512, 512);
    crypto.getRandomValues(pixels.data.subarray(0, 65536));
    for (let i = 65536; i < pixels.data.length; i += 65536) crypto.getRandomValues(pixels.data.subarray(i, i + 65536));
    for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL("image/png");
  });
  for (let i = 0; (await storedMb(page)) < megabytes; i++) {
    const answer = (await sendRoute(page, "stock.product.crud.save", { data: { product: { description: `Part ${i}`, priceNet: 1, priceSale: 2, listPhoto: [{ image }] } } })) as { error?: string };
    if (answer.error) throw new Error(`the fill failed: ${answer.error}`);
  }
  return storedMb(page);
}

async function warmReloads(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await page.reload();
    times.push(await firstScreenMs(page, "tiles"));
  }
  return times;
}

interface StartFigures {
  newcomer: number;
  coldFiles: number;
  warmEmpty: number;
  warmLarge: number;
  largeMb: number;
  pageScriptsKb: number;
  workerScriptsKb: number;
}

/** Medians of every figure for the build served at the address (its files in the folder). */
async function measureStart(browser: Browser, url: string, appDir: string): Promise<StartFigures> {
  const origin = new URL(url).origin;
  const newcomer: number[] = [];
  const coldFiles: number[] = [];
  const pageScripts: number[] = [];
  const workerScripts: number[] = [];
  let warmEmpty: number[] = [];
  let warmLarge: number[] = [];
  let largeMb = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const context = await phoneContext(browser);
    try {
      const first = await openSlowed(context, url);
      newcomer.push(await firstScreenMs(first, "first-access"));
      await makeStoreAndSettle(first);
      await forgetFiles(context, first, origin);
      await first.close();

      const loads = recordScripts(context);
      const workers = recordWorkers(context);
      const page = await openSlowed(context, url);
      coldFiles.push(await firstScreenMs(page, "tiles"));
      const shownAt = await firstScreenWallTime(page);
      await page.waitForTimeout(500);
      const before = loads.filter((load) => load.startedAt <= shownAt);
      const kilobytes = (list: ScriptLoad[]) => list.reduce((sum, load) => sum + gzippedBytes(appDir, load.url), 0) / 1024;
      pageScripts.push(kilobytes(before.filter((load) => !workers.has(load.url))));
      workerScripts.push(kilobytes(before.filter((load) => workers.has(load.url))));
      if (round === 0) {
        const named = before.map((load) => `${new URL(load.url).pathname.split("/").pop()}${workers.has(load.url) ? " (worker)" : ""}`);
        console.log(`BENCH ${appDir}: scripts before the home menu: ${named.join(", ")}`);
        await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === "activated", undefined, { timeout: 60_000, polling: 200 });
        await page.reload();
        await firstScreenMs(page, "tiles");
        warmEmpty = await warmReloads(page);
        largeMb = await fillDatabase(page, DATABASE_MB);
        warmLarge = await warmReloads(page);
      }
    } finally {
      await context.close();
    }
  }
  return {
    newcomer: median(newcomer),
    coldFiles: median(coldFiles),
    warmEmpty: median(warmEmpty),
    warmLarge: median(warmLarge),
    largeMb,
    pageScriptsKb: median(pageScripts),
    workerScriptsKb: median(workerScripts),
  };
}

/** The figure, and beside it the baseline's and their ratio when a baseline build was measured too. */
function withBaseline(key: string, value: number, baseline: number | undefined): Record<string, number> {
  return baseline === undefined ? { [key]: value } : { [key]: value, [`baseline ${key}`]: baseline, "against baseline": value / baseline };
}

// BASELINE_APP_DIR names another build (say, the main branch's) measured in the same run, on the
// same machine under the same load, so each figure also shows as a ratio against it.
it("opening the app on an inexpensive phone", async () => {
  const baselineDir = process.env.BASELINE_APP_DIR;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const baselineServer = baselineDir ? ((await serveFolder(baselineDir, 0)) as Server) : undefined;
  try {
    const figures = await measureStart(browser, inject("appUrl"), APP_DIR);
    const base = baselineServer && baselineDir ? await measureStart(browser, `http://127.0.0.1:${(baselineServer.address() as AddressInfo).port}/`, baselineDir) : undefined;
    const large = `${figures.largeMb.toFixed(0)} MB`;
    report("first visit of a newcomer, to the first-access screen", withBaseline("ms", figures.newcomer, base?.newcomer), "ms", 1500);
    report("first visit's files with a store, to the home menu's tiles", withBaseline("ms", figures.coldFiles, base?.coldFiles), "ms", 1500);
    report("warm reload to the tiles, empty database", withBaseline("ms", figures.warmEmpty, base?.warmEmpty), "ms", 800);
    report(`warm reload to the tiles, ${large} stored`, withBaseline("ms", figures.warmLarge, base?.warmLarge), "ms", 800);
    report(`warm reload at ${large} against empty`, { "large ms": figures.warmLarge, "empty ms": figures.warmEmpty, ratio: figures.warmLarge / figures.warmEmpty }, "ratio", 1.2);
    report("page scripts loaded before the home menu, gzipped", withBaseline("KB", figures.pageScriptsKb, base?.pageScriptsKb), "KB", 200);
    console.log(`BENCH database worker's scripts loaded meanwhile, gzipped: ${figures.workerScriptsKb.toFixed(1)} KB (besides the page's)`);
  } finally {
    await browser.close();
    if (baselineServer) await new Promise((resolve) => baselineServer.close(resolve));
  }
});
