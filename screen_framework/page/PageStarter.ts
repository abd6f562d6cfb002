import type { ScreenStarter } from "../../service_core/startup/ScreenStarter";

function element(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The page's side of start-up: the splash, the app body and the start-up alerts. */
export class PageStarter implements ScreenStarter {
  constructor(private readonly mountScreens: () => void = () => undefined) {}

  startScreens(): void {
    this.mountScreens();
    element("main_preloader")?.classList.add("platform_ready");
    element("main-views")?.removeAttribute("hidden");
  }

  showStartFailure(stackText: string): void {
    console.error(stackText);
    window.alert(stackText);
  }

  showOpenElsewhere(): void {
    const notice = element("open_elsewhere");
    if (notice) notice.hidden = false;
  }
}

/** The layout script's own effect: the page's scripts are ready. */
export function markScriptsReady(): void {
  element("main_preloader")?.classList.add("scripts_ready");
}
