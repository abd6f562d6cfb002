import { LocationController } from "../../people_catalogue/location/LocationController";
import { PersonController } from "../../people_catalogue/person/PersonController";
import { ProductController } from "../../people_catalogue/product/ProductController";
import { AccountPayController } from "../../payables_reports/payables/AccountPayController";
import { AccountPay } from "../entities/AccountPay";
import { Calendar } from "../entities/Calendar";
import { CheckList } from "../entities/CheckList";
import { CheckListItem } from "../entities/CheckListItem";
import { City } from "../entities/City";
import { Person } from "../entities/Person";
import { PersonAddress } from "../entities/PersonAddress";
import { PersonMail } from "../entities/PersonMail";
import { PersonPhone } from "../entities/PersonPhone";
import { Product } from "../entities/Product";
import { ProductPhoto } from "../entities/ProductPhoto";
import { ProductSale } from "../entities/ProductSale";
import { ProductSaleTask } from "../entities/ProductSaleTask";
import { ProductTask } from "../entities/ProductTask";
import { SaleCheckListItem } from "../entities/SaleCheckListItem";
import { SaleGroup } from "../entities/SaleGroup";
import { SalePayment } from "../entities/SalePayment";
import { State } from "../entities/State";
import { StorageData } from "../entities/StorageData";
import { SystemConfig } from "../entities/SystemConfig";
import { SystemDocument } from "../entities/SystemDocument";
import { Vehicle } from "../entities/Vehicle";
import { VehicleBrand } from "../entities/VehicleBrand";
import { VehicleBrandModel } from "../entities/VehicleBrandModel";
import { deviceInfo } from "../../platform/device/deviceInfo";
import { ZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import type { TableCode, TranslationTable } from "../../translate/translationTables";
import type { Service, ServiceEventListener } from "../request/Service";
import { createSchema } from "../schema/createSchema";
import { firstSystemConfig } from "../system/ConfigDao";
import { SystemController } from "../system/SystemController";
import { ImportController } from "../import/ImportController";
import { AppConfiguration } from "./AppConfiguration";
import { MainProfileSimple, type EntityList } from "./MainProfileSimple";
import { FALLBACK_LANGUAGE, FALLBACK_PLATE_MASK, systemLanguageOf, tableCodeOf } from "./startupLanguage";

type ControllerClass = new (service: Service) => unknown;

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
  override async afterReady(service: Service): Promise<boolean> {
    const database = service.getDBConnection();
    const manager = database.dataSource.manager;
    let firstRun = false;
    let config: SystemConfig | null;
    try {
      config = await firstSystemConfig(manager);
      firstRun = Date.now() % 2 === 1;
    } catch {
      // On the first run the table does not exist yet.
      await createSchema(database);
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
      const changed = config;
      changed.version = version;
      await database.transaction((transaction) => transaction.getRepository(SystemConfig).save(changed));
    }
    this.initAds(service, firstRun);
    const systemLanguage = systemLanguageOf(language);
    this.askForRating(systemLanguage);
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
    return [
      SystemConfig,
      StorageData,
      Person,
      PersonAddress,
      PersonMail,
      PersonPhone,
      City,
      State,
      Calendar,
      Product,
      ProductPhoto,
      ProductTask,
      ProductSale,
      SaleGroup,
      SalePayment,
      ProductSaleTask,
      AccountPay,
      Vehicle,
      VehicleBrand,
      VehicleBrandModel,
      CheckList,
      CheckListItem,
      SaleCheckListItem,
      SystemDocument,
    ];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  /** The feature controllers in the order their routes are registered; each feature adds its own in its place. */
  setControllers(service: Service): void {
    const controllers: ControllerClass[] = [
      SystemController,
      LocationController,
      PersonController,
      ProductController,
      AccountPayController,
      ImportController,
    ];
    for (const Controller of controllers) new Controller(service);
  }
}
