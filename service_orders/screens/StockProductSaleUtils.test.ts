/*
 * Fixes the discount, totals and commission that calcProductSaleItem writes into a sale item.
 * Every case goes through one helper that computes on a copy and returns it, first with usable
 * amounts and then with a price or quantity that allows no sale.
 */
import { describe, expect, it } from "vitest";
import { StockProductSaleUtils, type SaleItemAmounts } from "./StockProductSaleUtils";

const utils = new StockProductSaleUtils();

/**
 * The method writes its results into the item it receives, so the copy keeps the table rows and
 * the shared base item unchanged. A shallow copy is enough for these flat amounts.
 */
function computed(item: SaleItemAmounts, blockDiscount = false): SaleItemAmounts {
  const copy = { ...item };
  utils.calcProductSaleItem(copy, blockDiscount);
  return copy;
}

const TEN_BY_THREE: SaleItemAmounts = { value: 10, value_net: 4, quantity: 3, percent_commission: 5 };

describe("calcProductSaleItem", () => {
  // In the first row the gross is 10 x 3 = 30, 10 percent off leaves 27, and 5 percent of that is
  // 1.35. In the last row 2.01 x 1.2346 is about 2.48, and 10.13 percent of it rounds to 0.25,
  // while the totals stay unrounded.
  it.each([
    ["10 x 3 with 10 percent off and 5 percent commission", { ...TEN_BY_THREE, discount_operation: "PERCENT", discount_value: 10 }, false, { discount: 3, total: 27, total_net: 12, value_commission: 1.35, discount_value: 10 }],
    ["a percentage above 100 is dropped, also from what was typed", { ...TEN_BY_THREE, discount_operation: "PERCENT", discount_value: 150 }, false, { discount: 0, total: 30, total_net: 12, value_commission: 1.5, discount_value: 0 }],
    ["exactly 100 percent leaves nothing to total nor to earn", { ...TEN_BY_THREE, discount_operation: "PERCENT", discount_value: 100 }, false, { discount: 30, total: 0, total_net: 0, value_commission: 0 }],
    ["a blocked discount is ignored", { ...TEN_BY_THREE, discount_operation: "PERCENT", discount_value: 10 }, true, { discount: 0, total: 30, total_net: 12, value_commission: 1.5, discount_value: 10 }],
    ["an amount off", { ...TEN_BY_THREE, discount_operation: "VALUE", discount_value: 5 }, false, { discount: 5, total: 25, total_net: 12, value_commission: 1.25 }],
    ["an amount off above the gross leaves the totals and the commission at 0", { ...TEN_BY_THREE, discount_operation: "VALUE", discount_value: 45 }, false, { discount: 45, total: 0, total_net: 0, value_commission: 0 }],
    ["no commission percentage earns nothing", { value: 10, quantity: 2, percent_commission: 0, value_commission: 9 }, false, { discount: 0, total: 20, value_commission: 0 }],
    ["the inputs are rounded first: price and cost to cents, quantity to 4 places, the commission to 2", { value: "2.005", value_net: 1.004, quantity: 1.23456, percent_commission: 10.126 }, false, { total: 2.01 * 1.2346, total_net: 1 * 1.2346, value_commission: 0.25 }],
  ] as const)("%s", (_label, item, blockDiscount, expected) => {
    // Only the fields named in a row are compared, so a row says nothing about the others.
    expect(computed(item, blockDiscount)).toMatchObject(expected);
  });

  it.each([
    ["no price", { value: 0, quantity: 3 }],
    ["no quantity", { value: 10, quantity: 0 }],
    ["a negative quantity", { value: 10, quantity: -1 }],
  ])("with %s the totals are 0 and the commission keeps its value", (_label, amounts) => {
    // The item starts with leftover figures, which shows that discount and totals are actively
    // reset to 0 while the earlier commission of 2.5 survives.
    expect(computed({ ...amounts, discount: 7, total: 9, total_net: 8, value_commission: 2.5, percent_commission: 5 })).toMatchObject({ discount: 0, total: 0, total_net: 0, value_commission: 2.5 });
  });
});
