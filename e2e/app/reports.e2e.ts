/*
 * Drives the report screens in a browser page, from the home tile through the report menu and a
 * filter layer to the result layer with its cards, table, graph, export and print menus. Bills are
 * stored through the save route before the screens are opened, so the expected totals follow from
 * data the test itself wrote. Each test opens its own app and puts its close function in the
 * shared `close` variable, which the hook after each test calls even when an expectation has
 * failed. Page errors are compared with an empty list as the last step of each test, so they cover
 * the whole walk.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { sendRoute } from "../support/routes";
import { layoutReport, openApp, skipFirstAccess, topLayer } from "./appPage";

/**
 * Assigned right after openApp resolves, before any step that can fail; undefined means there is
 * no app to close.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  // Without the reset, a later test whose openApp fails would close the previous app a second
  // time.
  close = undefined;
});

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12"; stored and shown dates both need the
 * fixed width.
 */
function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** The first and the last day of the current month, as "yyyy-mm-dd". */
function thisMonth(): { first: string; last: string } {
  // This is the clock of the test process, so the expectations built on it hold only while the app
  // reckons the same day.
  const today = new Date();
  // Day 0 of the following month is the last day of this one: for February 2024 this is (2024, 2,
  // 0), which gives the 29th. In December the month index 12 rolls into the next year and still
  // lands on December 31.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // getMonth counts from 0, hence the added 1.
  const prefix = `${today.getFullYear()}-${two(today.getMonth() + 1)}`;
  return { first: `${prefix}-01`, last: `${prefix}-${two(last.getDate())}` };
}

/**
 * A failure reported in the answer is asserted here, so a refused bill stops the test at its setup
 * rather than at a puzzling total later.
 */
async function saveBill(page: Page, payment: Record<string, unknown>): Promise<void> {
  const answer = (await sendRoute(page, "account.pay.crud.save", { data: { payment } })) as { error?: unknown };
  expect(answer.error).toBeUndefined();
}

describe("the report screens", () => {
  it("open from the Report tile; Account Pay runs on this month's bills and shows their cards, table, graph, export menu and print menu", async () => {
    const app = await openApp();
    close = app.close;
    const { page } = app;
    await skipFirstAccess(page);
    const { first, last } = thisMonth();
    // The two bills fall on the first and last day of the range, so a filter that left out either
    // boundary would change both the count and the total: 1200 + 80.5 = 1,280.50.
    await saveBill(page, { payment_type: "D", description: "Rent", due_date: first, value: 1200 });
    await saveBill(page, { payment_type: "B", description: "Power", due_date: last, value: 80.5 });

    await page.locator("[data-tile=Report]").click();
    const menu = topLayer(page);
    await menu.locator(".report-menu-entry").first().waitFor();
    // The comparison fixes the order of the entries as well as their texts; trimming drops the
    // white space around them.
    expect((await menu.locator(".report-menu-entry").allTextContents()).map((text) => text.trim())).toEqual([
      "Overdue Customer",
      "Account Receive",
      "Account Received",
      "Account Pay",
      "Account Payed",
      "Account Pay/Receive per Month",
      "Service",
      "Comission",
    ]);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });

    await menu.locator("[data-report=to_pay]").click();
    const filter = topLayer(page);
    await filter.locator("[data-test=generate]").waitFor();
    // Rearranges the stored form into the shown one: "2024-03-01" gives "03/01/2024".
    const shown = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
    // The filter must open with the current month filled in, because the report is generated below
    // without picking a date.
    expect(await filter.locator("[data-test=pick-date]").allTextContents()).toEqual([shown(first), shown(last)]);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });
    await filter.locator("[data-test=generate]").click();

    const screen = topLayer(page);
    await screen.locator("[data-test=totals-card]").waitFor();
    expect(await screen.locator("[data-test=title]").textContent()).toBe("Report Account Pay");
    expect(await screen.locator("[data-test=totals-card]").textContent()).toContain("1,280.50");
    expect(await screen.locator("[data-test=row-card]").count()).toBe(2);
    // The graph is polled for separately, since the cards being there does not prove that it has
    // been drawn.
    await expect.poll(() => page.locator("#report_group_graph").count()).toBe(1);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });

    await screen.locator("[data-test=export]").click();
    const exportMenu = topLayer(page);
    await exportMenu.locator(".report-export-option").first().waitFor();
    expect((await exportMenu.locator(".report-export-option").allTextContents()).map((text) => text.trim())).toEqual(["CSV (Comma separated)", "XLSX (Microsoft Excel)", "PDF (Read format)"]);
    // A click goes to the centre of an element by default, where the menu itself may lie; the
    // corner position hits the backdrop.
    await exportMenu.locator(".zev-menu-backdrop").click({ position: { x: 5, y: 5 } });
    // The menu has to be gone before the next click, which its backdrop could otherwise catch.
    await expect.poll(() => page.locator(".report-export-options").count()).toBe(0);

    await screen.locator("[data-test=change-view]").click();
    // Footer cells without a sum are empty and are dropped, leaving the single total that the
    // cards also showed.
    expect((await screen.locator(".report-table-grid tfoot th").allTextContents()).filter((text) => text !== "")).toEqual(["1,280.50"]);
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });

    await screen.locator(".tabledate_export").click();
    await topLayer(page).locator("[data-export=CSV]").click();
    // Choosing CSV must lead to a message box with a Cancel button, or this click times out;
    // cancelling ends the export there.
    await page.locator(".zev-message-box button", { hasText: "Cancel" }).click();
    await screen.locator(".tabledate_print").click();
    const printMenu = topLayer(page);
    await printMenu.locator(".report-print-go").waitFor();
    // The callback runs inside the page and hands back plain name and state pairs, which also
    // proves that each box starts unticked.
    expect(await printMenu.locator("input[type=checkbox]").evaluateAll((boxes) => boxes.map((box) => [(box as HTMLInputElement).name, (box as HTMLInputElement).checked]))).toEqual([
      ["show_info", false],
      ["show_filter", false],
      ["show_graph", false],
    ]);
    expect(app.errors).toEqual([]);
  });

  it("leaving a newly opened report's filter layer by its back button leaves the hint in both views", async () => {
    const app = await openApp();
    close = app.close;
    const { page } = app;
    await skipFirstAccess(page);
    await page.locator("[data-tile=Report]").click();
    await topLayer(page).locator("[data-report=sales]").click();
    await topLayer(page).locator("[data-test=generate]").waitFor();
    // Going back without generating leaves a result screen that has never been run, the state in
    // which the hint is due.
    await topLayer(page).locator("[data-test=back]").click();
    const screen = topLayer(page);
    await screen.locator("[data-test=hint]").waitFor();
    await screen.locator("[data-test=change-view]").click();
    expect(await screen.locator("[data-test=table] .report-hint").textContent()).toBe("Go to the Filters and generate the report");
    expect(app.errors).toEqual([]);
  });

  it("Service without dates alerts and sends nothing; a day picked for the register date runs it; Overdue Customer sums up no filters", async () => {
    const app = await openApp();
    close = app.close;
    const { page } = app;
    await skipFirstAccess(page);
    await page.locator("[data-tile=Report]").click();
    await topLayer(page).locator("[data-report=sales]").click();
    const filter = topLayer(page);
    await filter.locator("[data-test=generate]").waitFor();
    // A function rather than a value, so that each call reads the buttons again after a change.
    const dates = () => filter.locator("[data-test=pick-date]").allTextContents();
    expect((await dates()).slice(0, 2)).toEqual(["Select Date", "Select Date"]);
    // The first two dates are empty from the start; clearing the two sale dates makes all four
    // empty, the condition for the alert.
    await filter.locator("[data-date=sale_date_start] [data-test=remove]").click();
    await filter.locator("[data-date=sale_date_end] [data-test=remove]").click();
    expect(await dates()).toEqual(["Select Date", "Select Date", "Select Date", "Select Date"]);
    await filter.locator("[data-test=generate]").click();
    const alert = page.locator(".zev-message-box");
    await alert.waitFor();
    expect(await alert.textContent()).toContain("Check the errors: - Select one initial and final date");
    await alert.locator("button", { hasText: "OK" }).click();
    const screen = topLayer(page);
    // The hint still standing shows that the refused request put no result on the screen.
    expect(await screen.locator("[data-test=hint]").isVisible()).toBe(true);

    await screen.locator("[data-test=filters]").click();
    const again = topLayer(page);
    await again.locator("[data-date=register_date_start] [data-test=pick-date]").click();
    // No day is tapped in the picker: its primary button alone is expected to take today.
    await page.locator(".zev-alert-box .btn-primary").click();
    const today = new Date();
    await expect.poll(() => again.locator("[data-date=register_date_start] [data-test=pick-date]").textContent()).toBe(`${two(today.getMonth() + 1)}/${two(today.getDate())}/${today.getFullYear()}`);
    // One picked register date is enough to pass the check that refused four empty ones.
    await again.locator("[data-test=generate]").click();
    await screen.locator("[data-test=none-found]").waitFor();

    await screen.locator("[data-test=back]").click();
    await topLayer(page).locator("[data-report=to_receive_delay]").click();
    await topLayer(page).locator("[data-test=generate]").click();
    const overdue = topLayer(page);
    await overdue.locator("[data-test=none-found]").waitFor();
    // The pattern is anchored at both ends, so a summary that listed a filter as well would not
    // match.
    expect((await overdue.locator("#report_show_filter").textContent())?.trim()).toMatch(/^Filters:\s*No filters used\.$/);
    expect(app.errors).toEqual([]);
  });

  it("per Month draws its bar chart of the year's twelve months, and its print menu offers Show graph", async () => {
    const app = await openApp();
    close = app.close;
    const { page } = app;
    await skipFirstAccess(page);
    await saveBill(page, { payment_type: "D", description: "Rent", due_date: thisMonth().first, value: 300 });
    await page.locator("[data-tile=Report]").click();
    await topLayer(page).locator("[data-report=pay_receive_month]").click();
    const filter = topLayer(page);
    await filter.locator("[data-test=generate]").waitFor();
    // Both defaults are checked because the report is generated without touching them.
    expect(await filter.locator("select[name=year]").inputValue()).toBe(String(new Date().getFullYear()));
    expect(await filter.locator("select[name=status_type]").inputValue()).toBe("ALL");
    await filter.locator("[data-test=generate]").click();
    const screen = topLayer(page);
    await screen.locator("[data-test=totals-card]").waitFor();
    // Only one month has a bill, so twelve cards mean that months without bills get a card too.
    expect(await screen.locator("[data-test=row-card]").count()).toBe(12);
    expect(await screen.locator("[data-test=totals-card]").textContent()).toContain("Margin");
    await page.locator("#report_group_graph").waitFor();
    expect(await layoutReport(page)).toEqual({ horizontalScroll: false, small: [] });
    await screen.locator("[data-test=print]").click();
    const printMenu = topLayer(page);
    await printMenu.locator(".report-print-go").waitFor();
    expect(await printMenu.locator("input[type=checkbox]").evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).name))).toEqual(["show_info", "show_filter", "show_graph"]);
    expect(app.errors).toEqual([]);
  });
});
