/*
 * Hands both static calls to one table built when the module loads, so a translate function given
 * by one caller goes to the same table that other callers read their labels from.
 */
import { CodeLabels, type TranslateFunction } from "./CodeLabels";

const labels = new CodeLabels({
  B: "Ticket",
  CR: "Credit Card",
  CH: "Pay Check",
  D: "Money",
  DP: "Duplicate",
  DPB: "Deposit",
  ND: "Debit Note",
  T: "Transfer",
  TRB: "Bank Transfer",
  CD: "Debit Card",
  CN: "Payment Booklet",
  PIX: "Digital Payment",
  OT: "Other",
  IN: "Internal Operation",
});

/** Labels of the payment types. */
export class ReceiveTypeFunctions {
  static getLabel(code: unknown): string {
    return labels.getLabel(code);
  }

  static setTranslate(translate: TranslateFunction): void {
    labels.setTranslate(translate);
  }
}
