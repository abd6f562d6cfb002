import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../platform/deviceReady";
import { ZEVGeneralPlugin } from "../platform/general/ZEVGeneralPlugin";
import { MainSystem } from "../service_core/startup/MainSystem";
import type { ChosenStorage } from "../service_core/storage/SqliteEngine";
import { PageStarter, markScriptsReady } from "../screen_framework/page/PageStarter";
import { watchMobilePlatform } from "../screen_framework/page/mobilePlatform";
import { zevApp } from "./zevApp";
import { appBackend } from "./backend";
import { startShell } from "../screen_framework/shell/startShell";
import { registerOfflineWorker } from "../screen_framework/shell/offlineWorker";
import { FileDao } from "../service_core/files/FileDao";
import { JsPdfHtmlPlugin } from "../platform/pdf/JsPdfHtmlPlugin";
import { FramePrinter } from "../platform/print/FramePrinter";
import type { TranslationTable } from "../translate/translationTables";

// The home menu's page loads while the back end starts, not after it.
void zevApp.loadView("/views/home");

/** Starts the back end once the device is ready, and with it the screens; the storage comes from the page's first script. */
export function startApp(openStorage: () => Promise<ChosenStorage>): void {
  const page = new PageStarter(startScreens);

  /** The screens start once the back end is ready, in the language start-up settled. */
  function startScreens(translation: TranslationTable | null): void {
    if (translation) zevApp.value("translate-json", translation);
    zevApp.get("dialogSrv").setMethodToast((options) => ZEVGeneralPlugin.toast.show(options));
    zevApp.get("CheckResourceSrv").setFunctionErrorMail((data) => ZEVGeneralPlugin.mail.send(data));
    startShell(zevApp, () => page.firstScreenShown());
  }

  const main = new MainSystem({
    screens: page,
    backend: appBackend,
    openStorage,
    platform: { files: new FileDao(), pdf: new JsPdfHtmlPlugin(), printer: new FramePrinter() },
  });
  // Keeping the build for offline starts never competes with the first screen.
  page.afterFirstScreen(registerOfflineWorker);

  onDeviceReady(() => void main.start());
  markScriptsReady();
  watchMobilePlatform();
  raiseDeviceReadyOnLoad();
}
