/*
 * Turns calls on the ads plugin into native exec calls and native answers into callbacks of the
 * form (error, result). Banner and interstitial setup first goes through a start of the plugin,
 * remembered in one flag per created plugin; the other operations are sent directly. A successful
 * setup also fills the matching entry of the ad record if it is still empty.
 */
import type { NativeBridge, PluginCallback } from "../native/NativeBridge";
import { pageNative } from "../native/pageNative";
import { ADS_SERVICE } from "../native/serviceNames";
import { globalAds, type AdAction, type GlobalAds } from "./globalAds";

export interface BannerOptions {
  adUnitId: string;
  use_collapse?: boolean;
}

export interface InterstitialOptions {
  adUnitId: string;
}

/**
 * The action field tells which other fields are there: an ad unit for "prepare", the three texts
 * for "dialog".
 */
export type ExitDialogOptions =
  | { action: "prepare"; adUnitId: string }
  | { action: "dialog"; message: string; button_yes: string; button_no: string };

/** "YES" or "NO": the button of the exit dialog that was pressed. */
export type ExitDialogAnswer = "YES" | "NO";

/** The script side of the maker's ads plugin. */
export interface AdsPluginApi {
  init(callback?: PluginCallback): void;
  banner: {
    init(options: BannerOptions, callback?: PluginCallback): void;
    show: AdAction;
    hide: AdAction;
    remove: AdAction;
  };
  interstitial: {
    init(options: InterstitialOptions, callback?: PluginCallback): void;
    load: AdAction;
    show: AdAction;
    dimiss: AdAction;
  };
  dialog: {
    exit(options: ExitDialogOptions, callback: PluginCallback<ExitDialogAnswer>): void;
  };
}

export function createAdsPlugin(native: NativeBridge, ads: GlobalAds = globalAds): AdsPluginApi {
  // Turns true only on a successful init, so a failed or unanswered start is tried again by the
  // next banner or interstitial setup.
  let started = false;

  function call(action: string, args: unknown[], callback?: PluginCallback, onSuccess: () => void = () => undefined): void {
    native.exec(
      ADS_SERVICE,
      action,
      args,
      (result) => {
        // Runs before the callback, so by then the started flag is set or the ad entry filled, and
        // the callback may rely on it.
        onSuccess();
        if (typeof callback === "function") callback(null, result);
      },
      (error) => {
        if (typeof callback === "function") callback(error, null);
      },
    );
  }

  /** A banner or interstitial starts the plugin first when it has not started yet. */
  function afterStart(begin: () => void, callback?: PluginCallback): void {
    if (started) {
      begin();
      return;
    }
    plugin.init((error) => {
      // The start succeeded when the error is null or undefined. Otherwise begin is skipped and
      // the error goes to the ad's callback as the only argument.
      if (error !== null && error !== undefined) {
        if (typeof callback === "function") callback(error);
        return;
      }
      begin();
    });
  }

  const plugin: AdsPluginApi = {
    init: (callback) => call("init", [], callback, () => (started = true)),
    banner: {
      // The entry is assigned with ??=, so one put there earlier stays, and a repeated setup does
      // not replace it.
      init: (options, callback) =>
        afterStart(
          () => call("banner_init", [options], callback, () => (ads.banner ??= { hide: plugin.banner.hide, show: plugin.banner.show })),
          callback,
        ),
      show: (callback) => call("banner_show", [], callback),
      hide: (callback) => call("banner_hide", [], callback),
      remove: (callback) => call("banner_remove", [], callback),
    },
    interstitial: {
      init: (options, callback) =>
        afterStart(
          () =>
            call("interstitial_init", [options], callback, () => (ads.interstitial ??= { load: plugin.interstitial.load, show: plugin.interstitial.show })),
          callback,
        ),
      load: (callback) => call("interstitial_load", [], callback),
      show: (callback) => call("interstitial_show", [], callback),
      dimiss: (callback) => call("interstitial_dimiss", [], callback),
    },
    dialog: {
      exit: (options, callback) => call("dialog.exit", [options], callback as PluginCallback),
    },
  };
  return plugin;
}

/** The page's ads plugin, over the native side installed in the page. */
export const AdsPlugin: AdsPluginApi = createAdsPlugin(pageNative);
