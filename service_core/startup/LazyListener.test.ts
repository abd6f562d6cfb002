import { describe, expect, it } from "vitest";
import type { DispatchedEvent, Service, ServiceEventListener } from "../request/Service";
import { LazyListener } from "./LazyListener";

/** A listener that records what it heard, with the service it was given. */
class Recording implements ServiceEventListener {
  readonly heard: string[] = [];
  service?: Service;

  setService(service: Service): void {
    this.service = service;
  }

  listen(name: string, _event?: DispatchedEvent | null): string {
    this.heard.push(name);
    return `heard ${name}`;
  }
}

describe("a listener loaded on the first event it listens to", () => {
  it("loads nothing for events of other names, and once for its own, given the service it was registered with", async () => {
    const loaded = new Recording();
    let loads = 0;
    const listener = new LazyListener(["system.profile.create"], async () => {
      loads += 1;
      return loaded;
    });
    const service = {} as Service;
    listener.setService(service);
    expect(await listener.listen("system.profile.open", null)).toBeUndefined();
    expect(loads).toBe(0);
    // Both calls are made before the load has settled, so a count of 1 proves that they share one
    // load rather than each starting its own. One leaves the event out and the other passes null;
    // both forms must reach the loaded listener.
    const answers = await Promise.all([listener.listen("system.profile.create"), listener.listen("system.profile.create", null)]);
    expect(answers).toEqual(["heard system.profile.create", "heard system.profile.create"]);
    expect([loads, loaded.heard, loaded.service]).toEqual([1, ["system.profile.create", "system.profile.create"], service]);
  });
});
