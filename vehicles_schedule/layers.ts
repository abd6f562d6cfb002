/*
 * Ties layer paths to types, so that code opening a layer by its path can be checked for the
 * locals it passes and the result it gets back. The types are merged into the shared
 * LayerCatalogue by declaration and leave nothing at run time. The one runtime value is a small
 * table that gives three list layers the page file they are drawn from, since their paths carry an
 * "inside" segment that the file names lack. A new layer here needs its catalogue entry, and a
 * table entry too when its file is named differently from its path.
 */
import type { VehicleJSON } from "../service_core/entities/Vehicle";
import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { ChecklistListLocals } from "./checklist/screens/ChecklistInsideCtrl";
import type { ItemListLocals } from "./checklist/screens/ChecklistItemInsideCtrl";
import type { ItemRegisterLocals } from "./checklist/screens/ChecklistItemRegisterInsideCtrl";
import type { ChecklistRegisterLocals } from "./checklist/screens/ChecklistRegisterInsideCtrl";
import type { ChecklistItemRecord, ChecklistRecord } from "./checklist/screens/checklistRecords";
import type { CalendarFilterLocals } from "./schedule/screens/CalendarFilterInsideCtrl";
import type { CalendarManagerLocals } from "./schedule/screens/CalendarStockManagerInsideCtrl";
import type { CalendarRegisterLocals } from "./schedule/screens/CalendarStockRegisterInsideCtrl";
import type { RegisterResult } from "./schedule/screens/scheduleLayers";
import type { ScheduleFilter } from "./schedule/screens/scheduleRecords";
import type { RowMenuCtrl, RowMenuLocals } from "./screens/RowMenuCtrl";
import type { BrandListLocals } from "./vehicle/screens/VehicleBrandInsideCtrl";
import type { ModelListLocals } from "./vehicle/screens/VehicleBrandModelInsideCtrl";
import type { ModelRegisterLocals } from "./vehicle/screens/VehicleBrandModelRegisterInsideCtrl";
import type { BrandRegisterLocals } from "./vehicle/screens/VehicleBrandRegisterInsideCtrl";
import type { VehicleFilterInsideCtrl, VehicleFilterLocals } from "./vehicle/screens/VehicleFilterInsideCtrl";
import type { VehicleListLocals } from "./vehicle/screens/VehicleListInsideCtrl";
import type { VehicleRegisterLocals } from "./vehicle/screens/VehicleRegisterInsideCtrl";
import type { VehicleViewLocals } from "./vehicle/screens/VehicleViewInsideCtrl";
import type { BrandModelRecord, BrandPick, BrandRecord, VehicleFilter, VehicleViewResult } from "./vehicle/screens/vehicleRecords";

/** A row menu of the short lists: closes with true when the list should load again. */
interface RowMenu {
  /**
   * Typed by the class itself, where most catalogue entries carry the controller's name as a
   * string literal. The import is type-only, so naming the class here does not load it.
   */
  controller: typeof RowMenuCtrl;
  /**
   * The four menu paths below share these locals, so a change to RowMenuLocals reaches the brand,
   * model, checklist and checklist item menus at once.
   */
  locals: RowMenuLocals;
  result: boolean;
}

/**
 * The augmentation merges by module path, so this path must keep resolving to the file that
 * declares LayerCatalogue.
 */
declare module "../screen_framework/layers/LayerCatalogue" {
  // Keys must stay unique across all the files that extend this interface: TypeScript rejects a
  // second declaration of the same key with a different type. The result is the value type a layer
  // hands back, for example a BrandPick from the brand list but a whole BrandRecord from the brand
  // register; the calendar's main layer hands back nothing.
  interface LayerCatalogue {
    "/views/vehicle/inside/list": { controller: "VehicleListInsideCtrl"; locals: VehicleListLocals; result: VehicleJSON };
    "/views/vehicle/inside/register": { controller: "VehicleRegisterInsideCtrl"; locals: VehicleRegisterLocals; result: VehicleJSON };
    "/views/vehicle/inside/view": { controller: "VehicleViewInsideCtrl"; locals: VehicleViewLocals; result: VehicleViewResult };
    "/system/vehicle/filter_vehicle_list": { controller: typeof VehicleFilterInsideCtrl; locals: VehicleFilterLocals; result: VehicleFilter };
    "/views/vehicle/brand/inside/list": { controller: "VehicleBrandInsideCtrl"; locals: BrandListLocals; result: BrandPick };
    "/views/vehicle/brand/inside/register": { controller: "VehicleBrandRegisterInsideCtrl"; locals: BrandRegisterLocals; result: BrandRecord };
    "/views/vehicle/brand/inside/model_list": { controller: "VehicleBrandModelInsideCtrl"; locals: ModelListLocals; result: BrandModelRecord };
    "/views/vehicle/brand/inside/model_register": { controller: "VehicleBrandModelRegisterInsideCtrl"; locals: ModelRegisterLocals; result: BrandModelRecord };
    "/views/vehicle/checklist/inside/list": { controller: "ChecklistInsideCtrl"; locals: ChecklistListLocals; result: ChecklistRecord };
    "/views/vehicle/checklist/inside/register": { controller: "ChecklistRegisterInsideCtrl"; locals: ChecklistRegisterLocals; result: ChecklistRecord };
    "/views/vehicle/checklist/inside/item_list": { controller: "ChecklistItemInsideCtrl"; locals: ItemListLocals; result: ChecklistItemRecord };
    "/views/vehicle/checklist/inside/item_register": { controller: "ChecklistItemRegisterInsideCtrl"; locals: ItemRegisterLocals; result: ChecklistItemRecord };
    "/system/config/brand_menu_item": RowMenu;
    "/system/config/brand_model_menu_item": RowMenu;
    "/system/config/checklist_menu_item": RowMenu;
    "/system/config/checklist_item_menu_item": RowMenu;
    "/views/calendar/inside/main": { controller: "CalendarStockManagerInsideCtrl"; locals: CalendarManagerLocals; result: undefined };
    "/views/calendar/inside/register": { controller: "CalendarStockRegisterInsideCtrl"; locals: CalendarRegisterLocals; result: RegisterResult };
    "/system/calendar/filter_list": { controller: "CalendarFilterInsideCtrl"; locals: CalendarFilterLocals; result: ScheduleFilter };
  }
}

/** The layers of vehicles and checklists whose view file has a name of its own. */
export const VEHICLES_SCHEDULE_LAYERS: LayerEntries = {
  "/views/vehicle/inside/list": { page: "views/vehicle/list" },
  "/views/vehicle/brand/inside/list": { page: "views/vehicle/brand/list" },
  "/views/vehicle/checklist/inside/list": { page: "views/vehicle/checklist/list" },
};
