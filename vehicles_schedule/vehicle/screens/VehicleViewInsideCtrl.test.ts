/*
 * Checks the vehicle view controller: what it loads on opening, what it opens from there, and
 * which result its layer closes with. Before each test the get and orders routes are given good
 * answers, while the removal route is left open so that a test can hold a removal in flight.
 * Layers and dialogs are recorded by the context, and a test closes a recorded layer to play the
 * user's return from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { routeDoubles, vehicleModule } from "../../../test-support/vehicleScreenContext";
import { VehicleViewInsideCtrl } from "./VehicleViewInsideCtrl";

const GET = "auto.vehicle.crud.get";
const REMOVE = "auto.vehicle.crud.remove";
const ORDERS = "stock.productSale.crud.search";
const SHOWN = { id: 4, plate: "ABC-1234", owner: { id: 5, name: "Ana" }, driver: { id: 5, name: "Ana" } };

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles([GET, REMOVE, ORDERS]);
  // The default answers let the view open fully; a test that needs a failure replaces one of them
  // before it opens the view.
  routes.of(GET).answerWith(() => ({ vehicle: SHOWN }));
  routes.of(ORDERS).answerWith(() => ({ listOrder: [], number_results: 0 }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * Settles before returning, so tests start with both opening requests already answered.
 */
async function openView() {
  const opened = openController(VehicleViewInsideCtrl, context.module, { form_options: { id: 4 } });
  await settle();
  return opened;
}

describe("the vehicle view", () => {
  it("loads the vehicle and its five newest orders at once", async () => {
    const { ctrl } = await openView();
    expect(routes.of(GET).params).toEqual([{ id: 4 }]);
    // Exactly one orders request is expected, and the descending id order together with the limit
    // of 5 is what makes these the newest.
    expect(routes.of(ORDERS).params).toEqual([{ search: { vehicle_id: 4 }, pagination: { offset: 0, limit: 5 }, order: { id: "DESC" } }]);
    expect([ctrl.vehicle, ctrl.orders_loaded, ctrl.orders_loading]).toEqual([SHOWN, true, false]);
  });

  it("closes at once with no vehicle when the vehicle cannot be loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(GET).answerWith(() => ({ error: "Vehicle not found", error_trace: null }));
    const { close } = await openView();
    // The result has the same shape as an ordinary close, with null in place of the vehicle.
    expect(close).toHaveBeenCalledWith({ action: "CHANGE", vehicle: null });
  });

  it.each([
    [1200, "1200"],
    [0, "Not defined"],
    [null, "Not defined"],
  ])("shows the current mile %j as %j", async (km, shown) => {
    const { ctrl } = await openView();
    // The cast is enough because currentMile reads nothing but km_current.
    expect(ctrl.currentMile({ km_current: km } as never)).toBe(shown);
  });

  it("leaving with back closes with the vehicle as shown, the one the register saved last", async () => {
    const { ctrl, close } = await openView();
    // Left unawaited, since edit goes on only once the register layer is closed below.
    void ctrl.edit();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/inside/register", locals: { form_options: { id: 4 } } });
    context.layers.opened[0].close({ ...SHOWN, color: "Blue" });
    await settle();
    // The colour was changed only in the register's result, so finding "Blue" in the close value
    // shows that edit replaced the vehicle on display.
    ctrl.close();
    expect(close).toHaveBeenCalledWith({ action: "CHANGE", vehicle: { ...SHOWN, color: "Blue" } });
  });

  it("closes with REMOVED after a removal that succeeded, asking first and removing once", async () => {
    const { ctrl, close } = await openView();
    // The confirm double answers yes at once, so the first call already has its removal pending
    // when the second one arrives and is turned away.
    ctrl.exclude();
    ctrl.exclude();
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Vehicle", textContent: "Exclude vehicle? Vehicle still be visible in orders", textButtonOK: "Exclude", danger: true });
    expect(routes.of(REMOVE).params).toEqual([{ id: 4 }]);
    routes.of(REMOVE).heard[0].answer({ status: "INACTIVE" });
    await settle();
    // Comparing the full list of calls also proves that the layer closed once, with no CHANGE
    // result beside REMOVED.
    expect(close.mock.calls).toEqual([[{ action: "REMOVED" }]]);
  });

  it("after a failed removal shows the alert and closes with the vehicle, so an order keeps it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(REMOVE).answerWith(() => ({ error: "Vehicle not found", error_trace: null }));
    const { ctrl, close } = await openView();
    ctrl.exclude();
    await settle();
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ title: "Attention", textContent: "Vehicle not found" }), undefined);
    // A refused removal still closes the view, but with CHANGE and the vehicle, where a success
    // gives REMOVED.
    expect(close.mock.calls).toEqual([[{ action: "CHANGE", vehicle: SHOWN }]]);
  });

  it("removes nothing when the question is answered no", async () => {
    // An implementation that never runs the callback plays the answer no, for this one question.
    context.dialogs.confirm.mockImplementationOnce(() => undefined);
    const { ctrl, close } = await openView();
    ctrl.exclude();
    await settle();
    expect([routes.of(REMOVE).heard.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it("an order row opens the order register, and the orders load again when it closes with a result", async () => {
    const { ctrl } = await openView();
    void ctrl.openOrder({ id: 31 } as never);
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl", locals: { options_form: { saleId: 31 } } });
    // Closing without a value stands for leaving the order untouched: the count stays at the one
    // request made on opening.
    context.layers.opened[0].close();
    await settle();
    expect(routes.of(ORDERS).heard).toHaveLength(1);
    void ctrl.openOrder({ id: 31 } as never);
    // Opened layers stay in the record after closing, so the second order register is at index 1.
    // Its result brings the orders requests to two.
    context.layers.opened[1].close({ id: 31 });
    await settle();
    expect(routes.of(ORDERS).heard).toHaveLength(2);
  });

  it("the owner's name opens the person view", async () => {
    const { ctrl } = await openView();
    ctrl.viewOwner();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl", locals: { options_form: { IdPerson: 5 } } });
  });
});
