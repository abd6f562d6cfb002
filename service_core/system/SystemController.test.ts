/*
 * Drives the system routes end to end through `send` and compares whole answers. The database is a
 * real one with the app's schema, while the native plugins, the share sheet, the camera and the
 * device's platform are scripted, so a test first scripts what a device part will answer, then
 * sends the route, then checks the answer and what the device part was asked. One service is
 * shared by the tests, and `beforeEach` puts its state and the scripted parts back to a known
 * start. Tests that need another outcome replace a part after that, before they send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCamera } from "../../platform/camera/Camera";
import { ScriptedCamera } from "../../platform/camera/ScriptedCamera";
import { useDeviceInfo } from "../../platform/device/deviceInfo";
import { DeviceFileSystem, DEVICE_FOLDERS } from "../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../platform/files/downloads";
import { useDeviceFileSystem } from "../../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../../platform/files/VirtualFileStore";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import { useNativeBridge } from "../../platform/native/pageNative";
import { ScriptedSharing } from "../../platform/share/ScriptedSharing";
import { useShareFailureAlert, useSocialSharing } from "../../platform/share/SocialSharing";
import { send } from "../../test-support/routes";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { AppConfiguration } from "../startup/AppConfiguration";
import { DRIVE_PACKAGE, NO_SOCIAL_SHARING } from "./ShareDao";
import { JPEG_BASE64, PNG_BASE64, systemService } from "../../test-support/systemFixture";

/**
 * One service serves all tests here, so whatever a test leaves on it (database, translations,
 * company in the session) has to be set again in `beforeEach`.
 */
const service = systemService();
let native: ScriptedNative;
let sharing: ScriptedSharing;
let alerts: string[];

// Each test gets an empty database of its own, which is why the tests can insert fixed ids and
// count rows without clearing anything.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  service.setDBConnection((await openDatabaseWithSchema()).database);
  // Just two texts have a translation. Any other text is expected back in English, as the alert
  // test for a failed share shows, so a Portuguese text in an answer proves that the route
  // translated it.
  service.setTranslate([{ Shared: "Compartilhado", "Send to google driver": "Enviado ao Google Drive" }]);
  // Without an entered store `system.config.load` answers `company_id: null`; the test that needs
  // a store sets one itself.
  service.session.set("company", null);
  native = new ScriptedNative();
  useNativeBridge(native);
  // The tests read `sharing.shares` to see what was offered. A test that swaps in another
  // ScriptedSharing must assign it to this variable too if it wants to read the shares afterwards.
  sharing = new ScriptedSharing();
  useSocialSharing(sharing);
  alerts = [];
  useShareFailureAlert((text) => alerts.push(text));
  // Android is the starting platform; the share_app cases set their own before sending.
  useDeviceInfo({ platform: "Android" });
});
afterEach(() => vi.restoreAllMocks());

describe("system.config.load and system.config.save", () => {
  it("answers no settings and no store on an empty table", async () => {
    expect(await send("system.config.load")).toEqual({ system_config: null, company_id: null });
  });

  // Two rows are stored to show that just one is answered: id 4 comes before id 5, so the 'pt-br'
  // row wins. The stored 0 and 1 come back as false and true, columns left out of the insert come
  // back as null, and the row's id is not part of the answer. Of the session's store only its id,
  // 7, is passed on.
  it("answers the first row and the entered store's company", async () => {
    await runSql(service.getDBConnection(), "INSERT INTO cl_system_config (id, language, ddi, auto_change_status, screen_rotate, version) VALUES (4, 'pt-br', '55', 0, 1, '1.0.0'), (5, 'en-us', '1', 1, 1, '2.0.0')");
    service.session.set("company", { id: 7, user_id: null, legalPerson_id: 3 });
    expect(await send("system.config.load")).toEqual({
      system_config: {
        screen_rotate: true,
        language: "pt-br",
        ddi: "55",
        format_phone: null,
        currency_symbol: null,
        format_plate: null,
        auto_change_status: false,
        version: "1.0.0",
      },
      company_id: 7,
    });
  });

  // With no row stored, the save makes one. Of the fields sent here just `language` is taken:
  // `version` "9.9" comes back as null and `screen_rotate` false comes back as true, so this route
  // does not let a caller set those two. `auto_change_status` was not sent and starts as true.
  it("creates the row on an empty table, switched on unless told otherwise", async () => {
    const answer = await send("system.config.save", { data: { system_config: { language: "pt-br", version: "9.9", screen_rotate: false } } });
    expect(answer).toEqual({
      system_config: {
        screen_rotate: true,
        language: "pt-br",
        ddi: null,
        format_phone: null,
        currency_symbol: null,
        format_plate: null,
        auto_change_status: true,
        version: null,
      },
    });
  });

  // A field's presence decides, not whether its value is truthy. `ddi` is absent and keeps '1',
  // `currency_symbol` is present as null and is cleared, and `auto_change_status` is present as
  // false and is stored as false.
  it("changes only the fields sent, a present null or false included", async () => {
    await runSql(service.getDBConnection(), "INSERT INTO cl_system_config (id, language, ddi, format_phone, currency_symbol, format_plate, auto_change_status, screen_rotate, version) VALUES (1, 'en-us', '1', '(000)000-0000', '$', '%%% %%%', 1, 1, '1.0.0')");
    const answer = await send<{ system_config: Record<string, unknown> }>("system.config.save", {
      data: { system_config: { language: "pt-br", currency_symbol: null, auto_change_status: false } },
    });
    expect(answer.system_config).toEqual({
      screen_rotate: true,
      language: "pt-br",
      ddi: "1",
      format_phone: "(000)000-0000",
      currency_symbol: null,
      format_plate: "%%% %%%",
      auto_change_status: false,
      version: "1.0.0",
    });
    // A count of 1 shows that the stored row was updated in place and no second row was added
    // beside it.
    expect(await querySql(service.getDBConnection(), "SELECT COUNT(*) AS rows FROM cl_system_config")).toEqual([{ rows: 1 }]);
  });

  // Here the keys exist on the object but hold undefined. The stored switch is 0 on purpose: if
  // undefined were read as "use the default", the switch would turn to true and the test would
  // notice.
  it("takes a field sent as undefined as a field not sent, the switch included", async () => {
    await runSql(service.getDBConnection(), "INSERT INTO cl_system_config (id, language, ddi, auto_change_status, screen_rotate) VALUES (1, 'en-us', '1', 0, 1)");
    const answer = await send<{ system_config: Record<string, unknown> }>("system.config.save", {
      data: { system_config: { language: "pt-br", ddi: undefined, auto_change_status: undefined } },
    });
    expect(answer.system_config).toMatchObject({ language: "pt-br", ddi: "1", auto_change_status: false });
    // Reads the table as well as the answer, so a save that answers the right values without
    // storing them would fail here.
    expect(await querySql(service.getDBConnection(), "SELECT language, ddi, auto_change_status FROM cl_system_config")).toEqual([{ language: "pt-br", ddi: "1", auto_change_status: 0 }]);
  });

  // With no `system_config` the input is undefined and the save fails with a trace. That differs
  // from the refusals in the next test, which carry the fixed text "Invalid settings" and a null
  // trace.
  it("fails without settings and keeps the stored row", async () => {
    await runSql(service.getDBConnection(), "INSERT INTO cl_system_config (id, language, auto_change_status, screen_rotate) VALUES (1, 'en-us', 1, 1)");
    const answer = await send<{ error: string; error_trace: string | null }>("system.config.save", { data: {} });
    expect(answer.error).toEqual(expect.any(String));
    expect(answer.error_trace).toEqual(expect.any(String));
    expect(await querySql(service.getDBConnection(), "SELECT language, auto_change_status FROM cl_system_config")).toEqual([{ language: "en-us", auto_change_status: 1 }]);
  });

  // Each case holds a value of the wrong type or size for its field. The first also sends a valid
  // language, "es-es", so the stored 'en-us' afterwards shows that a refused save stores none of
  // its fields, not even the good ones.
  it.each([
    ["a switch the column refuses", { language: "es-es", auto_change_status: null }],
    ["a switch as a text", { auto_change_status: "false" }],
    ["a language longer than its column", { language: "pt-br-x" }],
    ["a mask of a million characters", { format_phone: "0".repeat(1_000_000) }],
    ["a currency symbol as a record", { currency_symbol: {} }],
    ["a plate mask as a list", { format_plate: ["%%%"] }],
  ])("refuses %s as invalid settings and keeps the stored row", async (_label, system_config) => {
    await runSql(service.getDBConnection(), "INSERT INTO cl_system_config (id, language, auto_change_status, screen_rotate) VALUES (1, 'en-us', 1, 1)");
    expect(await send("system.config.save", { data: { system_config } })).toEqual({ error: "Invalid settings", error_trace: null });
    expect(await querySql(service.getDBConnection(), "SELECT language, format_phone, auto_change_status FROM cl_system_config")).toEqual([
      { language: "en-us", format_phone: null, auto_change_status: 1 },
    ]);
  });
});

describe("system.backup", () => {
  // The plugin answers with a path and the route only passes that path on, so no file has to exist
  // at this address.
  const BACKUP = "file:///cache/backup/pe_mr-2026-01-01-100000.sqlite";

  // Only the exact text "driver" aims at Drive; "other" and a missing `send_to` both go to the
  // general share sheet. The `location` is the translation of the text that belongs to the chosen
  // target. `toEqual` treats a key holding undefined like a missing key, so the expected shares
  // may leave out `appPackageName`.
  it.each([
    ["driver", [{ message: null, subject: null, files: [BACKUP], appPackageName: DRIVE_PACKAGE }], "Enviado ao Google Drive"],
    ["other", [{ message: null, subject: null, files: [BACKUP] }], "Compartilhado"],
    [undefined, [{ message: null, subject: null, files: [BACKUP] }], "Compartilhado"],
  ])("with send_to %s shares the backup file and answers where it went", async (sendTo, shares, location) => {
    native.script("sqlDB_backup", { result: BACKUP });
    expect(await send("system.backup", { data: { send_to: sendTo } })).toEqual({ success: true, location, shared_to: { way: "shared" } });
    expect(native.callsOf("sqlDB_backup")[0].args).toEqual([{ database: "pe_mr" }]);
    expect(sharing.shares).toEqual(shares);
  });

  // Two shares are recorded: the first is addressed to Drive, the second has no package and so
  // reaches the share sheet. The answer still names Google Drive as its location, because that
  // text follows from what was requested and not from which share worked.
  it("offers the file to the share sheet when Drive cannot take it", async () => {
    native.script("sqlDB_backup", { result: BACKUP });
    // Assigned to `sharing` as well as installed, since the last line of the test reads the shares
    // from it.
    sharing = new ScriptedSharing({ failure: { message: "No Drive here" } });
    useSocialSharing(sharing);
    expect(await send("system.backup", { data: { send_to: "driver" } })).toEqual({ success: true, location: "Enviado ao Google Drive", shared_to: { way: "shared" } });
    expect(sharing.shares.map((share) => share.appPackageName)).toEqual([DRIVE_PACKAGE, undefined]);
  });

  // A failed share does not undo the backup. The answer stays a success, `location` becomes the
  // raw path in place of a translated text, and there is no `shared_to`. The plugin's message is
  // empty here, so the alert falls back to the code: 5 becomes "Code: 5".
  it("still succeeds with the file's path, after an alert, when no share works", async () => {
    native.script("sqlDB_backup", { result: BACKUP });
    useSocialSharing(new ScriptedSharing({ failure: { message: "" , code: 5 } }));
    expect(await send("system.backup", { data: { send_to: "other" } })).toEqual({ success: true, location: BACKUP });
    expect(alerts).toEqual(["The backup was made but could not be shared: Code: 5"]);
  });

  // Without a path there is nothing to share, so the plugin's error becomes `message` and the
  // sharing part is not asked at all.
  it("answers the plugin's error and shares nothing when no backup was made", async () => {
    native.script("sqlDB_backup", { error: "The database pe_mr is not open on this device" });
    expect(await send("system.backup", { data: { send_to: "driver" } })).toEqual({
      success: false,
      message: "The database pe_mr is not open on this device",
    });
    expect(sharing.shares).toEqual([]);
  });
});

describe("system.restore", () => {
  // Success follows from the plugin's result, not from the lack of an error text. The second case
  // also shows that a text such as "Invalid backup" reaches the caller unchanged.
  it.each([
    [{ result: true }, { error: null, success: true }],
    [{ error: "Invalid backup" }, { error: "Invalid backup", success: false }],
  ])("answers the plugin's outcome %j", async (script, expected) => {
    native.script("sqlDB_restore", script);
    expect(await send("system.restore")).toEqual(expected);
    expect(native.callsOf("sqlDB_restore")[0].args).toEqual([{ database: "pe_mr" }]);
  });
});

describe("system.share_app and system.share_message", () => {
  // Only "iOS" has an address of its own. Android and a browser both get the other address with
  // the app's id added at its end.
  it.each([
    ["iOS", AppConfiguration.share_url_ios],
    ["Android", `${AppConfiguration.share_url_other}com.tavrix.pellomar`],
    ["browser", `${AppConfiguration.share_url_other}com.tavrix.pellomar`],
  ] as const)("on %s shares the store page", async (platform, message) => {
    useDeviceInfo({ platform });
    expect(await send("system.share_app")).toEqual({ success: true, shared_to: { way: "shared" } });
    expect(sharing.shares).toEqual([{ message, subject: undefined }]);
  });

  it("shares the order's message as it was sent", async () => {
    expect(await send("system.share_message", { data: { message: "Oil change: R$ 100,00" } })).toEqual({ success: true, shared_to: { way: "shared" } });
    expect(sharing.shares).toEqual([{ message: "Oil change: R$ 100,00", subject: undefined }]);
  });

  // The `app` that the share plugin reports decides the answer: "clipboard" gives `way:
  // "clipboard"`, and an empty name after a completed share gives `way: "shared"`. Both
  // text-sharing routes are sent, since they rely on the same ShareDao method.
  it.each([
    ["a browser copies the text", { completed: true, app: "clipboard" }, { way: "clipboard" }],
    ["the share sheet takes it", { completed: true, app: "" }, { way: "shared" }],
  ] as const)("answers where the text went when %s", async (_label, result, sharedTo) => {
    useSocialSharing({ shareWithOptions: (_options, success) => success({ ...result }) });
    expect(await send("system.share_app")).toEqual({ success: true, shared_to: sharedTo });
    expect(await send("system.share_message", { data: { message: "hi" } })).toEqual({ success: true, shared_to: sharedTo });
  });

  // `arrange` is a function because the table is built before `beforeEach` runs. Sharing installed
  // while building the table would be replaced by the default one before the test started.
  it.each([
    ["the share fails", () => useSocialSharing(new ScriptedSharing({ failure: { message: "Share sheet closed" } })), "Share sheet closed"],
    ["there is no share plugin", () => useSocialSharing(null), NO_SOCIAL_SHARING],
  ])("fails when %s", async (_label, arrange, error) => {
    arrange();
    // Here a failed share is the failure of the whole request, with an error and a trace, unlike
    // in a backup, where the file is still worth answering.
    expect(await send("system.share_message", { data: { message: "hi" } })).toEqual({ error, error_trace: expect.any(String) });
  });
});

describe("system.file_read, system.file_open and system.file_camera", () => {
  // The type in the data URL comes from the bytes. Content that is neither of the two pictures is
  // still answered, under application/octet-stream.
  it.each([
    [PNG_BASE64, "image/png"],
    [JPEG_BASE64, "image/jpeg"],
    ["SGVsbG8sIHdvcmxk", "application/octet-stream"],
  ])("answers a picked file under the type of its bytes", async (base64, type) => {
    native.script("filechooser_imginbase64", { result: base64 });
    expect(await send("system.file_read", { data: { mime: "image/*", as_base64: true } })).toEqual({ file: `data:${type};base64,${base64}` });
  });

  // A null result and an error end the same way: no file and no error text, so a cancelled pick
  // does not show up as a failure.
  it.each([[{ result: null }], [{ error: "Cancelled" }]])("answers no file for a pick that ends with %j", async (script) => {
    native.script("filechooser_imginbase64", script);
    expect(await send("system.file_read")).toEqual({ file: null });
  });

  // This route, unlike file_read, hands the chooser's error on. The side that did not happen is
  // null: `error` after a pick, `uri` after a cancel.
  it.each([
    [{ miniType: "text/csv" }, { miniType: "text/csv" }, { result: "content://chooser/1/a.csv" }, { error: null, uri: "content://chooser/1/a.csv" }],
    [{}, { miniType: undefined }, { error: "Cancelled" }, { error: "Cancelled", uri: null }],
  ])("opens the chooser with %j and answers as it called back", async (data, options, script, expected) => {
    native.script("filechooser_open", script);
    expect(await send("system.file_open", { data })).toEqual(expected);
    expect(native.callsOf("filechooser_open")[0].args).toEqual([options]);
  });

  it("takes a picture as a data URL of its real type, turned upright", async () => {
    const camera = new ScriptedCamera(JPEG_BASE64);
    useCamera(camera);
    expect(await send("system.file_camera", { data: { as_base64: true } })).toEqual({ file: `data:image/jpeg;base64,${JPEG_BASE64}` });
    // `as_base64: true` makes the route ask the camera for the picture's data in place of the
    // address of a file.
    expect(camera.asked).toEqual([{ correctOrientation: true, destinationType: "DATA_URL" }]);
  });

  it("answers no file when the camera is cancelled", async () => {
    useCamera(new ScriptedCamera(null));
    expect(await send("system.file_camera", { data: { as_base64: true } })).toEqual({ file: null });
  });

  it("reads the picture file the camera wrote, without Base64", async () => {
    const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads());
    // The controller creates its FileDao without arguments, so the file system under test has to
    // be installed for the page before the route is sent.
    useDeviceFileSystem(fileSystem);
    const cache = await fileSystem.resolveUrl(DEVICE_FOLDERS.cache);
    const written = await fileSystem.writeFile(cache, "shot.txt", new Blob(["picture text"], { type: "text/plain" }));
    // The camera answers the address of a file that really exists in this memory file system, so
    // the route has to read it. The content is text to make the answer easy to compare.
    const camera = new ScriptedCamera(written.nativeURL);
    useCamera(camera);
    expect(await send("system.file_camera", { data: { as_base64: false } })).toEqual({ file: "picture text" });
    expect(camera.asked[0].destinationType).toBe("FILE_URI");
  });

  // Empty data leaves `as_base64` undefined, which counts as false, so the route takes the file
  // path. The file system holds no such file, and the read's own message has to reach the caller;
  // a cancelled camera, in contrast, answers a null file.
  it("fails with the read's message when the camera's file cannot be read", async () => {
    useDeviceFileSystem(new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads()));
    useCamera(new ScriptedCamera("file:///cache/gone.jpg"));
    const answer = await send<{ error: string }>("system.file_camera", { data: {} });
    expect(answer.error).toEqual(expect.stringContaining("Cannot read file"));
  });
});

describe("system.exit", () => {
  // The screen supplies the texts already translated and they pass through unchanged; `action:
  // "dialog"` is added on the way to the plugin. The button pressed comes back as `response`.
  it("asks the exit dialog with the screen's texts and answers the button pressed", async () => {
    native.script("dialog.exit", { result: "YES" });
    const answer = await send("system.exit", { data: { message: "Fechar o app?", button_yes: "Sim", button_no: "Não" } });
    expect(answer).toEqual({ error: null, response: "YES" });
    expect(native.callsOf("dialog.exit")[0].args).toEqual([{ action: "dialog", message: "Fechar o app?", button_yes: "Sim", button_no: "Não" }]);
  });
});
