/*
 * Drives the settings screens in a real browser: the general form, sharing, and backup with
 * restore. Each test opens its own app and hands its close function to `closers`, which the hook
 * after the test empties. The helpers climb the stack of layers from the home menu, so they expect
 * to start there, except `restore`, which also works with the settings already open. What the app
 * has stored is read back through its own window events, and messages are recognised by their
 * text.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { loadSqlJsForTests } from "../../test-support/database";
import { waitForPlatformReady } from "../support/routes";
import { openApp, saveStore, skipFirstAccess, topLayer } from "./appPage";

/**
 * A list and not a single function, because the backup test keeps two apps open at once.
 */
let closers: (() => Promise<void>)[] = [];
// Runs after a failed test as well. The list is emptied so that the next test does not close the
// same apps again.
afterEach(async () => {
  for (const close of closers) await close();
  closers = [];
});

/**
 * Returns once the General entry is there, so callers can click an entry at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator("[data-tile='Config.']").click();
  await topLayer(page).locator("[data-config=general]").waitFor();
}

/**
 * Opens the general form and hands back its layer, ready to be changed.
 */
async function openGeneral(page: Page) {
  await openSettings(page);
  await topLayer(page).locator("[data-config=general]").click();
  const layer = topLayer(page);
  await layer.locator("#config-language").waitFor();
  // The language field can be drawn before its value is filled in. Choosing a language before that
  // could be undone by the late loading, so the form counts as ready at the first value that is
  // not empty.
  await expect.poll(() => layer.locator("#config-language").inputValue()).not.toBe("");
  return layer;
}

/**
 * `hasText` looks for a part of the text and ignores case, so the opening words of a message are
 * enough.
 */
async function messageBox(page: Page, text: string): Promise<void> {
  await page.locator(".zev-message-box", { hasText: text }).waitFor();
}

/**
 * Asks the running app for its stores, in the order the app gives them. The promise settles when a
 * listener in the page calls `resolve`, so the platform must have booted first.
 */
async function storeNames(page: Page): Promise<string[]> {
  const answer = (await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The callback travels inside the event, so both have to be made in the page; just the
        // answer comes back to the test, as plain data.
        const detail = { args: {}, resolve };
        window.dispatchEvent(new CustomEvent("system.profile.find", { detail }));
      }),
  )) as { listProfile: { name: string }[] };
  return answer.listProfile.map((profile) => profile.name);
}

describe("general settings", () => {
  it("pt-br fills 55, R$ and its masks; saving reloads the page in that language", async () => {
    const app = await openApp();
    closers.push(app.close);
    await skipFirstAccess(app.page);
    const layer = await openGeneral(app.page);
    await layer.locator("#config-language").selectOption("pt-br");
    expect(await layer.locator("#config-ddi").inputValue()).toBe("55");
    expect(await layer.locator("#config-currency").inputValue()).toBe("R$");
    expect(await layer.locator("#config-phone").inputValue()).toBe("(00)0000-0000#;(00)00000-0000");
    expect(await layer.locator("#config-plate").inputValue()).toBe("%%%-%%%%");
    // The wait is set up before the click, as a load that came before it would go unnoticed. The
    // toast is awaited first, since the reload wipes it.
    const reloaded = app.page.waitForEvent("load");
    await layer.locator("[data-test=save]").click();
    await app.page.locator("#native_toast", { hasText: "App saved with success. It will restart now." }).waitFor();
    await reloaded;
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu]").waitFor();
    // Read after the reload, so these values come from what was saved and not from the form.
    expect(await app.page.locator("#device_language").inputValue()).toBe("pt-br");
    expect(await app.page.locator("#device_language_format_phone").inputValue()).toBe("(00)0000-0000#;(00)00000-0000");
  });

  it("saving with the language unchanged says so, rewrites the two format inputs and does not reload", async () => {
    const app = await openApp();
    closers.push(app.close);
    await skipFirstAccess(app.page);
    const layer = await openGeneral(app.page);
    // A mark on `window` lives as long as the document. A reload would drop it, and the last check
    // would then read undefined.
    await app.page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await layer.locator("#config-phone").selectOption("(00)000000-0000");
    await layer.locator("#config-plate").selectOption("%%%% %%%");
    await layer.locator("[data-test=save]").click();
    await app.page.locator("#native_toast", { hasText: "Saved successfully" }).waitFor();
    expect(await app.page.locator("#device_language_format_phone").inputValue()).toBe("(00)000000-0000");
    expect(await app.page.locator("#device_language_format_plate").inputValue()).toBe("%%%% %%%");
    // There is no event to wait for when nothing should happen, so a reload gets 1500 ms to show
    // itself.
    await app.page.waitForTimeout(1500);
    expect(await app.page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });
});

describe("sharing the app", () => {
  it("where the browser has no share sheet, the store page is copied to the clipboard and the screen says so", async () => {
    const app = await openApp();
    closers.push(app.close);
    // Write permission serves the app's copying and read permission the check below; neither may
    // stop at a browser prompt.
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await skipFirstAccess(app.page);
    await openSettings(app.page);
    await topLayer(app.page).locator("[data-config=share]").click();
    await app.page.locator("#native_toast", { hasText: "Copied to the clipboard" }).waitFor();
    // The pattern is anchored at the end, so nothing may follow the app's id in the copied text.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/com\.tavrix\.pellomar$/);
  });
});

describe("backup and restore", () => {
  it("a downloaded backup restores its stores in a fresh browser; a text file, and a backup holding a value of another type, are refused saying why and change nothing", async () => {
    const first = await openApp();
    closers.push(first.close);
    await skipFirstAccess(first.page);
    // Joins the store Company made by the first access, so the backup holds two stores.
    await saveStore(first.page, "Backed Up Garage");
    await openSettings(first.page);
    await topLayer(first.page).locator("[data-config=backup]").click();
    await messageBox(first.page, "Send backup file to...");
    const download = first.page.waitForEvent("download");
    await first.page.locator(".zev-message-box button", { hasText: "Other" }).click();
    const folder = mkdtempSync(join(tmpdir(), "pellomar-backup-"));
    const backupFile = join(folder, "backup.db");
    // `saveAs` waits for the download to finish, so the file is whole when it is read below.
    // Awaiting the same promise again gives the same download.
    await (await download).saveAs(backupFile);
    // No share sheet in this browser: the toast says which download holds the backup.
    await first.page.locator("#native_toast", { hasText: `Created backup in: Downloads/${(await download).suggestedFilename()}` }).waitFor();
    // A SQLite file opens with this text and a zero byte; 15 bytes leave the zero out.
    expect(readFileSync(backupFile).subarray(0, 15).toString()).toBe("SQLite format 3");

    // This app has been through the first access alone and holds just Company, so another store
    // name can come from nothing but a restore.
    const second = await openApp();
    closers.push(second.close);
    await skipFirstAccess(second.page);
    const textFile = join(folder, "notes.txt");
    writeFileSync(textFile, "not a database");
    await restore(second.page, textFile);
    // The file is refused before anything changes, and the answer says so in the screen's own words.
    await messageBox(second.page, "Invalid file. Check if selected correct.");
    // The box has to go before the next restore, whose clicks look for the buttons of whatever
    // message box is on screen.
    await second.page.locator(".zev-message-box button").click();
    expect(await storeNames(second.page)).toEqual(["Company"]);
    const wrongTyped = join(folder, "wrong-typed.sqlite");
    // With no WHERE clause the statement reaches all rows of the table. The result is still a
    // proper database, so it gets past the check that stopped the text file and fails on the value
    // itself.
    writeFileSync(wrongTyped, await changedDatabase(readFileSync(backupFile), "UPDATE zev_persons SET date_birth = 'someday'"));
    await restore(second.page, wrongTyped);
    // A backup holding a value its column does not take is refused too, naming the column.
    await messageBox(second.page, "The backup holds a value its column does not take: zev_persons.date_birth");
    await second.page.locator(".zev-message-box button").click();
    expect(await storeNames(second.page)).toEqual(["Company"]);

    const reloaded = second.page.waitForEvent("load");
    await restore(second.page, backupFile);
    await second.page.locator("#native_toast", { hasText: "App restored with success. It will restart now." }).waitFor();
    await reloaded;
    await waitForPlatformReady(second.page);
    await second.page.locator("[data-test=home-menu]").waitFor();
    // Company is listed once although both browsers had one: the restore replaces the data and
    // does not add to it.
    expect(await storeNames(second.page)).toEqual(["Backed Up Garage", "Company"]);
  });
});

/** The database file with one statement run on it, as another program could change it. */
async function changedDatabase(bytes: Uint8Array, statement: string): Promise<Uint8Array> {
  const SQL = await loadSqlJsForTests();
  const database = new SQL.Database(bytes);
  try {
    database.run(statement);
    // The bytes are exported before `finally` closes the database, which also happens when the
    // statement throws.
    return database.export();
  } finally {
    database.close();
  }
}

/**
 * Goes through both message boxes and hands over the file, then returns without waiting for the
 * outcome; the caller waits for the message or toast it expects.
 */
async function restore(page: Page, file: string): Promise<void> {
  // After a refused file the settings are still open, so a second restore goes on from there and
  // does not look for the home tile underneath.
  if ((await page.locator("[data-config=restore]").count()) === 0) await openSettings(page);
  await topLayer(page).locator("[data-config=restore]").click();
  await messageBox(page, "If you restore now, all data will be lost. Wish continue?");
  await page.locator(".zev-message-box button", { hasText: "Yes" }).click();
  // Waiting for the second text keeps the next click from landing on the question just answered.
  await messageBox(page, "Select the backup file");
  // The listener must be in place before the click that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".zev-message-box button").click();
  await (await chooser).setFiles(file);
}
