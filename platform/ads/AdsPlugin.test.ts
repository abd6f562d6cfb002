/*
 * Checks createAdsPlugin against a scripted native side, looking at what is sent and what the
 * callbacks receive. A test builds a fresh plugin, scripts answers by action name, calls an
 * operation and waits for settleNative before it asserts. The page's ad record is passed in as a
 * plain object, so the shared globalAds stays untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { ScriptedNative, settleNative } from "../native/ScriptedNative";
import { createAdsPlugin } from "./AdsPlugin";
import type { GlobalAds } from "./globalAds";

/**
 * A new plugin per call matters because the started flag lives inside it: a plugin reused after a
 * successful start would skip init.
 */
function setUp(ads: GlobalAds = {}) {
  const native = new ScriptedNative();
  return { native, ads, plugin: createAdsPlugin(native, ads) };
}

describe("the ads plugin's script side", () => {
  it.each([
    ["banner.show", "banner_show"],
    ["banner.hide", "banner_hide"],
    ["banner.remove", "banner_remove"],
    ["interstitial.load", "interstitial_load"],
    ["interstitial.show", "interstitial_show"],
    ["interstitial.dimiss", "interstitial_dimiss"],
  ])("%s sends %s with no arguments and answers success, failure or nothing", async (name, action) => {
    // Splits the row's name into the plugin's group and the operation in it: "banner.show" gives
    // plugin.banner and show.
    const [group, operation] = name.split(".") as ["banner" | "interstitial", string];
    // Each script comes with the whole list of callback calls it should cause: success puts null
    // first, failure puts null second, and silence leaves the list empty.
    for (const [script, expected] of [
      [{ result: "ok" }, [[null, "ok"]]],
      [{ error: "no fill" }, [["no fill", null]]],
      ["silence", []],
    ] as const) {
      const { native, plugin } = setUp();
      native.script(action, script);
      const callback = vi.fn();
      (plugin[group] as unknown as Record<string, (cb: unknown) => void>)[operation](callback);
      await settleNative();
      // None of these operations starts the plugin first, so the single recorded call is the
      // action itself.
      expect(native.calls.map((call) => [call.service, call.action, call.args])).toEqual([["AdsPlugin", action, []]]);
      expect(callback.mock.calls).toEqual(expected);
    }
  });

  it("calls no callback that was not given", async () => {
    const { native, plugin } = setUp();
    native.script("banner_show", { error: "x" }).script("init", { result: true });
    plugin.banner.show();
    plugin.init();
    await settleNative();
    expect(native.actions()).toEqual(["banner_show", "init"]);
  });

  // The options travel as the single element of the argument list, and the callback hears the
  // banner's answer but not that of the start.
  it("starts the plugin before the first banner, then sends the banner's options", async () => {
    const { native, plugin } = setUp();
    native.script("init", { result: true }).script("banner_init", { result: "shown" });
    const callback = vi.fn();
    plugin.banner.init({ adUnitId: "unit-1", use_collapse: true }, callback);
    await settleNative();
    expect(native.calls.map((call) => [call.action, call.args])).toEqual([["init", []], ["banner_init", [{ adUnitId: "unit-1", use_collapse: true }]]]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, "shown");
  });

  // The error arrives as the only argument, unlike a failed action, which passes the error and
  // then null.
  it("gives the banner the start's error alone, and sends no banner action, when the start fails", async () => {
    const { native, plugin } = setUp();
    native.script("init", { error: "no play services" });
    const callback = vi.fn();
    plugin.banner.init({ adUnitId: "unit-1" }, callback);
    await settleNative();
    expect(native.actions()).toEqual(["init"]);
    expect(callback).toHaveBeenCalledExactlyOnceWith("no play services");
  });

  // The second half reads the started flag from outside: after a success the banner goes straight
  // to banner_init, while after an error or silence it sends init again and gets no further.
  it.each([
    [{ result: true }, [[null, true]], ["init", "banner_init"]],
    [{ error: "no play services" }, [["no play services", null]], ["init", "init"]],
    ["silence", [], ["init", "init"]],
  ] as const)("init answers %j and counts as started only on success", async (script, expected, actions) => {
    const { native, plugin } = setUp();
    native.script("init", script);
    const callback = vi.fn();
    plugin.init(callback);
    await settleNative();
    expect(callback.mock.calls).toEqual(expected);
    plugin.banner.init({ adUnitId: "b" });
    await settleNative();
    expect(native.actions()).toEqual(actions);
  });

  // Waiting between the two calls lets init succeed first; banner and interstitial share the flag,
  // so one start serves both.
  it("starts only once: a later interstitial goes straight to its action", async () => {
    const { native, plugin } = setUp();
    native.script("init", { result: true }).script("interstitial_init", { result: true });
    plugin.init();
    await settleNative();
    plugin.interstitial.init({ adUnitId: "unit-2" });
    await settleNative();
    expect(native.actions()).toEqual(["init", "interstitial_init"]);
  });

  it("fills the page's banner and interstitial entries on their first success, with the plugin's own operations", async () => {
    const { native, plugin, ads } = setUp();
    native.script("init", { result: true }).script("banner_init", { result: true }).script("interstitial_init", { result: true });
    plugin.banner.init({ adUnitId: "b" });
    plugin.interstitial.init({ adUnitId: "i" });
    await settleNative();
    // Functions compare by identity here, so the entries have to hold the plugin's very own
    // functions, not wrappers around them.
    expect(ads.banner).toEqual({ hide: plugin.banner.hide, show: plugin.banner.show });
    expect(ads.interstitial).toEqual({ load: plugin.interstitial.load, show: plugin.interstitial.show });
  });

  it("leaves a banner entry the screens put there as it is", async () => {
    const screens = { hide: vi.fn(), show: vi.fn() };
    const { native, plugin, ads } = setUp({ banner: screens });
    native.script("init", { result: true }).script("banner_init", { result: true });
    plugin.banner.init({ adUnitId: "b" });
    await settleNative();
    // toBe asks for the same object: the entry is assigned only when it is null or undefined.
    expect(ads.banner).toBe(screens);
  });

  // The start succeeds and only the banner fails, which shows that filling depends on the banner's
  // own answer.
  it("fills no entry when the ad fails", async () => {
    const { native, plugin, ads } = setUp();
    native.script("init", { result: true }).script("banner_init", { error: "no fill" });
    plugin.banner.init({ adUnitId: "b" });
    await settleNative();
    expect(ads.banner).toBeUndefined();
  });

  // The exit dialog sends no init before its action, and its options reach the native side
  // unchanged for both kinds of request.
  it.each([
    [{ action: "prepare", adUnitId: "exit-unit" } as const, { result: true }, [null, true]],
    [{ action: "dialog", message: "Close app?", button_yes: "Yes", button_no: "No" } as const, { result: "YES" }, [null, "YES"]],
    [{ action: "dialog", message: "Close app?", button_yes: "Yes", button_no: "No" } as const, { error: "cannot show" }, ["cannot show", null]],
  ])("the exit dialog sends %j as dialog.exit", async (options, script, expected) => {
    const { native, plugin } = setUp();
    native.script("dialog.exit", script);
    const callback = vi.fn();
    plugin.dialog.exit(options, callback);
    await settleNative();
    expect(native.calls.map((call) => [call.action, call.args])).toEqual([["dialog.exit", [options]]]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
  });
});
