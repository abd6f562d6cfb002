import type { Database } from "../service_core/storage/Database";

export type FixtureRow = Record<string, string | number | null>;

const ROWS_PER_INSERT = 200;

/** Inserts rows into a table, each column any row names (null where a row leaves it out); values are bound. */
export async function insertRows(database: Database, table: string, rows: readonly FixtureRow[]): Promise<void> {
  if (rows.length === 0) return;
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  await database.transaction(async (manager) => {
    for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
      const chunk = rows.slice(start, start + ROWS_PER_INSERT);
      const values = chunk.map(() => `(${columns.map(() => "?").join(", ")})`).join(", ");
      await manager.query(
        `INSERT INTO ${table} (${columns.join(", ")}) VALUES ${values}`,
        chunk.flatMap((row) => columns.map((column) => row[column] ?? null)),
      );
    }
  });
}

/** A local day and time as the ORM stores a date-time column: "yyyy-mm-dd HH:MM:ss.sss" in UTC. */
export function storedLocalTime(year: number, month: number, day: number, hours = 12, minutes = 0): string {
  return new Date(year, month - 1, day, hours, minutes).toISOString().replace("T", " ").replace("Z", "");
}

/** A local day `days` away from today, as a date column holds it. */
export function localDayFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

/** An order row of store 1 by Carla (3) for Ana (2), registered at noon local on 2024-03-10. */
export function orderRow(id: number, fields: FixtureRow = {}): FixtureRow {
  const registered = storedLocalTime(2024, 3, 10);
  return { id, type: "S", status: "G", statusLastChange: registered, register_date: registered, total: 100, total_net: 60, client_id: 2, salesman_id: 3, company_id: 1, ...fields };
}

/** A money receivable of 30 of store 1 without an order or customer, due 2024-03-10 and open. */
export function receivableRow(fields: FixtureRow = {}): FixtureRow {
  return { payment_type: "D", due_date: "2024-03-10", received_date: null, value: 30, value_real: 30, client_id: null, sale_group_id: null, company_id: 1, ...fields };
}

/** A money bill of 100 of store 1 to Ana (2), due 2024-01-15 and unpaid. */
export function billRow(fields: FixtureRow = {}): FixtureRow {
  return { payment_type: "D", due_date: "2024-01-15", payed_date: null, value: 100, value_real: 100, receiver_id: 2, company_id: 1, ...fields };
}
