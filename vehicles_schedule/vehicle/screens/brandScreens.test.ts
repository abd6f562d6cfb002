/*
 * Checks the four brand and model screens: two lists, which either manage records or pick one for
 * the opener, and two registers, which create or edit a single record. The list tests follow a
 * chain of layers: a brand list opens a model list or a register, and the value that layer closes
 * with decides whether the list closes, reloads or stays. The register tests compare the exact
 * data sent. Both search routes are answered before each test, while get and save get answers only
 * in the tests that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { routeDoubles, vehicleModule } from "../../../test-support/vehicleScreenContext";
import { VehicleBrandInsideCtrl } from "./VehicleBrandInsideCtrl";
import { VehicleBrandModelInsideCtrl } from "./VehicleBrandModelInsideCtrl";
import { VehicleBrandModelRegisterInsideCtrl } from "./VehicleBrandModelRegisterInsideCtrl";
import { VehicleBrandRegisterInsideCtrl } from "./VehicleBrandRegisterInsideCtrl";

/**
 * A brand with a single type, so a new model for it can start with that type chosen.
 */
const TRUCKS = { id: 7, description: "Scania", type_car: false, type_motorcycle: false, type_truck: true, type_other: false, type: "T" };
/**
 * Two types are on here, so no single one can be preset for a new model.
 */
const CARS_AND_BIKES = { id: 8, description: "Honda", type_car: true, type_motorcycle: true, type_truck: false, type_other: false, type: null };
const MODEL = { id: 20, description: "R450", type: "T", brand_id: 7 };

const ROUTES = ["auto.vehicle_brand.crud.search", "auto.vehicle_brand.crud.get", "auto.vehicle_brand.crud.save", "auto.vehicle_brand_model.crud.search", "auto.vehicle_brand_model.crud.get", "auto.vehicle_brand_model.crud.save"];

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles(ROUTES);
  // The lists search as they open, so these answers have to be in place before any controller is
  // made.
  routes.of("auto.vehicle_brand.crud.search").answerWith(() => ({ listBrand: [TRUCKS, CARS_AND_BIKES] }));
  routes.of("auto.vehicle_brand_model.crud.search").answerWith(() => ({ listBrandModel: [MODEL] }));
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * Returns once the first search is answered; that search is the 1 in the later counts of brand
 * searches.
 */
async function openBrands(options: { mode_select?: boolean; mode_select_model?: boolean }) {
  const opened = openController(VehicleBrandInsideCtrl, context.module, { options_form: options });
  await settle();
  return opened;
}

describe("the brand list", () => {
  // Three ways through the list: the first tap ends in a step back, the second in a picked model,
  // and the list may close only for the latter.
  it("picking brand and model: a brand opens its models; a model closes it with both; back from the models keeps it open", async () => {
    const { ctrl, close } = await openBrands({ mode_select: true, mode_select_model: true });
    ctrl.tapRow(TRUCKS);
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/model_list", controller: "VehicleBrandModelInsideCtrl", locals: { options_form: { brand: TRUCKS, new_brandModel: false, mode_select: true } } });
    // Closing without a value is the back button of the model list.
    context.layers.opened[0].close();
    await settle();
    expect(close).not.toHaveBeenCalled();
    ctrl.tapRow(TRUCKS);
    // The second tap added a new entry to the record of layers, so the model list now open is at
    // index 1.
    context.layers.opened[1].close(MODEL);
    await settle();
    // The brand comes from the tapped row and the model from the closed layer; the single call
    // shows that the earlier step back closed nothing.
    expect(close.mock.calls).toEqual([[{ brand: TRUCKS, brandModel: MODEL }]]);
  });

  it("picking a brand alone closes with {brand}", async () => {
    const { ctrl, close } = await openBrands({ mode_select: true, mode_select_model: false });
    ctrl.tapRow(CARS_AND_BIKES);
    // The close is expected directly after the tap, and the 0 shows that no model list was opened
    // on the way.
    expect([close.mock.calls, context.layers.opened.length]).toEqual([[[{ brand: CARS_AND_BIKES }]], 0]);
  });

  it("asks 'Create new model?' for a brand from the add button, and the new brand's first model closes a picking list with both", async () => {
    const { ctrl, close } = await openBrands({ mode_select: true, mode_select_model: false });
    // Called without a text, as the add button does; this is what later leads to the question
    // about a new model.
    void ctrl.addRow();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/register", controller: "VehicleBrandRegisterInsideCtrl", locals: { form_options: { id: null, description: null } } });
    context.layers.opened[0].close(TRUCKS);
    await settle();
    // One search from opening the list and one because a brand was saved.
    expect(routes.of("auto.vehicle_brand.crud.search").heard).toHaveLength(2);
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Brand", textContent: "Create new model?" });
    // The model list is opened for picking with new_brandModel on, so it goes straight to the
    // model register. This happens although the brand list itself was asked to pick a brand alone.
    expect(context.layers.opened[1].options.locals).toEqual({ options_form: { brand: TRUCKS, new_brandModel: true, mode_select: true } });
    context.layers.opened[1].close(MODEL);
    await settle();
    // A list that picks brands alone still closes with both here, because a model was created
    // along the way.
    expect(close.mock.calls).toEqual([[{ brand: TRUCKS, brandModel: MODEL }]]);
  });

  // The number is how many searches come on top of the first: a saved brand reloads the list and
  // gives 2, a register left without saving stays at 1.
  it.each([
    ["a brand from the 'Add Brand' link, named with the search text", "Vol", 1],
    ["a register left without saving", undefined, 0],
  ] as const)("asks nothing after %s", async (_label, typed, searchesMore) => {
    const { ctrl } = await openBrands({});
    void ctrl.addRow(typed ?? null);
    expect(context.layers.opened[0].options.locals).toEqual({ form_options: { id: null, description: typed ?? null } });
    // The first row returns a saved brand and the second nothing, yet neither may lead to the
    // question.
    context.layers.opened[0].close(typed ? { id: 9, description: "Volvo" } : undefined);
    await settle();
    expect(context.dialogs.confirm).not.toHaveBeenCalled();
    expect(routes.of("auto.vehicle_brand.crud.search").heard).toHaveLength(1 + searchesMore);
  });
});

describe("the model list", () => {
  it("opened for a new model opens the register at once with the brand", async () => {
    // No settle follows, so the register must open while the controller is being opened, without
    // waiting for the model search.
    openController(VehicleBrandModelInsideCtrl, context.module, { options_form: { brand: TRUCKS, new_brandModel: true, mode_select: false } });
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/model_register", controller: "VehicleBrandModelRegisterInsideCtrl", locals: { form_options: { brand: TRUCKS, id: null, description: null } } });
  });

  // When picking, the add path ends the list either way; the rows differ only in the value passed
  // on.
  it.each([
    ["a saved model closes it with the model", MODEL, [[MODEL]]],
    ["a register left without saving closes it with nothing", undefined, [[undefined]]],
  ] as const)("picking, %s", async (_label, saved, closes) => {
    const { ctrl, close } = openController(VehicleBrandModelInsideCtrl, context.module, { options_form: { brand: TRUCKS, new_brandModel: false, mode_select: true } });
    await settle();
    void ctrl.addRow("R4");
    // The search text travels to the register as the description of the new model.
    expect(context.layers.opened[0].options.locals).toEqual({ form_options: { brand: TRUCKS, id: null, description: "R4" } });
    context.layers.opened[0].close(saved);
    await settle();
    // The second row expects one call with an explicit undefined, which an empty argument list
    // would not match.
    expect(close.mock.calls).toEqual(closes);
  });

  it("managing, a new model loads the list again and a tap opens the model's menu", async () => {
    // new_brandModel is left out and counts as off: the layer at index 0 below is the one addRow
    // opened, so none opened by itself.
    const { ctrl, close } = openController(VehicleBrandModelInsideCtrl, context.module, { options_form: { brand: TRUCKS, mode_select: false } });
    await settle();
    void ctrl.addRow();
    context.layers.opened[0].close(MODEL);
    await settle();
    // Managing never closes the list on a save; the second search is the reload that brings in the
    // new model.
    expect([close.mock.calls.length, routes.of("auto.vehicle_brand_model.crud.search").heard.length]).toEqual([0, 2]);
    ctrl.tapRow(MODEL);
    // Index 1, as the register closed above still holds index 0. In this mode a tap opens a menu
    // where a picking list would close with the model.
    expect(context.layers.opened[1].options.templateUrl).toBe("/system/config/brand_model_menu_item");
  });
});

describe("the brand register", () => {
  it("with a blank name and no type shows both messages in order and sends nothing", async () => {
    // The two blanks show that the name is checked for content and not only for being present.
    const { ctrl } = openController(VehicleBrandRegisterInsideCtrl, context.module, { form_options: { id: null, description: "  " } });
    await ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Check the errors:\n- Fill the name\n- Select one type" });
    expect(routes.of("auto.vehicle_brand.crud.save").heard).toHaveLength(0);
  });

  it("starts a new brand named with the text given and every type off, and sends the name and the four flags", async () => {
    routes.of("auto.vehicle_brand.crud.save").answerWith(() => ({ brand: { ...TRUCKS, id: 30, description: "Volvo" } }));
    const { ctrl, close } = openController(VehicleBrandRegisterInsideCtrl, context.module, { form_options: { id: null, description: "Volvo" } });
    // toEqual treats an undefined property as absent, so this holds whether or not the new brand
    // carries an id key.
    expect(ctrl.brand).toEqual({ description: "Volvo", type_car: false, type_motorcycle: false, type_truck: false, type_other: false });
    // Truck is toggled once and ends on; car is toggled twice and ends off again, which proves
    // that a toggle flips the flag and leaves the others alone.
    ctrl.toggleType("type_truck");
    ctrl.toggleType("type_car");
    ctrl.toggleType("type_car");
    await ctrl.save();
    // The id is undefined for a new brand, which toEqual accepts as a missing key too.
    expect(routes.of("auto.vehicle_brand.crud.save").heard[0].args?.data).toEqual({ brand: { id: undefined, description: "Volvo", type_car: false, type_motorcycle: false, type_truck: true, type_other: false } });
    expect(close).toHaveBeenCalledWith({ ...TRUCKS, id: 30, description: "Volvo" });
  });

  it("edits a loaded brand with its id", async () => {
    routes.of("auto.vehicle_brand.crud.get").answerWith(() => ({ brand: CARS_AND_BIKES }));
    const { ctrl } = openController(VehicleBrandRegisterInsideCtrl, context.module, { form_options: { id: 8, description: "Honda" } });
    await settle();
    ctrl.brand.description = "Honda Motors";
    void ctrl.save();
    // The loaded record also has a `type` of null, and its absence here shows that only the id,
    // the name and the four flags are sent.
    expect(routes.of("auto.vehicle_brand.crud.save").heard[0].args?.data).toEqual({ brand: { id: 8, description: "Honda Motors", type_car: true, type_motorcycle: true, type_truck: false, type_other: false } });
  });
});

describe("the model register", () => {
  // The choices follow the brand's flags, with the null choice first. Scania has one flag on, so
  // "T" is preset; Honda has two, so the user must choose.
  it.each([
    ["a Truck-only brand starts with T and offers only Select and Truck", TRUCKS, "T", [{ value: null, text: "Select" }, { value: "T", text: "Truck" }]],
    ["a brand of two types starts with none and offers those two", CARS_AND_BIKES, null, [{ value: null, text: "Select" }, { value: "C", text: "Car" }, { value: "M", text: "Motorcycle" }]],
  ] as const)("%s", (_label, brand, type, choices) => {
    const { ctrl } = openController(VehicleBrandModelRegisterInsideCtrl, context.module, { form_options: { brand, id: null, description: "New" } });
    expect([ctrl.brand_model.description, ctrl.brand_model.type, ctrl.typeChoices]).toEqual(["New", type, choices]);
  });

  it("needs a name and a type, then sends them with the brand", async () => {
    routes.of("auto.vehicle_brand_model.crud.save").answerWith(() => ({ brand_model: MODEL }));
    const { ctrl, close } = openController(VehicleBrandModelRegisterInsideCtrl, context.module, { form_options: { brand: CARS_AND_BIKES, id: null, description: null } });
    // Saving the empty form first proves that both checks block; the list of requests further down
    // then holds the second save alone.
    await ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Check the errors:\n- Fill the name\n- Select the type" });
    Object.assign(ctrl.brand_model, { description: "Civic", type: "C" });
    await ctrl.save();
    // The brand is reduced to its id, so its description and flags are not sent along with the
    // model.
    expect(routes.of("auto.vehicle_brand_model.crud.save").heard.map((heard) => heard.args?.data)).toEqual([{ brand_model: { id: undefined, description: "Civic", type: "C", brand: { id: 8 } } }]);
    expect(close).toHaveBeenCalledWith(MODEL);
  });

  it("loads an edited model with its brand, whose types it offers", async () => {
    routes.of("auto.vehicle_brand_model.crud.get").answerWith(() => ({ brand_model: { ...MODEL, brand: TRUCKS } }));
    const { ctrl } = openController(VehicleBrandModelRegisterInsideCtrl, context.module, { form_options: { brand: TRUCKS, id: 20, description: "R450" } });
    await settle();
    // The form keeps the whole brand, since the choices are built from it, but not the record's
    // brand_id, which would make this comparison fail.
    expect([ctrl.brand_model, ctrl.typeChoices.map((choice) => choice.value)]).toEqual([{ id: 20, description: "R450", type: "T", brand: TRUCKS }, [null, "T"]]);
  });
});
