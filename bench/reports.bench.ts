// On a store of 10,000 orders registered over 2024 (3 items and 2 receivables each) and 5,000
// bills: the first 500-row page of the services report for the whole year and of the receivables
// report for a year of due days, each through its route against its recorded statements sent
// straight to the engine in the same run. One chromium run.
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
