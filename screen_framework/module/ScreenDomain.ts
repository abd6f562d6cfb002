import type { ZevModule } from "./ZevModule";

/** What one domain brings to the screens: its screen services, controllers, page templates and filters. */
export interface ScreenDomain {
  register(module: ZevModule): void;
}
