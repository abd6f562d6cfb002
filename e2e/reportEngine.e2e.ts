/*
 * Drives the report engine in a phone browser through window.reportProbe, which opens a report of
 * a given row count and records the requests sent and the runs finished. openReport opens the
 * screen, taps Generate and waits for the run, so the tests start from a drawn table and read its
 * cells through bodyColumn and headTexts. Each test gets its own browser from beforeEach, and
 * afterEach fails it on an uncaught page error before closing that browser.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import type { Page } from "playwright-core";
import { layoutReport } from "./app/appPage";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";

/** A report screen over the engine, its report answering the given number of rows; the run is over when it returns. */
async function openReport(page: Page, rows: number): Promise<void> {
  // The wait below asks for exactly one finished run, so the probe's finished list has to be empty
  // when Generate is tapped. A test that runs the same report twice must empty it itself.
  await page.evaluate((count) => window.reportProbe.open(count), rows);
  await topLayer(page).locator(".probe-hint").waitFor();
  await topLayer(page).locator(".probe-generate").click();
  await page.waitForFunction(() => window.reportProbe.finished.length === 1);
}

/**
 * The column counts from one, as nth-child does: 1 is Day, 2 is Customer, 3 is Total. Cells come
 * back in the order the table shows them.
 */
function bodyColumn(page: Page, column: number): Promise<string[]> {
  return topLayer(page).locator(`.report-table-grid tbody tr td:nth-child(${column})`).allTextContents();
}

function headTexts(page: Page): Promise<string[]> {
  return topLayer(page).locator(".report-table-grid thead th").allTextContents();
}

/** "mm/dd/yyyy" as a comparable "yyyy-mm-dd". */
function yearFirst(day: string): string {
  // "03/05/2024" becomes "2024-03-05". With fixed-width fields and the year first, plain text
  // order equals date order, which lets the sorting test use sort() without parsing dates.
  const [month, date, year] = day.trim().split("/");
  return `${year}-${month}-${date}`;
}

describe("the report engine on a phone", () => {
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[];

  beforeEach(async () => {
    const phone = await launchPhone();
    page = phone.page;
    close = () => phone.browser.close();
    // A fresh list is set before the listener is attached, and the listener is attached before
    // goto, so errors thrown while the page loads count too.
    errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${inject("pagesUrl")}report-engine/`);
    await page.waitForFunction(() => typeof window.reportProbe === "object" && document.getElementById("open_page_fixed") !== null);
  });
  afterEach(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("fetches 1,200 rows at offsets 0, 500 and 1000, shows them unpaged under the footer's sum, and sorts the date column by date at a tap", async () => {
    await openReport(page, 1200);
    // Steps of 500 cover 1,200 rows in three requests, the last one for the remaining 200.
    expect(await page.evaluate(() => window.reportProbe.requests.map((request) => request.pagination.offset))).toEqual([0, 500, 1000]);
    expect(await topLayer(page).locator(".probe-count").textContent()).toBe("idle 1200");
    expect(await topLayer(page).locator(".report-table-grid tbody tr").count()).toBe(1200);
    expect(await topLayer(page).locator(".report-table-pages").count()).toBe(0);
    // 120 rows of each of 0.5 … 9.5.
    expect(await topLayer(page).locator(".report-table-grid tfoot th").allTextContents()).toEqual(["", "", "6,000.00"]);

    const answerOrder = await bodyColumn(page, 1);
    await topLayer(page).locator("thead .report-table-sort", { hasText: "Day" }).click();
    const ascending = await bodyColumn(page, 1);
    // The expected order is worked out from the cells as first shown, with the year moved to the
    // front. Rows sharing a date give equal strings, so their relative order does not matter here.
    expect(ascending.map(yearFirst)).toEqual([...answerOrder].map(yearFirst).sort());
    // Sorting the shown text as it stands would put the month first, "01/10/2025" before
    // "02/10/2024". This line proves the rows span years and that the table does not sort by that
    // text.
    expect(ascending).not.toEqual([...answerOrder].sort());
    expect(await topLayer(page).locator("thead th[aria-sort=ascending]").textContent()).toContain("Day");
    await topLayer(page).locator("thead .report-table-sort", { hasText: "Day" }).click();
    expect((await bodyColumn(page, 1)).map(yearFirst)).toEqual([...answerOrder].map(yearFirst).sort().reverse());
  });

  it("shows 10,501 rows in table pages of 1000, and 10,500 rows all at once", async () => {
    await openReport(page, 10_501);
    const table = topLayer(page);
    // One row over 10,500 switches paging on. 10,501 rows make ten full pages and an eleventh with
    // 501, which is why the last page below starts at Customer 10001.
    expect(await table.locator(".report-table-grid tbody tr").count()).toBe(1000);
    expect((await table.locator(".report-page").allTextContents()).map((text) => text.trim())).toEqual(["1", "2", "3", "4", "5"]);
    await table.locator(".report-page-next").click();
    expect((await bodyColumn(page, 2))[0]).toBe("Customer 1001");
    // Five page numbers show at first, so page 11 is reached by hops through numbers already in
    // view. The pattern is anchored to match a whole label, with blanks allowed around it.
    for (const target of ["5", "7", "9", "11"]) await table.locator(".report-page", { hasText: new RegExp(`^\\s*${target}\\s*$`) }).click();
    const last = await bodyColumn(page, 2);
    expect([last.length, last[0], last.at(-1)]).toEqual([501, "Customer 10001", "Customer 10501"]);
    expect(await table.locator(".report-page-next").isDisabled()).toBe(true);

    // Together with the 10,501 rows above, this pins the limit from both sides: 10,500 is the
    // largest count still drawn in one piece.
    await page.evaluate(() => window.reportProbe.open(10_500));
    await topLayer(page).locator(".probe-generate").click();
    await page.waitForFunction(() => window.reportProbe.finished.length === 1);
    expect(await topLayer(page).locator(".report-table-grid tbody tr").count()).toBe(10_500);
    expect(await topLayer(page).locator(".report-table-pages").count()).toBe(0);
  });

  it("draws the grouped graph on the canvas report_group_graph, reads it back as a PNG, and saves it as graph.png", async () => {
    await openReport(page, 40);
    await topLayer(page).locator(".probe-graph").click();
    const canvas = page.locator("#report_group_graph");
    await canvas.waitFor();
    // The canvas element can exist before its drawing is done, so the pixels are read again until
    // enough of them are painted.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const element = document.getElementById("report_group_graph") as HTMLCanvasElement;
          const pixels = element.getContext("2d")?.getImageData(0, 0, element.width, element.height).data ?? new Uint8ClampedArray();
          let painted = 0;
          // Image data holds four bytes a pixel, red, green, blue and alpha, so starting at 3 and
          // stepping by 4 reads the alpha alone. Without a 2d context the array is empty, the
          // count stays 0 and the poll goes on.
          for (let index = 3; index < pixels.length; index += 4) if (pixels[index] > 0) painted += 1;
          return painted > 1000;
        }),
      )
      .toBe(true);
    const picture = await page.evaluate(() => (document.getElementById("report_group_graph") as HTMLCanvasElement).toDataURL("image/png"));
    expect(picture).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    // The wait for the download is set up before the tap; set up afterwards, it could miss the
    // event.
    const download = page.waitForEvent("download");
    await topLayer(page).locator(".probe-save-graph").click();
    expect((await download).suggestedFilename()).toBe("graph.png");
  });

  it("drops a column dragged from the used list to the other one from the next run", async () => {
    await openReport(page, 3);
    const layer = topLayer(page);
    const item = layer.locator("#report_cols_nestable_probe [data-col-var=name]");
    const target = layer.locator("#report_cols_nestable_trash_probe");
    const from = (await item.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten small moves give the drag handling a path to follow instead of one jump. The pointer
    // goes straight down or up from the item's centre: from 100 to 300, step 3 is at 160 and step
    // 10 on the target's centre.
    for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + to.height / 2 - from.y - from.height / 2) * step) / 10);
    await page.mouse.up();
    await expect.poll(() => layer.locator("#report_cols_nestable_probe [data-col-var]").allTextContents()).toEqual(["Day", "Total"]);
    expect(await layer.locator("#report_cols_nestable_trash_probe [data-col-var]").allTextContents()).toEqual(["Customer"]);

    // Forgets the first run, or the wait below would be met at once and the old request and
    // headings would be read.
    await page.evaluate(() => (window.reportProbe.finished.length = 0));
    await layer.locator(".probe-generate").click();
    await page.waitForFunction(() => window.reportProbe.finished.length === 1);
    expect(await page.evaluate(() => window.reportProbe.requests.at(-1)?.cols)).toEqual(["day", "total"]);
    // The sort arrows are part of the heading text, so they are taken out before the titles are
    // compared.
    expect((await headTexts(page)).map((text) => text.replace(/[↕▲▼]/g, "").trim())).toEqual(["Day", "Total"]);
  });

  it("fits 360 px without sideways scrolling, every button at least 44 px", async () => {
    await openReport(page, 30);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });
  });
});
