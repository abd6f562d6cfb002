import { createApp, markRaw, type App, type Component, type ComponentCustomProperties, type Directive } from "vue";
import type { Injector, ModuleContext, ServiceFactory, ServiceName } from "./Injector";
import type { ControllerClass, ControllerLoader, ViewComponent, ViewLoader } from "./screenTypes";
import { MODULE_KEY } from "./moduleKey";
import type { ScreenPart } from "./screenPart";
import type { ZevServices } from "./ZevServices";

export type DirectiveFactory = (injector: Injector) => Directive;

/** Finds the loader of a view id that was not registered by name (the page's id rule). */
export type ViewResolver = (id: string) => ViewLoader | undefined;

/**
 * The screen-framework module: one Vue app on which every screen service, controller, view,
 * filter and directive is registered by name. A service is made once, on first use, and shared;
 * registering a name again replaces it (tests swap services this way).
 */
export class ZevModule implements ModuleContext {
  readonly app: App;
  private readonly factories = new Map<string, (module: ModuleContext) => unknown>();
  private readonly instances = new Map<string, unknown>();
  private readonly making = new Set<string>();
  private readonly controllers = new Map<string, { loader: ControllerLoader; parts: readonly ScreenPart[] }>();
  private readonly views = new Map<string, ViewLoader>();
  private readonly loadedViews = new Map<string, Promise<ViewComponent | undefined>>();
  private viewResolver: ViewResolver = () => undefined;

  constructor(root: Component) {
    this.app = createApp(root);
    this.app.provide(MODULE_KEY, this);
  }

  service<K extends ServiceName>(name: K, factory: ServiceFactory<K>): this {
    this.factories.set(name, factory);
    this.instances.delete(name);
    return this;
  }

  value<K extends ServiceName>(name: K, value: ZevServices[K]): this {
    return this.service(name, () => value);
  }

  get<K extends ServiceName>(name: K): ZevServices[K] {
    if (!this.factories.has(name)) throw new Error(`No screen service is registered as "${name}"`);
    return this.find(name) as ZevServices[K];
  }

  find<K extends ServiceName>(name: K): ZevServices[K] | undefined {
    if (this.instances.has(name)) return this.instances.get(name) as ZevServices[K];
    const factory = this.factories.get(name);
    if (!factory) return undefined;
    if (this.making.has(name)) throw new Error(`Screen service "${name}" needs itself to be made`);
    this.making.add(name);
    try {
      const made = factory(this);
      // Services are shared plumbing: a screen's reactive model must not wrap them.
      const instance = (typeof made === "object" && made !== null) || typeof made === "function" ? markRaw(made as object) : made;
      this.instances.set(name, instance);
      return instance as ZevServices[K];
    } finally {
      this.making.delete(name);
    }
  }

  /** A controller loaded on first use; the parts its screens need load beside it, before it is made. */
  controller(name: string, loader: ControllerLoader, parts: readonly ScreenPart[] = []): this {
    this.controllers.set(name, { loader, parts });
    return this;
  }

  /** The controller class registered under the name, or undefined when there is none. */
  async loadController(name: string): Promise<ControllerClass | undefined> {
    const registered = this.controllers.get(name);
    if (!registered) return undefined;
    const [Controller] = await Promise.all([registered.loader(), ...registered.parts.map((part) => part(this))]);
    return Controller;
  }

  view(id: string, loader: ViewLoader): this {
    this.views.set(id, loader);
    this.loadedViews.delete(id);
    return this;
  }

  setViewResolver(resolver: ViewResolver): this {
    this.viewResolver = resolver;
    return this;
  }

  /** The view of a template id, loaded once and kept; undefined when the id names no view or it fails to load. */
  loadView(id: string): Promise<ViewComponent | undefined> {
    const cached = this.loadedViews.get(id);
    if (cached) return cached;
    const loader = this.views.get(id) ?? this.viewResolver(id);
    if (!loader) return Promise.resolve(undefined);
    const loading = loader().then(
      (view) => markRaw(view as object) as ViewComponent,
      (error: unknown) => {
        // Not kept: the next opening tries again.
        this.loadedViews.delete(id);
        console.error(`The view "${id}" could not be loaded`, error);
        return undefined;
      },
    );
    this.loadedViews.set(id, loading);
    return loading;
  }

  filter<K extends keyof ComponentCustomProperties & string>(name: K, filter: ComponentCustomProperties[K]): this {
    (this.app.config.globalProperties as Record<string, unknown>)[name] = filter;
    return this;
  }

  directive(name: string, factory: DirectiveFactory): this {
    this.app.directive(name, factory(this));
    return this;
  }
}
