/*
 * Starts the built app as a new user would and checks the language settings it stores, then takes
 * a backup and restores it. openApp gives each call a new browser, hence empty storage and a true
 * first start, and collects the browsers for afterAll to close. sendRoute asks the app directly,
 * while sendFromTap goes through a real tap for routes that open a file chooser. The backup test
 * works on files in a temporary folder that is removed at the end.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, inject, it } from "vitest";
import { chromium, type Browser, type Page } from "playwright-core";
import { chromiumPath } from "./support/chromiumPath";
import { sendRoute, waitForPlatformReady } from "./support/routes";

/**
 * The command-line tool is optional: without it the test skips that one check with a warning and
 * goes on.
 */
const SQLITE3 = "/usr/bin/sqlite3";
const folder = mkdtempSync(join(tmpdir(), "pellomar-startup-"));
const browsers: Browser[] = [];

afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
  rmSync(folder, { recursive: true, force: true });
});

/** The built app on a phone whose browser speaks the given language; start-up alerts are collected. */
async function openApp(locale: string): Promise<{ page: Page; alerts: string[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  browsers.push(browser);
  const context = await browser.newContext({ locale, viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, acceptDownloads: true });
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(inject("appUrl"));
  await waitForPlatformReady(page);
  return { page, alerts };
}

/**
 * Reads the hidden device_language inputs directly under body as id and value pairs in page order,
 * so a missing, extra or moved input shows up in the comparison.
 */
function pageLanguage(page: Page) {
  return page.evaluate(() => ({
    inputs: Array.from(document.querySelectorAll<HTMLInputElement>("body > input[type=hidden][id^=device_language]"), (input) => [input.id, input.value]),
    systemLanguage: localStorage.getItem("system_language"),
  }));
}

/** Sends a route from a button the test taps, as a screen does: the file chooser opens only close to a tap. */
async function sendFromTap(page: Page, route: string, args: unknown = {}): Promise<unknown> {
  await page.evaluate(
    ({ route, args }) => {
      const button = document.createElement("button");
      button.id = "test_tap";
      button.textContent = route;
      Object.assign(button.style, { position: "fixed", top: "0", left: "0", zIndex: "100000" });
      button.addEventListener("click", () => {
        const detail = { args, resolve: (answer: unknown) => ((window as unknown as { tapAnswer: unknown }).tapAnswer = answer) };
        window.dispatchEvent(new CustomEvent(route, { detail }));
        button.remove();
      });
      // Clears the answer of an earlier call, which the wait below would otherwise take for the
      // new one.
      (window as unknown as { tapAnswer: unknown }).tapAnswer = undefined;
      document.body.append(button);
    },
    { route, args },
  );
  await page.click("#test_tap");
  // waitForFunction ends on a truthy value, so the route must answer with one, such as an object.
  // A null or false answer would wait until the timeout.
  const answer = await page.waitForFunction(() => (window as unknown as { tapAnswer: unknown }).tapAnswer);
  return answer.jsonValue();
}

async function storeNames(page: Page): Promise<string[]> {
  const answer = (await sendRoute(page, "system.profile.find")) as { listProfile: Array<{ name: string }> };
  return answer.listProfile.map((profile) => profile.name);
}

describe("the first start of the built app", () => {
  it("on a pt-BR browser stores Brazilian settings and hands the screens the language and masks", async () => {
    const { page, alerts } = await openApp("pt-BR");
    expect(await pageLanguage(page)).toEqual({
      inputs: [
        ["device_language", "pt-br"],
        ["device_language_format_phone", "(00)0000-0000#;(00)00000-0000"],
        ["device_language_format_plate", "%%%-%%%%"],
      ],
      systemLanguage: "pt",
    });
    // objectContaining names the settings that matter and lets the stored record hold others;
    // company_id must be null, as no company exists yet.
    expect(await sendRoute(page, "system.config.load")).toEqual({
      system_config: expect.objectContaining({ language: "pt-br", ddi: "55", currency_symbol: "R$", auto_change_status: true, version: expect.any(String) }),
      company_id: null,
    });
    expect(alerts).toEqual([]);
  });

  it("on an es-MX browser stores English without masks", async () => {
    const { page, alerts } = await openApp("es-MX");
    // Spanish falls back to en-us here. The phone format is empty, while the plate format is the
    // same as on the Brazilian start.
    expect(await pageLanguage(page)).toEqual({
      inputs: [
        ["device_language", "en-us"],
        ["device_language_format_phone", ""],
        ["device_language_format_plate", "%%%-%%%%"],
      ],
      systemLanguage: "en",
    });
    expect(alerts).toEqual([]);
  });
});

describe("backup and restore in the built app", () => {
  it("downloads a real SQLite backup, restores it, and refuses a damaged file without a change", async () => {
    const { page } = await openApp("en-US");
    for (const name of ["Oficina Central", "Auto Peças Sul"]) {
      await sendRoute(page, "system.profile.save", { data: { profile: { name }, person: { name } } });
    }
    // Both start together because the download may begin before the route answers; waiting for it
    // afterwards could miss it.
    const [download, answer] = await Promise.all([page.waitForEvent("download"), sendRoute(page, "system.backup", { data: { send_to: "other" } })]);
    // A browser without a share sheet downloads the file, and the answer says so.
    expect(answer).toEqual({ success: true, location: "Shared", shared_to: { way: "download", file_names: [download.suggestedFilename()] } });
    const backup = join(folder, download.suggestedFilename());
    await download.saveAs(backup);
    expect(download.suggestedFilename()).toMatch(/^pe_mr-\d{4}-\d{2}-\d{2}-\d{6}\.sqlite$/);
    // An SQLite file opens with this 16-byte header, fifteen characters and a zero byte.
    expect(readFileSync(backup).subarray(0, 16).toString("latin1")).toBe("SQLite format 3\0");
    if (existsSync(SQLITE3)) {
      expect(execFileSync(SQLITE3, [backup, "SELECT name FROM app_profiles ORDER BY name;"]).toString().trim().split("\n")).toEqual([
        "Auto Peças Sul",
        "Oficina Central",
      ]);
    } else {
      console.warn("Skipped opening the backup with sqlite3: /usr/bin/sqlite3 is missing");
    }

    // This store exists in the app but not in the backup, so its presence later tells whether a
    // restore has replaced the data.
    await sendRoute(page, "system.profile.save", { data: { profile: { name: "After the backup" } } });
    const damaged = join(folder, "damaged.sqlite");
    // The first 3,000 bytes keep the valid header, so the file looks right at its start and has to
    // be refused for being cut short.
    writeFileSync(damaged, readFileSync(backup).subarray(0, 3000));
    // The listener is set before the tap, since the chooser opens during it, and once leaves the
    // next restore free to answer with another file.
    page.once("filechooser", (chooser) => void chooser.setFiles(damaged));
    // Refused before anything changes, saying why.
    expect(await sendFromTap(page, "system.restore")).toEqual({ error: "Invalid file. Check if selected correct.", success: false });
    expect(await storeNames(page)).toEqual(["After the backup", "Auto Peças Sul", "Oficina Central"]);

    page.once("filechooser", (chooser) => void chooser.setFiles(backup));
    expect(await sendFromTap(page, "system.restore")).toEqual({ error: null, success: true });
    // The later store is gone, so a restore replaces the data and does not merge into it.
    expect(await storeNames(page)).toEqual(["Auto Peças Sul", "Oficina Central"]);
    // Reading the names again after a reload shows that the restored data was stored, not just
    // held in memory.
    await page.reload();
    await waitForPlatformReady(page);
    expect(await storeNames(page)).toEqual(["Auto Peças Sul", "Oficina Central"]);
  });
});
