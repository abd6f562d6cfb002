/*
 * Splits an amount over entries in two passes. The first gives selected entries their rounded
 * proportional share, and the second places what rounding left over, in the order the entries were
 * added. Entries are added first, then distributed, then read by item; with `subtract`, a run
 * lowers the weights that the next one starts from, until `reset`.
 */
import { round } from "./NumberFormat";

interface DistributionEntry<T> {
  item: T;
  value: number;
  originalValue: number;
  valueDistributedSum: number;
  originalSum: number;
  valueDistributed: number;
  selected: boolean;
}

/**
 * Slightly under 0.01, so `> CENT` accepts a single cent and refuses zero.
 */
const CENT = 0.009;
const BELOW_ZERO = -0.000001;

/**
 * Spreads a total (a general discount, delivery, insurance…) over weighted entries in proportion
 * to their weights, to the cent. Amounts are kept in cents at every step, so a share never carries
 * a floating-point tail such as 3.3400000000000003.
 */
export class CalcDistributeValue<T = unknown> {
  private readonly entries: DistributionEntry<T>[] = [];

  addValue(item: T, value: number, selected = true, sumStart = 0): void {
    this.entries.push({
      item,
      value,
      originalValue: value,
      valueDistributedSum: sumStart,
      originalSum: sumStart,
      valueDistributed: 0,
      selected,
    });
  }

  reset(): void {
    for (const entry of this.entries) {
      entry.value = entry.originalValue;
      entry.valueDistributedSum = entry.originalSum;
      entry.valueDistributed = 0;
    }
  }

  distributeValues(total: number, subtract = false): void {
    if (total === 0) return;
    let remaining = total;
    const sum = this.entries.filter((entry) => entry.selected).reduce((all, entry) => all + entry.value, 0);
    for (const entry of this.entries) {
      // Shares belong to the latest run, so the previous one is cleared, for unselected entries
      // too.
      entry.valueDistributed = 0;
      if (entry.selected && entry.value > CENT) {
        let share = round((entry.value / sum) * total, 2);
        // Rounding up can overshoot: 0.05 over two equal weights gives 0.03 first, and the second
        // 0.03 exceeds the remaining 0.02, so it drops a cent.
        if (share > CENT && remaining - share < BELOW_ZERO) share = round(share - 0.01, 2);
        if (share > CENT) {
          this.give(entry, share, subtract);
          remaining = round(remaining - share, 2);
        }
      }
      if (remaining < BELOW_ZERO) console.error("Wrong calc. Total to pay less than zero");
    }
    if (remaining > CENT) {
      for (const entry of this.entries) {
        if (remaining <= CENT) break;
        // With `subtract`, `give` has already lowered the value; otherwise the share is taken off
        // here. A weight of 10 that got 3.33 has room for 6.67 either way.
        const capacity = subtract ? entry.value : round(entry.value - entry.valueDistributed, 2);
        if (!entry.selected || capacity <= CENT) continue;
        const taken = remaining <= capacity ? remaining : capacity;
        this.give(entry, taken, subtract);
        remaining = round(remaining - taken, 2);
      }
    }
    if (remaining > CENT || remaining < BELOW_ZERO) console.error("Wrong calc. Not all value was distribute");
  }

  /**
   * Compares by reference, so pass the same object that was added.
   */
  getValueDistributed(item: T): number {
    return this.entries.find((entry) => entry.item === item)?.valueDistributed ?? 0;
  }

  private give(entry: DistributionEntry<T>, amount: number, subtract: boolean): void {
    entry.valueDistributed = round(entry.valueDistributed + amount, 2);
    entry.valueDistributedSum = round(entry.valueDistributedSum + amount, 2);
    if (subtract) entry.value = round(entry.value - amount, 2);
  }
}
