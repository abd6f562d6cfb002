/*
 * Builds the shell's module for tests with doubles that record instead of drawing dialogs, opening
 * layers or reaching the phone. Code under test calls the doubles; the test then reads the
 * recorded entries and plays the user's part through them, answering a dialog, closing a layer or
 * pressing back. Routes travel as events on the shared page target, so each served route stays
 * attached until `close` is called. The microtask wait and the in-memory storage are independent
 * helpers.
 */
import { vi } from "vitest";
import { pageEventTarget, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";
import type { ChoiceOptions, DialogOptions } from "../dialogs/dialogTypes";
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { CtrInsideDiv, LayerOpenOptions } from "../layers/CtrInsideDiv";
import { frameworkModule } from "./frameworkModule";
import type { ZevModule } from "../module/ZevModule";
import { registerShellServices } from "../shell/registerShell";
import type { ShellPlatform } from "../shell/ShellPlatform";

export interface DialogCall {
  kind: "alert" | "confirm" | "choice";
  options: DialogOptions | ChoiceOptions;
  /** Presses the box's first button (OK, the confirm button, or the choice key given). */
  answer(key?: string): void;
  /** Presses the confirm box's other button. */
  decline(): void;
}

export interface OpenedLayer {
  options: LayerOpenOptions;
  close(result?: unknown): void;
}

export interface RouteCall {
  route: string;
  args: RequestArgs | null | undefined;
}

type RouteAnswer = (args: RequestArgs | null | undefined) => unknown;

/** The shell's module with every screen service, dialogs and layers recorded, the phone scripted, and routes served by the test. */
export function shellModule() {
  const module: ZevModule = registerShellServices(frameworkModule());
  const dialogCalls: DialogCall[] = [];
  const dialogs = {
    alert: (options: DialogOptions, onClose?: () => void) => dialogCalls.push({ kind: "alert", options, answer: () => onClose?.(), decline: () => undefined }),
    confirm: (options: DialogOptions, onYes?: () => void, onNo?: () => void) =>
      dialogCalls.push({ kind: "confirm", options, answer: () => onYes?.(), decline: () => onNo?.() }),
    // An answer without a key reaches the callback as an empty string, not undefined.
    choice: (options: ChoiceOptions, callback?: (key: string) => void) =>
      dialogCalls.push({ kind: "choice", options, answer: (key = "") => callback?.(key), decline: () => undefined }),
    setMethodToast: vi.fn(),
    show: vi.fn(),
  };
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  const layers: OpenedLayer[] = [];
  module.value("CtrInsideDiv", {
    open: (options: LayerOpenOptions, onClose?: (result: unknown) => void) => {
      // Closing only reports the result to the opener; the entry stays in `layers`, so a test can
      // still read its options.
      layers.push({ options, close: (result) => onClose?.(result) });
      return { scope: null, element: null, destroy: () => undefined };
    },
  } as unknown as CtrInsideDiv);
  // Until the shell listens, pressing back does nothing; a later `listen` replaces the earlier
  // handler.
  let pressBack: () => void = () => undefined;
  const platform = {
    backButton: {
      listen: (onBack: () => void) => {
        pressBack = onBack;
        return () => undefined;
      },
      closeApp: vi.fn(),
    },
    toast: vi.fn(),
    sendMail: vi.fn(),
    reloadPage: vi.fn(),
    openExternal: vi.fn(),
  } satisfies ShellPlatform;
  module.value("shellPlatform", platform);

  const calls: RouteCall[] = [];
  const stops: (() => void)[] = [];
  const serve = (route: string, answer: RouteAnswer) => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<PageEventDetail>).detail;
      // Marks the request as handled before the answer is worked out, so the mark is set by the
      // time dispatching returns.
      detail.taken = true;
      calls.push({ route, args: detail.args });
      // Wrapping the answer accepts a plain value or a promise, and makes even a plain value
      // arrive a microtask later.
      void Promise.resolve(answer(detail.args)).then((result) => detail.resolve?.(result));
    };
    pageEventTarget().addEventListener(route, listener);
    stops.push(() => pageEventTarget().removeEventListener(route, listener));
  };
  return {
    module,
    dialogCalls,
    layers,
    platform,
    calls,
    serve,
    // Reads the variable at press time; returning it directly would hand out the initial no-op.
    pressBack: () => pressBack(),
    callsOf: (route: string) => calls.filter((call) => call.route === route),
    // Emptying the list while removing the listeners makes a second `close` harmless.
    close: () => stops.splice(0).forEach((stop) => stop()),
  };
}

/** Lets the answers already given reach their callbacks. */
export async function settle(rounds = 10): Promise<void> {
  // Each round yields one microtask turn, so ten rounds carry a chain of several promises through;
  // timers are not moved.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A local storage for Node tests, put on globalThis while a test needs it. */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    // Keys come in insertion order, and an index past the end gives null.
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}
