/*
 * Runs spreadsheet import and the PDF and XLSX exports through their routes on one page, which
 * keeps its stored data and downloads from test to test. The import is a two-step road: a probe
 * route supplies a file uri, the preview route shows the parsed lines, and the import route takes
 * the same uri with a list of target columns.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchPhone } from "./support/browser";
import { sendRoute, waitForPlatformReady } from "./support/routes";

describe("spreadsheets in a real page", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await launchPhone());
    await page.goto(`${inject("pagesUrl")}spreadsheets/`);
    await waitForPlatformReady(page);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("previews and imports a chosen file", async () => {
    // The text holds a blank line and the same code twice, the two cases the checks below depend
    // on.
    const { uri } = (await sendRoute(page, "probe.sheets.choose", { data: { text: "cód;descr;preço\nA1;Óleo;1.234,50\n\nA1;Óleo 2;10\n" } })) as { uri: string };
    // Lines are numbered after the header, and the blank one takes number 2 without being
    // returned, so the data lines are 1 and 3. Amounts stay as typed at this stage.
    expect(await sendRoute(page, "core.import.spread_sheet", { data: { importSpreadSheetFile: uri, have_header: "S", delimiter: ";" } })).toEqual({
      table_header: ["cód", "descr", "preço"],
      table_line: [
        { number: 1, data: ["A1", "Óleo", "1.234,50"] },
        { number: 3, data: ["A1", "Óleo 2", "10"] },
      ],
    });
    // Target columns are matched by position: cód goes to code, descr to description and preço to
    // priceSale.
    const form = { importSpreadSheetFile: uri, have_header: "S", delimiter: ";", importTableCol: ["code", "description", "priceSale"] };
    // Both lines are imported, but they share code A1, so they count as one new product.
    expect(await sendRoute(page, "stock.product.import.spread_sheet", { data: form })).toEqual({ import_count: 2, countNewProduct: 1 });
  });

  it("exports a report table as a PDF with jsPDF, loaded on first use", async () => {
    const data = { type: "PDF", title: "Sales <b>", cols_data: [{ col_name: "Customer" }, { col_name: "Total" }], rows: [["Ana <img src=x onerror=alert(1)>", 10]], send_to: "download" };
    const first = (await sendRoute(page, "core.report.export.pdf", { data })) as { file?: { fileName: string } };
    const second = (await sendRoute(page, "core.report.export.pdf", { data })) as { file?: { fileName: string } };
    // The same export twice gives two names, so the second does not take the place of the first.
    expect([first.file?.fileName, second.file?.fileName]).toEqual(["report.pdf", "report(1).pdf"]);
  });

  it("exports the catalogue as XLSX into Download", async () => {
    await sendRoute(page, "probe.sheets.seed", { data: { products: 3 } });
    const answer = await sendRoute(page, "stock.product.export", { params: {}, data: { type: "XLSX", pages: "all", send_to: "download" } });
    expect(answer).toEqual({ file: { fullPath: "file:///storage/Download/", fileName: "products.xlsx" } });
  });
});
