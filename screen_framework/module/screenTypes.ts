import type { Component } from "vue";
import type { Injector } from "./Injector";

/** A prebuilt view (.vue compiled at build time); it binds to its controller through the prop `ctrl`. */
export type ViewComponent = Component;

export type ViewLoader = () => Promise<ViewComponent>;

/** The named values an opener hands to a layer's controller (`options_form`, `form_options`…). */
export type LayerLocals = Record<string, unknown>;

/** The handle a layer's controller gets as `$zevInsideDiv`. */
export interface ZevInsideDiv {
  /** Removes the layer and hands the result to the opener (once). */
  close(result?: unknown): void;
  /** The layer's own container, to scroll or search in. */
  readonly element: HTMLElement;
  /** Already settled when the controller runs. */
  readonly rendered: Promise<void>;
}

/** What a layer's controller is made with. */
export interface LayerContext<L extends object = LayerLocals> {
  locals: L;
  $zevInsideDiv: ZevInsideDiv;
  injector: Injector;
}

/**
 * Optional hooks of a screen controller. The view binds to a reactive copy of the controller, so
 * work that changes fields later (requests, timers) starts in `$onInit`, which runs on that copy.
 */
export interface ControllerHooks {
  $onInit?(): void;
  $onDestroy?(): void;
}

/**
 * A screen controller class. Its constructor takes the context of where it runs (`LayerContext`
 * for a layer, `ModalContext` for a modal window) with the locals it expects.
 */
export type ControllerClass = new (context: never) => object;

/** Makes a controller with its context; the opener's locals are the controller's to check. */
export function construct<X>(Controller: ControllerClass, context: X): object & ControllerHooks {
  return new (Controller as unknown as new (context: X) => object & ControllerHooks)(context);
}

export type ControllerLoader = () => Promise<ControllerClass>;
