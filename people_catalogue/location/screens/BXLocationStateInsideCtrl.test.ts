/*
 * Drives the state list, its menu and the city list against doubles for routes, dialogs and
 * layers. A test queues the name to be typed, calls the controller, lets pending promises settle,
 * and then checks the requests heard and what the layer closed with. The layer double only records
 * what was opened, so tests build the inner controllers themselves and pass their results back
 * through the recorded close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController, type dialogDouble } from "../../../screen_framework/testing/screenTestContext";
import { personModule, type layerDouble } from "../../../test-support/personScreenContext";
import { BXLocationCityInsideCtrl, type CityListLocals } from "./BXLocationCityInsideCtrl";
import { BXLocationStateInsideCtrl } from "./BXLocationStateInsideCtrl";
import type { LocationMenuLocals } from "./LocationMenuCtrl";
import { LocationMenuCtrl } from "./LocationMenuCtrl";

/**
 * Both names contain "Pa", but only "Paraná" contains "para" once case is ignored, which the
 * filter test relies on.
 */
const STATES = [
  { id: 1, name: "São Paulo" },
  { id: 2, name: "Paraná" },
];

/**
 * Rebuilt before each test, so the counts of requests, dialogs and layers start from zero.
 */
let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let layers: ReturnType<typeof layerDouble>;
let routes: Record<string, RouteDouble>;

beforeEach(() => {
  ({ module, dialogs, layers } = personModule());
  // One double per route, keyed by the route's name. Only the two searches get a standing answer
  // below; a test that needs a save or a removal answered does so itself.
  routes = Object.fromEntries(
    ["bx.location.state.crud.search", "bx.location.state.crud.save", "bx.location.state.crud.remove", "bx.location.city.crud.search", "bx.location.city.crud.save"].map((route) => [route, new RouteDouble(route)]),
  );
  routes["bx.location.state.crud.search"].answerWith(() => ({ listState: STATES, number_results: 2 }));
  // The city comes with a null state, so the tests can tell when the list's own state is filled
  // in.
  routes["bx.location.city.crud.search"].answerWith(() => ({ listCity: [{ id: 5, name: "Campinas", state: null }], number_results: 1 }));
  // Keeps errors logged during a test out of the output until restoreAllMocks puts console.error
  // back.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The doubles are stopped here because the next beforeEach creates new ones for the same routes.
  Object.values(routes).forEach((route) => route.stop());
  vi.restoreAllMocks();
});

/** The name dialog answers with this text; null stands for "Cancel". */
function typeName(text: string | null) {
  // Serves a single confirm call, so it must be queued before the action that opens the dialog,
  // and again for each further name. Questions with nothing queued fall to the dialog double's
  // default, which the tests expect to accept.
  dialogs.confirm.mockImplementationOnce((_options: unknown, onYes?: (answer?: { value: string }) => void, onNo?: () => void) =>
    text === null ? onNo?.() : onYes?.({ value: text }),
  );
}

async function openStates(mode_select: boolean) {
  const opening = openController(BXLocationStateInsideCtrl, module, { options_form: { mode_select } });
  // Lets the search started by $onInit finish, so the list is filled when the test goes on.
  await settle();
  return opening;
}

/**
 * Unlike openStates this does not settle, so the caller has to wait before reading the list.
 */
function openCities(options: CityListLocals["options_form"]) {
  return openController(BXLocationCityInsideCtrl, module, { options_form: options });
}

describe("the state list", () => {
  it("loads every state without the overlay and filters them on the device, case ignored", async () => {
    const { ctrl } = await openStates(false);
    // This one request is all the filtering below needs, since it works on the loaded list.
    expect(routes["bx.location.state.crud.search"].heard[0].args).toEqual({ params: { search: {} }, data: {} });
    ctrl.toggleSearchBar();
    ctrl.filter = "PARA";
    expect(ctrl.shown.map((state) => state.name)).toEqual(["Paraná"]);
    ctrl.filter = "Bahia";
    // The list still holds two states and none contains "Bahia": that counts as no match, not as
    // an empty list.
    expect([ctrl.noneMatches, ctrl.noneFound]).toEqual([true, false]);
    ctrl.closeSearchBar();
    // Closing the bar clears the filter, which brings both states back.
    expect([ctrl.filter, ctrl.shown.length]).toEqual(["", 2]);
  });

  it("in select mode opens the tapped state's cities and closes with {state, city} once one is picked", async () => {
    const { ctrl, close } = await openStates(true);
    ctrl.tapState(STATES[0]);
    // The recorded layer holds the options it was opened with and a close that runs the callback
    // given to open.
    const cities = layers.opened[0];
    expect(cities.options).toMatchObject({ templateUrl: "/views/location/inside/city_list", controller: "BXLocationCityInsideCtrl", locals: { options_form: { state: STATES[0], new_city: false, mode_select: true } } });
    cities.close({ id: 5, name: "Campinas", state: null });
    await settle();
    // The state is the tapped record, as the city itself carries none.
    expect(close).toHaveBeenCalledWith({ state: STATES[0], city: { id: 5, name: "Campinas", state: null } });
  });

  it("stays open when the city list is left without a city", async () => {
    const { ctrl, close } = await openStates(true);
    ctrl.tapState(STATES[0]);
    // Closing without a value resolves openCities with undefined, so pickCity leaves the state
    // list open.
    layers.opened[0].close();
    await settle();
    expect(close).not.toHaveBeenCalled();
  });

  it("saves a new state trimmed, offers its first city, and in select mode closes both lists with the new records", async () => {
    routes["bx.location.state.crud.save"].answerWith(() => ({ state: { id: 3, name: "Bahia" } }));
    routes["bx.location.city.crud.save"].answerWith(() => ({ city: { id: 9, name: "Salvador", state: { id: 3, name: "Bahia" } } }));
    const states = await openStates(true);
    // Answers the state's name dialog only; the "Create new city?" question that follows goes to
    // the default.
    typeName("  Bahia ");
    await states.ctrl.addState("Bah");
    await settle();
    expect(dialogs.confirm.mock.calls[0][0]).toMatchObject({ title: "State", input: "text", inputLabel: "Name", inputValue: "Bah", textButtonOK: "Save", textButtonCancel: "Cancel" });
    // "  Bahia " is sent as "Bahia", with no id because the record is new.
    expect(routes["bx.location.state.crud.save"].heard[0].args).toEqual({ params: null, data: { state: { name: "Bahia" } } });
    expect(dialogs.confirm.mock.calls[1][0]).toEqual({ title: "State", textContent: "Create new city?" });
    // One search from opening the list and one after the save.
    expect(routes["bx.location.state.crud.search"].heard).toHaveLength(2);
    const opened = layers.opened[0];
    expect(opened.options.locals).toEqual({ options_form: { state: { id: 3, name: "Bahia" }, new_city: true, mode_select: true } });

    // Queued before the city list opens, because new_city makes its $onInit ask for a name
    // straight away.
    typeName("Salvador");
    const cities = openCities(opened.options.locals?.options_form as CityListLocals["options_form"]);
    await settle();
    expect(routes["bx.location.city.crud.save"].heard[0].args).toEqual({ params: null, data: { city: { state: { id: 3, name: "Bahia" }, name: "Salvador" } } });
    const city = { id: 9, name: "Salvador", state: { id: 3, name: "Bahia" } };
    // The list closes with the record the save answered, id 9 included, not with the one that was
    // sent.
    expect(cities.close).toHaveBeenCalledWith(city);
    // Nothing links the two controllers in the test, so the city is handed to the state list by
    // hand.
    opened.close(city);
    await settle();
    expect(states.close).toHaveBeenCalledWith({ state: { id: 3, name: "Bahia" }, city });
  });

  it.each([
    ["a blank name", "   "],
    ["a cancelled dialog", null],
  ])("sends nothing for %s", async (_label, text) => {
    const { ctrl } = await openStates(false);
    typeName(text);
    await ctrl.addState();
    // Both cases end before the request: one has nothing left after trimming, the other never gets
    // a name.
    expect(routes["bx.location.state.crud.save"].heard).toHaveLength(0);
  });
});

describe("the state menu", () => {
  function menuOf(): LocationMenuCtrl {
    // Reads the locals tapState gave to the menu layer, so a state has to be tapped first.
    const locals = layers.opened[0].options.locals as unknown as LocationMenuLocals;
    return openController(LocationMenuCtrl, module, locals).ctrl;
  }

  it("excludes once while a removal runs, and the list loads again after it", async () => {
    const { ctrl } = await openStates(false);
    ctrl.tapState(STATES[1]);
    expect(layers.opened[0].options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/config/state_menu_item" });
    const menu = menuOf();
    const first = menu.exclude();
    // Called without awaiting the first, while its removal is still unanswered.
    const second = menu.exclude();
    const removal = routes["bx.location.state.crud.remove"];
    expect(dialogs.confirm.mock.calls[0][0]).toEqual({ title: "State", textContent: "Exclude state? All cities will be removed.", textButtonOK: "Exclude", danger: true });
    // Answered by hand, which keeps the removal pending until both calls have been made.
    removal.heard[0].answer({ success: true });
    await Promise.all([first, second]);
    // Two calls to exclude, yet a single request for id 2.
    expect(removal.params).toEqual([{ id: 2 }]);
    // Closing the menu with true is what makes the list search a second time.
    layers.opened[0].close(true);
    await settle();
    expect(routes["bx.location.state.crud.search"].heard).toHaveLength(2);
  });

  it("keeps the menu open after a failed rename and closes it with true after a saved one", async () => {
    const { ctrl } = await openStates(false);
    ctrl.tapState(STATES[1]);
    const menu = menuOf();
    // The layer is not public on the controller, hence the cast to watch its close.
    const close = vi.spyOn((menu as unknown as { layer: { close: () => void } }).layer, "close");
    // An answer with an error and no state gives savedRecordOf nothing to return, so the rename
    // counts as failed.
    routes["bx.location.state.crud.save"].answerWith(() => ({ error: "State empty name" }));
    typeName("Parana");
    await menu.edit();
    expect(close).not.toHaveBeenCalled();
    routes["bx.location.state.crud.save"].answerWith(() => ({ state: { id: 2, name: "Parana" } }));
    // The first queued name was used up by the failed attempt.
    typeName("Parana");
    await menu.edit();
    expect(close).toHaveBeenCalledWith(true);
    // Index 1 is the second attempt. The rename keeps id 2, so the server updates the row instead
    // of adding one.
    expect(routes["bx.location.state.crud.save"].heard[1].args).toEqual({ params: null, data: { state: { id: 2, name: "Parana" } } });
  });
});

describe("the city list", () => {
  it("lists the state's cities and, in select mode, closes with the tapped city as the search answered it", async () => {
    const { ctrl, close } = openCities({ state: STATES[0], mode_select: true });
    await settle();
    // Only the id of the state is sent, not the whole record.
    expect(routes["bx.location.city.crud.search"].heard[0].args).toEqual({ params: { search: { state_id: 1 } }, data: {} });
    ctrl.tapCity(ctrl.list[0]);
    // The null state stays as it is: the list's state is filled in when saving, not when picking.
    expect(close).toHaveBeenCalledWith({ id: 5, name: "Campinas", state: null });
  });

  it("renames a city with the list's state and loads again outside select mode", async () => {
    routes["bx.location.city.crud.save"].answerWith(() => ({ city: { id: 6, name: "Santos", state: STATES[0] } }));
    const { ctrl, close } = openCities({ state: STATES[0], mode_select: false });
    await settle();
    typeName("Santos");
    await ctrl.addCity();
    await settle();
    expect(close).not.toHaveBeenCalled();
    // Adding outside select mode reloads the list instead of closing it.
    expect(routes["bx.location.city.crud.search"].heard).toHaveLength(2);
    // Still "Campinas", since the search double keeps giving the same answer after "Santos" is
    // saved.
    ctrl.tapCity(ctrl.list[0]);
    const locals = layers.opened[0].options.locals as unknown as LocationMenuLocals;
    typeName("Campinas ");
    // Runs the edit action directly, without building the menu's controller.
    await locals.options_form.actions.edit();
    // Index 0 was the save of "Santos". Here the trailing space is gone and the null state has
    // become the list's state.
    expect(routes["bx.location.city.crud.save"].heard[1].args).toEqual({ params: null, data: { city: { id: 5, name: "Campinas", state: STATES[0] } } });
  });
});
