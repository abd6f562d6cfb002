import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeProgramServiceStatus, type ProgramServiceStatus } from "./programServiceStatus";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    ProgramServiceStatus: ProgramServiceStatus;
  }
}

/** The appointment statuses of the schedule screens. */
export function registerScheduleScreens(module: ZevModule): ZevModule {
  return module.service("ProgramServiceStatus", (m) => makeProgramServiceStatus(m.get("TranslateZEV")));
}
