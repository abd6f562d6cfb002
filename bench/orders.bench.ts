// On a store of 10,000 orders of 3 items and 2 payments each: (a) saving a new order of 10 items,
// 3 task ticks and 3 payments through the route, against the same statements sent straight to
// the engine in one transaction; (b) a 20-row order search by status and customer through the
// route, against its SQL on the engine. One chromium run.
import { inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 25;
const FIRST_ATTENDANT = 102;

function newOrder(): unknown {
  const listItem = Array.from({ length: 10 }, (_, line) => ({
    product: { id: line + 1 },
    quantity: 1,
    value: 10 * (line + 1),
    value_net: 5 * (line + 1),
    total: 10 * (line + 1),
    total_net: 5 * (line + 1),
    listTask: line < 3 ? [{ product_task: { id: line + 1 }, checked: line === 0 }] : undefined,
  }));
  const listPayment = [
    { payment_type: "D", due_date: "2024-06-01", value: 200 },
    { payment_type: "PIX", due_date: "2024-07-01", value: 200 },
    { payment_type: "CD", due_date: "2024-08-01", value: 150 },
  ];
  return { data: { order: { type: "S", status: "G", client: { id: 2 }, salesman: { id: FIRST_ATTENDANT }, total: 550, listItem, listPayment } } };
}

const SEARCH = { params: { search: { status: ["E", "G"], client_id: 7 }, pagination: { offset: 0, limit: 20 } } };

/** The route's median time against the median time of its recorded statements sent straight to the engine. */
async function measure(page: Page, route: string, args: unknown): Promise<{ route: number; raw: number; statements: number; answer: unknown }> {
  await sendRoute(page, "probe.orders.record");
  const answer = await sendRoute(page, route, args);
  const { statements } = (await sendRoute(page, "probe.orders.recorded")) as { statements: string[] };
  const routes: number[] = [];
  const raws: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    routes.push(await timeRoute(page, route, args));
    raws.push(((await sendRoute(page, "probe.orders.replay")) as { ms: number }).ms);
  }
  return { route: median(routes), raw: median(raws), statements: statements.length, answer };
}

it("order save and order search through the routes against their SQL on the engine", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}orders-bench/`);
    await waitForPlatformReady(page);
    const { total } = (await sendRoute(page, "probe.orders.fill", { data: { count: 10_000 } })) as { total: number };

    const save = await measure(page, "stock.productSale.crud.save", newOrder());
    const saved = save.answer as { order?: { listItem: unknown[]; listPayment: unknown[] }; error?: string };
    if (saved.order?.listItem.length !== 10 || saved.order.listPayment.length !== 3) throw new Error(`the save answered ${JSON.stringify(saved).slice(0, 300)}`);
    console.log(`BENCH order save: ${total} orders, ${save.statements} statements`);
    report("order save, 10 items, 3 ticks, 3 payments", { "route ms": save.route, "engine ms": save.raw, ratio: save.route / save.raw }, "ratio", 2);

    const search = await measure(page, "stock.productSale.crud.search", SEARCH);
    const found = search.answer as { listOrder?: unknown[]; number_results?: number };
    if (found.listOrder?.length !== 20) throw new Error(`the search answered ${JSON.stringify(found).slice(0, 300)}`);
    console.log(`BENCH order search: ${found.number_results} matches, ${search.statements} statements`);
    report("order search, 20 of 10,000 by status and customer", { "route ms": search.route, "engine ms": search.raw, ratio: search.route / search.raw }, "ratio", 2);
  } finally {
    await browser.close();
  }
});
