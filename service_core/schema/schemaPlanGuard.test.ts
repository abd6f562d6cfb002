/*
 * Checks the rules that decide whether a schema plan may run, using literal SQL and a hand-made
 * map of columns with data, so no database is opened. The constants spell out one SQLite table
 * rebuild: create the copy, fill it, drop the old table, rename the copy. Cases leave out or alter
 * a step and state which refusals follow. Refusals are compared as whole lists, so their wording
 * and their order both count.
 */
import { describe, expect, it } from "vitest";
import { refusalsOf, tablesDroppedBy } from "./schemaPlanGuard";

const CREATE = 'CREATE TABLE "zev_persons" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "name" varchar(100) NOT NULL)';
const CREATE_COPY = 'CREATE TABLE "temporary_zev_persons" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "name" varchar(100) NOT NULL, "post" varchar(100))';
/**
 * Target and source columns are paired by position: id goes to id and name to name. The copy's
 * extra "post" column is not filled and plays no part in the verdict.
 */
const COPY = 'INSERT INTO "temporary_zev_persons"("id", "name") SELECT "id", "name" FROM "zev_persons"';
const DROP = 'DROP TABLE "zev_persons"';
const RENAME = 'ALTER TABLE "temporary_zev_persons" RENAME TO "zev_persons"';

/**
 * Without arguments the set is empty, meaning that no column of zev_persons holds data.
 */
const holding = (...columns: string[]) => new Map([["zev_persons", new Set(columns)]]);

describe("refusalsOf", () => {
  it.each([
    ["a new table", [CREATE], holding()],
    ["a rebuild that copies every column holding data, whatever other columns it leaves", [CREATE_COPY, COPY, DROP, RENAME], holding("id", "name")],
    ["indexes", ['CREATE INDEX "IDX_1" ON "zev_persons" ("name")', 'DROP INDEX "IDX_2"'], holding()],
  ])("lets %s through", (_label, statements, columns) => {
    expect(refusalsOf(statements, columns)).toEqual([]);
  });

  // Copying legacy_note into post pairs it with another name, so it is refused with the same
  // message as a column left out. Dropping without any copy is refused even when no column holds
  // data.
  it.each([
    ["a rebuild that leaves out a column holding data", [CREATE_COPY, COPY, DROP, RENAME], holding("id", "name", "legacy_note"), ['drops column "zev_persons"."legacy_note", which holds data']],
    [
      "a rebuild that moves a column's data into another column",
      [CREATE_COPY, 'INSERT INTO "temporary_zev_persons"("id", "name", "post") SELECT "id", "name", "legacy_note" FROM "zev_persons"', DROP, RENAME],
      holding("id", "name", "legacy_note"),
      ['drops column "zev_persons"."legacy_note", which holds data'],
    ],
    ["a table dropped without a copy", [DROP], holding(), ['drops table "zev_persons" without keeping its rows']],
    ["a copy never put back", [CREATE_COPY, COPY, DROP], holding("id"), ['drops table "zev_persons" and never puts its copy back']],
    [
      "a copy from another table",
      [CREATE_COPY, 'INSERT INTO "temporary_zev_persons"("id") SELECT "id" FROM "zev_company"', DROP, RENAME],
      holding("id"),
      [
        'copies "zev_company" into a table of another name: INSERT INTO "temporary_zev_persons"("id") SELECT "id" FROM "zev_company"',
        'drops table "zev_persons" without keeping its rows',
        'is not a statement that only adds to the schema: ALTER TABLE "temporary_zev_persons" RENAME TO "zev_persons"',
      ],
    ],
    ["a statement that empties a table", ['DELETE FROM "zev_persons"'], holding(), ['is not a statement that only adds to the schema: DELETE FROM "zev_persons"']],
    ["a dropped column", ['ALTER TABLE "zev_persons" DROP COLUMN "post"'], holding(), ['is not a statement that only adds to the schema: ALTER TABLE "zev_persons" DROP COLUMN "post"']],
  ])("refuses %s", (_label, statements, columns, refusals) => {
    // A refused copy is not remembered, so copying from zev_company gives three refusals: the
    // copy, the drop that finds no copy, and the rename that finds no table dropped after one.
    expect(refusalsOf(statements, columns)).toEqual(refusals);
  });
});

describe("tablesDroppedBy", () => {
  it("names the tables the plan drops", () => {
    // CREATE and RENAME add nothing; names come out unquoted, in plan order.
    expect(tablesDroppedBy([CREATE, DROP, 'DROP TABLE "zev_company"', RENAME])).toEqual(["zev_persons", "zev_company"]);
  });
});
