/*
 * Checks the general plugin against a scripted native side that records calls and answers as told.
 * One table of operations drives the shared rules: the right action and arguments are sent, a
 * success arrives as (null, result), a failure as (error, null), and silence leaves the callback
 * alone. The remaining tests cover what single operations do differently, such as dropping extra
 * options or working without a callback. Usually a test scripts its answer before the call, then
 * awaits settleNative before looking at the callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PluginCallback } from "../native/NativeBridge";
import { ScriptedNative, settleNative } from "../native/ScriptedNative";
import { createZEVGeneralPlugin, type GeneralPlugin } from "./ZEVGeneralPlugin";

// One test silences console.error; restoring it keeps later errors visible.
afterEach(() => vi.restoreAllMocks());

/** Each operation with a callback: how it is called, the native action and the arguments that must reach it. */
const operations: Array<[string, (plugin: GeneralPlugin, callback: PluginCallback) => void, string, unknown[]]> = [
  ["getPermission", (p, cb) => p.getPermission(["storage"], cb), "get_permission", [["storage"]]],
  ["fileChooser.open", (p, cb) => p.fileChooser.open({ miniType: "text/csv" }, cb), "filechooser_open", [{ miniType: "text/csv" }]],
  ["fileChooser.readFile", (p, cb) => p.fileChooser.readFile({ Uri: "content://x/1" }, cb), "filechooser_readFile", [{ Uri: "content://x/1" }]],
  ["fileChooser.imgInBase64", (p, cb) => p.fileChooser.imgInBase64(cb), "filechooser_imginbase64", []],
  ["sqlDB.backup", (p, cb) => p.sqlDB.backup({ database: "pe_mr" }, cb), "sqlDB_backup", [{ database: "pe_mr" }]],
  ["sqlDB.restore", (p, cb) => p.sqlDB.restore({ database: "pe_mr" }, cb), "sqlDB_restore", [{ database: "pe_mr" }]],
  ["system.request", (p, cb) => p.system.request({ kind: "x" }, cb), "system_request", [{ kind: "x" }]],
  ["system.language.preferred", (p, cb) => p.system.language.preferred(cb), "system_language_preferred", []],
  ["system.sharedPreferences.add", (p, cb) => p.system.sharedPreferences.add("k", "v", cb), "share_preferences_add", ["k", "v"]],
  ["system.sharedPreferences.remove", (p, cb) => p.system.sharedPreferences.remove("k", cb), "share_preferences_remove", ["k"]],
  ["system.sharedPreferences.get", (p, cb) => p.system.sharedPreferences.get("k", cb), "share_preferences_get", ["k"]],
  ["app.create", (p, cb) => p.app.create("PIX", { type: "RECEIVE", merchant_name: "Oficina", city_name: "Recife", document: "1", amount: 10 }, cb), "app_create",
    ["PIX", { type: "RECEIVE", merchant_name: "Oficina", city_name: "Recife", document: "1", amount: 10 }]],
  ["mail.send", (p, cb) => p.mail.send({ subject: "Error: x", body: "trace" }, cb), "mail_send", [{ subject: "Error: x", body: "trace" }]],
];

/**
 * A new native side each time, so recorded calls and scripted answers do not leak from one case
 * into the next.
 */
function setUp() {
  const native = new ScriptedNative();
  return { native, plugin: createZEVGeneralPlugin(native) };
}

describe("the general plugin's operations", () => {
  it.each(operations)("%s sends its action and hands a success on as (null, result)", async (_name, run, action, args) => {
    const { native, plugin } = setUp();
    native.script(action, { result: { value: "answer" } });
    const callback = vi.fn();
    run(plugin, callback);
    await settleNative();
    // Arguments are compared as the whole list the native side receives:
    // getPermission(["storage"]) must arrive as [["storage"]], one argument that is itself a list,
    // while sharedPreferences.add("k", "v") arrives as two.
    expect(native.calls.map((call) => [call.service, call.action, call.args])).toEqual([["ZEVGeneralPlugin", action, args]]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, { value: "answer" });
  });

  it.each(operations)("%s hands a failure on as (error, null)", async (_name, run, action) => {
    const { native, plugin } = setUp();
    native.script(action, { error: "native failure" });
    const callback = vi.fn();
    run(plugin, callback);
    await settleNative();
    // The error reaches the callback as the native side gave it, here a plain string and not an
    // Error object.
    expect(callback).toHaveBeenCalledExactlyOnceWith("native failure", null);
  });

  it.each(operations)("%s leaves its callback uncalled when the native side never answers", async (_name, run) => {
    const { plugin } = setUp();
    const callback = vi.fn();
    // No answer is scripted, so a callback that fired here would have been called by the plugin on
    // its own.
    run(plugin, callback);
    await settleNative();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ["sharedPreferences.add", (p: GeneralPlugin) => p.system.sharedPreferences.add("k", 1), "share_preferences_add"],
    ["sharedPreferences.remove", (p: GeneralPlugin) => p.system.sharedPreferences.remove("k"), "share_preferences_remove"],
    ["sharedPreferences.get", (p: GeneralPlugin) => p.system.sharedPreferences.get("k"), "share_preferences_get"],
    ["app.create", (p: GeneralPlugin) => p.app.create("RECEIPT", { type: "RECEIPT" }), "app_create"],
    ["mail.send", (p: GeneralPlugin) => p.mail.send({ subject: "s", body: "b" }), "mail_send"],
  ])("%s works without a callback, on success and on failure", async (_name, run, action) => {
    // Both outcomes are tried, each with a fresh plugin, because a missing callback matters on the
    // success path and on the failure path alike.
    for (const answer of [{ result: true }, { error: "failed" }]) {
      const { native, plugin } = setUp();
      native.script(action, answer);
      run(plugin);
      await settleNative();
      expect(native.actions()).toEqual([action]);
    }
  });

  it("sends only the message and the duration of a toast", () => {
    const { native, plugin } = setUp();
    plugin.toast.show({ message: "Saved successfully", duration: "short", position: "bottom", addPixelsY: -40 });
    // The call is recorded as soon as it is made, so there is nothing to await. The two options
    // become positional arguments, message first.
    expect(native.calls.map((call) => [call.action, call.args])).toEqual([["toast_show", ["Saved successfully", "short"]]]);
  });

  it("sends only the database name of a backup or restore", () => {
    const { native, plugin } = setUp();
    // The cast gets the extra fields past the type checker, so the test shows they are dropped
    // when the plugin runs and not merely forbidden by the types.
    const extra = { database: "pe_mr", location: "default", password: "x" } as { database: string };
    plugin.sqlDB.backup(extra, () => undefined);
    plugin.sqlDB.restore(extra, () => undefined);
    expect(native.calls.map((call) => call.args)).toEqual([[{ database: "pe_mr" }], [{ database: "pe_mr" }]]);
  });

  it.each([
    ["get", (p: GeneralPlugin, cb: PluginCallback) => p.system.sharedPreferences.get("missing", cb), "share_preferences_get"],
    ["add", (p: GeneralPlugin, cb: PluginCallback) => p.system.sharedPreferences.add("k", "null", cb), "share_preferences_add"],
  ])("a preference %s whose value is the text null answers no value", async (_name, run, action) => {
    const { native, plugin } = setUp();
    // The native side answers the text "null" here, not a null value; the plugin turns that text
    // into undefined for both get and add.
    native.script(action, { result: { value: "null" } });
    const callback = vi.fn();
    run(plugin, callback);
    await settleNative();
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, { value: undefined });
  });

  it("plays the button sound without a callback and writes its failure to the console", async () => {
    // The mock keeps the expected failure out of the test output and lets the last check read it.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { native, plugin } = setUp();
    native.script("system_sound_button", { error: "no sound" });
    plugin.system.sound.button();
    await settleNative();
    expect(native.actions()).toEqual(["system_sound_button"]);
    expect(log).toHaveBeenCalledWith("no sound");
  });

  it("keeps several calls apart, each with its own callback", async () => {
    const { native, plugin } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    plugin.fileChooser.open({}, first);
    plugin.fileChooser.open({}, second);
    const [callOne, callTwo] = native.callsOf("filechooser_open");
    callTwo.succeed("content://two");
    callOne.fail("cancelled");
    await settleNative();
    expect(first).toHaveBeenCalledExactlyOnceWith("cancelled", null);
    expect(second).toHaveBeenCalledExactlyOnceWith(null, "content://two");
  });
});
