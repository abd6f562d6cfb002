import type { ImportColumn } from "./ImportColumn";
import type { MappingBlock } from "./valueMapping";

/** More than this many messages would hide the first ones behind a long scroll. */
export const MAX_MESSAGES = 10;

type Translate = (text: string) => string;

/** What the validation looks at: the types given to columns, the mappings, the all-lines values. */
export interface WizardChoices {
  columns: readonly ImportColumn[];
  chosenTypes: ReadonlySet<string>;
  mappingBlocks: readonly MappingBlock[];
  generalValues: ReadonlyMap<string, string>;
}

function isRequired(column: ImportColumn, chosen: ReadonlySet<string>): boolean {
  if (column.is_required) return true;
  const general = column.general_options;
  return Boolean(column.use_general_choice && general?.is_required && general.only_show_if_selected?.some((type) => chosen.has(type)));
}

/** The faults that keep an import from starting, in column-type order, at most `MAX_MESSAGES`. */
export function importMessages(choices: WizardChoices, t: Translate): string[] {
  const messages: string[] = [];
  for (const column of choices.columns) {
    const general = choices.generalValues.get(column.param_var) ?? "";
    if (isRequired(column, choices.chosenTypes) && !choices.chosenTypes.has(column.param_var) && general.trim() === "") {
      messages.push(`${t("No column with type")} '${column.name}' ${t("selected. Column mandatory")}`);
    }
    for (const block of choices.mappingBlocks.filter((item) => item.param_var === column.param_var)) {
      for (const value of block.values.filter((item) => item.choice === "")) {
        messages.push(`${t("Mapping Columns")} '${column.name}' ${t("to value")} '${value.label}' ${t("not selected")}.`);
      }
    }
  }
  return messages.slice(0, MAX_MESSAGES);
}

/** The text of the "Attention" alert: "Check for errors", a colon, then one "- " line per message. */
export function checkForErrorsText(messages: readonly string[], t: Translate): string {
  return [`${t("Check for errors")}:`, ...messages.map((message) => `- ${message}`)].join("\n");
}
