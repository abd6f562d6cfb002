/** One translation table: the English text (exact case and punctuation) to the text of one language. */
export type TranslationTable = Record<string, string>;

/** The languages that have tables; English is the key language and has none. */
export type TableCode = "es" | "pt-br" | "pt-pt";

/**
 * The tables of this folder, each its own file so only the run's language is loaded: <code>.json
 * for the screens and messages.<code>.json for the back end. A table still to be written is the
 * empty record "{}", which leaves every text in English.
 */
const screenFiles = import.meta.glob<TranslationTable>(["./*.json", "!./messages.*.json"], { import: "default" });
const messageFiles = import.meta.glob<TranslationTable>("./messages.*.json", { import: "default" });

/** Loads one language's tables; a table that is missing or unreadable rejects. */
export interface TranslationLoader {
  screenTable(code: TableCode): Promise<TranslationTable>;
  messageTable(code: TableCode): Promise<TranslationTable>;
}

async function load(files: Record<string, () => Promise<TranslationTable>>, file: string): Promise<TranslationTable> {
  const loader = files[file];
  if (!loader) throw new Error(`The translation table ${file} is not part of this build`);
  const table = await loader();
  if (typeof table !== "object" || table === null || Array.isArray(table)) throw new Error(`The translation table ${file} is not a record`);
  return table;
}

export const translationTables: TranslationLoader = {
  screenTable: (code) => load(screenFiles, `./${code}.json`),
  messageTable: (code) => load(messageFiles, `./messages.${code}.json`),
};
