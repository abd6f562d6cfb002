/*
 * Exercises the order screens' services as `registerOrderScreenServices` wires them, with a
 * `RouteDouble` in place of each back-end route. A test creates its double before calling the
 * service, checks the overlay while the request is pending, then answers by hand through
 * `heard[0].answer` or has set `answerWith` beforehand. The assertions after that compare the
 * recorded arguments with what the callback or the promise delivered. Module and overlay are
 * shared by the tests, so one that left the overlay active would disturb those after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GlobalAds } from "../../platform/ads/globalAds";
import { frameworkModule } from "../../screen_framework/testing/frameworkModule";
import { RouteDouble, settle } from "../../screen_framework/testing/routeDoubles";
import type { AccountAppCreateOptions } from "./AccountSrv";
import { registerOrderScreenServices } from "./registerOrderScreenServices";
import { StockSaleSrv } from "./StockSaleSrv";

const doubles: RouteDouble[] = [];
/**
 * Doubles are made through here so that the hook below can stop them; one built directly with `new
 * RouteDouble` would not be on the list.
 */
function double(route: string): RouteDouble {
  const made = new RouteDouble(route);
  doubles.push(made);
  return made;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the doubles over, so the next test starts with none
  // and no double is stopped twice.
  doubles.splice(0).forEach((route) => route.stop());
  vi.restoreAllMocks();
});

const module = registerOrderScreenServices(frameworkModule());
/**
 * Taken from the same module the resources are built in, because the assertions on
 * `overlay.active` only mean something if the services drive this very object.
 */
const overlay = module.get("blockUI");

describe("the order, receivable and bill resources", () => {
  it.each([
    ["StockSaleCRUD", "stock.productSale.crud"],
    ["StockSalePaymentCRUD", "stock.productSale.payment.crud"],
    ["AccountPayCRUD", "account.pay.crud"],
  ] as const)("%s searches on %s.search without the overlay and loads under it", async (name, base) => {
    const search = double(`${base}.search`);
    const get = double(`${base}.get`);
    // The three resources differ only in their routes' shapes, which this test does not look at.
    const crud = module.get(name) as unknown as Record<"query" | "get", (...args: unknown[]) => Promise<unknown>>;
    // Both callbacks push into one array, so the final assertion also fixes the order in which the
    // answers arrived.
    const answers: unknown[] = [];
    // `query` takes parameters, data and a callback, while `get` takes parameters and a callback.
    // That is why the recorded `data` is `{}` for the search and `undefined` for the load.
    const searching = crud.query({ search: {}, pagination: { offset: 0, limit: 20 } }, {}, (answer: unknown) => answers.push(answer));
    // The search is still unanswered here, so this covers a request in flight and not one already
    // finished.
    expect(overlay.active).toBe(false);
    const loading = crud.get({ id: 7 }, (answer: unknown) => answers.push(answer));
    expect(overlay.active).toBe(true);
    search.heard[0].answer({ listed: true });
    get.heard[0].answer({ loaded: true });
    await Promise.all([searching, loading]);
    // The load alone raised the overlay, and it must be down again once both promises have
    // settled.
    expect(overlay.active).toBe(false);
    expect([search.heard[0].args, get.heard[0].args]).toEqual([
      { params: { search: {}, pagination: { offset: 0, limit: 20 } }, data: {} },
      { params: { id: 7 }, data: undefined },
    ]);
    expect(answers).toEqual([{ listed: true }, { loaded: true }]);
  });
});

describe("StockSaleSrv", () => {
  const request = { document: { type: "OS", sale_group_id: 12, options: { os: { show_checklist: true } } } };

  it("generates a document under the overlay when no ads plugin was set up", async () => {
    const route = double("stock.productSale.document.generate");
    const answers: unknown[][] = [];
    // The ads getter returns an object without `interstitial`, so `showInterstitial` returns
    // early. The call is not awaited: `generateDocument` runs synchronously up to its `invoke`, so
    // the overlay is up and the route has heard the request on the next lines.
    const generating = new StockSaleSrv(module.get("ResourceZEV"), overlay, () => ({})).generateDocument(request, (...args) => answers.push(args));
    expect(overlay.active).toBe(true);
    route.heard[0].answer({ id: 12, kid: "k-1" });
    await generating;
    expect(overlay.active).toBe(false);
    expect(route.heard[0].args).toEqual({ data: request });
    expect(answers).toEqual([[null, { id: 12, kid: "k-1" }]]);
  });

  it("shows the interstitial first and generates without waiting for it, even when the plugin throws", async () => {
    const route = double("stock.productSale.document.generate").answerWith(() => ({ id: 12, kid: "k-2" }));
    // `showInterstitial` logs the error it catches, so the console is silenced here;
    // `vi.restoreAllMocks` in the hook puts it back.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Throws synchronously, which is what the `try` around `show` catches. The result of `show` is
    // not awaited, so a promise rejected later would not pass through that catch.
    const show = vi.fn(() => {
      throw new Error("no native side");
    });
    const ads: GlobalAds = { interstitial: { load: vi.fn(), show } };
    const answer = await new StockSaleSrv(module.get("ResourceZEV"), overlay, () => ads).generateDocument(request);
    expect(show).toHaveBeenCalledTimes(1);
    expect(route.heard).toHaveLength(1);
    expect(answer).toEqual({ id: 12, kid: "k-2" });
  });

  it("hands a failure on unchanged", async () => {
    double("stock.productSale.document.generate").answerWith(() => ({ error: "Order not found", error_trace: null }));
    // A failed route resolves with an `error` field and does not reject, so callers have to look
    // at the answer. No callback is passed here, which also covers its being optional.
    expect(await module.get("StockSaleSrv").generateDocument(request)).toEqual({ error: "Order not found", error_trace: null });
  });

  it("appCreate sends only the fields given, without the overlay", async () => {
    const route = double("stock.productSale.app_create");
    const answers: unknown[][] = [];
    // `sale_data` and `listItem` are left out on purpose, so that `pickGiven` has fields to skip.
    const creating = module.get("StockSaleSrv").appCreate({ app_type: "RECEIPT", type: "S", model: "MODEL_1", payment: { id: 3 } }, (...args) => answers.push(args));
    expect(overlay.active).toBe(false);
    route.heard[0].answer({ error: null, response: "ok" });
    await creating;
    expect(route.heard[0].args).toEqual({ data: { app_type: "RECEIPT", type: "S", model: "MODEL_1", payment: { id: 3 } } });
    // `toEqual` treats a key holding `undefined` like a missing key, so the assertion above would
    // pass either way. Looking at the keys themselves proves that `sale_data` is absent.
    expect(Object.keys((route.heard[0].args?.data as object) ?? {})).not.toContain("sale_data");
    expect(answers).toEqual([[null, { error: null, response: "ok" }]]);
  });

  it("openAppPix sends the order and amount and waits for nothing", async () => {
    const route = double("stock.productSale.app_pix");
    // The method returns nothing, not even a promise, so the test has no handle to await and calls
    // `settle` before reading what the route heard.
    expect(module.get("StockSaleSrv").openAppPix({ sale_group_id: 5, amount: 42.5 })).toBeUndefined();
    await settle();
    expect(route.heard.map((heard) => heard.args)).toEqual([{ data: { sale_group_id: 5, amount: 42.5 } }]);
  });
});

describe("AccountSrv", () => {
  it("appCreate sends app_type, type, model and payment", async () => {
    const route = double("account.pay.app_create").answerWith(() => ({ error: null, response: true }));
    // The cast lets the payment hold just an id; the assertion below expects it to reach the route
    // as given.
    const answer = await module.get("AccountSrv").appCreate({ app_type: "RECEIPT", type: "S", model: "MODEL_1", payment: { id: 9 } as AccountAppCreateOptions["payment"] });
    expect(route.heard[0].args).toEqual({ data: { app_type: "RECEIPT", type: "S", model: "MODEL_1", payment: { id: 9 } } });
    expect(answer).toEqual({ error: null, response: true });
  });
});

describe("the report services", () => {
  // Each row pairs a service method with its route, so a method wired to the wrong route fails
  // under its own name. A new report needs a row here.
  it.each([
    ["StockSaleReportSrv", "reportSales", "stock.report.sales"],
    ["StockSaleReportSrv", "reportSaleComission", "stock.report.sale_comission"],
    ["StockSaleReportSrv", "reportToReceives", "stock.report.to_receives"],
    ["StockSaleReportSrv", "reportToReceiveDelay", "stock.report.to_receive_delay"],
    ["StockSaleReportSrv", "reportReceived", "stock.report.received"],
    ["AccountReportSrv", "reportToPay", "account.pay.report.to_pay"],
    ["AccountReportSrv", "reportPayed", "account.pay.report.payed"],
    ["AccountReportSrv", "reportPayReceiveMonth", "account.pay.report.pay_receive_month"],
  ] as const)("%s.%s asks %s with exactly the four fields, without the overlay", async (service, method, routeName) => {
    const route = double(routeName);
    // The cast gives the methods one common signature, so that they can be looked up by name from
    // the table.
    const srv = module.get(service) as unknown as Record<string, (request: unknown, callback: (...args: unknown[]) => void) => Promise<unknown>>;
    const answers: unknown[][] = [];
    // `group_by` is the extra field: `ask` copies four named fields into a new object, so it must
    // be missing from the recorded arguments below.
    const asking = srv[method]({ filters: { type: ["D"] }, cols: ["name"], cols_total: ["value"], pagination: { offset: 0, limit: 50 }, group_by: "name" }, (...args) => answers.push(args));
    expect(overlay.active).toBe(false);
    route.heard[0].answer({ listItem: [], listTotal: {}, listFrequency: {}, hasMore: false });
    await asking;
    expect(route.heard[0].args).toEqual({ data: { filters: { type: ["D"] }, cols: ["name"], cols_total: ["value"], pagination: { offset: 0, limit: 50 } } });
    expect(answers).toEqual([[null, { listItem: [], listTotal: {}, listFrequency: {}, hasMore: false }]]);
  });
});
