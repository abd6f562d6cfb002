import { ScriptedNative } from "../platform/native/ScriptedNative";
import { useNativeBridge } from "../platform/native/pageNative";
import { useDeviceInfo } from "../platform/device/deviceInfo";
import type { TableCode, TranslationLoader, TranslationTable } from "../translate/translationTables";
import { loadSqlJsForTests } from "./database";
import { MemoryFileStore } from "../service_core/storage/DatabaseFileStore";
import { SqlJsEngine } from "../service_core/storage/SqlJsEngine";
import { MemoryScramblingKeyStore } from "../service_core/utils/ScramblingKeyStore";
import { MainSystem, type SystemEnvironment } from "../service_core/startup/MainSystem";
import type { DamagedDatabaseRestore, PageLanguage, ScreenStarter } from "../service_core/startup/ScreenStarter";
import { appBackend } from "../app/backend";

/** The page as start-up sees it: what was written and started, and the failures shown. */
export class RecordedScreens implements ScreenStarter {
  language?: PageLanguage;
  started: Array<TranslationTable | null> = [];
  failures: string[] = [];
  openElsewhere = false;
  slowStorageNotice = false;
  private readonly waiting: Array<() => void> = [];
  /** The restore the damaged-database screen offers, once start-up showed that screen. */
  damagedDatabase?: DamagedDatabaseRestore;
  /** The screen table that screen was shown with. */
  damagedDatabaseTable?: TranslationTable | null;

  writeLanguage(language: PageLanguage): void {
    this.language = { ...language };
  }

  startScreens(translation: TranslationTable | null): void {
    this.started.push(translation);
    for (const task of this.waiting.splice(0)) task();
  }

  showStartFailure(stackText: string): void {
    this.failures.push(stackText);
  }

  showOpenElsewhere(): void {
    this.openElsewhere = true;
  }

  showSlowStorageNotice(): void {
    this.slowStorageNotice = true;
  }

  /** There is no screen to show here: the work runs as soon as the screens have started. */
  afterFirstScreen(task: () => void): void {
    if (this.started.length > 0) task();
    else this.waiting.push(task);
  }

  showDamagedDatabase(restore: DamagedDatabaseRestore, translation: TranslationTable | null): void {
    this.damagedDatabase = restore;
    this.damagedDatabaseTable = translation;
  }
}

/** Tables that name their own language, so a test sees which one was loaded; a code left out fails to load. */
export function namedTables(codes: readonly TableCode[] = ["es", "pt-br", "pt-pt"]): TranslationLoader & { loaded: string[] } {
  const loaded: string[] = [];
  const table = async (kind: string, code: TableCode): Promise<TranslationTable> => {
    if (!codes.includes(code)) throw new Error(`No ${kind} table ${code}`);
    loaded.push(`${kind}:${code}`);
    return { Save: `Save (${kind} ${code})` };
  };
  return { loaded, screenTable: (code) => table("screen", code), messageTable: (code) => table("message", code) };
}

export interface StartupRun {
  main: MainSystem;
  screens: RecordedScreens;
  native: ScriptedNative;
}

/**
 * One run of start-up on a phone of the given preferred language (none: the phone gives no
 * language) and build version, over a database file kept in `store` between runs.
 */
export async function startApp(
  store: MemoryFileStore,
  options: { preferred?: string | null; version?: string; translations?: TranslationLoader; environment?: Partial<SystemEnvironment> } = {},
): Promise<StartupRun> {
  const native = new ScriptedNative();
  if (options.preferred) native.script("system_language_preferred", { result: options.preferred });
  else native.script("system_language_preferred", { error: "No preferred language on this device" });
  useNativeBridge(native);
  useDeviceInfo({ platform: "Android", appVersion: options.version ?? "1.0.0" });
  const screens = new RecordedScreens();
  const sqlJs = await loadSqlJsForTests();
  const main = new MainSystem({
    screens,
    openStorage: async () => ({ engine: new SqlJsEngine(sqlJs, store), wholeFileWrites: false }),
    loadSqlJs: loadSqlJsForTests,
    scramblingKeys: new MemoryScramblingKeyStore(),
    translations: options.translations ?? namedTables(),
    backend: appBackend,
    ...options.environment,
  });
  await main.start();
  return { main, screens, native };
}
