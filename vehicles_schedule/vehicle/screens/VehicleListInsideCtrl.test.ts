/*
 * Exercises the vehicle list against a double of its search route and recorded layers. Opening the
 * list already sends one search, so request 0 and the expected counts include it. A test either
 * holds a request and answers it by hand, to look at the state in between or to reverse the order
 * of answers, or sets an automatic answer when only the outcome matters. After each answer or
 * closed layer, settle lets the pending promises finish before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import type { VehicleJSON } from "../../../service_core/entities/Vehicle";
import { routeDoubles, vehicleModule } from "../../../test-support/vehicleScreenContext";
import { VehicleFilterInsideCtrl } from "./VehicleFilterInsideCtrl";
import { VehicleListInsideCtrl } from "./VehicleListInsideCtrl";

const SEARCH = "auto.vehicle.crud.search";

/**
 * The two person ids are separate parameters because the list compares them to decide whether the
 * driver's name is shown.
 */
function vehicle(id: number, ownerId: number, driverId: number): VehicleJSON {
  return {
    id,
    plate: `ABC-${id}`,
    chassi: null,
    document: null,
    register_date: null,
    color: null,
    year: null,
    fuel: null,
    observation: null,
    active: true,
    owner_id: ownerId,
    driver_id: driverId,
    owner: { id: ownerId, name: `Owner ${ownerId}` } as VehicleJSON["owner"],
    driver: { id: driverId, name: `Driver ${driverId}` } as VehicleJSON["driver"],
  };
}

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles([SEARCH]);
});
afterEach(() => {
  // Stopping the routes and restoring the spies keeps one test's answers and silenced console out
  // of the next.
  routes.stopAll();
  vi.restoreAllMocks();
});

function openList(mode_select = false) {
  return openController(VehicleListInsideCtrl, context.module, { options_form: { mode_select } });
}

/**
 * What an empty filter looks like in the request: each field is present as null, and persons,
 * brand and model appear as ids.
 */
const NO_FILTER = { plate: null, chassi: null, document: null, owner_id: null, driver_id: null, brand_id: null, brand_model_id: null };

describe("the vehicle list", () => {
  it("searches page 1 on opening without the overlay, says it is searching, then shows the rows and the pages", async () => {
    const { ctrl } = openList();
    const search = routes.of(SEARCH);
    expect(search.heard[0].args).toEqual({ params: { search: NO_FILTER, pagination: { offset: 0, limit: 20 } }, data: {} });
    // Checked while the request is still open: the list reports the search itself and the blocking
    // overlay stays off.
    expect([ctrl.in_search, ctrl.search_made, context.module.get("blockUI").active]).toEqual([true, true, false]);
    search.heard[0].answer({ listVehicle: [vehicle(1, 5, 5), vehicle(2, 5, 6)], number_results: 45 });
    await settle();
    expect(ctrl.in_search).toBe(false);
    expect(ctrl.listVehicle.map((row) => row.id)).toEqual([1, 2]);
    // 45 results at 20 a page need 3 pages, although this answer holds just two rows.
    expect([ctrl.pagination.num_pages, ctrl.pagination.pagesArr]).toEqual([3, [1, 2, 3]]);
    // Vehicle 1 has person 5 as both owner and driver, so the driver is not shown; vehicle 2 has
    // owner 5 and driver 6, so he is.
    expect(ctrl.listVehicle.map((row) => ctrl.showsDriver(row))).toEqual([false, true]);
  });

  it("after a failed search is empty, and the check shows the failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SEARCH).answerWith(() => ({ error: "Something failed", error_trace: null }));
    const { ctrl } = openList();
    await settle();
    // search_made stays true after a failure, which tells an empty outcome from a list that has
    // not searched yet.
    expect([ctrl.listVehicle, ctrl.in_search, ctrl.search_made]).toEqual([[], false, true]);
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Something failed" }), undefined);
  });

  it("shows only the newest search's answer", async () => {
    const { ctrl } = openList();
    // The opening search is still unanswered, so two requests are now waiting.
    void ctrl.searchFromStart();
    const [older, newer] = routes.of(SEARCH).heard;
    newer.answer({ listVehicle: [vehicle(2, 1, 1)], number_results: 1 });
    await settle();
    // The first search answers last. Its number is 1 while the newest is 2, so vehicle 2 must stay
    // on screen.
    older.answer({ listVehicle: [vehicle(1, 1, 1)], number_results: 1 });
    await settle();
    expect(ctrl.listVehicle.map((row) => row.id)).toEqual([2]);
  });

  it("sends the ids of the chosen persons, brand and model, and another page keeps the filter of the last search", async () => {
    // 50 results at 20 a page make 3 pages, so page 3 below exists.
    routes.of(SEARCH).answerWith(() => ({ listVehicle: [vehicle(1, 5, 5)], number_results: 50 }));
    const { ctrl } = openList();
    await settle();
    void ctrl.openFilter();
    const opened = context.layers.opened[0];
    expect(opened.options).toMatchObject({ id: "open_page_fixed", templateUrl: "/system/vehicle/filter_vehicle_list", controller: VehicleFilterInsideCtrl });
    const filter = { plate: "ABC", chassi: null, document: null, owner: { id: 5, name: "Ana" }, driver: null, brand: { id: 7, description: "Ford" }, brand_model: { id: 8, description: "Ka" } };
    opened.close(filter);
    await settle();
    expect(routes.of(SEARCH).heard[1].args?.params).toEqual({ search: { ...NO_FILTER, plate: "ABC", owner_id: 5, brand_id: 7, brand_model_id: 8 }, pagination: { offset: 0, limit: 20 } });
    // A changed filter that was never searched with: paging must still send "ABC", or the pages
    // would come from different results.
    ctrl.filter.plate = "XYZ";
    ctrl.setPage(3);
    ctrl.setPage("...");
    await settle();
    // Page 3 starts at offset (3 - 1) * 20 = 40. The slice skips the opening and the filtered
    // search, and the single entry left also shows that "..." sent nothing.
    expect(routes.of(SEARCH).params.slice(2)).toEqual([{ search: { ...NO_FILTER, plate: "ABC", owner_id: 5, brand_id: 7, brand_model_id: 8 }, pagination: { offset: 40, limit: 20 } }]);
    // Page 3 is already the current one, so the count stays at three.
    ctrl.setPage(3);
    expect(routes.of(SEARCH).heard).toHaveLength(3);
  });

  it("leaving the filter layer with back changes nothing", async () => {
    const { ctrl } = openList();
    void ctrl.openFilter();
    context.layers.opened[0].close();
    await settle();
    expect(routes.of(SEARCH).heard).toHaveLength(1);
  });

  it("outside select mode a row opens the view, and any close result searches again from page 1", async () => {
    routes.of(SEARCH).answerWith(() => ({ listVehicle: [vehicle(1, 5, 5)], number_results: 50 }));
    const { ctrl, close } = openList();
    await settle();
    // Moving to page 2 first makes offset 0 at the end meaningful: the list went back to page 1
    // and did not just repeat its current page.
    ctrl.setPage(2);
    await settle();
    void ctrl.tapVehicle(ctrl.listVehicle[0]);
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/inside/view", controller: "VehicleViewInsideCtrl", locals: { form_options: { id: 1 } } });
    // The vehicle in the result is null on purpose: that something came back is enough to search
    // again.
    context.layers.opened[0].close({ action: "CHANGE", vehicle: null });
    await settle();
    expect(close).not.toHaveBeenCalled();
    // Entry 2 is the search after the view; 0 was the opening one and 1 was page 2.
    expect((routes.of(SEARCH).params[2] as { pagination: unknown }).pagination).toEqual({ offset: 0, limit: 20 });
  });

  // Each row holds the label, the select mode, the total number of searches including the opening
  // one, and the expected close calls. Picking needs no second search because the list closes.
  it.each([
    ["select mode closes the list with the saved vehicle", true, 1, [[vehicle(9, 1, 1)]]],
    ["managing searches again", false, 2, []],
  ] as const)("a vehicle saved from the add button: %s", async (_label, modeSelect, searches, closes) => {
    routes.of(SEARCH).answerWith(() => ({ listVehicle: [], number_results: 0 }));
    const { ctrl, close } = openList(modeSelect);
    await settle();
    void ctrl.newVehicle();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/inside/register", controller: "VehicleRegisterInsideCtrl", locals: { form_options: { id: null } } });
    context.layers.opened[0].close(vehicle(9, 1, 1));
    await settle();
    expect(close.mock.calls).toEqual(closes);
    expect(routes.of(SEARCH).heard).toHaveLength(searches);
  });

  it("in select mode a tapped row closes the list with it; a register left without saving changes nothing", async () => {
    routes.of(SEARCH).answerWith(() => ({ listVehicle: [vehicle(3, 1, 2)], number_results: 1 }));
    const { ctrl, close } = openList(true);
    await settle();
    void ctrl.newVehicle();
    context.layers.opened[0].close();
    await settle();
    // Leaving the register gives no vehicle, so the list neither closes nor searches, even in
    // select mode.
    expect([close.mock.calls.length, routes.of(SEARCH).heard.length]).toEqual([0, 1]);
    void ctrl.tapVehicle(ctrl.listVehicle[0]);
    expect(close).toHaveBeenCalledWith(vehicle(3, 1, 2));
  });
});
