/*
 * Drives the product list controller through doubled routes, layers and dialogs: first its
 * searches and paging, then row taps, forms and removal, and last the export. Every test starts
 * from a new module and a new search double. A test either gives that double a standing answer or
 * answers the heard requests by hand, which lets it choose the order of the answers. Services
 * replaced with module.value have to be in place before the list is opened, since its constructor
 * reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ProductRecord } from "./productRecords";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { dialogDouble, openController } from "../../../screen_framework/testing/screenTestContext";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { layerDouble } from "../../../test-support/personScreenContext";
import { productModule } from "../../../test-support/productScreenContext";
import { StockProductListInsideCtrl, type ProductListLocals } from "./StockProductListInsideCtrl";
import type { StockProductUtil } from "./StockProductUtil";

const SEARCH = "stock.product.crud.search";

function product(id: number, description = `Product ${id}`): ProductRecord {
  return { id, description, priceNet: 10, priceSale: 12.5, markup: 25, percent_commission: 3, active: true, imageLink: null };
}

/**
 * Builds a search answer of count rows whose ids run on from first. The total is separate from the
 * rows, so page(10, 25) is one full page out of 25 results.
 */
function page(count: number, total: number, first = 1) {
  return { listProduct: Array.from({ length: count }, (_, n) => product(first + n)), number_results: total };
}

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let search: RouteDouble;

beforeEach(() => {
  ({ module, dialogs } = productModule());
  search = new RouteDouble(SEARCH);
  // Keeps the expected errors out of the test output; restoreAllMocks puts the real console.error
  // back afterwards.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  search.stop();
  vi.restoreAllMocks();
});

function openList(options: ProductListLocals["options_form"] = { mode_select: false }) {
  return openController(StockProductListInsideCtrl, module, { options_form: options });
}

describe("the product list's searches", () => {
  it("opens on page 1 of the active products, 10 rows a page, without the overlay", async () => {
    search.answerWith(() => page(10, 25));
    const { ctrl } = openList({ mode_select: true, loadTask: true });
    // Looked at before settling, while the search is still under way; once it had answered, an
    // inactive overlay would prove nothing.
    expect(module.get("blockUI").active).toBe(false);
    await settle();
    expect(search.params).toEqual([
      {
        search: { name: null, productId: null, code: null, cod_ean_gtin: null, description: null, status: ["A"], type: null, useType: null },
        pagination: { offset: 0, limit: 10 },
        loadTask: true,
      },
    ]);
    expect(ctrl.listProduct).toHaveLength(10);
    // 25 results at 10 rows a page need 3 pages, the last one with 5 rows.
    expect([ctrl.pagination.num_pages, ctrl.pagination.number_results, ctrl.searching, ctrl.searched]).toEqual([3, 25, false, true]);
  });

  it("changes page with the keys of the last search, drops edits not searched, and ignores the current page", async () => {
    search.answerWith(() => page(10, 25));
    const { ctrl } = openList();
    await settle();
    // Set directly on the keys without a search, so the copy kept from the last search does not
    // hold it and the page change puts null back.
    ctrl.search.description = "typed but not searched";
    ctrl.changePage(3);
    // The page is already 3 by now, so this call returns early. That leaves two requests: the
    // opening search and one page change.
    ctrl.changePage(3);
    await settle();
    expect(search.params).toHaveLength(2);
    // Page 3 starts after two pages of 10 rows, hence the offset of 20.
    expect(search.params[1]).toMatchObject({ search: { description: null, status: ["A"] }, pagination: { offset: 20, limit: 10 }, loadTask: false });
    expect(ctrl.search.description).toBeNull();
  });

  it("goes back to page 1 at every letter typed", async () => {
    search.answerWith(() => page(10, 25));
    const { ctrl } = openList();
    await settle();
    ctrl.changePage(2);
    await settle();
    ctrl.typeSearch("o");
    ctrl.typeSearch("oi");
    await settle();
    // The first two requests are the opening search and the move to page 2; the letters typed come
    // after them.
    expect(search.params.slice(2)).toMatchObject([
      { search: { name: "o" }, pagination: { offset: 0 } },
      { search: { name: "oi" }, pagination: { offset: 0 } },
    ]);
    expect(ctrl.pagination.page).toBe(1);
  });

  it("shows the answer of the newest search only, whatever order the answers come in", async () => {
    // No standing answer is set here, so the three searches stay pending until the test answers
    // each one.
    const { ctrl } = openList();
    ctrl.typeSearch("o");
    ctrl.typeSearch("oil");
    const [opening, first, newest] = search.heard;
    newest.answer({ listProduct: [product(7, "Oil change")], number_results: 1 });
    await settle();
    // The two overtaken searches answer last with other rows and with totals of 40 and 90; neither
    // may replace the single row or its total of 1.
    first.answer(page(10, 40));
    opening.answer(page(10, 90));
    await settle();
    expect(ctrl.listProduct.map((row) => row.description)).toEqual(["Oil change"]);
    expect([ctrl.pagination.number_results, ctrl.searching]).toEqual([1, false]);
  });

  it("keeps searching while only older searches have answered", async () => {
    const { ctrl } = openList();
    ctrl.typeSearch("oil");
    // Answers the opening search while the typed one is pending. Its three rows must not appear,
    // and the list must still count as searching.
    search.heard[0].answer(page(3, 3));
    await settle();
    expect([ctrl.searching, ctrl.listProduct]).toEqual([true, []]);
  });

  it("leaves the list empty and shows the error of a failed search", async () => {
    search.answerWith(() => ({ error: "Product search failed" }));
    const { ctrl } = openList();
    await settle();
    expect(ctrl.listProduct).toEqual([]);
    expect(dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Product search failed" }), undefined);
  });
});

describe("the product list's rows and forms", () => {
  // Stands in for the product form: a record means the form saved it, undefined means it closed
  // without saving. Call it before opening the list, which keeps the service it finds at
  // construction.
  function formDouble(result: ProductRecord | undefined) {
    const newProduct = vi.fn(async () => result);
    module.value("StockProductUtil", { newProduct } as unknown as StockProductUtil);
    return newProduct;
  }

  it("closes the picker with the tapped product", async () => {
    search.answerWith(() => page(2, 2));
    const { ctrl, close } = openList({ mode_select: true, loadTask: true });
    await settle();
    ctrl.tapProduct(ctrl.listProduct[1]);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it("closes the picker with a product created inside it, described by the bar's text", async () => {
    search.answerWith(() => page(0, 0));
    const newProduct = formDouble(product(9, "Brake pads"));
    const { ctrl, close } = openList({ mode_select: true });
    await settle();
    await ctrl.addProduct("Brake pads");
    expect(newProduct).toHaveBeenCalledWith({ description: "Brake pads", productId: null, mode_select: true });
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  // The picker closes with the form's product only when the product is new and the list is in
  // select mode. Each row here meets just one of those two conditions, so the list stays open and
  // searches again.
  it.each([
    ["a product made outside select mode", { mode_select: false }, { description: "Wash" }],
    ["an edited product in select mode", { mode_select: true }, { productId: 4 }],
  ])("searches again from page 1 after %s", async (_label, options, target) => {
    search.answerWith(() => page(10, 25));
    formDouble(product(4));
    const { ctrl, close } = openList(options);
    await settle();
    // Moving to page 2 first makes the later offset of 0 proof of a reset; from page 1 it would be
    // 0 anyway.
    ctrl.changePage(2);
    await settle();
    await ctrl.openForm(target);
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(search.params.at(-1)).toMatchObject({ pagination: { offset: 0 } });
  });

  it("opens the form at once for a new product or the product to edit", async () => {
    search.answerWith(() => page(0, 0));
    const newProduct = formDouble(undefined);
    // No settling is needed: the controller calls the form in the same run as its init, without
    // waiting for the search.
    openList({ new_register: true });
    openList({ id_product_edit: 5 });
    expect(newProduct.mock.calls).toEqual([[{ description: null, productId: null, mode_select: false }], [{ description: null, productId: 5, mode_select: false }]]);
  });

  it("removes after the confirm, once while a removal runs, and closes the menu with true even when it failed", async () => {
    const remove = new RouteDouble("stock.product.crud.remove");
    search.answerWith(() => page(1, 1));
    const { ctrl } = openList();
    await settle();
    const first = ctrl.removeProduct(ctrl.listProduct[0]);
    // Called while the first removal still waits for its answer, so it returns false and sends no
    // second request.
    const second = ctrl.removeProduct(ctrl.listProduct[0]);
    remove.heard[0].answer({ error: "Ocorreu um erro ao tentar remover" });
    // The error answer still gives true for the first call, which is what makes the row menu close
    // and the list search again.
    expect([await first, await second]).toEqual([true, false]);
    expect(remove.params).toEqual([{ id: 1 }]);
    expect(dialogs.confirm.mock.calls[0][0]).toMatchObject({ title: "Product", textButtonOK: "Remove" });
    remove.stop();
  });

  it("alerts instead of exporting when the last search found nothing", async () => {
    search.answerWith(() => page(0, 0));
    const { ctrl } = openList();
    // Without this wait the search would still be running, and the list counts as empty only once
    // an answer has come.
    await settle();
    ctrl.openExport();
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Export", textContent: "No result in the search." });
  });
});

describe("the product list's export", () => {
  // A share has an empty file name, so the text falls back on the full path. A download takes its
  // name from shared_to and is shown under Downloads.
  it.each([
    ["other", { file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "shared" } }, "Exported to: Shared"],
    ["driver", { file: { fullPath: "GoogleDriver", fileName: "" }, shared_to: { way: "shared" } }, "Exported to: GoogleDriver"],
    ["other", { file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "download", file_names: ["products.csv"] } }, "Exported to: Downloads/products.csv"],
  ])("to %s confirms the export with where the file went (%j)", async (sendTo, answer, text) => {
    const layers = layerDouble();
    module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
    search.answerWith(() => page(10, 25));
    const exported = new RouteDouble("stock.product.export").answerWith(() => answer);
    const { ctrl } = openList();
    await settle();
    ctrl.openExport();
    expect(layers.opened[0].options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/system/product/export_option" });
    // Closing the options layer with a choice is what brings up the question about the
    // destination.
    layers.opened[0].close({ type: "CSV", pages: "all" });
    const [options, choose] = dialogs.choice.mock.calls[0] as [unknown, (key: string) => void];
    expect(options).toEqual({ title: "Export", textContent: "Export to", buttons: { driver: "GoogleDriver", other: "Other", cancel: "Cancel" } });
    // The choice dialog only records its arguments, so the test presses a button by calling the
    // callback with that button's key.
    choose(sendTo);
    await settle();
    expect(exported.heard.map((request) => request.args?.data)).toEqual([{ type: "CSV", pages: "all", send_to: sendTo }]);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Product", textContent: text, toast: true, hideAfter: "long", type: "success" });
    exported.stop();
  });

  it("shows no toast when the export failed", async () => {
    const layers = layerDouble();
    module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
    search.answerWith(() => page(10, 25));
    const exported = new RouteDouble("stock.product.export").answerWith(() => ({ error: "No app at all" }));
    const { ctrl } = openList();
    await settle();
    ctrl.openExport();
    layers.opened[0].close({ type: "XLSX", pages: "current" });
    (dialogs.choice.mock.calls[0][1] as (key: string) => void)("driver");
    await settle();
    // An alert for the error is allowed here; only a toast, which would announce a finished
    // export, must be missing.
    expect(dialogs.alert.mock.calls.map((call) => (call[0] as { toast?: boolean }).toast)).not.toContain(true);
    exported.stop();
  });
});
