/*
 * Runs a real ViewCtrl against the recording doubles of `shellModule`: served routes stand in for
 * the back end, while opened layers, dialog calls and back presses are kept for the test to
 * inspect or answer. Routes are served before `started`, because `init` with `profile_load: true`
 * loads the stores at once. `settle` then lets the pending promises run, so an expectation placed
 * before it sees only what happened synchronously. `shell` is shared by all tests and rebuilt
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryStorage, settle, shellModule } from "../testing/shellTesting";
import { ViewCtrl } from "./ViewCtrl";

const STORES = [
  { id: 1, name: "Alpha", serial: null },
  { id: 2, name: "Beta", serial: null },
];

let shell: ReturnType<typeof shellModule>;
beforeEach(() => {
  shell = shellModule();
  // A fresh store per test, so a profile id remembered in one case can't decide which store the
  // next case enters.
  vi.stubGlobal("localStorage", memoryStorage());
});
afterEach(() => {
  shell.close();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The entry answer looks the id up in `STORES`, not in `list`: id 2 gives Beta whatever the list
 * holds, and an unknown id gives an undefined profile.
 */
function serveStores(list: unknown[]) {
  shell.serve("system.profile.find", () => ({ listProfile: list, number_results: list.length }));
  shell.serve("system.profile.enter", (args) => ({ profile: STORES.find((store) => store.id === (args?.params as { id: number }).id) }));
}

/**
 * Calls `init` with the same options as `startShell`. With `now` left undefined the controller
 * falls back to `Date.now`; only the back button tests pass a clock.
 */
async function started(now?: () => number, onFirstScreen?: () => void): Promise<ViewCtrl> {
  const ctrl = new ViewCtrl({ injector: shell.module, platform: shell.platform, now, onFirstScreen });
  ctrl.init({ main_route: "/", profile_simple: true, profile_load: true });
  await settle(20);
  return ctrl;
}

describe("the shell's start", () => {
  it.each([
    ["with stores, once the home menu shows", STORES],
    ["with none, once the first access opens, not again when it closes", []],
  ])("tells of its first screen %s", async (_label, stores) => {
    // The route handler closes over this variable, so assigning a new list later changes what the
    // next load receives without serving the route again.
    let list: unknown[] = stores;
    shell.serve("system.profile.find", () => ({ listProfile: list, number_results: list.length }));
    shell.serve("system.profile.enter", () => ({ profile: STORES[0] }));
    const told = vi.fn();
    await started(undefined, told);
    expect(told).toHaveBeenCalledTimes(1);
    // An empty list opens one layer, the first access; with stores the home menu shows and no
    // layer is opened.
    expect(shell.layers).toHaveLength(stores.length === 0 ? 1 : 0);
    if (stores.length === 0) {
      list = [STORES[0]];
      shell.layers[0].close();
      await settle(20);
    }
    // Closing the first access loads the stores again and so runs `initExtend` a second time. The
    // count stays at 1 because `initExtend` clears its callback before calling it.
    expect(told).toHaveBeenCalledTimes(1);
  });

  // An id that matches no listed store, such as 9999, falls back to the first of the list, just as
  // a missing one does. The id is accepted both as plain text and wrapped in JSON quotes.
  it.each([
    ["no remembered store", null, "Alpha"],
    ["the remembered second store", "2", "Beta"],
    ["the remembered id kept as JSON text", '"2"', "Beta"],
    ["a stale id", "9999", "Alpha"],
  ])("with %s enters %s", async (_label, stored, entered) => {
    // Must be written before `started`, whose load already picks the store.
    if (stored !== null) localStorage.setItem("_system_profile_id", stored);
    serveStores(STORES);
    const ctrl = await started();
    expect(ctrl.view_profile?.name).toBe(entered);
    expect(ctrl.listProfile.map((store) => store.name)).toEqual(["Alpha", "Beta"]);
    expect(shell.layers).toEqual([]);
  });

  it("with no store opens the first access, and loads the stores again when it closes", async () => {
    let list: unknown[] = [];
    shell.serve("system.profile.find", () => ({ listProfile: list, number_results: list.length }));
    shell.serve("system.profile.enter", () => ({ profile: STORES[0] }));
    const ctrl = await started();
    expect(shell.layers.map((layer) => [layer.options.templateUrl, layer.options.controller, layer.options.id, layer.options.fixed])).toEqual([
      ["/views/config/inside/first_access", "BXFirstAccessInsideCtrl", "open_page_fixed", true],
    ]);
    list = [STORES[0]];
    shell.layers[0].close();
    await settle(20);
    expect(ctrl.view_profile?.name).toBe("Alpha");
    // `shell.layers` keeps closed layers too, so a length of 1 means that the reload opened no
    // second first access.
    expect(shell.layers).toHaveLength(1);
  });

  // The stores load here and only the entry fails. The error appears in exactly one dialog, and
  // `view_profile` stays null.
  it("a failed entry leaves no store entered and raises nothing", async () => {
    shell.serve("system.profile.find", () => ({ listProfile: STORES, number_results: 2 }));
    shell.serve("system.profile.enter", () => ({ error: "Not found profile" }));
    const ctrl = await started();
    expect(ctrl.view_profile).toBeNull();
    expect(shell.dialogCalls.map((call) => call.options.textContent)).toEqual(["Not found profile"]);
  });
});

describe("the header's stores", () => {
  it("choosing the entered store only says so; another is entered once the user agrees", async () => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl.enterProfile(STORES[0]);
    expect(shell.dialogCalls.map((call) => [call.kind, call.options.title, call.options.textContent])).toEqual([["alert", "Store", "Store already selected."]]);
    ctrl.enterProfile(STORES[1]);
    // Index 1, since the alert of the first choice stays recorded at index 0. Beta is entered only
    // after `answer()` accepts this question.
    expect(shell.dialogCalls[1].options.textContent).toBe("Change to store Beta?");
    shell.dialogCalls[1].answer();
    await settle(20);
    expect(ctrl.view_profile?.name).toBe("Beta");
  });

  // The list is fetched twice, once at the start and once after the register closes with a store.
  // That store isn't entered straight away: the user is asked first, as with a choice in the
  // header.
  it("New Company opens the register, and a saved store is offered for entry", async () => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl.createProfile();
    expect(shell.layers[0].options).toMatchObject({ templateUrl: "/views/profile/inside/register", controller: "ProfileSimpleRegisterInsideCtrl", locals: { options_form: {} } });
    shell.layers[0].close(STORES[1]);
    await settle(20);
    expect(shell.callsOf("system.profile.find")).toHaveLength(2);
    expect(shell.dialogCalls.map((call) => call.options.textContent)).toEqual(["Change to store Beta?"]);
  });
});

describe("the Store tile", () => {
  // The closed view remains in `shell.layers`, so 2 means that the register opened on top of that
  // record and 1 that nothing followed. NOT_FOUND and EDIT take the same branch; closing without a
  // result changes nothing.
  it.each([
    ["NOT_FOUND", 2],
    ["EDIT", 2],
    [undefined, 1],
  ])("closing the store view with %s opens the register on the entered store (%i layers)", async (result, layers) => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl.viewProfile();
    expect(shell.layers[0].options).toMatchObject({ templateUrl: "/views/profile/inside/view", controller: "ProfileViewInsideCtrl", locals: { options_form: { id_profile: 1 } } });
    shell.layers[0].close(result);
    expect(shell.layers).toHaveLength(layers);
    // The register receives the entered store's id under both keys, unlike the view, which gets
    // `id_profile` alone.
    if (layers === 2) expect(shell.layers[1].options.locals).toEqual({ options_form: { id: 1, id_profile: 1 } });
  });

  it("REMOVE clears the entered store and runs the store selection again", async () => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl.viewProfile();
    shell.layers[0].close("REMOVE");
    // Checked before `settle`, as the store is cleared synchronously when the layer closes. The
    // reload then enters Alpha again, because the served list still contains it.
    expect(ctrl.view_profile).toBeNull();
    await settle(20);
    expect(shell.callsOf("system.profile.find")).toHaveLength(2);
    expect(ctrl.view_profile?.name).toBe("Alpha");
  });

  it("does nothing while no store is entered", async () => {
    serveStores([]);
    const ctrl = await started();
    // With no stores the first access is already open. Emptying the recorded list in place leaves
    // only what `viewProfile` itself would add.
    shell.layers.splice(0);
    ctrl.viewProfile();
    expect(shell.layers).toEqual([]);
  });
});

describe("the home menu's openers", () => {
  // `as const` keeps the opener names as literal types, so `ctrl[opener]()` type-checks as a call
  // without arguments. For the last two rows `locals` is undefined, which `toEqual` treats like an
  // absent key.
  it.each([
    ["openModalCalendar", "/views/calendar/inside/main", "CalendarStockManagerInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalSales", "/views/stock/sale/list", "StockSaleListInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalReceives", "/views/stock/sale/inside/payment_list", "StockSalePaymentListInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalPayes", "/views/account/pay/inside/list", "AccountPayListInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalVehicles", "/views/vehicle/inside/list", "VehicleListInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalProducts", "/views/stock/product/list", "StockProductListInsideCtrl", { options_form: { mode_select: false } }],
    ["openModalReportList", "/views/report/list", "ReportListInsideCtrl", undefined],
    ["openModalConfig", "/views/config/inside/main", "SystemConfigViewCtrl", undefined],
  ] as const)("%s opens %s", async (opener, templateUrl, controller, locals) => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl[opener]();
    expect(shell.layers[0].options).toEqual({ id: "open_page_fixed", fixed: true, templateUrl, controller, locals });
  });

  // Customers and employees share one list screen; only `type` in the locals tells them apart.
  it.each(["CUSTOMER", "EMPLOYEE"] as const)("the person list opens for %s", async (type) => {
    serveStores(STORES);
    const ctrl = await started();
    ctrl.openModalPerson(type);
    expect(shell.layers[0].options.locals).toEqual({ options_form: { type, mode_select: false } });
  });
});

describe("the back button", () => {
  // The clock stands still at 5000, so the presses are 0 ms apart, well within the double-press
  // time. NO must therefore return before the timing check, or the second press would close the
  // app. The fourth answer, YES, closes it once.
  it("asks the exit dialog with the translated texts; YES closes, NO never does however fast", async () => {
    const answers = ["NO", "NO", "NO", "YES"];
    shell.serve("system.exit", () => ({ error: null, response: answers.shift() }));
    serveStores(STORES);
    await started(() => 5000);
    for (let press = 0; press < 3; press++) shell.pressBack();
    await settle(20);
    expect(shell.platform.backButton.closeApp).not.toHaveBeenCalled();
    expect(shell.callsOf("system.exit")[0].args).toEqual({ data: { message: "Close app?", button_yes: "Yes", button_no: "No" } });
    shell.pressBack();
    await settle(20);
    expect(shell.platform.backButton.closeApp).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive. The notice shows at 100; a press at 2099 is 1999 ms later and closes,
  // while one at 2100 is exactly 2000 ms later and shows the notice again.
  it.each([
    ["within 2000 ms closes", 1999, 1],
    ["after 2000 ms shows the notice again", 2000, 0],
  ])("without a dialog answer the first press shows the notice; a second press %s", async (_label, gap, closes) => {
    shell.serve("system.exit", () => ({ error: "no dialog", response: null }));
    serveStores(STORES);
    let now = 100;
    // The arrow function reads the variable on each call, so `now += gap` moves the controller's
    // clock.
    await started(() => now);
    shell.pressBack();
    await settle(20);
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent, call.options.toast])).toEqual([["App", "Press again to close.", true]]);
    now += gap;
    shell.pressBack();
    await settle(20);
    expect(shell.platform.backButton.closeApp).toHaveBeenCalledTimes(closes);
    // A press that closes the app shows no notice: one dialog in all when `closes` is 1, two when
    // it is 0.
    expect(shell.dialogCalls).toHaveLength(2 - closes);
  });

  // The constructor alone does this, without `init`. The spy has to be in place before the
  // controller is built, or the call would be missed.
  it("installs the phone's toast and error mail at construction", () => {
    const check = shell.module.get("CheckResourceSrv");
    const setMail = vi.spyOn(check, "setFunctionErrorMail");
    new ViewCtrl({ injector: shell.module, platform: shell.platform });
    expect((shell.module.get("dialogSrv").setMethodToast as ReturnType<typeof vi.fn>).mock.calls).toEqual([[shell.platform.toast]]);
    expect(setMail).toHaveBeenCalledWith(shell.platform.sendMail);
  });
});
