/*
 * Drives the two hand-off routes from request to plugin call, with a scripted native bridge
 * standing in for the device. Each test gets its own database, stores, session company and bridge
 * through the shared variables, while the service and its controller live on across tests. A
 * request goes through `send`, and the tests then check both the answer and what reached
 * `app_create`. Setup must therefore finish before a route is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import { useNativeBridge } from "../../platform/native/pageNative";
import type { Database } from "../../service_core/storage/Database";
import { saveHandOffStores, type HandOffStores } from "../../test-support/handOffFixture";
import { orderService } from "../../test-support/orderFixture";
import { send } from "../../test-support/routes";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { SaleController } from "../order/SaleController";

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = orderService();
new SaleController(service);
let database: Database;
let stores: HandOffStores;
let native: ScriptedNative;

beforeEach(async () => {
  // Silences `console.error` during a test; the function returned at the end of this hook is run
  // by Vitest after the test and puts the real one back.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  stores = await saveHandOffStores(database);
  service.session.set("company", { id: stores.central.id, user_id: null, legalPerson_id: stores.central.legalPerson?.id });
  service.setTranslate([]);
  native = new ScriptedNative().script("app_create", { result: "handed" });
  useNativeBridge(native);
  return () => vi.restoreAllMocks();
});

/**
 * Reads the second argument of the first `app_create` call, so it throws when nothing was handed
 * over.
 */
function handedOptions(): Record<string, unknown> {
  return native.callsOf("app_create")[0].args[1] as Record<string, unknown>;
}

describe("stock.productSale.app_create and stock.productSale.app_pix", () => {
  it("hands a receipt of an order's payment over, its words in the run's language, and answers the plugin's values", async () => {
    service.setTranslate([{ Attendance: "Atendimento", Car: "Carro", plate: "placa", brand: "marca", model: "modelo" }]);
    const answer = await send("stock.productSale.app_create", {
      data: { app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: 12 }, payment: { value: 50, description: "First half" } },
    });
    expect(answer).toEqual({ error: null, response: "handed" });
    expect(native.callsOf("app_create")[0].args[0]).toBe("RECEIPT");
    expect(handedOptions()).toMatchObject({
      description: "Atendimento #12 | Carro placa ABC1D23, marca Acme, modelo Roadster",
      observation: "First half",
      value: 50,
      payer: { name: "Ana" },
      receiver: { name: "Oficina Central" },
    });
  });

  it("hands a PIX request of the entered store over and answers the plugin's error as error", async () => {
    // Scripted again for this test, so the plugin calls back with an error in place of the
    // "handed" set up beforehand.
    native.script("app_create", { error: "No app to receive this request on this device" });
    expect(await send("stock.productSale.app_pix", { data: { amount: 12.5 } })).toEqual({
      error: "No app to receive this request on this device",
      response: null,
    });
    // `toEqual` compares the whole object, so an extra option with a value fails here, whereas the
    // receipt test checks just the fields it names.
    expect(handedOptions()).toEqual({ type: "RECEIVE", merchant_name: "Oficina Central", city_name: "Belo Horizonte", document: "12.345.678/0001-90", amount: 12.5 });
  });

  it.each([
    ["stock.productSale.app_create", { app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: 999 } }],
    ["stock.productSale.app_pix", { sale_group_id: 999, amount: 1 }],
  ])("%s fails for an order that is not there, handing nothing over", async (route, data) => {
    const answer = await send<{ error: unknown }>(route, { data });
    expect(String(answer.error)).toContain("Not found order");
    expect(native.calls).toEqual([]);
  });
});
