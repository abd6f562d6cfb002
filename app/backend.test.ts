/*
 * Checks the assembled back end in two respects: the order in which controllers are constructed,
 * and the route lists that let a controller load on first use. The order tests read only
 * appBackend.order. The route test flattens the domains' lazy tables into LAZY, loads the real
 * controller, constructs it on a fresh Service and compares what it registered with the list.
 */
import { describe, expect, it } from "vitest";
import { payablesReportsBackend } from "../payables_reports/backend";
import { peopleCatalogueBackend } from "../people_catalogue/backend";
import { Service } from "../service_core/request/Service";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { BackendDomain, ControllerConstructor } from "../service_core/startup/BackendDomain";
import { coreBackend } from "../service_core/startup/coreBackend";
import type { Database } from "../service_core/storage/Database";
import { serviceOrdersBackend } from "../service_orders/backend";
import { vehiclesScheduleBackend } from "../vehicles_schedule/backend";
import { appBackend } from "./backend";

const DOMAINS: readonly BackendDomain[] = [coreBackend, peopleCatalogueBackend, serviceOrdersBackend, vehiclesScheduleBackend, payablesReportsBackend];
/**
 * A domain without a lazy table adds nothing here. Controllers of one domain share that domain's
 * load function.
 */
const LAZY = DOMAINS.flatMap(({ lazy }) => (lazy ? Object.entries(lazy.routes).map(([name, routes]) => ({ name, routes, load: lazy.load })) : []));

describe("start-up", () => {
  it("constructs the order controller right after the product controller and before the import controller", () => {
    const order = appBackend.order;
    // A missing SaleController has index -1 and fails here, since the right side is never below 0.
    expect(order.indexOf("SaleController")).toBe(order.indexOf("ProductController") + 1);
    expect(order.indexOf("SaleController")).toBeLessThan(order.indexOf("ImportController"));
  });

  it("constructs the payables controller right after the order controller", () => {
    const order = appBackend.order;
    expect(order.indexOf("AccountPayController")).toBe(order.indexOf("SaleController") + 1);
  });

  it("loads on first use the controllers of the back ends the home menu does not use", () => {
    // Sorting leaves only the set of names to compare, so a controller that becomes lazy must be
    // added below in its alphabetical place.
    expect(LAZY.map(({ name }) => name).sort()).toEqual(
      [
        "AccountPayController",
        "CalendarController",
        "ChecklistController",
        "DocumentController",
        "ImportController",
        "LocationController",
        "PersonController",
        "ProductController",
        "SaleController",
        "SystemController",
        "VehicleBrandController",
        "VehicleController",
      ],
    );
  });

  // The lists are read from the controllers' files at build time: each must be exactly what its
  // controller registers, in its order, or a route would go unheard until its controller loads.
  it.each(LAZY)("listens before the load to exactly the routes $name registers", async ({ name, routes, load }) => {
    const Controller = Reflect.get(await load(), name) as ControllerConstructor;
    // A new Service for each case keeps one controller's routes apart from the next one's. The
    // database is an empty object, so a constructor may register routes but not query.
    const service = new Service(new SessionSys(new MemoryStorage()), {} as Database);
    new Controller(service);
    expect(routes).toEqual(service.routes());
  });
});
