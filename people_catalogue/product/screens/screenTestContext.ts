import { reactive } from "vue";
import { vi } from "vitest";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ControllerHooks, LayerContext } from "../../../screen_framework/module/screenTypes";
import { frameworkModule } from "../../../screen_framework/testing/frameworkModule";
import { registerProductScreens } from "./registerProductScreens";

/** The dialogs a screen opened; `confirm` says yes unless a test says otherwise. */
export function dialogDouble() {
  const dialogs = {
    alert: vi.fn(),
    confirm: vi.fn((_options: unknown, onYes?: () => void) => onYes?.()),
    choice: vi.fn(),
  };
  return dialogs;
}

/** A module with the product screens' services and the dialogs doubled. */
export function productModule(): { module: ZevModule; dialogs: ReturnType<typeof dialogDouble> } {
  const module = registerProductScreens(frameworkModule());
  const dialogs = dialogDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  return { module, dialogs };
}

/** Makes a layer controller as the layer manager does: a reactive model, then `$onInit`. */
export function openController<C extends object & ControllerHooks, L extends object>(
  Controller: new (context: LayerContext<L>) => C,
  module: ZevModule,
  locals: L,
  element: Partial<HTMLElement> = { querySelector: () => null },
): { ctrl: C; close: ReturnType<typeof vi.fn> } {
  const close = vi.fn();
  const ctrl = reactive(new Controller({ locals, injector: module, $zevInsideDiv: { close, element: element as HTMLElement, rendered: Promise.resolve() } })) as C;
  ctrl.$onInit?.();
  return { ctrl, close };
}
