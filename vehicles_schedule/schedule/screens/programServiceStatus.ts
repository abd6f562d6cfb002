/*
 * Builds the code table of appointment statuses from a fixed list of code and English name pairs.
 */
import { CodeTable } from "../../../screen_framework/services/CodeTable";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

export type ProgramServiceStatusCode = "PROGRAMMED" | "CONFIRMED" | "FINISHED" | "CANCELED";

/**
 * The pair type rejects a code outside the union, but a code missing from this list still
 * compiles, so extend both together.
 */
const STATUS_NAMES: readonly (readonly [ProgramServiceStatusCode, string])[] = [
  ["PROGRAMMED", "Programmed"],
  ["CONFIRMED", "Confirmed"],
  ["FINISHED", "Finished"],
  ["CANCELED", "Canceled"],
];

/** The statuses of an appointment on the screens. */
export type ProgramServiceStatus = CodeTable<ProgramServiceStatusCode>;

export function makeProgramServiceStatus(translator: TranslateZEV): ProgramServiceStatus {
  return new CodeTable(STATUS_NAMES, translator);
}
