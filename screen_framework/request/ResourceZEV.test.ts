/*
 * Exercises the request client over page events, with `backEnd` playing the server: it listens for
 * the given routes, records what each request carried and keeps its resolver. A test starts a
 * call, tells the server to answer and only then awaits the call, because awaiting first would
 * wait for an answer that never comes. The shared `server` variable lets `afterEach` take the
 * listeners off the page's event target, which the tests have in common.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageEventTarget, type PageEventDetail } from "../../platform/pageEvents";
import { BlockUI } from "../dialogs/BlockUI";
import { ResourceZEV, type ResourceOperation } from "./ResourceZEV";

/** A resource over routes outside the route table, as these tests use: every operation, untyped. */
type AnyResource = Record<ResourceOperation, (...args: unknown[]) => Promise<unknown>>;

function untyped(resource: object): AnyResource {
  return resource as AnyResource;
}

interface Heard {
  route: string;
  args: unknown;
}

/** A stand-in back end that hears the given routes and answers when the test says so. */
function backEnd(routes: string[]) {
  // Requests are kept in order of arrival, across all the routes together.
  const heard: Heard[] = [];
  const pending: ((answer: unknown) => void)[] = [];
  const listeners = routes.map((route) => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<PageEventDetail>).detail;
      // Set while the event is still being dispatched; the answer itself comes later, through the
      // resolver stored below.
      detail.taken = true;
      heard.push({ route, args: detail.args });
      pending.push((answer) => detail.resolve?.(answer));
    };
    pageEventTarget().addEventListener(route, listener);
    return () => pageEventTarget().removeEventListener(route, listener);
  });
  // Each answer goes to the oldest waiting request, whatever its route; with none waiting it is
  // dropped.
  return { heard, answer: (answer: unknown) => pending.shift()?.(answer), close: () => listeners.forEach((stop) => stop()) };
}

describe("ResourceZEV", () => {
  let server: ReturnType<typeof backEnd> | undefined;
  // `server` keeps its value after a test that opens no back end; closing it again is harmless,
  // since removing an absent listener does nothing.
  afterEach(() => server?.close());

  it.each([
    ["query (data, callback)", "query", [{ name: "Ana" }], "bx.person.crud.search", { params: undefined, data: { name: "Ana" } }],
    ["query (params, data, callback)", "query", [{ offset: 0 }, { name: "Ana" }], "bx.person.crud.search", { params: { offset: 0 }, data: { name: "Ana" } }],
    ["get (params, callback)", "get", [{ id: 3 }], "bx.person.crud.get", { params: { id: 3 }, data: undefined }],
    ["save (data, callback)", "save", [{ person: { id: 1 } }], "bx.person.crud.save", { params: undefined, data: { person: { id: 1 } } }],
    ["remove (params, callback)", "remove", [{ id: 4 }], "bx.person.crud.remove", { params: { id: 4 }, data: undefined }],
    ["remove (params, data, callback)", "remove", [{ id: 4 }, { all: true }], "bx.person.crud.remove", { params: { id: 4 }, data: { all: true } }],
  ] as const)("%s sends its route with {params, data} and calls back with the answer alone", async (_label, operation, args, route, sent) => {
    server = backEnd(["bx.person.crud.search", "bx.person.crud.get", "bx.person.crud.save", "bx.person.crud.remove"]);
    // Only `query` gets another word, `search`; the other three operations keep their default
    // names.
    const resource = new ResourceZEV(new BlockUI()).resource("bx.person.crud", { methods: { query: "search" } });
    const callback = vi.fn();
    const call = resource[operation] as (...values: unknown[]) => Promise<unknown>;
    const done = call(...args, callback);
    // The request is already waiting here, since `send` runs up to its first await inside the call
    // above.
    server.answer({ ok: operation });
    await done;
    expect(server.heard).toEqual([{ route, args: sent }]);
    // Comparing the whole call list proves one call with one argument.
    expect(callback.mock.calls).toEqual([[{ ok: operation }]]);
  });

  // The back end listens on the plain save route, so a save that took `.ignored` would go unheard.
  it("appends the get entry of url_extra to the get route only", async () => {
    server = backEnd(["stock.product.crud.get.full", "stock.product.crud.save"]);
    const resource = untyped(new ResourceZEV(new BlockUI()).resource("stock.product.crud", { url_extra: { get: ".full", save: ".ignored" } }));
    const got = resource.get({ id: 1 });
    const saved = resource.save({ product: {} });
    server.answer({ product: 1 });
    server.answer({ product: 2 });
    expect([await got, await saved]).toEqual([{ product: 1 }, { product: 2 }]);
  });

  it("keeps the overlay while any blocking request waits, and searches without it when asked", async () => {
    server = backEnd(["a.crud.get", "a.crud.save", "a.crud.search"]);
    const overlay = new BlockUI();
    const resource = untyped(new ResourceZEV(overlay).resource("a.crud", { methods: { query: "search" }, block_methods: { query: false } }));
    const search = resource.query({}, () => undefined);
    // The search is still waiting, yet holds no overlay because `block_methods` turns it off.
    expect(overlay.active).toBe(false);
    const first = resource.get({ id: 1 }, () => undefined);
    const second = resource.save({}, () => undefined);
    // The get and the save hold the overlay once each, and the search adds nothing, hence 2.
    expect(overlay.state.holders).toBe(2);
    server.answer({ list: [] });
    await search;
    server.answer({ a: 1 });
    await first;
    // The search and the get are answered, but the save still holds the overlay: holders went from
    // 2 to 1.
    expect(overlay.active).toBe(true);
    server.answer({ a: 2 });
    await second;
    expect(overlay.active).toBe(false);
  });

  // No back end is opened, so the await ends only because the client answers by itself; the
  // overlay must be released on this path too.
  it("answers a route nobody serves at once, like any other error", async () => {
    const overlay = new BlockUI();
    const callback = vi.fn();
    await untyped(new ResourceZEV(overlay).resource("no.such.crud")).get({ id: 1 }, callback);
    expect(callback).toHaveBeenCalledWith({ error: "Route not found: no.such.crud.get" });
    expect(overlay.active).toBe(false);
  });

  it("hears page events through on, with their arguments", () => {
    const client = new ResourceZEV(new BlockUI());
    const listener = vi.fn();
    client.ipcRenderer.on("system.profile.enter.test", listener);
    pageEventTarget().dispatchEvent(new CustomEvent("system.profile.enter.test", { detail: { args: { params: { id: 2 } } } }));
    // The listener gets the event first and the unwrapped arguments second.
    expect(listener.mock.calls[0][1]).toEqual({ params: { id: 2 } });
    expect(client.type).not.toBe("WEB");
  });
});
