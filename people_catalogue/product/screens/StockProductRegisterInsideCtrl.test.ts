// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ProductPhotoUpload, ProductRecord } from "./productRecords";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { dialogDouble, openController } from "../../../screen_framework/testing/screenTestContext";
import { productModule } from "../../../test-support/productScreenContext";
import { StockProductRegisterInsideCtrl, type ProductFormLocals } from "./StockProductRegisterInsideCtrl";

/**
 * Serves both as the stored product that the get route answers and as the expected value in the
 * save test, so no test may change it.
 */
const STORED: ProductRecord = {
  id: 3,
  code: "P3",
  description: "Oil change",
  type: "P",
  unit: "UN",
  observation: null,
  priceNet: 80,
  priceSale: 100,
  markup: 25,
  percent_commission: 5,
  active: true,
  listTask: [
    { id: 1, order_task: 1, description: "Drain" },
    { id: 2, order_task: 2, description: "Filter" },
    { id: 3, order_task: 3, description: "Fill" },
  ],
  listPhoto: [{ id: 8, order_photo: 1, link: "abc123.jpeg", fileLink: "data:image/jpeg;base64,AAAA" }],
};

/**
 * Stands in for the image zone: it logs the calls that act on it by name, while its modified state
 * and its pictures are fixed by the arguments. A test that needs changed photos builds its own
 * double before the form is opened.
 */
function zoneDouble(modified = false, pictures: ProductPhotoUpload[] = []) {
  /** What the form asked of the zone, in order. */
  const calls: string[] = [];
  const call =
    (name: string) =>
    (..._args: unknown[]) => {
      calls.push(name);
    };
  return {
    calls,
    init: vi.fn(call("init")),
    // The queries are not logged, so the call lists compared below hold only actions.
    isInit: () => true,
    addImage: vi.fn(call("addImage")),
    openChooser: vi.fn(call("openChooser")),
    openCamera: vi.fn(call("openCamera")),
    clear: vi.fn(call("clear")),
    isModified: vi.fn(() => modified),
    getUploadImages: vi.fn(() => pictures),
  };
}

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let get: RouteDouble;
let save: RouteDouble;
let zone: ReturnType<typeof zoneDouble>;
let zoneOptions: unknown[];

beforeEach(() => {
  // Fake timers let a test stand before or after the form's 300 ms wait for the photo zone without
  // really waiting.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ module, dialogs } = productModule());
  zone = zoneDouble();
  zoneOptions = [];
  // The factory reads the zone variable when the form asks for its zone, so a test may replace the
  // zone up to the moment it opens the form. The options passed are kept for the assertions.
  module.value("ImageUploadManagerSrv", ((options: unknown) => (zoneOptions.push(options), zone)) as never);
  // A fresh clone is answered each time because the form splices and renumbers the task list it
  // was given, which would otherwise reach the shared constant.
  get = new RouteDouble("stock.product.crud.get").answerWith(() => ({ product: structuredClone(STORED) }));
  // The save route echoes the product it was sent, with id 3, so a new product also comes back
  // with an id.
  save = new RouteDouble("stock.product.crud.save").answerWith((args) => ({ product: { ...(args?.data as { product: ProductRecord }).product, id: 3 } }));
});
afterEach(() => {
  get.stop();
  save.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the form and brings it to rest: first the product answer is let through, then the 300 ms
 * pass and the zone starts. The layer's querySelector finds an element for any selector, so the
 * start is not skipped. Tests about what happens before that point call openController themselves.
 */
async function openForm(options: ProductFormLocals["options_form"] = {}) {
  const opened = openController(StockProductRegisterInsideCtrl, module, { options_form: options }, { querySelector: () => ({}) as Element });
  await settle();
  vi.advanceTimersByTime(300);
  return opened;
}

function sentProduct(): Record<string, unknown> {
  return (save.heard.at(-1)?.args?.data as { product: Record<string, unknown> }).product;
}

describe("the product form's prices", () => {
  // In numbers: 80 plus 25% is 100; 10.1 plus 2% is 10.302, shown as 10.3; a sale price of 90 over
  // a cost of 80 is a gain of 10, or 12.5%. Over a cost of 0 no percentage can be worked out, and
  // the markup expected is 0.
  it.each([
    ["the margin", { priceNet: 80, markup: 25 }, "changeMargin", { priceSale: 100, markup: 25 }],
    ["the cost", { priceNet: 10.1, markup: 2 }, "changeCost", { priceSale: 10.3, markup: 2 }],
    ["the sale price", { priceNet: 80, priceSale: 90 }, "changeSale", { priceSale: 90, markup: 12.5 }],
    ["a sale price over a cost of 0", { priceNet: 0, priceSale: 90 }, "changeSale", { priceSale: 90, markup: 0 }],
  ] as const)("follow %s by the margin rule", async (_label, typed, change, shown) => {
    const { ctrl } = await openForm();
    Object.assign(ctrl.product, typed);
    ctrl[change]();
    expect({ priceSale: ctrl.product.priceSale, markup: ctrl.product.markup }).toEqual(shown);
  });
});

describe("opening the product form", () => {
  // A text of digits only lands in the bar code field and leaves the description empty; "Oil 5W30"
  // has letters, so it stays a description and the code stays unset. Without a product id nothing
  // is loaded.
  it.each([
    ["123", "", "123"],
    ["Oil 5W30", "Oil 5W30", undefined],
  ])("opened with %j shows the description %j", async (text, description, code) => {
    const { ctrl } = await openForm({ description: text });
    expect([ctrl.product.description, ctrl.product.cod_ean_gtin]).toEqual([description, code]);
    expect(get.heard).toEqual([]);
  });

  it("loads the product and shows its stored photos with their ids", async () => {
    const { ctrl } = await openForm({ productId: 3 });
    expect(get.params).toEqual([{ id: 3 }]);
    expect(ctrl.product.description).toBe("Oil change");
    expect(zoneOptions).toEqual([expect.objectContaining({ inputFileName: "stockProductPhotoFiles", imgSize: { width: 730, height: 526 }, preview_version: 2 })]);
    // Only the first call is looked at, as the stored product has one photo. Its name "abc123" is
    // the link "abc123.jpeg" cut at the first dot, and its id travels both in the data and in the
    // hidden field.
    const [source, field, thumbnail, data, openEditor] = zone.addImage.mock.calls[0] as [string, HTMLInputElement, string, unknown, boolean];
    expect([source, thumbnail, data, openEditor]).toEqual(["data:image/jpeg;base64,AAAA", "data:image/jpeg;base64,AAAA", { id: 8, name: "abc123" }, false]);
    expect([field.type, field.name, field.value]).toEqual(["hidden", "stock_product[photo][id][]", "8"]);
  });

  it.each([
    ["Add Photo", "addPhoto", "openChooser"],
    ["Add Camera", "takePhoto", "openCamera"],
  ] as const)("a tap on %s within the zone's start delay picks at once, and the zone starts later", async (_label, tap, pick) => {
    // The form is opened directly, not through the helper, because the helper would already have
    // let the 300 ms pass.
    const { ctrl } = openController(StockProductRegisterInsideCtrl, module, { options_form: {} }, { querySelector: () => ({}) as Element });
    ctrl[tap]();
    expect(zone.calls).toEqual([pick]);
    vi.advanceTimersByTime(300);
    expect(zone.calls).toEqual([pick, "init"]);
  });

  it("a product answer that comes after a pick adds the stored photos beside it and empties nothing", async () => {
    get.stop();
    // A double with no answer set keeps the load waiting, so the pick can be made before the
    // product arrives.
    get = new RouteDouble("stock.product.crud.get");
    const { ctrl } = openController(StockProductRegisterInsideCtrl, module, { options_form: { productId: 3 } }, { querySelector: () => ({}) as Element });
    vi.advanceTimersByTime(300);
    ctrl.addPhoto();
    get.heard[0].answer({ product: structuredClone(STORED) });
    await settle();
    // The list would also show a "clear", so its absence proves that the late answer did not empty
    // the zone.
    expect(zone.calls).toEqual(["init", "openChooser", "addImage"]);
  });

  it("closes with nothing when the store does not hold the product", async () => {
    get.answerWith(() => ({ error: "Not found product", error_trace: null }));
    const { close } = await openForm({ productId: 99 });
    // Closing without a value is how the opener learns that no product came out of the form.
    expect(close).toHaveBeenCalledWith();
    expect(dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Not found product" }), undefined);
  });
});

describe("the product form's tasks", () => {
  it("removes the second of three tasks after the confirm and renumbers the rest", async () => {
    const { ctrl } = await openForm({ productId: 3 });
    ctrl.removeTask(1);
    // Index 1 is the task with id 2. The task behind it keeps its id 3 but moves from order 3 to
    // order 2.
    expect(ctrl.product.listTask).toEqual([
      { id: 1, order_task: 1, description: "Drain" },
      { id: 3, order_task: 2, description: "Fill" },
    ]);
  });

  it("adds a task only when every task is described", async () => {
    const { ctrl } = await openForm();
    ctrl.addTask();
    ctrl.addTask();
    // The second call adds nothing, since the task from the first call still has an empty
    // description.
    expect(ctrl.product.listTask).toEqual([{ description: "", order_task: 1 }]);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Product", textContent: "Fill all task description" });
  });
});

describe("saving the product form", () => {
  it("sends the product with listPhoto null when no photo changed, then closes with the answer", async () => {
    const { ctrl, close } = await openForm({ productId: 3 });
    await ctrl.save();
    // The zone double reports no change by default, so the photos are sent as null although the
    // loaded product has one.
    expect(sentProduct()).toMatchObject({ id: 3, description: "Oil change", listPhoto: null, listTask: STORED.listTask });
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved with success", toast: true, type: "success" });
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it("sends the zone's pictures in their order when the photos changed", async () => {
    const pictures = [
      { data: null, image: "data:image/jpeg;base64,BBBB" },
      { data: { id: 8, name: "abc123" }, image: "data:image/jpeg;base64,AAAA" },
    ];
    // The replacement has to come before the form opens, because the form asks for its zone only
    // once, on init.
    zone = zoneDouble(true, pictures);
    const { ctrl } = await openForm({ description: "Wash" });
    await ctrl.save();
    expect(zone.getUploadImages).toHaveBeenCalledWith(false, true);
    // The type, unit and active state were never typed: they are the values a new product form
    // starts with.
    expect(sentProduct()).toMatchObject({ description: "Wash", type: "P", unit: "UN", active: true, listPhoto: pictures });
  });

  it("reports every problem at once and sends nothing", async () => {
    // One character is below the minimum of two, and a task description of blanks counts as empty;
    // with the missing situation that makes three problems, listed in the order they are checked.
    const { ctrl } = await openForm({ description: "W" });
    ctrl.product.active = null;
    ctrl.product.listTask = [{ description: "  " }];
    await ctrl.save();
    expect(save.heard).toEqual([]);
    expect(dialogs.alert).toHaveBeenCalledWith({
      title: "Attention",
      textContent: "Check for errors: \n- Select the situation\n- Fill the description\n- Fill all task description",
    });
  });

  it("runs one save at a time and keeps the form open after a failed save", async () => {
    save.stop();
    // With no answer set, the first save stays pending while the second is tried; the second
    // returns before reaching the route, so awaiting it does not block the test.
    save = new RouteDouble("stock.product.crud.save");
    const { ctrl, close } = await openForm({ description: "Wash" });
    const first = ctrl.save();
    await ctrl.save();
    expect(save.heard).toHaveLength(1);
    save.heard[0].answer({ error: "Product empty description", error_trace: null });
    await first;
    expect(close).not.toHaveBeenCalled();
    // The flag must be down again after an error answer, or the user could not retry from the form
    // that stayed open.
    expect(ctrl.saving).toBe(false);
  });
});
