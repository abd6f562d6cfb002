// A 10-row person search (a name part and a type) over 10,000 persons through the route, against
// the same statements sent straight to the engine, in one chromium run.
import { it } from "vitest";
import { inject } from "vitest";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 25;
/**
 * Offset 20 with limit 10 asks for matches 21 to 30, so the filled store must hold at least 30
 * matching persons for the check on 10 rows to pass.
 */
const SEARCH = { params: { search: { type: "CUSTOMER", name: "an" }, pagination: { limit: 10, offset: 20 } } };


it("person search through the route against its SQL on the engine", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}people-bench/`);
    await waitForPlatformReady(page);
    const { total } = (await sendRoute(page, "probe.people.fill", { data: { count: 10_000 } })) as { total: number };
    await sendRoute(page, "probe.people.record");
    const answer = (await sendRoute(page, "bx.person.crud.search", SEARCH)) as { listPerson: unknown[]; number_results: number };
    const { statements } = (await sendRoute(page, "probe.people.recorded")) as { statements: string[] };
    // The cast declares `listPerson` as present, yet an error answer may lack it; `?.` turns that
    // into this error, with the answer's first 200 characters, instead of a TypeError.
    if (answer.listPerson?.length !== 10) throw new Error(`the search answered ${JSON.stringify(answer).slice(0, 200)}`);
    const routes: number[] = [];
    const raws: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      routes.push(await timeRoute(page, "bx.person.crud.search", SEARCH));
      // The engine's time is the `ms` the probe answers with, not a time taken around this call.
      raws.push(((await sendRoute(page, "probe.people.raw_search")) as { ms: number }).ms);
    }
    const route = median(routes);
    const raw = median(raws);
    console.log(`BENCH person search: ${total} persons, ${answer.number_results} matches, ${statements.length} statements`);
    // The ratio divides the two medians rather than pairing rounds: 6 ms against 4 ms gives 1.5.
    report("person search, 10 of 10,000", { "route ms": route, "engine ms": raw, ratio: route / raw }, "ratio", 2);
  } finally {
    await browser.close();
  }
});
