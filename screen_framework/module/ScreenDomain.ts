import type { LayerEntries } from "../layers/LayerCatalogue";
import type { ZevModule } from "./ZevModule";

/** What one domain brings to the screens: its screen services, controllers, page templates and filters, and its layer table. */
export interface ScreenDomain {
  register(module: ZevModule): void;
  /** The run-time facts of its layers (view files of their own names); its layers' types are in its catalogue entries. */
  layers?: LayerEntries;
}
