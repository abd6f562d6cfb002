import { reactive } from "vue";
import { startZevApp } from "../module/startZevApp";
import type { ZevModule } from "../module/ZevModule";
import ShellPage from "./ShellPage.vue";
import { ViewCtrl } from "./ViewCtrl";

/**
 * Starts the screens and the shell in the page body; start-up calls it once the back end is ready.
 * `onFirstScreen` hears when the shell's first screen is up.
 */
export function startShell(zevApp: ZevModule, onFirstScreen?: () => void): void {
  startZevApp(zevApp);
  const wrapper = document.getElementById("main-wrapper");
  if (!wrapper) return;
  const container = document.createElement("div");
  container.id = "main-shell";
  wrapper.prepend(container);
  const shell = reactive(new ViewCtrl({ injector: zevApp, platform: zevApp.get("shellPlatform"), onFirstScreen }));
  zevApp.get("ViewRenderer").render(ShellPage, { ctrl: shell }, container);
  shell.init({ main_route: "/", profile_simple: true, profile_load: true });
}
