/*
 * Pins down how `Report` turns query rows into an answer: reducing them to the asked columns,
 * summing, rounding, counting frequencies and preparing rows for display. A case builds a report,
 * usually hands it rows through `setListItem`, and reads back a getter or the whole `toJSON`
 * answer; small subclasses exercise the `decimalCols` and `prepareItem` hooks. A report keeps the
 * array it is given and rounds its rows in place, so `ROWS` can be shared only while no report
 * holding it declares decimal columns or adds a row.
 */
import { describe, expect, it } from "vitest";
import { Report, type ReportRow } from "./Report";

/**
 * Mixes the cells that totals must tell apart: numbers, numeric text, empty text, other text, null
 * and zero. `total` comes to 10 + 5 = 15 and `discount` to 2.5 + 1 = 3.5.
 */
const ROWS: ReportRow[] = [
  { name: "Ana", total: 10, discount: "2.5", extra: "x" },
  { name: "Bruno", total: "", discount: null },
  { name: "Carla", total: "abc", discount: 0 },
  { name: null, total: "5", discount: 1 },
];

describe("rows reduced to the asked columns", () => {
  it("keeps the asked columns in their order, a missing or null cell as the empty text", () => {
    const report = new Report(["total", "name", "absent"], []);
    report.setListItem([{ name: "Ana", total: 10, extra: "x" }, { name: null }]);
    const rows = report.getListItemByCols();
    expect(rows).toEqual([
      { total: 10, name: "Ana", absent: "" },
      { total: "", name: "", absent: "" },
    ]);
    // `toEqual` ignores the order of keys, so the column order needs its own check.
    expect(Object.keys(rows[0])).toEqual(["total", "name", "absent"]);
  });

  it("gives no rows without columns, however many it holds", () => {
    const report = new Report([], ["total"]);
    report.setListItem(ROWS);
    expect(report.getListItemByCols()).toEqual([]);
    expect(report.toJSON().listItem).toEqual([]);
    expect(report.getListItem()).toHaveLength(4);
  });

  it("reads a column only from the row itself, never from what every record inherits", () => {
    // Both names are inherited by every plain object, so a plain read or an `in` check would find
    // a value even in the empty row.
    const report = new Report(["toString", "__proto__"], []);
    report.setListItem([{}]);
    const [row] = report.getListItemByCols();
    expect(Object.keys(row)).toEqual(["toString", "__proto__"]);
    expect(row.toString).toBe("");
  });
});

describe("totals", () => {
  it("skips empty, zero and non-numeric cells and sums numeric texts", () => {
    const report = new Report(["name", "total", "discount"], ["total", "discount"]);
    report.setListItem(ROWS);
    expect(report.getListTotal()).toEqual({ total: 15, discount: 3.5 });
  });

  it("sums a total column that was not asked for and leaves it out of the answer", () => {
    const report = new Report(["name", "total"], ["total", "discount"]);
    report.setListItem(ROWS);
    expect(report.getListTotal()).toEqual({ total: 15, discount: 3.5 });
    expect(report.getListTotalByCols()).toEqual({ total: 15 });
    expect(report.toJSON().listTotal).toEqual({ total: 15 });
  });

  it("answers 0 for a total column over no rows, and starts again from 0 on new rows", () => {
    const report = new Report(["total"], ["total"]);
    expect(report.getListTotal()).toEqual({ total: 0 });
    report.setListItem(ROWS);
    report.setListItem([{ total: 7 }]);
    // The first rows alone total 15, so totals carried over from them would give 22 here.
    expect(report.getListTotal()).toEqual({ total: 7 });
  });

  it("counts a row only when every sum condition holds", () => {
    const report = new Report(["status", "total"], ["total"]);
    report.addSumTotalCondition("status", "F");
    report.setListItem([
      { status: "F", total: 10 },
      { status: "G", total: 20 },
      { status: "F", total: 5 },
    ]);
    expect(report.getListTotal()).toEqual({ total: 15 });
    expect(report.canSumTotal({ status: "G", total: 20 }, "total")).toBe(false);
    // This row meets the condition but is still refused, because a 0 cell counts as unset; the
    // text "1e2" below passes because it reads as the number 100.
    expect(report.canSumTotal({ status: "F", total: 0 }, "total")).toBe(false);
    expect(report.canSumTotal({ status: "F", total: "1e2" }, "total")).toBe(true);
  });

  it("adds a row's numeric total cells one row at a time, sum conditions aside", () => {
    const report = new Report(["status", "total"], ["total"]);
    report.addSumTotalCondition("status", "F");
    // `addListItem` does not go through `canSumTotal`, so this "G" row adds its 20, where
    // `setListItem` would have skipped it. The "abc" cell of the next row adds nothing, yet its
    // row is kept.
    report.addListItem({ status: "G", total: 20 });
    report.addListItem({ status: "F", total: "abc" });
    expect(report.getListTotal()).toEqual({ total: 20 });
    expect(report.getListItem()).toHaveLength(2);
    expect(report.getItem(1)).toEqual({ status: "F", total: "abc" });
  });
});

describe("money cells", () => {
  class Amounts extends Report {
    /**
     * A subclass field is set only after the base constructor has run, so these decimals cannot be
     * used during construction; they are in place by the time rows are handed over.
     */
    protected override readonly decimalCols = { amount: 2, quantity: 4 };
  }

  it("keeps each cell to its column's decimals and totals the cells as shown, so the total is the sum of its rows", () => {
    const report = new Amounts(["amount", "quantity", "note"], ["amount"]);
    report.setListItem([
      { amount: 0.105, quantity: 1.00005, note: 0.123 },
      { amount: "0.105", quantity: 2 },
      { amount: 0.105, quantity: null },
    ]);
    // Each 0.105 becomes 0.11 before it is added, giving 0.33. Summing the raw cells would give
    // 0.315, shown as 0.32, which no longer matches the rows. `note` declares no decimals, so
    // 0.123 stays as it is.
    expect(report.toJSON()).toMatchObject({
      listItem: [
        { amount: 0.11, quantity: 1.0001, note: 0.123 },
        { amount: 0.11, quantity: 2, note: "" },
        { amount: 0.11, quantity: "", note: "" },
      ],
      listTotal: { amount: 0.33 },
    });
  });

  it("adds totals to the cent, without the tails of floating-point sums", () => {
    const report = new Report(["total"], ["total"]);
    report.setListItem([{ total: 0.1 }, { total: 0.2 }]);
    // This cell is taken to 21.9 before it joins the 0.3 already summed, so the total is exactly
    // 22.2.
    report.addListItem({ total: 21.899999999999995 });
    expect(report.getListTotal()).toEqual({ total: 22.2 });
  });
});

describe("frequencies", () => {
  it("counts each value of a total column in ascending numeric order, with the running share", () => {
    const report = new Report(["total"], ["total"], false, ["total"]);
    report.setListItem([{ total: 10 }, { total: 2 }, { total: 10 }, { total: 5 }]);
    const table = report.toJSON().listFrequency?.total ?? {};
    expect(Object.keys(table)).toEqual(["2", "5", "10"]);
    // The running share shows that the values were sorted: 2 gives 25, 5 brings it to 50 and 10 to
    // 100. Key order alone would not, since JavaScript lists integer-like keys in ascending order
    // however they were added.
    expect(table["10"]).toEqual({ count: 2, frequency: 50, frequency_cumulative: 100 });
    expect(table["5"]).toEqual({ count: 1, frequency: 25, frequency_cumulative: 50 });
  });

  it("counts any other column's values in the order they first appear", () => {
    const report = new Report(["name"], [], false, ["name"]);
    report.setListItem([{ name: "Bruno" }, { name: "Ana" }, { name: "Bruno" }, { name: "Ana" }]);
    const table = report.toJSON().listFrequency?.name ?? {};
    // Bruno appears first and so closes at 50, leaving 100 to Ana; alphabetical order would swap
    // the two running shares.
    expect(table.Bruno).toEqual({ count: 2, frequency: 50, frequency_cumulative: 50 });
    expect(table.Ana).toEqual({ count: 2, frequency: 50, frequency_cumulative: 100 });
  });

  it("answers no frequencies when no column asks for them", () => {
    const report = new Report(["name"], []);
    report.setListItem(ROWS);
    expect(report.toJSON().listFrequency).toBeUndefined();
  });
});

describe("answer forms", () => {
  it("answers the prepared rows, the asked totals and the more-rows flag", () => {
    class Upper extends Report {
      /**
       * The row received is the reduced copy made for one answer, so changing it leaves the stored
       * row untouched and each answer form prepares its own copy.
       */
      override prepareItem(row: ReportRow): ReportRow {
        row.name = String(row.name).toUpperCase();
        return row;
      }
    }
    const report = new Upper(["name", "total"], ["total"], true);
    report.setListItem([{ name: "ana", total: 3 }]);
    expect(report.getHasMore()).toBe(true);
    // `listFrequency` is undefined in this answer, which `toEqual` treats the same as a missing
    // key.
    expect(report.toJSON()).toEqual({ listItem: [{ name: "ANA", total: 3 }], listTotal: { total: 3 }, hasMore: true });
    expect(report.toGoogleGraph()).toEqual({ rows: [{ c: [{ v: "ANA" }, { v: 3 }] }] });
    expect(report.toGraph()).toEqual({});
    expect(report.hasCol("total")).toBe(true);
    expect(report.hasCol("discount")).toBe(false);
  });

  it.each([
    [1, "Janeiro"],
    [3, "Março"],
    [12, "Dezembro"],
    [0, ""],
    [13, ""],
  ])("names month %i %j", (month, name) => {
    // Months count from 1, so 0 and 13 look up positions -1 and 12, both outside the twelve names,
    // and give the empty text.
    expect(new Report([]).getStringMonth(month)).toBe(name);
  });
});
