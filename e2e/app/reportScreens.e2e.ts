/*
 * Runs the report screens against a small, known set of records and compares their cards, totals,
 * graph and CSV file with sums worked out from those records. The records are saved once for all
 * tests, dated by the page's own clock so that they fall in its current month. The tests
 * themselves save nothing, so they do not depend on each other's order. A test goes from
 * openFilter to generate and then reads the screen; the layer counts in both start from the home
 * menu, which the reload before each test brings back.
 */
import Papa from "papaparse";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { layoutReport, openApp, skipFirstAccess, topLayer } from "./appPage";
import { layersOpen } from "./paymentPages";

let app: Awaited<ReturnType<typeof openApp>>;
const made = { carla: 0, bruno: 0, ana: 0, product: 0 };

/**
 * An answer with an error throws with the route's name, so a bad seed is not mistaken for a wrong
 * report. T is the caller's word for the answer's shape; nothing checks it at run time.
 */
async function saved<T>(page: Page, route: string, body: Record<string, unknown>): Promise<T> {
  const answer = (await sendRoute(page, route, body)) as T & { error?: unknown };
  if (answer.error) throw new Error(`${route}: ${String(answer.error)}`);
  return answer;
}

async function savePerson(page: Page, name: string, type: "CUSTOMER" | "EMPLOYEE"): Promise<number> {
  return (await saved<{ person: { id: number } }>(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })).person.id;
}

/** The first and the last day of the page's current month, and today, as "yyyy-mm-dd". */
function pageMonth(page: Page): Promise<{ first: string; last: string; today: string }> {
  // The callback runs in the browser, where names from the test process do not exist, so its
  // helper is defined inside. Using the page's clock keeps the seeded dates in the month the page
  // itself sees.
  return page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, "0");
    const prefix = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    // Day 0 of the next month is the last day of this one: in February 2024, new Date(2024, 2, 0)
    // is 29 February. In December, month 12 rolls over to January, so day 0 is 31 December.
    return { first: `${prefix}-01`, last: `${prefix}-${two(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())}`, today: `${prefix}-${two(now.getDate())}` };
  });
}

/** A service order of today by Ana, its one line an oil change at `total` costing `totalNet`. */
async function saveOrder(page: Page, fields: { status: string; client: number; total: number; totalNet: number; commission: number }, today: string): Promise<void> {
  // With a quantity of 1 the unit and line amounts are equal. The commission is passed in and not
  // worked out, so callers must give 10% of the total: 9 for 90, 10 for 100.
  const item = { product: { id: made.product }, salesman: { id: made.ana }, quantity: 1, value: fields.total, value_net: fields.totalNet, total: fields.total, total_net: fields.totalNet, percent_commission: 10, value_commission: fields.commission };
  const order = { type: "S", status: fields.status, total_net: fields.totalNet, sale_date: today, sale_date_time: "08:00", client: { id: fields.client }, salesman: { id: made.ana }, listItem: [item], total: fields.total };
  await saved(page, "stock.productSale.crud.save", { data: { order, onlySave: false } });
}

/**
 * This month: Carla owes 100.00 and paid 70.00, Bruno owes 50.25 (stand-alone receivables); one
 * bill of 45.50 was paid; Ana served Carla (waiting, 90.00, cost 40.00, comission 9.00) and Bruno
 * (in progress, 100.00, cost 90.00, comission 10.00).
 */
beforeAll(async () => {
  app = await openApp();
  const { page } = app;
  await skipFirstAccess(page);
  const { first, last, today } = await pageMonth(page);
  made.carla = await savePerson(page, "Carla Customer", "CUSTOMER");
  made.bruno = await savePerson(page, "Bruno Buyer", "CUSTOMER");
  made.ana = await savePerson(page, "Ana Attendant", "EMPLOYEE");
  made.product = (await saved<{ product: { id: number } }>(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", priceSale: 90 } } })).product.id;
  const receivable = (client: number, payment: Record<string, unknown>) => saved(page, "stock.productSale.payment.crud.save", { data: { payment: { client: { id: client }, payment_type: "D", ...payment } } });
  // The two open ones sit on the month's first and last day, so the report must take in both days
  // to reach 150.25.
  await receivable(made.carla, { due_date: first, value: 100, description: "Carla open" });
  await receivable(made.bruno, { due_date: last, value: 50.25, description: "Bruno open" });
  await receivable(made.carla, { due_date: first, received_date: first, value: 70, description: "Carla paid" });
  await saved(page, "account.pay.crud.save", { data: { payment: { payment_type: "D", description: "Parts", due_date: first, payed_date: first, value: 45.5 } } });
  await saveOrder(page, { status: "G", client: made.carla, total: 90, totalNet: 40, commission: 9 }, today);
  await saveOrder(page, { status: "IP", client: made.bruno, total: 100, totalNet: 90, commission: 10 }, today);
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});
beforeEach(async () => {
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
});

/** Opens a report from the Report tile and answers its filter layer, which stays open. */
async function openFilter(page: Page, key: string): Promise<Locator> {
  await page.locator("[data-tile=Report]").click();
  await topLayer(page).locator(`[data-report=${key}]`).click();
  // Three layers are open now, the filter on top; generate closes it and goes on with two, the
  // report screen being the upper one.
  const filter = await layersOpen(page, 3);
  await filter.locator("[data-test=generate]").waitFor();
  return filter;
}

/** Runs the filter as it stands and answers the screen once its cards show. */
async function generate(page: Page, filter: Locator): Promise<Locator> {
  await filter.locator("[data-test=generate]").click();
  const screen = await layersOpen(page, 2);
  // Callers count the cards once without polling, so the wait for the totals has to happen here.
  await screen.locator("[data-test=totals-card]").waitFor();
  return screen;
}

/** The texts of a card's lines, blanks folded. */
function cardLines(card: Locator): Promise<string[]> {
  return card.locator(".report-card-line").evaluateAll((lines) => lines.map((line) => (line.textContent ?? "").replace(/\s+/g, " ").trim()));
}

describe("the report screens on seeded records at 360 x 640", () => {
  // The expected sums come from the seed: 100.00 + 50.25 open; services of 90 + 100 = 190 against
  // a cost of 40 + 90 = 130. The margin is measured on cost, 60 / 130 = 46.15%, not on the sale.
  // Comission is 9 + 10 = 19.
  it.each([
    { key: "to_receives", title: "Report Account Receive", rows: ["Carla open", "Bruno open"], totals: ["150.25"] },
    { key: "received", title: "Report Account Received", rows: ["Carla paid"], totals: ["70.00"] },
    { key: "payed", title: "Report Account Payed", rows: ["Parts"], totals: ["45.50"] },
    { key: "sales", title: "Report Service", rows: ["Carla Customer", "Bruno Buyer"], totals: ["Products: 190.00", "Total: 190.00", "Total Cost: 130.00", "Margin: 60.00 (46.15%)", "Received: 0.00"] },
    { key: "sale_comission", title: "Report Comission", rows: ["Oil change", "Oil change"], totals: ["Value: 190.00", "Total: 190.00", "Comission: 19.00"] },
  ])("$title runs on this month's records and shows a card per row and their totals", async ({ key, title, rows, totals }) => {
    const { page } = app;
    const screen = await generate(page, await openFilter(page, key));
    expect(await screen.locator("[data-test=title]").textContent()).toBe(title);
    const cards = screen.locator("[data-test=row-card]");
    expect(await cards.count()).toBe(rows.length);
    // Rows are matched by position, so their order is checked as well as their texts.
    for (const [index, text] of rows.entries()) expect(await cards.nth(index).textContent()).toContain(text);
    const totalsText = (await cardLines(screen.locator("[data-test=totals-card]"))).join(" | ");
    for (const text of totals) expect(totalsText).toContain(text);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });
  });

  it("Comission offers only the Waiting, In-progress and Finished chips, none lit at first, and a lit chip narrows the rows", async () => {
    const { page } = app;
    const filter = await openFilter(page, "sale_comission");
    const chips = filter.locator("[data-test=status-chips] .report-chip");
    expect((await chips.allTextContents()).map((text) => text.trim())).toEqual(["All", "Waiting", "In-progress", "Finished"]);
    const lit = () => chips.evaluateAll((buttons) => buttons.map((button) => button.classList.contains("btn-primary")));
    expect(await lit()).toEqual([false, false, false, false]);
    await filter.locator("[data-test=status-chips] [data-status=IP]").click();
    expect(await lit()).toEqual([false, false, true, false]);
    const screen = await generate(page, filter);
    // Bruno's order is the one in progress, so his comission of 10.00 is both the row and the
    // total.
    expect(await screen.locator("[data-test=row-card]").count()).toBe(1);
    expect(await screen.locator("[data-test=row-card]").textContent()).toContain("Comission: 10.00 (10%)");
    expect(await cardLines(screen.locator("[data-test=totals-card]"))).toContain("Comission: 10.00");
  });

  it("Service's first run selects the Status graph in bars, and Margin regroups it", async () => {
    const { page } = app;
    const screen = await generate(page, await openFilter(page, "sales"));
    expect(await screen.locator("select[name=graph_selected]").inputValue()).toBe("status");
    expect(await screen.locator("select[name=graph_type]").inputValue()).toBe("bar");
    expect(await screen.locator("select[name=graph_value_col]").inputValue()).toBe("total");
    // Waiting 90.00 against In-progress 100.00 by total; 50.00 against 10.00 by margin.
    await expect.poll(() => barHeights(page)).toHaveLength(2);
    const [waiting, inProgress] = await barHeights(page);
    // 90 / 100 = 0.9, and one digit of precision lets the ratio stray by less than 0.05, which
    // leaves room for heights in whole pixels.
    expect(waiting / inProgress).toBeCloseTo(0.9, 1);
    await screen.locator("select[name=graph_value_col]").selectOption("markup_value");
    // The old bars may still be drawn right after the selection. Their ratio of 0.9 rounds to 1,
    // so the poll goes on until the margins, 90 - 40 = 50 and 100 - 90 = 10, give 5.
    await expect.poll(async () => {
      const [margin, other] = await barHeights(page);
      return Math.round(margin / other);
    }).toBe(5);
  });

  it("a customer picked in the filter narrows the rows, and the row's name opens that person", async () => {
    const { page } = app;
    const filter = await openFilter(page, "to_receives");
    await filter.locator("[data-person=customer] [data-test=pick-person]").click();
    await (await layersOpen(page, 4)).locator(".person-row", { hasText: "Bruno Buyer" }).click();
    await expect.poll(() => filter.locator("[data-person=customer] [data-test=picked]").textContent()).toBe("Bruno Buyer");
    const screen = await generate(page, filter);
    expect(await screen.locator("[data-test=row-card]").count()).toBe(1);
    expect(await cardLines(screen.locator("[data-test=totals-card]"))).toEqual(["50.25"]);
    await screen.locator("[data-test=row-card] .report-person-link", { hasText: "Bruno Buyer" }).click();
    const person = await layersOpen(page, 3);
    await expect.poll(() => person.locator(".person-view-name").textContent()).toBe("Bruno Buyer");
  });

  it("exports Account Receive as CSV to the device through Other; the file's values add up to the screen's total", async () => {
    const { page } = app;
    const screen = await generate(page, await openFilter(page, "to_receives"));
    const shownTotal = (await cardLines(screen.locator("[data-test=totals-card]")))[0];
    await screen.locator("[data-test=export]").click();
    await topLayer(page).locator("[data-export=CSV]").click();
    // Listening starts before the click, because a download that begins at once could otherwise be
    // missed; the promise is awaited after the click.
    const download = page.waitForEvent("download");
    await page.locator(".zev-message-box button", { hasText: "Other" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.csv$/);
    let text = "";
    for await (const chunk of await file.createReadStream()) text += String(chunk);
    // Without the header option the rows are plain arrays, the first holding the column names.
    // Columns are then found by name, so their order is free.
    const [head, ...lines] = Papa.parse<string[]>(text, { skipEmptyLines: true }).data;
    const value = head.indexOf("Value");
    expect(head).toContain("Customer");
    expect(lines.map((line) => line[head.indexOf("Description")]).sort()).toEqual(["Bruno open", "Carla open"]);
    // Thousands commas go first, since Number("1,000.00") is NaN. 100.00 + 50.25 gives 150.25, and
    // toFixed(2) clears any float residue before the comparison.
    const sum = lines.reduce((total, line) => total + Number(line[value].replace(/,/g, "")), 0);
    expect(sum.toFixed(2)).toBe(shownTotal.replace(/,/g, ""));
    // A file handed over through "Other" is a share: its answer names no file, so the toast says only that it worked.
    await page.getByText("Exported with success").waitFor();
  });
});

/** The heights of the bars drawn on the group graph, left to right (its one series' colour). */
function barHeights(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const canvas = document.getElementById("report_group_graph") as HTMLCanvasElement | null;
    const context = canvas?.getContext("2d");
    // No canvas yet means no bars, so a polling caller tries again instead of failing.
    if (!canvas || !context) return [];
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const columns: number[] = [];
    // Counts the pixels of the series' colour in each column, at four bytes a pixel. A channel may
    // be off by up to 5, and the alpha floor leaves out faint pixels.
    for (let x = 0; x < width; x++) {
      let painted = 0;
      for (let y = 0; y < height; y++) {
        const at = (y * width + x) * 4;
        if (Math.abs(data[at] - 31) < 6 && Math.abs(data[at + 1] - 119) < 6 && Math.abs(data[at + 2] - 180) < 6 && data[at + 3] > 200) painted++;
      }
      columns.push(painted);
    }
    const bars: number[] = [];
    let run = 0;
    // A bar is a run of painted columns and its height the tallest of them, so bars need a blank
    // column between them. The added 0 ends a bar that touches the right edge: 0, 9, 9, 0, 5 gives
    // 9 and 5.
    for (const painted of [...columns, 0]) {
      if (painted > 0) run = Math.max(run, painted);
      else if (run > 0) bars.push(run), (run = 0);
    }
    return bars;
  });
}
