/*
 * Calls the device functions of the platform layer through a probe object on a test page, and
 * checks both what they answer and what the browser then does. One page serves all the tests, and
 * the files written by the first are what the reload test finds again, so these two must keep
 * their order. Dialogs, downloads and file choosers are handled by starting the wait or the call
 * before the action that completes it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { PlatformProbe } from "./pages/platform/platform";
import { launchPhone } from "./support/browser";

type Probe = { platformProbe: PlatformProbe };

/**
 * The probe may be used only once the body carries data-ready. The wait is for the attribute to be
 * attached, so a body without visible content passes too.
 */
async function openProbe(page: Page): Promise<void> {
  await page.goto(`${inject("pagesUrl")}platform/`);
  await page.waitForSelector("body[data-ready]", { state: "attached" });
}

describe("the platform layer in a real page", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await launchPhone());
    await openProbe(page);
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function writeDownload(name: string): Promise<{ answer: unknown; downloaded: string; text: string }> {
    // The download wait is set up together with the call that causes it, so the event cannot slip
    // by before anyone listens.
    const [download, answer] = await Promise.all([
      page.waitForEvent("download"),
      page.evaluate((name) => (window as unknown as Probe).platformProbe.writeDownload(name, `%PDF ${name}`), name),
    ]);
    const stream = await download.createReadStream();
    let text = "";
    for await (const chunk of stream) text += String(chunk);
    return { answer, downloaded: download.suggestedFilename(), text };
  }

  it("hands each file written into Download to the browser under its own numbered name", async () => {
    const written = [];
    // Written one after another, since each number depends on the names already taken.
    for (let i = 0; i < 3; i++) written.push(await writeDownload("report.pdf"));
    expect(written.map((item) => item.answer)).toEqual([
      { fullPath: "file:///storage/Download/", fileName: "report.pdf" },
      { fullPath: "file:///storage/Download/", fileName: "report(1).pdf" },
      { fullPath: "file:///storage/Download/", fileName: "report(2).pdf" },
    ]);
    expect(written.map((item) => item.downloaded)).toEqual(["report.pdf", "report(1).pdf", "report(2).pdf"]);
    // The content is built from the name asked for, not the numbered one given; that is why
    // report(1).pdf also reads "%PDF report.pdf" after the reload.
    expect(written[0].text).toBe("%PDF report.pdf");
  });

  it("keeps the device's files across a reload", async () => {
    await page.reload();
    await page.waitForSelector("body[data-ready]", { state: "attached" });
    // Three files were there before the reload, so the fourth takes (3); a store emptied by the
    // reload would start again at report.pdf.
    expect((await writeDownload("report.pdf")).downloaded).toBe("report(3).pdf");
    expect(await page.evaluate(() => (window as unknown as Probe).platformProbe.readFile("Download/report(1).pdf"))).toEqual({
      value: { content: "%PDF report.pdf", type: "application/pdf" },
    });
  });

  it("reads a chosen spreadsheet by the address the chooser gave, and nothing else", async () => {
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#choose")]);
    // Six bytes are to read as the six characters of "João;1", so the ã is one byte here, where
    // UTF-8 would use two.
    await chooser.setFiles({ name: "clientes.csv", mimeType: "text/csv", buffer: Buffer.from([0x4a, 0x6f, 0xe3, 0x6f, 0x3b, 0x31]) });
    const read = (await page.evaluate(() => (window as unknown as Probe).platformProbe.chosen())) as { uri: string; text: string; again: string };
    expect(read.uri).toMatch(/^content:\/\/com\.tavrix\.pellomar\.chooser\/\d+\/clientes\.csv$/);
    // The same address is read twice, which shows that the first read does not use it up.
    expect([read.text, read.again]).toEqual(["João;1", "João;1"]);
    expect(await page.evaluate(() => (window as unknown as Probe).platformProbe.readThroughChooser("file:///storage/Download/report.pdf"))).toEqual({
      error: "This file was not chosen on this device",
    });
  });

  it("writes a backup of the database file into the device's files and answers its path", async () => {
    const backup = (await page.evaluate(() => (window as unknown as Probe).platformProbe.backup())) as { error: unknown; path: string; bytes: number[] };
    expect(backup.error).toBeNull();
    expect(backup.path).toMatch(/^file:\/\/\/cache\/backup\/pe_mr-\d{4}-\d{2}-\d{2}-\d{6}\.sqlite$/);
    // The SQLite header text is fifteen characters followed by a null byte, which the slice leaves
    // out.
    expect(Buffer.from(backup.bytes.slice(0, 15)).toString()).toBe("SQLite format 3");
  });

  it("shows the native toast", async () => {
    await page.evaluate(() => (window as unknown as Probe).platformProbe.toast("Saved successfully"));
    await page.waitForSelector("#native_toast:not([hidden])");
    expect(await page.textContent("#native_toast")).toBe("Saved successfully");
  });

  it.each([
    ["Yes", "YES"],
    ["No", "NO"],
  ])("answers the exit dialog's %s button as %s", async (label, expected) => {
    // Not awaited yet: the answer comes from the click below, so waiting here would never end.
    const asked = page.evaluate(() => (window as unknown as Probe).platformProbe.askExit());
    await page.click(`#native_exit_dialog button:text-is("${label}")`);
    expect(await asked).toBe(expected);
    // The dialog is gone after its answer, so the next case finds one dialog only.
    expect(await page.$("#native_exit_dialog")).toBeNull();
  });

  it("answers a clear failure for a hand-off to another app", async () => {
    expect(await page.evaluate(() => (window as unknown as Probe).platformProbe.handOff())).toEqual({
      error: "No app to receive this request on this device",
      result: null,
    });
  });
});
