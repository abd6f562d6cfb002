/*
 * Runs the script side of the ads plugin against its browser native side through a real
 * ActionBridge, with only the exit question doubled. It shows which actions answer, fail or stay
 * silent in a browser, and that the ad record stays empty as a result.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionBridge } from "../native/ActionBridge";
import { settleNative } from "../native/ScriptedNative";
import { adsNativeActions, NO_AD_NETWORK } from "./adsNativeActions";
import { createAdsPlugin } from "./AdsPlugin";
import type { GlobalAds } from "./globalAds";

function setUp(answer: "YES" | "NO" = "YES") {
  const askExit = vi.fn(async () => answer);
  const ads: GlobalAds = {};
  const plugin = createAdsPlugin(new ActionBridge({ AdsPlugin: adsNativeActions(askExit) }), ads);
  return { plugin, askExit, ads };
}

describe("the ads plugin's native side in a browser", () => {
  it("starts, but every ad fails as an ad that could not load, and no entry is filled", async () => {
    const { plugin, ads } = setUp();
    const answers: unknown[] = [];
    plugin.init((error, result) => answers.push([error, result]));
    plugin.banner.init({ adUnitId: "b" }, (error, result) => answers.push([error, result]));
    plugin.interstitial.init({ adUnitId: "i" }, (error, result) => answers.push([error, result]));
    await settleNative(40);
    // The start answers true and the two ads fail on their own actions; the thrown error reaches
    // the callback as its message text.
    expect(answers).toEqual([[null, true], [NO_AD_NETWORK, null], [NO_AD_NETWORK, null]]);
    expect(ads).toEqual({});
  });

  it("reports no dismissal, since no interstitial is ever shown", async () => {
    const { plugin } = setUp();
    const dismissed = vi.fn();
    // The native promise behind this action never settles, so neither the success nor the failure
    // path reaches the callback.
    plugin.interstitial.dimiss(dismissed);
    await settleNative(40);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it.each(["YES", "NO"] as const)("answers %s from the page's exit dialog, with the texts given", async (pressed) => {
    const { plugin, askExit } = setUp(pressed);
    const callback = vi.fn();
    plugin.dialog.exit({ action: "dialog", message: "Close app?", button_yes: "Yes", button_no: "No" }, callback);
    await settleNative(40);
    // The action key is taken off on the way; askExit receives just the three texts.
    expect(askExit).toHaveBeenCalledWith({ message: "Close app?", button_yes: "Yes", button_no: "No" });
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, pressed);
  });

  it("prepares the exit dialog's ad without showing anything", async () => {
    const { plugin, askExit } = setUp();
    const callback = vi.fn();
    plugin.dialog.exit({ action: "prepare", adUnitId: "e" }, callback);
    await settleNative(40);
    // No question is asked, yet the callback gets true, because "prepare" returns before askExit
    // is reached.
    expect([askExit.mock.calls.length, callback.mock.calls]).toEqual([0, [[null, true]]]);
  });
});
