import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import { Employee } from "../entities/Employee";
import { StorageData } from "../entities/StorageData";
import { acquireTabLock, askPersistentStorage } from "../../platform/tabLock";
import { Service, type ServiceEventListener } from "../request/Service";
import type { ServicePlatform } from "../request/ServicePlatform";
import { SessionSys } from "../session/SessionSys";
import { IndexedDbScramblingKeyStore } from "../utils/ScramblingKeyStore";
import { Security } from "../utils/Security";
import { Database } from "../storage/Database";
import type { ChosenStorage } from "../storage/SqliteEngine";
import { AppConfiguration } from "./AppConfiguration";
import type { ScreenStarter } from "./ScreenStarter";

/** What start-up needs from its surroundings: the page, the database engine and the phone. */
export interface StartupEnvironment {
  screens: ScreenStarter;
  /** Opens the storage the database lives in; called only once this tab holds the database. */
  openStorage: () => Promise<ChosenStorage>;
  platform?: ServicePlatform;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type EntityList = Function[];

/** Brings the back end up inside the page, then starts the screens. */
export abstract class MainProfileSimple {
  service?: Service;

  constructor(protected readonly environment: StartupEnvironment) {}

  async start(): Promise<void> {
    const { screens } = this.environment;
    try {
      if (!(await acquireTabLock())) {
        screens.showOpenElsewhere();
        return;
      }
      void askPersistentStorage();
      await Security.loadKeys(new IndexedDbScramblingKeyStore());
      const storage = await this.environment.openStorage();
      if (storage.wholeFileWrites) screens.showSlowStorageNotice();
      const database = await Database.open({
        entities: [StorageData, Company, Employee, AppProfile, ...this.getListEntity()],
        engine: storage.engine,
      });
      const service = new Service(new SessionSys(), database, [], { ...AppConfiguration.storage_path }, this.environment.platform);
      this.service = service;
      for (const listener of this.getListEvent()) service.eventRegister(listener);
      this.setControllers(service);
      if (!(await this.afterReady(service))) screens.startScreens();
    } catch (error) {
      screens.showStartFailure(error instanceof Error ? (error.stack ?? String(error)) : String(error));
    }
  }

  async afterReady(_service: Service): Promise<boolean> {
    return false;
  }

  abstract getListEntity(): EntityList;

  abstract getListEvent(): ServiceEventListener[];

  abstract setControllers(service: Service): void;
}
