import type { TranslationTable } from "../../translate/translationTables";

/** What start-up hands the screens about the language: the hidden inputs and the stored key. */
export interface PageLanguage {
  /** The language code, such as "pt-br" ("device_language"). */
  language: string;
  /** The phone mask, empty when the settings have none ("device_language_format_phone"). */
  formatPhone: string;
  /** The plate mask ("device_language_format_plate"). */
  formatPlate: string;
  /** The two-letter part of the code, kept under "system_language". */
  systemLanguage: string;
}

/**
 * What a restore from the damaged-database screen comes to: the page then starts again, or the
 * chosen file is no backup, or it could not be stored (the reason itself goes to the console).
 */
export type RestoreVerdict = { restored: true } | { restored: false; refused: "not a backup" | "not stored" };

/** Puts a backup file in place of a database that cannot be opened. */
export type DamagedDatabaseRestore = (file: Uint8Array) => Promise<RestoreVerdict>;

/** What start-up asks of the page; the page supplies it, so the back end never touches the DOM. */
export interface ScreenStarter {
  /** Writes the language and masks where the screens read them. */
  writeLanguage(language: PageLanguage): void;
  /** Starts the screen framework, with the language's screen table when there is one, and lets the splash go. */
  startScreens(translation: TranslationTable | null): void;
  /** Start-up failed: the failure's stack text in a system alert, and the splash stays. */
  showStartFailure(stackText: string): void;
  /** Another tab holds the database. */
  showOpenElsewhere(): void;
  /** This browser keeps the database as one whole file, so saving slows down as it grows. */
  showSlowStorageNotice(): void;
  /** Runs start-up work the first screen does not wait for, once that screen has shown. */
  afterFirstScreen(task: () => void): void;
  /**
   * The database cannot be opened and no copy of it could take its place: instead of the
   * screens, a screen that says so and offers a restore from a backup file. Its texts are in the
   * device's language, whose screen table is given when there is one.
   */
  showDamagedDatabase(restore: DamagedDatabaseRestore, translation: TranslationTable | null): void;
}
