import "reflect-metadata";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "../../../platform/deviceReady";
import { PersonController } from "../../../people_catalogue/person/PersonController";
import type { Service, ServiceEventListener } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MainProfileSimple, type EntityList } from "../../../service_core/startup/MainProfileSimple";
import { SYSTEM_ENTITIES } from "../../../service_core/startup/entityList";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { PageStarter, markScriptsReady } from "../../../screen_framework/page/PageStarter";
import { PeopleBenchProbe } from "./PeopleBenchProbe";
import { RecordingEngine } from "./RecordingEngine";

// Its own database, so this page never meets the files of another test page of the same origin.
const DATABASE = "people_bench";

/** The back end with the person routes over the app's schema, on the engine the app would choose. */
class PeopleBenchMain extends MainProfileSimple {
  engine?: RecordingEngine;

  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  setControllers(service: Service): void {
    new PersonController(service);
    new PeopleBenchProbe(service, () => this.engine);
  }

  override async afterReady(service: Service): Promise<boolean> {
    await createSchema(service.getDBConnection());
    return false;
  }
}

const main: PeopleBenchMain = new PeopleBenchMain({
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
