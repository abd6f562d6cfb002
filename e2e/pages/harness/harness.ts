/*
 * Starts a small back end whose controller is ProbeController, on browser storage picked by the
 * page's query string. Opening the storage leaves the result on main, where the probe.engine route
 * finds it. The start handler is registered before the scripts are marked ready and the
 * device-ready event is raised on load.
 */
import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import { indexedDbStorage, openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { DATABASE_NAME } from "../../../service_core/storage/Database";
import type { ChosenStorage } from "../../../service_core/storage/SqliteEngine";
import { PageStarter, markScriptsReady } from "../../../screen_framework/page/PageStarter";
import { ProbeController } from "./ProbeController";

// "?engine=indexeddb" runs the engine of the first version, as a browser without the private file system does.
const indexedDbOnly = new URLSearchParams(location.search).get("engine") === "indexeddb";

class ProbeMain extends MainProfileSimple {
  storage?: ChosenStorage;

  /** The app's own tables are declared (start-up opens the database with them) but never created here. */
  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    // Reads storage at request time, so a storage opened after this call is still seen; until then
    // the answer is null.
    new ProbeController(service, () => this.storage?.wholeFileWrites ?? null);
  }

  override async afterReady(service: Service): Promise<boolean> {
    // Awaited so that the table the probe routes use exists before this method resolves; an
    // existing table keeps its rows.
    await service
      .getDBConnection()
      .transaction((manager) => manager.query("CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)"));
    return false;
  }
}

const main: ProbeMain = new ProbeMain({
  screens: new PageStarter(),
  // Assigns and returns the same storage. It names main, so it can run only once the constructor
  // has returned.
  openStorage: async () => (main.storage = await (indexedDbOnly ? indexedDbStorage(DATABASE_NAME) : openBrowserStorage(DATABASE_NAME))),
});
onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
