/*
 * Checks how a total is split over weighted items: proportional shares, placing of leftover cents,
 * the zero total, and repeated runs that use up the weights. A helper builds the calculator and
 * reads back the shares in item order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalcDistributeValue } from "./CalcDistributeValue";

function distribution(values: number[], selected: boolean[] = values.map(() => true)) {
  // Items are objects because shares are looked up by identity, so equal values such as 10, 10, 10
  // stay distinct.
  const items = values.map((value, index) => ({ index, value }));
  const calc = new CalcDistributeValue<(typeof items)[number]>();
  items.forEach((item, index) => calc.addValue(item, item.value, selected[index]));
  return { calc, items, shares: () => items.map((item) => calc.getValueDistributed(item)) };
}

describe("CalcDistributeValue", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["three items of 10 share 10.00, the left cent going to the first", [10, 10, 10], [true, true, true], 10, [3.34, 3.33, 3.33]],
    ["an unselected item gets nothing and does not count", [10, 10, 30], [true, false, true], 10, [2.5, 0, 7.5]],
    ["shares follow the weights", [100, 50, 50], [true, true, true], 20, [10, 5, 5]],
  ])("%s", (_label, values, selected, total, expected) => {
    const { calc, shares } = distribution(values, selected);
    calc.distributeValues(total);
    expect(shares()).toEqual(expected);
  });

  it("leaves a cent unplaced when no item has room, and says so on the console", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Each share is 3.33 of 10, already more than its weight of 1, so no item has room for the
    // last cent.
    const { calc, shares } = distribution([1, 1, 1]);
    calc.distributeValues(10);
    expect(shares()).toEqual([3.33, 3.33, 3.33]);
    expect(error).toHaveBeenCalledWith("Wrong calc. Not all value was distribute");
  });

  it("does nothing for a total of 0", () => {
    const { calc, shares } = distribution([10, 10]);
    calc.distributeValues(5);
    // A zero total returns before the shares are cleared, so the 2.5 from the previous call
    // remains.
    calc.distributeValues(0);
    expect(shares()).toEqual([2.5, 2.5]);
  });

  it("with subtract, what an item received comes off its value, and reset restores it", () => {
    const { calc, items, shares } = distribution([10, 10]);
    calc.distributeValues(15, true);
    expect(shares()).toEqual([7.5, 7.5]);
    // The first call left 2.5 of each weight, and this one uses it up.
    calc.distributeValues(5, true);
    expect(shares()).toEqual([2.5, 2.5]);
    calc.reset();
    calc.distributeValues(4, true);
    expect(shares()).toEqual([2, 2]);
    // An object that was never added has a share of 0.
    expect(calc.getValueDistributed({ index: 9, value: 0 })).toBe(0);
    expect(items).toHaveLength(2);
  });
});
