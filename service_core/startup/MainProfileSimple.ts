import type { SqlJsStatic } from "sql.js";
import { acquireTabLock, askPersistentStorage } from "../../platform/tabLock";
import { provideDatabaseFile } from "../../platform/general/databaseFiles";
import { translationTables, type TranslationLoader, type TranslationTable } from "../../translate/translationTables";
import { AdModDao } from "../ads/AdModDao";
import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import { Employee } from "../entities/Employee";
import { StorageData } from "../entities/StorageData";
import { ProfileSimpleController } from "../profile/ProfileSimpleController";
import { Service, type ServiceEventListener } from "../request/Service";
import type { ServicePlatform } from "../request/ServicePlatform";
import { SessionSys } from "../session/SessionSys";
import { Database } from "../storage/Database";
import { isDamagedDatabase } from "../storage/DamagedDatabase";
import type { ChosenStorage, SqliteEngine } from "../storage/SqliteEngine";
import { loadSqlJs } from "../storage/sqlJsBrowser";
import { InvalidDatabaseFile } from "../system/DatabaseFileCheck";
import { databaseFilePort } from "../system/DatabaseFilePort";
import { loadScramblingKeys } from "../utils/scramblingKeys";
import { IndexedDbScramblingKeyStore, type ScramblingKeyStore } from "../utils/ScramblingKeyStore";
import type { AppRatePlugin } from "./AppRate";
import { AppConfiguration } from "./AppConfiguration";
import type { RestoreVerdict, ScreenStarter } from "./ScreenStarter";

/** What start-up needs from its surroundings: the page, the database engine and the phone. */
export interface StartupEnvironment {
  screens: ScreenStarter;
  /** Opens the storage the database lives in; called only once this tab holds the database. */
  openStorage: () => Promise<ChosenStorage>;
  /** SQLite for checking a file to restore, apart from the live database; the page's own unless a test gives another. */
  loadSqlJs?: () => Promise<SqlJsStatic>;
  platform?: ServicePlatform;
  /** Where this installation keeps its own scrambling pair; IndexedDB unless a test gives another. */
  scramblingKeys?: ScramblingKeyStore;
  /** The translation tables; this app's own files unless a test gives others. */
  translations?: TranslationLoader;
  /** The app-rating prompt, where the device has one. */
  appRate?: AppRatePlugin;
}

export type EntityList = Function[];

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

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
      // The pair is read while the database opens: opening it scrambles nothing, and no route is
      // registered before both are done. Its failure is reported once the database has opened.
      const keysLoaded = loadScramblingKeys(this.environment.scramblingKeys ?? new IndexedDbScramblingKeyStore());
      keysLoaded.catch(() => undefined);
      const storage = await this.environment.openStorage();
      if (storage.wholeFileWrites) screens.showSlowStorageNotice();
      const entities = [StorageData, Company, Employee, AppProfile, ...this.getListEntity()];
      let database: Database;
      try {
        database = await Database.open({ entities, engine: storage.engine });
      } catch (error) {
        if (!isDamagedDatabase(error)) throw error;
        console.error(error);
        screens.showDamagedDatabase((file) => this.restoreDamaged(storage.engine, entities, file), await this.damagedDatabaseTable());
        return;
      }
      await keysLoaded;
      provideDatabaseFile(AppConfiguration.ormconfig.database, databaseFilePort(database, this.environment.loadSqlJs ?? loadSqlJs));
      const service = new Service(new SessionSys(), database, [], { ...AppConfiguration.storage_path }, this.environment.platform);
      this.service = service;
      this.lendServices(service);
      for (const listener of this.getListEvent()) service.eventRegister(listener);
      new ProfileSimpleController(service);
      this.setControllers(service);
      if (!(await this.afterReady(service))) screens.startScreens(null);
    } catch (error) {
      screens.showStartFailure(stackText(error));
    }
  }

  /**
   * Puts a backup, taken into our own schema, in place of the database file that cannot be
   * opened; the page starts again afterwards. The restore's code loads only then.
   */
  private async restoreDamaged(engine: SqliteEngine, entities: EntityList, file: Uint8Array): Promise<RestoreVerdict> {
    try {
      const { restoredDatabaseFile } = await import("../system/restoredDatabaseFile");
      const restored = await restoredDatabaseFile(file, entities, await (this.environment.loadSqlJs ?? loadSqlJs)());
      await engine.replaceFile(restored);
      await engine.close();
      return { restored: true };
    } catch (error) {
      console.error(error);
      return { restored: false, refused: error instanceof InvalidDatabaseFile ? "not a backup" : "not stored" };
    }
  }

  /** The screen table for the damaged-database screen, which shows before any settings can be read: none here. */
  protected async damagedDatabaseTable(): Promise<TranslationTable | null> {
    return null;
  }

  /** The ads collapse their banner except on the run that made the settings. */
  initAds(_service: Service, firstRun: boolean): void {
    new AdModDao(AppConfiguration.adMob).initAds({ use_collapse: !firstRun });
  }

  async afterReady(_service: Service): Promise<boolean> {
    return false;
  }

  /** Hands the service what the domains lend the core, before any listener or route is registered. */
  protected lendServices(_service: Service): void {}

  protected translations(): TranslationLoader {
    return this.environment.translations ?? translationTables;
  }

  abstract getListEntity(): EntityList;

  abstract getListEvent(): ServiceEventListener[];

  /** Constructs the feature controllers, in the order their routes must be registered. */
  abstract setControllers(service: Service): void;
}
