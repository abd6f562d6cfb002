/*
 * Captures a drawn signature and hands it to whatever opened the pad. The shared base class
 * prepares the canvas after a delay, and its two subclasses differ in what `finish` closes: a
 * modal window or an inside layer.
 */
import SignaturePad from "signature_pad";
import { markRaw } from "vue";
import type { ModalInstance } from "../dialogs/ModalWindowSrv";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";

/** The drawing widget goes on the canvas this long after the window or layer has rendered. */
export const SIGNATURE_START_MS = 500;
export const SIGNATURE_CANVAS_ID = "signature_pad_canvas";

/** A signature drawn on the canvas "signature_pad_canvas", handed back as a PNG data URL. */
abstract class SignaturePadCtrl {
  private pad: SignaturePad | null = null;

  /**
   * Called without a result when the user cancels or has drawn nothing.
   */
  protected abstract finish(result?: string): void;

  $onInit(): void {
    setTimeout(() => this.init(), SIGNATURE_START_MS);
  }

  /** Puts the drawing widget on the canvas, once. */
  init(): void {
    if (this.pad) return;
    const canvas = document.getElementById(SIGNATURE_CANVAS_ID);
    if (!(canvas instanceof HTMLCanvasElement)) return;
    // Matches the bitmap to the screen's pixels: at ratio 2 a canvas shown 300 wide gets 600
    // pixels. Setting the size resets the drawing context, so `scale` must come afterwards.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext("2d")?.scale(ratio, ratio);
    // Left unproxied by Vue, since the pad manages its own internal state.
    this.pad = markRaw(new SignaturePad(canvas));
  }

  clear(): void {
    this.pad?.clear();
  }

  closeModal(): void {
    this.finish();
  }

  capture(): void {
    if (!this.pad || this.pad.isEmpty()) {
      this.finish();
      return;
    }
    this.finish(this.pad.toDataURL("image/png"));
  }

  /**
   * Detaches the pad's event listeners before dropping it.
   */
  $onDestroy(): void {
    this.pad?.off();
    this.pad = null;
  }
}

export class signaturePadModalCtrl extends SignaturePadCtrl {
  private readonly modal: ModalInstance;

  constructor(context: { $modalInstance: ModalInstance }) {
    super();
    this.modal = context.$modalInstance;
  }

  protected finish(result?: string): void {
    this.modal.close(result);
  }
}

export class signaturePadInsideCtrl extends SignaturePadCtrl {
  readonly extra_data: unknown;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<{ form_options?: { extra_data?: unknown } }>) {
    super();
    this.layer = context.$zevInsideDiv;
    // Absent options or data become null, never undefined.
    this.extra_data = context.locals.form_options?.extra_data ?? null;
  }

  protected finish(result?: string): void {
    this.layer.close(result);
  }
}
