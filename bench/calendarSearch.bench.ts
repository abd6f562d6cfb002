// A month of the schedule (300 appointments) searched through the route over 20,000 appointments,
// against the same statements sent straight to the engine, in one chromium run.
import { it } from "vitest";
import { inject } from "vitest";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 25;
const APPOINTMENTS = 20_000;
const IN_MONTH = 300;
/**
 * The fill is told how many appointments fall in the month but not which month, so these dates
 * must cover the one it fills, or the count check below stops the run.
 */
const SEARCH = { params: { search: { start: "2024-03-01", end: "2024-03-31", status: [] } } };

it("schedule month search through the route against its SQL on the engine", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}calendar-bench/`);
    await waitForPlatformReady(page);
    const { total } = (await sendRoute(page, "probe.calendar.fill", { data: { count: APPOINTMENTS, inMonth: IN_MONTH } })) as { total: number };
    // Recording has to start before this one untimed search and be read after it, so that the
    // statements counted are those of a single search.
    await sendRoute(page, "probe.calendar.record");
    const answer = (await sendRoute(page, "stock.calendar.crud.search", SEARCH)) as { listEvent?: unknown[] };
    const { statements } = (await sendRoute(page, "probe.calendar.recorded")) as { statements: string[] };
    // An error answer has no `listEvent`, so its length is undefined and it fails here too, before
    // a quick failure could be timed as a fast search.
    if (answer.listEvent?.length !== IN_MONTH) throw new Error(`the search answered ${JSON.stringify(answer).slice(0, 200)}`);
    const routes: number[] = [];
    const raws: number[] = [];
    // Route and engine take turns, so a slow spell of the machine falls on both lists and disturbs
    // their ratio less.
    for (let i = 0; i < ROUNDS; i++) {
      routes.push(await timeRoute(page, "stock.calendar.crud.search", SEARCH));
      raws.push(((await sendRoute(page, "probe.calendar.raw_search")) as { ms: number }).ms);
    }
    const route = median(routes);
    const raw = median(raws);
    console.log(`BENCH schedule search: ${total} appointments, ${answer.listEvent.length} in the month, ${statements.length} statements`);
    report("schedule month search, 300 of 20,000", { "route ms": route, "engine ms": raw, ratio: route / raw }, "ratio", 1.5);
  } finally {
    await browser.close();
  }
});
