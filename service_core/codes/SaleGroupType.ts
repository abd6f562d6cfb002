/** Types of an order: a budget or a sale. */
export const SaleGroupType = {
  B: "B",
  S: "S",
} as const;

export type SaleGroupType = (typeof SaleGroupType)[keyof typeof SaleGroupType];
