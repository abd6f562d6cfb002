/*
 * Feeds one small set of stored amounts through the report routes and checks the answers, their
 * totals and the exported CSV. beforeAll seeds the database once, answerOf asks a route for the
 * columns its screen defines and keeps the answer, and the tests read from that cache. The general
 * checks repeat for each entry of REPORTS; the last group pins exact figures that can be worked
 * out from the seeded rows. A changed or added row therefore affects those expected figures too.
 */
import Papa from "papaparse";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AccountPayController } from "../payables_reports/payables/AccountPayController";
import { rowsOf } from "../payables_reports/reports/screens/reportCells";
import { REPORTS, type ReportKey } from "../payables_reports/reports/screens/reportScreenDefinitions";
import { round } from "../screen_framework/numbers/NumberFormat";
import { ExportDao } from "../service_core/export/ExportDao";
import { SaleController } from "../service_orders/order/SaleController";
import { orderService, seedOrderStore } from "../test-support/orderFixture";
import { billRow, insertRows, localDayFromToday, orderRow, receivableRow } from "../test-support/reportFixture";
import { send } from "../test-support/routes";
import { openDatabaseWithSchema } from "../test-support/schemaTestDatabase";

// Every report, from its route's answer to the CSV the screen exports, over amounts whose
// floating-point sums carry tails (0.1 + 0.2, 10 − 9.7, 70 / 30 × 100) and an amount stored with
// a third decimal before amounts were kept in cents.

interface ReportAnswer {
  /**
   * Rows are keyed by column name, the same names that listTotal uses for its sums.
   */
  listItem: Array<Record<string, unknown>>;
  listTotal: Record<string, number>;
  error?: string;
}

/**
 * The Record type asks for a route for each report key, so a new key does not compile until its
 * route is added.
 */
const ROUTES: Record<ReportKey, string> = {
  to_receive_delay: "stock.report.to_receive_delay",
  to_receives: "stock.report.to_receives",
  received: "stock.report.received",
  to_pay: "account.pay.report.to_pay",
  payed: "account.pay.report.payed",
  pay_receive_month: "account.pay.report.pay_receive_month",
  sales: "stock.report.sales",
  sale_comission: "stock.report.sale_comission",
};

const service = orderService();
// Both controllers register on the one service, so send can reach the sale and the payables
// reports alike.
new SaleController(service);
new AccountPayController(service);

// Yesterday: overdue for the overdue report, and in the month the per-month report shows.
const DAY = localDayFromToday(-1);
/**
 * Taken from DAY and not from today: on 1 January yesterday belongs to the previous year, and the
 * rows must fall in the year that is asked for.
 */
const YEAR = Number(DAY.slice(0, 4));
const MONTH = Number(DAY.slice(5, 7));

// Once is enough, because the tests only read; the cached answers also rely on the data staying
// the same.
beforeAll(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { database } = await openDatabaseWithSchema();
  service.setDBConnection(database);
  await seedOrderStore(database);
  await insertRows(database, "zev_sale_groups", [
    orderRow(1, { status: "F", total: 10, total_net: 9.7, discount: 0.1, other_value: 0.2 }),
    orderRow(2, { status: "F", total: 0.2, total_net: 0.1, discount: 0.2 }),
  ]);
  // The second item is 3 × 0.1 less a discount of 0.1, which floating point does not bring out as
  // exactly 0.2.
  await insertRows(database, "zev_sale_products", [
    { quantity: 1, value: 0.1, value_net: 0, total: 0.1, total_net: 0, percent_commission: 3.333333, value_commission: 0.1, product_id: 1, sale_group_id: 1, salesman_id: 3 },
    { quantity: 3, value: 0.1, value_net: 0, total: 0.2, total_net: 0, discount: 0.1, percent_commission: 10, value_commission: 0.2, product_id: 2, sale_group_id: 2, salesman_id: 3 },
  ]);
  // Rows with a received date feed the received report and those without feed the open ones. The
  // 2020 row is open but outside the year of the monthly report.
  await insertRows(database, "zev_sale_payments", [
    receivableRow({ sale_group_id: 1, client_id: 2, due_date: DAY, value: 0.1 }),
    receivableRow({ sale_group_id: 1, client_id: 2, due_date: DAY, value: 0.2 }),
    // Stored with a third decimal before amounts were kept in cents.
    receivableRow({ client_id: 2, due_date: "2020-01-10", value: 10.005 }),
    receivableRow({ sale_group_id: 2, client_id: 2, due_date: DAY, received_date: DAY, value: 0.1 }),
    receivableRow({ sale_group_id: 2, client_id: 2, due_date: DAY, received_date: DAY, value: 0.2 }),
    receivableRow({ client_id: 2, due_date: DAY, received_date: DAY, value: 100 }),
  ]);
  await insertRows(database, "zev_account_pays", [
    billRow({ due_date: DAY, value: 0.1 }),
    billRow({ due_date: DAY, value: 0.2 }),
    billRow({ due_date: DAY, payed_date: DAY, value: 10 }),
    billRow({ due_date: DAY, payed_date: DAY, value: 20 }),
  ]);
  return () => vi.restoreAllMocks();
});

/** The decimals a number is written with. */
function decimalsOf(value: number): number {
  // Counts the digits after the point in the printed number: 0.1 + 0.2 prints as
  // 0.30000000000000004 and gives 17, while a whole number gives 0.
  return String(value).split(".")[1]?.length ?? 0;
}

function cents(values: readonly unknown[]): number {
  // Rounds each value to whole cents before adding, so the sum is of integers and carries no tail:
  // 0.1 and 0.2 become 10 + 20 = 30, then 0.3.
  return values.reduce<number>((sum, value) => sum + Math.round(Number(value) * 100), 0) / 100;
}

const answers = new Map<ReportKey, ReportAnswer>();

/**
 * Asks for the columns the screen defines, and for totals of those marked is_total, so the route
 * is tested with the screen's own request.
 */
async function answerOf(key: ReportKey): Promise<ReportAnswer> {
  const cached = answers.get(key);
  if (cached) return cached;
  const report = REPORTS.find((candidate) => candidate.key === key);
  const cols = report?.columns.map((column) => column.col_var) ?? [];
  const cols_total = report?.columns.filter((column) => column.is_total).map((column) => column.col_var) ?? [];
  const answer = await send<ReportAnswer>(ROUTES[key], { data: { filters: { year: YEAR }, cols, cols_total, pagination: { offset: 0, limit: 500 } } });
  // Thrown before the answer is stored, so a failed report is not cached and its error shows in
  // the test that asked.
  if (answer.error) throw new Error(answer.error);
  answers.set(key, answer);
  return answer;
}

const KEYS = REPORTS.map((report) => report.key);

describe.each(KEYS)("the %s report", (key) => {
  it("answers every amount and percentage with at most two decimals (a quantity with four)", async () => {
    const { listItem, listTotal } = await answerOf(key);
    expect(listItem.length).toBeGreaterThan(0);
    // Looks at number cells only; texts and empty cells pass through unchecked.
    const long = listItem.flatMap((row) =>
      Object.entries(row).filter(([col, value]) => typeof value === "number" && decimalsOf(value) > (col === "quantity" ? 4 : 2)),
    );
    expect(long).toEqual([]);
    expect(Object.values(listTotal).filter((total) => decimalsOf(total) > 2)).toEqual([]);
  });

  it("totals each total column as the sum of the rows it shows", async () => {
    const { listItem, listTotal } = await answerOf(key);
    // An exact comparison, so a tail in the total fails. Empty cells count as 0. It holds only
    // while the rows fit the requested page of 500, because the sum is taken over the rows
    // returned.
    for (const [col, total] of Object.entries(listTotal)) expect(total, col).toBe(cents(listItem.map((row) => row[col] || 0)));
  });

  it("exports a CSV whose cells show no amount with more than two decimals", async () => {
    const report = REPORTS.find((candidate) => candidate.key === key);
    const columns = (report?.columns ?? []).map((column) => ({ ...column, col_name: column.heading.join(" ") }));
    const { listItem } = await answerOf(key);
    // Only the rounding is real; the date functions are stubs, as the test looks at amounts.
    const format = { round, stringToDate: () => null, sortableDate: () => "" };
    const texts = rowsOf(columns, listItem, format, () => undefined).map((row) => row.map((cell) => cell.text));
    const blob = await new ExportDao().exportCSV(
      columns.map((column) => column.col_name),
      texts,
      true,
    );
    // Removes a leading byte order mark, which would otherwise become part of the first heading.
    const text = new TextDecoder().decode(await blob.arrayBuffer()).replace(/^\uFEFF/, "");
    const cells = Papa.parse<string[]>(text, { skipEmptyLines: true }).data.flat();
    // Finds a digit, a point and three or more digits anywhere in a cell, so an amount inside a
    // longer text is caught too.
    expect(cells.filter((cell) => /\d\.\d{3,}/.test(cell))).toEqual([]);
  });
});

describe("amounts whose sums carry tails", () => {
  it.each([
    ["sales", 1, { products_total: 9.9, total: 10, total_net: 9.7, markup_value: 0.1, markup_value_percent: 1.03 }],
    ["sales", 2, { products_total: 0.4, total: 0.2, markup_value: 0.1, markup_value_percent: 100 }],
    ["sale_comission", 1, { value: 0.1, percent_commission: 3.33, value_commission: 0.1 }],
  ] as const)("the %s report shows order %i as %j", async (key, id, cells) => {
    // The figures agree with the seeded orders. For order 1, 10 + 0.1 discount − 0.2 other value =
    // 9.9 of products; 9.9 less the discount and the net 9.7 leaves 0.1, which is 1.03 percent of
    // 9.7.
    expect((await answerOf(key)).listItem.find((row) => row.id === id)).toMatchObject(cells);
  });

  it("shows a receivable stored with a third decimal to the cent", async () => {
    // Takes the first row, so it relies on the receivable due in 2020 being listed before the
    // later ones. The half cent of 10.005 is expected to round up.
    expect((await answerOf("to_receives")).listItem[0]).toMatchObject({ payment_value: 10.01 });
  });

  it.each([
    ["sales", { total: 10.2, discount: 0.3, other_value: 0.2, total_net: 9.8, markup_value: 0.2 }],
    ["sale_comission", { value: 0.2, discount: 0.1, total: 0.3, value_commission: 0.3 }],
    ["to_receives", { payment_value: 10.31 }],
    ["received", { payment_value: 100.3 }],
    ["to_pay", { payment_value: 0.3 }],
    ["payed", { payment_value: 30 }],
  ] as const)("the %s report totals %j", async (key, totals) => {
    // Totals add the rows as shown: the open receivables give 0.1 + 0.2 + 10.01 = 10.31, with the
    // rounded amount and not the stored 10.005.
    expect((await answerOf(key)).listTotal).toMatchObject(totals);
  });

  it("gives the month's margin in percent to two decimals", async () => {
    const { listItem } = await answerOf("pay_receive_month");
    // Rows run by month from January, so the month number less one is the index. Received 0.3 +
    // 100.3 = 100.6 less paid 0.3 + 30 = 30.3 leaves 70.3, and 70.3 / 30.3 × 100 is 232.013…,
    // shown as 232.01.
    expect(listItem[MONTH - 1]).toMatchObject({
      value_to_pay: 0.3,
      value_payed: 30,
      value_pay: 30.3,
      value_to_receive: 0.3,
      value_received: 100.3,
      value_receive: 100.6,
      value_pay_receive: 70.3,
      value_pay_receive_percent: 232.01,
    });
  });
});
