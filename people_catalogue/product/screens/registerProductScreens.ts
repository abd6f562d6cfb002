/*
 * Registers the product screens' three services and two page templates on a module and returns the
 * end of that call chain. Each service is made by a function that fetches its own dependencies
 * from the module by name. The declaration below merges the service names and their types into the
 * framework's interface.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeStockProductCRUD, type StockProductCRUD } from "./StockProductCRUD";
import { StockProductRQ } from "./StockProductRQ";
import { StockProductUtil } from "./StockProductUtil";

/**
 * A service added to the chain below needs its key here too, or the merged interface does not know
 * it.
 */
declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    StockProductCRUD: StockProductCRUD;
    StockProductRQ: StockProductRQ;
    StockProductUtil: StockProductUtil;
  }
}

/** The product screens' services and the page templates of their menus. */
export function registerProductScreens(module: ZevModule): ZevModule {
  return module
    .service("StockProductCRUD", (m) => makeStockProductCRUD(m.get("ResourceZEV")))
    .service("StockProductRQ", (m) => new StockProductRQ(m.get("ResourceZEV"), m.get("blockUI")))
    .service("StockProductUtil", (m) => new StockProductUtil(m.get("CtrInsideDiv")))
    .view("/system/stock/product_menu_item", () => import("../../../views/stock/product/menu_item.vue").then((view) => view.default))
    .view("/system/product/export_option", () => import("../../../views/stock/product/export_option.vue").then((view) => view.default));
}
