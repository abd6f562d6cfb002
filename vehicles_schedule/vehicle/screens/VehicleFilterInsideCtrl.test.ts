/*
 * Exercises the filter layer's controller by opening it with a search, calling its methods and
 * answering the layers it opens in turn. The picking methods are started without await, since
 * their promises wait for the opened layer to close. Each test therefore closes the recorded layer
 * itself, lets the pending promises run with settle, and then reads the form. Layers are found by
 * the order in which they were opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { vehicleModule } from "../../../test-support/vehicleScreenContext";
import { VehicleFilterInsideCtrl } from "./VehicleFilterInsideCtrl";
import { emptyVehicleFilter, type VehicleFilter } from "./vehicleRecords";

/**
 * listModel here, and type and brand_id in the model below, are extra fields that the filter's
 * copy is expected to drop.
 */
const FORD = { id: 7, description: "Ford", type_car: true, type_motorcycle: false, type_truck: true, type_other: false, type: null, listModel: [] };
const KA = { id: 8, description: "Ka", type: "C", brand_id: 7 };

let context: ReturnType<typeof vehicleModule>;
// A new module for each test starts the list of opened layers empty, so the indexes used below
// count from 0.
beforeEach(() => {
  context = vehicleModule();
});

function openFilter(search: Partial<VehicleFilter> = {}) {
  // The given fields are laid over an empty filter, so a test names just the ones it cares about.
  return openController(VehicleFilterInsideCtrl, context.module, { options_form: { search: { ...emptyVehicleFilter(), ...search } } });
}

describe("the vehicle filter layer", () => {
  it("works on a copy: persons reduced to id and name, the model to id and description, the brand keeping its kinds", () => {
    const search = { plate: "ABC-1234", owner: { id: 5, name: "Ana", document: "123" }, brand: FORD, brand_model: KA };
    const { ctrl } = openFilter(search as Partial<VehicleFilter>);
    expect(ctrl.form).toEqual({
      plate: "ABC-1234",
      document: null,
      chassi: null,
      owner: { id: 5, name: "Ana" },
      driver: null,
      brand: { id: 7, description: "Ford", type_car: true, type_motorcycle: false, type_truck: true, type_other: false, type: null },
      brand_model: { id: 8, description: "Ka" },
    });
    // Editing the form must not reach the opener's search, or leaving with back would still change
    // the filter.
    ctrl.form.plate = "XYZ";
    expect(search.plate).toBe("ABC-1234");
  });

  it("asks for the brand before a model, then opens that brand's models to pick one", async () => {
    const { ctrl } = openFilter();
    // This call can be awaited: without a brand it ends after the alert and opens no layer to wait
    // for.
    await ctrl.selectModel();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Vehicle", textContent: "Select the brand first" });
    expect(context.layers.opened).toHaveLength(0);

    void ctrl.selectBrand();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/list", controller: "VehicleBrandInsideCtrl", locals: { options_form: { mode_select: true, mode_select_model: false } } });
    context.layers.opened[0].close({ brand: FORD });
    await settle();
    void ctrl.selectModel();
    // A closed layer keeps its place in the record, so the model list is number 1 after the brand
    // list at 0. FORD is passed whole, so its kinds reach the model register.
    expect(context.layers.opened[1].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/model_list", controller: "VehicleBrandModelInsideCtrl", locals: { options_form: { brand: FORD, new_brandModel: false, mode_select: true } } });
    context.layers.opened[1].close(KA);
    await settle();
    expect([ctrl.form.brand?.id, ctrl.form.brand_model?.id]).toEqual([7, 8]);
  });

  it("another brand keeps the model; removing the brand removes the model too", async () => {
    const { ctrl } = openFilter({ brand: FORD, brand_model: KA });
    void ctrl.selectBrand();
    context.layers.opened[0].close({ brand: { id: 9, description: "Fiat" } });
    await settle();
    // Brand 9 now stands beside model 8, which belonged to brand 7: choosing a brand does not
    // clear the model, whereas removing one does.
    expect([ctrl.form.brand?.id, ctrl.form.brand_model?.id]).toEqual([9, 8]);
    ctrl.removeBrand();
    expect([ctrl.form.brand, ctrl.form.brand_model]).toEqual([null, null]);
  });

  it("picks owner and driver among the customers, and a picker left with back keeps what was chosen", async () => {
    const { ctrl } = openFilter({ owner: { id: 5, name: "Ana" } });
    void ctrl.selectOwner();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: { options_form: { type: "CUSTOMER", mode_select: true } } });
    // Closing without a value gives the picker no person, so Ana stays as owner.
    context.layers.opened[0].close();
    void ctrl.selectDriver();
    context.layers.opened[1].close({ id: 6, name: "Bia", type: "CUSTOMER" });
    await settle();
    // Bia's type is gone because a picked person is reduced to id and name, just like one passed
    // in.
    expect([ctrl.form.owner, ctrl.form.driver]).toEqual([{ id: 5, name: "Ana" }, { id: 6, name: "Bia" }]);
  });

  it("closes with the filter record, or with nothing on back", () => {
    const filtering = openFilter({ chassi: "9BW" });
    filtering.ctrl.filter();
    expect(filtering.close).toHaveBeenCalledWith({ ...emptyVehicleFilter(), chassi: "9BW" });
    const leaving = openFilter({ chassi: "9BW" });
    leaving.ctrl.close();
    // One call with an empty argument list: back hands over no value at all, which the vehicle
    // list takes as no change.
    expect(leaving.close.mock.calls).toEqual([[]]);
  });
});
