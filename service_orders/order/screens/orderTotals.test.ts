/*
 * Each case builds an order, has its totals recomputed in place and reads the results back from
 * the same object. The returned mark says whether an order discount has been spread over the
 * items, and it has to be handed to the next run for a removed discount to be cleared. The cases
 * go from spreading discounts and other values, through the items' own discounts and commission,
 * to payments and change.
 */
import { describe, expect, it } from "vitest";
import { recomputeOrderTotals, type TotalsItem, type TotalsOrder, type TotalsPayment } from "./orderTotals";

/**
 * Totals start at 0 because the run computes them from quantity and value; `extra` wins over the
 * defaults.
 */
function item(quantity: number, value: number, extra: Partial<TotalsItem> = {}): TotalsItem {
  return { quantity, value, discount_operation: "PERCENT", discount_value: 0, discount: 0, total: 0, total_net: 0, percent_commission: 0, value_commission: 0, ...extra };
}

function order(listItem: TotalsItem[], extra: Partial<TotalsOrder> = {}): TotalsOrder {
  return { discount_operation: "PERCENT", discount_value: 0, discount: 0, other_value: 0, total: 0, listItem, listPayment: [], ...extra };
}

/**
 * Credited and handed-over amounts start equal; the run resets `value` from `value_real` before it
 * takes any change.
 */
function money(value_real: number): TotalsPayment {
  return { payment_type: "D", value: value_real, value_real };
}

describe("the order's totals", () => {
  // Three shares of 3.33 make only 9.99, so the missing cent goes to the first item. A line of 1.5
  // x 3.33 is 4.995 and rounds to 5.00 before it is added, hence a total of 10.00 and not 9.99.
  it.each([
    {
      label: "10 percent off 1 x 30.00 and 1 x 70.00 is spread as 3.00 and 7.00",
      order: order([item(1, 30), item(1, 70)], { discount_value: 10 }),
      shares: [3, 7],
      itemTotals: [27, 63],
      total: 90,
      discount: 10,
    },
    {
      label: "10.00 off three items of 10.00 leaves the odd cent on the first",
      order: order([item(1, 10), item(1, 10), item(1, 10)], { discount_operation: "VALUE", discount_value: 10 }),
      shares: [3.34, 3.33, 3.33],
      itemTotals: [6.66, 6.67, 6.67],
      total: 20,
      discount: 10,
    },
    {
      label: "two lines of 1.5 x 3.33 add up as they show, 5.00 each",
      order: order([item(1.5, 3.33), item(1.5, 3.33)]),
      shares: [0, 0],
      itemTotals: [5, 5],
      total: 10,
      discount: 0,
    },
    {
      label: "10 percent off two lines of 1.5 x 3.33 takes 10 percent of what they show",
      order: order([item(1.5, 3.33), item(1.5, 3.33)], { discount_value: 10 }),
      shares: [0.5, 0.5],
      itemTotals: [4.5, 4.5],
      total: 9,
      discount: 1,
    },
  ])("$label", ({ order: form, shares, itemTotals, total, discount }) => {
    // Starting from false, the mark turns true only when there is a discount to spread.
    expect(recomputeOrderTotals(form, false)).toBe(discount > 0);
    expect(form.listItem.map((line) => [line.discount, line.discount_value, line.total])).toEqual(shares.map((share, index) => [share, share, itemTotals[index]]));
    expect([form.total, form.discount]).toEqual([total, discount]);
    // The share is an amount, so the operation must change with it: a 3.00 left under "PERCENT"
    // would read as 3 percent.
    if (discount > 0) expect(form.listItem.every((line) => line.discount_operation === "VALUE")).toBe(true);
  });

  // Each pair is a unit price and a quantity. A discount of 0.01 over three equal lines gives each
  // a third of a cent, which rounds to nothing, so the cent has to be placed afterwards. At 99.99
  // every line is used up and has no room for more.
  it.each([
    ["a cent beyond it", [[243.4, 1], [26.81, 1], [383.82, 2], [292.76, 1], [172.73, 3], [303.67, 2]], 2115.85],
    ["a cent beyond it again", [[126.46, 2], [194.54, 2], [186.85, 2], [153.89, 1], [140.52, 2], [25.76, 2]], 365.53],
    ["one cent over three items of 33.33", [[33.33, 1], [33.33, 1], [33.33, 1]], 0.01],
    ["three cents over them", [[33.33, 1], [33.33, 1], [33.33, 1]], 0.03],
    ["their whole worth", [[33.33, 1], [33.33, 1], [33.33, 1]], 99.99],
  ])("spreads an order discount whose rounded shares would come to %s as exactly the discount, no line below 0", (_label, lines, discount) => {
    // The same amount serves as discount and as other value, which covers both ways of spreading:
    // shares held within their line and shares without that limit.
    const form = order(
      lines.map(([value, quantity]) => item(quantity, value)),
      { discount_operation: "VALUE", discount_value: discount, other_value: discount },
    );
    recomputeOrderTotals(form, false);
    // Summing whole cents keeps floating-point remainders out of the comparison.
    const cents = (field: "discount" | "other_value") => form.listItem.reduce((sum, line) => sum + Math.round((line[field] ?? 0) * 100), 0);
    expect([cents("discount"), cents("other_value")]).toEqual([Math.round(discount * 100), Math.round(discount * 100)]);
    expect(form.discount).toBe(discount);
    expect(form.listItem.filter((line) => (line.total ?? 0) < 0)).toEqual([]);
  });

  it("clears the spread discounts when the order discount goes back to 0, and counts an item's own discount once the mark is gone", () => {
    const form = order([item(1, 30), item(1, 70)], { discount_value: 10 });
    const mark = recomputeOrderTotals(form, false);
    form.discount_value = 0;
    // The mark sends this run through the spreading branch with an amount of 0, which overwrites
    // the old shares. Without it, the 3.00 and 7.00 would count as the items' own discounts and
    // the total would stay at 90.
    expect(recomputeOrderTotals(form, mark)).toBe(true);
    expect(form.listItem.map((line) => [line.discount, line.discount_value, line.total])).toEqual([
      [0, 0, 30],
      [0, 0, 70],
    ]);
    expect([form.total, form.discount]).toEqual([100, 0]);
    // An item edited afterwards brings its own discount, and editing clears the mark.
    Object.assign(form.listItem[1], { discount_operation: "VALUE", discount_value: 5, discount: 5 });
    // With the mark false, the item's own 5.00 is read, giving 70 - 5 = 65 and 30 + 65 = 95. A
    // true mark would overwrite it with a share of 0.
    expect(recomputeOrderTotals(form, false)).toBe(false);
    expect([form.listItem[1].total, form.total, form.discount]).toEqual([65, 95, 5]);
  });

  it("without an order discount the discount is the sum of the items' own, each to the cent", () => {
    // The 1.255 is rounded to 1.26 before use, so the second line is 20 - 1.26 = 18.74 and the
    // discounts add up to 2.50 + 1.26 = 3.76.
    const form = order([item(1, 30, { discount: 2.5 }), item(2, 10, { discount: 1.255 }), item(1, 5)]);
    expect(recomputeOrderTotals(form, false)).toBe(false);
    expect(form.listItem.map((line) => line.total)).toEqual([27.5, 18.74, 5]);
    expect([form.discount, form.total]).toEqual([3.76, 51.24]);
  });

  it("resets a percentage above 100 to 0, also where it was typed", () => {
    // The percentage is zeroed before the discount is worked out, so nothing is spread and the
    // mark stays false.
    const form = order([item(1, 45)], { discount_value: 150 });
    expect(recomputeOrderTotals(form, false)).toBe(false);
    expect([form.discount_value, form.discount, form.total]).toEqual([0, 0, 45]);
  });

  it("spreads the other values over the items without putting them in the item totals", () => {
    // The exact shares are 3.003 and 7.007, which round to 3.00 and 7.01 and already sum to 10.01.
    const form = order([item(1, 30), item(1, 70)], { other_value: 10.01 });
    recomputeOrderTotals(form, false);
    expect(form.listItem.map((line) => [line.other_value, line.total])).toEqual([
      [3, 30],
      [7.01, 70],
    ]);
    expect(form.total).toBe(110.01);
  });

  it("takes commission and cost from the items, commission again on the discounted totals", () => {
    // The first item earns 10 percent of 27.00, replacing its 3. The second has no percentage and
    // keeps 1.005, which counts as 1.01 in the order's 3.71. The discount does not lower
    // `total_net`.
    const form = order([item(1, 30, { percent_commission: 10, value_commission: 3, total_net: 12 }), item(1, 70, { value_commission: 1.005, total_net: 20.5 })], { discount_value: 10 });
    recomputeOrderTotals(form, false);
    expect(form.listItem.map((line) => line.value_commission)).toEqual([2.7, 1.005]);
    expect([form.value_commission, form.total_net]).toEqual([3.71, 32.5]);
  });

  // In the second case the first payment keeps 0.01 and gives 2.99 of the 7.00 change; the
  // remaining 4.01 leaves 0.99 of the 5.00. The credits then sum to 45.00 again. Change is taken
  // only when the money exceeds it, so 5.00 of money against 5.00 of change stays whole.
  it.each([
    {
      label: "money 50.00 on a total of 45.00 credits 45.00 and owes 5.00 change",
      payments: [money(50)],
      received: 50,
      change: 5,
      credits: [45],
    },
    {
      label: "money 3.00 and 5.00 beside a card of 44.00 on 45.00 owe 7.00, taken from the money in list order",
      payments: [money(3), money(5), { payment_type: "CR", value: 44, value_real: 44, installments: [{ value_real: 22 }, { value_real: 22 }] }],
      received: 52,
      change: 7,
      credits: [0.01, 0.99, 44],
    },
    {
      label: "money equal to the change keeps its whole amount: the change shows but is not taken",
      payments: [money(5), { payment_type: "CR", value: 45, value_real: 45, installments: [{ value_real: 45 }] }],
      received: 50,
      change: 5,
      credits: [5, 45],
    },
    {
      label: "payments below the total owe no change",
      payments: [money(20), { payment_type: "PIX", value: 10, value_real: 10 }],
      received: 30,
      change: 0,
      credits: [20, 10],
    },
  ])("$label", ({ payments, received, change, credits }) => {
    const form = order([item(1, 45)], { listPayment: payments });
    recomputeOrderTotals(form, false);
    expect([form.total, form.total_received, form.total_change]).toEqual([45, received, change]);
    expect(form.listPayment.map((payment) => payment.value)).toEqual(credits);
  });

  it("owes the change against an order worth nothing when its discount exceeds its items", () => {
    // 10 - 15 would be -5, but the total stops at 0, so the change is 5 and not 10.
    const form = order([item(1, 10)], { discount_operation: "VALUE", discount_value: 15, listPayment: [money(5)] });
    recomputeOrderTotals(form, false);
    expect([form.total, form.total_received, form.total_change]).toEqual([0, 5, 5]);
  });

  it("leaves an order without items or payments at 0", () => {
    // The stale 99 and 7 must be gone afterwards: the amounts are reset at the start, before the
    // payment step returns early for want of payments. Ten percent of nothing is 0, so the mark
    // stays false.
    const form = order([], { discount_value: 10, other_value: 0, total: 99, total_received: 7 });
    expect(recomputeOrderTotals(form, false)).toBe(false);
    expect([form.total, form.discount, form.total_received, form.total_change, form.value_commission]).toEqual([0, 0, 0, 0, 0]);
  });
});
