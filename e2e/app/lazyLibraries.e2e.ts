import { readdirSync, readFileSync, writeFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import initSqlJs from "sql.js";
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendRoute } from "../support/routes";
import { backToHome, openApp, skipFirstAccess, topLayer } from "./appPage";
import { pngFile } from "./pictures";

const APP_DIR = process.env.APP_DIR ?? "dist";

/** The libraries only some screens use, by the packages whose code the build puts in their chunks. */
const LAZY_LIBRARIES: Record<string, readonly string[]> = {
  "the template library": ["twig", "locutus"],
  "the picture cropper": ["cropperjs"],
  "the signature pad": ["signature_pad"],
  "the charts": ["chart.js"],
  "the calendar": ["@fullcalendar/core"],
  "the spreadsheet writer": ["excel-builder-vanilla"],
  "the CSV reader and writer": ["papaparse"],
  "the PDF maker": ["jspdf", "html2canvas"],
  "sql.js": ["sql.js"],
  "the input mask": ["imask"],
  "the drag library": ["sortablejs"],
  "the file-type table": ["file-type"],
  "the media-type table": ["mime"],
  "the cipher": ["@noble/ciphers", "@noble/hashes"],
};

/** For each built file of the app, the packages its code comes from (read from its source map). */
function packagesByBuiltFile(): Map<string, Set<string>> {
  const files = new Map<string, Set<string>>();
  const assets = join(APP_DIR, "assets");
  for (const name of readdirSync(assets)) {
    if (!name.endsWith(".js.map")) continue;
    const { sources } = JSON.parse(readFileSync(join(assets, name), "utf8")) as { sources: string[] };
    const packages = new Set<string>();
    // Code only: an asset a chunk imports for its address (sql.js's wasm) is not loaded with it.
    for (const source of sources.filter((name) => /\.[cm]?[jt]s$/.test(name))) {
      const found = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
      if (found) packages.add(found[1]);
    }
    files.set(name.slice(0, -".map".length), packages);
  }
  // sql.js's wasm is its own file, named after it.
  for (const name of readdirSync(assets)) if (/^sql-wasm.*\.wasm$/.test(name)) files.set(name, new Set(["sql.js"]));
  return files;
}

const builtPackages = packagesByBuiltFile();

/** The lazy libraries whose code is in the named built files. */
function librariesIn(fileNames: Iterable<string>): string[] {
  const packages = new Set<string>();
  for (const name of fileNames) for (const found of builtPackages.get(name) ?? []) packages.add(found);
  return Object.entries(LAZY_LIBRARIES)
    .filter(([, names]) => names.some((name) => packages.has(name)))
    .map(([library]) => library);
}

/** The names of the build's files the page itself asked for (the offline worker's walk of the build aside). */
function recordPageFiles(page: Page): Set<string> {
  const names = new Set<string>();
  page.context().on("request", (request: Request) => {
    if (request.serviceWorker()) return;
    const path = new URL(request.url()).pathname;
    if (path.includes("/assets/")) names.add(path.split("/").pop() ?? "");
  });
  return names;
}

/** A real SQLite file that is not this app's database: its check needs sql.js, then refuses it. */
async function foreignDatabaseFile(): Promise<string> {
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  database.run("CREATE TABLE notes (text TEXT)");
  const path = join(mkdtempSync(join(tmpdir(), "pellomar-foreign-")), "other.db");
  writeFileSync(path, database.export());
  database.close();
  return path;
}

async function openProductRegister(page: Page) {
  await page.locator("[data-tile=Products]").click();
  await page.locator(".product-new").click();
  const form = topLayer(page);
  await form.locator("[name=description]").waitFor();
  return form;
}

interface LazyCase {
  opening: string;
  loads: string[];
  open: (page: Page) => Promise<void>;
}

// The signature pad, the charts and the drag library have no screen of the app in
// this version that uses them, nor the media-type table a path that reads it: the home menu's test
// holds them out of the first scripts.
const CASES: LazyCase[] = [
  {
    opening: "a vehicle register (its plate field is masked)",
    loads: ["the input mask"],
    open: async (page) => {
      await page.locator("[data-tile=Vehicles]").click();
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#vehicle-plate").waitFor();
    },
  },
  {
    opening: "the schedule",
    loads: ["the calendar"],
    open: async (page) => {
      await page.locator("[data-tile=Schedule]").click();
      await page.locator("#calendar_modal .fc-view").waitFor();
    },
  },
  {
    opening: "a product register, picking a photo and saving it",
    loads: ["the picture cropper", "the file-type table", "the cipher"],
    open: async (page) => {
      const form = await openProductRegister(page);
      await form.locator("[name=description]").fill("Wheel alignment");
      await form.getByRole("tab", { name: "Photos" }).click();
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: "Add Photo" }).click();
      await (await chooser).setFiles(pngFile(800, 600));
      await page.locator("[data-test=crop]").click();
      await expect.poll(() => form.locator("#sortableStockProductFormPhotos img").count()).toBe(1);
      await form.locator(".product-form-save").click();
      await page.locator(".product-row", { hasText: "Wheel alignment" }).waitFor();
    },
  },
  {
    opening: "the product export as a spreadsheet",
    loads: ["the spreadsheet writer"],
    open: async (page) => exportProducts(page, "XLSX (Microsoft Excel)"),
  },
  {
    opening: "the product export as CSV",
    loads: ["the CSV reader and writer"],
    open: async (page) => exportProducts(page, "CSV (Comma separated)"),
  },
  {
    opening: "the restore of a chosen file, which is checked first",
    loads: ["sql.js"],
    open: async (page) => {
      const file = await foreignDatabaseFile();
      await page.locator("[data-tile='Config.']").click();
      await topLayer(page).locator("[data-config=restore]").click();
      await page.locator(".zev-message-box button", { hasText: "Yes" }).click();
      await page.locator(".zev-message-box", { hasText: "Select the backup file" }).waitFor();
      const chooser = page.waitForEvent("filechooser");
      await page.locator(".zev-message-box button").click();
      await (await chooser).setFiles(file);
      await page.locator(".zev-message-box", { hasText: "Invalid file. Check if selected correct." }).waitFor();
    },
  },
  {
    opening: "a table exported as PDF, the first template rendered",
    loads: ["the PDF maker", "the template library"],
    open: async (page) => {
      const answer = await sendRoute(page, "core.report.export.pdf", { data: { type: "PDF", title: "Parts", cols_data: [{ col_name: "Part" }], rows: [["Filter"]], send_to: "download" } });
      expect(answer).not.toHaveProperty("error");
    },
  },
];

/** The product list's export, to "Other"; the list holds a product, since an empty one has nothing to export. */
async function exportProducts(page: Page, format: string): Promise<void> {
  expect(await sendRoute(page, "stock.product.crud.save", { data: { product: { description: "Oil filter", priceNet: 10, priceSale: 15 } } })).not.toHaveProperty("error");
  await page.locator("[data-tile=Products]").click();
  await page.locator(".product-row").first().waitFor();
  await page.locator(".product-list-menu").click();
  await page.locator(".product-list-menu-items button", { hasText: "Export" }).click();
  await page.getByRole("menuitem", { name: format }).click();
  await page.locator(".zev-message-box button", { hasText: "Other" }).click();
}

describe("the libraries only some screens use", () => {
  let app: Awaited<ReturnType<typeof openApp>>;
  let loaded: Set<string>;

  beforeAll(async () => {
    app = await openApp();
    await skipFirstAccess(app.page);
    loaded = recordPageFiles(app.page);
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("are each in a chunk of their own, apart from the page's first scripts", () => {
    const html = readFileSync(join(APP_DIR, "index.html"), "utf8");
    const named = [...html.matchAll(/assets\/([\w.-]+\.js)/g)].map((match) => match[1]);
    expect(named.length).toBeGreaterThan(0);
    expect(librariesIn(named)).toEqual([]);
    for (const library of ["the template library", "the picture cropper", "the PDF maker", "sql.js", "the input mask", "the drag library", "the file-type table", "the media-type table", "the cipher"]) {
      expect(librariesIn(builtPackages.keys()), library).toContain(library);
    }
  });

  it("opening the home menu loads none of them", async () => {
    loaded.clear();
    await backToHome(app.page);
    expect(loaded.size).toBeGreaterThan(0);
    expect(librariesIn(loaded)).toEqual([]);
  });

  it.each(CASES)("$opening loads $loads", async ({ loads, open }) => {
    await backToHome(app.page);
    loaded.clear();
    await open(app.page);
    await expect.poll(() => librariesIn(loaded)).toEqual(expect.arrayContaining(loads));
  });
});
