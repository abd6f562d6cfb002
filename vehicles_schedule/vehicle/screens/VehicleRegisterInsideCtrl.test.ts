/*
 * Checks the vehicle register controller end to end, from form fields through the recorded save
 * and get requests to the value its layer closes with. Before each test a new module context and
 * new route doubles are made, and every test opens the controller through one helper, with an id
 * or without. Requests a test leaves unanswered stay pending, which lets it look at a save in
 * flight. The last table calls the year filter directly, with no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { routeDoubles, vehicleModule } from "../../../test-support/vehicleScreenContext";
import { acceptYear, VehicleRegisterInsideCtrl } from "./VehicleRegisterInsideCtrl";

const SAVE = "auto.vehicle.crud.save";
const GET = "auto.vehicle.crud.get";
/**
 * Owner and driver are the same person, and there is a brand without a model, so loading this
 * record also covers the half-filled brand text.
 */
const STORED = { id: 4, plate: "ABC-1234", document: "D1", chassi: null, owner: { id: 5, name: "Ana" }, driver: { id: 5, name: "Ana" }, brand: { id: 7, description: "Ford" }, brand_model: null, year: 2015, color: "Red", fuel: "F" };

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles([SAVE, GET]);
});
// Undoes the console.error spies that the failing-answer tests install, so that real errors are
// printed again in the next test.
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * With the default null id the form starts empty and loads nothing; a number makes the controller
 * fetch that vehicle as it opens.
 */
function openRegister(id: number | null = null) {
  return openController(VehicleRegisterInsideCtrl, context.module, { form_options: { id } });
}

describe("the vehicle register", () => {
  // Each row sets just the fields it names; the others keep the null of a new form. The row of two
  // blanks shows that whitespace counts as no plate, and its owner keeps the second message away.
  it.each([
    ["no plate and no persons", { plate: null }, ["Fill the plate", "Select owner"]],
    ["a plate of blanks", { plate: "  ", owner: { id: 1, name: "Ana" } }, ["Fill the plate"]],
    ["no owner nor driver", { plate: "ABC-1234" }, ["Select owner"]],
  ] as const)("with %s shows the messages in order and sends nothing", async (_label, form, problems) => {
    const { ctrl } = openRegister();
    Object.assign(ctrl.vehicle, form);
    await ctrl.save();
    // For the first row the text becomes "Check the errors:", then "- Fill the plate" and "-
    // Select owner" on lines of their own, so the order of the messages matters.
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: `Check the errors:${problems.map((text) => `\n- ${text}`).join("")}` });
    expect(routes.of(SAVE).heard).toHaveLength(0);
  });

  it("saves a vehicle with a driver alone, one save at a time, and closes with the answer's vehicle after the toast", async () => {
    const { ctrl, close } = openRegister();
    Object.assign(ctrl.vehicle, { plate: "abc-1234", driver: { id: 6, name: "Bia" } });
    // The promise is kept, not awaited: the route has no answer yet, so awaiting here would never
    // end. The second save must return by itself while the first is pending.
    const saving = ctrl.save();
    await ctrl.save();
    expect(routes.of(SAVE).heard).toHaveLength(1);
    expect(routes.of(SAVE).heard[0].args).toEqual({ params: null, data: { vehicle: expect.objectContaining({ plate: "abc-1234", owner: null, driver: { id: 6, name: "Bia" } }) } });
    // Id 9 is found nowhere in the form, so the close assertion proves that the answer's record is
    // handed out and not the form.
    routes.of(SAVE).heard[0].answer({ vehicle: { ...STORED, id: 9 } });
    await saving;
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved with success", toast: true, type: "success" });
    expect(close).toHaveBeenCalledWith({ ...STORED, id: 9 });
  });

  it("keeps the form after a failed save and lets the user save again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SAVE).answerWith(() => ({ error: "Car plate empty", error_trace: null }));
    const { ctrl, close } = openRegister();
    Object.assign(ctrl.vehicle, { plate: "ABC-1234", owner: { id: 5, name: "Ana" } });
    await ctrl.save();
    await ctrl.save();
    // Two requests heard means the first failure released the saving lock; no close call and the
    // kept plate mean the user's input survived.
    expect([routes.of(SAVE).heard.length, close.mock.calls.length, ctrl.vehicle.plate, ctrl.saving]).toEqual([2, 0, "ABC-1234", false]);
  });

  it("loads the vehicle of the id and sends it back with its id and changes", async () => {
    routes.of(GET).answerWith(() => ({ vehicle: STORED }));
    const { ctrl } = openRegister(4);
    await settle();
    expect(routes.of(GET).params).toEqual([{ id: 4 }]);
    expect(ctrl.brandModelText).toBe("Ford/");
    ctrl.vehicle.color = "Blue";
    // The next line reads the request without waiting, so save has to reach the route before its
    // first pause.
    void ctrl.save();
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({ vehicle: { ...STORED, color: "Blue" } });
  });

  it("closes with nothing when the vehicle cannot be loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(GET).answerWith(() => ({ error: "Vehicle not found", error_trace: null }));
    const { close } = openRegister(4);
    await settle();
    // One call with an empty argument list; a close given an explicit undefined would not match.
    expect(close.mock.calls).toEqual([[]]);
  });

  it("picks brand and model together through the brand list, and its remove mark clears both", async () => {
    const { ctrl } = openRegister();
    void ctrl.selectBrandModel();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/brand/inside/list", locals: { options_form: { mode_select: true, mode_select_model: true } } });
    // Closing the layer with a value plays the user's pick; settle then lets the waiting
    // selectBrandModel store it before the text is read.
    context.layers.opened[0].close({ brand: { id: 7, description: "Ford" }, brandModel: { id: 8, description: "Ka" } });
    await settle();
    expect(ctrl.brandModelText).toBe("Ford/Ka");
    ctrl.removeBrandModel();
    expect([ctrl.vehicle.brand, ctrl.vehicle.brand_model, ctrl.brandModelText]).toEqual([null, null, ""]);
  });

  it("offers Undefined and then the six fuels in order", () => {
    expect(openRegister().ctrl.fuelChoices).toEqual([
      { value: null, name: "Undefined" },
      { value: "A", name: "Alcohol" },
      { value: "D", name: "Diesel" },
      { value: "E", name: "Electric" },
      { value: "GA", name: "Gas" },
      { value: "G", name: "Gasoline" },
      { value: "F", name: "Flex" },
    ]);
  });

  // In "3015" the 3 is refused as a first digit and 0 becomes the first one kept, giving "015".
  // "201567" stops after four digits, and "9" leaves nothing.
  it.each([
    ["2015", "2015"],
    ["3015", "015"],
    ["19a9x", "199"],
    ["201567", "2015"],
    ["", ""],
    ["9", ""],
  ])("the year field takes %j as %j", (typed, kept) => {
    expect(acceptYear(typed)).toBe(kept);
  });
});
