import importRoutes from "../import/ImportController?routes";
import { SystemController } from "../system/SystemController";
import { lazyControllers, type BackendDomain } from "./BackendDomain";

/**
 * The core's own feature controllers. The store controller is not among them: start-up constructs
 * it first, before any domain's. The import preview loads on its first request: the home menu
 * does not use it.
 */
export const coreBackend: BackendDomain = {
  controllers: [{ name: "SystemController", Controller: SystemController }],
  lazy: lazyControllers(() => import("../import/ImportController"), { ImportController: importRoutes }),
};
