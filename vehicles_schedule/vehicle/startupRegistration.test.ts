/*
 * Starts the whole application on an in-memory store and checks what start-up leaves behind: the
 * listener, the order of the routes and the default checklists. The steps share one run, and the
 * profile must be saved before the checklists are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../service_core/storage/DatabaseFileStore";
import { querySql } from "../../test-support/schemaTestDatabase";
import { startApp } from "../../test-support/startup";
import { send } from "../../test-support/routes";
import { PROFILE_CREATE_EVENT } from "../../service_core/profile/SystemProfileEvent";
import { LazyListener } from "../../service_core/startup/LazyListener";

// Keeps console.error quiet during the test; the spy is undone after each one.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the test compares this list with an unbroken stretch of the registered
 * routes.
 */
const VEHICLE_AND_CHECKLIST_ROUTES = [
  "auto.vehicle.crud.get",
  "auto.vehicle.crud.save",
  "auto.vehicle.crud.remove",
  "auto.vehicle.crud.search",
  "auto.vehicle_brand.crud.get",
  "auto.vehicle_brand.crud.save",
  "auto.vehicle_brand.crud.remove",
  "auto.vehicle_brand.crud.search",
  "auto.vehicle_brand_model.crud.get",
  "auto.vehicle_brand_model.crud.save",
  "auto.vehicle_brand_model.crud.remove",
  "auto.vehicle_brand_model.crud.search",
  "auto.checklist.crud.get",
  "auto.checklist.crud.save",
  "auto.checklist.crud.remove",
  "auto.checklist.crud.search",
  "auto.checklist.item.crud.get",
  "auto.checklist.item.crud.save",
  "auto.checklist.item.crud.remove",
  "auto.checklist.item.crud.search",
];

describe("start-up", () => {
  // One start per file: the routes it registers answer for the rest of the process.
  it("registers the default checklists' listener, the vehicle and checklist routes in their place, and seeds the first store", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    const service = run.main.service!;
    expect(service.listEvent).toEqual([expect.any(LazyListener)]);
    // The one listener waits for the profile's creation, which the save further down brings about.
    expect((service.listEvent[0] as LazyListener).events).toEqual([PROFILE_CREATE_EVENT]);

    const routes = Object.keys(service.listRoute);
    // The first vehicle route marks where the block starts; the slice from there must equal the
    // list in full, so a route put between two of them fails the test.
    const first = routes.indexOf(VEHICLE_AND_CHECKLIST_ROUTES[0]);
    expect(routes.slice(first, first + VEHICLE_AND_CHECKLIST_ROUTES.length)).toEqual(VEHICLE_AND_CHECKLIST_ROUTES);
    expect(routes.indexOf("stock.product.task.list")).toBeLessThan(first);
    expect(routes.indexOf("core.import.spread_sheet")).toBeGreaterThan(first);

    // Saving a new profile is what leads to the default checklists being stored.
    await send("system.profile.save", { data: { profile: { name: "Oficina" }, person: { name: "Oficina" } } });
    // The LEFT JOIN keeps a checklist without items, and COUNT(i.id) would then give 0, so an
    // unfilled checklist shows up instead of vanishing. Ordering by id makes the comparison
    // stable.
    const counts = await querySql(
      service.getDBConnection(),
      "SELECT c.title, COUNT(i.id) AS items FROM zev_checklist c LEFT JOIN zev_checklist_item i ON i.checklist_id = c.id GROUP BY c.id ORDER BY c.id",
    );
    expect(counts).toEqual([
      { title: "Car", items: 30 },
      { title: "Motorcycle", items: 25 },
    ]);
  });
});
