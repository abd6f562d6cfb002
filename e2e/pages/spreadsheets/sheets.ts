import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import { DeviceFileSystem } from "../../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../../platform/files/downloads";
import { useDeviceFileSystem } from "../../../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../../../platform/files/VirtualFileStore";
import { JsPdfHtmlPlugin } from "../../../platform/pdf/JsPdfHtmlPlugin";
import { FileDao } from "../../../service_core/files/FileDao";
import { ImportController } from "../../../service_core/import/ImportController";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import type { ScreenStarter } from "../../../service_core/startup/ScreenStarter";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { DATABASE_NAME } from "../../../service_core/storage/Database";
import { SystemController } from "../../../service_core/system/SystemController";
import { ProductController } from "../../../people_catalogue/product/ProductController";
import { SheetsProbeController } from "./SheetsProbeController";

// Files stay in memory: exports are measured, not handed to the browser as downloads.
useDeviceFileSystem(new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads()));

/** The spreadsheet routes on the real request road and storage, with store 1 entered. */
class SheetsMain extends MainProfileSimple {
  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new SystemController(service);
    new ProductController(service);
    new ImportController(service);
    new SheetsProbeController(service);
  }

  override async afterReady(service: Service): Promise<boolean> {
    const database = service.getDBConnection();
    await createSchema(database);
    await database.transaction(async (manager) => {
      await manager.query("INSERT OR IGNORE INTO zev_persons (id, name, type) VALUES (1, 'Store', 'COMPANY')");
      await manager.query("INSERT OR IGNORE INTO zev_company (id, person_id) VALUES (1, 1)");
    });
    service.session.set("company", { id: 1 });
    return false;
  }
}

/** No screens here: the page is ready once start-up says so, marked as the app's page marks it. */
const screens: ScreenStarter = {
  writeLanguage: () => undefined,
  startScreens: () => document.getElementById("main_preloader")?.classList.add("platform_ready"),
  showStartFailure: (stackText) => console.error(stackText),
  showOpenElsewhere: () => document.getElementById("open_elsewhere")?.removeAttribute("hidden"),
  showSlowStorageNotice: () => undefined,
  afterFirstScreen: () => undefined,
  showDamagedDatabase: () => console.error("The database is damaged"),
};

const main = new SheetsMain({
  screens,
  openStorage: () => openBrowserStorage(DATABASE_NAME),
  platform: { files: new FileDao(), pdf: new JsPdfHtmlPlugin() },
});
onDeviceReady(() => void main.start());
document.getElementById("main_preloader")?.classList.add("scripts_ready");
raiseDeviceReadyOnLoad();
