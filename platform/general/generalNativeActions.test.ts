/*
 * Drives the general plugin's script side through an ActionBridge into the native actions, so the
 * expected pairs are what a caller's callback sees. setUp builds fresh parts from in-memory stores
 * and fakes for every test, picks plays the user at the chooser, and answer turns one callback
 * into a pair of error and result. A failure arrives as the text of the error thrown in the
 * action, with null beside it.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionBridge } from "../native/ActionBridge";
import { settleNative } from "../native/ScriptedNative";
import { DeviceFileSystem } from "../files/DeviceFileSystem";
import { RecordedDownloads } from "../files/downloads";
import { MemoryVirtualFileStore } from "../files/VirtualFileStore";
import { ChosenFiles } from "./chosenFiles";
import type { DatabaseFilePort } from "./databaseFiles";
import { generalNativeActions, NO_APP_TO_RECEIVE, type GeneralNativeParts } from "./generalNativeActions";
import { MemoryPreferences } from "./preferences";
import { createZEVGeneralPlugin, type GeneralPlugin } from "./ZEVGeneralPlugin";

/** The user's picks, in order; null is a cancelled pick. */
function picks(...files: Array<File | null>) {
  // Holds the type asked for at each pick, undefined where the action named none.
  const accepted: Array<string | undefined> = [];
  return {
    accepted,
    pick: async (accept?: string) => {
      accepted.push(accept);
      // A list that has run out also answers null, so picks() with no files is a user who cancels
      // every time.
      return files.shift() ?? null;
    },
  };
}

/**
 * Overrides replace whole parts. The returned parts and database are the same objects the actions
 * use, so a test can change them after set-up and the next call sees it.
 */
function setUp(overrides: Partial<GeneralNativeParts> = {}) {
  const database: DatabaseFilePort & { replaced: Uint8Array[] } = {
    replaced: [],
    read: async () => new Uint8Array([83, 81, 76]),
    async replace(bytes) {
      this.replaced.push(bytes);
      // Stands in for the database side's check: an empty file answers false, any other true.
      return bytes.length > 0;
    },
  };
  const parts: GeneralNativeParts = {
    showToast: vi.fn(),
    picker: picks(),
    chosen: new ChosenFiles(),
    fileSystem: new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads()),
    databaseFile: (name) => {
      // Only this one name is open, and the error text is the one the real lookup throws.
      if (name !== "pe_mr") throw new Error(`The database ${name} is not open on this device`);
      return database;
    },
    preferences: new MemoryPreferences(),
    playButtonClick: vi.fn(),
    openMail: vi.fn(),
    languages: () => ["pt-BR", "en"],
    // Months count from zero, so 11 is December: the clock stands at 2026-12-30 06:42:05 local
    // time.
    now: () => new Date(2026, 11, 30, 6, 42, 5),
    ...overrides,
  };
  // The key must match the service name the plugin calls, or no action would be found.
  const plugin = createZEVGeneralPlugin(new ActionBridge({ ZEVGeneralPlugin: generalNativeActions(parts) }));
  return { parts, plugin, database };
}

/** Runs one plugin operation and answers its callback's (error, result). */
async function answer<T>(run: (callback: (error: unknown, result?: T | null) => void) => void): Promise<[unknown, T | null | undefined]> {
  // Stays undefined until the callback runs, which tells an operation that never answered from one
  // that answered null.
  let seen: [unknown, T | null | undefined] | undefined;
  run((error, result) => (seen = [error, result]));
  await settleNative(40);
  if (!seen) throw new Error("no answer");
  return seen;
}

/**
 * The byte 0xe9 followed by 0x3b is not valid UTF-8, so reading the file as text anywhere on the
 * way would change the bytes.
 */
const csv = () => new File([new Uint8Array([0x61, 0xe9, 0x3b, 0x62])], "clientes.csv", { type: "text/csv" });

describe("the general plugin's native side in a browser", () => {
  it("gives a chosen file an address that reads its bytes again", async () => {
    const picker = picks(csv());
    const { plugin } = setUp({ picker });
    // The plugin's miniType has to reach the picker as its accept value, which the next line
    // checks.
    const [error, uri] = await answer<string>((cb) => plugin.fileChooser.open({ miniType: "text/csv" }, cb));
    expect([error, picker.accepted]).toEqual([null, ["text/csv"]]);
    // The 1 is the count a new ChosenFiles starts from.
    expect(uri).toMatch(/^content:\/\/com\.tavrix\.pellomar\.chooser\/1\/clientes\.csv$/);
    // Reading by address asks the picker nothing, so the one file in the list is enough for both
    // calls.
    expect(await answer((cb) => plugin.fileChooser.readFile({ Uri: uri as string }, cb))).toEqual([null, { uri, byteArray: [0x61, 0xe9, 0x3b, 0x62] }]);
  });

  it.each([
    ["a path on the device", "file:///data/data/com.tavrix.pellomar/databases/pe_mr"],
    ["an address the chooser never gave", "content://com.tavrix.pellomar.chooser/99/x.csv"],
  ])("refuses to read %s", async (_label, uri) => {
    const { plugin } = setUp();
    // Neither address is a key in the map of chosen files, and the lookup by exact text is what
    // refuses them.
    expect(await answer((cb) => plugin.fileChooser.readFile({ Uri: uri }, cb))).toEqual(["This file was not chosen on this device", null]);
  });

  it("lets the user pick when no address is given, and answers nothing for a cancelled pick", async () => {
    // The first read takes the file, the second the null.
    const { plugin } = setUp({ picker: picks(csv(), null) });
    const [, read] = await answer<{ uri: string; byteArray: number[] }>((cb) => plugin.fileChooser.readFile({}, cb));
    expect(read?.byteArray).toEqual([0x61, 0xe9, 0x3b, 0x62]);
    expect(await answer((cb) => plugin.fileChooser.readFile({}, cb))).toEqual([null, null]);
  });

  it.each([
    ["open", (p: GeneralPlugin, cb: (e: unknown, r?: unknown) => void) => p.fileChooser.open({}, cb)],
    ["imgInBase64", (p: GeneralPlugin, cb: (e: unknown, r?: unknown) => void) => p.fileChooser.imgInBase64(cb)],
  ])("%s answers no result for a cancelled pick", async (_label, run) => {
    const { plugin } = setUp({ picker: picks(null) });
    // A cancelled pick is no failure: the error is null as well as the result.
    expect(await answer((cb) => run(plugin, cb))).toEqual([null, null]);
  });

  it("gives a picked image as Base64 text without a data-URL head, picking among images only", async () => {
    const picker = picks(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "logo.png"));
    const { plugin } = setUp({ picker });
    // Four bytes give eight characters: the first three make four, and the last one makes two plus
    // the padding "==".
    expect(await answer((cb) => plugin.fileChooser.imgInBase64(cb))).toEqual([null, "iVBORw=="]);
    expect(picker.accepted).toEqual(["image/*"]);
  });

  it("writes a backup into the device files and answers its path, keeping only the newest", async () => {
    const { plugin, parts } = setUp();
    const [error, path] = await answer<string>((cb) => plugin.sqlDB.backup({ database: "pe_mr" }, cb));
    // The name comes from the fixed clock, each part padded to two digits, such as 6 hours to
    // "06".
    expect([error, path]).toEqual([null, "file:///cache/backup/pe_mr-2026-12-30-064205.sqlite"]);
    // The answered path must lead back to the stored file, so the test resolves it instead of
    // looking in the folder itself.
    const file = await parts.fileSystem.file(await parts.fileSystem.resolveUrl(path as string));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([83, 81, 76]));
    // The clock is read at each backup, not at set-up, so replacing it here gives the second
    // backup another name.
    parts.now = () => new Date(2026, 11, 31, 8, 0, 0);
    await answer((cb) => plugin.sqlDB.backup({ database: "pe_mr" }, cb));
    const folder = await parts.fileSystem.resolveUrl("file:///cache/backup/");
    // One name is left, so the first backup was removed and not just joined by the second.
    expect((await parts.fileSystem.list(folder)).map((entry) => entry.name)).toEqual(["pe_mr-2026-12-31-080000.sqlite"]);
  });

  it.each([
    ["an unknown database", { database: "other" }, undefined, "The database other is not open on this device"],
    ["a database that cannot be read", { database: "pe_mr" }, "disk I/O error", "disk I/O error"],
  ])("fails the backup of %s", async (_label, request, readFailure, expected) => {
    const { plugin, database } = setUp();
    // The lookup hands out this same object, so the failing read is the one the backup meets.
    if (readFailure) database.read = () => Promise.reject(new Error(readFailure));
    // The unknown name fails in the lookup, the other case in the read; both reach the caller as
    // plain text.
    expect(await answer((cb) => plugin.sqlDB.backup(request, cb))).toEqual([expected, null]);
  });

  it("hands a chosen backup file to the database and answers true once it was replaced", async () => {
    const { plugin, database } = setUp({ picker: picks(new File([new Uint8Array([1, 2, 3])], "pe_mr.sqlite")) });
    expect(await answer((cb) => plugin.sqlDB.restore({ database: "pe_mr" }, cb))).toEqual([null, true]);
    // The database side gets the file's bytes unchanged, and exactly once.
    expect(database.replaced).toEqual([new Uint8Array([1, 2, 3])]);
  });

  it("answers false, with no error, for a file the database side finds is no backup", async () => {
    const { plugin } = setUp({ picker: picks(new File([], "empty.sqlite")) });
    // False is the port's own answer passed on as a result; only a rejection becomes an error, as
    // in the test below.
    expect(await answer((cb) => plugin.sqlDB.restore({ database: "pe_mr" }, cb))).toEqual([null, false]);
  });

  it.each([
    ["a cancelled pick", null, undefined, "No backup file was chosen"],
    ["a file the database refuses", new File(["not sqlite"], "x.txt"), "Not a backup of this app", "Not a backup of this app"],
  ])("answers the error of a restore with %s", async (_label, file, refusal, expected) => {
    const { plugin, database } = setUp({ picker: picks(file) });
    // Set only for the refused file; a cancelled pick fails before the database side is handed
    // anything.
    if (refusal) database.replace = () => Promise.reject(new Error(refusal));
    expect(await answer((cb) => plugin.sqlDB.restore({ database: "pe_mr" }, cb))).toEqual([expected, null]);
  });

  it.each([
    [["pt-BR", "en"], [null, "pt-BR"]],
    [[], ["No preferred language on this device", null]],
  ])("answers the preferred language of %j", async (languages, expected) => {
    // The list is in order of preference, so the first entry is the answer, and an empty list is a
    // failure rather than an empty text.
    const { plugin } = setUp({ languages: () => languages });
    expect(await answer((cb) => plugin.system.language.preferred(cb))).toEqual(expected);
  });

  it("fails every hand-off to another app, which this device does not have", async () => {
    const { plugin } = setUp();
    // The action throws whatever the app type, so one type stands for all of them.
    expect(await answer((cb) => plugin.app.create("RECEIPT", { type: "RECEIPT" }, cb))).toEqual([NO_APP_TO_RECEIVE, null]);
  });

  it("keeps preferences, answering the text null for one never stored", async () => {
    const { plugin } = setUp();
    // The native side answers the text "null" here and the plugin turns it into undefined. toEqual
    // would also accept an object with no value key.
    expect(await answer((cb) => plugin.system.sharedPreferences.get("theme", cb))).toEqual([null, { value: undefined }]);
    expect(await answer((cb) => plugin.system.sharedPreferences.add("theme", "dark", cb))).toEqual([null, { value: "dark" }]);
    expect(await answer((cb) => plugin.system.sharedPreferences.get("theme", cb))).toEqual([null, { value: "dark" }]);
    await answer((cb) => plugin.system.sharedPreferences.remove("theme", cb));
    // After the removal the name reads just like one never stored.
    expect(await answer((cb) => plugin.system.sharedPreferences.get("theme", cb))).toEqual([null, { value: undefined }]);
  });

  it("shows the toast, plays the click and opens the mail through the page", async () => {
    const { plugin, parts } = setUp();
    plugin.toast.show({ message: "Saved successfully", duration: "long" });
    plugin.system.sound.button();
    plugin.mail.send({ subject: "Error: x", body: "trace" });
    // These three calls take no callback to wait for, so the test lets the bridge settle before it
    // looks at the fakes.
    await settleNative();
    // Message and duration travel as separate arguments, and the duration arrives as the word
    // given, not yet as milliseconds.
    expect(parts.showToast).toHaveBeenCalledWith("Saved successfully", "long");
    expect(parts.playButtonClick).toHaveBeenCalledOnce();
    expect(parts.openMail).toHaveBeenCalledWith({ subject: "Error: x", body: "trace" });
  });

  it("answers a failure for the system request and grants permissions at once", async () => {
    const { plugin } = setUp();
    expect(await answer((cb) => plugin.system.request({}, cb))).toEqual(["No system request on this device", null]);
    // The permission is granted whatever is asked, as the action does not look at its arguments.
    expect(await answer((cb) => plugin.getPermission(["storage"], cb))).toEqual([null, true]);
  });
});
