import { MarkupType } from "../../service_core/codes/MarkupType";

/** Price arithmetic of the catalogue: rounding that reads typed texts, and sale price from cost and percentage and back. */
export class CalcUtils {
  /**
   * Rounds half up to `decimals` places. A text with a comma is read the way it is typed on the
   * screens ("1.000,5"). The point is shifted in the number's text rather than by multiplying,
   * so binary fractions do not spoil halves: 1.005 gives 1.01.
   */
  static numberFormatRound(value: unknown, decimals = 2): number {
    let number: number;
    if (typeof value === "number") {
      number = value;
    } else {
      let text = String(value);
      if (text.includes(",")) text = text.replace(/\./g, "").replace(",", ".");
      number = parseFloat(text);
    }
    if (!Number.isFinite(number)) return 0;
    const rounded = Math.round(shift(number, decimals));
    const result = Number(shift(rounded, -decimals).toFixed(decimals));
    return Number.isFinite(result) ? result : 0;
  }

  /** The sale price for a cost and a percentage: "MARGIN" adds the percentage of the cost, "MARKUP" makes it the share of the price. */
  static markupCalcValue(cost: unknown, percent: unknown, type: string): number {
    const rate = CalcUtils.numberFormatRound(percent, 6);
    const base = CalcUtils.numberFormatRound(cost, 2);
    if (base <= 0) return base;
    let price: number;
    if (type === MarkupType.MARKUP) price = CalcUtils.numberFormatRound(base / (1 - rate / 100), 2);
    else if (type === MarkupType.MARGIN) price = CalcUtils.numberFormatRound(base + CalcUtils.numberFormatRound((base * rate) / 100, 2), 2);
    else price = base;
    return price < 0 ? 0 : price;
  }

  /** The percentage that turns the cost into the price, by the same rules as `markupCalcValue`. */
  static markupCalcMarkup(cost: unknown, price: unknown, type: string): number {
    const sale = CalcUtils.numberFormatRound(price, 2);
    const base = CalcUtils.numberFormatRound(cost, 2);
    if (sale <= 0 || base <= 0) return 0;
    if (type === MarkupType.MARKUP) return CalcUtils.numberFormatRound(100 * (1 - base / sale), 6);
    if (type === MarkupType.MARGIN) return CalcUtils.numberFormatRound(((sale - base) / base) * 100, 6);
    return 0;
  }
}

/** The number times 10^places, computed on its text (exponent included) so no binary error creeps in. */
function shift(number: number, places: number): number {
  const [mantissa, exponent = "0"] = String(number).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
