/*
 * Builds the bridge that answers the general and ads plugins in a browser page. The browser
 * implementations are passed into the two action tables as arguments, so this is the place to swap
 * one for another.
 */
import { adsNativeActions } from "./ads/adsNativeActions";
import { askExit } from "./ads/exitDialog";
import { playButtonClick } from "./general/buttonSound";
import { ChosenFiles } from "./general/chosenFiles";
import { databaseFile } from "./general/databaseFiles";
import { browserFilePicker } from "./general/filePicker";
import { generalNativeActions } from "./general/generalNativeActions";
import { openMail } from "./general/mail";
import { indexedDbPreferences } from "./general/preferences";
import { showNativeToast } from "./general/toast";
import { deviceFileSystem } from "./files/pageFiles";
import { ActionBridge } from "./native/ActionBridge";
import type { NativeBridge } from "./native/NativeBridge";
import { ADS_SERVICE, GENERAL_SERVICE } from "./native/serviceNames";

/** The native side of the maker's two plugins, written for a browser page. */
export function createBrowserNative(): NativeBridge {
  // Keyed by service name: the ads plugin passes the same ADS_SERVICE constant to exec, which is
  // how its calls find their actions.
  return new ActionBridge({
    [GENERAL_SERVICE]: generalNativeActions({
      showToast: showNativeToast,
      picker: browserFilePicker,
      chosen: new ChosenFiles(),
      fileSystem: deviceFileSystem(),
      databaseFile,
      preferences: indexedDbPreferences(),
      playButtonClick,
      openMail,
      // Falls back to the single language, then to an empty list, when the browser gives no list.
      languages: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
      // A function, so the time is read when asked for, not when the bridge is made.
      now: () => new Date(),
    }),
    [ADS_SERVICE]: adsNativeActions(askExit),
  });
}
