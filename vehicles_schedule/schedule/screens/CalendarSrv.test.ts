/*
 * Exercises CalendarSrv against a page whose storage, clock, element and widget maker are doubles,
 * so no real calendar is drawn. calendarPage builds that page and holds the widget's loading back
 * until finishLoading is called, while rendered runs the whole sequence and exposes the options
 * the widget received. Many tests then play the widget's part: they call the callbacks in those
 * options and look at what reaches the storage, the opener or the page. The tests of prepare,
 * render and destroy interleave those calls with promises that are still pending, so the order of
 * their lines is what they check.
 */
import type { CalendarOptions, DatesSetArg, DayHeaderContentArg, EventClickArg, EventInput, EventSourceFuncArg } from "@fullcalendar/core";
import { describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../../../screen_framework/testing/shellTesting";
import { CALENDAR_VIEW_KEY, type CalendarEventRecord, type CalendarSrvOptions } from "./calendarOptions";
import { CalendarSrv, FIRST_SEARCH_GRACE_MS, type CalendarEnvironment } from "./CalendarSrv";
import type { CalendarWidget } from "./calendarWidget";

/**
 * The widget's events option may take several forms, so the tests cast it to this function form
 * before calling it as the widget would.
 */
type EventSource = (arg: EventSourceFuncArg, success: (events: EventInput[]) => void, failure: (error: Error) => void) => void;

/** A page with one element, a storage, and a widget that records how it was made and driven. */
function calendarPage(stored?: string) {
  const storage = memoryStorage();
  if (stored !== undefined) storage.setItem(CALENDAR_VIEW_KEY, stored);
  // A plain object is enough because CalendarSrv itself only touches style.visibility; the tests
  // compare its identity to tell that the right element was used.
  const element = { id: "calendar_modal", style: { visibility: "" } } as unknown as HTMLElement;
  // Filled in the order widgets are made, so on a page shared by two calendars made[0] belongs to
  // the first and made[1] to the second.
  const made: { element: HTMLElement; options: CalendarOptions; widget: CalendarWidget }[] = [];
  const scrolled: number[] = [];
  let finishLoading: () => void = () => undefined;
  // The promise's executor runs at once, so finishLoading is already the real resolver when the
  // page is returned.
  const loading = new Promise<void>((resolve) => (finishLoading = resolve));
  const environment: CalendarEnvironment = {
    storage,
    findElement: (selector) => (selector === "#calendar_modal" ? element : null),
    loadWidget: vi.fn(async () => {
      // All calendars of one page wait on the same promise: once finishLoading has been called, a
      // later calendar on that page gets its maker without another call.
      await loading;
      return (where: HTMLElement, options: CalendarOptions) => {
        const widget = { render: vi.fn(), refetchEvents: vi.fn(), destroy: vi.fn() };
        made.push({ element: where, options, widget });
        return widget;
      };
    }),
    scrollToHour: (where, hour) => {
      if (where === element) scrolled.push(hour);
    },
    // Months count from zero, so this is 4 March 2024 at 14:35; the scroll tests expect 14 because
    // only the hour is passed on.
    now: () => new Date(2024, 2, 4, 14, 35),
    wait: vi.fn(async () => undefined),
  };
  return { storage, element, made, scrolled, environment, finishLoading };
}

function options(fields: Partial<CalendarSrvOptions> = {}): CalendarSrvOptions {
  return {
    element_id: "#calendar_modal",
    buttonText: { today: "Hoje", month: "Mês", week: "Semana", day: "Dia", list: "Lista" },
    locale: "pt-br",
    eventLoad: (_range, success) => success([]),
    ...fields,
  };
}

/**
 * The widget double never asks for events by itself, so no search answers here. Rendering still
 * finishes because the page's wait resolves at once and ends the race that make is waiting on.
 */
async function rendered(calendarOptions: CalendarSrvOptions, stored?: string) {
  const page = calendarPage(stored);
  page.finishLoading();
  const calendar = new CalendarSrv(calendarOptions, page.environment);
  await calendar.render();
  return { ...page, calendar, widgetOptions: page.made[0].options };
}

const APPOINTMENT: CalendarEventRecord = { id: 7, title: "<b>Oil</b>", start: new Date(2024, 2, 4, 10), end: new Date(2024, 2, 4, 11), className: "bg-dark" };

describe("the calendar of the schedule", () => {
  it.each([
    ["nothing stored", undefined, "timeGridDay"],
    ["the month view stored", "dayGridMonth", "dayGridMonth"],
    ["the list stored", "listWeek", "listWeek"],
    ["a name of no view of ours", "multiMonthYear", "timeGridDay"],
  ])("starts in the remembered view: %s", async (_case, stored, view) => {
    const { widgetOptions } = await rendered(options(), stored);
    expect(widgetOptions.initialView).toBe(view);
  });

  it("is made once, in the element named, read-only, with the toolbar, texts, language and height it is given", async () => {
    const { made, element, calendar } = await rendered(options({ contentHeight: "auto" }));
    // The second render gets the promise kept by the first, so neither a second widget nor a
    // second drawing results.
    await calendar.render();
    expect(made).toHaveLength(1);
    expect(made[0].element).toBe(element);
    expect(made[0].widget.render).toHaveBeenCalledTimes(1);
    expect(made[0].options).toMatchObject({
      headerToolbar: { start: "prev,next today", center: "title", end: "timeGridDay,timeGridWeek,dayGridMonth,listWeek" },
      buttonText: { today: "Hoje", month: "Mês", week: "Semana", day: "Dia", list: "Lista" },
      locale: "pt-br",
      navLinks: true,
      dayMaxEvents: 3,
      editable: false,
      droppable: false,
      contentHeight: "auto",
    });
  });

  it("keeps no whole-day row in the day and week views, their day headings in sight and their appointments a finger tall, the week's short weekday over the day", async () => {
    const { widgetOptions } = await rendered(options());
    expect(widgetOptions.allDaySlot).toBe(false);
    expect(widgetOptions.views?.timeGrid).toMatchObject({ stickyHeaderDates: true, eventMinHeight: 44 });
    const heading = widgetOptions.views?.timeGridWeek?.dayHeaderContent as (arg: DayHeaderContentArg) => string;
    const formatDate = vi.fn(() => "dom.");
    // The heading joins two sources: the weekday comes from the calendar's formatDate, here
    // "dom.", and the day number from the date, here 27, with a line break between them.
    const arg = { date: new Date(2026, 11, 27), view: { calendar: { formatDate } } } as unknown as DayHeaderContentArg;
    expect(heading(arg)).toBe("dom.\n27");
    expect(formatDate).toHaveBeenCalledWith(arg.date, { weekday: "short" });
  });

  it("leaves the height to the widget when none is given", async () => {
    const { widgetOptions } = await rendered(options());
    // Looks for the key rather than its value, so an explicit undefined handed to the widget would
    // fail here too.
    expect("contentHeight" in widgetOptions).toBe(false);
  });

  it("writes the view's name after every change of range or view", async () => {
    const { widgetOptions, storage } = await rendered(options(), "dayGridMonth");
    // Overwrites the starting view first, so the name read back can only have been written by
    // datesSet.
    storage.setItem(CALENDAR_VIEW_KEY, "something else");
    (widgetOptions.datesSet as (arg: DatesSetArg) => void)({ view: { type: "timeGridWeek" } } as DatesSetArg);
    expect(storage.getItem(CALENDAR_VIEW_KEY)).toBe("timeGridWeek");
  });

  it("asks for the range's events and hands the widget only what it draws, titles as they are", async () => {
    const eventLoad = vi.fn<CalendarSrvOptions["eventLoad"]>((_range, success) => success([APPOINTMENT]));
    const { widgetOptions } = await rendered(options({ eventLoad }));
    const success = vi.fn();
    const range = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 5) };
    // The loader answers synchronously, so success can be checked without waiting. The opener's
    // loader must receive start and end alone, without the widget's string and time zone fields.
    (widgetOptions.events as EventSource)({ ...range, startStr: "", endStr: "", timeZone: "local" }, success, vi.fn());
    expect(eventLoad.mock.calls[0][0]).toEqual(range);
    // The record's numeric id 7 reaches the widget as the string "7", and the markup in the title
    // is passed through unchanged.
    expect(success).toHaveBeenCalledWith([{ id: "7", title: "<b>Oil</b>", start: APPOINTMENT.start, end: APPOINTMENT.end, className: "bg-dark" }]);
  });

  it("shows a range whose load failed without events, also those an earlier load of it had", async () => {
    const { widgetOptions } = await rendered(options({ eventLoad: (_range, _success, failure) => failure() }));
    const success = vi.fn();
    const failure = vi.fn();
    (widgetOptions.events as EventSource)({ start: new Date(), end: new Date(), startStr: "", endStr: "", timeZone: "local" }, success, failure);
    // The opener's loader called failure, yet the widget's success gets an empty list, which is
    // what replaces events drawn earlier for the range.
    expect(success).toHaveBeenCalledWith([]);
  });

  it("hands a tap on an event to the opener", async () => {
    const eventClick = vi.fn();
    const { widgetOptions } = await rendered(options({ eventClick }));
    const info = { event: { id: "7" } } as EventClickArg;
    (widgetOptions.eventClick as (info: EventClickArg) => void)(info);
    expect(eventClick).toHaveBeenCalledWith(info);
  });

  it("reloads nothing before its widget is made, and its range once it is", async () => {
    const page = calendarPage();
    const calendar = new CalendarSrv(options(), page.environment);
    calendar.refetchEvents();
    const rendering = calendar.render();
    // Rendering has begun, but the loader is still pending and there is no widget yet. Neither
    // this call nor the one before it is kept for later, as the check after rendering shows.
    calendar.refetchEvents();
    page.finishLoading();
    await rendering;
    expect(page.made[0].widget.refetchEvents).not.toHaveBeenCalled();
    calendar.refetchEvents();
    expect(page.made[0].widget.refetchEvents).toHaveBeenCalledTimes(1);
  });

  it("makes no widget for a screen that ended while the widget was loading, nor without its element", async () => {
    const page = calendarPage();
    const ended = new CalendarSrv(options(), page.environment);
    const rendering = ended.render();
    // make has already found the element and is waiting for the loader; the ended flag it reads
    // again afterwards stops it before the maker is called.
    ended.destroy();
    page.finishLoading();
    await rendering;
    await new CalendarSrv(options({ element_id: "#elsewhere" }), page.environment).render();
    expect(page.made).toEqual([]);
  });

  it("starts loading the widget's code when made, in its language, and makes the widget only on render", async () => {
    const page = calendarPage();
    page.finishLoading();
    const calendar = new CalendarSrv(options(), page.environment);
    expect(page.environment.loadWidget).toHaveBeenCalledWith("pt-br");
    // Gives the finished loader a turn, so an empty list means that loading alone makes no widget.
    await Promise.resolve();
    expect(page.made).toEqual([]);
    await calendar.render();
    await calendar.render();
    expect([page.made.length, vi.mocked(page.environment.loadWidget).mock.calls.length]).toEqual([1, 1]);
  });

  it("prepared, makes the widget out of sight and draws it once its first search answers, then shows it on render", async () => {
    let answer: (events: readonly CalendarEventRecord[]) => void = () => undefined;
    const page = calendarPage();
    page.finishLoading();
    // Keeps the success callback instead of calling it, so the test decides when the first search
    // answers.
    const calendar = new CalendarSrv(options({ eventLoad: (_range, success) => (answer = success) }), page.environment);
    const preparing = calendar.prepare();
    // Lets the chain of resolved promises run until make has created the widget and is waiting for
    // the first answer; no timer is involved.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const [{ options: widgetOptions, widget }] = page.made;
    expect(page.element.style.visibility).toBe("hidden");
    // Stands in for the widget asking for its first range, which starts the search whose answer
    // the drawing waits for.
    (widgetOptions.events as EventSource)({ start: new Date(), end: new Date(), startStr: "", endStr: "", timeZone: "local" }, vi.fn(), vi.fn());
    await Promise.resolve();
    expect(widget.render).not.toHaveBeenCalled();
    answer([APPOINTMENT]);
    await preparing;
    expect(widget.render).toHaveBeenCalledTimes(1);
    // Drawing does not reveal the element: only render clears the visibility that make set to
    // hidden.
    expect(page.element.style.visibility).toBe("hidden");
    await calendar.render();
    expect([page.element.style.visibility, page.made.length, vi.mocked(widget.render).mock.calls.length]).toEqual(["", 1, 1]);
  });

  it("draws the grid a while after it shows when the first search has not answered, and a failed search counts as an answer", async () => {
    const page = calendarPage();
    page.finishLoading();
    let endGrace: () => void = () => undefined;
    // endGrace becomes the real resolver only when wait is called, which happens after the
    // calendar is shown; until then calling it would do nothing.
    page.environment.wait = vi.fn(() => new Promise<void>((resolve) => (endGrace = resolve)));
    const waiting = new CalendarSrv(options({ eventLoad: () => undefined }), page.environment);
    const preparingWaiting = waiting.prepare();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(page.made[0].widget.render).not.toHaveBeenCalled();
    expect(page.environment.wait).not.toHaveBeenCalled();
    // Not awaited, because render waits for the drawing and the drawing now waits for endGrace.
    // The element becomes visible at once while the grid is still undrawn.
    void waiting.render();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([page.element.style.visibility, vi.mocked(page.made[0].widget.render).mock.calls.length]).toEqual(["", 0]);
    expect(page.environment.wait).toHaveBeenCalledWith(FIRST_SEARCH_GRACE_MS);
    endGrace();
    await preparingWaiting;
    expect(page.made[0].widget.render).toHaveBeenCalledTimes(1);

    const failing = new CalendarSrv(options({ eventLoad: (_range, _success, failure) => failure() }), page.environment);
    // This calendar is never shown, so its grace period never starts and only the failed search
    // can lead to the drawing.
    const preparing = failing.prepare();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    (page.made[1].options.events as EventSource)({ start: new Date(), end: new Date(), startStr: "", endStr: "", timeZone: "local" }, vi.fn(), vi.fn());
    await preparing;
    expect(page.made[1].widget.render).toHaveBeenCalledTimes(1);
  });

  it("never hides a calendar rendered before its widget is made, and draws none for a screen that ended first", async () => {
    const page = calendarPage();
    const calendar = new CalendarSrv(options({ eventLoad: () => undefined }), page.environment);
    void calendar.prepare();
    // Shown before the loader finishes, so make finds the shown flag set and skips hiding the
    // element. The search never answers; the page's immediate wait lets the drawing go ahead.
    const rendering = calendar.render();
    page.finishLoading();
    await rendering;
    expect([page.element.style.visibility, vi.mocked(page.made[0].widget.render).mock.calls.length]).toEqual(["", 1]);

    const ended = new CalendarSrv(options({ eventLoad: () => undefined }), page.environment);
    const preparing = ended.prepare();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    ended.destroy();
    // The search never answers, so only showing the calendar can end make's wait and let preparing
    // settle. By then destroy has cleared the widget, and the comparison in make skips the
    // drawing.
    await ended.render();
    await preparing;
    expect(page.made[1].widget.render).not.toHaveBeenCalled();
    expect(page.made[1].widget.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["timeGridDay", [14]],
    ["timeGridWeek", [14]],
    ["dayGridMonth", []],
    ["listWeek", []],
  ])("brings the %s view to the current hour each time it shows a range", async (view, hours) => {
    const { widgetOptions, scrolled } = await rendered(options());
    // The double fires no datesSet of its own, so this call is the only one that can scroll. Views
    // whose name starts with timeGrid give [14]; the month and list views give nothing.
    (widgetOptions.datesSet as (arg: DatesSetArg) => void)({ view: { type: view } } as DatesSetArg);
    expect(scrolled).toEqual(hours);
  });

  it("reports a widget that failed to load on render, and nothing for a calendar never rendered", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const environment = { ...calendarPage().environment, loadWidget: () => Promise.reject(new Error("offline")) };
      // Never rendered, so nobody waits for its rejected loader; the catch in the constructor is
      // what keeps that rejection from counting as unhandled.
      new CalendarSrv(options(), environment).destroy();
      await expect(new CalendarSrv(options(), environment).render()).rejects.toThrow("offline");
      // Node reports unhandled rejections only after the pending promise callbacks have run, so a
      // timer turn is needed before the listener's silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("takes its widget down with its screen", async () => {
    const { made, calendar } = await rendered(options());
    calendar.destroy();
    // destroy has dropped the reference to the widget, so a reload asked for afterwards does
    // nothing and does not reach a widget already taken down.
    calendar.refetchEvents();
    expect(made[0].widget.destroy).toHaveBeenCalledTimes(1);
    expect(made[0].widget.refetchEvents).not.toHaveBeenCalled();
  });
});
