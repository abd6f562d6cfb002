import { CodeTable } from "../../screen_framework/services/CodeTable";
import type { TranslateZEV } from "../../screen_framework/translation/TranslateZEV";

export type SaleStatusCode = "E" | "G" | "IP" | "F" | "C";

export type ReceiveTypeCode = "B" | "CR" | "CH" | "D" | "DP" | "DPB" | "ND" | "T" | "CD" | "CN" | "IN" | "PIX" | "TRB" | "OT";

const SALE_STATUS_LABELS: readonly (readonly [SaleStatusCode, string])[] = [
  ["E", "Emitted"],
  ["G", "Waiting"],
  ["IP", "In-progress"],
  ["F", "Finished"],
  ["C", "Canceled"],
];

/** In the order of every select that lists payment types. */
const RECEIVE_TYPE_LABELS: readonly (readonly [ReceiveTypeCode, string])[] = [
  ["B", "Ticket"],
  ["CR", "Credit Card"],
  ["CH", "Pay Check"],
  ["D", "Money"],
  ["DP", "Duplicate"],
  ["DPB", "Deposit"],
  ["ND", "Debit Note"],
  ["T", "Transfer"],
  ["CD", "Debit Card"],
  ["CN", "Payment Booklet"],
  ["IN", "Internal Operation"],
  ["PIX", "Digital Payment"],
  ["TRB", "Bank Transfer"],
  ["OT", "Other"],
];

/** The order statuses of the screens. */
export type SaleStatus = CodeTable<SaleStatusCode>;

/** The payment types of the screens. */
export type FinancialAccountReceiveType = CodeTable<ReceiveTypeCode>;

export function makeSaleStatus(translator: TranslateZEV): SaleStatus {
  return new CodeTable(SALE_STATUS_LABELS, translator);
}

export function makeFinancialAccountReceiveType(translator: TranslateZEV): FinancialAccountReceiveType {
  return new CodeTable(RECEIVE_TYPE_LABELS, translator);
}

/** A payment or receivable as far as its type's label goes. */
export interface WithReceiveType {
  receiveType?: string | null;
}

/** The label of a payment type given as its code, or as a record holding it under `receiveType`. */
export function receiveTypeNameOf(types: FinancialAccountReceiveType, value: string | WithReceiveType | null | undefined): string {
  if (value === null || value === undefined || value === "") return "";
  return types.getName(typeof value === "object" ? value.receiveType : value);
}
