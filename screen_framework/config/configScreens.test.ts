/*
 * Exercises the settings screens, the language defaults and the first-access wizard against a
 * shell whose routes, dialogs, layers and platform are recorded. A test serves the routes it
 * needs, drives a controller directly, answers dialogs by calling their recorded callbacks, then
 * checks the calls and texts left behind. The shell is built anew for each test, so recorded calls
 * start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevInsideDiv } from "../module/screenTypes";
import { settle, shellModule } from "../testing/shellTesting";
import { BXConfigGeneralInsideCtrl } from "./BXConfigGeneralInsideCtrl";
import { BXFirstAccessInsideCtrl } from "./BXFirstAccessInsideCtrl";
import { languageDefaults } from "./languageDefaults";
import { SystemConfigViewCtrl } from "./SystemConfigViewCtrl";

let shell: ReturnType<typeof shellModule>;
beforeEach(() => {
  shell = shellModule();
});
// Timers, globals and environment values are process-wide, so they are put back after each test; a
// fake clock left running would stall later tests that wait on real time.
afterEach(() => {
  shell.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * Reads the shell at call time, so it must run inside a test, after beforeEach has built one. A
 * test that checks closing keeps the returned object, because each call makes a new close spy.
 */
function context() {
  const $zevInsideDiv = { close: vi.fn(), element: {} as HTMLElement, rendered: Promise.resolve() } satisfies ZevInsideDiv;
  return { locals: {}, $zevInsideDiv, injector: shell.module };
}

/**
 * A complete stored row. Tests spread it into a new object, so one test's edits cannot reach
 * another's.
 */
const US = { screen_rotate: true, language: "en-us", ddi: "1", format_phone: "(000)000-0000", currency_symbol: "$", format_plate: "%%% %%%;%%% %%%%", auto_change_status: true, version: "1.0.0" };

describe("language defaults", () => {
  // A bare "pt" or "es" resolves to a full code, while "en" and "es-mx" have no defaults at all: a
  // region that is not listed does not fall back to its language.
  it.each([
    ["pt-br", { language: "pt-br", ddi: "55", format_phone: "(00)0000-0000#;(00)00000-0000", currency_symbol: "R$", format_plate: "%%%-%%%%" }],
    ["pt", { language: "pt-pt", ddi: "351", format_phone: "(000)000-000;(000)000-0000", currency_symbol: "€", format_plate: "%% %% %%" }],
    ["es", { language: "es-es", ddi: "34", format_phone: "(00)000-000;(000)000-000", currency_symbol: "€", format_plate: "%%%%-%%%" }],
    ["en", undefined],
    ["es-mx", undefined],
  ])("%s", (code, defaults) => {
    expect(languageDefaults(code)).toEqual(defaults);
  });
});

describe("general settings", () => {
  it("choosing pt-br fills its DDI, masks and currency; saving over en-us restarts the page 1000 ms later", async () => {
    // The fake clock must be in place before save sets its restart timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    shell.serve("system.config.load", () => ({ system_config: { ...US }, company_id: 1 }));
    // Echoes the sent row back, so the saved language is the one chosen in the form and differs
    // from the loaded "en-us".
    shell.serve("system.config.save", (args) => ({ system_config: (args?.data as { system_config: unknown }).system_config }));
    const ctrl = new BXConfigGeneralInsideCtrl(context());
    await ctrl.load();
    ctrl.form.language = "pt-br";
    ctrl.onChangeLanguage();
    expect(ctrl.form).toMatchObject({ ddi: "55", format_phone: "(00)0000-0000#;(00)00000-0000", currency_symbol: "R$", format_plate: "%%%-%%%%" });
    await ctrl.save();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent, call.options.toast, call.options.hideAfter])).toEqual([
      ["Saved", "App saved with success. It will restart now.", true, "long"],
    ]);
    // Stopping at 999 ms and then adding 1 pins the delay at exactly 1000: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(shell.platform.reloadPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.platform.reloadPage).toHaveBeenCalledTimes(1);
  });

  it("saving with the language unchanged says so, rewrites the two format inputs and does not restart", async () => {
    vi.useFakeTimers();
    const inputs = new Map<string, { value: string }>();
    // The fake inputs are built from this stubbed class, so an instanceof check against the global
    // accepts them.
    vi.stubGlobal("HTMLInputElement", class {});
    vi.stubGlobal("document", {
      getElementById: (id: string) => {
        // Inputs are created on first lookup, so the map also records which ids were asked for.
        // Starting from "old" makes a missed write visible.
        if (!inputs.has(id)) inputs.set(id, Object.assign(new (globalThis.HTMLInputElement as unknown as new () => { value: string })(), { value: "old" }));
        return inputs.get(id);
      },
    });
    shell.serve("system.config.load", () => ({ system_config: { ...US } }));
    shell.serve("system.config.save", (args) => ({ system_config: (args?.data as { system_config: unknown }).system_config }));
    const ctrl = new BXConfigGeneralInsideCtrl(context());
    await ctrl.load();
    ctrl.form.format_plate = "%%%% %%%";
    await ctrl.save();
    // Twice the restart delay, so a timer set by mistake would have fired before the next checks.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shell.dialogCalls.map((call) => call.options.textContent)).toEqual(["Saved successfully"]);
    expect(shell.platform.reloadPage).not.toHaveBeenCalled();
    // The plate input holds the mask edited before saving, which shows that the values come from
    // the saved answer. The last entry proves that device_language was never looked up.
    expect([inputs.get("device_language_format_phone")?.value, inputs.get("device_language_format_plate")?.value, inputs.has("device_language")]).toEqual([
      "(000)000-0000",
      "%%%% %%%",
      false,
    ]);
  });

  // Only the part before the hyphen is used: "pt-br" gives "pt", whose defaults are those of
  // pt-pt, so the dialling code is 351 and not 55. "en-us" gives "en", which has no defaults, so
  // the code and currency stay null.
  it.each([
    ["pt-br", { language: "pt-pt", ddi: "351", currency_symbol: "€" }],
    ["es-ar", { language: "es-es", ddi: "34", currency_symbol: "€" }],
    ["en-us", { language: "en", ddi: null, currency_symbol: null }],
  ])("a stored row without a language takes the device's language part (%s)", async (device, expected) => {
    vi.stubGlobal("HTMLInputElement", class {});
    const input = Object.assign(new (globalThis.HTMLInputElement as unknown as new () => { value: string })(), { value: device });
    vi.stubGlobal("document", { getElementById: (id: string) => (id === "device_language" ? input : null) });
    // The language must be null here, since load asks for the device's language only when the row
    // has none. The other two nulls show whether defaults were filled in.
    shell.serve("system.config.load", () => ({ system_config: { ...US, language: null, ddi: null, currency_symbol: null } }));
    const ctrl = new BXConfigGeneralInsideCtrl(context());
    await ctrl.load();
    expect({ language: ctrl.form.language, ddi: ctrl.form.ddi, currency_symbol: ctrl.form.currency_symbol }).toEqual(expected);
  });

  it("a second tap on Save while one runs sends nothing more", async () => {
    shell.serve("system.config.load", () => ({ system_config: { ...US } }));
    // A promise that never settles keeps the first save running, so in_process is still true at
    // the second call.
    shell.serve("system.config.save", () => new Promise(() => undefined));
    const ctrl = new BXConfigGeneralInsideCtrl(context());
    await ctrl.load();
    void ctrl.save();
    void ctrl.save();
    // Waits for pending work first, so a second request would have had time to show up in the
    // count.
    await settle();
    expect(shell.callsOf("system.config.save")).toHaveLength(1);
  });
});

describe("the settings menu", () => {
  // Neither answer has a shared_to, so the success text falls back to location. The failed one
  // carries no error, so it passes the answer check and its message reaches the toast.
  it.each([
    ["driver", { success: true, location: "Send to google driver" }, "Created backup in: Send to google driver"],
    ["other", { success: false, message: "No space" }, "It was not possible create the backup. Message: No space"],
  ])("Backup sent to %s shows the outcome as a long toast", async (key, answer, text) => {
    shell.serve("system.backup", () => answer);
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.open("backup");
    expect(shell.dialogCalls[0].options).toMatchObject({ title: "Backup", textContent: "Send backup file to...", buttons: { driver: "GoogleDriver", other: "Other", cancel: "Cancel" } });
    // Answering the recorded dialog stands for tapping that button; the same key must then appear
    // as send_to.
    shell.dialogCalls[0].answer(key);
    await settle();
    expect(shell.callsOf("system.backup").map((call) => call.args)).toEqual([{ data: { send_to: key } }]);
    expect(shell.dialogCalls[1].options).toEqual({ title: "Backup", textContent: text, toast: true, hideAfter: "long" });
  });

  it("Backup cancelled sends nothing", () => {
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.backup();
    shell.dialogCalls[0].answer("cancel");
    // The whole call list is checked, not just the backup route, so a request of another kind
    // would fail the test too.
    expect(shell.calls).toEqual([]);
  });

  it.each([
    ["a restore done restarts the page 1000 ms later", { error: null, success: true }, "App restored with success. It will restart now.", 1],
    ["success false with no error shows the invalid-file alert and does not restart", { error: null, success: false }, "Invalid file. Check if selected correct.", 0],
  ])("%s", async (_label, answer, text, reloads) => {
    vi.useFakeTimers();
    shell.serve("system.restore", () => answer);
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.restore();
    expect(shell.dialogCalls[0].options.textContent).toBe("If you restore now, all data will be lost. Wish continue?");
    shell.dialogCalls[0].answer();
    expect(shell.dialogCalls[1].options.textContent).toBe("Select the backup file");
    // Nothing may be sent while the file prompt is still open; the route is called only once that
    // second dialog is answered.
    expect(shell.calls).toEqual([]);
    shell.dialogCalls[1].answer();
    // One advance does two jobs: it lets the route's answer arrive, which sets the restart timer,
    // and then runs the clock up to that timer's 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.dialogCalls[2].options.textContent).toBe(text);
    expect(shell.platform.reloadPage).toHaveBeenCalledTimes(reloads);
  });

  it("a restore with an error shows it through the answer check and nothing else", async () => {
    shell.serve("system.restore", () => ({ error: "No backup file was chosen", success: false }));
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.restore();
    shell.dialogCalls[0].answer();
    shell.dialogCalls[1].answer();
    await settle();
    // The first two dialogs are the confirmation and the file prompt. Exactly one more may follow,
    // so the invalid-file alert must not appear on top of the error.
    expect(shell.dialogCalls.slice(2).map((call) => call.options.textContent)).toEqual(["No backup file was chosen"]);
  });

  // The general tile passes no locals, while the three lists each get mode_select false.
  it.each([
    ["general", "/views/config/inside/general", "BXConfigGeneralInsideCtrl", undefined],
    ["brand", "/views/vehicle/brand/inside/list", "VehicleBrandInsideCtrl", { options_form: { mode_select: false } }],
    ["checklist", "/views/vehicle/checklist/inside/list", "ChecklistInsideCtrl", { options_form: { mode_select: false } }],
    ["states", "/views/location/inside/state_list", "BXLocationStateInsideCtrl", { options_form: { mode_select: false } }],
  ] as const)("the %s tile opens its layer", (tile, templateUrl, controller, locals) => {
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.open(tile);
    expect(shell.layers[0].options).toEqual({ id: "open_page_fixed", fixed: true, templateUrl, controller, locals });
  });

  it("Share sends the share-the-app route", () => {
    shell.serve("system.share_app", () => ({ success: true }));
    new SystemConfigViewCtrl(context()).open("share");
    // Checked without waiting, because shareApp calls the route before its first pause.
    expect(shell.callsOf("system.share_app")).toHaveLength(1);
  });

  // Only the clipboard case yields a place to name. With the share sheet, or with an error and no
  // shared_to, the place is empty and no toast is shown.
  it.each([
    ["copied the text, the toast says so", { success: true, shared_to: { way: "clipboard" } }, [["Share", "Copied to the clipboard"]]],
    ["the share sheet took it, nothing more is said", { success: true, shared_to: { way: "shared" } }, []],
    ["the share failed or was cancelled, nothing is said", { error: "Share canceled", error_trace: null }, []],
  ])("Share: where the browser %s", async (_label, answer, toasts) => {
    shell.serve("system.share_app", () => answer);
    // Awaits shareApp directly instead of tapping the tile, since open drops the promise and the
    // toast comes only after the answer.
    await new SystemConfigViewCtrl(context()).shareApp();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent])).toEqual(toasts);
  });

  it("Backup to a browser without a share sheet names the downloaded file", async () => {
    // Both location and shared_to are present, so the expected text proves that the downloaded
    // file's name is preferred to "Shared".
    shell.serve("system.backup", () => ({ success: true, location: "Shared", shared_to: { way: "download", file_names: ["pe_mr-2026-01-02-103000.sqlite"] } }));
    const ctrl = new SystemConfigViewCtrl(context());
    ctrl.backup();
    shell.dialogCalls[0].answer("other");
    await settle();
    expect(shell.dialogCalls[1].options.textContent).toBe("Created backup in: Downloads/pe_mr-2026-01-02-103000.sqlite");
  });

  it("shows all eight tiles", () => {
    // Flattening the blocks checks the order within and across them as well as the number of
    // tiles.
    expect(new SystemConfigViewCtrl(context()).blocks.flat().map((tile) => tile.key)).toEqual(["general", "brand", "checklist", "states", "backup", "restore", "share", "privacy"]);
  });

  // Each row checks both ways out, so the page opens in one place and not in both. With an address
  // set, no layer exists and the optional access gives undefined.
  it.each([
    ["without the maker's page opens the page shipped with the app", "", { id: "open_page_fixed", fixed: true, templateUrl: "/views/system_config/privacy", controller: "PrivacyPolicyCtrl", locals: undefined }, []],
    ["with the maker's page opens it in the system browser", "https://example.com/privacy", undefined, ["https://example.com/privacy"]],
  ])("Privacy Policy %s", (_label, address, layer, opened) => {
    // The address is read at each tap, not at import, which is why stubbing it here still takes
    // effect.
    vi.stubEnv("VITE_PRIVACY_POLICY_URL", address);
    new SystemConfigViewCtrl(context()).open("privacy");
    expect(shell.layers[0]?.options).toEqual(layer);
    expect(shell.platform.openExternal.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});

describe("the first access", () => {
  it("Skip on the welcome page saves the store Company with no person and closes", async () => {
    shell.serve("system.profile.save", () => ({ profile: { id: 1, name: "Company" } }));
    const ctx = context();
    const ctrl = new BXFirstAccessInsideCtrl(ctx);
    await ctrl.skip();
    // An exact match on the arguments shows that Skip sends the name alone, unlike Finish, which
    // adds a person.
    expect(shell.callsOf("system.profile.save").map((call) => call.args)).toEqual([{ data: { profile: { name: "Company" } } }]);
    expect(ctx.$zevInsideDiv.close).toHaveBeenCalledWith({ id: 1, name: "Company" });
  });

  it("a failed Skip leaves the wizard open", async () => {
    shell.serve("system.profile.save", () => ({ error: "Occur an error when try save" }));
    const ctx = context();
    await new BXFirstAccessInsideCtrl(ctx).skip();
    // The error stops skip at the answer check, before either of the paths that close the layer.
    expect(ctx.$zevInsideDiv.close).not.toHaveBeenCalled();
  });

  it("Next goes to the store data, and Finish saves the typed store with its person", async () => {
    shell.serve("system.profile.save", (args) => ({ profile: { id: 4, name: (args?.data as { profile: { name: string } }).profile.name } }));
    const ctx = context();
    const ctrl = new BXFirstAccessInsideCtrl(ctx);
    // The first call only moves from step 1 to 2; the second one, now on step 2, saves.
    await ctrl.next();
    expect(ctrl.step).toBe(2);
    ctrl.form.profile.name = "Oficina";
    await ctrl.next();
    const data = shell.callsOf("system.profile.save")[0].args?.data as { profile: unknown; person: { listPhone: unknown } };
    expect(data.profile).toEqual({ name: "Oficina" });
    // No phone was typed, so the list holds just the one entry that has its type and no number.
    expect(data.person.listPhone).toEqual([{ typePhone: "PHONE" }]);
    expect(ctx.$zevInsideDiv.close).toHaveBeenCalledWith({ id: 4, name: "Oficina" });
    // The id is kept by saveCallback, so a later Skip would close the wizard without saving
    // another store.
    expect(ctrl.saved_profile_id).toBe(4);
  });
});

