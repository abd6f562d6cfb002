/*
 * Sends requests to the bill routes and checks both the answer and the rows left in the SQLite
 * database, which are read with plain SQL. One service and one controller serve the whole file,
 * while a beforeEach gives every test a newly opened, seeded database and an entered store.
 * Refusals come back as an answer with error and error_trace, not as a rejected promise. The last
 * group replaces the native bridge with a scripted one and looks at what the plugin was handed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AccountPayJSON } from "../../service_core/entities/AccountPay";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import { useNativeBridge } from "../../platform/native/pageNative";
import { LIST_BOUNDS } from "../../service_core/request/listBounds";
import { send } from "../../test-support/routes";
import { AccountPayController } from "./AccountPayController";
import { payablesService, seedPayables, STORE } from "../../test-support/payablesFixture";

interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * Partial because an answer holds either the bill or the failure: check payment before using it.
 */
type PaymentAnswer = Partial<{ payment: AccountPayJSON } & Failure>;

/**
 * Columns as stored, with main standing for account_pay_main_id: null on a bill of its own and on
 * the first of a series, otherwise the id of that first bill.
 */
interface Row {
  id: number;
  payment_type: string;
  due_date: string;
  payed_date: string | null;
  value: number;
  value_real: number;
  number_installments: number | null;
  parcel_number: number | null;
  description: string | null;
  main: number | null;
  receiver_id: number | null;
  emitter_id: number | null;
  company_id: number | null;
}

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = payablesService();
// The instance is not kept: constructing it is what registers the account.pay routes that send
// reaches.
new AccountPayController(service);
let database: Database;

beforeEach(async () => {
  // Silences what failing requests may log; the function returned at the end, which Vitest runs
  // after the test, puts the console back.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  service.setTranslate([]);
  // The service outlives a test, so the session is emptied before the store is entered: some tests
  // set company to null. The translations are reset above for the same reason.
  await service.session.clear();
  service.session.set("company", STORE);
  await seedPayables(database);
  return () => vi.restoreAllMocks();
});

/**
 * extra goes beside payment inside data, where the repetition options belong. A refusal is
 * returned and not thrown, so tests of refusals call this one, while saved throws.
 */
function save(payment: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<PaymentAnswer> {
  return send<PaymentAnswer>("account.pay.crud.save", { data: { payment, ...extra } });
}

async function saved(payment: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<AccountPayJSON> {
  const answer = await save(payment, extra);
  if (!answer.payment) throw new Error(`save failed: ${answer.error}`);
  return answer.payment;
}

/**
 * Ordered by id, thus in the order of insertion: stored[0] is the first instalment or the main of
 * a series.
 */
function rows(): Promise<Row[]> {
  return querySql<Row>(
    database,
    `SELECT id, payment_type, due_date, payed_date, value, value_real, number_installments, parcel_number, description,
            account_pay_main_id AS main, receiver_id, emitter_id, company_id FROM zev_account_pays ORDER BY id`,
  );
}

/**
 * A split of 100.00 in three with the odd cent on the first: 33.34 + 33.33 + 33.33. The bill has
 * no due date or value of its own; those come from the instalments.
 */
const CARD_BILL = {
  payment_type: "CR",
  description: "Tyres",
  receiver: { id: 3 },
  emitter: { id: 4 },
  installments: [
    { due_date: "2024-01-31", value: 33.34 },
    { due_date: "2024-02-29", value: 33.33 },
    { due_date: "2024-03-31", value: 33.33 },
  ],
};

/**
 * Already paid on its due date, which lets the repetition tests show that copies start open
 * although the main is paid.
 */
const RENT = { payment_type: "D", description: "Rent", due_date: "2024-01-31", payed_date: "2024-01-31", value: 1200, emitter: { id: 4 } };
const MONTH_ENDS = ["2024-02-29", "2024-03-31", "2024-04-30"];

describe("account.pay.crud.save", () => {
  it("stores a credit-card bill as its instalments linked to the first and answers instalment 1 with its persons", async () => {
    const answer = await saved(CARD_BILL);
    const stored = await rows();
    expect(stored.map((row) => [row.parcel_number, row.number_installments, row.due_date, row.value, row.value_real, row.main, row.payed_date])).toEqual([
      [1, 3, "2024-01-31", 33.34, 33.34, null, null],
      [2, 3, "2024-02-29", 33.33, 33.33, stored[0].id, null],
      [3, 3, "2024-03-31", 33.33, 33.33, stored[0].id, null],
    ]);
    expect(stored.every((row) => row.description === "Tyres" && row.receiver_id === 3 && row.emitter_id === 4 && row.company_id === 1)).toBe(true);
    expect(answer).toMatchObject({ id: stored[0].id, parcel_number: 1, number_installments: 3, company_id: 1, accountPayMain_id: null });
    expect(answer.receiver).toMatchObject({ id: 3, name: "Ana", listAddress: [] });
    expect(answer.emitter).toMatchObject({ id: 4, name: "Bruno" });
  });

  it("keeps an instalment's own parcel number and ignores the bill's paid date", async () => {
    // The first instalment keeps its 4; the second has no number and gets its position, 2. Both
    // rows count 2 instalments, the length of the list, even where the parcel number is higher.
    await saved({ ...CARD_BILL, payed_date: "2024-01-31", installments: [{ due_date: "2024-01-31", value: 10, parcel_number: 4 }, { due_date: "2024-02-29", value: 10 }] });
    expect((await rows()).map((row) => [row.parcel_number, row.number_installments, row.payed_date])).toEqual([
      [4, 2, null],
      [2, 2, null],
    ]);
  });

  // The limit is one cent on the value as sent: 0.009 is refused although rounding to cents would
  // make it 0.01. Text that reads as a number is converted, so "0.01" is answered as the number
  // 0.01.
  it.each([
    ["0.009", { ...RENT, value: 0.009 }, false],
    ["0.01", { ...RENT, value: 0.01 }, true],
    ["0.01 as text", { ...RENT, value: "0.01" }, true],
  ])("a value of %s is accepted: %s", async (_label, payment, accepted) => {
    const answer = await save(payment);
    if (accepted) expect(answer.payment?.value).toBe(0.01);
    else expect(answer).toEqual({ error: "Value need more than zero", error_trace: null });
    expect(await rows()).toHaveLength(accepted ? 1 : 0);
  });

  // The first case breaks two rules at once, no type and a zero value, and so fixes which is
  // checked first. The overlong list has one instalment more than LIST_BOUNDS allows. The value
  // paid of -1e308 shows that size is judged without regard to sign.
  it.each([
    ["no payment type, checked before the value", { due_date: "2024-01-31", value: 0 }, "Payment type did not inform", "Tipo de pagamento não informado"],
    ["a zero value", { payment_type: "D", due_date: "2024-01-31", value: 0 }, "Value need more than zero", "Valor precisa ser maior que zero"],
    ["a negative value", { payment_type: "D", due_date: "2024-01-31", value: -5 }, "Value need more than zero", "Valor precisa ser maior que zero"],
    ["a credit-card bill without instalments", { payment_type: "CR", due_date: "2024-01-31", value: 10 }, "Payment type Credit card need installments", "Cartão precisa de parcelas"],
    ["a credit-card bill with no instalment", { ...CARD_BILL, installments: [] }, "Payment type Credit card need installments", "Cartão precisa de parcelas"],
    ["an id that names no bill", { id: 99, payed_date: "2024-01-31" }, "Not found payment", "Pagamento não encontrado"],
    ["an id that is no id", { id: "1 OR 1=1", payment_type: "D", due_date: "2024-01-31", value: 10 }, "Invalid id", "Id inválido"],
    ["a receiver that is no record", { ...RENT, receiver: 3 }, "Invalid id", "Id inválido"],
    ["a description past 500 characters", { ...RENT, description: "x".repeat(501) }, "Description is too long", "Descrição longa demais"],
    ["a due date that is no date", { ...RENT, due_date: "31/31/2024" }, "Due Date must be a date", "Vencimento não é data"],
    ["a due date that is a number", { ...RENT, due_date: 12345 }, "Due Date must be a date", "Vencimento não é data"],
    ["a paid date that is a record", { ...RENT, payed_date: {} }, "Payed Date must be a date", "Pagamento não é data"],
    ["a new bill without due date", { payment_type: "D", value: 10 }, "Fill in the due date", "Preencha o vencimento"],
    ["an instalment count below 1", { ...RENT, number_installments: -1 }, "Number of installments must be 1 or more", "Parcelas: 1 ou mais"],
    ["instalments that are no list", { ...CARD_BILL, installments: "x" }, "Installments must be a list", "Parcelas não são lista"],
    ["more instalments than a payment holds", { ...CARD_BILL, installments: Array.from({ length: LIST_BOUNDS.installments.most + 1 }, () => ({ value: 1 })) }, LIST_BOUNDS.installments.tooMany, "Parcelas demais"],
    ["a value that is no number", { ...RENT, value: "ten" }, "Invalid number", "Número inválido"],
    ["a value of 1e308", { ...RENT, value: 1e308 }, "Value is too large", "O valor é grande demais"],
    ["an instalment of 1.2e17", { ...CARD_BILL, installments: [{ due_date: "2024-01-31", value: 1.2e17 }] }, "Value is too large", "O valor é grande demais"],
    ["a value paid of -1e308", { ...RENT, value_real: -1e308 }, "Value handed over is too large", "O valor entregue é grande demais"],
  ])("refuses %s with a translated message and no trace, storing nothing", async (_label, payment, message, translated) => {
    service.setTranslate([{ [message]: translated }]);
    expect(await save(payment)).toEqual({ error: translated, error_trace: null });
    expect(await rows()).toEqual([]);
  });

  it("stores a bill's amounts in cents", async () => {
    // Half a cent goes up: 10.005 becomes 10.01 and 10.015 becomes 10.02, where rounding half to
    // even would give 10.00 for the first. Answer and row must agree, so the answer cannot be an
    // echo of the request.
    const payment = await saved({ ...RENT, value: 10.005, value_real: 10.015 });
    expect(payment).toMatchObject({ value: 10.01, value_real: 10.02 });
    expect((await rows()).map((row) => [row.value, row.value_real])).toEqual([[10.01, 10.02]]);
  });

  it("stores a numbered repetition as 1/N to N/N, the copies open and pointing to the main", async () => {
    // N is the number of dates plus the bill itself, 3 + 1 = 4. The main keeps its paid date; a
    // copy takes its due date from the list and its value and emitter from the main.
    const answer = await saved(RENT, { repeat_times: MONTH_ENDS, repeat_show_number: true });
    const stored = await rows();
    const mainId = stored[0].id;
    expect(stored.map((row) => [row.description, row.due_date, row.payed_date, row.main, row.value, row.emitter_id])).toEqual([
      ["Rent 1/4", "2024-01-31", "2024-01-31", null, 1200, 4],
      ["Rent 2/4", "2024-02-29", null, mainId, 1200, 4],
      ["Rent 3/4", "2024-03-31", null, mainId, 1200, 4],
      ["Rent 4/4", "2024-04-30", null, mainId, 1200, 4],
    ]);
    expect(answer).toMatchObject({ id: mainId, description: "Rent 1/4", payed_date: "2024-01-31" });
  });

  it.each([
    ["without numbering", { repeat_times: MONTH_ENDS, repeat_show_number: false }, ["Rent", "Rent", "Rent", "Rent"]],
    ["numbered, without description", { repeat_times: ["2024-02-29", "2024-03-31"], repeat_show_number: true }, [" 1/3", " 2/3", " 3/3"]],
  ])("repeats a bill %s", async (label, extra, descriptions) => {
    // The label picks the bill: the case without description sends none, and the number is still
    // added after a space, giving " 1/3" with its leading blank.
    await saved(label.includes("without description") ? { ...RENT, description: undefined } : RENT, extra);
    expect((await rows()).map((row) => row.description)).toEqual(descriptions);
  });

  // Instalments win over repetition: the dates are ignored, so three rows are stored and no number
  // is added to the description.
  it("stores a credit-card bill sent with repetition dates as its instalments only", async () => {
    const answer = await saved(CARD_BILL, { repeat_times: MONTH_ENDS, repeat_show_number: true });
    const stored = await rows();
    expect(stored.map((row) => [row.parcel_number, row.description])).toEqual([
      [1, "Tyres"],
      [2, "Tyres"],
      [3, "Tyres"],
    ]);
    expect(answer.id).toBe(stored[0].id);
  });

  // In both cases valid entries come before the bad one: three instalments before id 77, one date
  // before "someday". No row may remain of them, so a series is saved whole or not at all.
  it.each([
    ["an instalment that is not there", { ...CARD_BILL, installments: [...CARD_BILL.installments, { due_date: "2024-04-30", value: 1, id: 77 }] }, {}],
    ["a repetition date that is no date", RENT, { repeat_times: ["2024-02-29", "someday"], repeat_show_number: true }],
  ])("stores nothing of a series when %s fails it", async (_label, payment, extra) => {
    expect((await save(payment, extra)).error).toBeTruthy();
    expect(await rows()).toEqual([]);
  });

  it.each([
    ["a repetition date that is a number", { repeat_times: ["2024-02-29", 12345] }, "Repetition dates must be dates"],
    ["repetition dates that are no list", { repeat_times: "monthly" }, "Invalid repetition dates"],
    ["more repetitions than one save takes", { repeat_times: Array.from({ length: LIST_BOUNDS.repetitions.most + 1 }, () => "2024-02-29") }, LIST_BOUNDS.repetitions.tooMany],
  ])("refuses %s before storing anything, naming it", async (_label, extra, message) => {
    expect(await save(RENT, extra)).toEqual({ error: message, error_trace: null });
    expect(await rows()).toEqual([]);
  });

  it("pays and reopens a stored bill, changing only its paid date and putting value_real back to value", async () => {
    // With 95 against a value of 80, the reset of value_real to 80 can be seen. Spreading before
    // into the expected row proves that the other columns read stay as they were.
    await runSql(
      database,
      "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, description, receiver_id, emitter_id, company_id) VALUES (7, 'B', '2024-05-10', 80, 95, 'Parts', 3, 4, 1)",
    );
    const before = (await rows())[0];
    const paid = await saved({ id: 7, payed_date: "2024-05-09" });
    expect((await rows())[0]).toEqual({ ...before, payed_date: "2024-05-09", value_real: 80 });
    expect(paid).toMatchObject({ id: 7, payed_date: "2024-05-09", receiver: { id: 3 }, emitter: { id: 4 } });
    const reopened = await saved({ id: 7, payed_date: null });
    expect((await rows())[0]).toEqual({ ...before, payed_date: null, value_real: 80 });
    expect(reopened.payed_date).toBeNull();
  });

  it("clears a receiver sent as null, keeps it when left out or when its id names nobody", async () => {
    await runSql(database, "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, receiver_id, company_id) VALUES (7, 'B', '2024-05-10', 80, 80, 3, 1)");
    // Two saves that must not touch the receiver, one with an unknown id and one that leaves it
    // out, are checked together; then null clears it.
    await saved({ id: 7, receiver: { id: 999 } });
    await saved({ id: 7, description: "" });
    expect((await rows())[0].receiver_id).toBe(3);
    await saved({ id: 7, receiver: null });
    expect((await rows())[0].receiver_id).toBeNull();
  });
});

describe("account.pay.crud.remove", () => {
  /** A series of four due on the 10th of February to May, the main given, and a bill of its own. */
  async function seedSeries(): Promise<void> {
    // Among the linked rows, 12 is due first, on 10 March, though 11 has the lowest id: this tells
    // a choice by due date from one by id.
    await runSql(
      database,
      "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, company_id) VALUES (10, 'D', '2024-02-10', 5, 5, 1)",
      `INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, account_pay_main_id, company_id)
       VALUES (11, 'D', '2024-05-10', 5, 5, 10, 1), (12, 'D', '2024-03-10', 5, 5, 10, 1), (13, 'D', '2024-04-10', 5, 5, 10, 1)`,
      "INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, company_id) VALUES (20, 'D', '2024-02-10', 5, 5, 1)",
    );
  }

  // Removing the main does not take the series along, not even with remove_repeat: 12 becomes the
  // main, and 11 and 13 point to it. On a linked row remove_repeat does count: removing 13 clears
  // 10 to 13 and leaves 20. An unknown id changes nothing and still answers success.
  it.each([
    ["the main", 10, false, [[11, 12], [12, null], [13, 12], [20, null]]],
    ["the main, also with remove_repeat", 10, true, [[11, 12], [12, null], [13, 12], [20, null]]],
    ["a linked row with remove_repeat", 13, true, [[20, null]]],
    ["a linked row without remove_repeat", 13, false, [[10, null], [11, 10], [12, 10], [20, null]]],
    ["a bill of its own", 20, true, [[10, null], [11, 10], [12, 10], [13, 10]]],
    ["an id that names no bill", 99, true, [[10, null], [11, 10], [12, 10], [13, 10], [20, null]]],
  ])("removing %s leaves the rows with their mains as expected and answers success", async (_label, id, removeRepeat, left) => {
    await seedSeries();
    expect(await send("account.pay.crud.remove", { params: { id, remove_repeat: removeRepeat } })).toEqual({ success: true });
    expect((await rows()).map((row) => [row.id, row.main])).toEqual(left);
  });

  it("removes nothing and answers the failure for an id that is no id", async () => {
    await seedSeries();
    expect(await send("account.pay.crud.remove", { params: { id: "10; DROP TABLE zev_account_pays" } })).toEqual({ error: "Invalid id", error_trace: null });
    // The five rows are the series 10 to 13 and bill 20: the text is refused as an id and none of
    // it is run as SQL.
    expect(await rows()).toHaveLength(5);
  });
});

describe("account.pay.crud.get and account.pay.crud.search", () => {
  // Runs after the outer beforeEach, so the rows go into the new database. Ids and due dates
  // differ in order, bill 2 is the paid one, and bill 4 belongs to store 2.
  beforeEach(() =>
    runSql(
      database,
      `INSERT INTO zev_account_pays (id, payment_type, due_date, payed_date, value, value_real, receiver_id, emitter_id, company_id) VALUES
         (1, 'D', '2024-03-10', NULL, 10, 10, 3, 4, 1),
         (2, 'PIX', '2024-01-10', '2024-01-09', 20, 20, NULL, 4, 1),
         (3, 'B', '2024-02-10', NULL, 30, 30, 3, NULL, 1),
         (4, 'B', '2024-02-10', NULL, 40, 40, NULL, NULL, 2)`,
    ),
  );

  it("loads a bill with its persons in the thirteen keys and the two persons", async () => {
    const { payment } = await send<{ payment: AccountPayJSON }>("account.pay.crud.get", { params: { id: 1 } });
    expect(Object.keys(payment)).toEqual([
      "id", "receiver_id", "emitter_id", "company_id", "payment_type", "due_date", "payed_date", "value", "value_real",
      "number_installments", "parcel_number", "description", "accountPayMain_id", "receiver", "emitter",
    ]);
    expect(payment).toMatchObject({ id: 1, receiver_id: 3, emitter_id: 4, company_id: 1, due_date: "2024-03-10", payed_date: null, value: 10 });
    expect(payment.receiver?.name).toBe("Ana");
    expect(payment.emitter?.name).toBe("Bruno");
  });

  it.each([
    ["an id that names no bill", 99, { error: "Not found payment", error_trace: null }],
    ["no id", undefined, { error: "Not found payment", error_trace: null }],
    ["an id that is no id", "1'", { error: "Invalid id", error_trace: null }],
  ])("answers %s with a failure without trace", async (_label, id, answer) => {
    expect(await send("account.pay.crud.get", { params: { id } })).toEqual(answer);
  });

  async function search(searchFilter: Record<string, unknown>, pagination?: Record<string, unknown>) {
    const answer = await send<{ listPayment: AccountPayJSON[]; number_results: number }>("account.pay.crud.search", {
      params: { search: searchFilter, pagination },
    });
    return { ids: answer.listPayment.map((payment) => payment.id), count: answer.number_results, list: answer.listPayment };
  }

  // Bills 2, 3 and 1 are due in January, February and March, hence that order. An end date alone
  // means that day, not everything up to it: 10 February finds 3 and leaves out 2. A company_id in
  // the filter replaces the entered store. The emitter's key is emitter_person_id, while the
  // receiver's is receiver_id.
  it.each([
    ["no type: paid and open of the entered store, earliest due first", {}, [2, 3, 1]],
    ["open ones", { type: "N" }, [3, 1]],
    ["paid ones", { type: "R" }, [2]],
    ["another store", { company_id: 2 }, [4]],
    ["one receiver", { receiver_id: 3 }, [3, 1]],
    ["one emitter", { emitter_person_id: 4 }, [2, 1]],
    ["a due range given by its end alone: that one day", { due_date_end: "2024-02-10" }, [3]],
    ["a due range of both bounds, both days included", { due_date_start: "2024-01-10", due_date_end: "2024-02-10" }, [2, 3]],
  ])("lists %s", async (_label, filter, ids) => {
    expect((await search(filter)).ids).toEqual(ids);
  });

  it("answers one page with the count of all, each bill with its persons", async () => {
    // Skipping one of 2, 3, 1 and taking two leaves 3 and 1; the count stays 3, the total before
    // paging.
    const page = await search({}, { limit: 2, offset: 1 });
    expect(page.ids).toEqual([3, 1]);
    expect(page.count).toBe(3);
    expect(page.list[0].receiver?.name).toBe("Ana");
    expect(page.list[0].emitter).toBeNull();
  });

  it("lists the bills of the store asked for even while no store is entered", async () => {
    service.session.set("company", null);
    // Without an entered store the search covers all stores, so bill 4 joins in; it shares its due
    // date with 3 and comes after it.
    expect((await search({})).ids).toEqual([2, 3, 4, 1]);
    expect((await search({ company_id: 1 })).ids).toEqual([2, 3, 1]);
  });
});

describe("account.pay.app_create", () => {
  let native: ScriptedNative;

  // A new bridge per test starts with no calls recorded, so callsOf and calls show the hand-overs
  // of the running test and no others.
  beforeEach(() => {
    native = new ScriptedNative().script("app_create", { result: { printed: true } });
    useNativeBridge(native);
  });

  // Sent in the request without being saved by these tests first. company_id is null, which makes
  // the entered store the payer.
  const PAID = {
    id: 7, receiver_id: 3, emitter_id: 4, company_id: null, payment_type: "PIX", due_date: "2024-05-10", payed_date: "2024-05-09",
    value: 80, value_real: 80, number_installments: null, parcel_number: null, description: "Parts", accountPayMain_id: null,
  };

  function handOff(payment: Record<string, unknown> | undefined) {
    return send("account.pay.app_create", { data: { app_type: "RECEIPT", type: "P", model: "MODEL_3", payment } });
  }

  it("hands the plugin the store as payer and the receiver with their first addresses, and answers its callback", async () => {
    expect(await handOff(PAID)).toEqual({ error: null, response: { printed: true } });
    const [call] = native.callsOf("app_create");
    const [appType, options] = call.args as [string, Record<string, unknown>];
    expect(appType).toBe("RECEIPT");
    expect(Object.keys(options)).toEqual([
      "type", "model", "receiver", "receiver_address", "payer", "payer_address", "listObject", "value", "due_date", "receipt_date",
      "description", "observation", "receive_type",
    ]);
    // The paid date becomes receipt_date and payment_type becomes receive_type. The payer has two
    // addresses, and the first is handed over even though it has no city.
    expect(options).toMatchObject({
      type: "P", model: "MODEL_3", listObject: [], value: 80, due_date: "2024-05-10", receipt_date: "2024-05-09",
      description: "Parts", observation: null, receive_type: "PIX",
      receiver: { id: 3, name: "Ana", listAddress: [], listMail: [], listPhone: [] },
      receiver_address: { id: 3, address: "Rua A", city: { id: 2, name: "Campinas" }, state: { id: 2, name: "São Paulo" } },
      payer: { id: 1, name: "Oficina Central", listMail: [], listPhone: [] },
      payer_address: { id: 1, address: "Rua Sem Cidade", city: null },
    });
    expect((options.payer as { listAddress: unknown[] }).listAddress).toHaveLength(2);
  });

  // The payer falls back to the entered store when the bill names no store or one that does not
  // exist, such as 99. Store 3 exists but has no person, so its payer stays null; store 2 has a
  // person without address, so just the address is null.
  it.each([
    ["a bill without receiver", { ...PAID, receiver_id: null }, { receiver: null, receiver_address: null, payer: { id: 1 } }],
    ["a bill of another store", { ...PAID, company_id: 2 }, { payer: { id: 2, name: "Oficina Norte", listAddress: [] }, payer_address: null }],
    ["a bill of a store without its own person", { ...PAID, company_id: 3 }, { payer: null, payer_address: null }],
    ["a bill of a store that does not exist", { ...PAID, company_id: 99 }, { payer: { id: 1 } }],
    ["no bill", undefined, { receiver: null, payer: { id: 1 }, value: null, due_date: null, description: null, receive_type: null }],
  ])("hands over %s", async (_label, payment, expected) => {
    await handOff(payment);
    expect(native.callsOf("app_create")[0].args[1]).toMatchObject(expected);
  });

  it("answers the plugin's error as error", async () => {
    native.script("app_create", { error: "No app to receive this request on this device" });
    expect(await handOff(PAID)).toEqual({ error: "No app to receive this request on this device", response: null });
  });

  it("fails without an entered store, handing nothing over", async () => {
    // Unlike the search, the hand-over cannot do without an entered store. The failure comes
    // before the plugin is called, so native.calls stays empty.
    service.session.set("company", null);
    const answer = await handOff(PAID);
    expect(String((answer as { error: unknown }).error)).toContain("Not found company");
    expect(native.calls).toEqual([]);
  });
});
