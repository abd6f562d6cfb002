import { reactive } from "vue";
import { vi } from "vitest";
import type { ZevModule } from "../module/ZevModule";
import type { ControllerHooks, LayerContext } from "../module/screenTypes";

/** The dialogs a screen opened; `confirm` says yes unless a test says otherwise. */
export function dialogDouble() {
  const dialogs = {
    alert: vi.fn(),
    confirm: vi.fn((_options: unknown, onYes?: () => void) => onYes?.()),
    choice: vi.fn(),
  };
  return dialogs;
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
