// Import of a 1000-line product file and export of 10,000 products to XLSX, through the routes on
// the real request road and storage of a page in chromium. The import's longest task is reported
// beside its time: an import must leave the page free to draw between its chunks of lines.
import { inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report } from "./support/report";

/**
 * Odd, so that the median is the time of a round that really ran, not the mean of two.
 */
const ROUNDS = 5;

function productFile(lines: number): string {
  const rows = ["code;description;price;cost"];
  for (let i = 1; i <= lines; i++) rows.push(`C${i};Part ${i};${i},50;${i}`);
  return `${rows.join("\n")}\n`;
}

/** The route's time in the page, and the longest task the page ran meanwhile. */
function timeRoute(page: Page, route: string, args: unknown): Promise<{ ms: number; longestTaskMs: number; answer: unknown }> {
  return page.evaluate(
    ({ route, args }) =>
      new Promise((resolve) => {
        // Stays 0 when no task was long enough to be reported: browsers list as long tasks only
        // those over 50 ms.
        let longestTaskMs = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
        });
        // Without the buffer, long tasks from before this call, such as those of the page's start,
        // are left out.
        observer.observe({ type: "longtask", buffered: false });
        const started = performance.now();
        window.dispatchEvent(
          new CustomEvent(route, {
            detail: {
              args,
              resolve: (answer: unknown) => {
                // Taken before the wait below, so those 50 ms don't count in the route's time.
                const ms = performance.now() - started;
                // Long task entries reach the observer some time after the task ends, and
                // disconnecting drops those not yet delivered.
                setTimeout(() => {
                  observer.disconnect();
                  resolve({ ms, longestTaskMs, answer });
                }, 50);
              },
            },
          }),
        );
      }),
    { route, args },
  );
}

it("spreadsheet import and export", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}spreadsheets/`);
    await waitForPlatformReady(page);
    const { uri } = (await sendRoute(page, "probe.sheets.choose", { data: { text: productFile(1000) } })) as { uri: string };
    // The columns are named in the file's order: its price goes to priceSale and its cost to
    // priceNet.
    const form = { importSpreadSheetFile: uri, have_header: "S", delimiter: ";", importTableCol: ["code", "description", "priceSale", "priceNet"] };
    const imports: number[] = [];
    const longest: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await sendRoute(page, "probe.sheets.seed", { data: { products: 0 } });
      const run = await timeRoute(page, "stock.product.import.spread_sheet", { data: form });
      // A failed import could answer quickly and flatter the median, so a wrong count stops the
      // run.
      if ((run.answer as { import_count?: number }).import_count !== 1000) throw new Error(`import failed: ${JSON.stringify(run.answer)}`);
      imports.push(run.ms);
      longest.push(run.longestTaskMs);
    }
    report("import of a 1000-line product file", { ms: median(imports) }, "ms", 1000);
    // The worst round counts here, not the median: longest tasks of 90, 80, 250, 85 and 90 ms
    // would miss the goal of 200.
    report("longest task during the import", { ms: Math.max(...longest) }, "ms", 200);

    await sendRoute(page, "probe.sheets.seed", { data: { products: 10_000 } });
    const exports: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const run = await timeRoute(page, "stock.product.export", { params: {}, data: { type: "XLSX", pages: "all", send_to: "download" } });
      // Checks only that the answer carries a file; what is in it is not looked at.
      if (!(run.answer as { file?: unknown }).file) throw new Error(`export failed: ${JSON.stringify(run.answer)}`);
      exports.push(run.ms);
    }
    report("export of 10,000 products to XLSX", { ms: median(exports) }, "ms", 3000);
  } finally {
    await browser.close();
  }
});
