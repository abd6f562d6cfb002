// Generating the service order of an order with 20 items and a 30-item checklist through the route,
// and exporting that document to a PDF, on the real request road and storage of a page in chromium.
import { inject, it } from "vitest";
import { launchPhone } from "../e2e/support/browser";
import { sendRoute, waitForPlatformReady } from "../e2e/support/routes";
import { median, report, timeRoute } from "./support/report";

const ROUNDS = 10;

function osOf(sale_group_id: number) {
  return { data: { document: { type: "OS", sale_group_id, options: { os: { show_checklist: true, show_observation_client: true }, checklist: { show_image: true, n_line: 2 } } } } };
}

it("document generation and PDF export", async () => {
  const { browser, page } = await launchPhone();
  try {
    await page.goto(`${inject("pagesUrl")}document-bench/`);
    await waitForPlatformReady(page);
    const { ids } = (await sendRoute(page, "probe.documents.seed", { data: { orders: ROUNDS + 1 } })) as { ids: number[] };
    // A first generation and export load the templates and jsPDF; they are not counted.
    const first = (await sendRoute(page, "stock.productSale.document.generate", osOf(ids[0]))) as { kid?: string; error?: string };
    if (!first.kid) throw new Error(`generation failed: ${JSON.stringify(first)}`);
    const warm = (await sendRoute(page, "system.document.export.pdf", { params: { listKid: [first.kid] } })) as { file?: unknown };
    if (!warm.file) throw new Error(`export failed: ${JSON.stringify(warm)}`);

    const generations: number[] = [];
    const exports: number[] = [];
    for (const id of ids.slice(1)) {
      generations.push(await timeRoute(page, "stock.productSale.document.generate", osOf(id)));
      const { kid } = (await sendRoute(page, "stock.productSale.document.generate", osOf(id))) as { kid: string };
      exports.push(await timeRoute(page, "system.document.export.pdf", { params: { listKid: [kid] } }));
    }
    report("generation of a service order with 20 items and a 30-item checklist", { ms: median(generations) }, "ms", 150);
    report("PDF export of that document", { ms: median(exports) }, "ms", 2000);
  } finally {
    await browser.close();
  }
});
