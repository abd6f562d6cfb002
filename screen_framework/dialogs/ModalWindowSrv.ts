/*
 * Builds a modal window around a view and an optional controller, and reports how it ended.
 * Opening first loads the view, controller and Bootstrap, then creates the frame, the controller
 * and the rendered content, and only then shows the widget. The controller ends the window through
 * its handle, which records the outcome and hides the widget; the hidden event does the cleanup
 * and passes that outcome on. The promise of `open` settles after the show call, not when the user
 * closes the window.
 */
import { markRaw, reactive } from "vue";
import { resolveController, type ControllerRef, type ModuleContext } from "../module/Injector";
import { construct, type ControllerHooks, type LayerLocals, type ViewComponent } from "../module/screenTypes";
import type { ViewRenderer } from "../module/ViewRenderer";

/** The modal-window widget's own handle, which a window's controller receives. */
export interface ModalInstance {
  close(result?: unknown): void;
  dismiss(reason?: unknown): void;
}

export interface ModalContext<L extends object = LayerLocals> {
  locals: L;
  $modalInstance: ModalInstance;
  injector: ModuleContext;
}

export interface ModalWindowOptions {
  controller?: ControllerRef;
  templateUrl?: string;
  template?: ViewComponent;
  /** Size class of the dialog block: "sm", "lg", "xl"…; "lg" when not given. */
  size?: string;
  locals?: LayerLocals;
  clickOutsideToClose?: boolean;
  escapeToClose?: boolean;
}

/**
 * A window that ends reports either `onClose` or `onDismiss`, once. After `onFailed` none of the
 * others follow.
 */
export interface ModalWindowEvents {
  onClose(result: unknown): void;
  onDismiss(reason: unknown): void;
  onRendered(): void;
  /** The window could not be built (no view, unknown controller). */
  onFailed(): void;
}

/**
 * Modal windows of the widget kit (Bootstrap's Modal) around a prebuilt view: the frame
 * "/system/modal/window" is a dialog block of the size class around the content, without animation.
 */
export class ModalWindowSrv {
  constructor(
    private readonly module: ModuleContext,
    private readonly renderer: ViewRenderer,
  ) {}

  async open(options: ModalWindowOptions, events: ModalWindowEvents): Promise<void> {
    // A ready `template` wins over `templateUrl`, which is then not loaded.
    const [view, Controller] = await Promise.all([
      options.template ?? (options.templateUrl ? this.module.loadView(options.templateUrl) : undefined),
      resolveController(this.module, options.controller),
    ]);
    // A window without a controller is allowed, but one that was asked for and not found fails.
    // Nothing is in the page yet, so there is nothing to remove.
    if (!view || (options.controller && !Controller)) {
      events.onFailed();
      return;
    }
    const { Modal } = await import("bootstrap");
    const frame = document.createElement("div");
    frame.className = "modal";
    frame.tabIndex = -1;
    frame.setAttribute("role", "dialog");
    frame.setAttribute("aria-modal", "true");
    const dialog = document.createElement("div");
    dialog.className = `modal-dialog modal-${options.size ?? "lg"}`;
    const content = document.createElement("div");
    content.className = "modal-content";
    dialog.append(content);
    frame.append(dialog);
    document.body.append(frame);

    // Read before the widget is shown, because showing it moves the focus into the frame.
    const returnFocus = document.activeElement;
    // Escape and a click outside hide the widget without going through the handle, so this
    // starting value is what they report.
    let outcome: { closed: true; result: unknown } | { closed: false; reason: unknown } = { closed: false, reason: "dismissed" };
    const widget = new Modal(frame, {
      backdrop: options.clickOutsideToClose ? true : "static",
      keyboard: options.escapeToClose !== false,
      focus: true,
    });
    // Marked raw so that Vue does not wrap the handle in a proxy when a controller keeps it on its
    // reactive model.
    const instance: ModalInstance = markRaw({
      close: (result?: unknown) => {
        outcome = { closed: true, result };
        widget.hide();
      },
      dismiss: (reason?: unknown) => {
        outcome = { closed: false, reason };
        widget.hide();
      },
    });
    let model: object & ControllerHooks = reactive({});
    try {
      if (Controller) model = reactive(construct<ModalContext>(Controller, { locals: options.locals ?? {}, $modalInstance: instance, injector: this.module }));
      // Called on the reactive proxy, so what the hook sets through `this` is tracked by the view.
      model.$onInit?.();
    } catch (error) {
      console.error(error);
      // The frame is already in the body here, so a controller that throws must have its widget
      // and frame removed before the failure is reported.
      widget.dispose();
      frame.remove();
      events.onFailed();
      return;
    }
    const unmount = this.renderer.render(view, { ctrl: model }, content);
    // Both listeners are added before `show`, or the shown event could pass unheard.
    frame.addEventListener("shown.bs.modal", () => events.onRendered(), { once: true });
    frame.addEventListener(
      "hidden.bs.modal",
      () => {
        // The controller's hook runs while its view is still mounted. The events come last, so a
        // callback that opens another window finds this frame gone and the focus already given
        // back.
        model.$onDestroy?.();
        unmount();
        widget.dispose();
        frame.remove();
        if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
        if (outcome.closed) events.onClose(outcome.result);
        else events.onDismiss(outcome.reason);
      },
      { once: true },
    );
    widget.show();
  }
}
