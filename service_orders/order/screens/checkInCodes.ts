import type { ReadingField } from "./orderRecords";

/**
 * A choice of a check-in select. `label` is the English text; `translated` false for the fractions
 * of the fuel gauge, which read the same in every language.
 */
export interface CodeChoice {
  value: string | null;
  label: string;
  translated: boolean;
}

function choices(entries: readonly (readonly [string, string])[]): CodeChoice[] {
  return [{ value: null, label: "Undefined", translated: true }, ...entries.map(([value, label]) => ({ value, label, translated: !/^\d/.test(label) }))];
}

const TIRE: readonly (readonly [string, string])[] = [
  ["N", "New"],
  ["G", "Good"],
  ["M", "Median"],
  ["B", "Bad"],
  ["P", "Punctured"],
];

/** The six readings of the check-in in the order the checklist tab shows them, each led by "Undefined". */
export const READINGS: readonly { field: ReadingField; label: string; choices: CodeChoice[] }[] = [
  {
    field: "fuel_level",
    label: "Fuel level",
    choices: choices([
      ["F", "Full"],
      ["O", "1/4"],
      ["H", "1/2"],
      ["T", "3/4"],
      ["R", "Reserve"],
    ]),
  },
  { field: "tire_front", label: "Tire front", choices: choices(TIRE) },
  { field: "tire_back", label: "Tire back", choices: choices(TIRE) },
  { field: "tire_spare", label: "Spare tire", choices: choices(TIRE) },
  {
    field: "radiator_level",
    label: "Radiator level",
    choices: choices([
      ["F", "Full"],
      ["M", "Median"],
      ["E", "Empty"],
      ["R", "Rust"],
      ["P", "Punctured"],
    ]),
  },
  {
    field: "oil_level",
    label: "Oil level",
    choices: choices([
      ["F", "Full"],
      ["M", "Median"],
      ["E", "Empty"],
      ["B", "Burned"],
      ["W", "With water"],
    ]),
  },
];

/** The marks of a checklist answer, led by "Undefined" (no mark). */
export const ANSWER_MARKS: readonly CodeChoice[] = choices([
  ["S", "Scratched"],
  ["CR", "Cracked"],
  ["D", "Dented"],
  ["B", "Broken"],
  ["M", "Missing"],
]);

/** The label of an answer's row: the item's identification, " - " and its description, or the description alone. */
export function answerLabel(item: { identification?: string | null; description?: string | null } | null | undefined): string {
  const description = item?.description ?? "";
  return item?.identification ? `${item.identification} - ${description}` : description;
}
