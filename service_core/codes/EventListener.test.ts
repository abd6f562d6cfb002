/*
 * Checks how listeners work with the service they are registered on: an event passes through them
 * in order until one stops it, and connection, translation and storage path are answered from that
 * service. Listeners and services are made per case, while the database connection is an empty
 * object compared by identity. The path join is checked separately against Node's own.
 */
import { posix } from "node:path";
import { describe, expect, it } from "vitest";
import type { EntityManager } from "typeorm";
import { Service, type DispatchedEvent } from "../request/Service";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { EventListener } from "./EventListener";
import { EventObj } from "./EventObj";
import { joinStoragePath } from "./storagePathJoin";

class RecordingListener extends EventListener {
  heard: string[] = [];

  constructor(private readonly stops = false) {
    super();
  }

  listen(name: string, event?: DispatchedEvent | null): void {
    this.heard.push(name);
    // The event may be null or of another kind, so only an `EventObj` is stopped. The name is
    // recorded first, so the stopping listener still counts as having heard it.
    if (this.stops && event instanceof EventObj) event.stopPropagation();
  }
}

const connection = {} as Database;

/**
 * The translation table and the storage settings given here are what the listener cases expect
 * back.
 */
function newService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), connection, [{ Budget: "Orçamento" }], { path: "/storage", type: "DATABASE", bucketName: "bucket" });
}

describe("EventObj and EventListener", () => {
  it("an event whose first listener stops it reaches no second listener", async () => {
    const service = newService();
    const [first, second] = [new RecordingListener(true), new RecordingListener()];
    service.eventRegister(first);
    service.eventRegister(second);
    const event = new EventObj({} as EntityManager);
    await service.eventDispatch("system.profile.create", event);
    // The second listener's empty list is the proof: it was registered, but the first had already
    // stopped the event.
    expect([first.heard, second.heard, event.isPropagationStopped()]).toEqual([["system.profile.create"], [], true]);
  });

  it("holds the manager it was made with and, unless given one, no template environment", () => {
    const manager = {} as EntityManager;
    const event = new EventObj(manager);
    expect(event.getDbManager()).toBe(manager);
    expect(event.getTemplateEnvironment()).toBeNull();
    expect(event.isPropagationStopped()).toBe(false);
  });

  it("works through the service that registered it", () => {
    const service = newService();
    const listener = new RecordingListener();
    service.eventRegister(listener);
    expect(listener.getDBConnection()).toBe(connection);
    expect(listener.translate("Budget")).toBe("Orçamento");
    expect(listener.isStorageDatabase()).toBe(true);
  });

  it("joins a sub-path onto a copy of the service's storage path", () => {
    const service = newService();
    const listener = new RecordingListener();
    service.eventRegister(listener);
    expect(listener.getStoragePath("/product/photos")).toEqual({ path: "/storage/product/photos", type: "DATABASE", bucketName: "bucket" });
    expect(listener.getStoragePath()).toEqual({ path: "/storage", type: "DATABASE", bucketName: "bucket" });
    // Asked after the join, this shows the sub-path went onto a copy and the service's own path
    // stayed `/storage`.
    expect(service.getStoragePath().path).toBe("/storage");
  });

  // Translation falls back to the text itself, while whatever needs the service throws.
  it("before it is registered translates nothing and has no service to answer from", () => {
    const listener = new RecordingListener();
    expect(listener.translate("Budget")).toBe("Budget");
    expect(() => listener.getDBConnection()).toThrow("not registered");
    expect(() => listener.getStoragePath("x")).toThrow("not registered");
    expect(() => listener.isStorageDatabase()).toThrow("not registered");
  });
});

describe("joinStoragePath", () => {
  // The rows cover doubled and trailing slashes, dot segments and climbing past the start:
  // `/storage` with `../../..` stops at `/`, while the relative `storage` with `../../x` becomes
  // `../x`.
  it.each([
    ["/storage", "/product/photos"],
    ["/storage/", "product/photos/"],
    ["/storage", "./a/../b"],
    ["/storage", "../../.."],
    ["storage", "../../x"],
    ["/storage", "a//b/."],
    [".", "a"],
    ["a", ".."],
    ["a", "../"],
    ["/", ""],
  ])("joins %j and %j as the path rules do", (base, sub) => {
    // Node's POSIX join is the reference, so the expected separators are the same on every system.
    expect(joinStoragePath(base, sub)).toBe(posix.join(base, sub));
  });
});
