/*
 * Adds the checklist part to a ZevModule: two CRUD services built from the module's ResourceZEV,
 * and two row menu paths served by one view.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeChecklistCRUD, makeChecklistItemCRUD, type ChecklistCRUD, type ChecklistItemCRUD } from "./checklistResources";

/**
 * Merged into ZevServices, these keys give the names registered below their types.
 */
declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    ChecklistCRUD: ChecklistCRUD;
    ChecklistItemCRUD: ChecklistItemCRUD;
  }
}

/**
 * Imported when called, not when this module loads.
 */
const ROW_MENU_VIEW = () => import("../../../views/vehicle/row_menu_item.vue").then((view) => view.default);

/** The checklist and item resources, and the row menus inside the checklist pages. */
export function registerChecklistScreens(module: ZevModule): ZevModule {
  return module
    .service("ChecklistCRUD", (m) => makeChecklistCRUD(m.get("ResourceZEV")))
    .service("ChecklistItemCRUD", (m) => makeChecklistItemCRUD(m.get("ResourceZEV")))
    .view("/system/config/checklist_menu_item", ROW_MENU_VIEW)
    .view("/system/config/checklist_item_menu_item", ROW_MENU_VIEW);
}
