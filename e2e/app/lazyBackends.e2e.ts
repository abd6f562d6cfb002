/*
 * Checks the built app in a browser for two things: code the home menu does not need is fetched on
 * first use and only once, and a failed fetch gives a message that a later try can recover from.
 * Source maps tie each listed source to its built file, and a request listener counts the files
 * the page asks for; the tests compare the two. The first two groups each share one running app
 * and one count, so their tests depend on running in order. The remaining groups open an app for
 * each test, with service workers blocked, and cut off one file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendRoute } from "../support/routes";
import { backToHome, openApp, skipFirstAccess, topLayer } from "./appPage";
import { answerBox } from "../support/messageBox";

/**
 * The source maps and index.html are read from this folder. The file names found here must be the
 * ones the browser requests, or the counts would not match any part.
 */
const APP_DIR = process.env.APP_DIR ?? "dist";
/**
 * Compared as whole text below, so a change of wording in the app has to be made here too.
 */
const NOT_LOADED = "This part of the app could not be loaded. Check the connection and try again.";

/** The code that loads on first use, by the source file that holds it. */
const LAZY_SOURCES: Record<string, string> = {
  settings: "service_core/system/SystemController.ts",
  "persons, places and the catalogue": "people_catalogue/person/PersonController.ts",
  "the store's person writer": "people_catalogue/person/PersonDao.ts",
  orders: "service_orders/order/SaleController.ts",
  documents: "service_orders/document/DocumentController.ts",
  schedule: "vehicles_schedule/schedule/CalendarController.ts",
  vehicles: "vehicles_schedule/vehicle/VehicleController.ts",
  checklists: "vehicles_schedule/checklist/ChecklistController.ts",
  "default checklists": "vehicles_schedule/checklist/AutoListener.ts",
  payables: "payables_reports/payables/AccountPayController.ts",
  "import preview": "service_core/import/ImportController.ts",
  "report engine": "payables_reports/reports/screens/ReportManagerSrv.ts",
  "import wizard": "people_catalogue/import/screens/ImportSpreadSheetManagerSrv.ts",
  "image zones": "screen_framework/imageUpload/ImageUploadManagerSrv.ts",
  "schedule calendar": "vehicles_schedule/schedule/screens/CalendarSrv.ts",
};

/** The built file whose code comes from each lazily loaded source (read from the source maps). */
function builtFiles(): Record<string, string> {
  // One built file may stand for several parts. A source that appears in no map simply leaves its
  // part out of the result; the first test catches that by comparing the keys with LAZY_SOURCES.
  const assets = join(APP_DIR, "assets");
  const found: Record<string, string> = {};
  for (const name of readdirSync(assets).filter((file) => file.endsWith(".js.map"))) {
    const { sources } = JSON.parse(readFileSync(join(assets, name), "utf8")) as { sources: string[] };
    // A source matches by the end of its path, with the slash in front so that a longer file name
    // with the same ending does not count. For example, a map named "Sale-x1.js.map" listing
    // "../../src/service_orders/order/SaleController.ts" records orders as "Sale-x1.js".
    for (const [part, source] of Object.entries(LAZY_SOURCES)) if (sources.some((each) => each.endsWith(`/${source}`))) found[part] = name.slice(0, -".map".length);
  }
  return found;
}

/**
 * Read while the module loads, before any test runs, so a missing assets folder fails the whole
 * file at once.
 */
const BUILT = builtFiles();

/** The built files that hold code of the table classes (service_core/entities/). */
function filesWithTables(): string[] {
  const assets = join(APP_DIR, "assets");
  // One source from the entities folder is enough to list a built file, and a file holding several
  // is still listed once.
  return readdirSync(assets)
    .filter((file) => file.endsWith(".js.map"))
    .filter((name) => (JSON.parse(readFileSync(join(assets, name), "utf8")) as { sources: string[] }).sources.some((source) => source.includes("/service_core/entities/")))
    .map((name) => name.slice(0, -".map".length));
}

/** How many times the page itself asked for each build file (the offline worker's walk aside). */
function countPageFiles(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  // Listening on the context also brings in the service worker's own requests, which is why they
  // are skipped next. Requests made before this call are not counted.
  page.context().on("request", (request: Request) => {
    if (request.serviceWorker()) return;
    // Only the last part of the path is the key, so "/assets/a-1.js?v=2" counts as "a-1.js", the
    // form the names in BUILT have.
    const name = new URL(request.url()).pathname.split("/").pop() ?? "";
    counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  // The map stays live: the listener goes on adding to it after the return. A caller that wants a
  // fresh count must clear this same map, not replace it.
  return counts;
}

function partsLoaded(counts: Map<string, number>): string[] {
  // Parts that share a built file are reported together, since only the file's name is known to
  // have been asked for.
  return Object.keys(BUILT).filter((part) => counts.has(BUILT[part]));
}

describe("the back ends the home menu does not use", () => {
  let app: Awaited<ReturnType<typeof openApp>>;
  let counts: Map<string, number>;

  // Counting starts before the first access is skipped, so what that step loads is part of the
  // first test's result.
  beforeAll(async () => {
    app = await openApp();
    counts = countPageFiles(app.page);
    await skipFirstAccess(app.page);
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("are each built apart from the page's first scripts, and the first visit loads only the default checklists, with its store, and the first access's logo zone", async () => {
    // Guards the other tests as well: a part with no built file would have an undefined name, and
    // a check that it was not loaded would then pass without testing anything.
    expect(Object.keys(BUILT).sort()).toEqual(Object.keys(LAZY_SOURCES).sort());
    const html = readFileSync(join(APP_DIR, "index.html"), "utf8");
    // Takes each script name the page mentions under assets/, whether in a script tag or a preload
    // link, without the folder.
    const named = [...html.matchAll(/assets\/([\w.-]+\.js)/g)].map((match) => match[1]);
    expect(named.length).toBeGreaterThan(0);
    expect(Object.values(BUILT).filter((file) => named.includes(file))).toEqual([]);
    await app.page.locator("[data-test=home-menu] .home-tile").first().waitFor();
    // The first access loads its logo zone's code as it opens, which may come before the count began.
    expect(partsLoaded(counts).filter((part) => part !== "image zones")).toEqual(["default checklists"]);
  });

  it("a store saved with its person loads the person's writer once, which writes it", async () => {
    const person = { name: "Oficina Norte", listPhone: [], listMail: [], listAddress: [] };
    const answer = (await sendRoute(app.page, "system.profile.save", { data: { profile: { name: "Oficina Norte" }, person } })) as { profile?: { company?: { legalPerson?: { name?: string; type?: string } } } };
    // The request sends no type for the person, so COMPANY is filled in on the app's side.
    expect(answer.profile?.company?.legalPerson).toMatchObject({ name: "Oficina Norte", type: "COMPANY" });
    // Counts from the start of the group, so it also shows that no earlier step had fetched the
    // writer.
    expect(counts.get(BUILT["the store's person writer"])).toBe(1);
    expect(partsLoaded(counts)).not.toContain("persons, places and the catalogue");
  });

  it("overlapping first requests to the persons, the catalogue, the places and the settings load each back end once, and each answers", async () => {
    // All five requests start before any is answered, so several need the same code while it is
    // still on its way. The person search is sent twice to compare its two answers.
    const answers = await Promise.all([
      sendRoute(app.page, "bx.person.crud.search", { data: {} }),
      sendRoute(app.page, "stock.product.crud.search", { data: {} }),
      sendRoute(app.page, "bx.location.state.crud.search", { data: {} }),
      sendRoute(app.page, "system.config.load", {}),
      sendRoute(app.page, "bx.person.crud.search", { data: {} }),
    ]);
    expect(answers[0]).toMatchObject({ listPerson: expect.any(Array), number_results: expect.any(Number) });
    expect(answers[1]).toEqual({ listProduct: [], number_results: 0 });
    expect(answers[2]).toMatchObject({ listState: expect.any(Array), number_results: expect.any(Number) });
    expect(answers[3]).toMatchObject({ system_config: { language: "en-us" } });
    expect(answers[4]).toEqual(answers[0]);
    // Four of the five requests go to persons, places and the catalogue, yet its file is asked for
    // once; a load started anew by each request could not be told from this by the answers alone.
    expect([counts.get(BUILT["persons, places and the catalogue"]), counts.get(BUILT.settings)]).toEqual([1, 1]);
  });

  // TypeORM orders a save's writes by the tables' class names, which the minifier keeps apart only
  // within one file: code loaded on first use must not take a table class away with it.
  it("leave every table class in one built file, the app's start", () => {
    // Comparing with a list of one checks both the number of files and the name's beginning, so a
    // second file with a table class fails even if startApp still holds the rest.
    expect(filesWithTables()).toEqual([expect.stringMatching(/^startApp-/)]);
  });

  it("the schedule's first opening loads its back end once and draws the calendar", async () => {
    await app.page.locator("[data-tile=Schedule]").click();
    await app.page.locator("#calendar_modal .fc-view").waitFor();
    expect([counts.get(BUILT.schedule), counts.get(BUILT["schedule calendar"])]).toEqual([1, 1]);
    // Parts loaded by the earlier tests are still in the count, so the list may hold more than
    // these three.
    expect(partsLoaded(counts)).toEqual(expect.arrayContaining(["schedule", "vehicles", "checklists"]));
    // Keeps the next test meaningful: it expects the first request for the orders to be its own.
    expect(partsLoaded(counts)).not.toContain("orders");
  });

  it("overlapping first requests to the orders load them once, and each answers", async () => {
    const answers = await Promise.all([
      sendRoute(app.page, "stock.productSale.crud.search", { data: {} }),
      sendRoute(app.page, "stock.productSale.payment.crud.search", { data: {} }),
      sendRoute(app.page, "system.document.load", { params: { kid: "none" } }),
    ]);
    expect(answers[0]).toEqual({ listOrder: [], number_results: 0 });
    expect(answers[1]).toEqual({ listPayment: [], number_results: 0 });
    // The unknown document gives an error in the answer, but the documents code still had to load
    // to give it, which the count below confirms.
    expect(answers[2]).toHaveProperty("error");
    expect([counts.get(BUILT.orders), counts.get(BUILT.documents)]).toEqual([1, 1]);
  });
});

/** A screen the home menu does not open, whose part of the screens loads with its first opening. */
const OPENINGS: ReadonlyArray<{ part: string; opening: string; open: (page: Page) => Promise<void> }> = [
  {
    part: "report engine",
    opening: "a report screen, which opens its filter layer",
    // Starts from the home menu, as the other openings do, and ends by waiting for something the
    // loaded part shows. Without that wait the count could be read before the file was asked for.
    open: async (page) => {
      await page.locator("[data-tile=Report]").click();
      await topLayer(page).locator("[data-report=to_pay]").click();
      await topLayer(page).locator("[data-test=generate]").waitFor();
    },
  },
  {
    part: "import wizard",
    opening: "the product import",
    open: async (page) => {
      await page.locator("[data-tile=Products]").click();
      await page.locator(".product-list-menu").click();
      await page.locator(".product-list-menu-items button", { hasText: "Import" }).click();
      await page.locator(".import-wizard").waitFor();
    },
  },
  {
    part: "image zones",
    opening: "a product register, with its photos tab",
    open: async (page) => {
      await page.locator("[data-tile=Products]").click();
      await page.locator(".product-new").click();
      // The register alone is not the whole opening: the wait below is for the photo button inside
      // this tab.
      await topLayer(page).getByRole("tab", { name: "Photos" }).click();
      await topLayer(page).getByRole("button", { name: "Add Photo" }).waitFor();
    },
  },
];

describe("the parts of the screens the home menu does not use", () => {
  let app: Awaited<ReturnType<typeof openApp>>;
  let counts: Map<string, number>;

  // Here counting starts after the first access, which fetches the image zones itself and would
  // otherwise add to their count.
  beforeAll(async () => {
    app = await openApp();
    await skipFirstAccess(app.page);
    counts = countPageFiles(app.page);
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(OPENINGS)("load with the first opening of $opening, once, and it shows", async ({ part, open }) => {
    await backToHome(app.page);
    // Cleared only after the return home, so that requests made on the way there are left out.
    counts.clear();
    expect(counts.has(BUILT[part])).toBe(false);
    await open(app.page);
    expect(counts.get(BUILT[part])).toBe(1);
  });
});

/** The offline worker would fetch a blocked file itself, past the context's routes, once it holds the page. */
const WITHOUT_OFFLINE_WORKER = { serviceWorkers: "block" } as const;

describe("a back end whose code cannot be fetched", () => {
  it("answers its screen a clear message at once, and loads on the next request once the network is back", async () => {
    const app = await openApp(undefined, WITHOUT_OFFLINE_WORKER);
    try {
      // The dots are escaped and the end is anchored, so a name like "pay-1.js" blocks that file
      // alone and not "pay-1.js.map".
      const blocked = new RegExp(`/assets/${BUILT.payables.replaceAll(".", "\\.")}$`);
      // Set before anything asks for the file; aborting makes the request fail as it would with no
      // connection.
      await app.context.route(blocked, (route) => route.abort("internetdisconnected"));
      await skipFirstAccess(app.page);
      await app.page.locator("[data-tile=Pay]").click();
      expect(await answerBox(app.page, "ok")).toBe(NOT_LOADED);
      await app.context.unroute(blocked);
      // The page is not reloaded in between, so this passes only if the failed load is not
      // remembered as the final result.
      expect(await sendRoute(app.page, "account.pay.crud.search", { data: {} })).toEqual({ listPayment: [], number_results: 0 });
    } finally {
      await app.close();
    }
  });

  it("nor the store's person writer: a store saved with its person answers the same message and saves nothing, until the network is back", async () => {
    const app = await openApp(undefined, WITHOUT_OFFLINE_WORKER);
    try {
      await skipFirstAccess(app.page);
      // The block may come after the first access, because the first visit does not fetch the
      // writer.
      const blocked = new RegExp(`/assets/${BUILT["the store's person writer"].replaceAll(".", "\\.")}$`);
      await app.context.route(blocked, (route) => route.abort("internetdisconnected"));
      // A function, so that the very same request can be sent once with the file blocked and once
      // with it available.
      const save = () => sendRoute(app.page, "system.profile.save", { data: { profile: { name: "Oficina Sul" }, person: { name: "Oficina Sul", listPhone: [], listMail: [], listAddress: [] } } });
      // The failure arrives as an ordinary answer with an error field, not as a rejected promise.
      expect(await save()).toEqual({ error: NOT_LOADED, error_trace: null });
      // Still one profile after the refused save, so no second one was added.
      expect(await sendRoute(app.page, "system.profile.find", {})).toMatchObject({ number_results: 1 });
      await app.context.unroute(blocked);
      expect(await save()).toMatchObject({ profile: { name: "Oficina Sul", company: { legalPerson: { name: "Oficina Sul" } } } });
    } finally {
      await app.close();
    }
  });
});

describe("a part of the screens whose code cannot be fetched", () => {
  it("takes its layer down saying so, and opens once the network is back", async () => {
    const app = await openApp(undefined, WITHOUT_OFFLINE_WORKER);
    try {
      const blocked = new RegExp(`/assets/${BUILT["report engine"].replaceAll(".", "\\.")}$`);
      await app.context.route(blocked, (route) => route.abort("internetdisconnected"));
      await skipFirstAccess(app.page);
      // Takes the first entry by position, so the report engine has to stay first in OPENINGS.
      const [opening] = OPENINGS;
      await app.page.locator("[data-tile=Report]").click();
      await topLayer(app.page).locator("[data-report=to_pay]").click();
      expect(await answerBox(app.page, "ok")).toBe(NOT_LOADED);
      // The list of reports remains as the one layer; the layer of the report that could not load
      // is gone.
      expect(await app.page.locator("[data-layer]").count()).toBe(1);
      await app.context.unroute(blocked);
      // The opening begins with a click on a home tile, so the remaining layer has to be left
      // first.
      await backToHome(app.page);
      await opening.open(app.page);
    } finally {
      await app.close();
    }
  });
});
