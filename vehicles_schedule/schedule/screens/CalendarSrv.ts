import { calendarOptions, type CalendarSrvOptions } from "./calendarOptions";
import { loadCalendarWidget, type CalendarWidget, type CalendarWidgetMaker } from "./calendarWidget";

/** Where a calendar lives: the page's storage and elements, and the widget's loader. */
export interface CalendarEnvironment {
  storage: Storage | null;
  findElement(selector: string): HTMLElement | null;
  loadWidget(locale: string): Promise<CalendarWidgetMaker>;
}

function pageEnvironment(): CalendarEnvironment {
  return {
    storage: typeof localStorage === "undefined" ? null : localStorage,
    findElement: (selector) => document.querySelector<HTMLElement>(selector),
    loadWidget: loadCalendarWidget,
  };
}

/**
 * One calendar of the schedule screen, made with the screen; its widget lives from `render` until
 * the screen ends. The widget's code starts loading when the calendar is made, so a screen that
 * waits before drawing does not also wait for the code afterwards.
 */
export class CalendarSrv {
  private widget: CalendarWidget | null = null;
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

  /** Creates the widget in the element and shows it; it then asks for the events of its first range. */
  async render(): Promise<void> {
    if (this.widget || this.ended) return;
    const element = this.environment.findElement(this.options.element_id);
    if (!element) return;
    const make = await this.maker;
    // The screen may have closed while the widget was loading.
    if (this.ended || this.widget) return;
    const widget = make(element, calendarOptions(this.options, this.environment.storage));
    this.widget = widget;
    // The widget asks for its first range's events as it is made; drawing its grid a turn later lets
    // that search reach the database first, so the two run side by side.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.widget === widget) widget.render();
  }

  /** Loads the events of the shown range again; nothing before `render`. */
  refetchEvents(): void {
    this.widget?.refetchEvents();
  }

  /** Takes the widget down with its screen. */
  destroy(): void {
    this.ended = true;
    this.widget?.destroy();
    this.widget = null;
  }
}
