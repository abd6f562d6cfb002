/*
 * Checks the order report routes by sending requests by route name and comparing the whole answer.
 * One service and one controller serve the entire run; before each test the service gets a newly
 * opened database, an empty translation list and an entered company, and the store is seeded with
 * two orders and three receivables. The expected rows follow from those seeds, so changing a seed
 * means changing the expectations too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../../service_core/codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../../service_core/codes/SaleGroupTypeFunctions";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { orderService, seedOrderStore } from "../../test-support/orderFixture";
import { insertRows, localDayFromToday, orderRow, receivableRow } from "../../test-support/reportFixture";
import { send } from "../../test-support/routes";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { SaleController } from "./SaleController";

/**
 * Holds either rows or an error: a refused request answers `error` and `error_trace` in place of
 * the lists, so each field is optional.
 */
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
new SaleController(service);
/**
 * Their translation function outlives a single test, so afterEach puts back one that returns the
 * text unchanged.
 */
const LABELS = [ReceiveTypeFunctions, SaleGroupStatusFunctions, SaleGroupTypeFunctions];

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  storage.setItem("system_language", "pt");
  const { database } = await openDatabaseWithSchema();
  service.setDBConnection(database);
  service.setTranslate([]);
  // Company 1 is the entered store: empty filters answer order 1 and leave out order 2, which has
  // to be asked for by company.
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedOrderStore(database);
  // Ana's (2) sale by Carla (3) in store 1 and Bruno's (5) in store 2, with an open receivable each.
  await insertRows(database, "zev_sale_groups", [orderRow(1, { status: "F" }), orderRow(2, { client_id: 5, company_id: 2 })]);
  await insertRows(database, "zev_sale_products", [
    { quantity: 1, value: 100, value_net: 60, total: 100, total_net: 60, value_commission: 10, product_id: 1, sale_group_id: 1, salesman_id: 3 },
  ]);
  // The first row is open and two days overdue on whatever day the tests run, so both open reports
  // find it. The second has a received date and shows only among the received. The third would
  // turn up beside the first if the store condition were lost.
  await insertRows(database, "zev_sale_payments", [
    receivableRow({ sale_group_id: 1, client_id: 2, payment_type: "PIX", due_date: localDayFromToday(-2), value: 60 }),
    receivableRow({ sale_group_id: 1, client_id: 2, payment_type: "D", due_date: "2024-03-10", received_date: "2024-03-11", value: 40 }),
    receivableRow({ sale_group_id: 2, client_id: 5, company_id: 2, due_date: localDayFromToday(-2) }),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const labels of LABELS) labels.setTranslate((text) => text);
});

function report(route: string, data: Record<string, unknown>): Promise<ReportAnswer> {
  return send<ReportAnswer>(route, { data });
}

describe("the order report routes", () => {
  // Each case gives the route, the columns asked for and the expected row. The row also carries
  // ids that were not asked for, such as client_id 2, and the received day stored as 2024-03-11
  // comes out day first, as 11/03/2024.
  it.each([
    ["stock.report.sales", ["id", "type", "status"], { id: 1, type: "Venda", status: "Finalizado", client_id: 2, salesman_id: 3 }],
    ["stock.report.sale_comission", ["id", "name", "value_commission"], { id: 1, name: "Carla", value_commission: 10, salesman_id: 3 }],
    ["stock.report.to_receives", ["sale_group_id", "payment_type"], { sale_group_id: 1, payment_type: "PIX", client_id: 2 }],
    ["stock.report.to_receive_delay", ["client_name", "payment_type"], { client_name: "Ana Souza", payment_type: "PIX", client_id: 2 }],
    ["stock.report.received", ["received_date", "payment_value"], { received_date: "11/03/2024", payment_value: 40, client_id: 2 }],
  ])("%s answers the entered store's rows, labelled in the run's language, with their id columns", async (route, cols, row) => {
    // Status F reaches the row through its English text: "Finished" is looked up here and becomes
    // "Finalizado".
    service.setTranslate([{ "Digital Payment": "PIX", Sale: "Venda", Finished: "Finalizado" }]);
    const answer = await report(route, { filters: {}, cols, cols_total: [], pagination: { offset: 0, limit: 500 } });
    expect(answer).toEqual({ listItem: [row], listTotal: {}, hasMore: false });
  });

  it("answers the first page when asked without paging", async () => {
    const answer = await report("stock.report.sales", { filters: { company: { id: 2 } }, cols: ["id"] });
    expect(answer).toEqual({ listItem: [{ id: 2, client_id: 5, salesman_id: 3 }], listTotal: {}, hasMore: false });
  });

  it("answers a refused filter as its own message, without trace", async () => {
    service.setTranslate([{ "Invalid date": "Data inválida" }]);
    // There is no month 31, so this text is no date whether it is read day first or month first.
    const answer = await report("stock.report.to_receives", { filters: { due_date_start: "31/31/2024" }, cols: ["id"] });
    expect(answer).toEqual({ error: "Data inválida", error_trace: null });
  });
});
