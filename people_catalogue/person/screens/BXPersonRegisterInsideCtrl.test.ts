/*
 * Checks the person form through its requests, dialogs and the value its layer closes with.
 * Doubles stand in for the save and get routes, and openForm starts the controller with the
 * options an opener would pass. The tests first cover the checks that stop a save, then prefill,
 * saving, loading by id, removing contacts and picking a city. A load has to be awaited with
 * settle() before the person is read, because opening starts it without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController, type dialogDouble } from "../../../screen_framework/testing/screenTestContext";
import { BXPersonRegisterInsideCtrl, type PersonFormLocals } from "./BXPersonRegisterInsideCtrl";
import { personModule, type layerDouble } from "../../../test-support/personScreenContext";
import type { PersonRecord } from "./personRecords";

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let layers: ReturnType<typeof layerDouble>;
let save: RouteDouble;
let get: RouteDouble;

beforeEach(() => {
  ({ module, dialogs, layers } = personModule());
  // A request stays pending until a test calls answer() on it, unless answerWith has set a reply
  // beforehand.
  save = new RouteDouble("bx.person.crud.save");
  get = new RouteDouble("bx.person.crud.get");
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  save.stop();
  get.stop();
  vi.restoreAllMocks();
});

/**
 * The default applies as a whole: openForm({ IdPerson: 4 }) passes no type at all, not CUSTOMER.
 */
function openForm(options: PersonFormLocals["options_form"] = { type: "CUSTOMER" }) {
  return openController(BXPersonRegisterInsideCtrl, module, { options_form: options });
}

/**
 * Shared by several tests. Those that load it answer with structuredClone, because the form keeps
 * the loaded lists and adds to or removes from them in place.
 */
const STORED: PersonRecord = {
  id: 4,
  name: "Ana",
  type: "EMPLOYEE",
  without_commission: false,
  percent_commission: 2.5,
  listPhone: [{ id: 11, typePhone: "CELLPHONE", ddd: "11", number: "99999-9999", numberFormatted: "(11)99999-9999" }],
  listMail: [{ id: 21, mail: "ana@example.com" }],
  listAddress: [{ id: 31, address: "Main St" }],
};

describe("the person form's checks", () => {
  // The first row also holds a malformed mail, yet the name is the one problem reported: a blank
  // name hides the others. The last two rows cover a number of spaces and a number never typed.
  it.each([
    ["a blank name, alone", { name: "  ", listMail: [{ mail: "abc" }] }, ["Fill the person name"]],
    ["a mail of a wrong format", { name: "Ana", listMail: [{ mail: "abc" }] }, ["Mail with wrong format"]],
    ["a mail reference without a mail", { name: "Ana", listMail: [{ reference: "work" }] }, ["Check the mail with reference but empty"]],
    ["a phone reference without a number", { name: "Ana", listPhone: [{ typePhone: "PHONE", numberFormatted: " ", reference: "home" }] }, ["Check the phone with reference but without number"]],
    ["a phone reference on an untouched number", { name: "Ana", listPhone: [{ typePhone: "PHONE", reference: "home" }] }, ["Check the phone with reference but without number"]],
  ])("stops %s and sends nothing", async (_label, fields, problems) => {
    const { ctrl } = openForm();
    // Replaces whole lists, so the empty first phone or mail of a new form is gone where a row
    // sets its own.
    Object.assign(ctrl.person, fields);
    await ctrl.save();
    expect(save.heard).toHaveLength(0);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: `Check for errors:${problems.map((text) => `\n- ${text}`).join("")}` });
  });

  it("lets a one-letter reference pass", async () => {
    save.answerWith(() => ({ person: { ...STORED, type: "CUSTOMER" } }));
    const { ctrl } = openForm();
    ctrl.person.name = "Ana";
    // The phone has no number, as in the failing rows above, but a reference of one character does
    // not count as filled in.
    ctrl.person.listPhone[0].reference = "x";
    await ctrl.save();
    expect(save.heard).toHaveLength(1);
  });
});

describe("the person form", () => {
  it("starts a new person with one empty phone, mail and address, the prefill and the type", () => {
    // company_id must not show up in the person below. It travels beside the person when the form
    // is saved.
    const { ctrl } = openForm({ type: "EMPLOYEE", name: "Bruno", document: "123", company_id: 2 });
    expect(ctrl.person).toEqual({
      type: "EMPLOYEE",
      civil_status: null,
      without_commission: true,
      name: "Bruno",
      document: "123",
      listPhone: [{ typePhone: "PHONE" }],
      listMail: [{}],
      listAddress: [{}],
    });
    expect(ctrl.isEmployee).toBe(true);
  });

  it("saves once while a save runs, with the company, then toasts and closes with the saved person", async () => {
    const { ctrl, close } = openForm({ type: "CUSTOMER", name: "Ana", company_id: 2 });
    // Neither call is awaited, so the second one runs while the first still waits for its answer.
    // It must resolve without a request of its own.
    const first = ctrl.save();
    const second = ctrl.save();
    expect(save.heard).toHaveLength(1);
    expect(save.heard[0].args).toEqual({ params: null, data: { person: expect.objectContaining({ name: "Ana" }), company_id: 2 } });
    save.heard[0].answer({ person: STORED });
    await Promise.all([first, second]);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved successfully", toast: true, type: "success" });
    expect(close).toHaveBeenCalledWith(STORED);
  });

  it("stays open after a failed save", async () => {
    save.answerWith(() => ({ error: "Ocorreu um erro ao tentar salvar", error_trace: "trace" }));
    const { ctrl, close } = openForm({ type: "CUSTOMER", name: "Ana" });
    await ctrl.save();
    // saving is false again, so the user can correct the form and retry.
    expect([close.mock.calls.length, ctrl.saving]).toEqual([0, false]);
  });

  it("loads a person by id and appends the new phone an opener asked for", async () => {
    get.answerWith(() => ({ person: structuredClone(STORED) }));
    // Mixes the cases: a new phone is appended, mail 21 is looked up among the stored ones, and
    // the address, not asked for, stays null.
    const { ctrl } = openForm({ IdPerson: 4, newPhone: true, idMail: 21 });
    await settle();
    expect(get.heard[0].args).toEqual({ params: { id: 4 }, data: { load_main: false } });
    expect(ctrl.person.listPhone).toHaveLength(2);
    // Identity matters here, not equality: an edit made through edited has to land in the list
    // that is saved.
    expect(ctrl.edited.phone).toBe(ctrl.person.listPhone[1]);
    expect(ctrl.edited.mail).toBe(ctrl.person.listMail[0]);
    expect(ctrl.edited.address).toBeNull();
  });

  it("closes with nothing when the load fails", async () => {
    get.answerWith(() => ({ error: "Not found person" }));
    const { close } = openForm({ IdPerson: 99 });
    await settle();
    // Called with no argument, so the opener receives no person.
    expect(close).toHaveBeenCalledWith();
    expect(dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Not found person" }), undefined);
  });

  it("removes a contact after the confirm, and none while a save runs", async () => {
    get.answerWith(() => ({ person: structuredClone(STORED) }));
    const { ctrl } = openForm({ IdPerson: 4 });
    await settle();
    // Set by hand to stand for a running save. The question must not even be asked then.
    ctrl.saving = true;
    ctrl.removeContact("phone", 0);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    ctrl.saving = false;
    ctrl.removeContact("phone", 0);
    expect(dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Phone", textContent: "Exclude phone?", danger: true });
    // Nothing in the test presses a button: the confirm double runs the callback during the call.
    expect(ctrl.person.listPhone).toEqual([]);
  });

  it("puts the picked state and city into the address, and clears them", () => {
    const { ctrl } = openForm();
    // The same object that sits in the person's list, so the picked values can be read back from
    // it directly.
    const address = ctrl.person.listAddress[0];
    ctrl.selectStateCity(address);
    expect(layers.opened[0].options).toMatchObject({ templateUrl: "/views/location/inside/state_list", controller: "BXLocationStateInsideCtrl", locals: { options_form: { mode_select: true } } });
    layers.opened[0].close({ state: { id: 1, name: "SP" }, city: { id: 5, name: "Campinas", state: null } });
    expect([address.state, address.city]).toEqual([{ id: 1, name: "SP" }, { id: 5, name: "Campinas", state: null }]);
    ctrl.removeStateCity(address);
    expect([address.state, address.city]).toEqual([null, null]);
  });
});
