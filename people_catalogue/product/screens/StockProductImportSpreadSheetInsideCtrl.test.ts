/*
 * Runs the product import layer, and the list's way into it, against doubled routes. The first
 * suite goes through choosing a file, uploading and importing, then looks at the request sent and
 * the value the layer closes with. The second swaps the layer opener for one that closes at once
 * with a given result, and counts the searches that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { registerImportScreens } from "../../import/screens/registerImportScreens";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { dialogDouble, openController } from "../../../screen_framework/testing/screenTestContext";
import { productModule } from "../../../test-support/productScreenContext";
import { StockProductImportSpreadSheetInsideCtrl } from "./StockProductImportSpreadSheetInsideCtrl";
import { StockProductListInsideCtrl } from "./StockProductListInsideCtrl";

const CHOSEN = "content://com.tavrix.pellomar.chooser/3/catalogue.csv";

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
const doubles: RouteDouble[] = [];

/**
 * Doubles made through this helper are kept in the shared array, so the tests need not stop them
 * themselves.
 */
function route(name: string, answer: (args: unknown) => unknown): RouteDouble {
  const double = new RouteDouble(name).answerWith(answer);
  doubles.push(double);
  return double;
}

beforeEach(() => {
  ({ module, dialogs } = productModule());
  registerImportScreens(module);
});
afterEach(() => {
  // Splicing from 0 empties the array while handing back its contents, so the next test does not
  // meet doubles that were already stopped.
  for (const double of doubles.splice(0)) double.stop();
  vi.restoreAllMocks();
});

describe("the product import layer", () => {
  it("imports the chosen file through the product import route and closes with true", async () => {
    route("system.file_open", () => ({ error: null, uri: CHOSEN }));
    route("core.import.spread_sheet", () => ({ table_header: ["Código", "Produto"], table_line: [{ number: 1, data: ["A1", "Oil"] }] }));
    const imported = route("stock.product.import.spread_sheet", () => ({ import_count: 1, countNewProduct: 1 }));
    const { ctrl, close } = openController(StockProductImportSpreadSheetInsideCtrl, module, { options_form: {} });
    ctrl.selectFileChooser?.();
    await settle();
    ctrl.uploadFile?.();
    await settle();
    // Each heading of the table was matched to a product column type, in the order of the columns,
    // and the upload moved the wizard to step 2.
    expect([ctrl.step, ctrl.wizard?.state.columnTypes]).toEqual([2, ["code", "description"]]);
    ctrl.importFile?.();
    await settle();
    expect(imported.heard[0].args?.data).toMatchObject({ importSpreadSheetFile: CHOSEN, have_header: "S", importTableCol: ["code", "description"] });
    expect(dialogs.alert.mock.calls[0][0]).toEqual({ title: "Import", textContent: "Imported 1 registers" });
    // The alert is a double that shows nothing, so the test calls its callback by hand; the layer
    // closes only then.
    (dialogs.alert.mock.calls[0][1] as () => void)();
    expect(close).toHaveBeenCalledWith(true);
  });

  it("closes without a result from Close", () => {
    const { ctrl, close } = openController(StockProductImportSpreadSheetInsideCtrl, module, { options_form: {} });
    ctrl.close();
    expect(close).toHaveBeenCalledWith();
  });
});

describe("the product list's import", () => {
  // The search made on opening counts as one. Only a result of exactly true adds a second.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])("opens the import layer and, closed with %s, searches %i time(s) in all", async (result, searches) => {
    const search = route("stock.product.crud.search", () => ({ listProduct: [], number_results: 0 }));
    const open = vi.fn((_options: unknown, onClose?: (result: unknown) => void) => onClose?.(result));
    // Has to come before the list is opened, because the constructor reads the service once and
    // keeps it.
    module.value("CtrInsideDiv", { open } as unknown as CtrInsideDiv);
    const { ctrl } = openController(StockProductListInsideCtrl, module, { options_form: {} });
    await settle();
    ctrl.openImport();
    await settle();
    expect(open.mock.calls[0][0]).toEqual({
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/product/import",
      controller: "StockProductImportSpreadSheetInsideCtrl",
      locals: { options_form: {} },
    });
    expect(search.heard).toHaveLength(searches);
  });
});
