/*
 * Runs the product import wizard from picking a CSV file to seeing the products in the list. Both
 * tests share one app page and its stored products, and the first compares the complete list, so
 * it has to run before the bulk import. That second test records long tasks and progress texts
 * inside the page while a generated file is previewed and imported. The generated file lives in a
 * temporary folder that is removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, skipFirstAccess, topLayer } from "./app/appPage";
import { answerBox } from "./support/messageBox";

const FIXTURE = join(import.meta.dirname, "fixtures", "import-products.csv");
/** The largest file the import routes accept: a header and 1000 lines. */
const LARGEST_LINES = 1000;
const TASK_LIMIT_MS = 200;

async function openImportLayer(page: Page): Promise<void> {
  await page.locator(".product-list-menu").click();
  await page.locator(".product-list-menu-items button", { hasText: "Import" }).click();
  await page.locator(".import-wizard").waitFor();
}

/** Picks `file` through the page's file input that the chooser opens. */
async function pickFile(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".import-select-file").click();
  await (await chooser).setFiles(file);
  await page.locator(".import-file-name").waitFor();
}


describe("the product import wizard", () => {
  let app: Awaited<ReturnType<typeof openApp>>;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "import-wizard-"));
    app = await openApp();
    await skipFirstAccess(app.page);
    await app.page.locator("[data-tile=Products]").click();
    // The empty-list notice is a precondition: the first test later expects exactly its three
    // imported products.
    await app.page.locator(".product-none").waitFor();
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("picks a file, types and previews its columns, imports it and shows the products in the list", async () => {
    const { page } = app;
    await openImportLayer(page);
    expect(await topLayer(page).locator(".import-title").textContent()).toBe("Import Product");
    await pickFile(page, FIXTURE);
    expect(await page.locator(".import-file-name").textContent()).toBe("import-products.csv");
    await page.locator("#import-delimiter").fill(";");
    await page.locator(".import-process").click();

    await page.locator(".import-preview-table").waitFor();
    expect(await page.locator(".import-col-header").allTextContents()).toEqual(["code", "description", "Custo", "sale"]);
    const types = page.locator(".import-col-type");
    // Three headers were given a type by themselves, such as "sale" becoming `priceSale`. "Custo"
    // was not, so its select holds the empty value.
    expect(await types.evaluateAll((selects) => selects.map((select) => (select as HTMLSelectElement).value))).toEqual(["code", "description", "", "priceSale"]);
    expect(await page.locator(".import-preview-line").count()).toBe(3);
    expect(await page.locator(".import-no-mapping").textContent()).toBe("No mapping needed");
    expect(await page.locator(".import-notes li").first().textContent()).toContain("The code column will be checked");

    // A type already given to another column is refused and the select goes back.
    await types.nth(2).selectOption("code");
    expect(await answerBox(page, "ok")).toBe("Another column was added with the same value. Remove the column with the same value first");
    // The refused choice must leave the column untyped again, so that `priceNet` can be chosen for
    // it next. That choice is what fills the costs checked at the end.
    expect(await types.nth(2).inputValue()).toBe("");
    await types.nth(2).selectOption("priceNet");

    await page.locator(".import-submit").click();
    expect(await answerBox(page, "confirm")).toBe("Import File?");
    expect(await answerBox(page, "ok")).toBe("Imported 3 registers");

    await page.locator(".import-wizard").waitFor({ state: "detached" });
    // `allTextContents` does not wait for elements, so one imported row is awaited before the
    // columns are read.
    await page.locator(".product-row", { hasText: "Engine oil 5W30" }).waitFor();
    expect(await page.locator(".product-row .product-description").allTextContents()).toEqual(["Car wash", "Engine oil 5W30", "Oil filter"]);
    expect(await page.locator(".product-row .product-sale").allTextContents()).toEqual(["50.00", "100.00", "30.00"]);
    expect(await page.locator(".product-row .product-cost").allTextContents()).toEqual(["40.00", "80.00", "20.00"]);
  });

  it(`imports ${LARGEST_LINES} lines with progress, no task holding the page over ${TASK_LIMIT_MS} ms`, async () => {
    const { page } = app;
    // The prices repeat every 50 lines: n = 0 gives "BULK-1,Bulk product 1,10,20" and n = 999
    // gives "BULK-1000,Bulk product 1000,59,69".
    const rows = Array.from({ length: LARGEST_LINES }, (_, n) => `BULK-${n + 1},Bulk product ${n + 1},${10 + (n % 50)},${20 + (n % 50)}`);
    const file = join(folder, "bulk.csv");
    writeFileSync(file, ["code,description,cost,sale", ...rows].join("\n"));
    await openImportLayer(page);
    await pickFile(page, file);
    // In a browser without this entry type the observer would record nothing and the time limit
    // below would pass unmeasured.
    expect(await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes("longtask"))).toBe(true);
    // The observers are installed before processing starts, so preview and import are both
    // measured. The arrays hang on `window` because a later `evaluate` call has to read them.
    await page.evaluate(() => {
      const record = window as unknown as { longTasks: number[]; progress: string[] };
      record.longTasks = [];
      record.progress = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
      new MutationObserver(() => {
        const message = document.querySelector(".zev-block-overlay-message strong")?.textContent;
        // One change of text can cause several mutations, so a message is stored only when it
        // differs from the last one.
        if (message && record.progress.at(-1) !== message) record.progress.push(message);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.locator(".import-process").click();
    await page.locator(".import-preview-table").waitFor();
    // 1000 lines over 200 pages means five lines to a preview page.
    expect(await page.locator(".import-preview-page").textContent()).toBe("1 / 200");
    await page.locator(".import-submit").click();
    expect(await answerBox(page, "confirm")).toBe("Import File?");
    const box = page.locator(".zev-message-box");
    // The import may take up to two minutes, so the result box gets its own longer timeout before
    // `answerBox` is called.
    await box.waitFor({ timeout: 120_000 });
    // The records are copied before the result box is answered, which keeps closing the wizard out
    // of the measurement.
    const { longTasks, progress } = await page.evaluate(() => {
      const record = window as unknown as { longTasks: number[]; progress: string[] };
      return { longTasks: record.longTasks, progress: record.progress };
    });
    expect(await answerBox(page, "ok")).toBe(`Imported ${LARGEST_LINES} registers`);
    console.info(`longest task of the ${LARGEST_LINES}-line preview and import: ${Math.round(Math.max(0, ...longTasks))} ms over ${longTasks.length} long tasks; ${progress.length} progress texts`);
    // At least one progress text must end in a counter such as "(250/1000)"; how many there are is
    // left open.
    expect(progress.some((text) => /\(\d+\/1000\)$/.test(text))).toBe(true);
    // The leading 0 covers a run without long tasks, where `Math.max` of nothing would be
    // -Infinity. A task of exactly 200 ms already fails.
    expect(Math.max(0, ...longTasks)).toBeLessThan(TASK_LIMIT_MS);
    await page.locator(".import-wizard").waitFor({ state: "detached" });
    await page.locator(".product-row").first().waitFor();
  });
});
