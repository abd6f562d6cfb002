/*
 * Crops one picture with Cropper.js and hands the result to whoever opened the editor. The
 * constructor takes the options and chooses the layer's or the modal's close call; attach must
 * then put the cropper on the loaded image before the buttons can act on it. crop closes with a
 * canvas and captions, closeModal closes with no result, and both destroy the cropper first.
 */
import Cropper from "cropperjs";
import { markRaw } from "vue";
import type { ModalInstance } from "../dialogs/ModalWindowSrv";
import type { Injector } from "../module/Injector";
import type { LayerLocals, ZevInsideDiv } from "../module/screenTypes";
import { outputSize } from "./imageSizes";
import type { ImageCaptions, ImageSize } from "./imageUploadTypes";

export interface EditorOptions {
  source: string;
  imgSize: ImageSize;
  title: string;
  message_how_use: string;
  /** Whether the editor may be left without cropping. */
  way_back: boolean;
  /** As a page layer (with rotate and flips) instead of a modal window. */
  use_inside: boolean;
  /**
   * Null when the opener works without captions; crop then returns null for them as well.
   */
  captions: ImageCaptions | null;
  use_form_name: boolean;
  use_form_caption: boolean;
  image_class: string;
}

export interface EditorLocals extends LayerLocals {
  options_form: EditorOptions;
}

export interface EditorResult {
  canvas: HTMLCanvasElement;
  captions: ImageCaptions | null;
}

export interface EditorContext {
  locals: EditorLocals;
  injector: Injector;
  $zevInsideDiv?: ZevInsideDiv;
  $modalInstance?: ModalInstance;
}

export const POSITION_CHOICES: readonly { value: string; label: string }[] = [
  { value: "TOP", label: "Topo" },
  { value: "TOP_LEFT", label: "Topo à Esquerda" },
  { value: "TOP_RIGHT", label: "Topo à Direita" },
  { value: "MIDDLE", label: "Centro" },
  { value: "MIDDLE_LEFT", label: "Centro à Esquerda" },
  { value: "MIDDLE_RIGHT", label: "Centro à Direita" },
  { value: "BOTTOM", label: "Inferior" },
  { value: "BOTTOM_LEFT", label: "Inferior à Esquerda" },
  { value: "BOTTOM_RIGHT", label: "Inferior à Direita" },
];

/** Draws a canvas onto one of exactly the output size (the crop's own rounding may be a pixel off). */
function exactCanvas(source: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  // A canvas that already fits is returned as it is, which avoids a second resampling.
  if (source.width === width && source.height === height) return source;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  // Without a drawing context the crop is still returned, at its own size.
  if (!context) return source;
  context.imageSmoothingQuality = "high";
  context.drawImage(source, 0, 0, width, height);
  return canvas;
}

/** The picture editor of an image zone: crops (and in a layer rotates and flips) to the zone's output size. */
export class ImageEditorCtrl {
  readonly options: EditorOptions;
  captions: ImageCaptions;
  readonly positionChoices = POSITION_CHOICES;

  private readonly injector: Injector;
  private readonly close: (result?: EditorResult) => void;
  private cropper: Cropper | null = null;
  /**
   * The size in pixels that the crop must have, worked out in attach; null leaves the shape free
   * and the crop at its own size.
   */
  private output: { width: number; height: number } | null = null;
  /**
   * Either 1 or -1. Cropper sets an absolute scale, so the current side has to be remembered here
   * for the next flip to turn it back.
   */
  private scaleX = 1;
  private scaleY = 1;

  constructor(context: EditorContext) {
    // markRaw keeps Vue from wrapping the injector in a reactive proxy.
    this.injector = markRaw(context.injector);
    this.options = context.locals.options_form;
    // Edited as a copy, so the opener's captions stay unchanged when the editor is left without
    // cropping.
    this.captions = { ...(this.options.captions ?? {}) };
    const layer = context.$zevInsideDiv;
    const modal = context.$modalInstance;
    // The layer wins when both are given.
    this.close = (result) => (layer ? layer.close(result) : modal?.close(result));
  }

  /** Puts the cropping widget on the picture once it is shown. */
  attach(image: HTMLImageElement): void {
    // Attaching again, for instance when the image loads anew, must not leave the earlier widget
    // on the page.
    this.cropper?.destroy();
    // The natural sizes are 0 until the image has loaded, so attach must not run earlier.
    this.output = outputSize(this.options.imgSize, image.naturalWidth, image.naturalHeight);
    // An output of 800 by 600 locks the crop box to 1.33, while NaN leaves its shape free. In a
    // layer the picture is dragged beneath a fixed box; in a modal the user draws and moves the
    // box.
    this.cropper = markRaw(
      new Cropper(image, {
        aspectRatio: this.output ? this.output.width / this.output.height : Number.NaN,
        viewMode: 1,
        autoCropArea: 1,
        dragMode: this.options.use_inside ? "move" : "crop",
        cropBoxMovable: !this.options.use_inside,
        responsive: true,
        background: false,
      }),
    );
  }

  rotate(): void {
    this.cropper?.rotate(90);
  }

  flipHorizontal(): void {
    this.scaleX = -this.scaleX;
    this.cropper?.scaleX(this.scaleX);
  }

  flipVertical(): void {
    this.scaleY = -this.scaleY;
    this.cropper?.scaleY(this.scaleY);
  }

  crop(): void {
    const output = this.output;
    const drawn = this.cropper?.getCroppedCanvas(output ? { width: output.width, height: output.height, imageSmoothingQuality: "high" } : undefined);
    // There is no cropper or no drawn crop yet. The editor stays open and keeps its state, so the
    // user can try again.
    if (!drawn) {
      this.injector.get("dialogSrv").alert({ title: this.options.title, textContent: "Aguarde um momento e tente novamente" });
      return;
    }
    const canvas = output ? exactCanvas(drawn, output.width, output.height) : drawn;
    // Destroyed only after the canvas has been drawn from it.
    this.cropper?.destroy();
    this.cropper = null;
    this.close({ canvas: markRaw(canvas), captions: this.options.captions ? { ...this.captions } : null });
  }

  closeModal(): void {
    // Without a way back, cropping is the only way this class closes the editor.
    if (!this.options.way_back) return;
    this.cropper?.destroy();
    this.cropper = null;
    // Closing without a result is what the opener takes as a cancel.
    this.close();
  }

  /**
   * Covers an editor that is taken off the page without either button; after crop or closeModal
   * the field is already null.
   */
  $onDestroy(): void {
    this.cropper?.destroy();
    this.cropper = null;
  }
}
