/*
 * Runs the three payables reports against a database with the real schema and a seeded store, from
 * the screen's filters to the answered rows. Each case starts from the seeded store; the bills
 * block and the per-month block then insert their own rows, and the expected sums and days follow
 * from those rows. The fixture builders fill in the columns a row does not name, so the rows spell
 * out just what sets them apart. The language must be Portuguese in the storage before a report
 * answers, since the dates and labels are written on the way out.
 */
import type { EntityManager } from "typeorm";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import type { Database } from "../../service_core/storage/Database";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { seedOrderStore } from "../../test-support/orderFixture";
import { billRow, insertRows, orderRow, receivableRow } from "../../test-support/reportFixture";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { INVALID_YEAR, reportPayed, reportPayReceivePerMonth, reportToPay } from "./accountReports";
import type { ReportRow } from "../../service_core/reports/Report";

// Store 1: persons 2 "Ana Souza" and 5 "Bruno Lima".
const STORE = { company: { id: 1 } };
const MONTH_COLS = ["month", "value_to_pay", "value_payed", "value_pay", "value_to_receive", "value_received", "value_receive", "value_pay_receive", "value_pay_receive_percent"];
const MONTHS = ["Janeiro", "Fevereiro", "Março", "Abril", "Maio", "Junho", "Julho", "Agosto", "Setembro", "Outubro", "Novembro", "Dezembro"];
const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);

let database: Database;
let manager: EntityManager;

beforeEach(async () => {
  storage.setItem("system_language", "pt");
  ({ database } = await openDatabaseWithSchema());
  manager = database.dataSource.manager;
  await seedOrderStore(database);
});

describe("bills", () => {
  beforeEach(async () => {
    // Bills 2 and 1 sit on the first and last day of March and bill 3 on the day after, to test
    // the range's edges. Bills 4 and 5 are paid, and bill 6 belongs to another company.
    await insertRows(database, "zev_account_pays", [
      billRow({ id: 1, due_date: "2024-03-31", receiver_id: null }),
      billRow({ id: 2, due_date: "2024-03-01", receiver_id: 5, payment_type: "PIX" }),
      billRow({ id: 3, due_date: "2024-04-01" }),
      billRow({ id: 4, due_date: "2024-02-29", payed_date: "2024-03-05" }),
      billRow({ id: 5, due_date: "2024-03-10", payed_date: "2024-04-02", value: 40 }),
      billRow({ id: 6, due_date: "2024-03-10", company_id: 2 }),
    ]);
  });

  it("lists the open bills due in the range, by due day, with the receiver's id", async () => {
    // The receiver's id is answered although it is not among the columns asked for. Both ends of
    // the range count, so two bills of 100 total 200.
    const answer = (await reportToPay({ ...STORE, due_date_start: "2024-03-01", due_date_end: "2024-03-31" }, ["due_date", "receiver_name", "payment_type", "payment_value"], ["payment_value"], 0, 500, manager)).toJSON();
    expect(answer).toEqual({
      listItem: [
        { due_date: "01/03/2024", receiver_name: "Bruno Lima", payment_type: "Digital Payment", payment_value: 100, receiver_id: 5 },
        { due_date: "31/03/2024", receiver_name: "N/A", payment_type: "Money", payment_value: 100, receiver_id: "" },
      ],
      listTotal: { payment_value: 200 },
      listFrequency: undefined,
      hasMore: false,
    });
  });

  it.each([
    ["no day: every open bill", {}, ["2024-03-01", "2024-03-31", "2024-04-01"]],
    ["a receiver", { customer: { id: 5 } }, ["2024-03-01"]],
    ["a type sent as a text", { type: "PIX" }, ["2024-03-01"]],
    ["another store", { company: { id: 2 } }, ["2024-03-10"]],
  ])("lists the open bills of %s", async (_case, filters, dueDays) => {
    // getListItem still holds the stored "yyyy-mm-dd" days, while toJSON writes them as
    // "dd/mm/yyyy". The due day is readable here although just the description was asked for.
    const page = await reportToPay({ ...STORE, ...filters }, ["description"], [], 0, 500, manager);
    expect(page.getListItem().map((row) => row.due_date)).toEqual(dueDays);
  });

  it("lists only paid bills, by paid day, the paid range sent as the received range", async () => {
    const cols = ["payed_date", "payment_value"];
    const all = (await reportPayed(STORE, cols, [], 0, 500, manager)).toJSON();
    expect(all.listItem).toEqual([
      { payed_date: "05/03/2024", payment_value: 100, receiver_id: 2 },
      { payed_date: "02/04/2024", payment_value: 40, receiver_id: 2 },
    ]);
    // A start without an end does not leave the range open: the bill paid on 2024-04-02 stays out.
    const march = await reportPayed({ ...STORE, received_date_start: "2024-03-05" }, cols, [], 0, 500, manager);
    expect(march.toJSON().listItem).toEqual([{ payed_date: "05/03/2024", payment_value: 100, receiver_id: 2 }]);
  });

  it("pages the bills with one row more than asked", async () => {
    // The store has three open bills, so with a limit of 2 the third is not listed and shows up
    // just as hasMore.
    const first = await reportToPay(STORE, ["due_date"], [], 0, 2, manager);
    expect(first.getListItem().map((row) => row.due_date)).toEqual(["2024-03-01", "2024-03-31"]);
    expect(first.getHasMore()).toBe(true);
    // Offset and limit also work as texts. One bill is left after skipping two, so nothing more is
    // announced.
    const second = await reportToPay(STORE, ["due_date"], [], "2", "2", manager);
    expect(second.getListItem().map((row) => row.due_date)).toEqual(["2024-04-01"]);
    expect(second.getHasMore()).toBe(false);
  });
});

describe("pay and receive per month", () => {
  async function months(filters: Record<string, unknown>, cols = MONTH_COLS, totals: string[] = []): Promise<ReportRow[]> {
    return (await reportPayReceivePerMonth({ ...STORE, ...filters }, cols, totals, manager)).toJSON().listItem;
  }

  beforeEach(async () => {
    // January holds 100 + 7 = 107 still to pay. The bill of 50 is due in January but paid in
    // February, so it counts there. The bills of 1000 lie one day outside 2024 on either side, and
    // the 9 of company 2 would show in May if the company filter failed.
    await insertRows(database, "zev_account_pays", [
      billRow({ due_date: "2024-01-15", value: 100 }),
      billRow({ due_date: "2024-01-20", payed_date: "2024-02-03", value: 50 }),
      billRow({ due_date: "2024-01-01", value: 7 }),
      billRow({ due_date: "2025-01-01", value: 1000 }),
      billRow({ due_date: "2023-12-31", value: 1000 }),
      billRow({ due_date: "2024-05-05", value: 9, company_id: 2 }),
    ]);
    // The second receivable reaches customer 5 through this order, the first names customer 2 on
    // its own row; the query accepts either link.
    await insertRows(database, "zev_sale_groups", [orderRow(1, { client_id: 5 })]);
    await insertRows(database, "zev_sale_payments", [
      receivableRow({ due_date: "2024-01-31", received_date: "2024-02-10", value: 80, client_id: 2 }),
      receivableRow({ due_date: "2024-12-31", value: 25, sale_group_id: 1 }),
    ]);
  });

  it("sums each month of the year by the paid or received day of settled rows and the due day of open ones", async () => {
    const rows = await months({ year: 2024 });
    expect(rows.map((row) => row.month)).toEqual(MONTHS);
    // The balance is what comes in minus what goes out: 0 + 0 - 107 - 0 = -107.
    expect(rows[0]).toMatchObject({ value_to_pay: 107, value_payed: 0, value_pay: 107, value_to_receive: 0, value_received: 0, value_pay_receive: -107 });
    // 80 received less 50 paid leaves 30, and 30 / 50 is 60 percent.
    expect(rows[1]).toMatchObject({ value_to_pay: 0, value_payed: 50, value_pay: 50, value_received: 80, value_receive: 80, value_pay_receive: 30, value_pay_receive_percent: 60 });
    // With no bills in December there is nothing to divide by, so the percentage stays empty.
    expect(rows[11]).toMatchObject({ value_to_receive: 25, value_receive: 25, value_pay: 0, value_pay_receive: 25, value_pay_receive_percent: "" });
    for (const index of [2, 3, 4, 5, 6, 7, 8, 9, 10]) expect(rows[index]).toMatchObject({ value_pay: 0, value_receive: 0, value_pay_receive: 0 });
  });

  it.each([
    ["N", { value_to_pay: 107, value_payed: 0 }, { value_payed: 0, value_received: 0 }, { value_to_receive: 25 }],
    ["RP", { value_to_pay: 0, value_payed: 0 }, { value_payed: 50, value_received: 80 }, { value_to_receive: 0 }],
    ["ALL", { value_to_pay: 107 }, { value_payed: 50, value_received: 80 }, { value_to_receive: 25 }],
  ])("with status_type %s counts only what it names", async (status_type, january, february, december) => {
    // The year is sent as a text here. "ALL" is neither "N" nor "RP", so it falls back to "NP" and
    // takes every row.
    const rows = await months({ year: "2024", status_type });
    expect(rows[0]).toMatchObject(january);
    expect(rows[1]).toMatchObject(february);
    expect(rows[11]).toMatchObject(december);
  });

  it.each([
    ["the receiver of bills and the customer of receivables", { customer: { id: 2 } }, 107, 80, 0],
    ["the customer of a receivable's order", { customer: { id: 5 } }, 0, 0, 25],
    ["payment types", { type: ["PIX"] }, 0, 0, 0],
  ])("narrows both parts by %s", async (_case, filters, januaryToPay, februaryReceived, decemberToReceive) => {
    // Each case reads one cell per kind of row: open bills in January, the settled receivable in
    // February, the open one in December. A filter that reached just one half of the query would
    // leave a wrong number in one of them.
    const rows = await months({ year: 2024, ...filters });
    expect(rows[0].value_to_pay).toBe(januaryToPay);
    expect(rows[1].value_received).toBe(februaryReceived);
    expect(rows[11].value_to_receive).toBe(decemberToReceive);
  });

  it("answers twelve months of zeros for a year without data, with zero totals", async () => {
    const report = await reportPayReceivePerMonth({ ...STORE, year: 2010 }, MONTH_COLS, ["value_pay", "value_receive"], manager);
    const answer = report.toJSON();
    // The query finds no row for 2010; the twelve months are built in code and filled with zeros.
    expect(answer.listItem).toHaveLength(12);
    expect(answer.listItem[2]).toEqual({ month: "Março", value_to_pay: 0, value_payed: 0, value_pay: 0, value_to_receive: 0, value_received: 0, value_receive: 0, value_pay_receive: 0, value_pay_receive_percent: "" });
    expect(answer.listTotal).toEqual({ value_pay: 0, value_receive: 0 });
    expect(answer.hasMore).toBe(false);
  });

  it("takes the current year when none is given", async () => {
    const thisYear = new Date().getFullYear();
    // None of the other bills falls in June, so index 5 holds this value alone in whatever year
    // the test runs.
    await insertRows(database, "zev_account_pays", [billRow({ due_date: `${thisYear}-06-10`, value: 12 })]);
    const rows = await months({});
    expect(rows[5].value_to_pay).toBe(12);
  });

  it.each([["24 OR 1=1"], [-1], [2024.5], [{ year: 2024 }]])("refuses the year %j", async (year) => {
    // The text is not all digits and stays a text, -1 is below the range, 2024.5 is not whole, and
    // an object is no number. The year is checked before the query is run.
    await expect(months({ year })).rejects.toThrow(INVALID_YEAR);
  });
});
