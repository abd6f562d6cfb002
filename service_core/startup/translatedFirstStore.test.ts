/*
 * Follows a translation from the phone's language into stored rows: start-up sets the back end's
 * message table, saving the first profile creates the checklists, and their texts are read back
 * with plain SQL. The translation is therefore fixed in the data at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translationTables } from "../../translate/translationTables";
import { send } from "../../test-support/routes";
import { querySql } from "../../test-support/schemaTestDatabase";
import { startApp } from "../../test-support/startup";
import { MemoryFileStore } from "../storage/DatabaseFileStore";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// One run per file: every run of a file answers the routes sent in it.
describe("the first store of a Brazilian Portuguese run", () => {
  it('gets the checklists "Car" and "Motorcycle" with their items in Brazilian Portuguese', async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "pt-BR", translations: translationTables });
    const answer = await send<{ profile?: { id: number }; error?: string }>("system.profile.save", { data: { profile: { name: "Oficina" }, person: { name: "Oficina" } } });
    // A failed save is reported in the answer, so this check shows the cause before the row checks
    // fail on empty tables.
    expect(answer.error).toBeUndefined();
    const database = run.main.service!.getDBConnection();
    const titles = await querySql<{ title: string }>(database, "SELECT title FROM zev_checklist ORDER BY id");
    expect(titles.map((row) => row.title)).toEqual(["Carro", "Moto"]);
    const items = await querySql<{ description: string }>(database, "SELECT description FROM zev_checklist_item ORDER BY id");
    const descriptions = items.map((row) => row.description);
    expect(descriptions).toEqual(expect.arrayContaining(["Farol dianteiro esquerdo", "Para-brisa", "Tampa do porta-malas", "Guidão", "Escapamento"]));
    // The list above samples five items; this looks through all of them for an English position
    // word, which would mean an item without its translation. The `\b` bounds keep longer words
    // containing "left" or "front" from matching.
    expect(descriptions.filter((description) => /\b(left|right|front|rear)\b/i.test(description))).toEqual([]);
  });
});
