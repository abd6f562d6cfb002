import type { ScreenStarter } from "../../service_core/startup/ScreenStarter";

function element(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Set once the user has closed the slow-storage notice, so it is shown once on this device. */
const SLOW_STORAGE_NOTICE_SEEN = "_slow_storage_notice_seen";

const SLOW_STORAGE_NOTICE_TEXT =
  "This browser cannot give Pellomar its fast storage, so saving will get slower as your data grows. " +
  "For the best speed, use an up-to-date browser outside private browsing.";

function slowStorageNoticeSeen(): boolean {
  try {
    return localStorage.getItem(SLOW_STORAGE_NOTICE_SEEN) !== null;
  } catch {
    return false;
  }
}

function rememberSlowStorageNoticeSeen(): void {
  try {
    localStorage.setItem(SLOW_STORAGE_NOTICE_SEEN, "1");
  } catch {
    // Without local storage the notice simply comes back on the next start.
  }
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

  showSlowStorageNotice(): void {
    if (slowStorageNoticeSeen() || element("slow_storage_notice")) return;
    const notice = document.createElement("div");
    notice.id = "slow_storage_notice";
    notice.setAttribute("role", "status");
    Object.assign(notice.style, {
      position: "fixed",
      left: "8px",
      right: "8px",
      bottom: "8px",
      zIndex: "10000",
      display: "flex",
      alignItems: "center",
      gap: "12px",
      padding: "10px 12px",
      borderRadius: "6px",
      background: "#fff8e1",
      color: "#333",
      boxShadow: "0 2px 8px rgba(0, 0, 0, 0.25)",
      fontSize: "14px",
    });
    const text = document.createElement("span");
    text.textContent = SLOW_STORAGE_NOTICE_TEXT;
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "OK";
    close.addEventListener("click", () => {
      rememberSlowStorageNoticeSeen();
      notice.remove();
    });
    notice.append(text, close);
    document.body.append(notice);
  }
}

/** The layout script's own effect: the page's scripts are ready. */
export function markScriptsReady(): void {
  element("main_preloader")?.classList.add("scripts_ready");
}
