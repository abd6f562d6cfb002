import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import { DeviceFileSystem } from "../../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../../platform/files/downloads";
import { useDeviceFileSystem } from "../../../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../../../platform/files/VirtualFileStore";
import { JsPdfHtmlPlugin } from "../../../platform/pdf/JsPdfHtmlPlugin";
import { FileDao } from "../../../service_core/files/FileDao";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import type { ScreenStarter } from "../../../service_core/startup/ScreenStarter";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { DATABASE_NAME } from "../../../service_core/storage/Database";
import { DocumentController } from "../../../service_orders/document/DocumentController";
import { SaleController } from "../../../service_orders/order/SaleController";
import { DocumentBenchProbe } from "./DocumentBenchProbe";

// Files stay in memory: exports are measured, not handed to the browser as downloads.
useDeviceFileSystem(new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads()));

/** The order and document routes on the real request road and storage. */
class DocumentBenchMain extends MainProfileSimple {
  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new SaleController(service);
    new DocumentController(service);
    new DocumentBenchProbe(service);
  }

  override async afterReady(service: Service): Promise<boolean> {
    // The seeding route writes through the entity tables, so they have to exist before its first
    // request.
    await createSchema(service.getDBConnection());
    return false;
  }
}

const screens: ScreenStarter = {
  writeLanguage: () => undefined,
  // The class platform_ready is the sign a waiting test can look for; on a page without the
  // preloader element the call does nothing.
  startScreens: () => document.getElementById("main_preloader")?.classList.add("platform_ready"),
  showStartFailure: (stackText) => console.error(stackText),
  showOpenElsewhere: () => document.getElementById("open_elsewhere")?.removeAttribute("hidden"),
  showSlowStorageNotice: () => undefined,
  afterFirstScreen: () => undefined,
  showDamagedDatabase: () => console.error("The database is damaged"),
};

const main = new DocumentBenchMain({
  screens,
  // Uses the storage module's shared database name, so a page of the same origin that opens that
  // name can meet the same data.
  openStorage: () => openBrowserStorage(DATABASE_NAME),
  platform: { files: new FileDao(), pdf: new JsPdfHtmlPlugin() },
});
onDeviceReady(() => void main.start());
// Set once the listener is in place. It says only that the scripts have run; platform_ready
// follows when the back end starts its screens.
document.getElementById("main_preloader")?.classList.add("scripts_ready");
raiseDeviceReadyOnLoad();
