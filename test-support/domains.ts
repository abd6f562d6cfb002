import { appBackend } from "../app/backend";
import type { Service } from "../service_core/request/Service";

/** Gives a test's service what the domains lend the core at start-up, as start-up does. */
export function lendDomains<S extends Service>(service: S): S {
  appBackend.lend(service);
  return service;
}
