import { entryMatching } from "./columnMatch";
import type { ImportChoice, ImportColumn, ImportLine } from "./ImportColumn";

/** The map key of blank cells. */
export const EMPTY_KEY = "empty";

/** One distinct value of a coded column and the code chosen for it ("" while on "Select"). */
export interface MappingValue {
  key: string;
  label: string;
  choice: string;
}

/** The value-mapping block of a coded type given to one column. */
export interface MappingBlock {
  param_var: string;
  name: string;
  choices: ImportChoice[];
  values: MappingValue[];
}

/** The key a cell is mapped under: its lower-case text, or "empty" when it is blank. */
export function mappingKey(cell: string | undefined): string {
  const text = (cell ?? "").trim();
  return text === "" ? EMPTY_KEY : text.toLowerCase();
}

/**
 * Every distinct value of one column over all lines, in line order: values that differ only in
 * case are one, and so are all blank cells (labelled `emptyLabel`). Each starts on the choice it
 * names by itself.
 */
export function mappingBlockOf(type: ImportColumn & { list_params: ImportChoice[] }, lines: readonly ImportLine[], column: number, emptyLabel: string): MappingBlock {
  const values = new Map<string, MappingValue>();
  for (const line of lines) {
    const cell = (line.data[column] ?? "").trim();
    const key = mappingKey(cell);
    if (values.has(key)) continue;
    const label = cell === "" ? emptyLabel : cell;
    values.set(key, { key, label, choice: entryMatching(cell, type.list_params)?.param_var ?? "" });
  }
  return { param_var: type.param_var, name: type.name, choices: type.list_params, values: [...values.values()] };
}
