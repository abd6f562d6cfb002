import type { CalendarOptions, DayHeaderContentArg, EventClickArg, EventInput } from "@fullcalendar/core";

/** The views the schedule offers, under the names the remembered view is stored by. */
export const CALENDAR_VIEWS = ["timeGridDay", "timeGridWeek", "dayGridMonth", "listWeek"] as const;
export type CalendarViewName = (typeof CALENDAR_VIEWS)[number];

/** Local storage key of the view shown last; it outlives the page and every opening shares it. */
export const CALENDAR_VIEW_KEY = "_core_calendar_view_type";
export const FIRST_VIEW: CalendarViewName = "timeGridDay";
/** Rows of events a day of the month grid shows before the widget's link to the rest. */
export const MONTH_DAY_ROWS = 3;

/** The range the widget is about to show: its first instant and the first instant after it. */
export interface CalendarRange {
  start: Date;
  end: Date;
}

/** An appointment as the widget draws it: placed by its start and end, titled, coloured by its class. */
export interface CalendarEventRecord {
  id: number | string;
  title: string;
  start: Date;
  end: Date;
  className?: string;
}

/** Only what the widget draws; titles are drawn as text. */
function eventInput(record: CalendarEventRecord): EventInput {
  return { id: String(record.id), title: record.title, start: record.start, end: record.end, className: record.className ?? "" };
}

export interface CalendarButtonText {
  today: string;
  month: string;
  week: string;
  day: string;
  list: string;
}

/** What the opener of a calendar gives. */
export interface CalendarSrvOptions {
  /** Selector of the page element that holds the calendar. */
  element_id: string;
  buttonText: CalendarButtonText;
  /** The widget's language code ("pt-br", "es", "en"). */
  locale: string;
  /** A tap on an event; `info.event.id` is its id as text. */
  eventClick?: (info: EventClickArg) => void;
  /** Asked for the events of a range whenever the widget needs them; answers through one of the two callbacks. */
  eventLoad: (range: CalendarRange, success: (events: readonly CalendarEventRecord[]) => void, failure: () => void) => void;
  contentHeight?: CalendarOptions["contentHeight"];
}

function isViewName(value: unknown): value is CalendarViewName {
  return (CALENDAR_VIEWS as readonly unknown[]).includes(value);
}

/** The view to start in: the one stored, else the day view (also when what is stored names no view of ours). */
export function initialView(storage: Storage | null): CalendarViewName {
  const stored = storage?.getItem(CALENDAR_VIEW_KEY);
  return isViewName(stored) ? stored : FIRST_VIEW;
}

/** The week view's day headings on two lines, the short weekday over the day, so seven fit a phone's width. */
function weekDayHeading(arg: DayHeaderContentArg): string {
  return `${arg.view.calendar.formatDate(arg.date, { weekday: "short" })}\n${arg.date.getDate()}`;
}

/**
 * The widget's settings as the schedule uses it: read-only (appointments change only through the
 * register), fed by one source that asks the opener, and remembering its view after every change
 * of range or view, which it then reports as shown.
 */
export function calendarOptions(options: CalendarSrvOptions, storage: Storage | null, shown: (view: string) => void = () => undefined): CalendarOptions {
  return {
    initialView: initialView(storage),
    headerToolbar: { start: "prev,next today", center: "title", end: CALENDAR_VIEWS.join(",") },
    buttonText: { ...options.buttonText },
    locale: options.locale,
    navLinks: true,
    dayMaxEvents: MONTH_DAY_ROWS,
    // Drawn as coloured blocks: the status class colours the whole event, so its title is drawn light on it.
    eventDisplay: "block",
    editable: false,
    droppable: false,
    selectable: false,
    eventClick: (info) => options.eventClick?.(info),
    events: (fetch, success) => {
      // A failed load answers an empty list: a failure alone would leave the events of an earlier
      // load of the same range on screen, and the range must show none.
      options.eventLoad({ start: fetch.start, end: fetch.end }, (events) => success(events.map(eventInput)), () => success([]));
    },
    datesSet: ({ view }) => {
      storage?.setItem(CALENDAR_VIEW_KEY, view.type);
      shown(view.type);
    },
    // An appointment always has its times, so the day and week views keep no row for whole days; the
    // day headings stay in sight while the hours scroll under them.
    allDaySlot: false,
    views: {
      // A short appointment is still drawn tall enough for a finger.
      timeGrid: { stickyHeaderDates: true, eventMinHeight: 44 },
      timeGridWeek: { dayHeaderContent: weekDayHeading },
    },
    ...(options.contentHeight === undefined ? {} : { contentHeight: options.contentHeight }),
  };
}
