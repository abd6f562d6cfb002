import type { PendingScreen } from "../layers/LayerCatalogue";
import type { ZevModule } from "../module/ZevModule";

/**
 * Registers the "not available yet" layer for every pending screen whose view file is not there.
 * Run before the screens' own registrations, so a controller registered later takes its name back.
 */
export function registerPlaceholders(module: ZevModule, pending: readonly PendingScreen[], hasViewFile: (templateUrl: string) => boolean): void {
  for (const screen of pending) {
    if (hasViewFile(screen.templateUrl)) continue;
    module
      .view(screen.templateUrl, () => import("../../views/placeholder.vue").then((view) => view.default))
      .controller(screen.controller, () => import("./PlaceholderCtrl").then((placeholder) => placeholder.PlaceholderCtrl));
  }
}
