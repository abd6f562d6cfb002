/*
 * Checks the schedule search, which builds its appointments from raw rows, against what the ORM
 * loads for the same store. The seeded store's three appointments serve every test, with the
 * second one altered to hold less ordinary values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Calendar } from "../entities/Calendar";
import { Company } from "../entities/Company";
import { seedStore } from "../../test-support/storeFixture";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { CalendarRepository, type CalendarFilter } from "./CalendarRepository";

const EVERYTHING: CalendarFilter = { from: null, until: null, status: [], clientId: null, employeeId: null };
/**
 * The search reads only the id of the company, so a bare entity is enough.
 */
const STORE = Object.assign(new Company(), { id: 1 });

let database: Database;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedStore(database);
  // Seconds and milliseconds in the end time show whether the column conversion keeps the full
  // instant. The column name is quoted because END is an SQL keyword.
  await runSql(database, `UPDATE zev_calendar SET obs = 'Key at the desk', status = 'CONFIRMED', "end" = '2024-01-05 11:30:15.250' WHERE id = 2`);
});

function repository(): CalendarRepository {
  return CalendarRepository.for(database.dataSource.manager);
}

describe("the schedule search's records", () => {
  it("are the appointments the ORM itself loads, with their relation ids", async () => {
    const [found, count] = await repository().findByFilters(EVERYTHING, STORE, { id: "DESC" });
    const loaded = await database.dataSource.manager.find(Calendar, { where: { company: { id: 1 } }, order: { id: "DESC" } });
    expect(found).toEqual(loaded);
    // `toEqual` ignores the class of an object, so plain records would have passed the comparison
    // above.
    expect(found.every((calendar) => calendar instanceof Calendar)).toBe(true);
    // Each row lists id, parent, client and sale group; a missing link must read as null.
    expect(found.map((calendar) => [calendar.id, calendar.parent_id, calendar.client_id, calendar.sale_group_id])).toEqual([
      [3, 2, null, null],
      [2, null, 4, null],
      [1, null, 2, 1],
    ]);
    expect(found[1].end.toISOString()).toBe("2024-01-05T11:30:15.250Z");
    expect(count).toBe(3);
  });

  it("come a page at a time with the count of every match", async () => {
    // Limit 1 and offset 1 over ids 1, 2, 3 give appointment 2, while the count is taken before
    // paging and stays 3.
    expect(await repository().findByFilters(EVERYTHING, STORE, { id: "ASC" }, 1, 1)).toEqual([[expect.objectContaining({ id: 2 })], 3]);
  });

  // The limit case has a valid order, so the page check alone refuses it.
  it.each([
    ["a sort key outside the list", { obs: "ASC" }, undefined, "Invalid sort"],
    ["a direction that is none", { id: "ASC; DROP TABLE zev_calendar" }, undefined, "Invalid sort"],
    ["a negative limit", { id: "ASC" }, -1, "Invalid pagination"],
  ])("refuse %s", async (_case, order, limit, message) => {
    await expect(repository().findByFilters(EVERYTHING, STORE, order as never, limit)).rejects.toThrow(message);
  });
});
