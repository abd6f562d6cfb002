/*
 * Pins down how an amount is split into parcels, dated month by month and added up again. The
 * expected figures show that parcels add up to the rounded amount, with any leftover cents on the
 * first one. The date and split methods change the parcels they are given, so the cases build
 * their own lists.
 */
import { describe, expect, it } from "vitest";
import { DateSrv } from "../../screen_framework/dates/DateSrv";
import { FinancialInstallmentManagerSrv } from "./FinancialInstallmentManagerSrv";

/**
 * One instance serves all cases, since it holds nothing but the date service.
 */
const splitter = new FinancialInstallmentManagerSrv(new DateSrv());

function values(parcels: { value: number }[]): number[] {
  return parcels.map((parcel) => parcel.value);
}

describe("updateInstallments", () => {
  // Each row holds the arguments (type, count, amount, open balance, type changed), then the
  // expected count, parcel values and amount. For 50 over three, the share 16.67 gives 50.01, so
  // parcel 1 drops to 16.66. For "10.005" over two, the amount becomes 10.01 and the share 5.01;
  // together they make 10.02, so parcel 1 falls to 5.
  it.each([
    ["a change to credit card: one parcel of the whole amount", ["CR", 4, 120, 0, true], 1, [120], 120],
    ["a change to payment booklet: one parcel", ["CN", null, 80.5, 0, true], 1, [80.5], 80.5],
    ["a change to money: no parcels, no count", ["D", 3, 120, 0, true], null, [], 120],
    ["three parcels of nothing take the open balance", ["CR", 3, 0, 50, false], 3, [16.66, 16.67, 16.67], 50],
    ["three parcels without an open balance are three of 0", ["CR", 3, 0, 0, false], 3, [0, 0, 0], 0],
    ["a typed amount wins over the open balance", ["CN", "2", 30, 50, false], 2, [15, 15], 30],
    ["an empty count gives no parcels", ["CR", "", 100, 0, false], null, [], 100],
    ["a count that is no number gives no parcels", ["CR", "many", 100, 0, false], null, [], 100],
    ["another type keeps its count but has no parcels", ["PIX", 3, 100, 0, false], 3, [], 100],
    ["the remainder lands on parcel 1", ["CR", 3, 100, 0, false], 3, [33.34, 33.33, 33.33], 100],
    ["a negative remainder too", ["CR", 3, 0.05, 0, false], 3, [0.01, 0.02, 0.02], 0.05],
    ["the amount is rounded to cents first; parcel 1 gives back what the rounded shares overshoot", ["CR", 2, "10.005", 0, false], 2, [5, 5.01], 10.01],
  ] as const)("%s", (_label, args, count, parcels, amount) => {
    // The cast is needed because `as const` makes the rows readonly tuples of literals, which do
    // not fit the method's parameter list.
    const split = splitter.updateInstallments(...(args as unknown as Parameters<typeof splitter.updateInstallments>));
    expect(split.number_installments).toBe(count);
    expect(values(split.installments)).toEqual(parcels);
    expect(split.installments.map((parcel) => parcel.parcel_number)).toEqual(parcels.map((_value, index) => index + 1));
    // `every` is true for an empty list, so rows without parcels pass this check as well.
    expect(split.installments.every((parcel) => parcel.due_date === null)).toBe(true);
    expect(split.value).toBe(amount);
  });
});

describe("updateInstallmentsDueDate", () => {
  // A function rather than a constant, because the due dates are written into the parcels and one
  // case must not see another's.
  const threeParcels = () => splitter.updateInstallments("CR", 3, 90, 0).installments;

  // Later months count from the first date, not from the previous parcel: 31 January gives 29
  // February and then 31 March, not 29 March. In the row with a Date, month 4 is May, as
  // JavaScript counts months from 0.
  it.each([
    ["month ends keep to the month's last day (a leap year)", "2024-01-31", ["2024-01-31", "2024-02-29", "2024-03-31"]],
    ["and in a common year", "2023-01-31", ["2023-01-31", "2023-02-28", "2023-03-31"]],
    ["the 30th over February", "2023-12-30", ["2023-12-30", "2024-01-30", "2024-02-29"]],
    ["a mid-month day stays the same", "2024-11-15", ["2024-11-15", "2024-12-15", "2025-01-15"]],
    ["a date given as a date", new Date(2024, 4, 31), ["2024-05-31", "2024-06-30", "2024-07-31"]],
  ])("%s", (_label, dueDate, expected) => {
    expect(splitter.updateInstallmentsDueDate(dueDate, threeParcels()).map((parcel) => parcel.due_date)).toEqual(expected);
  });

  it.each([["no date", null], ["an empty text", ""], ["a text that is no date", "soon"]])("with %s the parcels keep their dates", (_label, dueDate) => {
    const parcels = [{ due_date: "2024-05-01" }, { due_date: null }];
    expect(splitter.updateInstallmentsDueDate(dueDate, parcels)).toEqual([{ due_date: "2024-05-01" }, { due_date: null }]);
  });
});

describe("adding parcels up and splitting over them", () => {
  // A missing value counts as 0, so "1.10", null and 2.2 add up to 3.3.
  it.each([
    ["each parcel rounded to cents before the sum", [10.0, 10.005, 5], 25.01],
    ["texts and missing values", ["1.10", null, 2.2], 3.3],
    ["no parcels", [], 0],
  ] as const)("recalculateValueByInstallments: %s", (_label, parcelValues, sum) => {
    expect(splitter.recalculateValueByInstallments(parcelValues.map((value) => ({ value })))).toBe(sum);
  });

  // The method returns nothing, so the list itself is examined afterwards. 10.01 over four gives a
  // share of 2.5, which covers 10, and the remaining cent makes parcel 1 2.51.
  it("recalculateValueInstallmentsByValue splits in place and does nothing to an empty list", () => {
    const parcels = [{ value: 1 }, { value: 2 }, { value: 3 }, { value: 4 }];
    splitter.recalculateValueInstallmentsByValue(parcels, 10.01);
    expect(values(parcels)).toEqual([2.51, 2.5, 2.5, 2.5]);
    const none: { value: number }[] = [];
    splitter.recalculateValueInstallmentsByValue(none, 10);
    expect(none).toEqual([]);
  });
});
