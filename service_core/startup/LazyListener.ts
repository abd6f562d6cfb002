import type { DispatchedEvent, Service, ServiceEventListener } from "../request/Service";
import { loadOnce } from "./loadOnce";

/**
 * Stands, from start-up on, for a listener whose code loads on the first event it listens to:
 * events of other names pass it without loading anything. The loaded listener is given the
 * service this one was registered with.
 */
export class LazyListener implements ServiceEventListener {
  private service?: Service;
  private readonly loaded: () => Promise<ServiceEventListener>;

  constructor(
    readonly events: readonly string[],
    load: () => Promise<ServiceEventListener>,
  ) {
    this.loaded = loadOnce(load, (listener) => {
      if (this.service) listener.setService(this.service);
      return listener;
    });
  }

  setService(service: Service): void {
    this.service = service;
  }

  async listen(name: string, event?: DispatchedEvent | null): Promise<unknown> {
    if (!this.events.includes(name)) return undefined;
    return (await this.loaded()).listen(name, event);
  }
}
