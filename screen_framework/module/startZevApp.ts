import "bootstrap/dist/css/bootstrap.min.css";
import "./framework.css";
import "../page/screenLook.css";
import type { ZevModule } from "./ZevModule";

/** Starts the screens into the page body ("main-wrapper"); start-up calls it once the back end is ready. */
export function startZevApp(module: ZevModule): void {
  module.app.mount("#main-wrapper");
}
