import type { NativeService } from "../native/ActionBridge";
import type { ExitDialogAnswer, ExitDialogOptions } from "./AdsPlugin";
import type { ExitDialogTexts } from "./exitDialog";

export const NO_AD_NETWORK = "No ad network on this device";

/** Never settles: nothing is ever shown here, so nothing is ever dismissed. */
const neverDismissed = () => new Promise<never>(() => undefined);

/**
 * The native side of "AdsPlugin" in a browser. There is no ad network: every ad fails as a failed
 * load would, so the retry rules run as on a phone without a connection. The exit dialog is real.
 */
export function adsNativeActions(askExit: (texts: ExitDialogTexts) => Promise<ExitDialogAnswer>): NativeService {
  const noAd = () => {
    throw new Error(NO_AD_NETWORK);
  };
  return {
    init: () => true,
    banner_init: noAd,
    banner_show: noAd,
    banner_hide: noAd,
    banner_remove: noAd,
    interstitial_init: noAd,
    interstitial_load: noAd,
    interstitial_show: noAd,
    interstitial_dimiss: neverDismissed,
    "dialog.exit": ([options]) => {
      const given = (options ?? {}) as Partial<ExitDialogOptions> & Partial<ExitDialogTexts>;
      // The dialog's own ad has nowhere to load from; the dialog works without it.
      if (given.action === "prepare") return true;
      if (given.action !== "dialog") throw new Error(`Unknown exit dialog action: ${String(given.action)}`);
      return askExit({ message: String(given.message ?? ""), button_yes: String(given.button_yes ?? ""), button_no: String(given.button_no ?? "") });
    },
  };
}
