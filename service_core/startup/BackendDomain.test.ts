import { describe, expect, it } from "vitest";
import type { Service, ServiceEventListener } from "../request/Service";
import { assembleBackend, type BackendDomain, type NamedController } from "./BackendDomain";

/** A controller class that records its construction under its name. */
function recording(name: string, built: string[]): NamedController {
  return { name, Controller: class { constructor() { built.push(name); } } };
}

function listener(name: string): ServiceEventListener {
  return { setService: () => undefined, listen: () => name };
}

const ORDER = ["SystemController", "LocationController", "SaleController", "AccountPayController", "DocumentController", "ImportController"];

describe("putting the domains' back ends together", () => {
  it("constructs the controllers in start-up's order, not the domains' order, and skips names still to come", () => {
    const built: string[] = [];
    const orders: BackendDomain = { controllers: [recording("DocumentController", built), recording("SaleController", built)] };
    const core: BackendDomain = { controllers: [recording("ImportController", built), recording("SystemController", built)] };
    const backend = assembleBackend([orders, core], ORDER);
    for (const Controller of backend.controllers) new Controller({} as Service);
    expect(built).toEqual(["SystemController", "SaleController", "DocumentController", "ImportController"]);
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
  ])("fails at start-up on %s, naming it", (_label, domains: BackendDomain[], message) => {
    expect(() => assembleBackend(domains, ORDER)).toThrow(message);
  });
});
