import "reflect-metadata";
import { Service } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MemoryStorage } from "../../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../../service_core/session/SessionSys";
import { AppConfiguration } from "../../../service_core/startup/AppConfiguration";
import { startupEntities } from "../../../service_core/startup/entityList";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { Database } from "../../../service_core/storage/Database";
import { MemoryScramblingKeyStore } from "../../../service_core/utils/ScramblingKeyStore";
import { loadScramblingKeys } from "../../../service_core/utils/scramblingKeys";
import { ProductController } from "../../../people_catalogue/product/ProductController";
import { sendPageEvent } from "../../../platform/pageEvents";
import { zevApp } from "../../../app/zevApp";
import { startZevApp } from "../../../screen_framework/module/startZevApp";
import { PictureController } from "./PictureController";

/** The product back end over a store of its own, and the product list opened straight from the page. */
async function start(): Promise<void> {
  await loadScramblingKeys(new MemoryScramblingKeyStore(), {});
  const storage = await openBrowserStorage("product-screens");
  const entities = startupEntities();
  const database = await Database.open({ entities, engine: storage.engine });
  await createSchema(database);
  await database.transaction(async (manager) => {
    await manager.query("INSERT OR IGNORE INTO zev_persons (id, name, type) VALUES (1, 'Store A', 'COMPANY')");
    await manager.query("INSERT OR IGNORE INTO zev_company (id, person_id) VALUES (1, 1)");
  });
  const service = new Service(new SessionSys(new MemoryStorage()), database, [], { ...AppConfiguration.storage_path });
  service.session.set("company", { id: 1 });
  new ProductController(service);
  new PictureController(service);
  startZevApp(zevApp);
  window.productScreens.ready = true;
}

const productScreens = {
  ready: false,
  closed: [] as unknown[],
  openList(options: Record<string, unknown>) {
    zevApp
      .get("CtrInsideDiv")
      .open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/stock/product/list", controller: "StockProductListInsideCtrl", locals: { options_form: options } }, (result) =>
        productScreens.closed.push(result ?? null),
      );
  },
  send(route: string, args: { params?: unknown; data?: unknown }) {
    return sendPageEvent(route, args);
  },
};

declare global {
  interface Window {
    productScreens: typeof productScreens;
  }
}

window.productScreens = productScreens;
void start();
