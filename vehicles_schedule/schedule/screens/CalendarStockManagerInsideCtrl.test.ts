// @vitest-environment happy-dom
import type { EventClickArg } from "@fullcalendar/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { setPageInput } from "../../../screen_framework/testing/frameworkModule";
import { scheduleModule } from "../../../test-support/scheduleScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { CalendarStockManagerInsideCtrl } from "./CalendarStockManagerInsideCtrl";
import type { CalendarEventRecord } from "./calendarOptions";

const SEARCH = "stock.calendar.crud.search";
const APPOINTMENT: CalendarEventRecord = { id: 3, title: "Alignment", start: new Date(2024, 2, 4, 10), end: new Date(2024, 2, 4, 11), className: "bg-primary" };
const RANGE = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 5) };

let routes: ReturnType<typeof routeDoubles>;
let context: ReturnType<typeof scheduleModule>;

// Fake timers put the delay before showing under the test's control, and fresh routes and a fresh
// module keep requests, layers and calendars from carrying over between tests.
beforeEach(() => {
  vi.useFakeTimers();
  setPageInput("device_language", "en-us");
  routes = routeDoubles([SEARCH]);
  context = scheduleModule();
});

afterEach(() => {
  routes.stopAll();
  vi.useRealTimers();
});

/** The schedule screen, its calendar drawn. */
async function openSchedule() {
  const opened = openController(CalendarStockManagerInsideCtrl, context.module, { options_form: { mode_select: false } });
  await settle();
  // Runs out the delay that $onInit sets once the layer's content is in place, so render has been
  // called on the calendar that is returned.
  await vi.advanceTimersByTimeAsync(300);
  // The last calendar made is this screen's, also when a test has opened another screen before it.
  return { ...opened, calendar: context.calendars.made.at(-1)! };
}

/** Asks the calendar's loader for a range and answers the search with what is given. */
async function load(calendar: Awaited<ReturnType<typeof openSchedule>>["calendar"], answer: unknown) {
  const success = vi.fn();
  const failure = vi.fn();
  // The loader returns nothing to wait for, so settling lets the search go out before the overlay
  // is read and the answer given.
  calendar.options.eventLoad(RANGE, success, failure);
  await settle();
  const overlayWhileAsking = context.module.get("blockUI").active;
  routes.of(SEARCH).heard.at(-1)?.answer(answer);
  await settle();
  return { success, failure, overlayWhileAsking };
}

describe("the schedule screen", () => {
  it("shows its calendar 300 ms after the layer, in its element, with the translated toolbar and the height of its content", async () => {
    // Must be set before the screen opens, because the button texts are translated once, while
    // $onInit makes the calendar.
    context.module.value("translate-json", { Today: "Hoy", Month: "Mes", Week: "Semana", Day: "Día", List: "Agenda" });
    openController(CalendarStockManagerInsideCtrl, context.module, {});
    await settle();
    // Made with the screen, so its code loads meanwhile, and prepared out of sight once the layer is
    // in place, so its search and drawing run during the wait; shown only once the wait is over.
    const [calendar] = context.calendars.made;
    expect(calendar.options).toMatchObject({ element_id: "#calendar_modal", contentHeight: "auto", buttonText: { today: "Hoy", month: "Mes", week: "Semana", day: "Día", list: "Agenda" } });
    expect(calendar.prepare).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the 300 and then adds the last one, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(calendar.render).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calendar.render).toHaveBeenCalledTimes(1);
    expect(context.calendars.made).toHaveLength(1);
  });

  // calendarLocale changes only "pt", which becomes "pt-br" whatever the region was; other
  // languages pass through as their bare code, so es-ar ends as "es".
  it.each([
    ["pt-br", "pt-br"],
    ["pt-pt", "pt-br"],
    ["es-ar", "es"],
    ["en-us", "en"],
  ])("gives a %s run the widget language %s", async (language, locale) => {
    setPageInput("device_language", language);
    const { calendar } = await openSchedule();
    expect(calendar.options.locale).toBe(locale);
  });

  it("draws no calendar once it is closed before the 300 ms, and takes a drawn one down with it", async () => {
    const early = openController(CalendarStockManagerInsideCtrl, context.module, {});
    await settle();
    // Closing clears the pending timer, so render is never called. The calendar has existed since
    // $onInit, so it is still destroyed once.
    early.ctrl.$onDestroy();
    await vi.advanceTimersByTimeAsync(300);
    const [undrawn] = context.calendars.made;
    expect([undrawn.render.mock.calls.length, undrawn.destroy.mock.calls.length]).toEqual([0, 1]);
    const { ctrl, calendar } = await openSchedule();
    ctrl.$onDestroy();
    expect(calendar.destroy).toHaveBeenCalledTimes(1);
  });

  it("searches the range's instants with the filter under the overlay and hands the calendar the appointments", async () => {
    const { calendar } = await openSchedule();
    const { success, failure, overlayWhileAsking } = await load(calendar, { listEvent: [APPOINTMENT] });
    // Client, employee and the four statuses come from the filter the screen starts with; start
    // and end are the Date objects of the range asked for, written into the filter just before the
    // search.
    expect(routes.of(SEARCH).heard[0].args).toEqual({
      params: { search: { client: null, employee: null, status: ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"], start: RANGE.start, end: RANGE.end } },
      data: undefined,
    });
    expect([overlayWhileAsking, context.module.get("blockUI").active]).toEqual([true, false]);
    expect(success).toHaveBeenCalledWith([APPOINTMENT]);
    expect(failure).not.toHaveBeenCalled();
  });

  // Success needs both an answer that passes the response check and a list in it. The first case
  // fails the check, which also raises the alert; the second passes it without one, and both end
  // in failure.
  it.each([
    ["a failure answer, after its alert", { error: "Occur an error when try search" }, 1],
    ["an answer without the list", {}, 0],
  ])("tells the calendar the load failed on %s", async (_case, answer, alerts) => {
    const { calendar } = await openSchedule();
    const { success, failure } = await load(calendar, answer);
    expect([success.mock.calls.length, failure.mock.calls.length, context.dialogs.alert.mock.calls.length]).toEqual([0, 1, alerts]);
  });

  it("opens the register of a tapped appointment and of a new one, and reloads the range after any result", async () => {
    const { calendar, ctrl } = await openSchedule();
    calendar.options.eventClick?.({ event: { id: "3" } } as EventClickArg);
    // Without an id the register gets null, which stands for a new appointment, whereas the tapped
    // event's id arrives as the string "3".
    void ctrl.openRegister();
    const [tapped, added] = context.layers.opened;
    expect([tapped.options, added.options.locals]).toEqual([
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/calendar/inside/register", controller: "CalendarStockRegisterInsideCtrl", locals: { options_form: { id: "3" } } },
      { options_form: { id: null } },
    ]);
    // Closing with no value gives undefined, the one result that skips the reload; the other layer
    // closes with true and so causes exactly one.
    tapped.close();
    await settle();
    expect(calendar.refetchEvents).not.toHaveBeenCalled();
    added.close(true);
    await settle();
    expect(calendar.refetchEvents).toHaveBeenCalledTimes(1);
  });

  it("takes the filter the filter layer closes with and loads the range again; leaving it changes nothing", async () => {
    const { calendar, ctrl } = await openSchedule();
    void ctrl.openFilter();
    const [left] = context.layers.opened;
    // The layer is handed the screen's present filter; closing it with nothing leaves that filter
    // in place and loads nothing.
    expect(left.options).toMatchObject({ templateUrl: "/system/calendar/filter_list", controller: "CalendarFilterInsideCtrl", locals: { options_form: { search: ctrl.filter } } });
    left.close();
    await settle();
    expect(calendar.refetchEvents).not.toHaveBeenCalled();

    void ctrl.openFilter();
    // This filter carries no start or end. The next load fills them in from the range it is asked
    // for, so the search below still holds all five fields.
    context.layers.opened[1].close({ client: { id: 10, name: "Ana" }, employee: null, status: ["FINISHED"] });
    await settle();
    expect(calendar.refetchEvents).toHaveBeenCalledTimes(1);
    await load(calendar, { listEvent: [] });
    expect(routes.of(SEARCH).heard[0].args?.params).toEqual({ search: { client: { id: 10, name: "Ana" }, employee: null, status: ["FINISHED"], start: RANGE.start, end: RANGE.end } });
  });

  it("closes with nothing on back", async () => {
    const { ctrl, close } = await openSchedule();
    ctrl.close();
    // The empty argument list matters: the layer must be closed without any result.
    expect(close).toHaveBeenCalledWith();
  });
});
