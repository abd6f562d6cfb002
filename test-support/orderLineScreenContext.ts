import { vi } from "vitest";
import { peopleCatalogueScreens } from "../people_catalogue/screens";
import type { DialogAnswer, DialogOptions } from "../screen_framework/dialogs/dialogTypes";
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { registerShellServices } from "../screen_framework/shell/registerShell";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { serviceOrdersScreens } from "../service_orders/screens";
import { layerDouble } from "./personScreenContext";

/** One question a screen asked, answered when the test says. */
export interface PendingQuestion {
  options: DialogOptions;
  yes(answer?: DialogAnswer): void;
  no(): void;
}

/** Alerts and toasts are kept as they came; each question waits for the test's answer. */
export function pendingQuestions() {
  const questions: PendingQuestion[] = [];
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

/** A module with the order and catalogue screens and their services, dialogs and layers doubled. */
export function orderLineModule(): { module: ZevModule; dialogs: ReturnType<typeof pendingQuestions>; layers: ReturnType<typeof layerDouble> } {
  const module = registerShellServices(frameworkModule());
  peopleCatalogueScreens.register(module);
  serviceOrdersScreens.register(module);
  const dialogs = pendingQuestions();
  const layers = layerDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  return { module, dialogs, layers };
}
