import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { CalendarSrv } from "./CalendarSrv";
import { makeProgramServiceStatus, type ProgramServiceStatus } from "./programServiceStatus";
import { makeStockCalendarCRUD, type StockCalendarCRUD } from "./StockCalendarCRUD";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    ProgramServiceStatus: ProgramServiceStatus;
    StockCalendarCRUD: StockCalendarCRUD;
    /** A constructor: each opening of the schedule makes its own calendar. */
    CalendarSrv: typeof CalendarSrv;
  }
}

/** The appointment statuses, the schedule resource and calendar, and the schedule's filter layer. */
export function registerScheduleScreens(module: ZevModule): ZevModule {
  return module
    .service("ProgramServiceStatus", (m) => makeProgramServiceStatus(m.get("TranslateZEV")))
    .service("StockCalendarCRUD", (m) => makeStockCalendarCRUD(m.get("ResourceZEV")))
    .service("CalendarSrv", () => CalendarSrv)
    .view("/system/calendar/filter_list", () => import("../../../views/calendar/filter_list.vue").then((view) => view.default));
}
