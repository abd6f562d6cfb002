/*
 * Takes one app and one page through two ordered suites, first the calendar and then the
 * appointment register. The tests share the stored appointments, the remembered calendar view and
 * the open layers, so many start from what the one before left behind and cannot be run alone or
 * reordered. Some helpers call the save, search and remove routes directly to prepare or check
 * data, while others work the screens as a user would. The dates they use are reckoned once in the
 * browser before the first test. The language runs at the end stand apart, each with its own
 * browser.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "../support/browser";
import { answerBox } from "../support/messageBox";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { layoutReport, openApp, skipFirstAccess } from "./appPage";

// The schedule in the built app: the calendar widget, its filter and the appointment register,
// over the real routes and storage of a fresh store.

interface Appointment {
  /**
   * Only the fields named here are typed; a test can still match further ones of the answer, such
   * as employee_id, at run time.
   */
  id: number;
  title: string;
  status: string;
  className: string;
}

/**
 * Stays unset if opening the app fails, which is why the closing hook reads it with optional
 * chaining.
 */
let app: Awaited<ReturnType<typeof openApp>>;
let page: Page;
/** Today in the browser's own time zone, "yyyy-mm-dd". */
let today: string;
/** The two days after today. */
let nextDays: string[];
/**
 * Lets a test store an appointment that begins before the displayed day and ends in it.
 */
let yesterday: string;
/**
 * The ids of this customer and the attendant below come from the save route and link later
 * appointments and orders to them.
 */
let customer: number;
let attendant: number;

/**
 * An answer without a person makes reading the id throw, so a failed save ends the setup before
 * any test runs.
 */
async function savePerson(name: string, type: "CUSTOMER" | "EMPLOYEE"): Promise<number> {
  const answer = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })) as { person: { id: number } };
  return answer.person.id;
}

/** An appointment of today, written through the save route; times are "HH:MM". */
async function saveAppointment(title: string, from: string, to: string, fields: Record<string, unknown> = {}, repeat_times: string[] | null = null): Promise<Appointment> {
  // The extra fields are spread last, so they can add a status, sale, client or employee and would
  // also override the title or times. A null repeat_times stores a single appointment; a list of
  // dates makes a series.
  const answer = (await sendRoute(page, "stock.calendar.crud.save", {
    data: { event: { title, start: `${today} ${from}`, end: `${today} ${to}`, ...fields }, repeat_times },
  })) as { event?: Appointment; error?: string };
  // Throwing with the route's own error text keeps a failed setup from looking like a missing
  // event in the calendar.
  if (!answer.event) throw new Error(`the save answered ${answer.error}`);
  return answer.event;
}

/**
 * Both ends are days without a time and both count: today to today answers today's appointments.
 */
async function appointmentsBetween(start: string, end: string): Promise<Appointment[]> {
  const answer = (await sendRoute(page, "stock.calendar.crud.search", { params: { search: { start, end } } })) as { listEvent: Appointment[] };
  return answer.listEvent;
}

function appointmentsOfToday(): Promise<Appointment[]> {
  return appointmentsBetween(today, today);
}

/**
 * Reads the list once and then removes one appointment after another; whatever the search for
 * today does not return is left in the store.
 */
async function removeEveryAppointment(): Promise<void> {
  for (const event of await appointmentsOfToday()) await sendRoute(page, "stock.calendar.crud.remove", { params: { id: event.id, remove_parent: true } });
}

function calendar(): Locator {
  return page.locator("#calendar_modal");
}

/** The home menu's Schedule tile, and the calendar drawn with the events of its range. */
async function openSchedule(): Promise<void> {
  await page.locator("[data-tile=Schedule]").click();
  await calendar().locator(".fc-view").waitFor();
  // The widget can stand before its events are there, and the overlay would catch clicks, so
  // callers get the page only once it has gone.
  await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
}

async function closeSchedule(): Promise<void> {
  await page.locator("[data-layer] .schedule-page [data-test=back]").click();
  // Waits until no layer at all is left, so the next tap on a home tile is not covered. This
  // requires the schedule to be the only open layer when the helper is called.
  await page.waitForFunction(() => document.querySelectorAll("[data-layer]").length === 0);
}

async function chooseView(name: "timeGridDay" | "timeGridWeek" | "dayGridMonth" | "listWeek"): Promise<void> {
  // The button and the drawn view carry the same name in their classes: "timeGridDay" gives
  // .fc-timeGridDay-button and .fc-timeGridDay-view. Waiting for the second proves the switch took
  // place.
  await calendar().locator(`.fc-${name}-button`).click();
  await calendar().locator(`.fc-${name}-view`).waitFor();
}

function storedView(): Promise<string | null> {
  // Answers null while no view has been written, which the first test relies on.
  return page.evaluate(() => localStorage.getItem("_core_calendar_view_type"));
}

function todayCell(): Locator {
  // The tests use this cell in the month grid, which is why those that change the view switch back
  // to dayGridMonth before they end.
  return calendar().locator(`td.fc-daygrid-day[data-date="${today}"]`);
}

/** The events the month grid draws on today's cell (those behind the link to the rest are not drawn). */
function drawnTitles(): Promise<string[]> {
  // allTextContents also returns text that is not visible, so events kept in the cell with a
  // hidden style must be excluded by the selector.
  return todayCell()
    .locator(".fc-daygrid-event-harness:not([style*='hidden']) .fc-event-title")
    .allTextContents();
}

async function checkLayout(name: string): Promise<void> {
  const report = await layoutReport(page);
  // The name goes into the failure message, because the same two checks run on several screens.
  expect(report.horizontalScroll, `${name} scrolls sideways`).toBe(false);
  expect(report.small, `${name} has tap targets under 44 px`).toEqual([]);
}

/** The date and time picker: today at the given hour and minute, then its Ok. */
async function pickToday(hour: number, minute: number): Promise<void> {
  const picker = page.locator(".zev-alert-box");
  // The day is found by its full date and the hour and minute by option values without padding, so
  // 9 selects "9" and not "09".
  await picker.locator(`[data-date="${today}"]`).click();
  await picker.locator("select").nth(0).selectOption(String(hour));
  await picker.locator("select").nth(1).selectOption(String(minute));
  await picker.locator(".card-footer .btn-primary").click();
  // Waiting for the picker to go keeps the next step from acting on the one just confirmed.
  await picker.waitFor({ state: "detached" });
}

/** "MM/dd/yyyy HH:mm" of today at the time given, as an English run shows it. */
function shownToday(time: string): string {
  // With today as "2024-03-05", the time "11:30" gives "03/05/2024 11:30".
  const [year, month, day] = today.split("-");
  return `${month}/${day}/${year} ${time}`;
}

function register(): Locator {
  // Finds the layer by its content rather than its position, so it still means the register while
  // another layer lies on top, and matches nothing once the register is closed.
  return page.locator("[data-layer]", { has: page.locator(".schedule-register") });
}

async function openNewAppointment(): Promise<void> {
  await page.locator("[data-layer] .schedule-page [data-test=add]").click();
  await register().waitFor();
  // The register's fields are read or changed only after the overlay has gone.
  await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
}

async function messageText(): Promise<string> {
  // textContent waits for a message box to appear, so callers need no wait of their own.
  return (await page.locator(".zev-message-box .zev-message-text").textContent()) ?? "";
}

beforeAll(async () => {
  app = await openApp();
  page = app.page;
  await skipFirstAccess(page);
  // The offsets -1, 0, 1 and 2 must stay in step with the names on the left: yesterday, today, and
  // the remaining two in nextDays. The callback runs in the page and so cannot use helpers of the
  // test process.
  [yesterday, today, ...nextDays] = await page.evaluate(() =>
    [-1, 0, 1, 2].map((days) => {
      const now = new Date();
      // The constructor carries days over month ends: day 0 is the last day of the month before,
      // and day 32 of January is February 1. Counting calendar days also avoids the error that
      // adding 24 hours makes when the clocks change.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
      // Built from the local fields, since toISOString would give the UTC day, which can differ
      // from the browser's.
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    }),
  );
  customer = await savePerson("Ana Souza", "CUSTOMER");
  attendant = await savePerson("Bruno Lima", "EMPLOYEE");
});

afterAll(async () => {
  // One app serves both suites, so this single check covers the page errors of all their tests.
  // The empty list stands in when the app never opened, leaving the setup's own failure as the one
  // reported.
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
});

describe("the schedule calendar", () => {
  it("starts in the day view on a fresh profile, starts again in the month view once chosen, and writes the view again on the next week", async () => {
    // Holds only before the calendar has been opened for the first time, so this test has to come
    // first.
    expect(await storedView()).toBeNull();
    await openSchedule();
    await calendar().locator(".fc-timeGridDay-view").waitFor();
    await checkLayout("the schedule's day view");
    await chooseView("dayGridMonth");
    await closeSchedule();
    await openSchedule();
    await calendar().locator(".fc-dayGridMonth-view").waitFor();

    await chooseView("timeGridWeek");
    // Choosing the week view has already stored its name. Overwriting that value means that only a
    // fresh write on moving to the next week can bring "timeGridWeek" back.
    await page.evaluate(() => localStorage.setItem("_core_calendar_view_type", "written over"));
    const title = await calendar().locator(".fc-toolbar-title").textContent();
    await calendar().locator(".fc-next-button").click();
    // The changed title shows that the move has happened, so the storage is not read too early.
    await expect.poll(() => calendar().locator(".fc-toolbar-title").textContent()).not.toBe(title);
    expect(await storedView()).toBe("timeGridWeek");
    // The next test opens the schedule and expects the month grid, so the month view must be the
    // one remembered.
    await chooseView("dayGridMonth");
    await closeSchedule();
  });

  it("shows three of a day's five appointments and the widget's link to the rest, a finished one dark, its titles as text", async () => {
    await saveAppointment("<b>Oil</b>", "08:00", "08:30", { status: "FINISHED" });
    // Index 0 with "09" gives "Visit 1" from 09:00 to 09:30, and index 3 with "12" gives "Visit 4"
    // at noon. With the one at 08:00 the day holds five.
    for (const [index, time] of ["09", "10", "11", "12"].entries()) await saveAppointment(`Visit ${index + 1}`, `${time}:00`, `${time}:30`);
    await openSchedule();
    // The cell draws the three earliest in order of start, which leaves 5 - 3 = 2 behind the link.
    await expect.poll(drawnTitles).toEqual(["<b>Oil</b>", "Visit 1", "Visit 2"]);
    expect(await todayCell().locator(".fc-daygrid-more-link").textContent()).toBe("+2 more");
    expect(await todayCell().locator(".fc-event.bg-dark .fc-event-title").textContent()).toBe("<b>Oil</b>");
    // A title inserted as markup would have created a b element here and lost its tags in the
    // text.
    expect(await todayCell().locator("b").count()).toBe(0);
    expect(await todayCell().locator(".fc-event.bg-primary").count()).toBeGreaterThan(0);
    await checkLayout("the schedule's month view");

    await todayCell().locator(".fc-daygrid-more-link").click();
    // The popover lists the whole day, all five, and not just the two the cell left out.
    await expect.poll(() => page.locator(".fc-popover .fc-event-title").allTextContents()).toHaveLength(5);
    await page.locator(".fc-popover .fc-popover-close").click();
  });

  it("opens a day from its heading in the month grid", async () => {
    // Continues on the calendar the test before left open, with the same five appointments.
    await todayCell().locator("a.fc-daygrid-day-number").click();
    await calendar().locator(".fc-timeGridDay-view").waitFor();
    await expect.poll(() => calendar().locator(".fc-timegrid-event .fc-event-title").allTextContents()).toHaveLength(5);
    // Entering a day through its heading must store the view just as the toolbar button does.
    expect(await storedView()).toBe("timeGridDay");
    await chooseView("dayGridMonth");
  });

  it("shows the range without events when its search fails", async () => {
    // Three drawn titles are confirmed first, so that the empty grid further down is a real
    // change.
    await expect.poll(drawnTitles).toHaveLength(3);
    // The search's answer is a failure, answered before the back end hears it.
    await page.evaluate(() => {
      const fail = (event: Event) => {
        const detail = (event as CustomEvent<{ taken?: boolean; resolve(answer: unknown): void }>).detail;
        detail.taken = true;
        // Keeps the listeners still to come from hearing the request, so the failure resolved
        // below is the answer the calendar gets.
        event.stopImmediatePropagation();
        detail.resolve({ error: "Search failed" });
      };
      // A function cannot be passed from one evaluate call to the next, so it is parked on the
      // window for the later removal.
      (window as unknown as { failSearch: typeof fail }).failSearch = fail;
      window.addEventListener("stock.calendar.crud.search", fail, { capture: true });
    });
    // Each move to another month searches again and raises its own alert, which must be answered
    // before the next button can be reached.
    await calendar().locator(".fc-next-button").click();
    expect(await answerBox(page, "ok")).toBe("Search failed");
    await calendar().locator(".fc-prev-button").click();
    expect(await answerBox(page, "ok")).toBe("Search failed");
    // Forward and back ends on the month that held the events, so zero events comes from the
    // failed search and not from another range; the grid itself, with today's cell, must still be
    // there.
    await expect.poll(() => calendar().locator(".fc-event").count()).toBe(0);
    expect(await todayCell().count()).toBe(1);

    // Removing a listener works only with the same function and the same capture setting it was
    // added with.
    await page.evaluate(() => window.removeEventListener("stock.calendar.crud.search", (window as unknown as { failSearch: EventListener }).failSearch, { capture: true }));
    // Moving away and back forces new searches, and the three titles returning shows that the
    // failure emptied the display and not the store.
    await calendar().locator(".fc-next-button").click();
    await calendar().locator(".fc-prev-button").click();
    await expect.poll(drawnTitles).toHaveLength(3);
  });

  it("filters by status: no chip chosen shows every status, the first tap on All keeps them all, one status shows only its own", async () => {
    const filterLayer = () => page.locator("[data-layer]", { has: page.locator(".schedule-filter") });
    const chips = () => filterLayer().locator(".schedule-chips button");
    // Attribute values are strings, so the lists below compare with "true" and "false" rather than
    // booleans.
    const pressed = async () => Promise.all((await chips().all()).map((chip) => chip.getAttribute("aria-pressed")));

    await page.locator("[data-layer] .schedule-page [data-test=filter]").click();
    await filterLayer().waitFor();
    expect((await chips().allTextContents()).map((text) => text.trim())).toEqual(["All", "Programmed", "Confirmed", "Finished", "Canceled"]);
    // On opening, the four statuses are pressed but All is not. The first tap on All therefore
    // presses it along with them, and only the second releases all five.
    expect(await pressed()).toEqual(["false", "true", "true", "true", "true"]);
    await checkLayout("the schedule filter");
    await filterLayer().locator("[data-test=chip-all]").click();
    expect(await pressed()).toEqual(["true", "true", "true", "true", "true"]);
    await filterLayer().locator("[data-test=chip-all]").click();
    expect(await pressed()).toEqual(["false", "false", "false", "false", "false"]);
    await filterLayer().locator("[data-test=apply]").click();
    await filterLayer().waitFor({ state: "detached" });
    // With no chip pressed, the result equals the unfiltered one instead of an empty calendar.
    await expect.poll(drawnTitles).toEqual(["<b>Oil</b>", "Visit 1", "Visit 2"]);

    await page.locator("[data-layer] .schedule-page [data-test=filter]").click();
    // The filter was last applied with no chip pressed, so a single tap leaves Finished as the
    // only status chosen.
    await filterLayer().locator("[data-test=chip-FINISHED]").click();
    await filterLayer().locator("[data-test=apply]").click();
    await filterLayer().waitFor({ state: "detached" });
    await expect.poll(drawnTitles).toEqual(["<b>Oil</b>"]);
    await closeSchedule();
    // Clears the day, since the next test compares the full list of drawn titles with its own
    // appointment.
    await removeEveryAppointment();
  });
  it("draws in today's day view an appointment that began the day before", async () => {
    // Sent directly because saveAppointment puts both the start and the end on today.
    await sendRoute(page, "stock.calendar.crud.save", { data: { event: { title: "Night shift", start: `${yesterday} 23:00`, end: `${today} 01:00` }, repeat_times: null } });
    await openSchedule();
    await chooseView("timeGridDay");
    await expect.poll(() => calendar().locator(".fc-timegrid-event .fc-event-title").allTextContents()).toEqual(["Night shift"]);
    // The register tests open events from the month cell and rely on this view being remembered.
    await chooseView("dayGridMonth");
    await closeSchedule();
    await removeEveryAppointment();
  });
});

describe("the appointment register", () => {
  it("starts a new appointment Programmed with the last attendant, without remove button, and lists the problems of an empty form in order", async () => {
    await openSchedule();
    await openNewAppointment();
    // Polled because the attendant may be filled in after the register has appeared.
    await expect.poll(() => register().locator("[data-test=employee] [data-test=picked]").textContent()).toBe("Bruno Lima");
    expect(await register().locator("#schedule-status").inputValue()).toBe("PROGRAMMED");
    // A new appointment has nothing stored that could be removed.
    expect(await register().locator(".layer-header [data-test=remove]").count()).toBe(0);
    await checkLayout("the appointment register");

    // The prefilled attendant is cleared so that its message appears too; the status is
    // preselected and adds none.
    await register().locator("[data-test=employee] [data-test=remove]").click();
    await register().locator("[data-test=save]").click();
    expect(await messageText()).toBe("Check the errors:\n- Fill in the title\n- Fill in the start date\n- Fill in the end date\n- Select attendant");
    // Only the message is closed. The register stays open with its cleared attendant and serves
    // the tests up to the save.
    await answerBox(page, "ok");
  });

  it("marks its required fields, the attendant among them, with the mark of every form", async () => {
    // Reads the text in front of each mark through the first child of the mark's parent, which
    // leaves the mark itself out of the label.
    const marked = await register().locator(".required-mark").evaluateAll((marks) => marks.map((mark) => mark.parentElement?.firstChild?.textContent?.trim()));
    expect(marked).toEqual(["Title", "Status", "Attendant"]);
  });

  it("opens the order list to link an order, and leaving it links none", async () => {
    await register().locator("[data-test=sale] [data-test=pick]").click();
    // The order list opens above the register, so it is the last layer in the document.
    const orders = page.locator("[data-layer]").last();
    await orders.locator(".sale-list").waitFor();
    await orders.locator(".sale-list-back").click();
    await page.locator(".sale-list").waitFor({ state: "detached" });
    expect(await register().locator("[data-test=sale] [data-test=pick]").textContent()).toBe("Select");
  });

  it("alerts a quick button without dates, moves the end with the start, and refuses a one-letter title and an end before the start", async () => {
    // The duration buttons need a start to reckon from; without one the tap only alerts and the
    // end stays unset.
    await register().locator("[data-test=add-10]").click();
    expect(await messageText()).toBe("Select start date");
    await answerBox(page, "ok");
    expect(await register().locator("[data-test=end] [data-test=pick]").textContent()).toBe("Select Date");

    await register().locator("[data-test=start] [data-test=pick]").click();
    await pickToday(10, 0);
    // The first tap sets the end from the start, 10:00 + 60 minutes = 11:00, and the second adds
    // to that end, giving 11:30.
    await register().locator("[data-test=add-60]").click();
    await register().locator("[data-test=add-30]").click();
    expect(await register().locator("[data-test=end] [data-test=picked]").textContent()).toBe(shownToday("11:30"));
    await register().locator("[data-test=start] [data-test=picked]").click();
    // Moving the start keeps the length: 10:00 to 11:30 is 90 minutes, so a start at 14:00 puts
    // the end at 15:30.
    await pickToday(14, 0);
    expect(await register().locator("[data-test=start] [data-test=picked]").textContent()).toBe(shownToday("14:00"));
    expect(await register().locator("[data-test=end] [data-test=picked]").textContent()).toBe(shownToday("15:30"));

    // The attendant was cleared in the first register test and must be set again, or its message
    // would join the title's below.
    await register().locator("[data-test=employee] [data-test=pick]").click();
    await page.locator("[data-layer] .person-list").waitFor();
    await page.locator("[data-layer] .person-list").getByText("Bruno Lima").click();
    await expect.poll(() => register().locator("[data-test=employee] [data-test=picked]").textContent()).toBe("Bruno Lima");

    // A single letter is refused with the same message as an empty title.
    await register().locator("#schedule-title").fill("A");
    await register().locator("[data-test=save]").click();
    expect(await messageText()).toBe("Check the errors:\n- Fill in the title");
    await answerBox(page, "ok");

    await register().locator("#schedule-title").fill("Alignment");
    await register().locator("[data-test=end] [data-test=picked]").click();
    // 09:00 lies before the start at 14:00, and with title and attendant now valid the order of
    // the dates is the only problem left.
    await pickToday(9, 0);
    await register().locator("[data-test=save]").click();
    expect(await messageText()).toBe("Check the errors:\n- Start date greater than end");
    await answerBox(page, "ok");
    // Confirms through the route that none of the refused saves reached the store.
    expect(await appointmentsOfToday()).toEqual([]);
  });

  it("saves a valid appointment with the Registered toast, and the calendar draws it", async () => {
    // The start is still 14:00 from the test before, so an end at 15:30 makes the form valid.
    await register().locator("[data-test=end] [data-test=picked]").click();
    await pickToday(15, 30);
    await register().locator("[data-test=save]").click();
    await page.locator("#native_toast", { hasText: "Registered" }).waitFor();
    await register().waitFor({ state: "detached" });
    const [saved] = await appointmentsOfToday();
    expect(saved).toMatchObject({ title: "Alignment", status: "PROGRAMMED", employee_id: attendant, is_main: false });
    await expect.poll(drawnTitles).toEqual(["Alignment"]);
  });

  it("closes after the alert when a stored appointment cannot be loaded, writing nothing", async () => {
    const [saved] = await appointmentsOfToday();
    // Removed through the route while the calendar still draws it, so tapping the event asks for
    // an appointment that no longer exists.
    await sendRoute(page, "stock.calendar.crud.remove", { params: { id: saved.id } });
    await todayCell().locator(".fc-event").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await messageText()).toBe("Not found calendar");
    await answerBox(page, "ok");
    await register().waitFor({ state: "detached" });
    expect(await appointmentsOfToday()).toEqual([]);
  });

  it("removes a series member with its later repetitions when the question's box is ticked", async () => {
    // The two repetition dates come on top of today's appointment, making a series of three on
    // consecutive days.
    await saveAppointment("Series", "16:00", "17:00", { employee: { id: attendant } }, [nextDays[0], nextDays[1]]);
    // The open calendar does not learn of an appointment saved through the route; reopening makes
    // it search again.
    await closeSchedule();
    await openSchedule();
    await expect.poll(drawnTitles).toEqual(["Series"]);
    await todayCell().locator(".fc-event").click();
    // The title arriving shows that the stored appointment has been loaded before its removal is
    // asked for.
    await expect.poll(() => register().locator("#schedule-title").inputValue()).toBe("Series");
    await register().locator(".layer-header [data-test=remove]").click();
    const box = page.locator(".zev-message-box");
    await box.waitFor();
    expect(await messageText()).toBe("Remove schedule?");
    expect(await box.locator(".form-check-label").textContent()).toBe("Remove all future schedules from repeating.");
    await box.locator("input[type=checkbox]").check();
    await answerBox(page, "confirm");
    await page.locator("#native_toast", { hasText: "Removed" }).waitFor();
    await register().waitFor({ state: "detached" });
    // Searches all three days of the series, since today alone would not show whether the later
    // members went too.
    expect(await appointmentsBetween(today, nextDays[1])).toEqual([]);
    await expect.poll(drawnTitles).toEqual([]);
  });

  it("asks a lone appointment's removal without the box", async () => {
    await saveAppointment("Alone", "16:00", "17:00", { employee: { id: attendant } });
    await closeSchedule();
    await openSchedule();
    await todayCell().locator(".fc-event").click();
    await expect.poll(() => register().locator("#schedule-title").inputValue()).toBe("Alone");
    await register().locator(".layer-header [data-test=remove]").click();
    await page.locator(".zev-message-box").waitFor();
    // Without repetitions there are no future appointments to offer, so the question comes with no
    // box to tick.
    expect(await page.locator(".zev-message-box input[type=checkbox]").count()).toBe(0);
    await answerBox(page, "confirm");
    await register().waitFor({ state: "detached" });
    expect(await appointmentsOfToday()).toEqual([]);
  });

  it("finishes the linked sale when the appointment is saved Finished while the setting is on", async () => {
    const loaded = (await sendRoute(page, "system.config.load")) as { system_config: Record<string, unknown> };
    // The loaded settings are spread in first, so that saving changes this one and keeps the
    // others.
    await sendRoute(page, "system.config.save", { data: { system_config: { ...loaded.system_config, auto_change_status: true } } });
    const order = (await sendRoute(page, "stock.productSale.crud.save", {
      data: { order: { type: "S", status: "G", client: { id: customer }, salesman: { id: attendant }, total: 0 } },
    })) as { order: { id: number; status: string; code_pad: string } };
    // Fixes the starting status, so that the "F" read at the end is known to be a change made by
    // the appointment's save.
    expect(order.order.status).toBe("G");
    await saveAppointment("Revision", "13:00", "14:00", { sale: { id: order.order.id }, client: { id: customer }, employee: { id: attendant } });
    await closeSchedule();
    await openSchedule();
    await todayCell().locator(".fc-event").click();
    await expect.poll(() => register().locator("[data-test=sale] [data-test=picked]").textContent()).toBe(order.order.code_pad);
    expect(await register().locator("[data-test=client] [data-test=picked]").textContent()).toBe("Ana Souza");
    // Tapping the linked order opens it on top of the register. Leaving it asks for confirmation,
    // and the link must survive that detour.
    await register().locator("[data-test=sale] [data-test=picked]").click();
    const linked = page.locator("[data-layer]").last();
    await expect.poll(() => linked.locator(".sale-code").textContent()).toBe(order.order.code_pad);
    await linked.locator(".sale-register-back").click();
    expect(await answerBox(page, "confirm")).toBe("Close without save?");
    await page.locator(".sale-register").waitFor({ state: "detached" });
    expect(await register().locator("[data-test=sale] [data-test=picked]").textContent()).toBe(order.order.code_pad);
    await register().locator("#schedule-status").selectOption("FINISHED");
    await register().locator("[data-test=save]").click();
    await register().waitFor({ state: "detached" });
    // Read back through the route, so the check concerns the stored order and not what a screen
    // happens to show.
    const reloaded = (await sendRoute(page, "stock.productSale.crud.get", { params: { id: order.order.id } })) as { order: { status: string } };
    expect(reloaded.order.status).toBe("F");
    await expect.poll(() => todayCell().locator(".fc-event.bg-dark").count()).toBe(1);
    await closeSchedule();
    await page.locator("[data-tile=Service]").click();
    const orders = page.locator(".sale-list");
    await orders.locator(".sale-list-filter").click();
    const filter = page.locator("[data-layer]").last().locator(".sale-filter");
    const all = filter.locator("[data-status=ALL]");
    // "All" twice unlights every chip whatever was lit; then Finished alone.
    if ((await all.getAttribute("aria-pressed")) !== "true") await all.click();
    await all.click();
    await filter.locator("[data-status=F]").click();
    await filter.locator(".sale-filter-apply").click();
    await filter.waitFor({ state: "detached" });
    // The row is found by the order's id, so other orders in the list do not matter; the stored
    // "F" must read "Finished" here.
    await expect.poll(() => orders.locator(`.sale-row[data-order="${order.order.id}"] .sale-row-status`).textContent()).toBe("Finished");
  });
});

// Each row holds the browser's language, the expected text of the today button and the locale for
// the month and day names. The second row shows that the two can differ: the button stays English
// while the names are Spanish.
describe.each([
  ["pt-BR", "Hoje", "pt-BR"],
  ["es-AR", "Today", "es"],
])("a run in %s", (browserLanguage, today, intlLocale) => {
  it("shows the toolbar in the run's language and the widget's own month and day names", async () => {
    // The locale is set when the browser is launched, so the shared app cannot be used and each
    // run needs its own.
    const run = await launchPhone({ locale: browserLanguage });
    try {
      await run.page.goto(inject("appUrl"));
      await waitForPlatformReady(run.page);
      await run.page.locator("[data-layer] [data-test=skip]").click();
      await run.page.locator("[data-test=home-menu]").waitFor();
      await run.page.locator("[data-tile=Schedule]").click();
      const widget = run.page.locator("#calendar_modal");
      // A fresh profile starts in the day view, which has a single column heading, the one read
      // for the weekday below.
      await widget.locator(".fc-timeGridDay-view").waitFor();
      expect(await widget.locator(".fc-today-button").textContent()).toBe(today);
      // The names are formatted in the same browser the widget runs in, so both use the same clock
      // and the same language data.
      const names = await run.page.evaluate(
        (locale) => ({
          month: new Intl.DateTimeFormat(locale, { month: "long" }).format(new Date()),
          weekday: new Intl.DateTimeFormat(locale, { weekday: "long" }).format(new Date()),
        }),
        intlLocale,
      );
      // Both sides are lowered because capitals may differ between the widget and the formatter,
      // and the title holds more than the month, hence a containment check.
      expect((await widget.locator(".fc-toolbar-title").textContent())?.toLowerCase()).toContain(names.month.toLowerCase());
      expect((await widget.locator(".fc-col-header-cell").textContent())?.toLowerCase()).toContain(names.weekday.toLowerCase());
    } finally {
      // The shared closing hook knows nothing of this browser, so it is closed here even when a
      // check fails.
      await run.browser.close();
    }
  });
});
