/*
 * Checks the sorting and the refusals of the payables search against three bills in a fresh
 * database. The bills are chosen so that sorting by due date or by value alone leaves a tie, which
 * the next key or the id has to settle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { AccountPayRepository, type AccountPaySortField } from "./AccountPayRepository";
import type { SortOrder } from "./searchValues";

let database: Database;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Loja', 'COMPANY')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1)",
    `INSERT INTO zev_account_pays (id, payment_type, due_date, value, value_real, company_id) VALUES
       (1, 'D', '2024-02-10', 30, 30, 1), (2, 'D', '2024-01-10', 30, 30, 1), (3, 'D', '2024-02-10', 10, 10, 1)`,
  );
});

/**
 * Built on each call because `beforeEach` replaces the database.
 */
function repository(): AccountPayRepository {
  return AccountPayRepository.for(database.dataSource.manager);
}

describe("AccountPayRepository.findByFilters", () => {
  // Bills 1 and 3 are due on the same day, so the id puts 1 first. With value descending, 2 and 1
  // (30 each) come before 3 (10), and the earlier due date puts 2 ahead of 1.
  it.each([
    ["by due date, then the id", { due_date: "ASC" }, [2, 1, 3]],
    ["each key in the order of the map", { value: "DESC", due_date: "ASC" }, [2, 1, 3]],
    ["each key in the order of the map, the other way", { due_date: "DESC", value: "ASC" }, [3, 1, 2]],
  ])("sorts %s", async (_label, order, ids) => {
    const [rows, count] = await repository().findByFilters({}, order);
    expect(rows.map((row) => row.id)).toEqual(ids);
    expect(count).toBe(3);
  });

  // The limit case carries a valid order, so its refusal can only come from the page check. Each
  // refusal is raised before the search is run.
  it.each([
    ["a field outside the list", { "due_date; DROP TABLE zev_account_pays": "ASC" }, undefined, "Invalid sort"],
    ["a direction that is none", { due_date: "ASC, id" }, undefined, "Invalid sort"],
    ["a negative limit", { due_date: "ASC" }, -1, "Invalid pagination"],
  ])("refuses %s", async (_label, order, limit, message) => {
    // Sent by a screen, a sort order is whatever the screen put in it.
    await expect(repository().findByFilters({}, order as SortOrder<AccountPaySortField>, limit)).rejects.toThrow(message);
  });
});
