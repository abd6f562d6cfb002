/*
 * Prepares a module for schedule screen tests in which the parts that need a user or a real
 * calendar are replaced by doubles. The screens run against scheduleModule's module, and the test
 * steers them through the returned handles: it answers waiting date picks, closes layers, and
 * inspects the calendars that were made. Each call builds fresh doubles, so no recorded state
 * passes from one module to another.
 */
import { vi } from "vitest";
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { BXTools } from "../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { registerShellServices } from "../screen_framework/shell/registerShell";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { registerPersonScreens } from "../people_catalogue/person/screens/registerPersonScreens";
import type { CalendarSrvOptions } from "../vehicles_schedule/schedule/screens/calendarOptions";
import type { CalendarSrv } from "../vehicles_schedule/schedule/screens/CalendarSrv";
import { vehiclesScheduleScreens } from "../vehicles_schedule/screens";
import { layerDouble } from "./personScreenContext";

/** Stands in for the date picker: each pick waits until the test answers it. */
export function datePickerDouble() {
  // Kept in the order of the calls, with the date exactly as passed, so null and a left-out date
  // stay distinct.
  const picks: { date: Date | null | undefined; options: unknown; answer(date?: Date): void }[] = [];
  const tools = {
    picks,
    dateTimeSelect: vi.fn(
      (date?: Date | null, options?: unknown) =>
        new Promise<Date | undefined>((resolve) => {
          // The promise body runs at once, so the pick is listed as soon as dateTimeSelect
          // returns. Calling answer without a date resolves to undefined, and a second answer to
          // the same pick changes nothing.
          picks.push({ date, options, answer: resolve });
        }),
    ),
  };
  return tools;
}

/** Calendars the schedule screen made, with the options it gave each; each records its reloads. */
export function calendarDouble() {
  const made: {
    options: CalendarSrvOptions;
    prepare: ReturnType<typeof vi.fn>;
    render: ReturnType<typeof vi.fn>;
    refetchEvents: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  }[] = [];
  class FakeCalendarSrv {
    /**
     * Fields, not prototype methods: each calendar gets its own mocks, and their call counts don't
     * mix.
     */
    prepare = vi.fn(async () => undefined);
    render = vi.fn(async () => undefined);
    refetchEvents = vi.fn();
    destroy = vi.fn();
    constructor(options: CalendarSrvOptions) {
      // Field initialisers have run before this line, so the entry holds the very mocks the screen
      // will call.
      made.push({ options, prepare: this.prepare, render: this.render, refetchEvents: this.refetchEvents, destroy: this.destroy });
    }
  }
  return { made, Calendar: FakeCalendarSrv as unknown as typeof CalendarSrv };
}

/** A module with the shell's, the person and the schedule screens' services; dialogs, layers, the date picker and the calendar doubled. */
export function scheduleModule(): {
  module: ZevModule;
  dialogs: ReturnType<typeof dialogDouble>;
  layers: ReturnType<typeof layerDouble>;
  picker: ReturnType<typeof datePickerDouble>;
  calendars: ReturnType<typeof calendarDouble>;
} {
  const module = registerPersonScreens(registerShellServices(frameworkModule()));
  // The return value is not used; the registration acts on the module passed in.
  vehiclesScheduleScreens.register(module);
  const dialogs = dialogDouble();
  const layers = layerDouble();
  const picker = datePickerDouble();
  const calendars = calendarDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  module.value("BXTools", picker as unknown as BXTools);
  // The class itself is registered, not an instance, because the screen constructs its calendars
  // with its own options; each construction adds an entry to calendars.made.
  module.value("CalendarSrv", calendars.Calendar);
  return { module, dialogs, layers, picker, calendars };
}
