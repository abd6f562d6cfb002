import { markRaw } from "vue";
import type { EventClickArg } from "@fullcalendar/core";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { CalendarEventRecord, CalendarRange } from "./calendarOptions";
import type { CalendarSrv } from "./CalendarSrv";
import { openAppointment, openScheduleFilter } from "./scheduleLayers";
import { firstScheduleFilter, type ScheduleFilter } from "./scheduleRecords";
import type { StockCalendarCRUD } from "./StockCalendarCRUD";

export interface CalendarManagerLocals {
  /** Passed by the home menu; the schedule has no select mode. */
  options_form?: { mode_select?: boolean };
}

/** The element of the schedule page that holds the calendar. */
export const CALENDAR_ELEMENT = "#calendar_modal";
/** The calendar shows this long after the layer's content is in place. */
export const CALENDAR_RENDER_DELAY_MS = 300;

/** The widget's language: the screen language's code, Portuguese being the Brazilian one. */
export function calendarLocale(language: string): string {
  return language === "pt" ? "pt-br" : language;
}

/** The schedule: a calendar of the store's appointments, its filter, and the register of each appointment. */
export class CalendarStockManagerInsideCtrl {
  filter: ScheduleFilter = firstScheduleFilter();
  private calendar: CalendarSrv | null = null;
  private renderTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly crud: StockCalendarCRUD;
  private readonly check: CheckResourceSrv;
  private readonly translator: TranslateZEV;
  private readonly Calendar: typeof CalendarSrv;

  constructor(context: LayerContext<CalendarManagerLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.crud = injector.get("StockCalendarCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.translator = injector.get("TranslateZEV");
    this.Calendar = injector.get("CalendarSrv");
  }

  /**
   * The calendar is made with the screen, its code loading meanwhile; once the layer's content is in
   * place it is drawn out of sight, its first search under way, and it shows when the wait is over.
   */
  $onInit(): void {
    this.calendar = this.makeCalendar();
    void this.layer.rendered.then(() => {
      // A widget that fails to load is reported by the render below.
      this.calendar?.prepare().catch(() => undefined);
      this.renderTimer = setTimeout(() => {
        this.renderTimer = null;
        void this.calendar?.render();
      }, CALENDAR_RENDER_DELAY_MS);
    });
  }

  $onDestroy(): void {
    if (this.renderTimer !== null) clearTimeout(this.renderTimer);
    this.renderTimer = null;
    this.calendar?.destroy();
  }

  private makeCalendar(): CalendarSrv {
    const t = (text: string) => this.translator.translate(text);
    // The widget is the page's own business: the screen model must not wrap it in its reactivity.
    return markRaw(
      new this.Calendar({
        element_id: CALENDAR_ELEMENT,
        contentHeight: "auto",
        buttonText: { today: t("Today"), month: t("Month"), week: t("Week"), day: t("Day"), list: t("List") },
        locale: calendarLocale(this.translator.getLanguage()),
        eventClick: (info: EventClickArg) => void this.openRegister(info.event.id),
        eventLoad: (range, success, failure) => void this.loadEvents(range, success, failure),
      }),
    );
  }

  /** The appointments of the range under the present filter; a failed search shows the range empty. */
  async loadEvents(range: CalendarRange, success: (events: readonly CalendarEventRecord[]) => void, failure: () => void): Promise<void> {
    this.filter.start = range.start;
    this.filter.end = range.end;
    const answer = await this.crud.query({ search: { ...this.filter } }, undefined);
    if (this.check.response(answer) && answer.listEvent) success(answer.listEvent);
    else failure();
  }

  /** A stored appointment by its id, or a new one; whatever the register closes with, the range loads again. */
  async openRegister(id: number | string | null = null): Promise<void> {
    const result = await openAppointment(this.layers, id);
    if (result !== undefined) this.calendar?.refetchEvents();
  }

  async openFilter(): Promise<void> {
    const filter = await openScheduleFilter(this.layers, this.filter);
    if (!filter) return;
    this.filter = filter;
    this.calendar?.refetchEvents();
  }

  close(): void {
    this.layer.close();
  }
}
