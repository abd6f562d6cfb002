import { peopleCatalogueScreens } from "../people_catalogue/screens";
import { payablesReportsScreens } from "../payables_reports/screens";
import { serviceOrdersScreens } from "../service_orders/screens";
import { vehiclesScheduleScreens } from "../vehicles_schedule/screens";
import { viewResolverOf, type ViewFiles } from "../screen_framework/layers/templateIds";
import { FRAMEWORK_LAYERS } from "../screen_framework/layers/frameworkLayers";
import { pagesOf } from "../screen_framework/layers/LayerCatalogue";
import { registerFrameworkScreens } from "../screen_framework/module/frameworkScreens";
import type { ScreenDomain } from "../screen_framework/module/ScreenDomain";
import type { ZevModule } from "../screen_framework/module/ZevModule";

/**
 * Every view file, found at build time: a template id "/views/<path>" opens views/<path>.vue (the
 * exceptions are in the layer tables). Each view is its own chunk, loaded on first use.
 */
const viewFiles = import.meta.glob("../views/**/*.vue") as ViewFiles;

/** Every domain's screens: adding a domain is one line here. */
const DOMAINS: readonly ScreenDomain[] = [
  peopleCatalogueScreens,
  serviceOrdersScreens,
  vehiclesScheduleScreens,
  payablesReportsScreens,
];

/** Registers the framework's screens, then every domain's, on the module. */
export function registerAppScreens(module: ZevModule): ZevModule {
  const tables = [FRAMEWORK_LAYERS, ...DOMAINS.flatMap((domain) => domain.layers ?? [])];
  const pages = pagesOf(tables);
  module.setViewResolver(viewResolverOf(viewFiles, "../", pages));
  registerFrameworkScreens(module);
  for (const domain of DOMAINS) domain.register(module);
  return module;
}
