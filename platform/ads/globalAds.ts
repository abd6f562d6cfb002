import type { PluginCallback } from "../native/NativeBridge";

export type AdAction = (callback?: PluginCallback) => void;

/** The page-wide ad record the screens use: each entry is there only once its ad could start. */
export interface GlobalAds {
  banner?: { hide: AdAction; show: AdAction };
  interstitial?: { load: AdAction; show: AdAction };
  native?: unknown;
}

export const globalAds: GlobalAds = {};
