/** Statuses of an order. */
export const SaleGroupStatus = {
  E: "E",
  G: "G",
  IP: "IP",
  F: "F",
  C: "C",
} as const;

export type SaleGroupStatus = (typeof SaleGroupStatus)[keyof typeof SaleGroupStatus];
