import type { TranslateZEV } from "../translation/TranslateZEV";

/** One entry of a code table as selects and filters list it. */
export interface CodeEntry<C extends string = string> {
  value: C;
  name: string;
}

function isCodeList(list: unknown): list is readonly unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/**
 * A fixed table of codes and their labels. The labels are translated once, when the table is made,
 * so they follow the language that was active then (a language change reloads the page anyway).
 */
export class CodeTable<C extends string = string> {
  private readonly entries: readonly CodeEntry<C>[];
  private readonly names: ReadonlyMap<string, string>;

  constructor(labels: readonly (readonly [C, string])[], translator: TranslateZEV) {
    this.entries = labels.map(([value, label]) => ({ value, name: translator.translate(label) }));
    this.names = new Map(this.entries.map((entry) => [entry.value, entry.name]));
  }

  isValid(code: unknown): code is C {
    return typeof code === "string" && this.names.has(code);
  }

  /** The label of the code; the empty text for anything not in the table, no value included. */
  getName(code: unknown): string {
    return typeof code === "string" ? (this.names.get(code) ?? "") : "";
  }

  /**
   * The entries in table order, keeping only the codes of a non-empty `include` and dropping the
   * codes of a non-empty `exclude`; fresh records each time, so a screen may bind to them.
   */
  getList(include?: readonly unknown[] | null, exclude?: readonly unknown[] | null): CodeEntry<C>[] {
    return this.entries
      .filter((entry) => !isCodeList(include) || include.includes(entry.value))
      .filter((entry) => !isCodeList(exclude) || !exclude.includes(entry.value))
      .map((entry) => ({ ...entry }));
  }
}
