import { deviceInfo } from "../../platform/device/deviceInfo";
import { ZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import type { TableCode, TranslationTable } from "../../translate/translationTables";
import type { Service, ServiceEventListener } from "../request/Service";
import { SystemConfig } from "../entities/SystemConfig";
import { createSchema } from "../schema/createSchema";
import { firstSystemConfig } from "../system/ConfigDao";
import { AppConfiguration } from "./AppConfiguration";
import { SYSTEM_ENTITIES } from "./entityList";
import type { AppBackend } from "./BackendDomain";
import { MainProfileSimple, type EntityList, type StartupEnvironment } from "./MainProfileSimple";
import { FALLBACK_LANGUAGE, FALLBACK_PLATE_MASK, systemLanguageOf, tableCodeOf } from "./startupLanguage";

/** Start-up of the app needs, besides the page and the phone, the domains' back ends put together. */
export interface SystemEnvironment extends StartupEnvironment {
  backend: AppBackend;
}

/** The device's preferred language in lower case, or the fallback when it gives none or fails. */
function preferredLanguage(): Promise<string> {
  return new Promise((resolve) => {
    try {
      ZEVGeneralPlugin.system.language.preferred((error, language) => {
        resolve(!error && typeof language === "string" && language.trim() ? language.trim().toLowerCase() : FALLBACK_LANGUAGE);
      });
    } catch (error) {
      console.error(error);
      resolve(FALLBACK_LANGUAGE);
    }
  });
}

/** Start-up of this app: its tables, its listeners and its controllers in their order. */
export class MainSystem extends MainProfileSimple {
  constructor(protected override readonly environment: SystemEnvironment) {
    super(environment);
  }

  override async afterReady(service: Service): Promise<boolean> {
    const database = service.getDBConnection();
    const manager = database.dataSource.manager;
    let firstRun = false;
    let schemaCreated = false;
    let config: SystemConfig | null;
    try {
      config = await firstSystemConfig(manager);
      firstRun = Date.now() % 2 === 1;
    } catch {
      // On the first run the table does not exist yet.
      await createSchema(database);
      schemaCreated = true;
      config = await firstSystemConfig(manager);
    }
    let language = config?.language || (await preferredLanguage());
    if (!config) {
      firstRun = true;
      config = new SystemConfig().setDefault(language);
      language = config.language ?? FALLBACK_LANGUAGE;
    }
    const version = deviceInfo().appVersion;
    if (config.version !== version) {
      // An update's new tables, columns and indexes reach this database before any screen; the new
      // version is recorded only once they are in, so an upgrade that failed runs again next time.
      if (!schemaCreated) await createSchema(database);
      const changed = config;
      changed.version = version;
      await database.transaction((transaction) => transaction.getRepository(SystemConfig).save(changed));
    }
    const systemLanguage = systemLanguageOf(language);
    // The ads and the rating prompt wait for the first screen: nothing on it needs them.
    this.environment.screens.afterFirstScreen(() => {
      this.initAds(service, firstRun);
      this.askForRating(systemLanguage);
    });
    this.environment.screens.writeLanguage({
      language,
      formatPhone: config.format_phone || "",
      formatPlate: config.format_plate || FALLBACK_PLATE_MASK,
      systemLanguage,
    });
    const tableCode = tableCodeOf(language);
    this.environment.screens.startScreens(tableCode ? await this.loadTables(service, tableCode) : null);
    return true;
  }

  /**
   * Sets the back end's message table and answers the screen table of the code. A table that fails
   * to load leaves its side in English: screens that never start would be worse.
   */
  private async loadTables(service: Service, code: TableCode): Promise<TranslationTable | null> {
    const tables = this.translations();
    const [messages, screens] = await Promise.allSettled([tables.messageTable(code), tables.screenTable(code)]);
    if (messages.status === "fulfilled") service.setTranslate([messages.value]);
    else console.error(`The message table "${code}" did not load; messages stay in English.`, messages.reason);
    if (screens.status === "fulfilled") return screens.value;
    console.error(`The screen table "${code}" did not load; the screens start in English.`, screens.reason);
    return null;
  }

  /** No settings can be read from a damaged database: the device's language says which table. */
  protected override async damagedDatabaseTable(): Promise<TranslationTable | null> {
    const code = tableCodeOf(await preferredLanguage());
    if (!code) return null;
    try {
      return await this.translations().screenTable(code);
    } catch (error) {
      console.error(`The screen table "${code}" did not load; the damaged-database screen is in English.`, error);
      return null;
    }
  }

  private askForRating(systemLanguage: string): void {
    const appRate = this.environment.appRate;
    if (!appRate) return;
    appRate.setPreferences({
      useLanguage: systemLanguage,
      storeAppURL: { ios: AppConfiguration.ios_store_number, android: `market://details?id=${AppConfiguration.id}` },
      openInSystemBrowser: true,
    });
    appRate.promptForRating(false);
  }

  getListEntity(): EntityList {
    return [...SYSTEM_ENTITIES];
  }

  getListEvent(): ServiceEventListener[] {
    return this.environment.backend.listeners();
  }

  protected override lendServices(service: Service): void {
    this.environment.backend.lend(service);
  }

  /**
   * The feature controllers in start-up's order, which is the order their routes are registered in;
   * those of the domains the home menu does not use are loaded and constructed on their first request.
   */
  setControllers(service: Service): void {
    this.environment.backend.register(service);
  }
}
