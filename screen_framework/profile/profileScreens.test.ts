/*
 * Exercises the store register, the store view and the kept-keys storage against a simulated
 * shell. A test serves answers for the routes it needs, drives a controller directly without
 * drawing a template, and then reads the recorded route calls, dialogs and opened layers. The
 * image zone is replaced by a double that must be registered before the register controller uses
 * it. Tests that depend on delayed work switch to fake timers and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImageZone } from "../imageUpload/imageUploadTypes";
import type { ZevInsideDiv } from "../module/screenTypes";
import { memoryStorage, settle, shellModule } from "../testing/shellTesting";
import { FRONT_PROFILE_KEYS, ProfileStorageSrv } from "./ProfileStorageSrv";
import { ProfileSimpleRegisterInsideCtrl } from "./ProfileSimpleRegisterInsideCtrl";
import { ProfileViewInsideCtrl } from "./ProfileViewInsideCtrl";

/**
 * Made anew for each test, so the recorded calls, dialogs and layers start empty and can be read
 * by index.
 */
let shell: ReturnType<typeof shellModule>;
beforeEach(() => {
  shell = shellModule();
});
// Undoes the stubbed `localStorage` and the fake timers even when a test fails midway, so neither
// reaches the next one.
afterEach(() => {
  shell.close();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The layer handle given to a controller; its `close` spy shows which result the controller
 * reports.
 */
function layer() {
  return { close: vi.fn(), element: {} as HTMLElement, rendered: Promise.resolve() } satisfies ZevInsideDiv;
}

/** A logo zone that holds what the test gives it. */
function zoneDouble(images: string[], modified: boolean) {
  // `images` is read live, not copied: a test that pushes to its array changes what `length` and
  // `getUploadImages` answer. `modified` stays fixed.
  const zone = { init: vi.fn(), isModified: () => modified, getUploadImages: () => images, addImage: vi.fn(), clear: vi.fn(), length: () => images.length, openChooser: vi.fn(), openEditImage: vi.fn(), removeImage: vi.fn() };
  // Registers a function that returns this one zone, so the test and the controller share the same
  // spies.
  shell.module.value("ImageUploadManagerSrv", (() => zone as unknown as ImageZone) as never);
  return zone;
}

/**
 * `image` is the stored file name and `imageLink` the picture to show; the logo tests depend on
 * the two being different. The phone's `numberFormatted` has one digit more than `number`, which
 * reveals the field a dialled number is built from.
 */
const PERSON = {
  id: 7,
  name: "Oficina",
  image: "abc.png",
  imageLink: "data:image/png;base64,AAAA",
  listPhone: [{ typePhone: "CELLPHONE", ddd: "11", number: "9999-8888", numberFormatted: "(11)99999-8888" }],
  listMail: [],
  listAddress: [],
};

describe("the store register", () => {
  // Without locals the form is for a new store; with an id, `$onInit` loads the served one.
  function register(locals = {}) {
    const close = layer();
    const ctrl = new ProfileSimpleRegisterInsideCtrl({ locals: { options_form: locals }, $zevInsideDiv: close, injector: shell.module });
    return { ctrl, close };
  }

  // "A" is one character, so validation stops the save: one dialog lists the error and no route is
  // called at all.
  it("a name of one character lists 'Fill the name' and sends nothing", async () => {
    zoneDouble([], false);
    const { ctrl } = register();
    ctrl.form.profile.name = "A";
    await ctrl.save();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.htmlContent])).toEqual([["Attention", "Check for errors: <br>- Fill the name"]]);
    expect(shell.calls).toEqual([]);
  });

  // Each row gives the zone's images, its modified flag and the expected fields. All three are
  // flagged modified, so the images decide: none means removal, the stored `imageLink` means the
  // name "abc.png" is kept, and any other data URL is sent as the new image.
  it.each([
    ["a removed logo sends image null and image_remove", [], true, { image: null, image_remove: true }],
    ["an untouched stored logo sends neither a new image nor a removal", [PERSON.imageLink], true, { image: "abc.png", image_remove: false }],
    ["a new logo sends its data URL", ["data:image/png;base64,BBBB"], true, { image: "data:image/png;base64,BBBB", image_remove: false }],
  ])("%s", async (_label, images, modified, sent) => {
    vi.useFakeTimers();
    zoneDouble(images, modified);
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson_id: 7, legalPerson: { ...PERSON } } } }));
    // Echoes the name that was sent, so the value passed to `close` shows that the layer hands
    // back the saved store from the answer.
    shell.serve("system.profile.save", (args) => ({ profile: { id: 3, name: (args?.data as { profile: { name: string } }).profile.name } }));
    const { ctrl, close } = register({ id: 3, id_profile: 3 });
    ctrl.$onInit();
    // Lets the load answer and the delayed start of the logo zone run before saving; without it
    // the form would still lack the stored person.
    await vi.advanceTimersByTimeAsync(400);
    await ctrl.save();
    await settle();
    const data = shell.callsOf("system.profile.save")[0].args?.data as { person: Record<string, unknown> };
    expect({ image: data.person.image, image_remove: data.person.image_remove }).toEqual(sent);
    expect(close.close).toHaveBeenCalledWith({ id: 3, name: "Oficina" });
  });

  // The served person has empty contact lists. The phone placeholder comes with the type "PHONE",
  // while the mail one is a bare object.
  it("a loaded store without contacts gets one empty phone, mail and address to edit, and its logo is shown", async () => {
    vi.useFakeTimers();
    const zone = zoneDouble([], false);
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: { ...PERSON, listPhone: [] } } } }));
    const { ctrl } = register({ id_profile: 3 });
    ctrl.$onInit();
    await vi.advanceTimersByTimeAsync(400);
    expect(ctrl.form.person.listPhone).toEqual([{ typePhone: "PHONE" }]);
    expect(ctrl.form.person.listMail).toEqual([{}]);
    expect(zone.init).toHaveBeenCalledTimes(1);
    expect(zone.addImage.mock.calls[0][0]).toBe(PERSON.imageLink);
  });

  // The zone already holds an image and reports a change, so the served `imageLink` must not reach
  // `addImage`, although `init` still runs once.
  it("a logo picked before the zone started stays: the stored logo is not put over it", async () => {
    vi.useFakeTimers();
    const zone = zoneDouble(["data:image/png;base64,BBBB"], true);
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: { ...PERSON } } } }));
    const { ctrl } = register({ id_profile: 3 });
    ctrl.$onInit();
    await vi.advanceTimersByTimeAsync(400);
    expect(zone.init).toHaveBeenCalledTimes(1);
    expect(zone.addImage).not.toHaveBeenCalled();
  });

  // The answer carries an error, so the layer stays open, and `in_process` must be false again for
  // the user to retry.
  it("a failed save keeps the layer open and the form as typed", async () => {
    zoneDouble([], false);
    shell.serve("system.profile.save", () => ({ error: "Fill the name" }));
    const { ctrl, close } = register();
    ctrl.form.profile.name = "Oficina";
    await ctrl.save();
    expect(close.close).not.toHaveBeenCalled();
    expect(ctrl.in_process).toBe(false);
    expect(ctrl.form.profile.name).toBe("Oficina");
  });

  // Closing the recorded layer with a value plays the picker's choice back to the controller. A
  // new form already has one address, which is the one edited here.
  it("the state picker's {state, city} goes into the address, and removeCity clears both", () => {
    zoneDouble([], false);
    const { ctrl } = register();
    const address = ctrl.form.person.listAddress[0];
    ctrl.openCityModal(address);
    expect(shell.layers[0].options).toMatchObject({ templateUrl: "/views/location/inside/state_list", controller: "BXLocationStateInsideCtrl", locals: { options_form: { mode_select: true } } });
    shell.layers[0].close({ state: { id: 1, name: "SP" }, city: { id: 2, name: "Santos" } });
    expect([address.state?.name, address.city?.name]).toEqual(["SP", "Santos"]);
    ctrl.removeCity(address);
    expect([address.state, address.city]).toEqual([null, null]);
  });

  it("the logo tap opens the chooser when empty, else the logo menu whose keys reach the zone", async () => {
    vi.useFakeTimers();
    // Kept in a variable so that the push below turns the empty zone into one holding a logo,
    // between the two taps.
    const images: string[] = [];
    const zone = zoneDouble(images, false);
    const { ctrl } = register();
    ctrl.$onInit();
    ctrl.openLogoOptions();
    expect(zone.openChooser).toHaveBeenCalledTimes(1);
    images.push("data:image/png;base64,AAAA");
    ctrl.openLogoOptions();
    expect(shell.layers[0].options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/profile/logo_option", locals: { options_form: { is_signed: true } } });
    // The menu answers with a key; "EDIT" must open the editor on image 0, the only one.
    shell.layers[0].close("EDIT");
    expect(zone.openEditImage).toHaveBeenCalledWith(0);
  });
});

describe("the store view", () => {
  function view(id_profile = 3) {
    const close = layer();
    const ctrl = new ProfileViewInsideCtrl({ locals: { options_form: { id_profile } }, $zevInsideDiv: close, injector: shell.module });
    return { ctrl, close };
  }

  // Two different answers lead to the same close: a store whose `legalPerson` is null, and an
  // error without any store.
  it.each([
    ["a store whose company has no person", { profile: { id: 3, name: "Company", company: { id: 1, legalPerson: null } } }],
    ["a failed load", { error: "Not found profile" }],
  ])("%s closes with NOT_FOUND", async (_label, answer) => {
    shell.serve("system.profile.get.:id", () => answer);
    shell.serve("system.config.load", () => ({ system_config: { ddi: "55" } }));
    const { ctrl, close } = view();
    await ctrl.init();
    expect(close.close).toHaveBeenCalledWith("NOT_FOUND");
  });

  // "11" and "9999-8888" become 1199998888 for the phone link; WhatsApp puts the DDI 55 in front,
  // giving 551199998888. The formatted number is not used.
  it("calls the DDD and number without dashes, and WhatsApp with the settings' DDI", async () => {
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: PERSON } } }));
    shell.serve("system.config.load", () => ({ system_config: { ddi: "55" } }));
    const { ctrl } = view();
    await ctrl.init();
    const [phone] = ctrl.person!.listPhone;
    ctrl.call(phone);
    ctrl.callWhatsApp(phone);
    expect(shell.platform.openExternal.mock.calls).toEqual([["tel:1199998888"], ["https://api.whatsapp.com/send?phone=551199998888"]]);
  });

  // The load succeeds with a null DDI, so the tap must raise the dialog and open nothing outside
  // the app.
  it("without a DDI the WhatsApp button only explains", async () => {
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: PERSON } } }));
    shell.serve("system.config.load", () => ({ system_config: { ddi: null } }));
    const { ctrl } = view();
    await ctrl.init();
    ctrl.callWhatsApp(ctrl.person!.listPhone[0]);
    expect(shell.platform.openExternal).not.toHaveBeenCalled();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent])).toEqual([["Person", "DDI not configured. Go to language config to config it."]]);
  });

  // The second tap falls while the dialog is open, the third while the removal is still
  // unanswered. `in_remove` is true at both moments, so there is one dialog and one request.
  it("Exclude asks once however often it is tapped, and closes with REMOVE after the removal", async () => {
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: PERSON } } }));
    shell.serve("system.config.load", () => ({ system_config: null }));
    shell.serve("system.profile.remove", () => ({ success: true }));
    const { ctrl, close } = view();
    await ctrl.init();
    ctrl.excludePerson();
    ctrl.excludePerson();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent, call.options.textButtonOK])).toEqual([["Profile", "Exclude profile? All data will be removed", "Exclude"]]);
    // Plays the user's agreement, which sends the removal; its answer is handled only later,
    // during `settle`.
    shell.dialogCalls[0].answer();
    ctrl.excludePerson();
    await settle();
    expect(shell.callsOf("system.profile.remove").map((call) => call.args)).toEqual([{ params: { id: 3 } }]);
    expect(close.close).toHaveBeenCalledWith("REMOVE");
  });

  // The error answer must clear `in_remove`, since `excludePerson` returns early while it is true
  // and a retry would do nothing.
  it("a failed removal keeps the layer open and can be tried again", async () => {
    shell.serve("system.profile.get.:id", () => ({ profile: { id: 3, name: "Oficina", company: { id: 1, legalPerson: PERSON } } }));
    shell.serve("system.config.load", () => ({ system_config: null }));
    shell.serve("system.profile.remove", () => ({ error: "Ocorreu um erro ao tentar salvar", error_trace: "trace" }));
    const { ctrl, close } = view();
    await ctrl.init();
    ctrl.excludePerson();
    shell.dialogCalls[0].answer();
    await settle();
    expect(close.close).not.toHaveBeenCalled();
    expect(ctrl.in_remove).toBe(false);
  });
});

// Two writes to one key replace its value but list the key once, in order of first writing.
// Removing a key takes it out of both the storage and the list.
describe("ProfileStorageSrv", () => {
  it("keeps each key it writes in the list that leaving a store keeps, and drops it on removal", () => {
    vi.stubGlobal("localStorage", memoryStorage());
    const storage = new ProfileStorageSrv();
    storage.set("_report_print_options_show_info", { on: true });
    storage.set("_report_print_options_show_info", { on: false });
    storage.set("b", 2);
    expect(storage.get("_report_print_options_show_info")).toEqual({ on: false });
    expect(JSON.parse(localStorage.getItem(FRONT_PROFILE_KEYS)!)).toEqual(["_report_print_options_show_info", "b"]);
    // A missing key gives null, or the fallback when one is passed, here 5.
    expect([storage.has("b"), storage.get("missing"), storage.get("missing", 5)]).toEqual([true, null, 5]);
    storage.remove("b");
    expect([storage.has("b"), JSON.parse(localStorage.getItem(FRONT_PROFILE_KEYS)!)]).toEqual([false, ["_report_print_options_show_info"]]);
  });
});
