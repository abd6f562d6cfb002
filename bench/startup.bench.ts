// How fast the app opens on an inexpensive phone: chromium at 360×640 with the CPU slowed four
// times. A newcomer's first visit (nothing of the app on the device yet), a first visit's files with
// a store already made (files from the network, then the home menu), warm reloads with an empty
// database and with a 50 MB one, the gzipped scripts the page loaded before its home menu showed (and
// where their bytes go), and what loading a back end on its first use adds to that first request.
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { inject, it } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page, type Request } from "playwright-core";
import { chromiumPath } from "../e2e/support/chromiumPath";
import { topLayer } from "../e2e/support/layers";
import { sendRoute } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";
import { originSizes } from "./support/scriptOrigins";
import { firstScreenMs, firstScreenWallTime, gzippedBytes, slowDown, watchFirstScreen } from "./support/appStart";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../scripts/static-server.mjs";

const ROUNDS = 10;
const APP_DIR = process.env.APP_DIR ?? "dist";
const DATABASE_MB = 50;
/** What loading a back end may add to its first request: under a tenth of a second the tap still feels immediate. */
const FIRST_REQUEST_EXTRA_MS = 100;

/** A route of each back end the home menu does not use, whose first request loads that back end's code. */
const FIRST_REQUESTS: ReadonlyArray<{ backEnd: string; route: string; args: unknown }> = [
  { backEnd: "orders", route: "stock.productSale.crud.search", args: { data: {} } },
  { backEnd: "schedule", route: "stock.calendar.crud.search", args: { data: {} } },
  { backEnd: "payables", route: "account.pay.crud.search", args: { data: {} } },
  { backEnd: "persons and catalogue", route: "bx.person.crud.search", args: { data: {} } },
  { backEnd: "settings", route: "system.config.load", args: {} },
];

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

/** One build under measure: where it is served, where its files are, and its figures so far. */
interface Build {
  url: string;
  appDir: string;
  newcomer: number[];
  coldFiles: number[];
  pageScripts: number[];
  workerScripts: number[];
  warmEmpty: number[];
  warmLarge: number[];
  /** By back end: its first request after a warm reload, and the same request right after it. */
  firstRequests: Record<string, { first: number[]; next: number[] }>;
  /** The scripts the page loaded before its home menu showed, by file name (the first round's). */
  firstScripts: string[];
  largeMb: number;
  /** The page kept open after the first round, for the warm reloads. */
  warm?: { context: BrowserContext; page: Page };
}

function build(url: string, appDir: string): Build {
  const firstRequests = Object.fromEntries(FIRST_REQUESTS.map(({ backEnd }) => [backEnd, { first: [], next: [] }]));
  return { url, appDir, newcomer: [], coldFiles: [], pageScripts: [], workerScripts: [], warmEmpty: [], warmLarge: [], firstRequests, firstScripts: [], largeMb: 0 };
}

/** A newcomer's first visit, then the same device's visit with its files forgotten; the first round's page stays for the warm reloads. */
async function visitRound(browser: Browser, subject: Build, round: number): Promise<void> {
  const context = await phoneContext(browser);
  let kept = false;
  try {
    const first = await openSlowed(context, subject.url);
    subject.newcomer.push(await firstScreenMs(first, "first-access"));
    await makeStoreAndSettle(first);
    await forgetFiles(context, first, new URL(subject.url).origin);
    await first.close();

    const loads = recordScripts(context);
    const workers = recordWorkers(context);
    const page = await openSlowed(context, subject.url);
    subject.coldFiles.push(await firstScreenMs(page, "tiles"));
    const shownAt = await firstScreenWallTime(page);
    await page.waitForTimeout(500);
    const before = loads.filter((load) => load.startedAt <= shownAt);
    const kilobytes = (list: ScriptLoad[]) => list.reduce((sum, load) => sum + gzippedBytes(subject.appDir, load.url), 0) / 1024;
    subject.pageScripts.push(kilobytes(before.filter((load) => !workers.has(load.url))));
    subject.workerScripts.push(kilobytes(before.filter((load) => workers.has(load.url))));
    if (round === 0) {
      const fileName = (load: ScriptLoad) => new URL(load.url).pathname.split("/").pop() ?? "";
      const named = before.map((load) => `${fileName(load)}${workers.has(load.url) ? " (worker)" : ""}`);
      console.log(`BENCH ${subject.appDir}: scripts before the home menu: ${named.join(", ")}`);
      subject.firstScripts = before.filter((load) => !workers.has(load.url)).map(fileName);
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === "activated", undefined, { timeout: 60_000, polling: 200 });
      await page.reload();
      await firstScreenMs(page, "tiles");
      subject.warm = { context, page };
      kept = true;
    }
  } finally {
    if (!kept) await context.close();
  }
}

async function warmReload(subject: Build, into: number[]): Promise<void> {
  if (!subject.warm) throw new Error(`no warm page of ${subject.appDir}`);
  await subject.warm.page.reload();
  into.push(await firstScreenMs(subject.warm.page, "tiles"));
}

/** After a warm reload, each lazily loaded back end's first request (which loads it), then the same request again. */
async function firstRequestsRound(subject: Build): Promise<void> {
  await warmReload(subject, []);
  const page = subject.warm!.page;
  for (const { backEnd, route, args } of FIRST_REQUESTS) {
    subject.firstRequests[backEnd].first.push(await timeRoute(page, route, args));
    subject.firstRequests[backEnd].next.push(await timeRoute(page, route, args));
  }
}

/** Where the bytes of the scripts before the home menu go, by package or folder: the largest, each gzipped on its own. */
function printScriptOrigins(subject: Build): void {
  const sizes = originSizes(subject.appDir, subject.firstScripts);
  const shown = sizes.slice(0, 12).map(({ origin, gzippedKb }) => `${origin} ${gzippedKb.toFixed(1)}`);
  const rest = sizes.slice(12).reduce((sum, { gzippedKb }) => sum + gzippedKb, 0);
  console.log(`BENCH ${subject.appDir}: where the first scripts' bytes go, KB gzipped each on its own: ${shown.join(", ")}, the other ${sizes.length - 12} ${rest.toFixed(1)}`);
}

/**
 * Every figure of every build. The builds take turns, round by round and reload by reload, so a
 * machine shared with other work weighs on each alike and the ratios between them hold.
 */
async function measureStart(browser: Browser, builds: Build[]): Promise<void> {
  try {
    for (let round = 0; round < ROUNDS; round++) for (const subject of builds) await visitRound(browser, subject, round);
    for (let i = 0; i < ROUNDS; i++) for (const subject of builds) await warmReload(subject, subject.warmEmpty);
    for (let i = 0; i < ROUNDS; i++) for (const subject of builds) await firstRequestsRound(subject);
    for (const subject of builds) if (subject.warm) subject.largeMb = await fillDatabase(subject.warm.page, DATABASE_MB);
    // The first reloads after the fill also wait for its writes to settle: they do not count.
    for (const subject of builds) await warmReload(subject, []);
    for (let i = 0; i < ROUNDS; i++) for (const subject of builds) await warmReload(subject, subject.warmLarge);
  } finally {
    for (const subject of builds) await subject.warm?.context.close();
  }
}

/** The figure, and beside it the baseline's and their ratio when a baseline build was measured too. */
function withBaseline(key: string, values: number[], baseline: number[] | undefined): Record<string, number> {
  const value = median(values);
  if (!baseline) return { [key]: value };
  return { [key]: value, [`baseline ${key}`]: median(baseline), "against baseline": value / median(baseline) };
}

// BASELINE_APP_DIR names another build (say, the main branch's) measured in the same run, on the
// same machine under the same load, so each figure also shows as a ratio against it.
it("opening the app on an inexpensive phone", async () => {
  const baselineDir = process.env.BASELINE_APP_DIR;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const baselineServer = baselineDir ? ((await serveFolder(baselineDir, 0)) as Server) : undefined;
  try {
    const app = build(inject("appUrl"), APP_DIR);
    const base = baselineServer && baselineDir ? build(`http://127.0.0.1:${(baselineServer.address() as AddressInfo).port}/`, baselineDir) : undefined;
    await measureStart(browser, base ? [app, base] : [app]);
    const large = `${app.largeMb.toFixed(0)} MB`;
    report("first visit of a newcomer, to the first-access screen", withBaseline("ms", app.newcomer, base?.newcomer), "ms", 1500);
    report("first visit's files with a store, to the home menu's tiles", withBaseline("ms", app.coldFiles, base?.coldFiles), "ms", 1500);
    report("warm reload to the tiles, empty database", withBaseline("ms", app.warmEmpty, base?.warmEmpty), "ms", 600);
    report(`warm reload to the tiles, ${large} stored`, withBaseline("ms", app.warmLarge, base?.warmLarge), "ms", 600);
    const [emptyMs, largeMs] = [median(app.warmEmpty), median(app.warmLarge)];
    report(`warm reload at ${large} against empty`, { "large ms": largeMs, "empty ms": emptyMs, ratio: largeMs / emptyMs }, "ratio", 1.2);
    report("page scripts loaded before the home menu, gzipped", withBaseline("KB", app.pageScripts, base?.pageScripts), "KB", 200);
    console.log(`BENCH database worker's scripts loaded meanwhile, gzipped: ${median(app.workerScripts).toFixed(1)} KB (besides the page's)`);
    for (const subject of base ? [app, base] : [app]) printScriptOrigins(subject);
    for (const { backEnd } of FIRST_REQUESTS) {
      const { first, next } = app.firstRequests[backEnd];
      const figures = { "extra ms": median(first) - median(next), "first ms": median(first), "next ms": median(next) };
      const baseline = base?.firstRequests[backEnd].first;
      report(`first request to the ${backEnd} after a warm reload, which loads its back end`, baseline ? { ...figures, "baseline first ms": median(baseline) } : figures, "extra ms", FIRST_REQUEST_EXTRA_MS);
    }
  } finally {
    await browser.close();
    if (baselineServer) await new Promise((resolve) => baselineServer.close(resolve));
  }
});
