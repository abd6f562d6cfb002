import { round } from "./NumberFormat";

/**
 * Price rules. "MARGIN" is the percentage added on top of the cost; the three "MARKUP" kinds are the
 * percentage of the sale price that is profit.
 */
export type MarkupType = "MARGIN" | "MARKUP" | "MARKUP_D" | "MARKUP_M";

export class MarkupSrv {
  /** Sale price from cost and percentage. */
  calcValue(cost: unknown, percent: unknown, type: string): number {
    const rate = round(percent, 6);
    const base = round(cost, 2);
    if (base <= 0) return base;
    let price: number;
    switch (type) {
      case "MARKUP":
      case "MARKUP_D":
        price = round(base / (1 - rate / 100), 2);
        break;
      case "MARKUP_M":
        price = round(base * (1 / (1 - rate / 100)), 2);
        break;
      case "MARGIN":
        price = round(base + round((base * rate) / 100, 2), 2);
        break;
      default:
        price = base;
    }
    return price < 0 ? 0 : price;
  }

  /** Percentage from cost and sale price. */
  calcMarkup(cost: unknown, price: unknown, type: string): number {
    const sale = round(price, 2);
    const base = round(cost, 2);
    if (sale <= 0 || base <= 0) return 0;
    switch (type) {
      case "MARKUP":
      case "MARKUP_D":
      case "MARKUP_M":
        return round(100 * (1 - base / sale), 6);
      case "MARGIN":
        return round(((sale - base) / base) * 100, 6);
      default:
        return 0;
    }
  }
}
