import FrameworkRoot from "../screen_framework/module/FrameworkRoot.vue";
import { registerScreenFramework } from "../screen_framework/module/registerFramework";
import { ZevModule } from "../screen_framework/module/ZevModule";
import { registerAppScreens } from "./screens";

/** The screen-framework module of the page: every screen service, controller, view, filter and directive. */
export const zevApp: ZevModule = registerAppScreens(registerScreenFramework(new ZevModule(FrameworkRoot)));
