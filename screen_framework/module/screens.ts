import { viewResolverOf, type ViewFiles } from "../layers/templateIds";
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

export function registerScreens(module: ZevModule): ZevModule {
  module.setViewResolver(viewResolverOf(viewFiles, "../../"));
  return module;
}
