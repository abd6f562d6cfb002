/*
 * Checks the receivable search against a real schema: rows are inserted with plain SQL before each
 * test, then read back through the repository's `findByFilters`. The search cases compare both the
 * ids in order and the total count, so a wrong join, condition or sort shows up. Expected lists
 * depend on the inserted rows, so changing a row can change several cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { SalePaymentRepository, type SalePaymentFilter } from "./SalePaymentRepository";

let database: Database;

/** Payments of store 1 (of order 1 and standalone) and one of store 2, with customers 2 and 3 and attendant 4. */
beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer variable.
  ({ database } = await openDatabaseWithSchema());
  // Only payment 2 has a received date, and payments 1 and 5 share a due day across two stores,
  // which lets the cases tell the filters apart.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Store', 'COMPANY'), (2, 'Ana', 'CUSTOMER'), (3, 'Bruno', 'CUSTOMER'), (4, 'Carla', 'EMPLOYEE')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1), (2, 1)",
    "INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, client_id, salesman_id, company_id) VALUES (1, 'S', 'G', '2024-03-01 12:00:00.000', '2024-03-01 12:00:00.000', 10, 2, 4, 1)",
    `INSERT INTO zev_sale_payments (id, payment_type, due_date, received_date, value, value_real, client_id, salesman_id, sale_group_id, company_id) VALUES
      (1, 'D', '2024-03-01', NULL, 10, 10, 2, 4, 1, 1),
      (2, 'CR', '2024-03-15', '2024-03-15', 20, 20, 2, 4, 1, 1),
      (3, 'CR', '2024-03-31', NULL, 20, 20, 2, 4, 1, 1),
      (4, 'PIX', '2024-04-01', NULL, 30, 30, 3, NULL, NULL, 1),
      (5, 'D', '2024-03-01', NULL, 40, 40, 2, NULL, NULL, 2)`,
  );
});

describe("receivable search", () => {
  async function paymentIds(filter: SalePaymentFilter): Promise<[number[], number]> {
    // Sorting by due day leaves ties to the id order that `findByFilters` appends, so payment 1
    // comes before 5.
    const [payments, total] = await SalePaymentRepository.for(database.dataSource.manager).findByFilters(filter, { due_date: "ASC" });
    return [payments.map((payment) => payment.id), total];
  }

  // A lone bound serves as both ends: the end day 2024-04-01 becomes 2024-04-01 to 2024-04-01
  // 23:59:59 and finds only payment 4, not everything due earlier.
  it.each([
    ["the store, orders and standalone alike", { company_id: 1 }, [1, 2, 3, 4]],
    ["open ones", { company_id: 1, type: "N" }, [1, 3, 4]],
    ["received ones", { company_id: 1, type: "R" }, [2]],
    ["a due day alone", { due_date_start: "2024-03-01" }, [1, 5]],
    ["a due range with its last day", { due_date_start: "2024-03-01", due_date_end: "2024-03-31" }, [1, 5, 2, 3]],
    ["an end day alone", { due_date_end: "2024-04-01" }, [4]],
    ["a customer", { client_id: 3 }, [4]],
    ["an attendant", { salesman_id: 4 }, [1, 2, 3]],
  ])("by %s", async (_label, filter, expected) => {
    // No limit is passed, so the total must equal the number of rows returned.
    expect(await paymentIds(filter)).toEqual([expected, expected.length]);
  });

  it("refuses a due day that is no date", async () => {
    await expect(paymentIds({ due_date_start: "2024-02-30" })).rejects.toThrow("Invalid date");
  });

  it("gives each payment with its customer and attendant", async () => {
    const [[payment]] = await SalePaymentRepository.for(database.dataSource.manager).findByFilters({ company_id: 1 }, { id: "ASC" }, 1);
    expect(payment.toJSON(true)).toMatchObject({ id: 1, client: { name: "Ana" }, salesman: { name: "Carla" }, due_date: "2024-03-01" });
  });
});
