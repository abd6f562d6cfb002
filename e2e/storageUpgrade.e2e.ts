/*
 * Checks that a database kept whole in IndexedDB moves into the private file system when the app
 * starts there, and that the slower engine announces itself once. Old data comes from a file built
 * with sql.js or from a harness run forced onto IndexedDB. The old file has to be in place before
 * the harness opens, because the move happens during start-up. oldStore looks into IndexedDB
 * directly, past the app, to see whether the old copy is still there.
 */
import { createRequire } from "node:module";
import { afterEach, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import initSqlJs from "sql.js";
import { launchPhone } from "./support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./support/routes";

/**
 * ES modules have no require of their own; this one is used to find the path of sql.js's files.
 */
const require = createRequire(import.meta.url);
/**
 * Serves as both input and expected result, from "service 0" to "service 399", so a lost or
 * reordered row shows up.
 */
const ROWS = Array.from({ length: 400 }, (_, i) => `service ${i}`);

/** A database file as the first version kept it: made by sql.js, exported whole, with pictures as rows. */
async function oldEngineFile(): Promise<string> {
  const SQL = await initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });
  const database = new SQL.Database();
  database.run("CREATE TABLE probe (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)");
  database.run("CREATE TABLE ballast (id INTEGER PRIMARY KEY, body BLOB)");
  for (const value of ROWS) database.run("INSERT INTO probe (value) VALUES (?)", [value]);
  // 32 blobs of 65536 bytes add 2 MiB, so the move has to carry a file of many pages and not just
  // a few.
  for (let i = 0; i < 32; i++) database.run("INSERT INTO ballast (body) VALUES (randomblob(65536))");
  // Base64 turns the file into a plain string that can be passed to page.evaluate; oldStore
  // decodes it in the page.
  return Buffer.from(database.export()).toString("base64");
}

/**
 * The store where the first version kept the database file, used from inside the page: puts the
 * given file (Base64) under "pe_mr", or else answers what is kept under `key` ("N bytes" for a file).
 */
function oldStore(page: Page, key: string, base64?: string): Promise<unknown> {
  // The function runs in the browser and cannot see the variables here, so key and base64 are
  // handed over as its argument.
  return page.evaluate(
    ({ key, base64 }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("pellomar", 1);
        // Runs when the database does not exist yet, so a read on a fresh origin finds an empty
        // store instead of failing.
        open.onupgradeneeded = () => open.result.createObjectStore("files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("files", "readwrite");
          const files = tx.objectStore("files");
          // Queued before the get in the same transaction, so the get already sees the new file.
          if (base64) files.put(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)), key);
          const get = files.get(key);
          tx.oncomplete = () => {
            // An open connection would block a later deletion or version upgrade of this database
            // by the app.
            open.result.close();
            const value = get.result as unknown;
            // A file is reported by its size, which spares sending its bytes back, and a missing
            // key becomes null, which the tests check with toBeNull.
            resolve(value instanceof Uint8Array ? `${value.byteLength} bytes` : (value ?? null));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key, base64 },
  );
}

/** Puts a database file where the first version kept it, on the harness's origin, with no app running. */
async function putOldFile(page: Page, base64: string): Promise<void> {
  // IndexedDB belongs to an origin, so the page must be on the harness's address before the file
  // can be put there.
  await page.goto(`${inject("pagesUrl")}no-app-here`);
  await oldStore(page, "pe_mr", base64);
}

async function openHarness(page: Page, query = ""): Promise<void> {
  await page.goto(harnessUrl() + query);
  await waitForPlatformReady(page);
}

async function storedValues(page: Page): Promise<string[]> {
  return ((await sendRoute(page, "probe.list")) as { values: string[] }).values;
}

describe("the move to the private file system", () => {
  let browser: Browser | undefined;

  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  it("moves a database the first version made, which then opens with every row, and drops the old copy", async () => {
    let page: Page;
    // Assigns browser to the outer variable so afterEach can close it; without the parentheses the
    // line would be read as a block.
    ({ browser, page } = await launchPhone());
    await putOldFile(page, await oldEngineFile());
    await openHarness(page);
    expect(await sendRoute(page, "probe.engine")).toEqual({ wholeFileWrites: false });
    expect(await storedValues(page)).toEqual(ROWS);
    expect(await oldStore(page, "pe_mr")).toBeNull();
    await sendRoute(page, "probe.write", { data: { value: "after the move" } });
    await page.reload();
    await waitForPlatformReady(page);
    // Shows that the moved database takes new writes and that a second start does not put the old
    // contents back.
    expect(await storedValues(page)).toEqual([...ROWS, "after the move"]);
  });

  it("moves what a browser without the private file system saved, once it has one", async () => {
    let page: Page;
    ({ browser, page } = await launchPhone());
    await openHarness(page, "?engine=indexeddb");
    await sendRoute(page, "probe.write", { data: { value: "saved in IndexedDB" } });
    // The IndexedDB engine keeps its file under the same key as the first version, so the same
    // move applies to it.
    expect(await oldStore(page, "pe_mr")).toMatch(/bytes$/);
    // Same browser context without the query, so the harness now starts on the private file system
    // with the IndexedDB data still present.
    await openHarness(page);
    expect(await sendRoute(page, "probe.engine")).toEqual({ wholeFileWrites: false });
    expect(await storedValues(page)).toEqual(["saved in IndexedDB"]);
    expect(await oldStore(page, "pe_mr")).toBeNull();
  });

  it("tells the user once, on the IndexedDB engine only, that saving will get slower", async () => {
    let page: Page;
    ({ browser, page } = await launchPhone());
    await openHarness(page);
    expect(await page.isVisible("#slow_storage_notice")).toBe(false);
    await openHarness(page, "?engine=indexeddb");
    // Waits for the notice, since isVisible answers at once and could look too early.
    await page.waitForSelector("#slow_storage_notice", { state: "visible" });
    expect(await page.textContent("#slow_storage_notice")).toContain("saving will get slower as your data grows");
    await page.click("#slow_storage_notice button");
    expect(await page.isVisible("#slow_storage_notice")).toBe(false);
    // A new start in the same context, so the dismissal has to have been remembered beyond the
    // page that showed the notice.
    await openHarness(page, "?engine=indexeddb");
    expect(await page.isVisible("#slow_storage_notice")).toBe(false);
  });
});
