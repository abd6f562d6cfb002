/*
 * Routes what a screen wants to tell or ask the user to the native toast, the in-page toasts, the
 * message box queue, a stacked layer or a modal window. Alerts, questions and choices are reduced
 * to one box request; the queue's promise then gives the pressed key, and that key decides which
 * callback runs. Windows and layers bypass the queue, so they do not wait for open boxes. Callers
 * get no return value, results arrive only through callbacks. The state kept here is the installed
 * native toast and the guard that lets one modal window open at a time.
 */
import type { CtrInsideDiv } from "../layers/CtrInsideDiv";
import type { ControllerRef } from "../module/Injector";
import type { LayerLocals } from "../module/screenTypes";
import type { TranslateZEV } from "../translation/TranslateZEV";
import type { ChoiceOptions, DialogAnswer, DialogOptions, ToastFunction } from "./dialogTypes";
import type { BoxInput, BoxRequest, MessageBoxQueue } from "./MessageBoxQueue";
import type { ModalWindowOptions, ModalWindowSrv } from "./ModalWindowSrv";
import type { ToastList } from "./ToastList";

export type AlertCallback = (answer?: DialogAnswer) => void;
export type ConfirmCallback = (answer?: DialogAnswer) => void;
export type ChoiceCallback = ((key: string) => void) | Record<string, () => void>;

export interface ShowOptions extends ModalWindowOptions {
  /** With `templateUrlInside` (or `template`): shown as a stacked layer instead of a modal window. */
  controllerInside?: ControllerRef;
  templateUrlInside?: string;
  locals?: LayerLocals;
}

/**
 * Matched exactly, case included, and only for the drawing: pressing such a button still answers
 * its key like the others.
 */
const CANCEL_KEYS = new Set(["Close", "close", "cancel"]);

/** How the current time is kept by the opening guard of modal windows: whole seconds. */
function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Message boxes, questions, choices, toasts and windows: the screens talk to the user through it. */
export class DialogSrv {
  private nativeToast: ToastFunction | undefined;
  /** Set while a modal window is being opened and has not rendered yet. */
  private openingSince: number | null = null;

  constructor(
    private readonly boxes: MessageBoxQueue,
    private readonly toasts: ToastList,
    private readonly translator: TranslateZEV,
    private readonly layers: CtrInsideDiv,
    private readonly windows: ModalWindowSrv,
  ) {}

  /** Installs the phone's toast (the shell does this at start). */
  setMethodToast(toast: ToastFunction | undefined): void {
    this.nativeToast = toast;
  }

  /**
   * Picks native toast, in-page toast or box, in that order. Both toast paths return early, so
   * `onClose` runs for boxes only.
   */
  alert(options: DialogOptions, onClose?: AlertCallback): void {
    // An empty `textContent` counts as absent, so the markup then serves as the text.
    const text = options.textContent ? options.textContent : (options.htmlContent ?? "");
    if (options.toast && !options.force_toast_plugin && this.nativeToast) {
      this.nativeToast({ message: options.htmlContent || text, duration: options.hideAfter ?? "short", position: "bottom", addPixelsY: -40 });
      return;
    }
    if (options.toast) {
      // Markup wins over text here, the reverse of `box`, where a given text blanks the markup. A
      // `hideAfter` such as "short" means nothing to the list, so it is dropped and the list's
      // 3000 ms apply.
      this.toasts.show({
        title: options.title,
        text: options.htmlContent ? "" : text,
        html: options.htmlContent,
        icon: options.type,
        hideAfter: typeof options.hideAfter === "number" ? options.hideAfter : undefined,
      });
      return;
    }
    void this.boxes.open(this.box(options, [{ key: "ok", label: options.textButtonOK ?? "OK", cancel: false }])).then((answer) => {
      if (typeof onClose !== "function") return;
      // An input left blank answers undefined, while an unticked checkbox answers { value: 0 },
      // since 0 is not the empty string.
      onClose(options.input && answer.value !== "" ? { value: answer.value } : undefined);
    });
  }

  confirm(options: DialogOptions, onYes?: ConfirmCallback, onNo?: () => void): void {
    // With only `onNo` given, that function serves both buttons.
    const yes = typeof onYes === "function" ? onYes : onNo;
    const buttons = [
      { key: "confirm", label: options.textButtonOK ?? this.translator.translate("Yes"), cancel: false, ...(options.danger ? { danger: true } : {}) },
      { key: "cancel", label: options.textButtonCancel ?? this.translator.translate("No"), cancel: true },
    ];
    void this.boxes.open(this.box(options, buttons)).then((answer) => {
      // Unlike `alert`, a blank input is passed on as { value: "" }.
      if (answer.key === "confirm") yes?.(options.input ? { value: answer.value } : undefined);
      else if (typeof onNo === "function") onNo();
    });
  }

  choice(options: ChoiceOptions, callback?: ChoiceCallback): void {
    // Integer-like keys come first in ascending order, whatever order they were written in: { b,
    // 10, 2 } gives the buttons 2, 10, b.
    const buttons = Object.entries(options.buttons).map(([key, label]) => ({ key, label, cancel: CANCEL_KEYS.has(key) }));
    const text = options.textContent ? `${options.textContent}\n\n` : "";
    // The input is removed because a choice answers with a key alone. The later `text` and `html`
    // override those from `box`, so markup is not shown in a choice.
    void this.boxes.open({ ...this.box({ ...options, input: undefined }, buttons), text, html: "" }).then((answer) => {
      if (typeof callback === "function") callback(answer.key);
      else callback?.[answer.key]?.();
    });
  }

  show(options: ShowOptions, onResult?: (result: unknown) => void, onDismiss?: (reason?: unknown) => void, onRendered?: () => void): void {
    if (options.controllerInside && (options.templateUrlInside || options.template)) {
      // A layer has a single result callback: `onDismiss` receives the result only when `onResult`
      // is missing. This path returns before the opening guard and never sets it.
      this.layers.openNamed(
        { id: "open_page_fixed", fixed: true, templateUrl: options.templateUrlInside, template: options.template, controller: options.controllerInside, locals: options.locals },
        (result) => (onResult ?? onDismiss)?.(result),
        onRendered,
      );
      return;
    }
    // A second call while the first window is still loading, as after a double tap, is dropped
    // without running its callbacks.
    if (this.openingSince !== null) return;
    this.openingSince = nowInSeconds();
    void this.windows.open(options, {
      // After a close both callbacks run, `onDismiss` second and without a reason, so it can hold
      // work needed however the window ends.
      onClose: (result) => {
        onResult?.(result);
        onDismiss?.();
      },
      onDismiss: (reason) => onDismiss?.(reason),
      onRendered: () => {
        this.openingSince = null;
        onRendered?.();
      },
      // Frees the guard for the next window; the caller's callbacks do not run.
      onFailed: () => {
        this.openingSince = null;
      },
    });
  }

  private box(options: DialogOptions, buttons: BoxRequest["buttons"]): BoxRequest {
    const input: BoxInput | null = options.input
      ? { type: options.input, placeholder: options.inputPlaceholder ?? "", label: options.inputLabel ?? "", options: options.inputOptions ?? {} }
      : null;
    const firstOption = Object.keys(options.inputOptions ?? {})[0] ?? "";
    // A given `inputValue` wins, even 0 or "". Otherwise a select with options { a: "A", b: "B" }
    // starts at "a", so confirming it untouched still answers a key of the list.
    const initial = options.inputValue ?? (options.input === "checkbox" ? 0 : options.input === "select" || options.input === "radio" ? firstOption : "");
    return {
      title: options.title ?? "",
      text: options.textContent ?? "",
      html: options.textContent ? "" : options.htmlContent,
      icon: options.type ?? "",
      buttons,
      input,
      value: initial,
    };
  }
}
