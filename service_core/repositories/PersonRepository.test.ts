/*
 * Runs findLikeBy against a database opened and seeded anew before each test, so no test sees
 * another's rows. The four seeded persons differ in company, type and employee flag, and two of
 * them carry LIKE wildcards in their names. Most tests go through the ids helper, which reduces a
 * result to ids in answer order; the paging and refusal tests call the repository directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Company } from "../entities/Company";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { PersonRepository } from "./PersonRepository";
import { INVALID_PAGINATION, INVALID_SORT } from "./searchValues";

let database: Database;
let repository: PersonRepository;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await runSql(
    database,
    "INSERT INTO zev_company (id) VALUES (1), (2)",
    "INSERT INTO zev_persons (id, name, document, type, is_employee, company_id) VALUES " +
      "(1, 'Bia 100%', '12.345', 'CUSTOMER', 0, 1), (2, 'Ana_Paula', '12345', 'CUSTOMER', 0, 2), (3, 'Caio', '99', 'COMPANY', 0, 1), (4, 'Davi', NULL, 'EMPLOYEE', 1, 1)",
  );
  repository = PersonRepository.for(database.dataSource.manager);
});

const ids = async (...args: Parameters<PersonRepository["findLikeBy"]>) => (await repository.findLikeBy(...args))[0].map((person) => person.id);

describe("person search", () => {
  it("answers active non-employees of every type without a type, the stores' persons included", async () => {
    expect(await ids({}, null, { name: "ASC" })).toEqual([2, 1, 3]);
  });

  it("limits to the company given and sorts by each field in turn", async () => {
    // Person 2 belongs to company 2 and Davi is an employee, which leaves 1 and 3; descending type
    // puts CUSTOMER before COMPANY.
    expect(await ids({}, Object.assign(new Company(), { id: 1 }), { type: "DESC", name: "ASC" })).toEqual([1, 3]);
  });

  // Unescaped, "_" would match each non-employee here, and "12_" would match both "12.345" and
  // "12345".
  it.each([
    [{ name: "100%" }, [1]],
    [{ name: "a_p" }, [2]],
    [{ name: "_" }, [2]],
    [{ document: "12." }, [1]],
    [{ document: "12_" }, []],
  ])("takes the marks of %j literally", async (filter, expected) => {
    expect(await ids(filter)).toEqual(expected);
  });

  it("counts every match while answering one page", async () => {
    // By name the matches run 2, 1, 3, so skipping one and taking one gives person 1, while the
    // count stays 3.
    const [page, count] = await repository.findLikeBy({}, null, { name: "ASC" }, 1, 1);
    expect([page.map((person) => person.id), count]).toEqual([[1], 3]);
  });

  it.each([
    [{ "name; DROP TABLE zev_persons": "ASC" }, INVALID_SORT],
    [{ name: "SIDEWAYS" }, INVALID_SORT],
  ])("refuses the order %j", async (order, message) => {
    await expect(repository.findLikeBy({}, null, order as never)).rejects.toThrow(message);
  });

  it.each([[-1, 0], [0.5, 0], [10, -2]])("refuses the page limit %s offset %s", async (limit, offset) => {
    await expect(repository.findLikeBy({}, null, null, limit, offset)).rejects.toThrow(INVALID_PAGINATION);
  });
});
