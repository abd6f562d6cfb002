import type { PersonJSON } from "../service_core/entities/Person";
import type { ExportChoice, ExportOptionCtrl } from "./export/screens/ExportOptionCtrl";
import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import type { CityListLocals } from "./location/screens/BXLocationCityInsideCtrl";
import type { StateListLocals } from "./location/screens/BXLocationStateInsideCtrl";
import type { CityRecord, StateCityPick } from "./location/screens/locationRecords";
import type { LocationMenuCtrl, LocationMenuLocals } from "./location/screens/LocationMenuCtrl";
import type { PersonImportLocals } from "./person/screens/BXPersonImportSpreadSheetInsideCtrl";
import type { PersonListLocals } from "./person/screens/BXPersonListInsideCtrl";
import type { PersonFormLocals } from "./person/screens/BXPersonRegisterInsideCtrl";
import type { PersonViewLocals } from "./person/screens/BXPersonViewInsideCtrl";
import type { PersonRecord } from "./person/screens/personRecords";
import type { ProductMenuItemCtrl, ProductMenuLocals } from "./product/screens/ProductMenuItemCtrl";
import type { ProductRecord } from "./product/screens/productRecords";
import type { ProductDetailLocals } from "./product/screens/StockProductDetailInsideCtrl";
import type { ProductListLocals } from "./product/screens/StockProductListInsideCtrl";
import type { ProductFormLocals } from "./product/screens/StockProductRegisterInsideCtrl";

declare module "../screen_framework/layers/LayerCatalogue" {
  interface LayerCatalogue {
    /** The person picker (with `mode_select`) or list: closes with a listed person, or one created inside it. */
    "/views/person/inside/list": { controller: "BXPersonListInsideCtrl"; locals: PersonListLocals; result: PersonJSON };
    "/views/person/inside/register": { controller: "BXPersonRegisterInsideCtrl"; locals: PersonFormLocals; result: PersonRecord };
    /** Always closes with no value. */
    "/views/person/inside/view": { controller: "BXPersonViewInsideCtrl"; locals: PersonViewLocals; result: undefined };
    "/views/person/inside/import": { controller: "BXPersonImportSpreadSheetInsideCtrl"; locals: PersonImportLocals; result: boolean };
    /** Which persons and which file kind an export writes. */
    "/system/person/export_option": { controller: typeof ExportOptionCtrl; result: ExportChoice };
    /** The states, and with `mode_select` the state-then-city picker. */
    "/views/location/inside/state_list": { controller: "BXLocationStateInsideCtrl"; locals: StateListLocals; result: StateCityPick };
    "/views/location/inside/city_list": { controller: "BXLocationCityInsideCtrl"; locals: CityListLocals; result: CityRecord };
    /** A row menu: closes with true when the list should load again. */
    "/system/config/state_menu_item": { controller: typeof LocationMenuCtrl; locals: LocationMenuLocals; result: boolean };
    "/system/config/city_menu_item": { controller: typeof LocationMenuCtrl; locals: LocationMenuLocals; result: boolean };
    /** The product picker (with `mode_select`) or list. */
    "/views/stock/product/list": { controller: "StockProductListInsideCtrl"; locals: ProductListLocals; result: ProductRecord };
    "/views/stock/product/inside/register": { controller: "StockProductRegisterInsideCtrl"; locals: ProductFormLocals; result: ProductRecord };
    "/views/stock/product/inside/detail": { controller: "StockProductDetailInsideCtrl"; locals: ProductDetailLocals; result: undefined };
    /** Closes with true once products were imported. */
    "/views/stock/product/import": { controller: "StockProductImportSpreadSheetInsideCtrl"; locals: { options_form?: object }; result: boolean };
    "/system/stock/product_menu_item": { controller: typeof ProductMenuItemCtrl; locals: ProductMenuLocals; result: boolean };
    "/system/product/export_option": { controller: typeof ExportOptionCtrl; result: ExportChoice };
  }
}

/** The layers of persons, places and the catalogue whose view file has a name of its own. */
export const PEOPLE_CATALOGUE_LAYERS: LayerEntries = {
  "/views/stock/product/import": { page: "views/stock/product/inside/import" },
};
