/*
 * Sends requests to the three payables report routes and compares the whole answer, with a
 * database opened and seeded afresh for each test. The service and its controller are built once
 * when the module loads, so the setup swaps in the database, translations and session company
 * rather than registering again. Store 1 is the session's company; its two bills and the one of
 * store 2 are what the expected rows and totals are traced from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { orderService, seedOrderStore } from "../../test-support/orderFixture";
import { billRow, insertRows } from "../../test-support/reportFixture";
import { send } from "../../test-support/routes";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { AccountPayController } from "./AccountPayController";

interface ReportAnswer {
  listItem?: Array<Record<string, unknown>>;
  listTotal?: Record<string, number>;
  hasMore?: boolean;
  error?: string;
  error_trace?: string | null;
}

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);
// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = orderService();
/**
 * Counted before the controller adds its own routes, so that `slice(registered)` later drops those
 * the order service already had.
 */
const registered = Object.keys(service.listRoute).length;
new AccountPayController(service);

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  storage.setItem("system_language", "pt");
  const { database } = await openDatabaseWithSchema();
  service.setDBConnection(database);
  service.setTranslate([]);
  // Requests whose filters name no company are expected to answer for this store.
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedOrderStore(database);
  // Store 1 owes Bruno (5) a PIX bill and paid Ana (2) one; store 2 owes Ana.
  await insertRows(database, "zev_account_pays", [
    billRow({ due_date: "2024-03-05", receiver_id: 5, payment_type: "PIX", value: 60 }),
    billRow({ due_date: "2024-03-01", payed_date: "2024-03-02", value: 40 }),
    billRow({ due_date: "2024-03-09", company_id: 2 }),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The translate function is not a spy, so `restoreAllMocks` leaves it alone; it is put back here
  // to one that returns the text unchanged, or labels of one test could reach the next.
  ReceiveTypeFunctions.setTranslate((text) => text);
});

function report(route: string, data: Record<string, unknown>): Promise<ReportAnswer> {
  return send<ReportAnswer>(route, { data });
}

describe("the payables report routes", () => {
  it("are the controller's last routes", () => {
    // The first slice keeps this controller's routes and the second its last three. Object keys
    // keep their insertion order, so the order of registration is checked too.
    expect(Object.keys(service.listRoute).slice(registered).slice(-3)).toEqual(["account.pay.report.to_pay", "account.pay.report.payed", "account.pay.report.pay_receive_month"]);
  });

  it.each([
    ["account.pay.report.to_pay", { receiver_name: "Bruno Lima", payment_type: "PIX", payment_value: 60, receiver_id: 5 }],
    ["account.pay.report.payed", { receiver_name: "Ana Souza", payment_type: "Dinheiro", payment_value: 40, receiver_id: 2 }],
  ])("%s answers the entered store's bills, labelled in the run's language, with the receiver's id", async (route, row) => {
    service.setTranslate([{ "Digital Payment": "PIX", Money: "Dinheiro" }]);
    const answer = await report(route, { filters: {}, cols: ["receiver_name", "payment_type", "payment_value"], cols_total: ["payment_value"], pagination: { offset: 0, limit: 500 } });
    // `receiver_id` is not among the asked `cols` and still belongs to the row. One bill matches
    // each route, so the total equals that row's value, 60 or 40.
    expect(answer).toEqual({ listItem: [row], listTotal: { payment_value: row.payment_value }, hasMore: false });
  });

  it("answers the first page when asked without paging, for the store the filters name", async () => {
    // The session stays on store 1 while the filter picks store 2's bill, due 2024-03-09. No
    // `cols_total` is sent, hence the empty `listTotal`.
    const answer = await report("account.pay.report.to_pay", { filters: { company: { id: 2 } }, cols: ["due_date"] });
    expect(answer).toEqual({ listItem: [{ due_date: "09/03/2024", receiver_id: 2 }], listTotal: {}, hasMore: false });
  });

  it("answers the twelve months of the asked year without paging", async () => {
    const answer = await report("account.pay.report.pay_receive_month", { filters: { year: 2024, status_type: "ALL" }, cols: ["month", "value_to_pay", "value_payed"], cols_total: ["value_to_pay", "value_payed"] });
    expect(answer.listItem).toHaveLength(12);
    // Index 2 is March, where store 1 has 60 open and 40 paid; store 2's bill of the same month
    // must stay out of both sums.
    expect(answer.listItem?.[2]).toEqual({ month: "Março", value_to_pay: 60, value_payed: 40 });
    expect(answer.listTotal).toEqual({ value_to_pay: 60, value_payed: 40 });
    expect(answer.hasMore).toBe(false);
  });

  it("answers a refused year as its own message, without trace", async () => {
    // The refusal starts as the key "Invalid year" and must come back through this translation.
    service.setTranslate([{ "Invalid year": "Ano inválido" }]);
    const answer = await report("account.pay.report.pay_receive_month", { filters: { year: "last" } });
    expect(answer).toEqual({ error: "Ano inválido", error_trace: null });
  });
});
