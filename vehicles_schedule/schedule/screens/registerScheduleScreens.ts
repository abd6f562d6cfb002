import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeProgramServiceStatus, type ProgramServiceStatus } from "./programServiceStatus";
import { makeStockCalendarCRUD, type StockCalendarCRUD } from "./StockCalendarCRUD";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    ProgramServiceStatus: ProgramServiceStatus;
    StockCalendarCRUD: StockCalendarCRUD;
  }
}

/** The appointment statuses, the schedule resource and the schedule's filter layer (its calendar comes with its first opening). */
export function registerScheduleScreens(module: ZevModule): ZevModule {
  return module
    .service("ProgramServiceStatus", (m) => makeProgramServiceStatus(m.get("TranslateZEV")))
    .service("StockCalendarCRUD", (m) => makeStockCalendarCRUD(m.get("ResourceZEV")))
    .view("/system/calendar/filter_list", () => import("../../../views/calendar/filter_list.vue").then((view) => view.default));
}
