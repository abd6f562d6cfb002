/** Payment types of receivables and payables; "DPB", "TRB" and "PIX" are three characters long. */
export const ReceiveType = {
  B: "B",
  CR: "CR",
  CH: "CH",
  D: "D",
  DP: "DP",
  DPB: "DPB",
  ND: "ND",
  T: "T",
  TRB: "TRB",
  CD: "CD",
  CN: "CN",
  PIX: "PIX",
  OT: "OT",
  IN: "IN",
} as const;

export type ReceiveType = (typeof ReceiveType)[keyof typeof ReceiveType];
