import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { PageStarter, markScriptsReady } from "../../../screen_framework/page/PageStarter";
import { SaleController } from "../../../service_orders/order/SaleController";
import { StatementRecorder } from "../orders-bench/StatementRecorder";
import { ReportsBenchProbe } from "./ReportsBenchProbe";

// Its own database, so this page never meets the files of another test page of the same origin.
const DATABASE = "reports_bench";

/** The back end with the order report routes over the app's schema, on the engine the app would choose. */
class ReportsBenchMain extends MainProfileSimple {
  recorder?: StatementRecorder;

  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new SaleController(service);
    new ReportsBenchProbe(service, () => this.recorder);
  }

  override async afterReady(service: Service): Promise<boolean> {
    await createSchema(service.getDBConnection());
    return false;
  }
}

const main: ReportsBenchMain = new ReportsBenchMain({
  screens: new PageStarter(),
  openStorage: async () => {
    const storage = await openBrowserStorage(DATABASE);
    main.recorder = new StatementRecorder(storage.engine);
    return { ...storage, engine: main.recorder };
  },
});
onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
