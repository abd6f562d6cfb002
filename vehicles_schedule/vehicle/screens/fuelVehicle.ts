/*
 * Binds six fuel codes and their English names to a CodeTable along with a translator. The table
 * is built once, in the constructor, and the methods only forward to it, so the class keeps no
 * state of its own.
 */
import { CodeTable } from "../../../screen_framework/services/CodeTable";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

export type FuelCode = "A" | "D" | "E" | "GA" | "G" | "F";

/**
 * The order here is the order getList answers in.
 */
const FUEL_NAMES: readonly (readonly [FuelCode, string])[] = [
  ["A", "Alcohol"],
  ["D", "Diesel"],
  ["E", "Electric"],
  ["GA", "Gas"],
  ["G", "Gasoline"],
  ["F", "Flex"],
];

/** The fuel codes of a vehicle; its list takes no choice of codes. */
export class FuelVehicle {
  private readonly table: CodeTable<FuelCode>;

  constructor(translator: TranslateZEV) {
    this.table = new CodeTable(FUEL_NAMES, translator);
  }

  isValid(code: unknown): code is FuelCode {
    return this.table.isValid(code);
  }

  getName(code: unknown): string {
    return this.table.getName(code);
  }

  getList(): { value: FuelCode; name: string }[] {
    return this.table.getList();
  }
}
