import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { DATABASE_NAME } from "../../../service_core/storage/Database";
import { IndexedDbFileStore } from "../../../service_core/storage/IndexedDbFileStore";
import { loadSqlJs } from "../../../service_core/storage/sqlJsBrowser";
import { PageStarter, markScriptsReady } from "../../../screen_framework/page/PageStarter";
import { ProbeController } from "./ProbeController";

class ProbeMain extends MainProfileSimple {
  getListEntity(): EntityList {
    return [];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new ProbeController(service);
  }

  override async afterReady(service: Service): Promise<boolean> {
    await service
      .getDBConnection()
      .transaction((manager) => manager.query("CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)"));
    return false;
  }
}

const main = new ProbeMain({ screens: new PageStarter(), store: new IndexedDbFileStore(DATABASE_NAME), loadSqlJs });
onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
