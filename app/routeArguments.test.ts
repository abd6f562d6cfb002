/*
 * Boots the back end on an in-memory file store while the module loads, seeds it with a store, a
 * person, a product, a state and a city, and then drives its routes through page events. The
 * seeding stands outside any hook because the case tables further down are built from the seeded
 * ids while the tests are still being collected. The refusal tests follow one path: snapshot the
 * database, send the arguments, compare the collected answers with the expected list, and snapshot
 * again. The database and the entered store are shared, so these tests measure against their own
 * first snapshot, and those that may lose the store enter it again. The last test sends acceptable
 * values and expects its saves to go through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeBridge } from "../platform/native/NativeBridge";
import { useNativeBridge } from "../platform/native/pageNative";
import { pageEventTarget } from "../platform/pageEvents";
import { LIST_BOUNDS } from "../service_core/request/listBounds";
import { INVALID_ID, notTextMessage } from "../service_core/request/requestValues";
import { INVALID_ARGUMENTS } from "../service_core/request/requestArguments";
import { MemoryFileStore } from "../service_core/storage/DatabaseFileStore";
import { send } from "../test-support/routes";
import { querySql } from "../test-support/schemaTestDatabase";
import { startApp } from "../test-support/startup";

// The whole app's back end, started once: every route it registers is sent arguments that no
// screen sends, and each must answer exactly once, with a clear message, storing nothing.

const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
/**
 * The `!` only quiets the type check. If start-up left no service, the next line would throw while
 * the module loads, and no test would run.
 */
const service = run.main.service!;
/**
 * The service's own connection, so the snapshots read the same database the routes write to.
 */
const database = service.getDBConnection();
/**
 * The Set drops routes listed twice and keeps the order of first appearance. The tests collect
 * answers in a record keyed by route, where a second round for the same route would overwrite the
 * first.
 */
const ROUTES = [...new Set(Object.values(service.listRoute).map((entry) => entry.route))];

/** The native side of a device without any of the maker's plugins: every call fails at once. */
const NO_NATIVE: NativeBridge = { exec: (_service, action, _args, _success, failure) => failure(`No ${action} on this device`) };

interface Answers {
  /**
   * In order of arrival. An empty list means the route stayed silent for the whole wait.
   */
  answers: unknown[];
}

/** Sends a page event as any sender could, and collects every answer that comes within a while. */
async function sendRaw(route: string, args: unknown): Promise<Answers> {
  const answers: unknown[] = [];
  // Starts as a do-nothing function so that the type check sees it assigned. The promise on the
  // next line runs its callback at once, so the real resolver is in place before the event is
  // sent.
  let answered: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (answered = resolve));
  // Listeners run synchronously inside dispatchEvent, so a route may answer before this call
  // returns. That is why the list and the promise are set up first.
  pageEventTarget().dispatchEvent(
    new CustomEvent(route, {
      detail: {
        args,
        // Stands in for a promise's own resolver, which would silently ignore a second call. Here
        // each call is recorded, so a double answer becomes visible as a list of two.
        resolve: (answer: unknown) => {
          answers.push(answer);
          // Only the first call matters here: a settled promise ignores the later ones, while the
          // list above still grows.
          answered();
        },
      },
    }),
  );
  // Without the 2-second limit, a route that never answers would hang the test. With it, such a
  // route gives an empty list, which fails the comparison and can be traced to its route.
  await Promise.race([first, new Promise((resolve) => setTimeout(resolve, 2000))]);
  // Room for a second answer, which would be a fault.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { answers };
}

/** Every row of every table, as one text: equal before and after means nothing was stored. */
async function contents(): Promise<string> {
  // Sorting by name fixes the order in which the keys are added below. JSON.stringify writes keys
  // in that order, so an unsorted list could make two equal databases look different. If a table
  // uses AUTOINCREMENT, SQLite's own sqlite_sequence table is listed too, so even a row inserted
  // and then deleted would show.
  const tables = await querySql<{ name: string }>(database, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const rows: Record<string, unknown[]> = {};
  // The double quotes make the name an identifier even if it is an SQL keyword. Ordering by rowid
  // keeps the row order stable between snapshots, and it requires that no table is declared
  // WITHOUT ROWID, since the query would fail on one.
  for (const { name } of tables) rows[name] = await querySql(database, `SELECT * FROM "${name}" ORDER BY rowid`);
  return JSON.stringify(rows);
}

/**
 * The saved store's id is kept for entering it again and for the cases that update this same store
 * instead of adding one.
 */
const store = (await send<{ profile: { id: number; company: { id: number } } }>("system.profile.save", {
  data: { profile: { name: "Oficina Central" }, person: { name: "Oficina Central" } },
})).profile;
/**
 * A person with one entry in each list. The list helper below copies entry 0 of a list, so none of
 * the three may be emptied.
 */
const PERSON = {
  name: "Ana",
  listMail: [{ mail: "ana@example.com" }],
  listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "(31)99999-0000" }],
  listAddress: [{ address: "Rua A", number: "10" }],
};
const PRODUCT = { description: "Oil change", listTask: [{ description: "Drain" }] };

/** The store entered again, as a route such as "system.profile.exit" leaves none. */
async function enterStore(): Promise<void> {
  // Goes through the ordinary route with a valid id. It has to leave the tables as they are,
  // because some tests call it between their two snapshots.
  await send("system.profile.enter", { params: { id: store.id } });
}

// Saving the store is followed by an explicit entry, so the seeds below are saved with this store
// entered.
await enterStore();
const person = (await send<{ person: { id: number } }>("bx.person.crud.save", { data: { person: PERSON } })).person;
const product = (await send<{ product: { id: number } }>("stock.product.crud.save", { data: { product: PRODUCT } })).product;
/**
 * Saved before the city, which refers to it by id.
 */
const state = (await send<{ state: { id: number } }>("bx.location.state.crud.save", { data: { state: { name: "Minas Gerais" } } })).state;
// The answer is dropped because no later case needs the city's id.
await send("bx.location.city.crud.save", { data: { city: { name: "Belo Horizonte", state: { id: state.id } } } });

// Runs before each test but not before the seeding above, which has already finished by then.
beforeEach(() => {
  // Keeps whatever the refused calls log out of the test output. Nothing checks these spies, so a
  // logged error does not fail a test.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  useNativeBridge(NO_NATIVE);
});
// Puts the real console methods back. The native bridge is not a spy, so this does not touch it;
// the hook above simply sets it again.
afterEach(() => vi.restoreAllMocks());

describe("every route, sent arguments that are not a record of plain data", () => {
  // The same answer is expected from every route, whatever fields it reads. A route that ignores
  // `name` must still refuse a function found there.
  const refused = { error: INVALID_ARGUMENTS, error_trace: null };

  // The first three are not records at all; the others are records with a function at growing
  // depth. The last one places functions under both a person and the settings, inside a list as
  // well as directly in a record.
  it.each([
    ["a text", "x"],
    ["a number", 5],
    ["a list", [{ data: {} }]],
    ["a function-valued data field", { data: { name: () => "Ana" } }],
    ["a function-valued id", { params: { id: () => 1 } }],
    ["a function deep in the data", { data: { person: { listMail: [{ mail: () => "x" }] }, system_config: { language: () => "pt-br" } } }],
  ])("answers %s once with a failure, and stores nothing", async (_label, args) => {
    // One snapshot covers the whole round of routes, so a difference shows that something was
    // stored but not by which route.
    const before = await contents();
    // Answers are gathered first and compared once, so a failure lists every route that went wrong
    // instead of stopping at the first.
    const answers: Record<string, unknown[]> = {};
    // One route at a time, so no two routes work on the shared database at once and each late
    // answer lands with its own route.
    for (const route of ROUTES) answers[route] = (await sendRaw(route, args)).answers;
    // Each route maps to a list holding exactly one refusal. Silence gives [] and a double answer
    // gives two entries, and both fail.
    expect(answers).toEqual(Object.fromEntries(ROUTES.map((route) => [route, [refused]])));
    expect(await contents()).toBe(before);
  });

  // Guards the tests that loop over the routes: if the list came out empty, they would compare {}
  // with {} and pass without checking anything.
  it("covers the routes of every domain", () => {
    for (const route of ["system.config.save", "bx.person.crud.save", "stock.product.crud.save", "stock.productSale.crud.save", "stock.calendar.crud.save"]) {
      expect(ROUTES).toContain(route);
    }
  });
});

describe("every route, sent null", () => {
  it("answers once, and stores nothing", async () => {
    const before = await contents();
    const answers: Record<string, number> = {};
    for (const route of ROUTES) {
      // Only the number of answers is kept, because a route may either succeed or fail when it is
      // sent null.
      answers[route] = (await sendRaw(route, null)).answers.length;
      // Entered again after each route, not once at the end; otherwise every route after one that
      // leaves the store would be tried without a store.
      await enterStore();
    }
    // A count of 0 means the route was silent until the time limit, and 2 means that it answered
    // twice.
    expect(answers).toEqual(Object.fromEntries(ROUTES.map((route) => [route, 1])));
    expect(await contents()).toBe(before);
  }, 60_000);
});

/**
 * 1,048,576 characters, each one byte in UTF-8.
 */
const MEGABYTE = "x".repeat(1024 * 1024);

/**
 * Builds a route's whole arguments around the one value under test. The value is `unknown` so that
 * the same builder can carry a long text, a record, a list or a flag.
 */
type Args = (value: unknown) => Record<string, unknown>;

/**
 * The given fields are spread last and so replace those of the valid person. The rest stays
 * acceptable, so a refusal can only come from the field under test.
 */
const personWith = (fields: Record<string, unknown>) => ({ data: { person: { ...PERSON, ...fields } } });
/**
 * Replaces the list with a single copy of its first entry, with one field changed. For example,
 * inList("listMail", "mail")(true) sends listMail as [{ mail: true }] and keeps the person's name,
 * phone and address.
 */
const inList = (list: "listMail" | "listPhone" | "listAddress", field: string): Args => (value) =>
  personWith({ [list]: [{ ...PERSON[list][0], [field]: value }] });
/** A phone whose one-piece text is too short to hold the parts, so the parts are read field by field. */
const phonePart = (field: string): Args => (value) =>
  personWith({ listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "9", ddd: "31", number: "99999-0000", [field]: value }] });

/** Each text field of the people, catalogue and store writes, and a few of each later domain (whose own tests hold the rest): the route's arguments with the field set, and its one message. */
const TEXT_FIELDS: Array<[string, string, Args, string]> = [
  ...(
    [
      ["name", "Name"],
      ["post", "Post"],
      ["document", "Document"],
      ["document2", "Second document"],
      ["nacionality", "Nationality"],
      ["civil_status", "Civil status"],
      ["obs", "Observation"],
    ] as const
  ).map(([field, label]): [string, string, Args, string] => [`bx.person.crud.save`, field, (value) => personWith({ [field]: value }), `${label} is too long`]),
  ["bx.person.crud.save", "listMail.reference", inList("listMail", "reference"), "Mail reference is too long"],
  ["bx.person.crud.save", "listMail.mail", inList("listMail", "mail"), "Mail is too long"],
  ["bx.person.crud.save", "listPhone.reference", inList("listPhone", "reference"), "Phone reference is too long"],
  ["bx.person.crud.save", "listPhone.typePhone", inList("listPhone", "typePhone"), "Phone type is too long"],
  ["bx.person.crud.save", "listPhone.ddi", phonePart("ddi"), "DDI is too long"],
  ["bx.person.crud.save", "listPhone.ddd", phonePart("ddd"), "DDD is too long"],
  ["bx.person.crud.save", "listPhone.number", phonePart("number"), "Phone number is too long"],
  ["bx.person.crud.save", "listPhone.numberFormatted", inList("listPhone", "numberFormatted"), "Phone number is too long"],
  ...(
    [
      ["reference", "Address reference"],
      ["postCode", "Post code"],
      ["address", "Address"],
      ["number", "Address number"],
      ["complement", "Complement"],
      ["district", "District"],
      ["place_type", "Place type"],
    ] as const
  ).map(([field, label]): [string, string, Args, string] => ["bx.person.crud.save", `listAddress.${field}`, inList("listAddress", field), `${label} is too long`]),
  ["bx.person.crud.save", "an update's name", (value) => ({ data: { person: { id: person.id, name: value } } }), "Name is too long"],
  ["bx.location.state.crud.save", "name", (value) => ({ data: { state: { name: value } } }), "Name is too long"],
  ["bx.location.city.crud.save", "name", (value) => ({ data: { city: { name: value, state: { id: state.id } } } }), "Name is too long"],
  ...(
    [
      ["code", "Code"],
      ["description", "Description"],
      ["observation", "Observation"],
      ["unit", "Unit"],
    ] as const
  ).map(([field, label]): [string, string, Args, string] => ["stock.product.crud.save", field, (value) => ({ data: { product: { ...PRODUCT, [field]: value } } }), `${label} is too long`]),
  ["stock.product.crud.save", "an update's description", (value) => ({ data: { product: { id: product.id, description: value } } }), "Description is too long"],
  ["stock.product.crud.save", "listTask.description", (value) => ({ data: { product: { ...PRODUCT, listTask: [{ description: value }] } } }), "Task description is too long"],
  ...(
    [
      ["name", "Name"],
      ["server_database", "Server database"],
      ["server_ip", "Server address"],
    ] as const
  ).map(([field, label]): [string, string, Args, string] => [
    "system.profile.save",
    field,
    (value) => ({ data: { profile: { name: "Outra loja", [field]: value }, person: { name: "Outra loja" } } }),
    `${label} is too long`,
  ]),
  ["system.profile.save", "person.document", (value) => ({ data: { profile: { id: store.id, name: "Oficina Central" }, person: { document: value } } }), "Document is too long"],
  ["auto.vehicle.crud.save", "plate", (value) => ({ data: { vehicle: { plate: value } } }), "Plate is too long"],
  ["auto.vehicle.crud.save", "observation", (value) => ({ data: { vehicle: { plate: "ABC1D23", observation: value } } }), "Observation is too long"],
  ["auto.vehicle_brand.crud.save", "description", (value) => ({ data: { brand: { description: value } } }), "Description is too long"],
  ["auto.checklist.crud.save", "title", (value) => ({ data: { checklist: { title: value } } }), "Title is too long"],
  ["stock.calendar.crud.save", "title", (value) => ({ data: { event: { title: value } } }), "Title is too long"],
  ["stock.productSale.crud.save", "observation", (value) => ({ data: { order: { observation: value } } }), "Internal Observation is too long"],
  ["account.pay.crud.save", "description", (value) => ({ data: { payment: { description: value } } }), "Description is too long"],
  ...["language", "ddi", "format_phone", "format_plate", "currency_symbol"].map((field): [string, string, Args, string] => [
    "system.config.save",
    field,
    (value) => ({ data: { system_config: { [field]: value } } }),
    "Invalid settings",
  ]),
];

describe("a text field sent a text of 1 MB, or no text", () => {
  // The first two columns fill the test's title; the field column is only a label, and the builder
  // in the third column decides where the value goes.
  it.each(TEXT_FIELDS)("%s refuses 1 MB in %s with its message, and stores nothing", async (route, _field, args, message) => {
    const before = await contents();
    const { answers } = await sendRaw(route, args(MEGABYTE));
    // The whole answer is compared, so the message must match exactly and the trace must be null.
    expect(answers).toEqual([{ error: message, error_trace: null }]);
    expect(await contents()).toBe(before);
  });

  // The pattern is matched against the label, not the arguments, so a new row with a matching
  // label joins this test by itself. `mail$` takes "listMail.mail" but not "listMail.reference";
  // "obs" stays out because the pattern asks for the full "observation"; "format_plate" comes in
  // through `plate`.
  it.each(TEXT_FIELDS.filter(([, field]) => /name|description|mail$|title|observation|plate/i.test(field)))(
    "%s refuses a record, a list and a flag in %s as no text, naming the field, and stores nothing",
    async (route, _field, args, message) => {
      const before = await contents();
      // Three kinds of value that are not text, sent in turn within one pair of snapshots.
      for (const value of [{}, ["Ana"], true]) {
        const { answers } = await sendRaw(route, args(value));
        // The expected message is derived from the row's "too long" message, so one table serves
        // both tests and a changed label is edited in one place.
        expect(answers).toEqual([{ error: notTextMessage(message), error_trace: null }]);
      }
      expect(await contents()).toBe(before);
    },
  );
});

/**
 * Many of these would become 1 under a loose conversion: Number() gives 1 for [1], true, "1e0",
 * "0x1" and " 1", and parseInt gives 1 for "1 OR 1=1". NaN passes a plain typeof check for a
 * number, while -1 and 1.5 are numbers that are no row's id.
 */
const BAD_IDS: unknown[] = ["1 OR 1=1", -1, [1], true, Number.NaN, "1e0", "0x1", " 1", 1.5, { id: 1 }];

/** Routes and the place in their arguments where an id goes. */
const ID_PLACES: Array<[string, (id: unknown) => Record<string, unknown>]> = [
  ["stock.product.crud.save", (id) => ({ data: { product: { ...PRODUCT, id } } })],
  ["stock.product.crud.get", (id) => ({ params: { id } })],
  ["stock.product.crud.remove", (id) => ({ params: { id } })],
  ["stock.product.task.list", (id) => ({ params: { id } })],
  ["stock.product.crud.save", (id) => ({ data: { product: { id: product.id, description: "Oil", listTask: [{ id, description: "Drain" }] } } })],
  ["bx.person.crud.save", (id) => ({ data: { person: { ...PERSON, id } } })],
  ["bx.person.crud.get", (id) => ({ params: { id } })],
  ["bx.person.crud.remove", (id) => ({ params: { id } })],
  ["bx.person.crud.save", (id) => personWith({ listAddress: [{ address: "Rua B", city: { id } }] })],
  ["bx.person.crud.save", (id) => personWith({ listMail: [{ id, mail: "bia@example.com" }] })],
  ["bx.location.state.crud.save", (id) => ({ data: { state: { id, name: "Bahia" } } })],
  ["bx.location.state.crud.remove", (id) => ({ params: { id } })],
  ["bx.location.city.crud.save", (id) => ({ data: { city: { name: "Salvador", state: { id } } } })],
  ["bx.location.city.crud.remove", (id) => ({ params: { id } })],
  ["system.profile.save", (id) => ({ data: { profile: { id, name: "Outra" } } })],
  ["system.profile.get.:id", (id) => ({ params: { id } })],
  ["system.profile.remove", (id) => ({ params: { id } })],
  ["system.profile.enter", (id) => ({ params: { id } })],
  ["auto.vehicle.crud.save", (id) => ({ data: { vehicle: { id, plate: "ABC1D23" } } })],
  ["auto.vehicle_brand.crud.save", (id) => ({ data: { brand: { id, name: "Fiat" } } })],
  ["auto.checklist.crud.save", (id) => ({ data: { checklist: { id, description: "Entry" } } })],
  ["stock.calendar.crud.save", (id) => ({ data: { event: { id, title: "Oil change" } } })],
  ["stock.productSale.crud.save", (id) => ({ data: { order: { id } } })],
  ["stock.productSale.crud.save", (id) => ({ data: { order: { client: { id } } } })],
  ["account.pay.crud.save", (id) => ({ data: { payment: { id, description: "Rent" } } })],
  ...[
    "auto.vehicle",
    "auto.vehicle_brand",
    "auto.vehicle_brand_model",
    "auto.checklist",
    "auto.checklist.item",
    "stock.calendar",
    "stock.productSale",
    "stock.productSale.payment",
    "account.pay",
  ].flatMap((crud): Array<[string, (id: unknown) => Record<string, unknown>]> => [
    [`${crud}.crud.get`, (id) => ({ params: { id } })],
    [`${crud}.crud.remove`, (id) => ({ params: { id } })],
  ]),
];

/**
 * Pairs each place with each of the ten bad ids. The place's index is carried along because some
 * routes appear more than once: "stock.product.crud.save" is at places 0 and 4, for the product's
 * own id and for a task's id. JSON.stringify keeps the quotes in the title, so the text "1e0" is
 * not mistaken for a number, but it prints NaN as null.
 */
const ID_CASES = ID_PLACES.flatMap(([route, args], place) => BAD_IDS.map((id): [string, number, string, Record<string, unknown>] => [route, place, JSON.stringify(id) ?? String(id), args(id)]));

describe("an id that is no id", () => {
  it.each(ID_CASES)("%s (place %i) refuses %s as an invalid id, and stores nothing", async (route, _place, _id, args) => {
    const before = await contents();
    const { answers } = await sendRaw(route, args);
    // Only the error is fixed and other fields of the answer may vary, yet the surrounding list
    // still demands exactly one answer.
    expect(answers).toEqual([expect.objectContaining({ error: INVALID_ID })]);
    expect(await contents()).toBe(before);
    // The places include routes that enter or remove a store, so the next case starts from a known
    // one. It comes after the second snapshot, so that entering cannot affect the comparison.
    await enterStore();
  });
});

/**
 * The amounts agree with each other: 1 × 25 gives the total of 25, and 1 × 10 gives the net total
 * of 10. A case that changes one field therefore brings in no second mistake.
 */
const ITEM = { product: { id: product.id }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 };
/**
 * Reads the seeded person's id as the module loads, so this line must stay below the seeding.
 */
const SALE = { type: "S", salesman: { id: person.id }, listItem: [ITEM] };
const ORDER_SAVE = "stock.productSale.crud.save";
const RECEIVABLE_SAVE = "stock.productSale.payment.crud.save";
const BILL_SAVE = "account.pay.crud.save";
const APPOINTMENT_SAVE = "stock.calendar.crud.save";
/**
 * Fields given here win over the base sale. Passing `undefined` also counts: it overwrites the
 * base value, which is how the cases below blank a required field.
 */
const order = (fields: Record<string, unknown>) => ({ data: { order: { ...SALE, ...fields } } });
const receivable = (fields: Record<string, unknown>) => ({ data: { payment: { payment_type: "D", value: 10, due_date: "2024-03-01", ...fields } } });
/**
 * The second argument is placed beside the payment, not inside it: bill({}, { repeat_times: [] })
 * gives data with the two keys `payment` and `repeat_times`.
 */
const bill = (fields: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
  data: { payment: { payment_type: "D", value: 10, due_date: "2024-03-01", ...fields }, ...data },
});
/**
 * The base event runs from 09:00 to 10:00, so changing only the end to 08:00 puts it before the
 * start. As with a bill, the second argument goes beside the event.
 */
const appointment = (fields: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
  data: { event: { title: "Oil change", start: "2024-03-01 09:00", end: "2024-03-01 10:00", ...fields }, ...data },
});
/**
 * Makes one entry more than the bound allows: a `most` of 3 gives 4 entries. All of them are the
 * same object, not copies.
 */
const many = (bound: { most: number }, entry: unknown) => Array.from({ length: bound.most + 1 }, () => entry);
/**
 * Makes exactly `count` entries, unlike the helper above, so a caller that wants to pass the bound
 * adds the 1 itself.
 */
const parcels = (count: number) => Array.from({ length: count }, () => ({ value: 1, due_date: "2024-03-01" }));

/** Each route and kind of field a save refuses before storing anything, with what it answers. */
const FIELD_REFUSALS: Array<[string, string, Record<string, unknown>, string]> = [
  [ORDER_SAVE, "a number for a date", order({ sale_date: 12345 }), "Check-in Date must be a date"],
  [ORDER_SAVE, "a record for a date", order({ delivery_date: {} }), "Delivery Forecast must be a date"],
  [ORDER_SAVE, "a day that does not exist", order({ budget_date: "2024-02-30" }), "Budget Validation must be a date"],
  [ORDER_SAVE, "a time past 23:59", order({ sale_date_time: "25:99" }), "Check-in Time must be a time from 00:00 to 23:59"],
  [ORDER_SAVE, "a reading below 0", order({ km_current: -1 }), "Current Mile must be 0 or more"],
  [ORDER_SAVE, "a text for a list", order({ listItem: "x" }), "Items must be a list"],
  [ORDER_SAVE, "a record for a list", order({ listPayment: {} }), "Payments must be a list"],
  [ORDER_SAVE, "a text for the answers' list", order({ listChecklistItem: "x" }), "Checklist answers must be a list"],
  [ORDER_SAVE, "more items than its bound", order({ listItem: many(LIST_BOUNDS.orderItems, ITEM) }), LIST_BOUNDS.orderItems.tooMany],
  [ORDER_SAVE, "more payments than its bound", order({ listPayment: many(LIST_BOUNDS.orderPayments, { payment_type: "D", value: 1 }) }), LIST_BOUNDS.orderPayments.tooMany],
  [ORDER_SAVE, "more parcels than their bound", order({ listPayment: [{ payment_type: "CR", installments: parcels(LIST_BOUNDS.installments.most + 1) }] }), LIST_BOUNDS.installments.tooMany],
  [ORDER_SAVE, "an item without a required amount", order({ listItem: [{ ...ITEM, quantity: undefined }] }), "Fill in the quantity"],
  [ORDER_SAVE, "a payment without a due date", order({ listPayment: [{ payment_type: "D", value: 25 }] }), "Fill in the due date"],
  [RECEIVABLE_SAVE, "a number for a date", receivable({ due_date: 12345 }), "Due Date must be a date"],
  [RECEIVABLE_SAVE, "a record for a date", receivable({ received_date: {} }), "Received Date must be a date"],
  [RECEIVABLE_SAVE, "a missing due date", receivable({ due_date: undefined }), "Fill in the due date"],
  [RECEIVABLE_SAVE, "a count below 1", receivable({ number_installments: -1 }), "Number of installments must be 1 or more"],
  [RECEIVABLE_SAVE, "a text for a list", receivable({ payment_type: "CR", installments: "x" }), "Installments must be a list"],
  [RECEIVABLE_SAVE, "more parcels than their bound", receivable({ payment_type: "CR", installments: parcels(LIST_BOUNDS.installments.most + 1) }), LIST_BOUNDS.installments.tooMany],
  [BILL_SAVE, "a number for a date", bill({ due_date: 12345 }), "Due Date must be a date"],
  [BILL_SAVE, "a record for a date", bill({ payed_date: {} }), "Payed Date must be a date"],
  [BILL_SAVE, "a missing due date", bill({ due_date: undefined }), "Fill in the due date"],
  [BILL_SAVE, "a count below 1", bill({ number_installments: -1 }), "Number of installments must be 1 or more"],
  [BILL_SAVE, "a text for a list", bill({ payment_type: "CR", installments: "x" }), "Installments must be a list"],
  [BILL_SAVE, "more parcels than their bound", bill({ payment_type: "CR", installments: parcels(LIST_BOUNDS.installments.most + 1) }), LIST_BOUNDS.installments.tooMany],
  [BILL_SAVE, "a text for the repetitions' list", bill({}, { repeat_times: "x" }), "Invalid repetition dates"],
  [BILL_SAVE, "a number for a repetition date", bill({}, { repeat_times: [12345] }), "Repetition dates must be dates"],
  [BILL_SAVE, "more repetitions than their bound", bill({}, { repeat_times: many(LIST_BOUNDS.repetitions, "2024-04-01") }), LIST_BOUNDS.repetitions.tooMany],
  [APPOINTMENT_SAVE, "a number for a date", appointment({ start: 12345 }), "Start must be a date"],
  [APPOINTMENT_SAVE, "a record for a date", appointment({ end: {} }), "End must be a date"],
  [APPOINTMENT_SAVE, "a missing title", appointment({ title: undefined }), "Fill in the title"],
  [APPOINTMENT_SAVE, "a one-letter title", appointment({ title: "A" }), "Fill in the title"],
  [APPOINTMENT_SAVE, "a missing start", appointment({ start: undefined }), "Fill in the start date"],
  [APPOINTMENT_SAVE, "an end before the start", appointment({ end: "2024-03-01 08:00" }), "Start date greater than end"],
  [APPOINTMENT_SAVE, "a text for the repetitions' list", appointment({}, { repeat_times: "x" }), "Invalid repetition dates"],
  [APPOINTMENT_SAVE, "a record for a repetition date", appointment({}, { repeat_times: [{}] }), "Repetition dates must be dates"],
  [APPOINTMENT_SAVE, "more repetitions than their bound", appointment({}, { repeat_times: many(LIST_BOUNDS.repetitions, "2024-04-01") }), LIST_BOUNDS.repetitions.tooMany],
  ["auto.vehicle.crud.save", "a number for a date", { data: { vehicle: { plate: "ABC1D23", owner: { id: person.id }, register_date: 12345 } } }, "Register Date must be a date"],
  ["auto.vehicle.crud.save", "a year out of range", { data: { vehicle: { plate: "ABC1D23", owner: { id: person.id }, year: 1899 } } }, "Invalid year"],
  [
    "stock.productSale.document.generate",
    "blank lines past 10",
    { data: { document: { type: "CHECKLIST", sale_group_id: 1, options: { os: {}, checklist: { n_line: 10_000_000 } } } } },
    "Max line 10",
  ],
  ["system.document.export.pdf", "more keys than their bound", { params: { listKid: many(LIST_BOUNDS.documentKeys, "x") } }, LIST_BOUNDS.documentKeys.tooMany],
  ["system.document.share", "more keys than their bound", { params: { listKid: many(LIST_BOUNDS.documentKeys, "x") } }, LIST_BOUNDS.documentKeys.tooMany],
];

describe("a field sent what it does not take: no date, no time, no list, too long a list, a count out of range, nothing where it is required", () => {
  // The arguments were already built when the table was, so they are sent as they stand; the
  // second column serves only the title.
  it.each(FIELD_REFUSALS)("%s refuses %s with a message naming it, and stores nothing", async (route, _kind, args, message) => {
    const before = await contents();
    const { answers } = await sendRaw(route, args);
    expect(answers).toEqual([{ error: message, error_trace: null }]);
    // Compares all tables, so a parent row saved before one of its list entries was refused would
    // be noticed too.
    expect(await contents()).toBe(before);
  });

  // The counterpart to the refusals: it shows that the limits themselves are allowed, so a check
  // that refused everything would fail here. These saves do store rows, so no snapshots are
  // compared.
  it("takes the same saves with the fields as the screens send them", async () => {
    // Values on the edge: the time 23:59, a reading of 0, as many parcels as the bound allows, and
    // an end equal to the start. Since the helper adds one, passing `most - 1` yields exactly
    // `most` repetitions: for a bound of 10, 9 + 1 = 10. An empty text among the repetition dates
    // is accepted as well.
    for (const [route, args] of [
      [ORDER_SAVE, order({ sale_date: "2024-03-01", sale_date_time: "23:59", km_current: 0, listPayment: [{ payment_type: "CR", installments: parcels(LIST_BOUNDS.installments.most) }] })],
      [BILL_SAVE, bill({}, { repeat_times: many({ most: LIST_BOUNDS.repetitions.most - 1 }, "2024-04-01") })],
      [APPOINTMENT_SAVE, appointment({ end: "2024-03-01 09:00" }, { repeat_times: ["2024-03-08", ""] })],
    ] as const) {
      // If no answer came, this is undefined and reading its error on the next line throws, so
      // silence fails the test as well.
      const answer = (await sendRaw(route, args)).answers[0] as { error?: unknown };
      // The route is passed as the message, since one test covers three routes and the failure
      // would not otherwise say which.
      expect(answer.error, route).toBeUndefined();
    }
  });
});
