/** How the discount of an order or of an order line is entered. */
export const DiscountOperation = {
  PERCENT: "PERCENT",
  VALUE: "VALUE",
} as const;

export type DiscountOperation = (typeof DiscountOperation)[keyof typeof DiscountOperation];
