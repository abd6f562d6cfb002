import type { CalendarOptions, LocaleInput } from "@fullcalendar/core";

/** The calendar widget as the schedule drives it. */
export interface CalendarWidget {
  render(): void;
  refetchEvents(): void;
  destroy(): void;
}

export type CalendarWidgetMaker = (element: HTMLElement, options: CalendarOptions) => CalendarWidget;

/** The widget's own month and day names; English is built in. */
const LOCALE_DATA: Readonly<Record<string, () => Promise<{ default: LocaleInput }>>> = {
  "pt-br": () => import("@fullcalendar/core/locales/pt-br"),
  es: () => import("@fullcalendar/core/locales/es"),
};

/**
 * Loads the widget, its four views and the language data of the locale. Only the schedule screen
 * asks for it, so none of it weighs on the start of the app.
 */
export async function loadCalendarWidget(locale: string): Promise<CalendarWidgetMaker> {
  const [{ Calendar }, dayGrid, timeGrid, list, localeData] = await Promise.all([
    import("@fullcalendar/core"),
    import("@fullcalendar/daygrid"),
    import("@fullcalendar/timegrid"),
    import("@fullcalendar/list"),
    LOCALE_DATA[locale]?.(),
  ]);
  const plugins = [dayGrid.default, timeGrid.default, list.default];
  const locales = localeData ? [localeData.default] : [];
  return (element, options) => new Calendar(element, { ...options, plugins, locales });
}
