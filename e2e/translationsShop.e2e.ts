/*
 * Takes one phone per language through the store's view, backup and restore, and the product list
 * with its export and import, expecting no untranslated text as each screen or question opens.
 * Set-up names a store and saves one product, which the tests then share along with the page. The
 * small helpers open a settings entry or a product menu from the home screen, so backHome has to
 * run before they are used again. Message boxes are also compared word for word with the run's
 * table.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, layersOpen, RUNS, untranslated } from "./translationsWalk";

// The store's own screens, the backup and restore of the settings and the product list's menus
// and import page of a translated run.

const SHEET = join(import.meta.dirname, "fixtures", "import-products.csv");

describe.each(RUNS)("the store, backup and product screens of a phone in %s", (locale, _language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  let folder: string;
  const errors: string[] = [];
  const shown = (key: string) => table[key] ?? key;
  // A function and not a constant, because page is assigned only in beforeAll, after this body has
  // run.
  const box = () => page.locator(".zev-message-box");
  const boxText = async () => (await box().locator(".zev-message-text").innerText()).trim();

  async function settings(entry: string): Promise<void> {
    await page.locator("[data-tile='Config.']").click();
    await topLayer(page).locator(`[data-config=${entry}]`).click();
  }

  // Waiting for a row means there must be at least one product; the one saved in beforeAll makes
  // sure of that.
  async function productList(): Promise<void> {
    await page.locator("[data-tile=Products]").click();
    await topLayer(page).locator(".product-row").first().waitFor();
  }

  // The entry is given as its English key and looked up in the run's table, since the buttons
  // carry the translated text. hasText matches part of the text and ignores case.
  async function productMenu(entry: string): Promise<void> {
    await productList();
    await topLayer(page).locator(".product-list-menu").click();
    await topLayer(page).locator(".product-list-menu-items button", { hasText: shown(entry) }).click();
  }

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "pellomar-walk-"));
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    // The store's view needs a store with its person: first access names one.
    await topLayer(page).locator("[data-test=next]").click();
    await topLayer(page).locator("#profile-name").fill("Oficina Central");
    await topLayer(page).locator("[data-test=next]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    const answer = (await sendRoute(page, "stock.product.crud.save", { data: { product: { description: "Brake pads", type: "P", unit: "UN", priceSale: 120, priceNet: 60 } } })) as { error?: string };
    if (answer.error) throw new Error(answer.error);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
    // Done after the browser is closed; force keeps a folder that is already gone from raising an
    // error.
    rmSync(folder, { recursive: true, force: true });
  });

  it("shows the store's view and its menu, and a second store's register with its refusal, translated", async () => {
    await page.locator("[data-tile=Store]").click();
    await topLayer(page).locator("[data-test=person-name]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await topLayer(page).locator("[data-test=menu]").click();
    await topLayer(page).locator("[data-test=exclude]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await page.locator("[data-test=stores-toggle]").click();
    await page.locator("[data-test=new-company]").click();
    const register = topLayer(page);
    await register.locator("#profile-name").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    // The test has typed nothing into the register, so this save is the one that brings up the
    // refusal.
    await register.locator("[data-test=save]").click();
    await box().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "ok");
    await backHome(page);
  });

  it("asks where the backup goes, and before a restore, translated; a file that is no backup is refused translated", async () => {
    await settings("backup");
    await box().waitFor();
    expect(await boxText()).toBe(shown("Send backup file to..."));
    expect(await untranslated(page, table)).toEqual([]);
    // The question is left without picking a destination; only its wording matters here.
    await backHome(page);

    const textFile = join(folder, "notes.txt");
    writeFileSync(textFile, "not a database");
    await settings("restore");
    await box().waitFor();
    expect(await boxText()).toBe(shown("If you restore now, all data will be lost. Wish continue?"));
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "confirm");
    await box().waitFor();
    expect(await boxText()).toBe(shown("Select the backup file"));
    expect(await untranslated(page, table)).toEqual([]);
    // The wait is set up before the click and awaited after it, since the chooser event could
    // otherwise fire with nobody listening.
    const chooser = page.waitForEvent("filechooser");
    await box().locator("button").click();
    await (await chooser).setFiles(textFile);
    // A box was on screen before the file was chosen, so waiting for one would prove nothing; the
    // text is polled until the refusal appears.
    await expect.poll(boxText).toBe(shown("Invalid file. Check if selected correct."));
    expect(await untranslated(page, table)).toEqual([]);
    await box().locator("button").click();
    await backHome(page);
  });

  it("shows a product's row menu and the export menu of the list with its destinations translated", async () => {
    await productList();
    await topLayer(page).locator(".product-row", { hasText: "Brake pads" }).click();
    // More than one menu may match; last takes the one that comes latest in the document.
    await page.locator("[role=menu]").last().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await productMenu("Export");
    await page.locator("[role=menu] [name=export_pages]").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // Choosing CSV brings up the box with the destinations; its texts are checked and no
    // destination is picked.
    await page.locator("[role=menu] button", { hasText: "CSV" }).click();
    await box().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the spreadsheet import page, before and after reading a file, translated", async () => {
    await productMenu("Import");
    await page.locator(".import-wizard").waitFor();
    await layersOpen(page, 2);
    expect(await untranslated(page, table)).toEqual([]);
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".import-select-file").click();
    await (await chooser).setFiles(SHEET);
    await page.locator(".import-file-name").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The separator is filled in before processing starts, as the preview table appears only after
    // that step.
    await page.locator("#import-delimiter").fill(";");
    await page.locator(".import-process").click();
    await page.locator(".import-preview-table").waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    // nth counts from 0, so this is the third column. The refusal below comes up because another
    // column already holds code once the sheet has been read.
    await page.locator(".import-col-type").nth(2).selectOption("code");
    await box().waitFor();
    expect(await boxText()).toBe(shown("Another column was added with the same value. Remove the column with the same value first"));
    expect(await untranslated(page, table)).toEqual([]);
    await answerBox(page, "ok");
    await backHome(page);
  });
});
