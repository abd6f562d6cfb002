/** How an order line's mark-up is reckoned. */
export const MarkupType = {
  MARKUP: "MARKUP",
  MARGIN: "MARGIN",
} as const;

export type MarkupType = (typeof MarkupType)[keyof typeof MarkupType];
