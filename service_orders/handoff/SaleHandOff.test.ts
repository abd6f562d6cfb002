/*
 * Runs SaleHandOff against a database with stored stores, persons and orders, and against a
 * scripted native side that stands in for the other app. Most cases compose a record with
 * receiptOptions or pixRequest and compare its fields, so no plugin call is made there. The last
 * group goes through appCreate and appPix and looks at both the answer and the recorded native
 * calls. The database, stores, script and handOff are shared variables, rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createZEVGeneralPlugin, type AppCreateOptions } from "../../platform/general/ZEVGeneralPlugin";
import { ScriptedNative, settleNative } from "../../platform/native/ScriptedNative";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { saveHandOffStores, type HandOffStores } from "../../test-support/handOffFixture";
import { SaleHandOff } from "./SaleHandOff";

let database: Database;
let stores: HandOffStores;
let native: ScriptedNative;
let handOff: SaleHandOff;

/**
 * Translators in this suite fall back to the text itself, so a word missing from a table shows up
 * untranslated instead of as undefined.
 */
const PORTUGUESE: Record<string, string> = { Attendance: "Atendimento", Car: "Carro", plate: "placa", brand: "marca", model: "modelo" };

// The order matters: the stores are saved into the open database, and handOff takes both that
// database's manager and the plugin built on `native`. Tests may replace handOff or script another
// answer, because the next test starts over.
beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  stores = await saveHandOffStores(database);
  native = new ScriptedNative().script("app_create", { result: { done: true } });
  handOff = new SaleHandOff(database.dataSource.manager, (text) => text, createZEVGeneralPlugin(native).app);
});

/**
 * Names neither a client nor a store, so a test without order gets parties only from what it
 * spreads in or from the entered store.
 */
const PAYMENT = { id: 5, payment_type: "D", due_date: "2024-02-05", received_date: "2024-02-06", value: 50, description: "First half" };
/**
 * One discount is 0 and the other null; both must add up to a total of 0.
 */
const ITEMS = [
  { quantity: 2, value: 10, discount: 0, discount_value: 0, product: { description: "Oil" } },
  { quantity: 1, value: 5, discount: null, product: { description: "Filter" } },
];

/**
 * `data` is spread last, so a test can override type and model. The default store applies only
 * when the argument is left out; an explicit null means that no store is entered.
 */
function receipt(data: Record<string, unknown>, sessionCompanyId: number | null = stores.central.id): Promise<AppCreateOptions> {
  return handOff.receiptOptions({ app_type: "RECEIPT", type: "S", model: "MODEL_1", ...data }, sessionCompanyId);
}

describe("a receipt or invoice of an order", () => {
  // The store's first address by id has no city, and the receipt hands over that one as it is. The
  // receiver is written without its lists, hence the empty listAddress, while the payer keeps
  // them. With an order, the payment's description becomes the observation.
  it("describes order 12 by its car, notes the payment and has the customer pay the order's store", async () => {
    const options = await receipt({ sale_data: { id: 12, company_id: stores.central.id, client_id: stores.ana.id }, payment: PAYMENT });
    expect(options).toMatchObject({
      type: "S",
      model: "MODEL_1",
      description: "Attendance #12 | Car plate ABC1D23, brand Acme, model Roadster",
      observation: "First half",
      value: 50,
      due_date: "2024-02-05",
      receipt_date: "2024-02-06",
      receive_type: "D",
      listObject: null,
      value_discount: null,
      payer: { id: stores.ana.id, name: "Ana", listMail: [], listPhone: [] },
      payer_address: { address: "Rua A", city: { name: "Campinas" }, state: { name: "São Paulo" } },
      receiver: { id: stores.central.legalPerson?.id, name: "Oficina Central", listAddress: [] },
      receiver_address: { address: "Rua Sem Cidade", city: null },
    });
    expect((options.payer as { listAddress: unknown[] }).listAddress).toHaveLength(1);
  });

  it("translates every word of the description", async () => {
    handOff = new SaleHandOff(database.dataSource.manager, (text) => PORTUGUESE[text] ?? text, createZEVGeneralPlugin(native).app);
    expect((await receipt({ sale_data: { id: 12 } })).description).toBe("Atendimento #12 | Carro placa ABC1D23, marca Acme, modelo Roadster");
  });

  // Order 13 belongs to Oficina Norte while the entered store is Oficina Central: the order's
  // store must win, since the entered one is asked only when no receiver was found.
  it("takes the payer and the receiver the request leaves out from the order", async () => {
    const options = await receipt({ sale_data: { id: 13 }, payment: PAYMENT });
    expect(options).toMatchObject({ description: "Attendance #13", observation: "First half", payer: { name: "Caio" }, payer_address: null });
    expect(options.receiver).toMatchObject({ name: "Oficina Norte" });
  });

  // An other_value of 0 counts as not given, so the value stays null and not 0. The first line's
  // total is 2 × 10 = 20.
  it.each([
    ["other values", 15, 15],
    ["no other values", 0, null],
  ])("lists the lines with their totals and, without payment, takes %s as the value", async (_label, otherValue, value) => {
    const options = await receipt({ type: "SP", model: "MODEL_5_90", sale_data: { id: 12, other_value: otherValue }, listItem: ITEMS });
    expect(options.listObject).toEqual([
      { description: "Oil", quantity: 2, value_unit: 10, value_total: 20 },
      { description: "Filter", quantity: 1, value_unit: 5, value_total: 5 },
    ]);
    expect(options.value_discount).toBe(0);
    expect(options.value).toBe(value);
  });

  // Only `discount` is summed, so the percentage 10 in discount_value has no effect and 5 is the
  // result. In floating point 0.1 + 0.2 gives 0.30000000000000004, so the exact 0.3 needs rounding
  // to the cent; the -3 is left out.
  it.each([
    ["a 10 % discount of 50.00 counts its amount, not the percentage", [{ quantity: 1, value: 50, discount_operation: "PERCENT", discount_value: 10, discount: 5 }], 5],
    ["discounts above 0 add up to the cent", [{ quantity: 1, value: 1, discount: 0.1 }, { quantity: 1, value: 1, discount: 0.2 }, { quantity: 1, value: 1, discount: -3 }], 0.3],
  ])("sums the discounts: %s", async (_label, listItem, discount) => {
    expect((await receipt({ sale_data: { id: 12 }, listItem })).value_discount).toBe(discount);
  });
});

describe("a receipt of a receivable without order", () => {
  // The payment names Oficina Norte and the entered store is Oficina Central. The payment's
  // parties are read after that fallback and replace it.
  it("takes the description, the payer and the receiver from the payment", async () => {
    const payment = { ...PAYMENT, client_id: stores.ana.id, company_id: stores.north.id };
    const options = await receipt({ sale_data: { id: null }, payment });
    expect(options).toMatchObject({ description: "First half", observation: null, value: 50, payer: { name: "Ana" }, receiver: { name: "Oficina Norte" } });
    expect(options.payer_address).toMatchObject({ city: { name: "Campinas" } });
  });

  // paymentStore is a function and `entered` a flag because this table is built before beforeEach
  // has filled `stores`. A store that does not exist keeps the entered one as receiver, but an
  // existing store without a person clears it to null.
  it.each([
    ["the entered store's person when the payment names no store", () => ({}), true, "Oficina Central"],
    ["the entered store's person when the payment's store does not exist", () => ({ company_id: 999 }), true, "Oficina Central"],
    ["nobody when the payment's store has no own person", () => ({ company_id: stores.bare.id }), true, null],
    ["nobody when no store is entered", () => ({}), false, null],
  ])("is received by %s", async (_label, paymentStore, entered, name) => {
    const options = await receipt({ sale_data: { id: null }, payment: { ...PAYMENT, ...paymentStore() } }, entered ? stores.central.id : null);
    expect((options.receiver as { name: string } | null)?.name ?? null).toBe(name);
  });

  // Bad input rejects the whole composition instead of leaving a field null. The id "12 OR 1=1"
  // must not be read as 12, although order 12 exists.
  it.each([
    ["an order id that names no order", { sale_data: { id: 999 } }, "Not found order"],
    ["an order id that is no id", { sale_data: { id: "12 OR 1=1" } }, "Invalid id"],
    ["a payment date that is no date", { sale_data: { id: null }, payment: { ...PAYMENT, due_date: "soon" } }, "Invalid date"],
    ["a line amount that is no number", { sale_data: { id: 12 }, listItem: [{ quantity: "two", value: 10 }] }, "Invalid number"],
  ])("fails the composition on %s", async (_label, data, message) => {
    await expect(receipt(data)).rejects.toThrow(message);
  });
});

describe("a PIX request", () => {
  // Order 12's store gets a city here, unlike in the receipt, because the PIX request looks for an
  // address with a city. For order 13 the missing city and document stay null; they are not filled
  // from the entered store.
  it.each([
    ["of order 12: its store's name, document and first city", { sale_group_id: 12, amount: 50 }, ["Oficina Central", "Belo Horizonte", "12.345.678/0001-90", 50]],
    ["of order 13: a store without an address with a city", { sale_group_id: 13, amount: 7.5 }, ["Oficina Norte", null, null, 7.5]],
    ["without order: the entered store", { amount: 9 }, ["Oficina Central", "Belo Horizonte", "12.345.678/0001-90", 9]],
  ])("%s", async (_label, data, [merchant, city, document, amount]) => {
    expect(await handOff.pixRequest(data, stores.central.id)).toEqual({ type: "RECEIVE", merchant_name: merchant, city_name: city, document, amount });
  });

  // An unknown order fails even though a store is entered: the fallback serves requests that name
  // no order, not wrong ones.
  it("names nobody without an order or an entered store, and fails on an order that does not exist", async () => {
    expect(await handOff.pixRequest({ amount: 9 }, null)).toEqual({ type: "RECEIVE", merchant_name: null, city_name: null, document: null, amount: 9 });
    await expect(handOff.pixRequest({ sale_group_id: 999, amount: 9 }, stores.central.id)).rejects.toThrow("Not found order");
  });
});

describe("handing over", () => {
  // The app type goes first and the record second, and the two may differ: an INVOICE is sent with
  // type SP. The answer scripted in beforeEach serves both calls.
  it("sends the app type and the record to the plugin and answers its two callback values", async () => {
    expect(await handOff.appCreate({ app_type: "INVOICE", type: "SP", model: "INVOICE", sale_data: { id: 13 } }, stores.central.id)).toEqual({
      error: null,
      response: { done: true },
    });
    expect(await handOff.appPix({ sale_group_id: 13, amount: 4 }, null)).toEqual({ error: null, response: { done: true } });
    expect(native.callsOf("app_create").map((call) => [call.service, call.args[0], (call.args[1] as { type: string }).type])).toEqual([
      ["ZEVGeneralPlugin", "INVOICE", "SP"],
      ["ZEVGeneralPlugin", "PIX", "RECEIVE"],
    ]);
  });

  it("answers a scripted plugin error as error", async () => {
    native.script("app_create", { error: "No app to receive this request on this device" });
    expect(await handOff.appCreate({ app_type: "RECEIPT", sale_data: { id: null }, payment: PAYMENT }, null)).toEqual({
      error: "No app to receive this request on this device",
      response: null,
    });
  });

  // Both entry points must treat a refusal alike, so each case runs through appCreate and appPix.
  // Only text is looked up in the table; the object `{ code: 7 }` passes through unchanged.
  it.each([
    ["a refusal in words comes back in the store's language", "No app to receive this request on this device", "Nenhum aplicativo deste dispositivo pode receber esta solicitação"],
    ["a refusal the table lacks comes back as given", "Printer offline", "Printer offline"],
    ["a refusal that is no text comes back as given", { code: 7 }, { code: 7 }],
  ])("%s", async (_case, refusal, shown) => {
    const words: Record<string, string> = { "No app to receive this request on this device": "Nenhum aplicativo deste dispositivo pode receber esta solicitação" };
    handOff = new SaleHandOff(database.dataSource.manager, (text) => words[text] ?? text, createZEVGeneralPlugin(native).app);
    native.script("app_create", { error: refusal });
    expect(await handOff.appCreate({ app_type: "RECEIPT", sale_data: { id: null }, payment: PAYMENT }, null)).toEqual({ error: shown, response: null });
    native.script("app_create", { error: refusal });
    expect(await handOff.appPix({ amount: 1 }, null)).toEqual({ error: shown, response: null });
  });

  // The promise is not awaited, since it stays pending until the plugin calls back and would hang
  // the test. The recorded call is then completed by hand, and the second settleNative lets
  // `answer` be set before it is compared.
  it("waits for the plugin however long it takes", async () => {
    native.script("app_create", "silence");
    let answer: unknown;
    void handOff.appPix({ amount: 1 }, null).then((value) => (answer = value));
    await settleNative(50);
    expect(answer).toBeUndefined();
    native.callsOf("app_create")[0].succeed("later");
    await settleNative();
    expect(answer).toEqual({ error: null, response: "later" });
  });

  // The app type is checked before the record is composed, so the missing sale and payment play no
  // part in this failure.
  it("refuses an app type the plugin does not know, handing nothing over", async () => {
    await expect(handOff.appCreate({ app_type: "FAX" }, null)).rejects.toThrow("Invalid app type");
    expect(native.calls).toEqual([]);
  });
});
