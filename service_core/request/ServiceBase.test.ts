/*
 * Drives a real service over page events and checks what comes back, with an in-memory session
 * and, where files matter, a fake device store. A test builds a service, registers a handler and
 * sends the route's event. The service turns the arguments into a request, runs the handler, and
 * settles one answer, which the test compares whole. Tests that send take a fresh route text from
 * `uniqueRoute`, because the page's event target is shared and two services listening to one text
 * would both answer. The registry, URL, message and storage tests call the service directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import { pageEventTarget } from "../../platform/pageEvents";
import { send, uniqueRoute } from "../../test-support/routes";
import { QueryFailedError } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { DATA_ACCESS_FAILED } from "../exceptions/failureText";
import { INVALID_ARGUMENTS } from "./requestArguments";
import { ServiceBase, type RouteOptions } from "./ServiceBase";
import type { ServiceFiles } from "./ServicePlatform";
import type { ServiceRequest } from "./ServiceRequest";

/**
 * The empty list of message tables makes `translate` return its key, so failure texts can be
 * compared with the constants themselves. Without `files`, `streamFile` would throw.
 */
function newService(files?: ServiceFiles): ServiceBase {
  return new ServiceBase(new SessionSys(new MemoryStorage()), [], { path: "." }, { files });
}

// Puts the real `console.error` back after tests that silence it, so one test's spy and call count
// do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** Sends a page event with any detail arguments, as a careless or hostile sender could. */
function sendRaw(route: string, args: unknown, resolve: (answer: unknown) => void): void {
  pageEventTarget().dispatchEvent(new CustomEvent(route, { detail: { args, resolve } }));
}

describe("request arguments", () => {
  it.each([
    ["no arguments", undefined, { params: {}, query: {}, data: {} }, []],
    ["data only", { data: { a: 1 } }, { params: undefined, query: undefined, data: { a: 1 } }, ["params", "query"]],
    ["params null", { params: null, data: { a: 1 } }, { params: null, query: undefined, data: { a: 1 } }, ["query"]],
  ])("%s", async (_label, args, expected, absent) => {
    const service = newService();
    const route = uniqueRoute("args");
    let seen: ServiceRequest | undefined;
    service.createRoute(route, (req, res) => {
      seen = req;
      res.json({ ok: true });
    });
    await send(route, args);
    expect({ params: seen?.params, query: seen?.query, data: seen?.data }).toEqual(expected);
    // `toEqual` treats an undefined field and a missing one as the same, so the `in` check is what
    // tells them apart. A null `params` was sent, so it counts as present.
    for (const field of absent) expect(field in (seen as object)).toBe(false);
  });
});

describe("arguments that are not a record of plain data", () => {
  /** A route that stores what it is sent, so a test sees whether its handler ran. */
  function recordingRoute(): { route: string; handled: unknown[] } {
    const service = newService();
    const route = uniqueRoute("plain");
    const handled: unknown[] = [];
    // The handler records before it answers, so an empty `handled` proves the request was refused
    // earlier, in dispatch.
    service.createRoute(route, (req, res) => {
      handled.push(req.data);
      res.json({ ok: true });
    });
    return { route, handled };
  }

  // The getter is enumerable, so code walking the record's own keys meets it, and its throw has to
  // become an answer instead of escaping.
  const unreadable = Object.defineProperty({}, "data", {
    enumerable: true,
    get() {
      throw new Error("no reading me");
    },
  });
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  let deep: Record<string, unknown> = {};
  // Wraps from the inside out, so building the record needs no recursion; whatever walks it
  // afterwards faces ten thousand levels.
  for (let i = 0; i < 10_000; i++) deep = { inner: deep };

  it.each([
    ["a text", "x"],
    ["a number", 5],
    ["a list", [{ data: {} }]],
    ["a function", () => ({ data: {} })],
    ["a function-valued field", { data: { system_config: { language: () => "pt-br" } } }],
    ["a function deep in a list", { data: { rows: [[1, 2], [3, () => 4]] } }],
    ["a symbol", { data: { name: Symbol("x") } }],
    ["a field that fails when read", unreadable],
    ["a record that holds itself", { data: cyclic }],
    ["a record nested ten thousand deep", { data: deep }],
  ])("answers %s once with a failure, before any handler runs", async (_label, args) => {
    const { route, handled } = recordingRoute();
    const answers: unknown[] = [];
    await new Promise<void>((resolve) => {
      sendRaw(route, args, (answer) => {
        answers.push(answer);
        resolve();
      });
    });
    // The promise above resolves on the first answer. This short wait gives a second answer time
    // to land in `answers`, where the one-element comparison would expose it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answers).toEqual([{ error: INVALID_ARGUMENTS, error_trace: null }]);
    expect(handled).toEqual([]);
  });

  it("hands the handler a copy, so the sender's record cannot change under it, with a key named __proto__ kept as a key", async () => {
    const { route, handled } = recordingRoute();
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype. A copy made by plain assignment would lose the key and gain `admin` by
    // inheritance, which the prototype and key checks below would catch.
    const data = JSON.parse('{"name": "Ana", "__proto__": {"admin": true}, "when": null}') as Record<string, unknown>;
    await send(route, { data });
    data.name = "changed";
    const [seen] = handled as Array<Record<string, unknown>>;
    expect(seen.name).toBe("Ana");
    expect(Object.getPrototypeOf(seen)).toBe(Object.prototype);
    expect(Object.keys(seen)).toEqual(["name", "__proto__", "when"]);
  });

  it.each([
    ["null", null],
    ["none", undefined],
  ])("takes %s as no arguments", async (_label, args) => {
    const { route, handled } = recordingRoute();
    expect(await send(route, args)).toEqual({ ok: true });
    // With no arguments `ServiceRequest` fills in empty records, so the handler can read
    // `req.data` without a null check.
    expect(handled).toEqual([{}]);
  });
});

describe("registry keys and addresses", () => {
  it("listens under the route text while the registry keeps the route name", async () => {
    const service = newService();
    const route = uniqueRoute("document.share");
    let keyDuringDispatch: string | undefined;
    service.createRoute(route, (_req, res) => {
      // Dispatch sets the current key before the handler runs. It is read inside the handler
      // because the field belongs to the service and the next request overwrites it.
      keyDuringDispatch = service.getCurrentRoute();
      // `route_name` replaces the key built from the format, so the key has no `.json` ending
      // although a format is given.
      res.json({ success: true });
    }, { route_name: "system_document_share", format: "json" });
    expect(await send(route)).toEqual({ success: true });
    expect(keyDuringDispatch).toBe("system_document_share");
    expect(service.getUrl("system_document_share")).toBe(route);
  });

  it("keys a route with a format as route, point and format", () => {
    const service = newService();
    service.createRoute("a.b", () => undefined, { format: "pdf" });
    expect(service.listRoute["a.b.pdf"]).toEqual({ route: "a.b" });
  });

  // Each parameter replaces the first match only: with id 7, `a.:id.b.:id` becomes `a.7.b.:id`.
  // The value `$&x` goes in literally because the replacement is a function; as a replacement
  // string, `$&` would put `:name` back and give `a.:namex`.
  it.each([
    ["system.profile.get.:id", { id: 5 }, "system.profile.get.5"],
    ["a.:id.b.:id", { id: 7 }, "a.7.b.:id"],
    ["a.:name", { name: "$&x" }, "a.$&x"],
  ])("getUrl of %s", (route, params, expected) => {
    const service = newService();
    service.createRoute(route, () => undefined);
    expect(service.getUrl(route, params)).toBe(expected);
  });

  it("answers an empty text for an unknown key", () => {
    expect(newService().getUrl("nobody.registered.this")).toBe("");
  });

  // The route text is checked before the key, so the second row fails on the text even though its
  // keys differ. The third row uses two different texts, which leaves the shared key as the only
  // clash.
  it.each<[string, RouteOptions, RouteOptions, boolean, (route: string) => string]>([
    ["the same route text", {}, {}, true, (route) => `The route "${route}" is registered twice`],
    ["the same route text under another key", {}, { route_name: "other_key" }, true, (route) => `The route "${route}" is registered twice`],
    ["another route under a key already taken", { route_name: "taken_key" }, { route_name: "taken_key" }, false, () => 'The route key "taken_key" is registered twice'],
  ])("refuses %s, naming it", (_label, first, second, sameRoute, message) => {
    const service = newService();
    const route = uniqueRoute("twice");
    service.createRoute(route, () => undefined, first);
    expect(() => service.createRoute(sameRoute ? route : uniqueRoute("other"), () => undefined, second)).toThrow(message(route));
  });
});

describe("answers", () => {
  // Two guards are exercised. The response's own flag drops the second `json`, while the late
  // throw reaches dispatch's catch, which settles a promise already settled and so changes
  // nothing.
  it.each([
    ["json twice delivers the first", (res: { json: (v: unknown) => void }) => { res.json(1); res.json(2); }, 1],
    ["json then a failure still delivers json", (res: { json: (v: unknown) => void }) => { res.json("first"); throw new Error("late"); }, "first"],
  ])("%s", async (_label, body, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const service = newService();
    const route = uniqueRoute("answer");
    service.createRoute(route, (_req, res) => body(res));
    expect(await send(route)).toBe(expected);
  });

  it("answers as soon as the handler answers, while the handler goes on", async () => {
    const service = newService();
    const route = uniqueRoute("early");
    let finished = false;
    let release: () => void = () => undefined;
    service.createRoute(route, async (_req, res) => {
      res.json({ early: true });
      // The executor runs synchronously, so `release` is already set when the test receives the
      // answer. The handler then stays parked here, and `finished` can be seen to be false.
      await new Promise<void>((resolve) => (release = resolve));
      finished = true;
    });
    expect(await send(route)).toEqual({ early: true });
    expect(finished).toBe(false);
    release();
  });

  // An escaped failure answers a record with `error` alone, without the `error_trace` that refused
  // arguments carry. The full failure goes to the log, so the SQL in the third row must not show
  // up in the answer.
  it.each([
    ["its type and message", new Error("broken"), "Error: broken"],
    ["a user-facing message as it stands", new ParameterException("Invalid pagination"), "Invalid pagination"],
    ["a fixed text for the database's own failure, never its SQL", new QueryFailedError("SELECT * FROM secret LIMIT NaN", [], new Error("no such column: NaN")), DATA_ACCESS_FAILED],
    ["a thrown text", "plain text", "plain text"],
  ])("answers an escaped failure with %s, logged once", async (_label, failure, text) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const service = newService();
    const route = uniqueRoute("escape");
    service.createRoute(route, () => {
      throw failure;
    });
    expect(await send(route)).toEqual({ error: text });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["render", "Error: Not implemented render to ServiceResponse"],
    ["redirect", "Error: Not implemented redirect to ServiceResponse"],
  ])("%s fails and the failure becomes the answer", async (method, message) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const service = newService();
    const route = uniqueRoute(method);
    service.createRoute(route, (_req, res) => (method === "render" ? res.render("x") : res.redirect("x")));
    expect(await send(route)).toEqual({ error: message });
  });

  // No service is created here: the sender must still get an answer instead of waiting forever.
  it("answers a route nobody registered with a failure, at once", async () => {
    const route = uniqueRoute("nobody");
    expect(await send(route)).toEqual({ error: `Route not found: ${route}` });
  });

  // Answering undefined still settles the request, so `end` cannot leave the sender waiting.
  it("end answers no value", async () => {
    const service = newService();
    const route = uniqueRoute("end");
    service.createRoute(route, (_req, res) => res.end());
    expect(await send(route)).toBeUndefined();
  });
});

describe("streamFile", () => {
  function numberingFiles(): ServiceFiles & { written: string[] } {
    const written: string[] = [];
    return {
      written,
      async writeFile(folder, fileName) {
        let name = fileName;
        // Numbers the original name on every pass, so a third copy is `report(2).pdf`, not
        // `report(1)(2).pdf`. The pattern matches the last extension, or the empty end of a name
        // that has none.
        for (let n = 1; written.includes(`${folder}/${name}`); n++) name = fileName.replace(/(\.[^.]*)?$/, `(${n})$1`);
        written.push(`${folder}/${name}`);
        return { fullPath: `file:///storage/${folder}/`, fileName: name };
      },
      // Present to satisfy the interface; `streamFile` does not call it.
      base64toBlob: () => new Blob(),
    };
  }

  // The blob's type wins over the extension list, and the part after its slash becomes the
  // extension: `application/pdf` gives `pdf`. A blob made without a type has an empty one, so
  // `xlsx` is taken from the list.
  it.each([
    ["a PDF named report", new Blob(["%PDF"], { type: "application/pdf" }), [], "report", "report.pdf"],
    ["a typeless binary takes the first extension", new Blob(["x"]), ["xlsx"], "report", "report.xlsx"],
    ["no name gives download", new Blob(["x"], { type: "text/csv" }), [], undefined, "download.csv"],
  ])("%s", async (_label, blob, extensions, name, expected) => {
    const files = numberingFiles();
    const service = newService(files);
    const route = uniqueRoute("stream");
    // Returning the promise ties the write to dispatch, so a failed write would become the answer.
    service.createRoute(route, (_req, res) => res.streamFile(blob, extensions, name));
    expect(await send(route)).toEqual({ file: { fullPath: "file:///storage/Download/", fileName: expected } });
  });

  it("answers the numbered name of a second export", async () => {
    const files = numberingFiles();
    const service = newService(files);
    const route = uniqueRoute("stream-twice");
    service.createRoute(route, (_req, res) => res.streamFile(new Blob(["%PDF"], { type: "application/pdf" }), [], "report"));
    // The first export takes `Download/report.pdf`, which forces the second one to be numbered.
    await send(route);
    expect(await send(route)).toEqual({ file: { fullPath: "file:///storage/Download/", fileName: "report(1).pdf" } });
  });
});

describe("messages", () => {
  // Tables are tried in order and an empty text counts as untranslated, so the search moves on;
  // when no table has a text, the key itself is the answer.
  it.each([
    [[{ k: "" }, { k: "second" }], "second"],
    [[{ k: "" }, {}], "k"],
    [[{ k: "first" }, { k: "second" }], "first"],
    [[], "k"],
  ])("translate over %j", (tables, expected) => {
    const service = newService();
    service.setTranslate(tables as Array<Record<string, string>>);
    expect(service.translate("k", ["ignored"])).toBe(expected);
  });
});

describe("storage path", () => {
  it("is a database store only with the type DATABASE", () => {
    const service = newService();
    expect(service.isStorageDatabase()).toBe(false);
    service.setStoragePath({ path: "/storage", type: "DATABASE" });
    expect(service.isStorageDatabase()).toBe(true);
    expect(service.getTempPath()).toBe("/storage/temp");
  });
});
