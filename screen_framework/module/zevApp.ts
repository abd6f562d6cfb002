import "bootstrap/dist/css/bootstrap.min.css";
import "./framework.css";
import FrameworkRoot from "./FrameworkRoot.vue";
import { registerScreenFramework } from "./registerFramework";
import { registerScreens } from "./screens";
import { ZevModule } from "./ZevModule";

/** The screen-framework module of the page: every screen service, controller, view, filter and directive. */
export const zevApp: ZevModule = registerScreens(registerScreenFramework(new ZevModule(FrameworkRoot)));

/** Starts the screens into the page body ("main-wrapper"); start-up calls it once the back end is ready. */
export function startZevApp(): void {
  zevApp.app.mount("#main-wrapper");
}
