/*
 * Opens the person view's controller on doubled routes, dialogs, layers and shell, and checks what
 * it asks, opens, shows and closes. Each test goes through `openView`, which sets the settings
 * answer, opens the controller and waits for its loads to settle; the test then calls controller
 * methods and reads the recorded calls. The shared variables are rebuilt before every test, and
 * the route doubles are stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ShellPlatform } from "../../../screen_framework/shell/ShellPlatform";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController, type dialogDouble } from "../../../screen_framework/testing/screenTestContext";
import { BXPersonViewInsideCtrl } from "./BXPersonViewInsideCtrl";
import { personModule, type layerDouble } from "../../../test-support/personScreenContext";
import type { PersonRecord } from "./personRecords";

const ANA: PersonRecord = {
  id: 4,
  name: "Ana",
  type: "CUSTOMER",
  listPhone: [{ id: 11, typePhone: "CELLPHONE", ddd: "11", number: "99999-9999", numberFormatted: "(11)99999-9999" }],
  listMail: [],
  listAddress: [],
};

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let layers: ReturnType<typeof layerDouble>;
let get: RouteDouble;
let config: RouteDouble;
let opened: string[];

beforeEach(() => {
  ({ module, dialogs, layers } = personModule());
  opened = [];
  // Collects the addresses instead of opening them, so a test can compare the exact text handed to
  // the shell.
  module.value("shellPlatform", { openExternal: (url: string) => opened.push(url) } as unknown as ShellPlatform);
  get = new RouteDouble("bx.person.crud.get").answerWith(() => ({ person: ANA }));
  config = new RouteDouble("system.config.load");
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  get.stop();
  config.stop();
  vi.restoreAllMocks();
});

async function openView(ddi: string | null) {
  // The settings answer is set before the controller opens, because `init` asks for the settings
  // and the person at once.
  config.answerWith(() => ({ system_config: { ddi } }));
  const opening = openController(BXPersonViewInsideCtrl, module, { options_form: { IdPerson: 4 } });
  await settle();
  return opening;
}

describe("the person view", () => {
  it("loads the person without the main flag", async () => {
    const { ctrl } = await openView("55");
    expect(get.heard[0].args).toEqual({ params: { id: 4 }, data: { load_main: false } });
    expect([ctrl.person?.name, ctrl.id_person, ctrl.hasContacts()]).toEqual(["Ana", 4, true]);
  });

  it("opens WhatsApp with the settings' DDI, the area code and the number run together", async () => {
    const { ctrl } = await openView("55");
    ctrl.callWhatsApp(ANA.listPhone[0]);
    ctrl.call(ANA.listPhone[0]);
    // "55", "11" and "99999-9999" without its dash run together as 5511999999999; the plain call
    // leaves the DDI out.
    expect(opened).toEqual(["https://api.whatsapp.com/send?phone=5511999999999", "tel:11999999999"]);
    expect(ctrl.mailLink("ana@example.com")).toBe("mailto:ana@example.com");
  });

  // An empty DDI must behave like a missing one: `loadDdi` turns both into null.
  it.each([null, ""])("only alerts when the settings have no DDI (%j)", async (ddi) => {
    const { ctrl } = await openView(ddi);
    ctrl.callWhatsApp(ANA.listPhone[0]);
    expect(opened).toEqual([]);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Person", textContent: "DDI not configured. Go to Config. to config it." });
  });

  it("closes with nothing after showing the failure of a person that no longer exists", async () => {
    // Replaces the answer given in `beforeEach`, and has to come before `openView`, which already
    // triggers the request.
    get.answerWith(() => ({ error: "Not found person" }));
    const { close } = await openView("55");
    expect(close).toHaveBeenCalledWith();
    expect(dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Not found person" }), undefined);
  });

  it("excludes after the confirm and closes even when the removal fails", async () => {
    const remove = new RouteDouble("bx.person.crud.remove").answerWith(() => ({ error: "Ocorreu um erro ao tentar remover" }));
    const { ctrl, close } = await openView("55");
    ctrl.exclude();
    await settle();
    expect(dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Person", textContent: "Exclude person?", textButtonOK: "Exclude", danger: true });
    expect(remove.params).toEqual([{ id: 4 }]);
    // The failed removal changes nothing here: `exclude` closes the layer after showing the error,
    // whatever the answer was.
    expect(close).toHaveBeenCalledWith();
    remove.stop();
  });

  it("loads again after an edit that saved, and stays after one that did not", async () => {
    const { ctrl, close } = await openView("55");
    const editing = ctrl.edit();
    expect(layers.opened[0].options).toMatchObject({ templateUrl: "/views/person/inside/register", locals: { options_form: { IdPerson: 4 } } });
    // Closing the form's layer with a person is what makes `openForm` resolve as saved.
    layers.opened[0].close({ ...ANA, name: "Ana Maria" });
    await editing;
    // One request from opening the view and one after the save: the view loads the person again
    // instead of showing what the form returned.
    expect(get.heard).toHaveLength(2);
    const leaving = ctrl.edit();
    layers.opened[1].close();
    await leaving;
    // The form left without a person brings no third request, and the view stays open because it
    // still has a person to show.
    expect([get.heard.length, close.mock.calls.length]).toEqual([2, 0]);
  });
});
