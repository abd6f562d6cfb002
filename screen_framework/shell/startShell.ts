import { reactive } from "vue";
import { startZevApp } from "../module/startZevApp";
import type { ZevModule } from "../module/ZevModule";
import { registerOfflineWorker } from "./offlineWorker";
import ShellPage from "./ShellPage.vue";
import { ViewCtrl } from "./ViewCtrl";

/** Starts the screens and the shell in the page body; start-up calls it once the back end is ready. */
export function startShell(zevApp: ZevModule): void {
  startZevApp(zevApp);
  const wrapper = document.getElementById("main-wrapper");
  if (!wrapper) return;
  const container = document.createElement("div");
  container.id = "main-shell";
  wrapper.prepend(container);
  const shell = reactive(new ViewCtrl({ injector: zevApp, platform: zevApp.get("shellPlatform") }));
  zevApp.get("ViewRenderer").render(ShellPage, { ctrl: shell }, container);
  shell.init({ main_route: "/", profile_simple: true, profile_load: true });
  registerOfflineWorker();
}
