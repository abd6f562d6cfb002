import type { Page } from "playwright-core";
import { topLayer } from "../support/layers";

/** The schedule's four views, under the names its toolbar buttons and remembered view use. */
export const SCHEDULE_VIEWS = ["timeGridDay", "timeGridWeek", "dayGridMonth", "listWeek"] as const;
export type ScheduleView = (typeof SCHEDULE_VIEWS)[number];

/** The home menu's Schedule tile, and the calendar shown with its events. */
export async function openSchedule(page: Page): Promise<void> {
  await page.locator('[data-tile="Schedule"]').click();
  await topLayer(page).locator("#calendar_modal .fc-event").first().waitFor();
  await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
}

/** The schedule opened in the view given: chosen on the toolbar, then opened again, as it opens in the view shown last. */
export async function openScheduleIn(page: Page, view: ScheduleView): Promise<void> {
  await openSchedule(page);
  await topLayer(page).locator(`#calendar_modal .fc-${view}-button`).click();
  await topLayer(page).locator(`#calendar_modal .fc-${view}-view`).waitFor();
  await topLayer(page).locator(".schedule-page [data-test=back]").click();
  await page.locator(".schedule-page").waitFor({ state: "detached" });
  await openSchedule(page);
  await topLayer(page).locator(`#calendar_modal .fc-${view}-view`).waitFor();
}

/** What a phone user would trip over in the calendar on show; each list names what is wrong. */
export interface ScheduleViewReport {
  /** Texts of the list's appointment rows under 4.5:1 against what they are drawn on. */
  lowContrast: string[];
  /** Day headings wider than their column, or running out of their own box. */
  overflowingHeadings: string[];
  /** Toolbar buttons and heading links not in the app's look, or under 44 px. */
  offLook: string[];
  /** Day cells of the month's last row that the round add button covers at full scroll. */
  underAddButton: string[];
}

/** Measures the calendar of the schedule on top; `appColour` is the app's colour as the page computes it. */
export function scheduleViewReport(page: Page, appColour: string): Promise<ScheduleViewReport> {
  return page.evaluate((appColour) => {
    const layer = Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).filter((each) => each.querySelector(".schedule-page"));
    const calendar = layer.at(-1)?.querySelector<HTMLElement>("#calendar_modal");
    if (!calendar) throw new Error("no schedule on screen");

    function rgb(colour: string): number[] {
      return (colour.match(/[\d.]+/g) ?? []).map(Number);
    }

    /** The colour drawn behind an element: the first ancestor's that is not transparent. */
    function ground(element: Element): number[] {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
        if (a > 0) return [r, g, b];
      }
      return [255, 255, 255];
    }

    function luminance([r, g, b]: number[]): number {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    }

    function contrast(one: number[], other: number[]): number {
      const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    }

    function text(element: Element): string {
      return (element.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 30);
    }

    const lowContrast: string[] = [];
    for (const cell of Array.from(calendar.querySelectorAll(".fc-list-event td"))) {
      if (text(cell) === "") continue;
      const ratio = contrast(rgb(getComputedStyle(cell).color), ground(cell));
      if (ratio < 4.5) lowContrast.push(`"${text(cell)}" ${ratio.toFixed(2)}:1`);
    }

    const overflowingHeadings: string[] = [];
    for (const heading of Array.from(calendar.querySelectorAll<HTMLElement>(".fc-col-header-cell"))) {
      const cushion = heading.querySelector<HTMLElement>(".fc-col-header-cell-cushion");
      if (!cushion) continue;
      const column = heading.getBoundingClientRect();
      const box = cushion.getBoundingClientRect();
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5 || cushion.scrollWidth > cushion.clientWidth + 1) {
        overflowingHeadings.push(`"${text(cushion)}" ${Math.round(box.width)} px in a column of ${Math.round(column.width)} px`);
      }
    }

    const offLook: string[] = [];
    const small = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width < 43.5 || box.height < 43.5;
    };
    for (const button of Array.from(calendar.querySelectorAll<HTMLElement>(".fc-toolbar .fc-button"))) {
      const style = getComputedStyle(button);
      const pressed = button.getAttribute("aria-pressed") === "true";
      const fill = pressed ? style.backgroundColor : style.borderTopColor;
      if (fill !== appColour || small(button)) offLook.push(`button "${text(button)}" ${pressed ? "filled" : "edged"} ${fill}, ${Math.round(button.offsetWidth)}x${Math.round(button.offsetHeight)}`);
    }
    for (const link of Array.from(calendar.querySelectorAll<HTMLElement>(".fc-col-header a[data-navlink], .fc-list-day a[data-navlink]"))) {
      const colour = getComputedStyle(link).color;
      if (colour !== appColour || small(link)) offLook.push(`link "${text(link)}" ${colour}, ${Math.round(link.offsetWidth)}x${Math.round(link.offsetHeight)}`);
    }

    const scroller = layer.at(-1) as HTMLElement;
    const underAddButton: string[] = [];
    const add = layer.at(-1)?.querySelector(".layer-add");
    const rows = calendar.querySelectorAll(".fc-daygrid-body tr");
    if (add && rows.length > 0) {
      for (const box of [scroller, ...Array.from(scroller.querySelectorAll<HTMLElement>("*"))]) box.scrollTop = box.scrollHeight;
      const button = add.getBoundingClientRect();
      for (const cell of Array.from(rows[rows.length - 1].querySelectorAll("td"))) {
        const box = cell.getBoundingClientRect();
        if (box.right > button.left && box.left < button.right && box.bottom > button.top && box.top < button.bottom) underAddButton.push(`the day "${text(cell)}"`);
      }
    }
    return { lowContrast, overflowingHeadings, offLook, underAddButton };
  }, appColour);
}

/**
 * Where a day or week view stands as it opens: the current hour's row right under the day
 * headings, or, late in the day, the layer at its end with that row in sight.
 */
export function hourOutOfPlace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const calendar = Array.from(document.querySelectorAll<HTMLElement>("[data-layer] #calendar_modal")).at(-1);
    const scroller = calendar?.closest<HTMLElement>("[data-layer]");
    if (!calendar || !scroller) throw new Error("no schedule on screen");
    const hour = `${String(new Date().getHours()).padStart(2, "0")}:00:00`;
    const row = calendar.querySelector(`.fc-timegrid-slot-lane[data-time="${hour}"]`);
    const headings = calendar.querySelector(".fc-col-header");
    if (!row || !headings) return [`no row of ${hour} or no day headings`];
    const top = row.getBoundingClientRect().top;
    const under = headings.getBoundingClientRect().bottom;
    const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    if (Math.abs(top - under) <= 2 || (atEnd && top >= under && top < window.innerHeight)) return [];
    return [`the row of ${hour} at ${Math.round(top)} px, the day headings ending at ${Math.round(under)} px, the layer scrolled ${scroller.scrollTop} px`];
  });
}
