import type { ControllerClass, ViewComponent } from "./screenTypes";
import type { ZevServices } from "./ZevServices";

export type ServiceName = keyof ZevServices & string;

/** Hands out the module's registrations by name; each is made once, on first use. */
export interface Injector {
  get<K extends ServiceName>(name: K): ZevServices[K];
  /** The registration, or undefined when nothing is registered under the name. */
  find<K extends ServiceName>(name: K): ZevServices[K] | undefined;
}

/** The module's screens: views by template id and controllers by name. */
export interface ScreenLoader {
  loadView(id: string): Promise<ViewComponent | undefined>;
  loadController(name: string): Promise<ControllerClass | undefined>;
}

export type ModuleContext = Injector & ScreenLoader;

export type ServiceFactory<K extends ServiceName> = (module: ModuleContext) => ZevServices[K];

/** A controller given by its registered name or as the class itself (an inline controller). */
export type ControllerRef = string | ControllerClass;

/** The class of a controller reference; undefined (with a console line) for an unknown name. */
export async function resolveController(loader: ScreenLoader, controller: ControllerRef | undefined): Promise<ControllerClass | undefined> {
  if (typeof controller !== "string") return controller;
  const found = await loader.loadController(controller);
  if (!found) console.error(`No screen controller is registered as "${controller}"`);
  return found;
}
