/*
 * Follows the document choices from localStorage into the options controller, back into storage on
 * "Generate", and on to the request and the viewer. The first group opens the options controller
 * by itself. The second loads an order into the register, opens its document, closes the options
 * layer by hand and then reads the request sent and the layer that followed. Each case gets its
 * own storage, screen context and route doubles, so choices must be stored before a controller is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { memoryStorage } from "../../../screen_framework/testing/shellTesting";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { StockSaleOptionDocumentInsideCtrl, type DocumentOptions } from "./StockSaleOptionDocumentInsideCtrl";
import { StockSaleRegisterInsideCtrl } from "./StockSaleRegisterInsideCtrl";

const GET = "stock.productSale.crud.get";
const GENERATE = "stock.productSale.document.generate";

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  vi.stubGlobal("localStorage", memoryStorage());
  context = orderScreenModule();
  routes = routeDoubles([GET, GENERATE, "bx.person.last_employee", "auto.checklist.crud.search"]);
  routes.of("auto.checklist.crud.search").answerWith(() => ({ listChecklist: [] }));
  // OrderDocuments takes only id and kid from this answer: they become the viewer's sale_group_id
  // and kid, while the viewer's route is a fixed text there.
  routes.of(GENERATE).answerWith(() => ({ id: 7, kid: "k-7", url: { route: "core.document.view.show", params: { kid: "k-7", route: "system.document.load" } } }));
});
afterEach(() => {
  routes.stopAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function storeChoices(showImage: string, lines: string, showChecklist: string): void {
  localStorage.setItem("_doc_checklist_show_image", showImage);
  localStorage.setItem("_doc_checklist_n_line", lines);
  localStorage.setItem("_doc_os_show_checklist", showChecklist);
}

function openOptions(showChecklist: boolean) {
  return openController(StockSaleOptionDocumentInsideCtrl, context.module, { options_form: { show_os: true, show_checklist: showChecklist } });
}

describe("the document options", () => {
  // The text "x" is no number and gives 0 lines, the same as a missing entry; the null row leaves
  // the storage empty.
  it.each([
    ["1", "4", "1", { show_image: true, n_line: 4 }, true],
    ["0", "x", "0", { show_image: false, n_line: 0 }, false],
    [null, null, null, { show_image: false, n_line: 0 }, false],
  ])("start from the stored choices %j, %j, %j", (showImage, lines, showChecklist, checklist, osChecklist) => {
    if (showImage !== null && lines !== null && showChecklist !== null) storeChoices(showImage, lines, showChecklist);
    const { ctrl } = openOptions(true);
    expect(ctrl.options).toEqual({
      checklist,
      os: { show_checklist: osChecklist, show_observation_client: false, show_observation_salesman: false },
      show_obs_customer: false,
      show_obs_attendante: false,
      obs: "",
    });
  });

  // 12 is above the limit of 10, so the layer has to stay open for another try and close is not
  // called.
  it('with 12 blank lines and "Show checklist" ticked, "Generate" alerts "Max line 10" and stays', () => {
    storeChoices("1", "12", "1");
    const { ctrl, close } = openOptions(true);
    ctrl.generate();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Document", textContent: "Max line 10" });
    expect(close).not.toHaveBeenCalled();
  });

  // The limit holds only while the checklist is ticked: 12 lines pass here and stay stored as
  // "12", and only the checklist choice turns from "1" to "0".
  it("unticked, it closes with the options and keeps the choices as they stand", () => {
    storeChoices("1", "12", "1");
    const { ctrl, close } = openOptions(true);
    ctrl.options.os.show_checklist = false;
    ctrl.options.os.show_observation_client = true;
    ctrl.generate();
    expect(close.mock.calls[0][0]).toMatchObject({ checklist: { show_image: true, n_line: 12 }, os: { show_checklist: false, show_observation_client: true } });
    expect(["_doc_checklist_show_image", "_doc_checklist_n_line", "_doc_os_show_checklist"].map((key) => localStorage.getItem(key))).toEqual(["1", "12", "0"]);
  });

  // The stored "1" and "12" would stop "Generate" for an order with a checklist; show_checklist
  // false lifts that check.
  it("an order without checklist is not held back by the stored line count", () => {
    storeChoices("1", "12", "1");
    const { ctrl, close } = openOptions(false);
    ctrl.generate();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("the document of an order", () => {
  async function openOrder(checklist: { id: number; title: string } | null) {
    // The answer has to be in place before the register opens, since it loads order 7 on opening;
    // settle then lets the load finish before a case uses the order.
    routes.of(GET).answerWith(() => ({ order: { id: 7, type: "S", status: "G", sale_date: "2024-03-01", checklist, listItem: [] } }));
    const { ctrl } = openController(StockSaleRegisterInsideCtrl, context.module, { options_form: { saleId: 7 } });
    await settle();
    return ctrl;
  }

  it.each([
    ["with its checklist", { id: 1, title: "Car" }, true],
    ["without the checklist block a stored choice asks for", null, false],
  ])("is generated %s and shown in the viewer", async (_case, checklist, blockAsked) => {
    storeChoices("1", "3", "1");
    const ctrl = await openOrder(checklist);
    ctrl.openDocument();
    const menu = context.layers.opened.at(-1);
    expect(menu?.options).toMatchObject({ id: "open_menu_fixed", templateUrl: "/views/stock/sale/inside/option_document", locals: { options_form: { show_os: true, show_checklist: blockAsked } } });
    // The options come from a second options controller over the same stored choices, and the JSON
    // round trip detaches them from it.
    const options = JSON.parse(JSON.stringify(openOptions(blockAsked).ctrl.options)) as DocumentOptions;
    menu?.close(options);
    await settle();
    // The flag is overwritten with blockAsked because generate turns it off for an order without a
    // checklist, whatever the options say.
    expect(routes.of(GENERATE).heard[0].args?.data).toEqual({
      document: { type: "OS", sale_group_id: 7, options: { ...options, os: { ...options.os, show_checklist: blockAsked } } },
    });
    expect(context.layers.opened.at(-1)?.options).toMatchObject({
      id: "open_page_fixed",
      templateUrl: "/views/document/show",
      controller: "DocViewInsideCtrl",
      locals: { options_form: { sale_group_id: 7, kid: "k-7", route: "system.document.load", target: "_black" } },
    });
  });

  it("a failed generation shows its error and opens no viewer", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // An answer with an error fails the answer check, so generate returns early and the options
    // layer stays the only one opened.
    routes.of(GENERATE).answerWith(() => ({ error: "Not found order", error_trace: null }));
    const ctrl = await openOrder(null);
    ctrl.openDocument();
    context.layers.opened.at(-1)?.close(openOptions(false).ctrl.options);
    await settle();
    expect(context.layers.opened.map((layer) => layer.options.templateUrl)).toEqual(["/views/stock/sale/inside/option_document"]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Not found order" }, undefined);
  });

  it("closing the options generates nothing", async () => {
    const ctrl = await openOrder(null);
    ctrl.openDocument();
    // Closing without a result passes undefined, which the callback in open drops before generate
    // is reached.
    context.layers.opened.at(-1)?.close();
    await settle();
    expect(routes.of(GENERATE).heard).toEqual([]);
  });
});
