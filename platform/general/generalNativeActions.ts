/*
 * Answers the general plugin's actions with what a browser page can do, reaching the page only
 * through the parts it is given. An action takes the argument list the plugin built; what it
 * returns or resolves to is the result, and what it throws is the failure. Files pass from the
 * picker into the chosen files, whose addresses are the only ones a later read accepts. A
 * cancelled pick answers null, except in a restore, where it is an error.
 */
import type { NativeService } from "../native/ActionBridge";
import { bytesToBase64 } from "../files/base64";
import { DEVICE_FOLDERS, type DeviceFileSystem } from "../files/DeviceFileSystem";
import type { ChosenFiles } from "./chosenFiles";
import type { DatabaseFilePort } from "./databaseFiles";
import type { FilePicker } from "./filePicker";
import type { PreferenceStore } from "./preferences";
import type { ChosenFileBytes, DatabaseRequest, FileChooserOptions, MailData } from "./ZEVGeneralPlugin";

/** What the page offers the general plugin's native side. */
export interface GeneralNativeParts {
  /**
   * The duration is passed on as the caller gave it, a word, a number or nothing.
   */
  showToast(message: string, duration: unknown): void;
  picker: FilePicker;
  chosen: ChosenFiles;
  fileSystem: DeviceFileSystem;
  databaseFile(database: string): DatabaseFilePort;
  preferences: PreferenceStore;
  playButtonClick(): void;
  openMail(data: MailData): void;
  languages(): readonly string[];
  /**
   * Read at each backup to name the file.
   */
  now(): Date;
}

export const NO_APP_TO_RECEIVE = "No app to receive this request on this device";
const BACKUP_FOLDER = "backup";

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * A missing or non-object first argument becomes empty options, so a read without options goes on
 * to the picker.
 */
function optionsOf(args: unknown[]): FileChooserOptions {
  const options = args[0];
  return options && typeof options === "object" ? (options as FileChooserOptions) : {};
}

/**
 * A request without a database name gives an empty text, which then goes through the same lookup
 * as any other name.
 */
function databaseOf(args: unknown[]): string {
  return String((args[0] as Partial<DatabaseRequest> | undefined)?.database ?? "");
}

/** A backup's name tells the store's owner which day it is from. */
function backupName(database: string, at: Date): string {
  // Padding keeps the names of equal length, so they sort by time: 30 December 2026, 06:42:05
  // gives "2026-12-30-064205". getMonth counts from zero, hence the added 1.
  const two = (value: number) => String(value).padStart(2, "0");
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${database}-${day}-${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.sqlite`;
}

/** The native side of "ZEVGeneralPlugin" in a browser. */
export function generalNativeActions(parts: GeneralNativeParts): NativeService {
  async function readChosen(uri: string): Promise<ChosenFileBytes> {
    const file = parts.chosen.get(uri);
    if (!file) throw new Error("This file was not chosen on this device");
    return { uri, byteArray: Array.from(await bytesOf(file)) };
  }

  /** Keeps only the newest backup: each is a whole copy of the database. */
  async function writeBackup(database: string, bytes: Uint8Array): Promise<string> {
    const cache = await parts.fileSystem.resolveUrl(DEVICE_FOLDERS.cache);
    const folder = await parts.fileSystem.getDirectory(cache, BACKUP_FOLDER, { create: true });
    // Only files go; a folder inside the backup folder stays.
    for (const old of await parts.fileSystem.list(folder)) if (old.isFile) await parts.fileSystem.remove(old);
    const name = backupName(database, parts.now());
    const written = await parts.fileSystem.writeFile(folder, name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/vnd.sqlite3" }));
    return written.nativeURL;
  }

  return {
    toast_show: ([message, duration]) => {
      parts.showToast(String(message ?? ""), duration);
      return true;
    },
    // The browser asks for nothing before its own chooser opens.
    get_permission: () => true,
    filechooser_open: async (args) => {
      const file = await parts.picker.pick(optionsOf(args).miniType);
      return file ? parts.chosen.keep(file) : null;
    },
    filechooser_readFile: async (args) => {
      const options = optionsOf(args);
      // An address wins over a media type: with one given, the user is not asked, and an unknown
      // one fails instead of opening the chooser.
      if (options.Uri) return readChosen(options.Uri);
      const file = await parts.picker.pick(options.miniType);
      // Kept before it is read, so the address in the answer can be used for another read.
      return file ? readChosen(parts.chosen.keep(file)) : null;
    },
    filechooser_imginbase64: async () => {
      const file = await parts.picker.pick("image/*");
      return file ? bytesToBase64(await bytesOf(file)) : null;
    },
    sqlDB_backup: async (args) => {
      const database = databaseOf(args);
      // The read finishes before writeBackup starts, so a database that is unknown or cannot be
      // read leaves the earlier backup in place.
      return writeBackup(database, await parts.databaseFile(database).read());
    },
    sqlDB_restore: async (args) => {
      // Looked up before the pick, so a name that is not open fails without asking the user for a
      // file.
      const port = parts.databaseFile(databaseOf(args));
      const file = await parts.picker.pick();
      if (!file) throw new Error("No backup file was chosen");
      return port.replace(await bytesOf(file));
    },
    system_request: () => {
      throw new Error("No system request on this device");
    },
    system_sound_button: () => {
      parts.playButtonClick();
      return true;
    },
    system_language_preferred: () => {
      const [preferred] = parts.languages();
      if (!preferred) throw new Error("No preferred language on this device");
      return preferred;
    },
    share_preferences_add: async ([name, value]) => {
      await parts.preferences.set(String(name), value);
      return { value };
    },
    share_preferences_remove: async ([name]) => {
      await parts.preferences.remove(String(name));
      return true;
    },
    share_preferences_get: async ([name]) => {
      const value = await parts.preferences.get(String(name));
      // A missing name is answered with the text "null", which the plugin's script side turns into
      // no value.
      return { value: value === undefined ? "null" : value };
    },
    app_create: () => {
      throw new Error(NO_APP_TO_RECEIVE);
    },
    mail_send: ([data]) => {
      parts.openMail((data ?? {}) as MailData);
      return true;
    },
  };
}
