import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { routeDoubles, vehicleModule } from "../../../test-support/vehicleScreenContext";
import { ChecklistInsideCtrl } from "./ChecklistInsideCtrl";
import { ChecklistItemInsideCtrl } from "./ChecklistItemInsideCtrl";
import { ChecklistItemRegisterInsideCtrl } from "./ChecklistItemRegisterInsideCtrl";
import { ChecklistRegisterInsideCtrl } from "./ChecklistRegisterInsideCtrl";

/**
 * The picture name and the empty item list are here so that the rename test can show which loaded
 * fields travel back.
 */
const CAR = { id: 3, title: "Car", image: "3.png", obs: null, listCheckListItem: [] };
const HORN = { id: 40, description: "Horn", identification: "h", a_order: 2 };
/**
 * The screens call `query`, which the resources map to the "search" routes, so that is the name
 * heard here. The two remove routes are left out because no test excludes a record.
 */
const ROUTES = ["auto.checklist.crud.search", "auto.checklist.crud.get", "auto.checklist.crud.save", "auto.checklist.item.crud.search", "auto.checklist.item.crud.get", "auto.checklist.item.crud.save"];

let context: ReturnType<typeof vehicleModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = vehicleModule();
  routes = routeDoubles(ROUTES);
  // Both lists load when they open, so their searches need an answer in advance. The get and save
  // routes are answered by the tests that use them.
  routes.of("auto.checklist.crud.search").answerWith(() => ({ listChecklist: [] }));
  routes.of("auto.checklist.item.crud.search").answerWith(() => ({ listChecklistItem: [HORN] }));
});
afterEach(() => {
  // Route doubles are stopped separately from the mocks; restoring the mocks also brings back the
  // console.error that one test silences.
  routes.stopAll();
  vi.restoreAllMocks();
});

describe("the checklist list", () => {
  it("with no checklist says so, and a checklist from the add button offers its first item, opening the item list ready for it", async () => {
    const { ctrl } = openController(ChecklistInsideCtrl, context.module, { options_form: { mode_select: false } });
    await settle();
    expect(ctrl.noneFound).toBe(true);
    // Not awaited, because addRow stays pending until the test closes the layer it opens.
    void ctrl.addRow();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/vehicle/checklist/inside/register", controller: "ChecklistRegisterInsideCtrl", locals: { form_options: { id: null, title: null } } });
    context.layers.opened[0].close(CAR);
    await settle();
    // Two searches: the first load and the reload after the new checklist came back.
    expect(routes.of("auto.checklist.crud.search").heard).toHaveLength(2);
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Checklist", textContent: "Create new item?" });
    // The second layer is opened by the callback given to the confirm dialog, so the dialog double
    // has to run that callback as if the question were accepted.
    expect(context.layers.opened[1].options).toMatchObject({ templateUrl: "/views/vehicle/checklist/inside/item_list", controller: "ChecklistItemInsideCtrl", locals: { options_form: { checklist: CAR, new_checklistItem: true, mode_select: false } } });

    // The item list starts with the very locals the checklist list passed on, which checks that
    // the two screens agree on their names. Its register is already open on the next line without
    // settling, since addRow reaches `open` before its first wait.
    openController(ChecklistItemInsideCtrl, context.module, context.layers.opened[1].options.locals as never);
    expect(context.layers.opened[2].options).toMatchObject({ templateUrl: "/views/vehicle/checklist/inside/item_register", controller: "ChecklistItemRegisterInsideCtrl", locals: { form_options: { checklist: CAR, id: null, description: null } } });
  });

  it("a checklist from the 'Add Checklist' link is named with the search text and asks nothing", async () => {
    const { ctrl } = openController(ChecklistInsideCtrl, context.module, { options_form: {} });
    await settle();
    void ctrl.addRow("Fle");
    expect(context.layers.opened[0].options.locals).toEqual({ form_options: { id: null, title: "Fle" } });
    context.layers.opened[0].close({ ...CAR, id: 4, title: "Fleet" });
    // Needed before the negative check: addRow would ask its question only after the closed
    // layer's promise has resolved.
    await settle();
    expect(context.dialogs.confirm).not.toHaveBeenCalled();
  });
});

describe("the item list", () => {
  it("loads again whenever its register closes", async () => {
    const { ctrl } = openController(ChecklistItemInsideCtrl, context.module, { options_form: { checklist: CAR, mode_select: false } });
    await settle();
    void ctrl.addRow();
    // Closed without a record, as when the user gives up; the reload is expected all the same.
    context.layers.opened[0].close();
    await settle();
    expect(routes.of("auto.checklist.item.crud.search").params).toEqual([{ search: { checklistId: 3 } }, { search: { checklistId: 3 } }]);
  });
});

describe("the checklist register", () => {
  it("renaming sends the stored picture's name back unchanged, asks for no removal and leaves the shown picture out", async () => {
    // imageLink is added to the loaded record so that its absence from the saved data proves it
    // was taken out.
    routes.of("auto.checklist.crud.get").answerWith(() => ({ checklist: { ...CAR, imageLink: "data:image/png;base64,AAAA" } }));
    routes.of("auto.checklist.crud.save").answerWith(() => ({ checklist: { ...CAR, title: "Car check-in" } }));
    const { ctrl, close } = openController(ChecklistRegisterInsideCtrl, context.module, { form_options: { id: 3, title: "Car" } });
    await settle();
    ctrl.checklist.title = "Car check-in";
    await ctrl.save();
    // Apart from the title and image_remove, the data equals the loaded record. Sending "3.png"
    // back is what leaves the stored picture alone.
    expect(routes.of("auto.checklist.crud.save").heard[0].args?.data).toEqual({ checklist: { id: 3, title: "Car check-in", image: "3.png", obs: null, listCheckListItem: [], image_remove: false } });
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved with success", toast: true, type: "success" });
    // The screen closes with the record from the save answer, which has no imageLink, and not with
    // its own form.
    expect(close).toHaveBeenCalledWith({ ...CAR, title: "Car check-in" });
  });

  it("starts with the title given and refuses a blank one", async () => {
    const { ctrl } = openController(ChecklistRegisterInsideCtrl, context.module, { form_options: { id: null, title: "Van" } });
    expect(ctrl.checklist.title).toBe("Van");
    // A single blank counts as unfilled; the save must stop at the alert and send nothing.
    ctrl.checklist.title = " ";
    await ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Check the errors:\n- Fill the name" });
    expect(routes.of("auto.checklist.crud.save").heard).toHaveLength(0);
  });
});

describe("the item register", () => {
  it("refuses a name of blanks and saves nothing", async () => {
    // The blanks come in through the locals this time, so a name handed over by the caller is
    // checked like a typed one.
    const { ctrl } = openController(ChecklistItemRegisterInsideCtrl, context.module, { form_options: { checklist: CAR, id: null, description: "   " } });
    await ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Check the errors:\n- Fill the name" });
    expect(routes.of("auto.checklist.item.crud.save").heard).toHaveLength(0);
  });

  it("a new item names its checklist; an edited one goes back as loaded with its id and new name", async () => {
    routes.of("auto.checklist.item.crud.save").answerWith(() => ({ item: HORN }));
    routes.of("auto.checklist.item.crud.get").answerWith(() => ({ item: HORN }));
    const fresh = openController(ChecklistItemRegisterInsideCtrl, context.module, { form_options: { checklist: CAR, id: null, description: "Wipers" } });
    // No settling is needed first, since without an id there is nothing to load.
    await fresh.ctrl.save();
    const edited = openController(ChecklistItemRegisterInsideCtrl, context.module, { form_options: { checklist: CAR, id: 40, description: "Horn" } });
    // The load must finish before the edit, or the arriving record would replace "Horn works" with
    // "Horn".
    await settle();
    edited.ctrl.item.description = "Horn works";
    await edited.ctrl.save();
    // The new item sends only the checklist's id, not the whole record, while the edited one sends
    // all its loaded fields and no checklist, which leaves it where it is.
    expect(routes.of("auto.checklist.item.crud.save").heard.map((heard) => heard.args?.data)).toEqual([
      { item: { checklist: { id: 3 }, description: "Wipers" } },
      { item: { ...HORN, description: "Horn works" } },
    ]);
    // Each form closes once, with the answered HORN rather than the typed "Wipers" or "Horn
    // works".
    expect([fresh.close.mock.calls, edited.close.mock.calls]).toEqual([[[HORN]], [[HORN]]]);
  });

  it("closes with nothing when the item cannot be loaded", async () => {
    // Keeps the expected load failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of("auto.checklist.item.crud.get").answerWith(() => ({ error: "Not found checklist item", error_trace: null }));
    const { close } = openController(ChecklistItemRegisterInsideCtrl, context.module, { form_options: { checklist: CAR, id: 40 } });
    await settle();
    // One call with an empty argument list: the form closed once and passed no record, so the
    // opener gets undefined.
    expect(close.mock.calls).toEqual([[]]);
  });
});
