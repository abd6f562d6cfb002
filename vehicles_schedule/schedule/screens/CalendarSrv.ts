import { calendarOptions, type CalendarSrvOptions } from "./calendarOptions";
import { loadCalendarWidget, type CalendarWidget, type CalendarWidgetMaker } from "./calendarWidget";
import { scrollToHour } from "./calendarScroll";

/** Where a calendar lives: the page's storage, elements and clock, and the widget's loader. */
export interface CalendarEnvironment {
  storage: Storage | null;
  findElement(selector: string): HTMLElement | null;
  loadWidget(locale: string): Promise<CalendarWidgetMaker>;
  /** Scrolls what holds the calendar so that the hour's row of the day and week views comes first. */
  scrollToHour(calendar: HTMLElement, hour: number): void;
  now(): Date;
  wait(ms: number): Promise<void>;
}

/** How long a shown calendar waits for its first search before drawing its grid without the events. */
export const FIRST_SEARCH_GRACE_MS = 1000;

function pageEnvironment(): CalendarEnvironment {
  return {
    storage: typeof localStorage === "undefined" ? null : localStorage,
    findElement: (selector) => document.querySelector<HTMLElement>(selector),
    loadWidget: loadCalendarWidget,
    scrollToHour,
    now: () => new Date(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The opener's loader, and a promise kept once its first load has answered, either way. */
function watchFirstLoad(load: CalendarSrvOptions["eventLoad"]): { eventLoad: CalendarSrvOptions["eventLoad"]; answered: Promise<void> } {
  let firstAnswer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (firstAnswer = resolve));
  const eventLoad: CalendarSrvOptions["eventLoad"] = (range, success, failure) =>
    load(
      range,
      (events) => {
        success(events);
        firstAnswer();
      },
      () => {
        failure();
        firstAnswer();
      },
    );
  return { eventLoad, answered };
}

/**
 * One calendar of the schedule screen, made with the screen; its widget lives from `prepare` or
 * `render` until the screen ends. The widget's code starts loading when the calendar is made, so a
 * screen that waits before showing it does not also wait for the code afterwards.
 */
export class CalendarSrv {
  private widget: CalendarWidget | null = null;
  private element: HTMLElement | null = null;
  private making: Promise<void> | null = null;
  private shown = false;
  private markShown: () => void = () => undefined;
  private readonly showing = new Promise<void>((resolve) => (this.markShown = resolve));
  private ended = false;
  private readonly maker: Promise<CalendarWidgetMaker>;

  constructor(
    private readonly options: CalendarSrvOptions,
    private readonly environment: CalendarEnvironment = pageEnvironment(),
  ) {
    this.maker = environment.loadWidget(options.locale);
    // A screen closed before drawing never asks for the code; its failure is `render`'s to report.
    this.maker.catch(() => undefined);
  }

  /**
   * Makes the widget in the element and draws it out of sight: its first search and its drawing
   * start now, while the screen waits to show it. `render` shows it.
   */
  prepare(): Promise<void> {
    this.making ??= this.make();
    return this.making;
  }

  /** Creates the widget in the element, unless `prepare` did, and shows it; it asks for the events of its first range as it is made. */
  async render(): Promise<void> {
    this.shown = true;
    this.markShown();
    if (this.element) this.element.style.visibility = "";
    await this.prepare();
  }

  /** Loads the events of the shown range again; nothing before the widget is made. */
  refetchEvents(): void {
    this.widget?.refetchEvents();
  }

  /** Takes the widget down with its screen. */
  destroy(): void {
    this.ended = true;
    this.widget?.destroy();
    this.widget = null;
  }

  private async make(): Promise<void> {
    const element = this.environment.findElement(this.options.element_id);
    if (!element || this.ended) return;
    const make = await this.maker;
    // The screen may have closed while the widget was loading.
    if (this.ended) return;
    this.element = element;
    if (!this.shown) element.style.visibility = "hidden";
    const { eventLoad, answered } = watchFirstLoad(this.options.eventLoad);
    const widget = make(element, calendarOptions({ ...this.options, eventLoad }, this.environment.storage, (view) => this.viewShown(view)));
    this.widget = widget;
    // The widget asks for its first range's events as it is made. Drawn once they are in, its grid
    // and its events take one pass. The search runs under the blocking overlay, so a grid drawn
    // before it answers is never seen and only holds up the answer (the first search of a start
    // also loads the schedule's back end): only a search that has not answered a while after the
    // calendar shows gets its grid drawn first, and its events when they come.
    await Promise.race([answered, this.showing.then(() => this.environment.wait(FIRST_SEARCH_GRACE_MS))]);
    if (this.widget === widget) widget.render();
  }

  /** The day and week views come to the current hour whenever they show a range, as the widget's own scroller does. */
  private viewShown(view: string): void {
    if (this.element && view.startsWith("timeGrid")) this.environment.scrollToHour(this.element, this.environment.now().getHours());
  }
}
