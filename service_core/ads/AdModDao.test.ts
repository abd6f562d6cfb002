/*
 * Checks how the ads start, when a failed start is tried again, and how the exit dialog's answer
 * travels back. Each case scripts the native side's answers per action, runs the real plugin
 * wrapper over it and compares the native calls recorded. The clock is fake, so the 30 s retry is
 * reached by advancing timers, and a zero advance delivers pending answers. A script answers every
 * later call of its action until replaced, and an action without a script gets no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAdsPlugin } from "../../platform/ads/AdsPlugin";
import type { GlobalAds } from "../../platform/ads/globalAds";
import type { DeviceInfo } from "../../platform/device/deviceInfo";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import type { AdMobSettings } from "./AdMobSettings";
import { AD_RETRY_MS, AdModDao } from "./AdModDao";

/**
 * The iOS group has a banner only, so a case can tell replacing the units from merging them.
 */
const SETTINGS: AdMobSettings = {
  banner: { id: "banner-unit", isTesting: false },
  interstitial: { id: "interstitial-unit", isTesting: false },
  banner_exit: { id: "exit-unit", isTesting: false },
  iOS: { banner: { id: "ios-banner", isTesting: false } },
};

/**
 * Each case gets its own copy of the settings and its own native side, so no calls or retry state
 * pass between cases.
 */
function setUp(settings: AdMobSettings = SETTINGS, platform: DeviceInfo["platform"] = "Android") {
  const native = new ScriptedNative();
  const ads: GlobalAds = {};
  const dao = new AdModDao(structuredClone(settings), createAdsPlugin(native, ads), () => ({ platform, appVersion: "1.0.0" }));
  return { native, ads, dao };
}

/** Lets the answers already given reach their callbacks, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Must come before the object under test sets its retry timer, or that timer would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("starting the ads", () => {
  it("starts the banner, the interstitial and the exit dialog's ad once the plugin starts", async () => {
    const { native, dao } = setUp();
    native.script("init", { result: true }).script("banner_init", { result: true }).script("interstitial_init", { result: true });
    dao.initAds({ use_collapse: false });
    await settle();
    // Load and dismissal come last although the interstitial is asked for before the exit ad: they
    // wait for its answer, while the three requests go out in one synchronous pass.
    expect(native.calls.map((call) => [call.action, call.args])).toEqual([
      ["init", []],
      ["banner_init", [{ adUnitId: "banner-unit", use_collapse: false }]],
      ["interstitial_init", [{ adUnitId: "interstitial-unit" }]],
      ["dialog.exit", [{ action: "prepare", adUnitId: "exit-unit" }]],
      ["interstitial_load", []],
      ["interstitial_dimiss", []],
    ]);
    expect(dao.inInterval).toBe(false);
  });

  it("loads a fresh interstitial after every dismissal the native side reports", async () => {
    const { native, dao } = setUp();
    native.script("init", { result: true }).script("interstitial_init", { result: true });
    dao.initAds();
    await settle();
    const [dismissals] = native.callsOf("interstitial_dimiss");
    dismissals.succeed("dismissed");
    dismissals.succeed("dismissed");
    await settle();
    // One load after the start plus one for each of the two dismissals; the same callback is
    // answered twice, without registering again.
    expect(native.callsOf("interstitial_load")).toHaveLength(3);
  });

  it("makes exactly one retry for two failures within 30 s, and the retry collapses the banner", async () => {
    const { native, dao } = setUp({ banner: { id: "banner-unit" } });
    native.script("init", { error: "no network" });
    dao.initAds({ use_collapse: false });
    // Both starts fail, but the second failure finds a retry already waiting and adds none.
    dao.initAds({ use_collapse: false });
    await settle();
    expect(native.callsOf("init")).toHaveLength(2);
    native.script("init", { result: true }).script("banner_init", { result: true });
    // One millisecond short of the delay nothing may have happened yet; the next single
    // millisecond brings the third start.
    await vi.advanceTimersByTimeAsync(AD_RETRY_MS - 1);
    expect(native.callsOf("init")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(native.callsOf("init")).toHaveLength(3);
    // The retry calls `initAds` without options, so the default `use_collapse: true` replaces the
    // false given at first.
    expect(native.callsOf("banner_init").map((call) => call.args)).toEqual([[{ adUnitId: "banner-unit", use_collapse: true }]]);
    // Three more delays pass without another start, since the successful retry left nothing
    // waiting.
    await vi.advanceTimersByTimeAsync(AD_RETRY_MS * 3);
    expect(native.callsOf("init")).toHaveLength(3);
  });

  it("retries when the banner fails, once even when the start fails too", async () => {
    const { native, dao } = setUp({ banner: { id: "banner-unit" } });
    native.script("init", { result: true }).script("banner_init", { error: "no fill" });
    dao.initAds();
    await settle();
    expect(dao.inInterval).toBe(true);
    // Stands in for a failed start arriving while the banner's retry waits; the total stays at two
    // starts, the first and one retry.
    dao.initAdsInvercalCreate();
    await vi.advanceTimersByTimeAsync(AD_RETRY_MS);
    expect(native.callsOf("init")).toHaveLength(2);
  });

  // Only the start itself and the banner lead to a retry; these two ads fail without touching
  // `inInterval`.
  it.each([
    ["the interstitial", { interstitial: { id: "i" } }, "interstitial_init"],
    ["the exit dialog's ad", { banner_exit: { id: "e" } }, "dialog.exit"],
  ])("swallows a failure of %s and schedules no retry", async (_label, settings, action) => {
    const { native, dao } = setUp(settings);
    native.script("init", { result: true }).script(action, { error: "no fill" });
    dao.initAds();
    await settle();
    expect(native.actions()).toEqual(["init", action]);
    expect(dao.inInterval).toBe(false);
  });

  it("asks for no ad whose unit is missing or empty", async () => {
    // An empty id is treated like a missing unit, so only `init` reaches the native side.
    const { native, dao } = setUp({ banner: { id: "" } });
    native.script("init", { result: true });
    dao.initAds();
    await settle();
    expect(native.actions()).toEqual(["init"]);
  });

  it("uses the iOS units on iOS for the rest of the run", async () => {
    const { native, dao } = setUp(SETTINGS, "iOS");
    native.script("init", { result: true }).script("banner_init", { error: "no fill" });
    dao.initAds();
    await vi.advanceTimersByTimeAsync(AD_RETRY_MS);
    // The first start replaces the settings with the iOS group; the retry finds no nested `iOS`
    // and keeps using `ios-banner`.
    expect(native.callsOf("banner_init").map((call) => call.args[0])).toEqual([
      { adUnitId: "ios-banner", use_collapse: true },
      { adUnitId: "ios-banner", use_collapse: true },
    ]);
    // The general interstitial unit is not used as a fallback for the one iOS lacks.
    expect(native.actions()).not.toContain("interstitial_init");
  });

  it("swallows a failure thrown while asking for an ad", async () => {
    const native = new ScriptedNative().script("init", { result: true });
    const plugin = createAdsPlugin(native, {});
    // Throws at the request itself, which the catch around the ad requests handles, instead of
    // reporting an error to the callback that would schedule a retry.
    plugin.banner.init = () => {
      throw new Error("plugin broken");
    };
    const dao = new AdModDao({ banner: { id: "b" } }, plugin, () => ({ platform: "Android", appVersion: "1" }));
    dao.initAds();
    await settle();
    expect([native.actions(), dao.inInterval]).toEqual([["init"], false]);
  });
});

describe("the exit dialog", () => {
  // The callback takes the error first and the answer second; "NO" is an answer, not an error.
  it.each([
    [{ result: "YES" }, [null, "YES"]],
    [{ result: "NO" }, [null, "NO"]],
    [{ error: "cannot show" }, ["cannot show", null]],
  ])("hands the dialog's answer %j to the caller unchanged", async (script, expected) => {
    const { native, dao } = setUp({});
    native.script("dialog.exit", script);
    const callback = vi.fn();
    dao.exitApp({ message: "Close app?", button_yes: "Yes", button_no: "No" }, callback);
    await settle();
    expect(native.calls.map((call) => call.args)).toEqual([[{ action: "dialog", message: "Close app?", button_yes: "Yes", button_no: "No" }]]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it("is asked for without an exit unit, and sends no preparation", async () => {
    const { native, dao } = setUp({ banner: { id: "b" } });
    native.script("init", { result: true }).script("banner_init", { result: true });
    dao.initAds();
    // Called before the start has been answered: the dialog does not wait for the ads.
    dao.exitApp({ message: "Close app?", button_yes: "Yes", button_no: "No" }, () => undefined);
    await settle();
    const exits = native.callsOf("dialog.exit").map((call) => (call.args[0] as { action: string }).action);
    expect(exits).toEqual(["dialog"]);
  });

  it("leaves the caller waiting when the dialog never answers", async () => {
    const { dao } = setUp({});
    const callback = vi.fn();
    dao.exitApp({ message: "Close app?", button_yes: "Yes", button_no: "No" }, callback);
    // No timeout stands behind the dialog: after a minute the callback is still untouched.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callback).not.toHaveBeenCalled();
  });
});
