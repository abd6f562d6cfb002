import type { Service, ServiceEventListener } from "../request/Service";

export type ControllerConstructor = new (service: Service) => unknown;

/** A controller under the name start-up orders it by: class names do not survive the minifier. */
export interface NamedController {
  name: string;
  Controller: ControllerConstructor;
}

/** What one domain brings to the back end. */
export interface BackendDomain {
  /** Its controllers; start-up constructs them in its own order, whatever their order here. */
  controllers: readonly NamedController[];
  /** Its event listeners, made anew for each start (a listener keeps the service it was given). */
  listeners?: () => ServiceEventListener[];
  /** Lends the core what the core needs of this domain, once the service exists and before any route. */
  lend?: (service: Service) => void;
}

/** The back end of the whole app: every domain's controllers in start-up's order, their listeners and loans. */
export interface AppBackend {
  controllers: readonly ControllerConstructor[];
  listeners(): ServiceEventListener[];
  lend(service: Service): void;
}

/**
 * Puts the domains together. Controllers follow `order` (names absent from every domain are
 * skipped, so the order can name controllers still to come); a controller that has no place in
 * the order, or a name given twice, fails here, at start-up, naming it.
 */
export function assembleBackend(domains: readonly BackendDomain[], order: readonly string[]): AppBackend {
  const byName = new Map<string, ControllerConstructor>();
  for (const { name, Controller } of domains.flatMap((domain) => domain.controllers)) {
    if (byName.has(name)) throw new Error(`The controller "${name}" is given twice`);
    if (!order.includes(name)) throw new Error(`The controller "${name}" has no place in start-up's order`);
    byName.set(name, Controller);
  }
  return {
    controllers: order.flatMap((name) => byName.get(name) ?? []),
    listeners: () => domains.flatMap((domain) => domain.listeners?.() ?? []),
    lend: (service) => {
      for (const domain of domains) domain.lend?.(service);
    },
  };
}
