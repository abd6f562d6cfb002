/*
 * Exercises the service's event dispatch and its choice of print options without a database or a
 * device. Fake listeners write to a shared array, which shows who was called and in what order,
 * while a fake printer records the options it is handed.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { Service, type DispatchedEvent, type ServiceEventListener } from "./Service";

function listener(name: string, heard: string[], stop = false): ServiceEventListener & { service?: Service } {
  return {
    // Method syntax matters here: `this` is the listener itself, so the test can later read which
    // service registered it.
    setService(service) {
      this.service = service;
    },
    async listen(eventName, event) {
      heard.push(`${name}:${eventName}`);
      // The flag is set after the call is recorded, so the stopping listener still appears in the
      // list and only later ones are missing.
      if (stop) (event as DispatchedEvent & { stopped: boolean }).stopped = true;
    },
  };
}

function event(): DispatchedEvent & { stopped: boolean } {
  return {
    stopped: false,
    // Reads the flag at call time, since the dispatcher asks again after each listener has
    // finished.
    isPropagationStopped() {
      return this.stopped;
    },
  };
}

describe("events", () => {
  // An empty object will do as the database because the constructor only stores it and dispatching
  // never touches it.
  const newService = () => new Service(new SessionSys(new MemoryStorage()), {} as Database);

  it("gives each listener the service and calls them in order", async () => {
    const service = newService();
    const heard: string[] = [];
    const first = listener("first", heard);
    service.eventRegister(first);
    service.eventRegister(listener("second", heard));
    await service.eventDispatch("system.profile.create", event());
    expect(first.service).toBe(service);
    expect(heard).toEqual(["first:system.profile.create", "second:system.profile.create"]);
  });

  it("never calls the listener after one that stopped propagation", async () => {
    const service = newService();
    const heard: string[] = [];
    service.eventRegister(listener("first", heard, true));
    service.eventRegister(listener("second", heard));
    await service.eventDispatch("system.profile.create", event());
    expect(heard).toEqual(["first:system.profile.create"]);
  });

  it("passes a listener's failure to the dispatcher", async () => {
    const service = newService();
    // Dispatch awaits each listener without catching, so the rejection reaches the caller with its
    // message unchanged.
    service.eventRegister({ setService() {}, listen: async () => Promise.reject(new Error("checklists failed")) });
    await expect(service.eventDispatch("system.profile.create", event())).rejects.toThrow("checklists failed");
  });
});

describe("printing", () => {
  // A device name counts only together with `silent`; given alone it is dropped and the printer
  // receives an empty object.
  it.each([
    [{ silent: true, deviceName: "Shop printer" }, { printer: "Shop printer" }],
    [{ deviceName: "Shop printer" }, {}],
    [{}, {}],
  ])("options %j reach the printer as %j", (options, expected) => {
    const printed: unknown[] = [];
    const service = new Service(new SessionSys(new MemoryStorage()), {} as Database, [], { path: "." }, {
      printer: { print: (_html, given) => printed.push(given) },
    });
    service.htmlToPrint("<p>x</p>", options);
    expect(printed).toEqual([expected]);
  });
});
