import { viewResolverOf, type ViewFiles } from "../layers/templateIds";
import type { ZevModule } from "./ZevModule";

/**
 * Every screen of the app, in one place.
 *
 * Views: a template id "/views/<path>" opens the file views/<path>.vue (the ids of
 * `PAGE_EXCEPTIONS` open the file named there). Each view is its own chunk, loaded on first use.
 *
 * Controllers: one line each in `registerScreens`, by the name openers pass to `CtrInsideDiv.open`:
 *   module.controller("BXPersonListInsideCtrl", () => import("…/BXPersonListInsideCtrl").then((m) => m.BXPersonListInsideCtrl));
 * A domain's screen services are registered by one call of its own registration function here.
 */
const viewFiles = import.meta.glob("../../views/**/*.vue") as ViewFiles;

export function registerScreens(module: ZevModule): ZevModule {
  module.setViewResolver(viewResolverOf(viewFiles, "../../"));
  return module;
}
