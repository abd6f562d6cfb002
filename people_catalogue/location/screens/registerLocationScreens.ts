import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeBXLocationCityCRUD, makeBXLocationStateCRUD, type BXLocationCityCRUD, type BXLocationStateCRUD } from "./BXLocationCRUD";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    BXLocationStateCRUD: BXLocationStateCRUD;
    BXLocationCityCRUD: BXLocationCityCRUD;
  }
}

/** The state and city resources and the page templates of their row menus (one view serves both: the city menu has no "Cities"). */
export function registerLocationScreens(module: ZevModule): ZevModule {
  return module
    .service("BXLocationStateCRUD", (m) => makeBXLocationStateCRUD(m.get("ResourceZEV")))
    .service("BXLocationCityCRUD", (m) => makeBXLocationCityCRUD(m.get("ResourceZEV")))
    .view("/system/config/state_menu_item", () => import("../../../views/location/place_menu_item.vue").then((view) => view.default))
    .view("/system/config/city_menu_item", () => import("../../../views/location/place_menu_item.vue").then((view) => view.default));
}
