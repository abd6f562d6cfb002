import { ImportController } from "../import/ImportController";
import { SystemController } from "../system/SystemController";
import type { BackendDomain } from "./BackendDomain";

/**
 * The core's own feature controllers. The store controller is not among them: start-up constructs
 * it first, before any domain's.
 */
export const coreBackend: BackendDomain = {
  controllers: [
    { name: "SystemController", Controller: SystemController },
    { name: "ImportController", Controller: ImportController },
  ],
};
