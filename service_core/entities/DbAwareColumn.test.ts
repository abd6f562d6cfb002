/*
 * Checks `columnOptionsFor` as a pure function, passing the database kind as an argument, so no
 * configured connection is involved. The table pairs a declared kind with the one in effect on
 * "sqljs"; the last two rows are kinds that pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { columnOptionsFor } from "./DbAwareColumn";

describe("columnOptionsFor", () => {
  it.each([
    ["mediumtext", "text"],
    ["longtext", "text"],
    ["timestamp", "datetime"],
    ["mediumblob", "blob"],
    ["json", "text"],
    ["varchar", "varchar"],
    ["integer", "integer"],
  ] as const)("makes %s a %s column on SQLite", (declared, inEffect) => {
    expect(columnOptionsFor({ type: declared, nullable: true }, "sqljs")).toEqual({ type: inEffect, nullable: true });
  });

  // Only the `enum` key goes; the length of 10 is carried over to the varchar.
  it("makes an enum a varchar and drops its list of values", () => {
    expect(columnOptionsFor({ type: "enum", enum: ["A", "B"], length: 10 }, "sqljs")).toEqual({ type: "varchar", length: 10 });
  });

  it("leaves every kind as declared on MySQL, and a declaration without a kind anywhere", () => {
    const options = { type: "enum", enum: ["A", "B"] } as const;
    expect(columnOptionsFor(options, "mysql")).toEqual(options);
    expect(columnOptionsFor({ length: 20 }, "sqljs")).toEqual({ length: 20 });
  });
});
