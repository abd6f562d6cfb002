/*
 * Runs createSchema against real SQLite databases and compares the tables and foreign keys they
 * end up with to the list written out below. The first group starts from an empty database and
 * also reads the stored bytes back, once through a separate SQLite reader when the machine has
 * one. The second group starts from a database that already holds rows, changes its tables by
 * hand, and checks that createSchema repairs the schema without losing data. Foreign key
 * enforcement matters throughout, since dropping a table while it is on can delete the rows that
 * refer to it.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../storage/DatabaseFileStore";
import { openTestDatabase } from "../../test-support/database";
import { createSchema } from "./createSchema";
import { startupEntities } from "../startup/entityList";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { refusalsOf, tablesDroppedBy } from "./schemaPlanGuard";
import { columnsHoldingData } from "./storedColumns";

type Rule = "CASCADE" | "SET NULL" | "NO ACTION";
/**
 * A tuple rather than a record, so that the JSON lists from Python and the split lines of the
 * command-line tool compare with it directly.
 */
type ForeignKey = [column: string, table: string, onDelete: Rule];

/** Every foreign key of the schema, by the table that holds it. */
const FOREIGN_KEYS: Record<string, ForeignKey[]> = {
  cl_system_config: [],
  core_storage_data: [],
  zev_company: [["person_id", "zev_persons", "CASCADE"]],
  zev_employee: [],
  app_profiles: [
    ["employee_id", "zev_employee", "CASCADE"],
    ["company_id", "zev_company", "CASCADE"],
  ],
  zev_persons: [["company_id", "zev_company", "SET NULL"]],
  zev_person_mails: [["person_id", "zev_persons", "CASCADE"]],
  zev_person_phones: [["person_id", "zev_persons", "CASCADE"]],
  zev_person_address: [
    ["city_id", "zev_location_cities", "SET NULL"],
    ["state_id", "zev_location_states", "SET NULL"],
    ["person_id", "zev_persons", "CASCADE"],
  ],
  zev_location_states: [],
  zev_location_cities: [["state_id", "zev_location_states", "CASCADE"]],
  zev_products: [["company_id", "zev_company", "CASCADE"]],
  zev_stock_product_photos: [["product_id", "zev_products", "CASCADE"]],
  zev_stock_product_tasks: [["product_id", "zev_products", "CASCADE"]],
  zev_sale_groups: [
    ["client_id", "zev_persons", "NO ACTION"],
    ["vehicle_id", "zev_vehicle", "NO ACTION"],
    ["salesman_id", "zev_persons", "NO ACTION"],
    ["salesOperator_id", "zev_persons", "NO ACTION"],
    ["checklist_id", "zev_checklist", "NO ACTION"],
    ["company_id", "zev_company", "CASCADE"],
  ],
  zev_sale_products: [
    ["product_id", "zev_products", "NO ACTION"],
    ["sale_group_id", "zev_sale_groups", "CASCADE"],
    ["salesman_id", "zev_persons", "NO ACTION"],
  ],
  zev_stock_product_sale_task: [
    ["product_task_id", "zev_stock_product_tasks", "CASCADE"],
    ["product_sale_id", "zev_sale_products", "CASCADE"],
  ],
  zev_sale_payments: [
    ["client_id", "zev_persons", "NO ACTION"],
    ["salesman_id", "zev_persons", "NO ACTION"],
    ["product_sale_payment_main_id", "zev_sale_payments", "SET NULL"],
    ["sale_group_id", "zev_sale_groups", "CASCADE"],
    ["company_id", "zev_company", "CASCADE"],
  ],
  zev_stock_product_sale_check_list_item: [
    ["checklist_item_id", "zev_checklist_item", "CASCADE"],
    ["sale_group_id", "zev_sale_groups", "CASCADE"],
  ],
  zev_system_documents: [["sale_group_id", "zev_sale_groups", "CASCADE"]],
  zev_vehicle_brand: [["company_id", "zev_company", "CASCADE"]],
  zev_vehicle_brand_model: [["brand_id", "zev_vehicle_brand", "CASCADE"]],
  zev_vehicle: [
    ["company_id", "zev_company", "CASCADE"],
    ["owner_id", "zev_persons", "NO ACTION"],
    ["driver_id", "zev_persons", "NO ACTION"],
    ["brand_id", "zev_vehicle_brand", "SET NULL"],
    ["brand_model_id", "zev_vehicle_brand_model", "SET NULL"],
  ],
  zev_checklist: [["company_id", "zev_company", "CASCADE"]],
  zev_checklist_item: [["checklist_id", "zev_checklist", "CASCADE"]],
  zev_calendar: [
    ["parent_id", "zev_calendar", "SET NULL"],
    ["client_id", "zev_persons", "CASCADE"],
    ["employee_id", "zev_persons", "CASCADE"],
    ["sale_group_id", "zev_sale_groups", "CASCADE"],
    ["company_id", "zev_company", "CASCADE"],
  ],
  zev_account_pays: [
    ["receiver_id", "zev_persons", "NO ACTION"],
    ["emitter_id", "zev_persons", "NO ACTION"],
    ["account_pay_main_id", "zev_account_pays", "SET NULL"],
    ["company_id", "zev_company", "CASCADE"],
  ],
};
/**
 * Plain sort compares by character code, which for these ASCII names is the order SQLite's ORDER
 * BY name gives, so the two lists can be compared as they are.
 */
const TABLES = Object.keys(FOREIGN_KEYS).sort();

/**
 * The columns of SQLite's foreign key listing that the tests read; "from" is the column in the
 * table asked about, "table" and "to" what it points at.
 */
interface ForeignKeyRow {
  from: string;
  table: string;
  to: string;
  on_delete: string;
}

/**
 * SQLite lists keys in an order of its own, so both sides are sorted by column before they are
 * compared. No column appears twice in a table's list, which leaves no ties. The copy keeps
 * FOREIGN_KEYS as written.
 */
function sorted(keys: ForeignKey[]): ForeignKey[] {
  return [...keys].sort((a, b) => a[0].localeCompare(b[0]));
}

async function tableNames(database: Parameters<typeof querySql>[0]): Promise<string[]> {
  // Names starting with "sqlite_" are SQLite's own, such as the sqlite_sequence table that
  // AUTOINCREMENT brings, and are not part of the app's schema.
  const rows = await querySql<{ name: string }>(database, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => row.name);
}

async function foreignKeysOf(database: Parameters<typeof querySql>[0], table: string): Promise<ForeignKey[]> {
  const rows = await querySql<ForeignKeyRow>(database, "SELECT * FROM pragma_foreign_key_list(?)", [table]);
  // The tuples have no place for the target column, so it is checked here: each key must point at
  // "id".
  for (const row of rows) expect(row.to).toBe("id");
  return sorted(rows.map((row) => [row.from, row.table, row.on_delete as Rule]));
}

/**
 * SQLite keeps this setting per connection and not in the file, so it has to be asked of the open
 * database; the answer is one row holding 1 or 0.
 */
async function foreignKeysAreOn(database: Parameters<typeof querySql>[0]): Promise<boolean> {
  const [row] = await querySql<{ foreign_keys: number }>(database, "PRAGMA foreign_keys");
  return row.foreign_keys === 1;
}

/** The stored file as SQLite's own command-line tool or Python's module reads it; none when neither is here. */
function readWithAnotherReader(bytes: Uint8Array): { tables: string[]; foreignKeys: Record<string, ForeignKey[]> } | undefined {
  const file = join(mkdtempSync(join(tmpdir(), "pellomar-schema-")), "pe_mr.sqlite");
  writeFileSync(file, bytes);
  const script = [
    "import json, sqlite3, sys",
    "db = sqlite3.connect(sys.argv[1])",
    "tables = [r[0] for r in db.execute(\"SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name\")]",
    "keys = {t: [[r[3], r[2], r[6]] for r in db.execute('PRAGMA foreign_key_list(\"%s\")' % t)] for t in tables}",
    "print(json.dumps({'tables': tables, 'foreignKeys': keys}))",
  ].join("\n");
  if (existsSync("/usr/bin/sqlite3")) {
    const tables = execFileSync("/usr/bin/sqlite3", [file, "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY name"], { encoding: "utf8" })
      .trim()
      .split("\n");
    const foreignKeys: Record<string, ForeignKey[]> = {};
    for (const table of tables) {
      // The separator is the character each line is split on below, giving column, table and rule
      // in the order of the tuple.
      const lines = execFileSync("/usr/bin/sqlite3", ["-separator", "|", file, `SELECT "from", "table", on_delete FROM pragma_foreign_key_list('${table}')`], { encoding: "utf8" }).trim();
      // A table without keys prints nothing, and splitting an empty text would give one bogus key,
      // so it is turned into an empty list first.
      foreignKeys[table] = sorted(lines ? lines.split("\n").map((line) => line.split("|") as ForeignKey) : []);
    }
    return { tables, foreignKeys };
  }
  // Reached when the command-line tool is absent; the first Python found answers for the whole
  // file.
  for (const python of ["/usr/bin/python3", "/usr/local/bin/python3"]) {
    if (!existsSync(python)) continue;
    const read = JSON.parse(execFileSync(python, ["-c", script, file], { encoding: "utf8" })) as { tables: string[]; foreignKeys: Record<string, ForeignKey[]> };
    for (const table of read.tables) read.foreignKeys[table] = sorted(read.foreignKeys[table]);
    return read;
  }
  return undefined;
}

/**
 * Gives a store that already holds these bytes, so that a database can be opened from what an
 * earlier one saved.
 */
function storeHolding(bytes: Uint8Array | null): MemoryFileStore {
  const store = new MemoryFileStore();
  store.bytes = bytes;
  return store;
}

/**
 * Worked out while the file loads, because skipIf needs the answer before the tests run. The paths
 * are the ones readWithAnotherReader tries; a path added to one belongs in the other too.
 */
const anotherReader = existsSync("/usr/bin/sqlite3") || existsSync("/usr/bin/python3") || existsSync("/usr/local/bin/python3");

describe("createSchema on an empty database", () => {
  it("creates exactly the 27 tables of the app", async () => {
    const { database } = await openDatabaseWithSchema();
    // Guards the list itself: a table removed from both the entities and FOREIGN_KEYS would
    // otherwise go unnoticed.
    expect(TABLES).toHaveLength(27);
    expect(await tableNames(database)).toEqual(TABLES);
  });

  it.each(TABLES)("gives %s its foreign keys and their delete rules", async (table) => {
    const { database } = await openDatabaseWithSchema();
    expect(await foreignKeysOf(database, table)).toEqual(sorted(FOREIGN_KEYS[table]));
  });

  it("leaves foreign keys enforced and has the file stored", async () => {
    const { database, store } = await openDatabaseWithSchema();
    expect(await foreignKeysAreOn(database)).toBe(true);
    await expect(runSql(database, "INSERT INTO zev_person_mails (mail, person_id) VALUES ('a@b.c', 99)")).rejects.toThrow(/FOREIGN KEY/);
    const { database: reopened } = await openTestDatabase(startupEntities(), storeHolding(store.bytes));
    expect(await tableNames(reopened)).toEqual(TABLES);
  });

  it.skipIf(!anotherReader)("stores a file that another SQLite reader opens with every table and foreign key", async () => {
    const { store } = await openDatabaseWithSchema();
    const read = readWithAnotherReader(store.bytes as Uint8Array);
    expect(read?.tables).toEqual(TABLES);
    // The table's name is put on both sides so that a failure says which table differs.
    for (const table of TABLES) expect([table, read?.foreignKeys[table]]).toEqual([table, sorted(FOREIGN_KEYS[table])]);
  });
});

describe("createSchema on a stored database", () => {
  it("creates and drops nothing on a second run", async () => {
    const { database, store } = await openDatabaseWithSchema();
    await runSql(database, "INSERT INTO zev_persons (name) VALUES ('Ana')", "INSERT INTO zev_person_mails (mail, person_id) VALUES ('ana@example.com', 1)");
    // Takes the full SQL along with the names, so a table rebuilt under the same name with other
    // columns or keys would show as a difference.
    const before = await querySql(database, "SELECT name, sql FROM sqlite_master ORDER BY name");
    const { database: reopened } = await openTestDatabase(startupEntities(), storeHolding(store.bytes));
    // createSchema answers with the statements it ran, so an empty list means the stored schema
    // was accepted as it is.
    expect(await createSchema(reopened)).toEqual([]);
    expect(await querySql(reopened, "SELECT name, sql FROM sqlite_master ORDER BY name")).toEqual(before);
    expect(await querySql(reopened, "SELECT mail FROM zev_person_mails")).toEqual([{ mail: "ana@example.com" }]);
  });

  it("keeps a column it does not know, and its data, where the ORM alone would drop it", async () => {
    const { database } = await openDatabaseWithSchema();
    await runSql(database, "ALTER TABLE zev_persons ADD COLUMN legacy_note TEXT", "INSERT INTO zev_persons (name, legacy_note) VALUES ('Ana', 'kept')");
    // Asks the ORM's schema builder for its plan without running it, to show what would happen if
    // nothing checked it.
    const ormPlan = (await database.dataSource.driver.createSchemaBuilder().log()).upQueries.map((query) => query.query);
    // The ORM changes a SQLite table by filling a temporary copy, dropping the original and
    // renaming the copy; a column the entities lack would not be in that copy.
    expect(ormPlan.some((statement) => statement.startsWith('DROP TABLE "zev_persons"'))).toBe(true);
    const runner = database.dataSource.createQueryRunner();
    const holding = await columnsHoldingData(runner, tablesDroppedBy(ormPlan));
    await runner.release();
    // The columns of Ana's row that are not null. Defaults count as data, even the zeros of
    // is_main and percent_commission, while columns left null, such as image, are absent.
    expect(holding.get("zev_persons")).toEqual(new Set(["id", "name", "without_commission", "percent_commission", "type", "is_main", "is_employee", "active", "legacy_note"]));
    // Of the columns holding data, just legacy_note has no place in the planned table, so it alone
    // is named.
    expect(refusalsOf(ormPlan, holding)).toEqual([
      'drops column "zev_persons"."legacy_note", which holds data',
    ]);
    // An unknown column is by itself no reason to touch the table, so nothing runs and the note
    // stays.
    expect(await createSchema(database)).toEqual([]);
    expect(await querySql(database, "SELECT name, legacy_note FROM zev_persons")).toEqual([{ name: "Ana", legacy_note: "kept" }]);
  });

  it("adds a missing column by rebuilding the table, keeping its rows, a stranger column and the rows that refer to it", async () => {
    const { database } = await openDatabaseWithSchema();
    // Persons and companies refer to each other, so the person goes in first without a company,
    // the company then names person 1, and the update closes the circle. The mail and the order
    // give the rebuild rows to endanger through two different delete rules, CASCADE and NO ACTION.
    await runSql(
      database,
      "INSERT INTO zev_persons (name, image) VALUES ('Loja', 'logo.png')",
      "INSERT INTO zev_company (person_id) VALUES (1)",
      "UPDATE zev_persons SET company_id = 1",
      "INSERT INTO zev_person_mails (mail, person_id) VALUES ('loja@example.com', 1)",
      "INSERT INTO zev_sale_groups (type, status, statusLastChange, register_date, total, client_id, company_id) VALUES ('S', 'E', '2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000', 10, 1, 1)",
    );
    // An older file: the persons table without "signature", and with a column this version does not know.
    const runner = database.dataSource.createQueryRunner();
    // With enforcement on, SQLite deletes a table's rows before dropping it, and the delete rules
    // would take the mail and the company along.
    await runner.query("PRAGMA foreign_keys = OFF");
    // A table made from a SELECT carries over no primary key, defaults or foreign keys, so it
    // serves as a holding place while the real one is declared in full. The copy back uses SELECT
    // *, which goes by position: both column lists must keep the same order, with company_id and
    // legacy_note last.
    for (const statement of [
      'CREATE TABLE "old_persons" AS SELECT id, name, post, date_birth, document, document2, nacionality, civil_status, obs, without_commission, percent_commission, type, image, is_main, is_employee, active, company_id, \'note\' AS legacy_note FROM zev_persons',
      "DROP TABLE zev_persons",
      'CREATE TABLE "zev_persons" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "name" varchar(100) NOT NULL, "post" varchar(100), "date_birth" date, "document" varchar(30), "document2" varchar(30), "nacionality" varchar(30), "civil_status" varchar(10), "obs" text, "without_commission" boolean NOT NULL DEFAULT (1), "percent_commission" decimal(15,6) NOT NULL DEFAULT (0), "type" varchar(10) NOT NULL DEFAULT (\'CUSTOMER\'), "image" varchar(100), "is_main" boolean NOT NULL DEFAULT (0), "is_employee" boolean NOT NULL DEFAULT (0), "active" boolean NOT NULL DEFAULT (1), "company_id" integer, "legacy_note" text, CONSTRAINT "FK_458368961ebddee46366d1da236" FOREIGN KEY ("company_id") REFERENCES "zev_company" ("id") ON DELETE SET NULL ON UPDATE NO ACTION)',
      "INSERT INTO zev_persons SELECT * FROM old_persons",
      "DROP TABLE old_persons",
    ]) {
      await runner.query(statement);
    }
    // Switched back on so that createSchema meets the database with enforcement on, and the check
    // further down can tell whether it left it that way.
    await runner.query("PRAGMA foreign_keys = ON");
    await runner.release();

    const ran = await createSchema(database);

    // Shows that the table really was rebuilt; otherwise the checks on surviving rows would prove
    // little.
    expect(ran.some((statement) => statement.startsWith('ALTER TABLE "temporary_zev_persons" RENAME TO "zev_persons"'))).toBe(true);
    // The row existed before the signature column did, so it gets null there, while the unknown
    // column and the link to the company come through the rebuild.
    expect(await querySql(database, "SELECT name, image, signature, legacy_note, company_id FROM zev_persons")).toEqual([
      { name: "Loja", image: "logo.png", signature: null, legacy_note: "note", company_id: 1 },
    ]);
    // This row and the company below hang on the person by CASCADE, so both would be gone had the
    // old table been dropped with enforcement on.
    expect(await querySql(database, "SELECT mail FROM zev_person_mails")).toEqual([{ mail: "loja@example.com" }]);
    expect(await querySql(database, "SELECT person_id FROM zev_company")).toEqual([{ person_id: 1 }]);
    expect(await querySql(database, "SELECT client_id FROM zev_sale_groups")).toEqual([{ client_id: 1 }]);
    expect(await foreignKeysOf(database, "zev_persons")).toEqual(FOREIGN_KEYS.zev_persons);
    // The mails table was not rebuilt, yet its key must still name zev_persons and not the
    // temporary table that took its place.
    expect(await foreignKeysOf(database, "zev_person_mails")).toEqual(FOREIGN_KEYS.zev_person_mails);
    expect(await foreignKeysAreOn(database)).toBe(true);
    // Tests the rules in action after the rebuild. Deleting the person takes the mail and company
    // 1 with it, and the company takes the order. The order's client_id has NO ACTION, which is
    // checked when the statement ends, and by then no order is left to object.
    await runSql(database, "DELETE FROM zev_persons");
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_person_mails")).toEqual([{ n: 0 }]);
  });

  it("creates a missing table and leaves the stored ones alone", async () => {
    const { database } = await openDatabaseWithSchema();
    await runSql(database, "INSERT INTO zev_location_states (name) VALUES ('Minas Gerais')", "DROP TABLE zev_calendar");
    const ran = await createSchema(database);
    // Keeps the statements that create or drop a table and cuts each at its column list. The new
    // calendar table is made first and then rebuilt through a temporary copy, so the drop here is
    // of the new, still empty table. The list is exact: a rebuild of another table would add
    // entries and fail.
    expect(ran.filter((statement) => /^(CREATE|DROP) TABLE/.test(statement)).map((statement) => statement.split(" (")[0])).toEqual([
      'CREATE TABLE "zev_calendar"',
      'CREATE TABLE "temporary_zev_calendar"',
      'DROP TABLE "zev_calendar"',
    ]);
    expect(await foreignKeysOf(database, "zev_calendar")).toEqual(sorted(FOREIGN_KEYS.zev_calendar));
    expect(await querySql(database, "SELECT name FROM zev_location_states")).toEqual([{ name: "Minas Gerais" }]);
  });
});
