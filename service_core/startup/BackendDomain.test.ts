/*
 * Checks how the domains' controllers are put together into one back end: assembleBackend takes
 * the domains and an order of names, and register constructs the controllers on a service. A
 * domain gives its controllers at once or through lazyControllers, whose load waits for the first
 * request to a listed route. Recording classes push their names into an array, which lets the
 * tests compare the order and number of constructions. Mistakes that can be seen at start throw,
 * while those that show up on loading are answered as ROUTE_NOT_LOADED.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { send, uniqueRoute } from "../../test-support/routes";
import { ROUTE_NOT_LOADED } from "../request/ServiceBase";
import { Service, type ServiceEventListener } from "../request/Service";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { assembleBackend, lazyControllers, type BackendDomain, type ControllerConstructor, type NamedController } from "./BackendDomain";

// Several tests replace console.error; without this, one test's spy would still be in place in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The controllers built here never read the database, so an empty object is enough.
 */
function newService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), {} as Database);
}

/** A controller class that records its construction and answers each of its routes with its name. */
function answering(name: string, routes: readonly string[], built: string[]): ControllerConstructor {
  return class {
    constructor(service: Service) {
      // Recorded before any route is created, so a construction counts even if creating a route
      // then throws.
      built.push(name);
      // The answer names both controller and route, so a test can tell exactly which handler a
      // request reached.
      for (const route of routes) service.createRoute(route, (_req, res) => res.json({ by: name, route }));
    }
  };
}

/**
 * Without routes, the order of construction is all that such a controller shows.
 */
function recording(name: string, built: string[]): NamedController {
  return { name, Controller: answering(name, [], built) };
}

/**
 * Answers its name to whatever event it is given, which turns a list of listeners into a list of
 * names.
 */
function listener(name: string): ServiceEventListener {
  return { setService: () => undefined, listen: () => name };
}

/**
 * Names that no domain gives are skipped, but a controller missing from this list stops the start.
 * SaleController stands before DocumentController here, while the helper's module lists them the
 * other way round, so following the module's order would make the tests fail.
 */
const ORDER = ["SystemController", "LocationController", "SaleController", "AccountPayController", "DocumentController", "ImportController"];

/** The orders' controllers, loaded on first use by a load that counts its calls and can be told to fail. */
function lazyOrders(built: string[], module?: Record<string, ControllerConstructor>) {
  const routes = { SaleController: [uniqueRoute("sale.get"), uniqueRoute("sale.save")], DocumentController: [uniqueRoute("document.load")] };
  const controllers = module ?? { DocumentController: answering("DocumentController", routes.DocumentController, built), SaleController: answering("SaleController", routes.SaleController, built) };
  const loads = { count: 0, failures: 0 };
  const domain: BackendDomain = {
    lazy: lazyControllers(async () => {
      // Counted before the failure check, so failed loads count too: one failure and one good
      // retry make 2.
      loads.count += 1;
      if (loads.failures > 0) {
        // Each failed load uses up one failure, so a value of 1 makes the first load throw and the
        // next one succeed.
        loads.failures -= 1;
        throw new TypeError("Failed to fetch dynamically imported module");
      }
      return controllers;
    }, routes),
  };
  return { domain, routes, loads };
}

describe("putting the domains' back ends together", () => {
  it("constructs the controllers in start-up's order, not the domains' order, and skips names still to come", () => {
    const built: string[] = [];
    const orders: BackendDomain = { controllers: [recording("DocumentController", built), recording("SaleController", built)] };
    const core: BackendDomain = { controllers: [recording("ImportController", built), recording("SystemController", built)] };
    const backend = assembleBackend([orders, core], ORDER);
    backend.register(newService());
    expect(built).toEqual(["SystemController", "SaleController", "DocumentController", "ImportController"]);
    // The domains give Document, Sale, Import, System, and ORDER turns that into System, Sale,
    // Document, Import. The order property holds just the names given, without LocationController
    // or AccountPayController.
    expect(backend.order).toEqual(built);
  });

  it("gives every domain's listeners in the domains' order, new ones at each call, and lets each domain lend to the service", () => {
    const first = listener("first");
    const lent: string[] = [];
    const backend = assembleBackend(
      [
        { controllers: [], listeners: () => [first, listener("second")], lend: () => lent.push("people") },
        { controllers: [] },
        { controllers: [], listeners: () => [listener("third")], lend: () => lent.push("orders") },
      ],
      ORDER,
    );
    // The middle domain has neither listeners nor lend, which shows that both are optional and
    // leave no gap.
    expect(backend.listeners().map((each) => each.listen("x"))).toEqual(["first", "second", "third"]);
    backend.lend({} as Service);
    expect(lent).toEqual(["people", "orders"]);
  });

  it.each([
    ["a controller start-up has no place for", [{ controllers: [recording("ReportController", [])] }], 'The controller "ReportController" has no place in start-up\'s order'],
    [
      "a name given by two domains",
      [{ controllers: [recording("SaleController", [])] }, { controllers: [recording("SaleController", [])] }],
      'The controller "SaleController" is given twice',
    ],
    [
      "a name given at once by one domain and lazily by another",
      [{ controllers: [recording("SaleController", [])] }, { lazy: lazyControllers(async () => ({}), { SaleController: [] }) }],
      'The controller "SaleController" is given twice',
    ],
  ])("fails at start-up on %s, naming it", (_label, domains: BackendDomain[], message) => {
    // The error must come from assembleBackend itself, before anything is registered. In the lazy
    // case the clash shows in the names of the route lists, since the load would give an empty
    // module.
    expect(() => assembleBackend(domains, ORDER)).toThrow(message);
  });

  it("takes as lazily loaded controllers only what the module exports as controllers", () => {
    const load = async () => ({ SaleController: answering("SaleController", [], []), SALE_LIMIT: 3 });
    lazyControllers(load, { SaleController: [] });
    // @ts-expect-error the module exports no such controller
    lazyControllers(load, { DocumentController: [] });
    // @ts-expect-error a number is no controller
    lazyControllers(load, { SALE_LIMIT: [] });
  });
});

describe("a domain loaded on its first request", () => {
  it("has its routes listened to in start-up's order, and nothing of it loaded or constructed, until a request comes", () => {
    const built: string[] = [];
    const orders = lazyOrders(built);
    const system = uniqueRoute("config.load");
    const core: BackendDomain = { controllers: [{ name: "SystemController", Controller: answering("SystemController", [system], built) }] };
    const service = newService();
    assembleBackend([orders.domain, core], ORDER).register(service);
    // The orders domain is given first, yet the system route leads, as ORDER asks. The lazy routes
    // come from the lists handed to lazyControllers, because no controller has registered them
    // yet.
    expect(service.routes()).toEqual([system, ...orders.routes.SaleController, ...orders.routes.DocumentController]);
    expect(Object.keys(service.listRoute)).toEqual(service.routes());
    expect([built, orders.loads.count]).toEqual([["SystemController"], 0]);
  });

  it("is loaded once for overlapping first requests, constructs its controllers in start-up's order, and answers as the others do", async () => {
    const built: string[] = [];
    const orders = lazyOrders(built);
    assembleBackend([orders.domain], ORDER).register(newService());
    const [sale, document] = [orders.routes.SaleController[1], orders.routes.DocumentController[0]];
    // All three are sent before any answer is awaited, so they share one load. The document
    // request comes first, yet SaleController must still be constructed first.
    const answers = await Promise.all([send(document), send(sale), send(document)]);
    expect(answers).toEqual([
      { by: "DocumentController", route: document },
      { by: "SaleController", route: sale },
      { by: "DocumentController", route: document },
    ]);
    expect(await send(orders.routes.SaleController[0])).toEqual({ by: "SaleController", route: orders.routes.SaleController[0] });
    // The later request for the other sale route adds neither a load nor a construction.
    expect([orders.loads.count, built]).toEqual([1, ["SaleController", "DocumentController"]]);
  });

  it("answers a plain failure when its code cannot be loaded, and loads again on the next request", async () => {
    // Keeps anything logged about the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const orders = lazyOrders([]);
    orders.loads.failures = 1;
    const service = newService();
    assembleBackend([orders.domain], ORDER).register(service);
    const route = orders.routes.SaleController[0];
    // The text of the loader's own error must not reach the answer, which carries the general
    // message and no trace.
    expect(await send(route)).toEqual({ error: ROUTE_NOT_LOADED, error_trace: null });
    expect(await send(route)).toEqual({ by: "SaleController", route });
    // A failed load must not be kept as the domain's result, or the second request would fail like
    // the first.
    expect(orders.loads.count).toBe(2);
  });

  it("answers the failure in the language of the run", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const orders = lazyOrders([]);
    orders.loads.failures = 1;
    const service = newService();
    // ROUTE_NOT_LOADED is both the untranslated message and the key under which its translation is
    // found.
    service.setTranslate([{ [ROUTE_NOT_LOADED]: "Esta parte do app não pôde ser carregada." }]);
    assembleBackend([orders.domain], ORDER).register(service);
    expect(await send(orders.routes.SaleController[0])).toEqual({ error: "Esta parte do app não pôde ser carregada.", error_trace: null });
  });

  it.each([
    ["registers a route not listed for it", (routes: readonly string[]) => [...routes, uniqueRoute("unlisted")], "unlisted"],
    ["leaves a listed route unregistered", (routes: readonly string[]) => routes.slice(1), "sale.get"],
  ])("fails every request when a loaded controller %s, naming the route", async (_label, registered, named) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const routes = { SaleController: [uniqueRoute("sale.get"), uniqueRoute("sale.save")] };
    // The function takes the listed routes and gives those the controller really creates: one too
    // many, or all but the first.
    const Controller = answering("SaleController", registered(routes.SaleController), []);
    assembleBackend([{ lazy: lazyControllers(async () => ({ SaleController: Controller }), routes) }], ORDER).register(newService());
    // The route asked for is sale.save, which is listed and registered in both cases. It fails all
    // the same, because one mismatch shuts off the whole domain.
    expect(await send(routes.SaleController[1])).toEqual({ error: ROUTE_NOT_LOADED, error_trace: null });
    expect(await send(routes.SaleController[1])).toEqual({ error: ROUTE_NOT_LOADED, error_trace: null });
    // The answer stays general, so the log is where a maintainer finds the route at fault.
    expect(String(errors.mock.calls[0]?.[0])).toContain(named);
  });

  it.each([
    ["before it", "SystemController"],
    ["after it", "DocumentController"],
  ])("fails the start on a listed route that a controller constructed at start registers too %s, naming it", (_label, other) => {
    const route = uniqueRoute("twice");
    // The load gives an empty module, so the clash has to be found from the listed route alone.
    const orders: BackendDomain = { lazy: lazyControllers(async () => ({}), { SaleController: [route] }) };
    const core: BackendDomain = { controllers: [{ name: other, Controller: answering(other, [route], []) }] };
    // In ORDER, SystemController comes before SaleController and DocumentController after it, so
    // the clash is met once with the listed route second and once with it first.
    expect(() => assembleBackend([orders, core], ORDER).register(newService())).toThrow(`The route "${route}" is registered twice`);
  });

  it("fails every request of a loaded domain whose controllers register a route listened to for another, which keeps its own", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const [sale, pay] = [uniqueRoute("sale.get"), uniqueRoute("pay.get")];
    // SaleController lists only the sale route but also registers the pay route, which is listed
    // for AccountPayController.
    const orders: BackendDomain = { lazy: lazyControllers(async () => ({ SaleController: answering("SaleController", [sale, pay], []) }), { SaleController: [sale] }) };
    const payables: BackendDomain = { lazy: lazyControllers(async () => ({ AccountPayController: answering("AccountPayController", [pay], []) }), { AccountPayController: [pay] }) };
    assembleBackend([orders, payables], ORDER).register(newService());
    expect(await send(sale)).toEqual({ error: ROUTE_NOT_LOADED, error_trace: null });
    expect(String(errors.mock.calls[0]?.[0])).toContain(`The route "${pay}" is registered twice`);
    // The failed orders domain must not have taken over the pay route, so the payables domain
    // still loads and answers it.
    expect(await send(pay)).toEqual({ by: "AccountPayController", route: pay });
  });
});
