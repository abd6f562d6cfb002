// The schedule's month view with 300 appointments in the month, from the tap on the home menu's
// Schedule tile to the appointments drawn and in sight, in the built app on a phone-sized chromium
// whose CPU is slowed 4 times. The schedule shows its calendar 300 ms after its layer, so that wait
// is counted. In the same run and between the same rounds, the widget alone draws the same
// appointments on a bare page, once with the schedule's settings and styles and once on its own
// defaults: the figures that a busy machine moves together with the screen's, so the screen's own
// share shows. Each opening also counts its searches and the appointments the widget put in the page.
import type { Page } from "playwright-core";
import { inject, it } from "vitest";
import type { CalendarEventRecord } from "../vehicles_schedule/schedule/screens/calendarOptions";
import type { WidgetMode } from "../e2e/pages/calendar-widget/calendarWidget";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report } from "./support/report";

const ROUNDS = 10;
const IN_MONTH = 300;
const DAYS = 25;
const CPU_SLOWDOWN = 4;

interface Timing {
  tapAt?: number;
  searches: number;
  /** Appointments the widget put in the page since the tap. */
  drawnEvents: number;
}

interface WidgetBench {
  drawMonth(mode: WidgetMode, events: readonly CalendarEventRecord[]): Promise<number>;
}

function drawAlone(page: Page, mode: WidgetMode, events: readonly CalendarEventRecord[]): Promise<number> {
  return page.evaluate(({ mode, events }) => (window as unknown as { widgetBench: WidgetBench }).widgetBench.drawMonth(mode, events), { mode, events });
}

it("schedule month view of 300 appointments, tap to drawn, CPU slowed 4 times", async () => {
  const { browser, context, page } = await launchPhone();
  try {
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await page.locator("[data-layer] [data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    const month = await page.evaluate((count) => {
      const now = new Date();
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
      return { days: Array.from({ length: count }, (_, day) => `${month}-${String(day + 1).padStart(2, "0")}`), last: new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate() };
    }, DAYS);
    for (let i = 0; i < IN_MONTH; i++) {
      const day = month.days[i % DAYS];
      const hour = String(7 + Math.floor(i / DAYS)).padStart(2, "0");
      const answer = (await sendRoute(page, "stock.calendar.crud.save", {
        data: { event: { title: `Appointment ${i + 1}`, start: `${day} ${hour}:00`, end: `${day} ${hour}:45`, status: i % 4 ? "PROGRAMMED" : "FINISHED" }, repeat_times: null },
      })) as { event?: unknown; error?: string };
      if (!answer.event) throw new Error(`the save answered ${answer.error}`);
    }
    const monthEnd = `${month.days[0].slice(0, 8)}${String(month.last).padStart(2, "0")}`;
    const found = (await sendRoute(page, "stock.calendar.crud.search", { params: { search: { start: month.days[0], end: monthEnd } } })) as { listEvent?: CalendarEventRecord[] };
    const events = (found.listEvent ?? []).map(({ id, title, start, end, className }) => ({ id, title, start: new Date(start), end: new Date(end), className }));
    if (events.length !== IN_MONTH) throw new Error(`the month holds ${events.length} appointments`);
    await page.evaluate(() => localStorage.setItem("_core_calendar_view_type", "dayGridMonth"));

    // A context of its own, so the widget's page runs in a renderer of its own.
    const aloneContext = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const alone = await aloneContext.newPage();
    await alone.goto(`${inject("pagesUrl")}calendar-widget/`);
    await alone.waitForFunction(() => "widgetBench" in window);
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await (await aloneContext.newCDPSession(alone)).send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const times: number[] = [];
    const drawsPerSearch: number[] = [];
    const withSettings: number[] = [];
    const bare: number[] = [];
    let drawn = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await page.bringToFront();
      await page.evaluate(() => {
        const timing: Timing = { searches: 0, drawnEvents: 0 };
        const page = window as unknown as { scheduleTiming: Timing; scheduleWatch?: MutationObserver };
        page.scheduleTiming = timing;
        document.addEventListener("click", () => (timing.tapAt = performance.now()), { capture: true, once: true });
        if (!page.scheduleWatch) {
          window.addEventListener("stock.calendar.crud.search", () => page.scheduleTiming.searches++);
          // An element added inside another added in the same turn is in both records: each is counted once.
          const counted = new WeakSet<Element>();
          page.scheduleWatch = new MutationObserver((changes) => {
            for (const change of changes) {
              for (const node of Array.from(change.addedNodes)) {
                if (!(node instanceof Element)) continue;
                for (const event of [node, ...Array.from(node.querySelectorAll(".fc-daygrid-event"))]) {
                  if (!event.matches(".fc-daygrid-event") || counted.has(event)) continue;
                  counted.add(event);
                  page.scheduleTiming.drawnEvents++;
                }
              }
            }
          });
          page.scheduleWatch.observe(document.body, { childList: true, subtree: true });
        }
      });
      await page.locator("[data-tile=Schedule]").click();
      const elapsed = await page.waitForFunction(
        () => {
          const timing = (window as unknown as { scheduleTiming: Timing }).scheduleTiming;
          // A day's events past its rows are in the page too, invisible, and so is a calendar not yet
          // shown: only an event in sight counts.
          const shown = Array.from(document.querySelectorAll("#calendar_modal .fc-daygrid-event")).some((event) => event.checkVisibility({ visibilityProperty: true }));
          return shown && timing.tapAt !== undefined ? performance.now() - timing.tapAt : null;
        },
        undefined,
        { polling: "raf", timeout: 60_000 },
      );
      times.push((await elapsed.jsonValue()) as number);
      drawn = await page.locator("#calendar_modal .fc-daygrid-event-harness:not([style*='hidden'])").count();
      // Whatever the widget still does after the first appointments show belongs to this opening.
      await page.waitForTimeout(500);
      const counted = await page.evaluate(() => (window as unknown as { scheduleTiming: Timing }).scheduleTiming);
      drawsPerSearch.push(counted.drawnEvents / (Math.max(1, counted.searches) * IN_MONTH));
      await page.locator("[data-layer] .schedule-page [data-test=back]").click();
      await page.waitForFunction(() => document.querySelectorAll("[data-layer]").length === 0);

      await alone.bringToFront();
      withSettings.push(await drawAlone(alone, "schedule", events));
      bare.push(await drawAlone(alone, "bare", events));
    }
    console.log(`BENCH schedule month view: ${IN_MONTH} appointments over ${DAYS} days, ${drawn} shown in the days' rows, first opening ${times[0].toFixed(0)} ms`);
    const screen = median(times);
    const widget = median(bare);
    console.log(
      `BENCH the widget alone, same appointments, CPU x4: with the schedule's settings median ms ${median(withSettings).toFixed(1)}, on its defaults median ms ${widget.toFixed(1)}`,
    );
    report("schedule month view, tap to drawn, CPU x4", { "median ms": screen, "max ms": Math.max(...times) }, "median ms", 900);
    // The widget's code runs for the first time on the first opening, on a bare page too: its own first draw, beside it.
    report("schedule month view, first opening, CPU x4", { "first ms": times[0], "widget's own first draw ms": bare[0] }, "first ms", 1300);
    report("schedule month view against the widget alone on its defaults", { ratio: screen / widget }, "ratio", 1.3);
    report("schedule month view, appointments drawn per search", { "most draws": Math.max(...drawsPerSearch) }, "most draws", 1);
  } finally {
    await browser.close();
  }
});
