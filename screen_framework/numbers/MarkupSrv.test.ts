/*
 * Checks both directions of the price rules, from percent to price and back, including the inputs
 * that end in 0.
 */
import { describe, expect, it } from "vitest";
import { MarkupSrv } from "./MarkupSrv";

const markup = new MarkupSrv();

describe("MarkupSrv", () => {
  // A markup of 20 gives 100 / 0.8 = 125. At 100 percent the division by zero is rounded to 0, and
  // at 150 the price of -200 is raised to 0.
  it.each([
    ["MARGIN", 100, 20, 120],
    ["MARKUP", 100, 20, 125],
    ["MARKUP_D", 100, 20, 125],
    ["MARKUP_M", 100, 20, 125],
    ["MARKUP", 100, 100, 0],
    ["MARKUP", 100, 150, 0],
    ["MARGIN", 10.1, 2, 10.3],
    ["NONE", 100, 20, 100],
    ["MARGIN", 0, 20, 0],
  ])("calcValue by %s of cost %s and %s%% gives %s", (type, cost, percent, price) => {
    expect(markup.calcValue(cost, percent, type)).toBe(price);
  });

  it.each([
    ["MARKUP", 100, 125, 20],
    ["MARGIN", 100, 125, 25],
    ["MARGIN", 30, 40, 33.333333],
    ["MARKUP", 0, 125, 0],
    ["MARGIN", 100, 0, 0],
    ["NONE", 100, 125, 0],
  ])("calcMarkup by %s of cost %s and price %s gives %s", (type, cost, price, percent) => {
    expect(markup.calcMarkup(cost, price, type)).toBe(percent);
  });

  // The margin goes through 120 and the markup through 125.
  it.each(["MARGIN", "MARKUP"])("%s turns a price back into the percent it came from", (type) => {
    const price = markup.calcValue(100, 20, type);
    expect(markup.calcMarkup(100, price, type)).toBe(20);
  });
});
