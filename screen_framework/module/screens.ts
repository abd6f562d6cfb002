/*
 * Connects the app's template ids and controller names to the code behind them. View files are
 * collected by a glob whose entries are import functions, and a resolver built on that map turns a
 * template id into a file when a view is asked for. Controllers, and the few views kept outside
 * the views folder, are registered one by one with lazy loaders, so registering them does not load
 * their code. Between these lines the domains' own register functions are called on the same
 * module, which is returned at the end.
 */
import { pageOfTemplateId, viewResolverOf, type ViewFiles } from "../layers/templateIds";
import { registerPlaceholders } from "../shell/placeholders";
import { registerShellServices } from "../shell/registerShell";
import { registerProductScreens } from "../../people_catalogue/product/screens/registerProductScreens";
import { registerImportScreens } from "../../people_catalogue/import/screens/registerImportScreens";
import { registerPersonScreens } from "../../people_catalogue/person/screens/registerPersonScreens";
import { registerLocationScreens } from "../../people_catalogue/location/screens/registerLocationScreens";
import { registerDocumentScreens } from "../../service_orders/document/screens/registerDocumentScreens";
import type { ZevModule } from "./ZevModule";

/**
 * Every screen of the app, in one place.
 *
 * Views: a template id "/views/<path>" opens the file views/<path>.vue (the ids of
 * `PAGE_EXCEPTIONS` open the file named there). Each view is its own chunk, loaded on first use.
 *
 * Controllers: one `module.controller(name, loader)` line each in `registerScreens`, under the name
 * openers pass to `CtrInsideDiv.open`; the loader imports the controller's file lazily and answers
 * its class. A domain registers its screen services through one call of its own function here.
 */
const viewFiles = import.meta.glob("../../views/**/*.vue") as ViewFiles;

/**
 * zevApp.ts calls this on a module that `registerScreenFramework` has already filled, so the
 * framework's services, filters and directives are registered by the time these functions run.
 */
export function registerScreens(module: ZevModule): ZevModule {
  // "../../" is the prefix that the glob gives its keys, as in "../../views/a/b.vue". If this file
  // moves, the glob, this prefix and the key built for the placeholders have to change together.
  module.setViewResolver(viewResolverOf(viewFiles, "../../"));
  // The predicate tells whether a template id has a view file. It builds the glob key for the id,
  // so a page "views/a/b" becomes "../../views/a/b.vue", and tests it with `in`, which looks at
  // the keys and imports nothing.
  registerPlaceholders(module, (id) => `../../${pageOfTemplateId(id)}.vue` in viewFiles);
  registerShellServices(module);
  // The string is the name used for opening, and the loader picks the class by its export name.
  // The two are not tied together here: renaming the class in an editor changes `m.…` but leaves
  // the string as it was.
  module.controller("ProfileSimpleRegisterInsideCtrl", () => import("../profile/ProfileSimpleRegisterInsideCtrl").then((m) => m.ProfileSimpleRegisterInsideCtrl));
  module.controller("ProfileViewInsideCtrl", () => import("../profile/ProfileViewInsideCtrl").then((m) => m.ProfileViewInsideCtrl));
  module.controller("SystemConfigViewCtrl", () => import("../config/SystemConfigViewCtrl").then((m) => m.SystemConfigViewCtrl));
  module.controller("BXConfigGeneralInsideCtrl", () => import("../config/BXConfigGeneralInsideCtrl").then((m) => m.BXConfigGeneralInsideCtrl));
  module.controller("BXFirstAccessInsideCtrl", () => import("../config/BXFirstAccessInsideCtrl").then((m) => m.BXFirstAccessInsideCtrl));
  module.controller("ImageEditorCtrl", () => import("../imageUpload/ImageEditorCtrl").then((m) => m.ImageEditorCtrl));
  // ImageEditor.vue lies outside the views folder, so the glob does not contain it and its id
  // needs a registration of its own. The same holds for the two signature pad views below.
  module.view("/system/image/editor", () => import("../imageUpload/ImageEditor.vue").then((m) => m.default));
  // Both signature pad controllers come from one file, so opening either loads the code of both;
  // their views are separate files and load separately.
  module.controller("signaturePadModalCtrl", () => import("../signature/signaturePadCtrls").then((m) => m.signaturePadModalCtrl));
  module.controller("signaturePadInsideCtrl", () => import("../signature/signaturePadCtrls").then((m) => m.signaturePadInsideCtrl));
  module.view("/core/image/modal/signature_pad", () => import("../signature/SignaturePadModal.vue").then((m) => m.default));
  module.view("/core/image/inside/signature_pad", () => import("../signature/SignaturePadInside.vue").then((m) => m.default));
  registerProductScreens(module);
  module.controller("StockProductListInsideCtrl", () => import("../../people_catalogue/product/screens/StockProductListInsideCtrl").then((m) => m.StockProductListInsideCtrl));
  module.controller("StockProductRegisterInsideCtrl", () => import("../../people_catalogue/product/screens/StockProductRegisterInsideCtrl").then((m) => m.StockProductRegisterInsideCtrl));
  module.controller("StockProductDetailInsideCtrl", () => import("../../people_catalogue/product/screens/StockProductDetailInsideCtrl").then((m) => m.StockProductDetailInsideCtrl));
  registerImportScreens(module);
  // The two spreadsheet import controllers stand together here, although their files belong to the
  // product and person folders. The person one is registered ahead of `registerPersonScreens`,
  // which does no harm to its loading, since its file is not imported until the loader is called.
  module.controller("StockProductImportSpreadSheetInsideCtrl", () => import("../../people_catalogue/product/screens/StockProductImportSpreadSheetInsideCtrl").then((m) => m.StockProductImportSpreadSheetInsideCtrl));
  module.controller("BXPersonImportSpreadSheetInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonImportSpreadSheetInsideCtrl").then((m) => m.BXPersonImportSpreadSheetInsideCtrl));
  registerPersonScreens(module);
  module.controller("BXPersonListInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonListInsideCtrl").then((m) => m.BXPersonListInsideCtrl));
  module.controller("BXPersonRegisterInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonRegisterInsideCtrl").then((m) => m.BXPersonRegisterInsideCtrl));
  module.controller("BXPersonViewInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonViewInsideCtrl").then((m) => m.BXPersonViewInsideCtrl));
  // The address, phone and mail selectors share one file. The three loaders import the same module
  // and differ just in the class they pick, so after the first of them has loaded, the others need
  // no further download.
  module.controller("BXPersonAddressSelectInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonAddressSelectInsideCtrl));
  module.controller("BXPersonPhoneSelectInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonPhoneSelectInsideCtrl));
  module.controller("BXPersonMailSelectInsideCtrl", () => import("../../people_catalogue/person/screens/BXPersonContactSelectInsideCtrls").then((m) => m.BXPersonMailSelectInsideCtrl));
  registerLocationScreens(module);
  module.controller("BXLocationStateInsideCtrl", () => import("../../people_catalogue/location/screens/BXLocationStateInsideCtrl").then((m) => m.BXLocationStateInsideCtrl));
  module.controller("BXLocationCityInsideCtrl", () => import("../../people_catalogue/location/screens/BXLocationCityInsideCtrl").then((m) => m.BXLocationCityInsideCtrl));
  registerDocumentScreens(module);
  module.controller("DocViewInsideCtrl", () => import("../../service_orders/document/screens/DocViewInsideCtrl").then((m) => m.DocViewInsideCtrl));
  return module;
}
