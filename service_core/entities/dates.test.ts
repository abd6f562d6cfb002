/*
 * Saves orders and a calendar entry, then reads them back as raw column text and, for the orders,
 * as loaded entities too. A date-time has to be stored as UTC text, while a sale date is the local
 * calendar day kept as text. Every test starts on a newly opened database, so the queries without
 * a WHERE clause see just the row that test saved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../storage/Database";
import { openDatabaseWithSchema, querySql } from "../../test-support/schemaTestDatabase";
import { Calendar } from "./Calendar";
import { SaleGroup } from "./SaleGroup";

let database: Database;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
});

/**
 * The given fields are spread last, so they win over the defaults.
 */
function order(fields: Partial<SaleGroup>): SaleGroup {
  // 02:30 UTC is still 4 January in zones three or more hours behind UTC, so writing local time by
  // mistake would change even the day. The 250 milliseconds show that fractions survive.
  const instant = new Date(Date.UTC(2024, 0, 5, 2, 30, 15, 250));
  return Object.assign(new SaleGroup(), { type: "S", status: "E", statusLastChange: instant, register_date: instant, total: 10, ...fields });
}

// The zone is part of the suite name, so runs under different TZ values can be told apart.
describe(`dates under ${process.env.TZ ?? "the local time zone"}`, () => {
  it("stores a date-time in UTC and reads the same instant back", async () => {
    const saved = await database.transaction((manager) => manager.save(order({})));
    expect(await querySql(database, "SELECT register_date, statusLastChange FROM zev_sale_groups")).toEqual([
      { register_date: "2024-01-05 02:30:15.250", statusLastChange: "2024-01-05 02:30:15.250" },
    ]);
    const loaded = await database.dataSource.manager.findOneByOrFail(SaleGroup, { id: saved.id });
    expect(loaded.register_date).toBeInstanceOf(Date);
    expect(loaded.register_date.toISOString()).toBe("2024-01-05T02:30:15.250Z");
  });

  it.each([
    ["local midnight", new Date(2024, 0, 5, 0, 0, 0), "2024-01-05"],
    ["the last second of the local day", new Date(2024, 0, 5, 23, 59, 59), "2024-01-05"],
    ["a leap day", new Date(2024, 1, 29, 12, 0, 0), "2024-02-29"],
    ["a day given as its text", "2024-03-31", "2024-03-31"],
  ])("stores a date from %s as that local day and reads it back as the same text", async (_label, given, day) => {
    const saved = await database.transaction((manager) => manager.save(order({ sale_date: given })));
    expect(await querySql(database, "SELECT sale_date FROM zev_sale_groups")).toEqual([{ sale_date: day }]);
    const loaded = await database.dataSource.manager.findOneByOrFail(SaleGroup, { id: saved.id });
    expect(loaded.sale_date).toBe(day);
  });

  it("writes forms that sort as text and that SQLite's date functions read", async () => {
    // The entry crosses the year in UTC: its start falls in month 2024-12 and its end on
    // 2025-01-01. SQLite answers 1 for a comparison that holds.
    const entry = Object.assign(new Calendar(), { title: "Wash", start: new Date(Date.UTC(2024, 11, 31, 23, 0, 0)), end: new Date(Date.UTC(2025, 0, 1, 1, 0, 0)) });
    await database.transaction((manager) => manager.save(entry));
    expect(
      await querySql(
        database,
        "SELECT strftime('%Y-%m', start) AS month, date(\"end\") AS day, start < \"end\" AS ordered, start BETWEEN '2024-12-31 00:00:00' AND '2024-12-31 23:59:59' AS within FROM zev_calendar",
      ),
    ).toEqual([{ month: "2024-12", day: "2025-01-01", ordered: 1, within: 1 }]);
  });
});
