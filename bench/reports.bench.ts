// On a store of 10,000 orders registered over 2024 (3 items and 2 receivables each) and 5,000
// bills: the first 500-row page of the services report for the whole year and of the receivables
// report for a year of due days, each through its route against its recorded statements sent
// straight to the engine in the same run. One chromium run. Then the cards view of a 10,000-row
// result on the report's screen.
import { inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 15;
const YEAR = { start: "2024-01-01", end: "2024-12-31" };
const PAGE = { offset: 0, limit: 500 };

const SALES = {
  data: {
    filters: { register_date_start: YEAR.start, register_date_end: YEAR.end },
    cols: ["id", "type", "status", "register_date", "sale_date", "client_name", "salesman_name", "products_total", "discount", "other_value", "total", "total_net", "markup_value", "markup_value_percent", "payment_received"],
    cols_total: ["products_total", "discount", "other_value", "total", "total_net", "markup_value", "payment_received"],
    pagination: PAGE,
  },
};

const TO_RECEIVES = {
  data: {
    filters: { due_date_start: YEAR.start, due_date_end: YEAR.end },
    cols: ["sale_group_id", "due_date", "client_name", "payment_type", "payment_value", "description"],
    cols_total: ["payment_value"],
    pagination: PAGE,
  },
};

interface PageAnswer {
  listItem?: unknown[];
  hasMore?: boolean;
  error?: string;
}

/** The route's median time against the median time of its recorded statements sent straight to the engine. */
async function measure(page: Page, route: string, args: unknown): Promise<{ route: number; raw: number; statements: number; answer: PageAnswer }> {
  await sendRoute(page, "probe.reports.record");
  const answer = (await sendRoute(page, route, args)) as PageAnswer;
  const { statements } = (await sendRoute(page, "probe.reports.recorded")) as { statements: string[] };
  const routes: number[] = [];
  const raws: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    routes.push(await timeRoute(page, route, args));
    raws.push(((await sendRoute(page, "probe.reports.replay")) as { ms: number }).ms);
  }
  return { route: median(routes), raw: median(raws), statements: statements.length, answer };
}

it("first report pages through the routes against their SQL on the engine", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}reports-bench/`);
    await waitForPlatformReady(page);
    const counts = await sendRoute(page, "probe.reports.fill", { data: { orders: 10_000, bills: 5_000 } });
    console.log(`BENCH report store: ${JSON.stringify(counts)}`);

    for (const [label, route, args] of [
      ["services report, first page of a year", "stock.report.sales", SALES],
      ["receivables report, first page of a year", "stock.report.to_receives", TO_RECEIVES],
    ] as const) {
      const measured = await measure(page, route, args);
      if (measured.answer.listItem?.length !== 500 || measured.answer.hasMore !== true) throw new Error(`${route} answered ${JSON.stringify(measured.answer).slice(0, 300)}`);
      console.log(`BENCH ${route}: ${measured.statements} statement(s)`);
      report(label, { "route ms": measured.route, "engine ms": measured.raw, ratio: measured.route / measured.raw }, "ratio", 1.5);
      report(`${label}, through the route`, { "route ms": measured.route }, "route ms", 300);
    }
  } finally {
    await browser.close();
  }
});

const CARD_RESULT_ROWS = 10_000;
const CARD_ROUNDS = 5;
const CPU_SLOWDOWN = 4;

// The Service report's screen on a result of 10,000 rows answered a page at a time by a stand-in of
// its route, in chromium with the CPU slowed 4 times: from the answer of the run's last page to the
// first frame with the cards view drawn, and how many cards that view holds.
it("card view of a 10,000-row report, last page answered to cards drawn, CPU slowed 4 times", async () => {
  const { browser, context, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}report-cards/`);
    await page.waitForFunction(() => typeof window.reportCards === "object" && document.getElementById("open_page_fixed") !== null);
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const drawnTimes: number[] = [];
    const runTimes: number[] = [];
    let cards = 0;
    for (let round = 0; round < CARD_ROUNDS; round++) {
      await page.evaluate((rows) => window.reportCards.open(rows), CARD_RESULT_ROWS);
      const generate = page.locator("[data-layer] .report-filter [data-test=generate]");
      await generate.waitFor();
      const tappedAt = await page.evaluate(() => performance.now());
      await generate.click();
      const drawnAt = await page.waitForFunction(
        () => {
          const card = document.querySelector("[data-layer] .report-screen [data-test=row-card]");
          return window.reportCards.lastAnswerAt > 0 && card?.checkVisibility() ? performance.now() : null;
        },
        undefined,
        { polling: "raf", timeout: 120_000 },
      );
      const drawn = (await drawnAt.jsonValue()) as number;
      drawnTimes.push(drawn - (await page.evaluate(() => window.reportCards.lastAnswerAt)));
      runTimes.push(drawn - tappedAt);
      cards = await page.locator("[data-layer] .report-screen [data-test=row-card]").count();
      await page.locator("[data-layer] .report-screen [data-test=back]").click();
      await page.locator("[data-layer] .report-screen").waitFor({ state: "detached" });
    }
    console.log(`BENCH report cards: ${CARD_RESULT_ROWS} rows, ${cards} cards drawn, whole run from the tap median ms ${median(runTimes).toFixed(0)}`);
    report("report card view of 10,000 rows, last page to cards drawn, CPU x4", { "median ms": median(drawnTimes), "max ms": Math.max(...drawnTimes) }, "median ms", 1000);
  } finally {
    await browser.close();
  }
});
