import type { Service, ServiceEventListener } from "../request/Service";
import { loadOnce } from "./loadOnce";

export type ControllerConstructor = new (service: Service) => unknown;

/** A controller under the name start-up orders it by: class names do not survive the minifier. */
export interface NamedController {
  name: string;
  Controller: ControllerConstructor;
}

/** The routes a controller's file registers, in its order: `import routes from "./XController?routes"` reads them at build time. */
export type RouteList = readonly string[];

/**
 * Controllers whose code loads on the first request to any of their routes, so the page's first
 * script holds none of it. Start-up listens to their routes in its order; the first request loads
 * the module and constructs them all (in start-up's order), and from then on they answer as the
 * others do.
 */
export interface LazyControllers {
  /** Each controller's routes, under its name, which is also its export in the loaded module. */
  routes: Readonly<Record<string, RouteList>>;
  load: () => Promise<object>;
}

/** The exports of a module that are controllers. */
type ControllerExports<M> = { [K in keyof M as M[K] extends ControllerConstructor ? K : never]?: RouteList };

/** Lazily loaded controllers: each name given must be a controller the module exports. */
export function lazyControllers<M extends object>(load: () => Promise<M>, routes: ControllerExports<M>): LazyControllers {
  return { load, routes: routes as Record<string, RouteList> };
}

/** What one domain brings to the back end. */
export interface BackendDomain {
  /** Its controllers constructed at start; start-up constructs them in its own order, whatever their order here. */
  controllers?: readonly NamedController[];
  /** Its controllers loaded on first use. */
  lazy?: LazyControllers;
  /** Its event listeners, made anew for each start (a listener keeps the service it was given). */
  listeners?: () => ServiceEventListener[];
  /** Lends the core what the core needs of this domain, once the service exists and before any route. */
  lend?: (service: Service) => void;
}

/** The back end of the whole app: every domain's controllers in start-up's order, their listeners and loans. */
export interface AppBackend {
  /** The controllers' names, in start-up's order. */
  order: readonly string[];
  /** Constructs the controllers that start with the app and listens to the routes of those loaded on first use, in start-up's order. */
  register(service: Service): void;
  listeners(): ServiceEventListener[];
  lend(service: Service): void;
}

type Placed = { Controller: ControllerConstructor } | { routes: RouteList; lazy: LazyControllers };

/**
 * Puts the domains together. Controllers follow `order` (names absent from every domain are
 * skipped, so the order can name controllers still to come); a controller that has no place in
 * the order, or a name given twice, fails here, at start-up, naming it.
 */
export function assembleBackend(domains: readonly BackendDomain[], order: readonly string[]): AppBackend {
  const byName = new Map<string, Placed>();
  const place = (name: string, placed: Placed) => {
    if (byName.has(name)) throw new Error(`The controller "${name}" is given twice`);
    if (!order.includes(name)) throw new Error(`The controller "${name}" has no place in start-up's order`);
    byName.set(name, placed);
  };
  for (const domain of domains) {
    for (const { name, Controller } of domain.controllers ?? []) place(name, { Controller });
    const lazy = domain.lazy;
    if (lazy) for (const [name, routes] of Object.entries(lazy.routes)) place(name, { routes, lazy });
  }
  const ordered = order.filter((name) => byName.has(name));
  return {
    order: ordered,
    register: (service) => {
      const loaders = new Map<LazyControllers, () => Promise<void>>();
      for (const name of ordered) {
        const placed = byName.get(name)!;
        if ("Controller" in placed) {
          new placed.Controller(service);
          continue;
        }
        let load = loaders.get(placed.lazy);
        if (!load) {
          const { lazy } = placed;
          const names = ordered.filter((each) => Object.hasOwn(lazy.routes, each));
          load = loadOnce(lazy.load, (module) => constructLoaded(service, module, names, lazy));
          loaders.set(placed.lazy, load);
        }
        for (const route of placed.routes) service.createAwaitedRoute(route, load);
      }
    },
    listeners: () => domains.flatMap((domain) => domain.listeners?.() ?? []),
    lend: (service) => {
      for (const domain of domains) domain.lend?.(service);
    },
  };
}

/**
 * Constructs the loaded controllers in start-up's order. They must register exactly the routes
 * start-up listened to for them: one more would not have been heard before the load, one fewer
 * would never answer.
 */
function constructLoaded(service: Service, module: object, names: readonly string[], lazy: LazyControllers): void {
  const before = new Set(service.routes());
  const listed = names.flatMap((name) => lazy.routes[name]);
  service.fillAwaitedRoutes(listed, () => {
    for (const name of names) {
      const Controller: unknown = Reflect.get(module, name);
      if (typeof Controller !== "function") throw new Error(`The loaded module has no controller "${name}"`);
      new (Controller as ControllerConstructor)(service);
    }
  });
  const unlisted = service.routes().filter((route) => !before.has(route));
  const unregistered = listed.filter((route) => service.isAwaiting(route));
  if (unlisted.length > 0 || unregistered.length > 0) {
    throw new Error(`The loaded controllers ${names.join(", ")} do not register the routes listed for them: ${[...unlisted, ...unregistered].join(", ")}`);
  }
}
