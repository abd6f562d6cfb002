import type { DamagedDatabaseRestore, PageLanguage, RestoreVerdict, ScreenStarter } from "../../service_core/startup/ScreenStarter";
import type { TranslationTable } from "../../translate/translationTables";

function element(id: string): HTMLElement | null {
  return document.getElementById(id);
}

const DAMAGED_TITLE = "Your data cannot be opened";
const DAMAGED_TEXT =
  "The database of Pellomar on this device is damaged, and no whole copy of it was left. " +
  "Restore a backup file made with Backup in the settings to go on.";
const DAMAGED_BUTTON = "Restore a backup";
const DAMAGED_RESTORING = "Restoring…";
const DAMAGED_RESTORED = "Restored. Pellomar starts again.";
/** What the screen says of a restore that did not happen, by the start-up's verdict. */
const DAMAGED_REFUSED: Record<Extract<RestoreVerdict, { restored: false }>["refused"], string> = {
  "not a backup": "The chosen file is not a backup of Pellomar.",
  "not stored": "The backup could not be stored on this device. Try again.",
};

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

/** A text of the page in the run's language: its table's entry, or the text itself. */
function translated(translation: TranslationTable | null, text: string): string {
  const entry = translation && Object.hasOwn(translation, text) ? translation[text] : undefined;
  return typeof entry === "string" ? entry : text;
}

/** The dates and amounts of the back end read the two-letter language here. */
const SYSTEM_LANGUAGE_KEY = "system_language";

/** Starts the screen framework, with the language's screen table when there is one. */
export type MountScreens = (translation: TranslationTable | null) => void;

/** The hidden input of that id on the page body, made when missing. */
function hiddenInput(id: string): HTMLInputElement {
  const found = element(id);
  if (found instanceof HTMLInputElement) return found;
  const input = document.createElement("input");
  input.type = "hidden";
  input.id = id;
  document.body.append(input);
  return input;
}

/** Runs the task once the page has drawn its next frame and has a moment to spare. */
function whenPageIsFree(task: () => void): void {
  const run = () => {
    try {
      task();
    } catch (error) {
      console.error("A start-up task that waited for the first screen failed", error);
    }
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
      else run();
    }, 0),
  );
}

/** The page's side of start-up: the splash, the language inputs, the app body and the start-up alerts. */
export class PageStarter implements ScreenStarter {
  private slowStorageNoticeWanted = false;
  private firstScreenUp = false;
  private readonly waitingForFirstScreen: Array<() => void> = [];

  constructor(private readonly mountScreens: MountScreens = () => undefined) {}

  writeLanguage(language: PageLanguage): void {
    hiddenInput("device_language").value = language.language;
    hiddenInput("device_language_format_phone").value = language.formatPhone;
    hiddenInput("device_language_format_plate").value = language.formatPlate;
    try {
      localStorage.setItem(SYSTEM_LANGUAGE_KEY, language.systemLanguage);
    } catch (error) {
      // Without local storage, dates and amounts are written in their default language.
      console.error(error);
    }
  }

  startScreens(translation: TranslationTable | null): void {
    this.mountScreens(translation);
    element("main_preloader")?.classList.add("platform_ready");
    element("main-views")?.removeAttribute("hidden");
    if (this.slowStorageNoticeWanted) this.addSlowStorageNotice(translation);
  }

  showStartFailure(stackText: string): void {
    console.error(stackText);
    window.alert(stackText);
  }

  showOpenElsewhere(): void {
    const notice = element("open_elsewhere");
    if (notice) notice.hidden = false;
  }

  afterFirstScreen(task: () => void): void {
    if (this.firstScreenUp) whenPageIsFree(task);
    else this.waitingForFirstScreen.push(task);
  }

  /** The shell's first screen (the home menu, or the first access with no store yet) is up. */
  firstScreenShown(): void {
    if (this.firstScreenUp) return;
    this.firstScreenUp = true;
    for (const task of this.waitingForFirstScreen.splice(0)) whenPageIsFree(task);
  }

  showDamagedDatabase(restore: DamagedDatabaseRestore, translation: TranslationTable | null): void {
    if (element("damaged_database")) return;
    document.body.append(damagedDatabaseScreen(restore, (text) => translated(translation, text)));
  }

  /** The notice waits for the screens, since only then is the language's table known. */
  showSlowStorageNotice(): void {
    this.slowStorageNoticeWanted = true;
  }

  private addSlowStorageNotice(translation: TranslationTable | null): void {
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
    text.textContent = translated(translation, SLOW_STORAGE_NOTICE_TEXT);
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

/** The screen shown instead of the app when the database cannot be opened: it offers a restore from a backup file. */
function damagedDatabaseScreen(restore: DamagedDatabaseRestore, inLanguage: (text: string) => string): HTMLElement {
  const screen = document.createElement("div");
  screen.id = "damaged_database";
  screen.setAttribute("role", "alertdialog");
  screen.setAttribute("aria-labelledby", "damaged_database_title");
  Object.assign(screen.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10001",
    boxSizing: "border-box",
    overflowY: "auto",
    padding: "24px 16px",
    background: "#fff",
    color: "#333",
    fontSize: "16px",
    lineHeight: "1.4",
  });
  const title = document.createElement("h1");
  title.id = "damaged_database_title";
  title.textContent = inLanguage(DAMAGED_TITLE);
  Object.assign(title.style, { fontSize: "20px", margin: "0 0 12px" });
  const text = document.createElement("p");
  text.textContent = inLanguage(DAMAGED_TEXT);
  const input = document.createElement("input");
  input.type = "file";
  input.hidden = true;
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = inLanguage(DAMAGED_BUTTON);
  Object.assign(button.style, { minHeight: "48px", width: "100%", fontSize: "16px" });
  const status = document.createElement("p");
  status.id = "damaged_database_status";
  status.setAttribute("role", "status");
  button.addEventListener("click", () => input.click());
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    input.value = "";
    if (!file) return;
    button.disabled = true;
    status.textContent = inLanguage(DAMAGED_RESTORING);
    void file
      .arrayBuffer()
      .then((bytes) => restore(new Uint8Array(bytes)))
      .then(
        (verdict) => {
          if (verdict.restored) {
            status.textContent = inLanguage(DAMAGED_RESTORED);
            location.reload();
            return;
          }
          status.textContent = inLanguage(DAMAGED_REFUSED[verdict.refused]);
          button.disabled = false;
        },
        (error: unknown) => {
          console.error(error);
          status.textContent = inLanguage(DAMAGED_REFUSED["not stored"]);
          button.disabled = false;
        },
      );
  });
  screen.append(title, text, button, input, status);
  return screen;
}

/** The layout script's own effect: the page's scripts are ready. */
export function markScriptsReady(): void {
  element("main_preloader")?.classList.add("scripts_ready");
}
