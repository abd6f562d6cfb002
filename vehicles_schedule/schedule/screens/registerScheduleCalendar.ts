import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { CalendarSrv } from "./CalendarSrv";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    /** A constructor: each opening of the schedule makes its own calendar. */
    CalendarSrv: typeof CalendarSrv;
  }
}

/** The schedule's calendar, registered with the schedule's first opening. */
export function registerScheduleCalendar(module: ZevModule): ZevModule {
  return module.service("CalendarSrv", () => CalendarSrv);
}
