/*
 * Describes the people and catalogue screens to the screen framework as one record: their layers
 * and a register function. Registering adds the product, person and location services first, then
 * the controllers. The services come in through static imports, while each controller sits behind
 * a dynamic import, so its code is fetched when its loader runs.
 */
import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import { IMAGE_UPLOAD } from "../screen_framework/imageUpload/imageUploadPart";
import { screenPart } from "../screen_framework/module/screenPart";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { PEOPLE_CATALOGUE_LAYERS } from "./layers";
import { registerLocationScreens } from "./location/screens/registerLocationScreens";
import { registerPersonScreens } from "./person/screens/registerPersonScreens";
import { registerProductScreens } from "./product/screens/registerProductScreens";

/**
 * Resolves to the registration function itself and does not call it here. One constant serves both
 * spreadsheet import controllers, so they name the same part.
 */
const IMPORT_WIZARD = screenPart(() => import("./import/screens/registerImportScreens").then((loaded) => loaded.registerImportScreens));

/**
 * The screens of persons, places and the catalogue. Each controller is registered under the name
 * openers pass to `CtrInsideDiv.open`; its loader imports the file only when a layer first needs it.
 * The import wizard's services load with the first import screen.
 */
function registerControllers(module: ZevModule): void {
  // The registered name is plain text and must stay equal to the one used to open the layer; the
  // loader then picks the class export from the imported file. The person's address, phone and
  // mail selectors share one file, which the module system evaluates once. The optional third
  // argument lists the parts a controller needs besides its own file, such as the image upload for
  // the product form.
  module
    .controller("StockProductListInsideCtrl", () => import("./product/screens/StockProductListInsideCtrl").then((m) => m.StockProductListInsideCtrl))
    .controller("StockProductRegisterInsideCtrl", () => import("./product/screens/StockProductRegisterInsideCtrl").then((m) => m.StockProductRegisterInsideCtrl), [IMAGE_UPLOAD])
    .controller("StockProductDetailInsideCtrl", () => import("./product/screens/StockProductDetailInsideCtrl").then((m) => m.StockProductDetailInsideCtrl))
    .controller("StockProductImportSpreadSheetInsideCtrl", () => import("./product/screens/StockProductImportSpreadSheetInsideCtrl").then((m) => m.StockProductImportSpreadSheetInsideCtrl), [IMPORT_WIZARD])
    .controller("BXPersonImportSpreadSheetInsideCtrl", () => import("./person/screens/BXPersonImportSpreadSheetInsideCtrl").then((m) => m.BXPersonImportSpreadSheetInsideCtrl), [IMPORT_WIZARD])
    .controller("BXPersonListInsideCtrl", () => import("./person/screens/BXPersonListInsideCtrl").then((m) => m.BXPersonListInsideCtrl))
    .controller("BXPersonRegisterInsideCtrl", () => import("./person/screens/BXPersonRegisterInsideCtrl").then((m) => m.BXPersonRegisterInsideCtrl))
    .controller("BXPersonViewInsideCtrl", () => import("./person/screens/BXPersonViewInsideCtrl").then((m) => m.BXPersonViewInsideCtrl))
    .controller("BXPersonAddressSelectInsideCtrl", () => import("./person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonAddressSelectInsideCtrl))
    .controller("BXPersonPhoneSelectInsideCtrl", () => import("./person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonPhoneSelectInsideCtrl))
    .controller("BXPersonMailSelectInsideCtrl", () => import("./person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonMailSelectInsideCtrl))
    .controller("BXLocationStateInsideCtrl", () => import("./location/screens/BXLocationStateInsideCtrl").then((m) => m.BXLocationStateInsideCtrl))
    .controller("BXLocationCityInsideCtrl", () => import("./location/screens/BXLocationCityInsideCtrl").then((m) => m.BXLocationCityInsideCtrl));
}

export const peopleCatalogueScreens: ScreenDomain = {
  layers: PEOPLE_CATALOGUE_LAYERS,
  register(module) {
    // The results of these calls are dropped, so they have to work by changing the module passed
    // in.
    registerProductScreens(module);
    registerPersonScreens(module);
    registerLocationScreens(module);
    registerControllers(module);
  },
};
