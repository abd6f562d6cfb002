import importRoutes from "../import/ImportController?routes";
import systemRoutes from "../system/SystemController?routes";
import { lazyControllers, type BackendDomain } from "./BackendDomain";

/**
 * The core's own feature controllers. The store controller is not among them: start-up constructs
 * it first, before any domain's. The settings, backup, sharing, files and export routes and the
 * import preview load on their first request: the home menu and the first access use none of them.
 */
export const coreBackend: BackendDomain = {
  lazy: lazyControllers(() => import("./coreControllers"), { SystemController: systemRoutes, ImportController: importRoutes }),
};
