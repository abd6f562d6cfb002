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

/** One calendar of the schedule screen: it lives from `render` until the screen that made it ends. */
export class CalendarSrv {
  private widget: CalendarWidget | null = null;
  private ended = false;

  constructor(
    private readonly options: CalendarSrvOptions,
    private readonly environment: CalendarEnvironment = pageEnvironment(),
  ) {}

  /** Creates the widget in the element and shows it; it then asks for the events of its first range. */
  async render(): Promise<void> {
    if (this.widget || this.ended) return;
    const element = this.environment.findElement(this.options.element_id);
    if (!element) return;
    const make = await this.environment.loadWidget(this.options.locale);
    // The screen may have closed while the widget was loading.
    if (this.ended || this.widget) return;
    this.widget = make(element, calendarOptions(this.options, this.environment.storage));
    this.widget.render();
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
