/*
 * Runs AccountPayDao against a database with the schema loaded, opened and seeded anew before each
 * test. Each test writes through a transaction, as the DAO expects from its callers, then checks
 * the order, numbering and links of the returned rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Company } from "../../service_core/entities/Company";
import { openDatabaseWithSchema, querySql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { AccountPayDao } from "./AccountPayDao";
import { seedPayables } from "../../test-support/payablesFixture";

let database: Database;
const dao = new AccountPayDao();
/**
 * Only the id is filled in; the first test checks that it ends up as each new row's company_id.
 */
const store = Object.assign(new Company(), { id: 1 });

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedPayables(database);
});

describe("AccountPayDao", () => {
  // The middle bill also carries installments, which are ignored because its type is D: it stays
  // one row with value 7.
  it("answers every row of a list of bills in the order stored, each card series under its own first instalment", async () => {
    const stored = await database.transaction((manager) =>
      dao.saveAllPaymentByJSON(
        [
          { payment_type: "CR", installments: [{ due_date: "2024-01-10", value: 5 }, { due_date: "2024-02-10", value: 5 }] },
          { payment_type: "D", due_date: "2024-01-15", value: 7, installments: [{ due_date: "2024-01-10", value: 1 }] },
          { payment_type: "CR", installments: [{ due_date: "2024-03-10", value: 9 }] },
        ],
        store,
        manager,
      ),
    );
    const forms = stored.map((pay) => pay.toJSON());
    expect(forms.map((form) => [form.payment_type, form.parcel_number, form.number_installments, form.value])).toEqual([
      ["CR", 1, 2, 5],
      ["CR", 2, 2, 5],
      ["D", null, null, 7],
      ["CR", 1, 1, 9],
    ]);
    // Only the second row of the two-part card series has a main; the last series starts afresh
    // with its own first row.
    expect(forms.map((form) => form.accountPayMain_id)).toEqual([null, forms[0].id, null, null]);
    expect(forms.every((form) => form.company_id === 1)).toBe(true);
  });

  it("answers the repetitions in the order of the dates, numbered by position, skipping empty dates", async () => {
    const copies = await database.transaction(async (manager) => {
      const [main] = await dao.saveAllPaymentByJSON([{ payment_type: "D", due_date: "2024-01-31", value: 3, description: "Water" }], store, manager);
      return dao.repeatByJSON(main, { payment_type: "D", value: 3, description: "Water" }, { repeat_show_number: true }, ["2024-03-31", "", "2024-02-29"], manager);
    });
    // Three dates plus the main make 4. The empty second entry uses up number 3, so the copies are
    // 2/4 and 4/4.
    expect(copies.map((copy) => [copy.toJSON().due_date, copy.description])).toEqual([
      ["2024-03-31", "Water 2/4"],
      ["2024-02-29", "Water 4/4"],
    ]);
    // The main and two copies; the empty date stored nothing.
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_account_pays")).toEqual([{ n: 3 }]);
  });
});
