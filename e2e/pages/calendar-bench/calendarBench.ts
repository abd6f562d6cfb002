import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { PageStarter, markScriptsReady } from "../../../screen_framework/page/PageStarter";
import { CalendarController } from "../../../vehicles_schedule/schedule/CalendarController";
import { RecordingEngine } from "../people-bench/RecordingEngine";
import { CalendarBenchProbe } from "./CalendarBenchProbe";

// Its own database, so this page never meets the files of another test page of the same origin.
const DATABASE = "calendar_bench";

/** The back end with the schedule routes over the app's schema, on the engine the app would choose. */
class CalendarBenchMain extends MainProfileSimple {
  engine?: RecordingEngine;

  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new CalendarController(service);
    new CalendarBenchProbe(service, () => this.engine);
  }

  override async afterReady(service: Service): Promise<boolean> {
    await createSchema(service.getDBConnection());
    return false;
  }
}

const main: CalendarBenchMain = new CalendarBenchMain({
  screens: new PageStarter(),
  openStorage: async () => {
    const storage = await openBrowserStorage(DATABASE);
    main.engine = new RecordingEngine(storage.engine);
    return { ...storage, engine: main.engine };
  },
});
onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
