import { markRaw, reactive } from "vue";
import { resolveController, type ControllerRef, type ModuleContext } from "../module/Injector";
import { construct, type ControllerClass, type ControllerHooks, type LayerContext, type LayerLocals, type ViewComponent, type ZevInsideDiv } from "../module/screenTypes";
import type { ViewRenderer } from "../module/ViewRenderer";
import type { LayerCatalogue, LayerController, LayerLocalsOf, LayerResult, TemplateId } from "./LayerCatalogue";
import { baseLevel, LayerTable } from "./LayerTable";

export interface LayerOpenOptions {
  /** Element id of the page's container ("open_page_fixed", "open_menu_fixed", "open_alert_fixed"). */
  id?: string;
  /** Used when `id` is not given. */
  element?: HTMLElement;
  /** Stack a copy of the container above everything already open. */
  fixed?: boolean;
  /** One extra style class for the copy. */
  add_class?: string;
  /** A prebuilt view given directly. */
  template?: ViewComponent;
  /** A template id: a view id ("/views/person/inside/list") or one of the page's own ("/system/basic_menu_item"). */
  templateUrl?: string;
  controller?: ControllerRef;
  locals?: LayerLocals;
}

/** A layer's life: its number (fixed layers), its model once built, and whether it is over. */
export class LayerScope {
  controller: (object & ControllerHooks) | null = null;
  closed = false;
  constructor(readonly number: number | null) {}
}

/** Opening a layer of the catalogue: its template id, the controller it takes and the locals it takes. */
export type CatalogueOpenOptions<T extends TemplateId> = Omit<LayerOpenOptions, "template" | "templateUrl" | "controller" | "locals"> & {
  templateUrl: T;
  controller: LayerController<T>;
} & (LayerCatalogue[T] extends { locals: unknown } ? { locals: LayerLocalsOf<T> } : { locals?: undefined });

export interface LayerHandle {
  scope: LayerScope | null;
  element: HTMLElement | null;
  destroy(): void;
}

export type LayerCloseCallback<R = unknown> = (result: R) => void;

const RENDERED_DELAY_MS = 300;

/** Shown when a layer's code (its controller, or a part of the screens it needs) could not be fetched: the back end's words for the same fault. */
export const LAYER_NOT_LOADED = "This part of the app could not be loaded. Check the connection and try again.";

interface OpenLayer {
  scope: LayerScope;
  element: HTMLElement;
  fixed: boolean;
  shownByManager: boolean;
  body?: HTMLElement;
  unmount?: () => void;
}

/** The layer manager: every screen but the home is a layer stacked over the ones already open. */
export class CtrInsideDiv {
  readonly table = new LayerTable();

  constructor(
    private readonly module: ModuleContext,
    private readonly renderer: ViewRenderer,
  ) {}

  /** Opens a layer of the catalogue; its close result is the one the catalogue gives it, or nothing. */
  open<T extends TemplateId>(options: CatalogueOpenOptions<T>, onClose?: LayerCloseCallback<LayerResult<T> | undefined>, onRendered?: () => void): LayerHandle {
    return this.openNamed<LayerResult<T>>(options as LayerOpenOptions, onClose, onRendered);
  }

  /** Opens a layer that is named at run time (a view an answer names, a view given whole), outside the catalogue's types. */
  openNamed<R = unknown>(options: LayerOpenOptions, onClose?: LayerCloseCallback<R | undefined>, onRendered?: () => void): LayerHandle {
    let element = typeof options.id === "string" ? document.getElementById(options.id) : (options.element ?? null);
    if (!element) return { scope: null, element: null, destroy: () => undefined };
    let number: number | null = null;
    if (typeof options.id === "string" && options.fixed) {
      const taken = this.table.take(baseLevel(element));
      number = taken.number;
      const copy = element.cloneNode(true) as HTMLElement;
      copy.style.zIndex = String(taken.level);
      copy.removeAttribute("id");
      copy.dataset.layer = String(number);
      if (options.add_class) copy.classList.add(options.add_class);
      document.body.append(copy);
      element = copy;
    }
    const layer: OpenLayer = { scope: new LayerScope(number), element, fixed: number !== null, shownByManager: false };
    void this.build(layer, options, onClose as LayerCloseCallback | undefined, onRendered);
    return { scope: layer.scope, element, destroy: () => this.destroy(layer) };
  }

  private async build(layer: OpenLayer, options: LayerOpenOptions, onClose: LayerCloseCallback | undefined, onRendered: (() => void) | undefined): Promise<void> {
    let loaded: [ViewComponent | undefined, ControllerClass | undefined];
    try {
      loaded = await Promise.all([
        options.template ?? (options.templateUrl ? this.module.loadView(options.templateUrl) : undefined),
        resolveController(this.module, options.controller),
      ]);
    } catch (error) {
      // Offline before the code was kept, or a file of a build since replaced: the next opening loads again.
      console.error(error);
      this.destroy(layer);
      const translator = this.module.get("TranslateZEV");
      this.module.get("dialogSrv").alert({ title: translator.translate("Attention"), textContent: translator.translate(LAYER_NOT_LOADED) });
      return;
    }
    const [view, Controller] = loaded;
    // A view that cannot be loaded leaves the layer empty; the opener hears nothing.
    if (!view || (options.controller && !Controller) || layer.scope.closed) return;
    const { element } = layer;
    const body = document.createElement("div");
    body.className = "insideDiv-body";
    element.replaceChildren(body);
    layer.body = body;
    if (element.hidden) {
      element.hidden = false;
      layer.shownByManager = true;
    }
    const handle: ZevInsideDiv = markRaw({
      close: (result?: unknown) => this.close(layer, result, onClose),
      element,
      rendered: Promise.resolve(),
    });
    try {
      const model: object & ControllerHooks = Controller
        ? reactive(construct<LayerContext>(Controller, { locals: options.locals ?? {}, $zevInsideDiv: handle, injector: this.module }))
        : reactive({});
      layer.scope.controller = model;
      model.$onInit?.();
      layer.unmount = this.renderer.render(view, { ctrl: model }, body);
    } catch (error) {
      console.error(error);
      this.destroy(layer);
      return;
    }
    if (typeof onRendered === "function") setTimeout(onRendered, RENDERED_DELAY_MS);
  }

  private close(layer: OpenLayer, result: unknown, onClose: LayerCloseCallback | undefined): void {
    if (layer.scope.closed) return;
    this.takeDown(layer);
    if (typeof onClose === "function") onClose(result);
  }

  /** Ends the layer without telling the opener: no screen does this today. */
  private destroy(layer: OpenLayer): void {
    if (layer.scope.closed) return;
    this.takeDown(layer);
  }

  private takeDown(layer: OpenLayer): void {
    layer.scope.closed = true;
    layer.unmount?.();
    layer.body?.remove();
    if (layer.fixed && layer.scope.number !== null) {
      layer.element.remove();
      this.table.free(layer.scope.number);
    } else if (layer.shownByManager) {
      layer.element.hidden = true;
    }
    layer.scope.controller?.$onDestroy?.();
  }
}
