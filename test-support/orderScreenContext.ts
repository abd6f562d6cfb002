import { vi } from "vitest";
import { peopleCatalogueScreens } from "../people_catalogue/screens";
import type { DialogAnswer, DialogOptions } from "../screen_framework/dialogs/dialogTypes";
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { registerShellServices } from "../screen_framework/shell/registerShell";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { serviceOrdersScreens } from "../service_orders/screens";
import { vehiclesScheduleScreens } from "../vehicles_schedule/screens";
import { layerDouble } from "./personScreenContext";

/** One question a screen asked, answered when the test says. */
export interface AskedQuestion {
  options: DialogOptions;
  yes(answer?: DialogAnswer): void;
  no(): void;
}

/** Alerts and toasts are kept as they came; questions wait for the test's answer. */
export function questionDouble() {
  const questions: AskedQuestion[] = [];
  return {
    questions,
    alert: vi.fn(),
    confirm: vi.fn((options: DialogOptions, onYes?: (answer?: DialogAnswer) => void, onNo?: () => void) => {
      questions.push({ options, yes: (answer) => onYes?.(answer), no: () => onNo?.() });
    }),
    choice: vi.fn(),
    setMethodToast: vi.fn(),
    /** The texts of the alerts shown, toasts included, in order. */
    alertTexts(): string[] {
      return this.alert.mock.calls.map(([options]) => String((options as DialogOptions).textContent ?? (options as DialogOptions).htmlContent ?? ""));
    },
  };
}

/** A module with the screens of every domain the order screens open or use, dialogs and layers doubled. */
export function orderScreenModule(): { module: ZevModule; dialogs: ReturnType<typeof questionDouble>; layers: ReturnType<typeof layerDouble> } {
  const module = registerShellServices(frameworkModule());
  peopleCatalogueScreens.register(module);
  serviceOrdersScreens.register(module);
  vehiclesScheduleScreens.register(module);
  const dialogs = questionDouble();
  const layers = layerDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  return { module, dialogs, layers };
}
