import "reflect-metadata";
import "./screen_framework/page/page.css";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "./platform/deviceReady";
import { ZEVGeneralPlugin } from "./platform/general/ZEVGeneralPlugin";
import { MainSystem } from "./service_core/startup/MainSystem";
import { openBrowserStorage } from "./service_core/storage/browserStorage";
import { DATABASE_NAME } from "./service_core/storage/Database";
import { PageStarter, markScriptsReady } from "./screen_framework/page/PageStarter";
import { watchMobilePlatform } from "./screen_framework/page/mobilePlatform";
import { zevApp } from "./app/zevApp";
import { appBackend } from "./app/backend";
import { startShell } from "./screen_framework/shell/startShell";
import { FileDao } from "./service_core/files/FileDao";
import { JsPdfHtmlPlugin } from "./platform/pdf/JsPdfHtmlPlugin";
import { FramePrinter } from "./platform/print/FramePrinter";
import type { TranslationTable } from "./translate/translationTables";

/** The screens start once the back end is ready, in the language start-up settled. */
function startScreens(translation: TranslationTable | null): void {
  if (translation) zevApp.value("translate-json", translation);
  zevApp.get("dialogSrv").setMethodToast((options) => ZEVGeneralPlugin.toast.show(options));
  zevApp.get("CheckResourceSrv").setFunctionErrorMail((data) => ZEVGeneralPlugin.mail.send(data));
  startShell(zevApp);
}

const main = new MainSystem({
  screens: new PageStarter(startScreens),
  backend: appBackend,
  openStorage: () => openBrowserStorage(DATABASE_NAME),
  platform: { files: new FileDao(), pdf: new JsPdfHtmlPlugin(), printer: new FramePrinter() },
});

onDeviceReady(() => void main.start());
markScriptsReady();
watchMobilePlatform();
raiseDeviceReadyOnLoad();
