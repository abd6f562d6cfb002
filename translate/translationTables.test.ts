/*
 * Loads the tables through the same object the program uses and checks that each listed code
 * answers a record, while an unknown code rejects with the path that was looked up. One test reads
 * a fixture through its own glob to fix which value a repeated key ends with.
 */
import { describe, expect, it } from "vitest";
import { translationTables, type TableCode, type TranslationTable } from "./translationTables";

describe("the translation tables of the build", () => {
  it.each<TableCode>(["es", "pt-br", "pt-pt"])("holds the screen and message tables of %s, each a record", async (code) => {
    expect(await translationTables.screenTable(code)).toEqual(expect.any(Object));
    expect(await translationTables.messageTable(code)).toEqual(expect.any(Object));
  });

  it("rejects a table it does not hold", async () => {
    await expect(translationTables.screenTable("fr" as TableCode)).rejects.toThrow("The translation table ./fr.json is not part of this build");
    await expect(translationTables.messageTable("fr" as TableCode)).rejects.toThrow("./messages.fr.json");
  });

  it("keeps the last value of a key that a table's file gives twice", async () => {
    // Read the way the build reads the tables' files.
    const files = import.meta.glob<TranslationTable>("../test-support/translation/repeatedKeys.json", { import: "default" });
    const table = await Object.values(files)[0]();
    expect(table).toEqual({ "Select attendant": "Selecione o atendente", Service: "Atendimento", Save: "Salvar" });
  });

  it("does not take a message table for a screen table", async () => {
    // The code builds "./messages.es.json", which the screen glob excludes by its negated pattern,
    // so the lookup finds no loader and rejects.
    await expect(translationTables.screenTable("messages.es" as TableCode)).rejects.toThrow();
  });
});
