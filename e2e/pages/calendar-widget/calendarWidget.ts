import "bootstrap/dist/css/bootstrap.min.css";
import "../../../views/calendar/parts/scheduleScreens.css";
import { Calendar, type CalendarOptions, type EventInput } from "@fullcalendar/core";
import dayGrid from "@fullcalendar/daygrid";
import { calendarOptions, MONTH_DAY_ROWS, type CalendarEventRecord } from "../../../vehicles_schedule/schedule/screens/calendarOptions";
import { loadCalendarWidget, type CalendarWidget } from "../../../vehicles_schedule/schedule/screens/calendarWidget";

/**
 * The month grid drawn with given appointments, either as the schedule draws it (its settings and
 * styles, the widget loaded as the screen loads it) or as the widget draws it on its own defaults
 * with the same day limit; each answers the milliseconds from the widget's making to the first
 * frame that finds one of its events shown.
 */
export type WidgetMode = "schedule" | "bare";

interface WidgetBench {
  drawMonth(mode: WidgetMode, events: readonly CalendarEventRecord[]): Promise<number>;
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The widget as the schedule makes it, or on its defaults; either answers its events a moment after it asks. */
async function widgetMaker(mode: WidgetMode, records: readonly CalendarEventRecord[]): Promise<(element: HTMLElement) => CalendarWidget> {
  if (mode === "schedule") {
    const make = await loadCalendarWidget("en");
    const storage = { getItem: () => "dayGridMonth", setItem: () => undefined } as unknown as Storage;
    const options = calendarOptions(
      {
        element_id: "",
        contentHeight: "auto",
        buttonText: { today: "Today", month: "Month", week: "Week", day: "Day", list: "List" },
        locale: "en",
        eventLoad: (_range, success) => void Promise.resolve().then(() => success(records)),
      },
      storage,
    );
    return (element) => make(element, options);
  }
  const events: EventInput[] = records.map((record) => ({ ...record, id: String(record.id) }));
  const options: CalendarOptions = {
    plugins: [dayGrid],
    initialView: "dayGridMonth",
    contentHeight: "auto",
    dayMaxEvents: MONTH_DAY_ROWS,
    events: (_fetch, success) => void Promise.resolve().then(() => success(events)),
  };
  return (element) => new Calendar(element, options);
}

async function drawMonth(mode: WidgetMode, records: readonly CalendarEventRecord[]): Promise<number> {
  const make = await widgetMaker(mode, records);
  const element = document.createElement("div");
  if (mode === "schedule") element.className = "schedule-calendar";
  (document.getElementById("widget_holder") as HTMLElement).replaceChildren(element);
  await nextFrame();
  const started = performance.now();
  const calendar = make(element);
  calendar.render();
  while (element.querySelector(".fc-daygrid-event-harness:not([style*='hidden']) .fc-daygrid-event") === null) await nextFrame();
  const elapsed = performance.now() - started;
  calendar.destroy();
  return elapsed;
}

const bench: WidgetBench = { drawMonth };
(window as unknown as { widgetBench: WidgetBench }).widgetBench = bench;
