/*
 * Sends requests to small controllers built on a real Service with an in-memory session, and
 * checks the failure answers they give back. The failures differ in kind: user-facing exceptions,
 * ORM errors, ordinary errors and values that are no error at all. Further groups cover the
 * request text in a trace, requests that overlap, the joined storage path, and the company,
 * profile and operator read from the session. Each controller registers its route while it is
 * being constructed, so a test first builds the controller, then sets the failure, then sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../exceptions/NotFoundException";
import { ParameterException } from "../exceptions/ParameterException";
import { QueryFailedError } from "typeorm";
import { CoreException } from "../exceptions/CoreException";
import { DATA_ACCESS_FAILED } from "../exceptions/failureText";
import { Service } from "../request/Service";
import type { ServiceRequest } from "../request/ServiceRequest";
import type { ServiceResponse } from "../request/ServiceResponse";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { send, uniqueRoute } from "../../test-support/routes";
import { ControllerSimpleAbstract, type RouteResponse } from "./ControllerSimpleAbstract";
import { ProfileSimpleControllerAbstract } from "./ProfileSimpleControllerAbstract";

/** A controller whose one route fails the way the test says, inside the usual guard. */
class FailingController extends ControllerSimpleAbstract {
  /**
   * Read when a request arrives, not when the route is registered, so a test can set or change it
   * between two sends on the same controller.
   */
  failure: unknown;
  defaultMessage = "Ocorreu um erro ao tentar salvar";
  route!: string;

  // Routes are registered from the base constructor, before this class's own fields exist.
  protected loadRoute(): void {
    this.route = uniqueRoute("failing");
    // The service is already in place here, because the base constructor assigns it before it
    // calls loadRoute.
    this.getService().createRoute(this.route, (req, res) => this.handle(req, res));
  }

  private async handle(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      throw this.failure;
    } catch (error) {
      // The request is passed along because the trace describes the request it is given; without
      // it the request part would be empty.
      res.json(this.jsonResponseError(error, this.defaultMessage, req));
    }
  }
}

/**
 * Without message tables a text is answered untranslated, which lets most expectations here
 * compare the plain message.
 */
function newService(tables: Array<Record<string, string>> = []): Service {
  return new Service(new SessionSys(new MemoryStorage()), {} as Database, tables, { path: "/storage", type: "DATABASE" });
}

// jsonResponseError logs each failure it is given; the spy keeps that out of the output and lets a
// test check what was logged.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("failure answers", () => {
  // Only the first message has an entry in the table below; "Invalid mail" has none and comes back
  // unchanged. Both kinds are user-facing, so the trace is null.
  it.each([
    ["a NotFoundException", new NotFoundException("Not found person"), { error: "Pessoa não encontrada", error_trace: null }],
    ["a ParameterException", new ParameterException("Invalid mail"), { error: "Invalid mail", error_trace: null }],
  ])("%s answers its translated message and no trace", async (_label, failure, expected) => {
    const controller = new FailingController(newService([{ "Not found person": "Pessoa não encontrada" }]));
    controller.failure = failure;
    expect(await send((controller as FailingController).route, { data: { x: 1 } })).toEqual(expected);
  });

  it("answers a failure's own message, its trace holding its kind, message, route and request but no stack", async () => {
    const controller = new FailingController(newService());
    const failure = new Error("The picture could not be stored");
    controller.failure = failure;
    const answer = await send<{ error: string; error_trace: string }>(controller.route, { data: { name: "Ana" }, params: { id: 3 } });
    expect(answer.error).toBe(failure.message);
    // The failure's own text and the request text are parted by an empty line, which other tests
    // split on. No query was sent, so there is no Query line.
    expect(answer.error_trace).toBe(`Error: ${failure.message}\n\nRoute name: ${controller.route}\nRequest info:\nData: {"name":"Ana"}\nParams: {"id":3}`);
  });

  it("answers the default text for a failure the ORM reports, its trace holding neither the driver's words, the SQL nor a stack", async () => {
    const controller = new FailingController(newService());
    // The SQL and the driver's message both name the table, so either one leaking into the answer
    // would break the exact comparison below.
    const failure = new QueryFailedError("INSERT INTO zev_calendar (title) VALUES (NULL)", [], new Error("NOT NULL constraint failed: zev_calendar.title"));
    controller.failure = failure;
    const answer = await send<{ error: string; error_trace: string }>(controller.route, { params: { limit: "x" } });
    expect(answer).toEqual({
      error: "Ocorreu um erro ao tentar salvar",
      error_trace: `QueryFailedError\n\nRoute name: ${controller.route}\nRequest info:\nParams: {"limit":"x"}`,
    });
    // The answer holds only the kind of the failure; the console gets the same error object, with
    // its SQL and driver message.
    expect(console.error).toHaveBeenCalledWith(failure);
    // The default text wins for a data access failure; the fixed text steps in only when the
    // default is empty.
    controller.defaultMessage = "";
    expect((await send<{ error: string }>(controller.route)).error).toBe(DATA_ACCESS_FAILED);
  });

  it("leaves the addresses of the app's files out of the message and the trace", async () => {
    const controller = new FailingController(newService());
    controller.failure = new TypeError("Failed to fetch dynamically imported module: https://shop.example/assets/twig-4f2a.js");
    const answer = await send<{ error: string; error_trace: string }>(controller.route, { data: {} });
    // Only the address is replaced by the ellipsis; the words before it stay, in the message and
    // in the first part of the trace alike.
    expect(answer.error).toBe("Failed to fetch dynamically imported module: …");
    expect(answer.error_trace.split("\n\n")[0]).toBe("TypeError: Failed to fetch dynamically imported module: …");
    controller.failure = new Error("The file: report.pdf could not be written (blob:https://shop.example/5d1e)");
    // The word "file:" followed by a space is not taken for an address, and the bracket closing
    // the blob address is kept.
    expect((await send<{ error: string }>(controller.route)).error).toBe("The file: report.pdf could not be written (…)");
  });

  it("answers the default text for a failure without a message", async () => {
    const controller = new FailingController(newService());
    // An empty message does not replace the default text, even for a CoreException, whose message
    // is otherwise used as it is.
    controller.failure = new CoreException("");
    const answer = await send<{ error: string }>(controller.route);
    expect(answer.error).toBe("Ocorreu um erro ao tentar salvar");
  });

  it("a failure that is no error still gets its text and the request text after two line breaks", async () => {
    const controller = new FailingController(newService());
    // A plain object with an empty name and message: the trace falls back to the word "Error", and
    // the null params get no line.
    controller.failure = { name: "", message: "" };
    const answer = await send<{ error_trace: string }>(controller.route, { params: null, data: { a: 1 } });
    expect(answer.error_trace).toBe(`Error\n\nRoute name: ${controller.route}\nRequest info:\nData: {"a":1}`);
  });

  it("without a failure or a default answers an empty error and no trace", () => {
    const controller = new FailingController(newService());
    // With no failure there is nothing to trace, whatever the default text; the default alone
    // still becomes the error.
    expect(controller.jsonResponseError()).toEqual({ error: "", error_trace: null });
    expect(controller.jsonResponseError(undefined, "Not found person")).toEqual({ error: "Not found person", error_trace: null });
  });
});

describe("request text", () => {
  it("lists empty records for a request sent without arguments", async () => {
    const controller = new FailingController(newService());
    controller.failure = new Error("x");
    const answer = await send<{ error_trace: string }>(controller.route);
    // Empty records are listed as {}, unlike undefined or null fields, which are left out.
    expect(answer.error_trace.split("\n\n")[1]).toBe(`Route name: ${controller.route}\nRequest info:\nData: {}\nParams: {}\nQuery: {}`);
  });

  it("is empty without a request", () => {
    const controller = new FailingController(newService());
    expect(controller.requestToString()).toBe("");
  });

  it("keeps what it built when a field cannot become JSON", async () => {
    const service = newService();
    const controller = new FailingController(service);
    controller.failure = new Error("x");
    // JSON.stringify throws on a BigInt. The text ends at the field before it, so the Data line
    // survives while Params and anything after it are missing.
    const answer = await send<{ error_trace: string }>(controller.route, { data: { ok: 1 }, params: { count: 10n } });
    expect(answer.error_trace.split("\n\n")[1]).toBe(`Route name: ${controller.route}\nRequest info:\nData: {"ok":1}`);
  });
});

describe("overlapping requests", () => {
  /** A route whose requests fail once the test lets them, each in its turn. */
  class SlowFailingController extends ControllerSimpleAbstract {
    route!: string;
    /**
     * One entry per waiting request, in order of arrival; calling an entry lets that request go on
     * to its failure. The field is set after the base constructor has run, which is early enough
     * because only the work of a request touches it.
     */
    readonly gates: Array<() => void> = [];

    protected loadRoute(): void {
      this.route = uniqueRoute("slow");
      this.getService().createRoute(this.route, (req, res) =>
        this.answer(req, res as RouteResponse<never>, "Ocorreu um erro ao tentar salvar", async () => {
          await new Promise<void>((open) => this.gates.push(open));
          throw new Error(`Failed ${String(req.data?.name)}`);
        }),
      );
    }
  }

  // Guards against building the trace from the service's latest request, which by then would be
  // the second one for both answers.
  it("each failure's trace names its own request, though another one entered after it", async () => {
    const controller = new SlowFailingController(newService());
    const first = send<{ error: string; error_trace: string }>(controller.route, { data: { name: "first" }, params: { id: 1 } });
    const second = send<{ error: string; error_trace: string }>(controller.route, { data: { name: "second" }, params: { id: 2 } });
    // Both requests must be waiting inside their work before either is released, or they would not
    // overlap.
    await vi.waitFor(() => expect(controller.gates).toHaveLength(2));
    // The second request is let go first, so the first one fails last, after another request has
    // both entered and been answered.
    controller.gates[1]();
    const secondAnswer = await second;
    controller.gates[0]();
    const firstAnswer = await first;
    expect(firstAnswer.error).toBe("Failed first");
    expect(firstAnswer.error_trace.split("\n\n")[1]).toBe(`Route name: ${controller.route}\nRequest info:\nData: {"name":"first"}\nParams: {"id":1}`);
    expect(secondAnswer.error_trace.split("\n\n")[1]).toBe(`Route name: ${controller.route}\nRequest info:\nData: {"name":"second"}\nParams: {"id":2}`);
  });
});

describe("storage path of a controller", () => {
  it("joins a sub-path onto path and url", () => {
    const controller = new FailingController(newService());
    // The service was given no url, so the url starts from the path and gets the same sub-path:
    // "/storage" and "products" give "/storage/products".
    expect(controller.getStoragePath("products")).toEqual({ path: "/storage/products", url: "/storage/products", type: "DATABASE", bucketName: undefined });
    expect(controller.getStoragePath()).toEqual({ path: "/storage", url: "/storage", type: "DATABASE", bucketName: undefined });
  });
});

describe("the entered store", () => {
  class StoreController extends ProfileSimpleControllerAbstract {
    /**
     * These tests call the getters directly, so no route is needed.
     */
    protected loadRoute(): void {}
  }

  it("takes company and profile from the session, keeping only the fields it uses", () => {
    const service = newService();
    const controller = new StoreController(service);
    // The extra fields here and in the profile must not come through: toEqual would fail on "name"
    // or "other".
    service.session.set("company", { id: 4, user_id: 5, legalPerson_id: 6, name: "ignored" });
    service.session.set("profile", { id: 2, name: "Oficina", other: true });
    // Stored as text and expected back as the number 17.
    service.session.set("operator_id", "17");
    const request = { session: service.session } as ServiceRequest;
    expect(controller.getCompany(request)).toEqual({ id: 4, user_id: 5, legalPerson_id: 6 });
    // The profile in the session has no company; the getter adds the one taken from the session's
    // company entry.
    expect(controller.getProfile(request)).toEqual({ id: 2, name: "Oficina", company: { id: 4, user_id: 5, legalPerson_id: 6 } });
    expect(controller.getOperatorId(request)).toBe(17);
  });

  it("answers none when no store is entered", () => {
    const service = newService();
    const controller = new StoreController(service);
    // The company is null while profile and operator were not set at all; each of the three
    // getters still answers undefined, not null.
    service.session.set("company", null);
    const request = { session: service.session } as ServiceRequest;
    expect([controller.getCompany(request), controller.getProfile(request), controller.getOperatorId(request)]).toEqual([undefined, undefined, undefined]);
  });
});
