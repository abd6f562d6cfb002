// The schedule's month view with 300 appointments in the month, from the tap on the home menu's
// Schedule tile to the appointments drawn, in the built app on a phone-sized chromium whose CPU is
// slowed 4 times. The schedule draws its calendar 300 ms after its layer, so that wait is counted.
import { inject, it } from "vitest";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report } from "./support/report";

const ROUNDS = 10;
const IN_MONTH = 300;
const DAYS = 25;
const CPU_SLOWDOWN = 4;

interface Timing {
  tapAt?: number;
}

it("schedule month view of 300 appointments, tap to drawn, CPU slowed 4 times", async () => {
  const { browser, context, page } = await launchPhone();
  try {
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await page.locator("[data-layer] [data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    const days = await page.evaluate((count) => {
      const now = new Date();
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
      return Array.from({ length: count }, (_, day) => `${month}-${String(day + 1).padStart(2, "0")}`);
    }, DAYS);
    for (let i = 0; i < IN_MONTH; i++) {
      const day = days[i % DAYS];
      const hour = String(7 + Math.floor(i / DAYS)).padStart(2, "0");
      const answer = (await sendRoute(page, "stock.calendar.crud.save", {
        data: { event: { title: `Appointment ${i + 1}`, start: `${day} ${hour}:00`, end: `${day} ${hour}:45`, status: i % 4 ? "PROGRAMMED" : "FINISHED" }, repeat_times: null },
      })) as { event?: unknown; error?: string };
      if (!answer.event) throw new Error(`the save answered ${answer.error}`);
    }
    await page.evaluate(() => localStorage.setItem("_core_calendar_view_type", "dayGridMonth"));

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    let drawn = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await page.evaluate(() => {
        const timing: Timing = {};
        (window as unknown as { scheduleTiming: Timing }).scheduleTiming = timing;
        document.addEventListener("click", () => (timing.tapAt = performance.now()), { capture: true, once: true });
      });
      await page.locator("[data-tile=Schedule]").click();
      const elapsed = await page.waitForFunction(
        () => {
          const timing = (window as unknown as { scheduleTiming: Timing }).scheduleTiming;
          const events = document.querySelectorAll("#calendar_modal .fc-daygrid-event").length;
          return events > 0 && timing.tapAt !== undefined ? performance.now() - timing.tapAt : null;
        },
        undefined,
        { polling: "raf", timeout: 60_000 },
      );
      times.push((await elapsed.jsonValue()) as number);
      drawn = await page.locator("#calendar_modal .fc-daygrid-event").count();
      await page.locator("[data-layer] .schedule-page [data-test=back]").click();
      await page.waitForFunction(() => document.querySelectorAll("[data-layer]").length === 0);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log(`BENCH schedule month view: ${IN_MONTH} appointments over ${DAYS} days, ${drawn} drawn in rows, first opening ${times[0].toFixed(0)} ms`);
    report("schedule month view, tap to drawn, CPU x4", { "median ms": median(times), "max ms": Math.max(...times) }, "median ms", 1000);
  } finally {
    await browser.close();
  }
});
