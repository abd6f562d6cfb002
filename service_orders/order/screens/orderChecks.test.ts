/*
 * The cases run the two order checks and compare whole lists of problems, so a missing message, an
 * extra one or a changed order fails a case. Each record is a blank order with an attendant,
 * overlaid with the few fields the case is about, so a message that appears comes from those
 * fields. The valid dates are counted from today, because the check-in is measured against the
 * current day.
 */
import { describe, expect, it } from "vitest";
import { DateSrv } from "../../../screen_framework/dates/DateSrv";
import { basicOrderProblems, CHECK_OUT_BEFORE_CHECK_IN, DISCOUNT_ABOVE_WORTH, DISCOUNT_PERCENT_ABOVE_100, fullOrderProblems } from "./orderChecks";
import { newOrder, type OrderRecord } from "./orderRecords";

const dates = new DateSrv();

/** The local day `offset` days from today, as the form keeps it. */
function day(offset = 0): string {
  const date = new Date();
  // A day number outside the month rolls over: on the 1st, an offset of -2 sets day -1, the last
  // but one of the month before.
  date.setDate(date.getDate() + offset);
  return dates.dateToString(date);
}

/**
 * The case's fields are spread last, so `salesman: null` takes the default attendant away again.
 */
function order(fields: Partial<OrderRecord>): OrderRecord {
  return { ...newOrder(), salesman: { id: 3, name: "Carla" }, ...fields };
}

/**
 * The discount check multiplies `value` by `quantity` and gets 25; it does not read the item's
 * `total`.
 */
const ITEM = { quantity: 1, value: 25, total: 25 };

describe("the checks of a budget saved only", () => {
  // Both discount limits are inclusive: 100 percent passes and 100.01 does not, and 50 off two
  // items of 25 passes while 25.01 off one does not.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ["no type and no attendant", { salesman: null }, ["Select order type", "Select attendant"]],
    ["a budget without its validation date", { type: "B" }, ["Fill in the date of budget"]],
    ["a budget with a date that is no date", { type: "B", budget_date: "2024-02-30" }, ["Fill in the date of budget"]],
    ["a budget with its date", { type: "B", budget_date: day(30) }, []],
    ["a sale without check-in", { type: "S", status: "G" }, ["Fill in the date of check-in"]],
    ["a sale checked in tomorrow", { type: "S", status: "G", sale_date: day(1) }, ["Sale date cannot be later than today"]],
    ["a sale checked in today", { type: "S", status: "G", sale_date: day(0) }, []],
    ["a finished sale without check-out", { type: "S", status: "F", sale_date: day(-2) }, ["Fill in the date of check-out"]],
    ["a check-out the day before the check-in", { type: "S", status: "F", sale_date: day(-2), sale_out_date: day(-3) }, [CHECK_OUT_BEFORE_CHECK_IN]],
    ["a check-out on the check-in day", { type: "S", status: "F", sale_date: day(-2), sale_out_date: day(-2) }, []],
    ["a check-out after the check-in day", { type: "S", status: "F", sale_date: day(-2), sale_out_date: day(0) }, []],
    ["an order discount of 100 percent", { type: "B", budget_date: day(0), discount_operation: "PERCENT", discount_value: 100, listItem: [ITEM] }, []],
    ["an order discount above 100 percent", { type: "B", budget_date: day(0), discount_operation: "PERCENT", discount_value: 100.01, listItem: [ITEM] }, [DISCOUNT_PERCENT_ABOVE_100]],
    ["an order discount of the items' worth", { type: "B", budget_date: day(0), discount_operation: "VALUE", discount_value: 50, listItem: [ITEM, { ...ITEM, quantity: 1 }] }, []],
    ["an order discount above the items' worth", { type: "B", budget_date: day(0), discount_operation: "VALUE", discount_value: 25.01, listItem: [ITEM] }, [DISCOUNT_ABOVE_WORTH]],
  ])("%s", (_case, fields, problems) => {
    expect(basicOrderProblems(order(fields), dates)).toEqual(problems);
  });

  it("compares calendar days, not times: a check-out late the evening before is still refused", () => {
    // The two times lie only 20 minutes apart, so a difference counted in full 24-hour spans would
    // be 0 and let the check-out pass.
    const problems = basicOrderProblems(order({ type: "S", status: "F", sale_date: `${day(-1)} 00:10`, sale_out_date: `${day(-2)} 23:50` }), dates);
    expect(problems).toEqual([CHECK_OUT_BEFORE_CHECK_IN]);
  });
});

describe("the checks of an order generated as a sale", () => {
  // No totals are recomputed here, so each case sets `total` itself. The amounts are compared only
  // for status "F": the "G" sale passes with 25 due and 0 received.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ["a budget", { type: "B", budget_date: day(0), listItem: [ITEM] }, ["Generate different type of sale is not allowed"]],
    ["a sale without items", { type: "S", status: "G", sale_date: day(0) }, ["Add at least one item to the order"]],
    ["a sale with an item", { type: "S", status: "G", sale_date: day(0), listItem: [ITEM], total: 25 }, []],
    [
      "a finished sale not fully paid",
      { type: "S", status: "F", sale_date: day(0), sale_out_date: day(0), listItem: [ITEM], total: 25, total_received: 20 },
      ["Check the received amount. The amount is different from the total amount"],
    ],
    ["a finished sale paid to the cent", { type: "S", status: "F", sale_date: day(0), sale_out_date: day(0), listItem: [ITEM], total: 25.004, total_received: 25 }, []],
  ])("%s", (_case, fields, problems) => {
    expect(fullOrderProblems(order(fields), dates)).toEqual(problems);
  });

  it("lists the basic problems first", () => {
    // A missing type is reported twice, as not selected and as not a sale. With no items, the
    // comparison of amounts is skipped.
    expect(fullOrderProblems(order({ salesman: null }), dates)).toEqual([
      "Select order type",
      "Select attendant",
      "Generate different type of sale is not allowed",
      "Add at least one item to the order",
    ]);
  });
});
