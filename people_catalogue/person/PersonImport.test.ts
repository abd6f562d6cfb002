/*
 * Runs small spreadsheet texts through the `bx.person.import.spread_sheet` route and checks both
 * the answer and the rows left in the database. `importFile` offers the lines as the chosen file
 * and sends the form, and the `rows` and `customers` helpers query the database that `beforeEach`
 * opened last. Tests that import more than once build on what their earlier imports stored. Failed
 * imports are checked for leaving nothing behind as well as for their error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chooseFiles } from "../../test-support/chosenFileFixture";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { PersonController } from "./PersonController";
import { IMPORT_NAME_EMPTY, IMPORT_NEEDS_NAME } from "./PersonImport";
import { MORE_ONE_STATE } from "./PersonImportPlaces";
import { peopleService, seedStores } from "../../test-support/personFixture";

const FILE = "content://com.tavrix.pellomar.chooser/9/people.csv";
const service = peopleService();
new PersonController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // The session's company is the one new persons get, hence `company_id: 1` in the expected rows.
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedStores(database);
  return () => vi.restoreAllMocks();
});

interface ImportAnswer {
  import_count?: number;
  countNewPerson?: number;
  error?: string;
  error_trace?: string | null;
}

/**
 * `columns` names the target field of each file column by position. `form` is spread last, so a
 * test can add settings or override the defaults, and the first line holds titles that are not
 * counted as persons.
 */
function importFile(lines: string[], columns: string[], form: Record<string, unknown> = {}, type = "CUSTOMER"): Promise<ImportAnswer> {
  chooseFiles({ [FILE]: `${lines.join("\n")}\n` });
  return send("bx.person.import.spread_sheet", {
    data: { jsonData: { type }, formData: { importSpreadSheetFile: FILE, have_header: "S", delimiter: ";", importTableCol: columns, ...form } },
  });
}

const rows = (sql: string) => querySql(database, sql);
const customers = () => rows("SELECT id, name, document, obs, company_id, type, active FROM zev_persons WHERE type = 'CUSTOMER' ORDER BY id");

describe("person import", () => {
  it("makes one person of two lines with one document, the second line updating the first", async () => {
    // Both documents reduce to the digits 12345678901, so the second line finds the id the first
    // one has just saved. Two lines are counted but one new person, and the later name and obs
    // win.
    const answer = await importFile(["nome;cpf;obs", "Ana;123.456.789-01;first", "Ana Maria;12345678901;second"], ["name", "document", "obs"]);
    expect(answer).toEqual({ import_count: 2, countNewPerson: 1 });
    expect(await customers()).toEqual([{ id: 3, name: "Ana Maria", document: "12345678901", obs: "second", company_id: 1, type: "CUSTOMER", active: 1 }]);
  });

  it("stores documents in the Brazilian form in pt-br and finds a stored person whatever its punctuation", async () => {
    // Person 10 belongs to company 2 while the import runs for company 1, so finding it shows that
    // the match covers other stores too. Its document is stored as bare digits, unlike the
    // punctuated one in the file.
    await runSql(
      database,
      "INSERT INTO cl_system_config (language, auto_change_status) VALUES ('pt-br', 1)",
      "INSERT INTO zev_persons (id, name, type, document, obs, company_id) VALUES (10, 'Old', 'CUSTOMER', '12345678901', 'kept', 2)",
    );
    const answer = await importFile(["nome;cpf", "Bruno;123.456.789-01", "Oficina;12345678000190"], ["name", "document"]);
    expect(answer).toEqual({ import_count: 2, countNewPerson: 1 });
    // Eleven digits take the shorter mask and fourteen the longer one. Bruno keeps his obs because
    // the file has no such column, and he stays in company 2; the new person gets company 1.
    expect(await customers()).toEqual([
      { id: 10, name: "Bruno", document: "123.456.789-01", obs: "kept", company_id: 2, type: "CUSTOMER", active: 1 },
      { id: 11, name: "Oficina", document: "12.345.678/0001-90", obs: null, company_id: 1, type: "CUSTOMER", active: 1 },
    ]);
  });

  it("joins first and last names when there is no full name, and fails the whole file on a line without them", async () => {
    expect(await importFile(["first;last", "Ana;Lima"], ["first_name", "last_name"])).toEqual({ import_count: 1, countNewPerson: 1 });
    expect((await customers()).map((person) => person.name)).toEqual(["Ana Lima"]);
    // Bia's line is complete, but the next one lacks a first name. The error undoes the whole
    // import, so the last check of this test still finds Ana Lima alone.
    expect(await importFile(["first;last", "Bia;Souza", ";Costa"], ["first_name", "last_name"])).toEqual({ error: IMPORT_NAME_EMPTY, error_trace: null });
    // Here the `last_name` column itself is missing, which is refused before a line is read.
    expect(await importFile(["first", "Bia"], ["first_name"])).toEqual({ error: IMPORT_NEEDS_NAME, error_trace: null });
    expect((await customers()).map((person) => person.name)).toEqual(["Ana Lima"]);
  });

  it("re-masks phones, a 10-digit one with the 10-digit mask, and maps device types", async () => {
    // The adjustment turns the cell text "Cel" into CELLPHONE through the key "cel". Bia's blank
    // type and the absent type column of `phone2` both fall back to PHONE.
    const answer = await importFile(
      ["name;phone;kind;cell;mail", "Ana;(11) 8765-4321;Cel;987654321;ANA@Mail.com", "Bia;11987654321;;;not a mail"],
      ["name", "phone1", "phone1_typePhone", "phone2", "mail1"],
      { importTableColAdjustParam: { phone1_typePhone: { cel: "CELLPHONE" } } },
    );
    expect(answer).toEqual({ import_count: 2, countNewPerson: 2 });
    // Ten digits split as 11 and 8765-4321, eleven as 11 and 98765-4321. The nine digits of
    // `phone2` have no area code, so they get the default "00".
    expect(await rows("SELECT person_id, typePhone, ddd, number FROM zev_person_phones ORDER BY id")).toEqual([
      { person_id: 3, typePhone: "CELLPHONE", ddd: "11", number: "8765-4321" },
      { person_id: 3, typePhone: "PHONE", ddd: "00", number: "98765-4321" },
      { person_id: 4, typePhone: "PHONE", ddd: "11", number: "98765-4321" },
    ]);
    // An invalid mail is dropped without failing the line: Bia is imported, just without a mail.
    expect(await rows("SELECT person_id, mail FROM zev_person_mails")).toEqual([{ person_id: 3, mail: "ANA@Mail.com" }]);
  });

  it("replaces only the contact groups the file has columns for", async () => {
    await runSql(
      database,
      "INSERT INTO zev_persons (id, name, type, document, company_id) VALUES (10, 'Ana', 'CUSTOMER', '111', 1)",
      "INSERT INTO zev_person_mails (id, mail, person_id) VALUES (1, 'ana@mail.com', 10)",
      "INSERT INTO zev_person_phones (id, typePhone, ddd, number, person_id) VALUES (1, 'PHONE', '11', '98765-4321', 10), (2, 'PHONE', '11', '1111-2222', 10)",
    );
    await importFile(["name;doc;phone", "Ana;111;11987654321"], ["name", "document", "phone1"]);
    // The file's number matches stored phone 1, which keeps its id instead of being inserted
    // again. Phone 2 is not in the file and goes, while the mail stays because no mail column was
    // chosen.
    expect(await rows("SELECT id, number FROM zev_person_phones ORDER BY id")).toEqual([{ id: 1, number: "98765-4321" }]);
    expect(await rows("SELECT id, mail FROM zev_person_mails")).toEqual([{ id: 1, mail: "ana@mail.com" }]);
  });

  it("finds states and cities by exact name before prefix, and makes missing ones once", async () => {
    // "Para" begins all three names, so a prefix search alone would be ambiguous; the exact name
    // has to decide for id 3.
    await runSql(database, "INSERT INTO zev_location_states (id, name) VALUES (3, 'Para'), (4, 'Paraná'), (5, 'Paraíba')");
    // Ana's line makes Belém in Para and Bia's makes another in Paraná. Caio's "belém" differs in
    // case yet must reuse the first, and "Belo" is completed by the one city of its state that
    // begins so.
    const answer = await importFile(
      ["name;street;state;city", "Ana;Rua A;Para;Belém", "Bia;Rua B;Paraná;Belém", "Caio;Rua C;Para;belém", "Duda;Rua D;Minas Gerais;Belo"],
      ["name", "address1", "address1_state", "address1_city"],
    );
    expect(answer).toEqual({ import_count: 4, countNewPerson: 4 });
    expect(await rows("SELECT p.name AS person, s.name AS state, c.name AS city FROM zev_person_address a JOIN zev_persons p ON p.id = a.person_id LEFT JOIN zev_location_states s ON s.id = a.state_id LEFT JOIN zev_location_cities c ON c.id = a.city_id ORDER BY a.id")).toEqual([
      { person: "Ana", state: "Para", city: "Belém" },
      { person: "Bia", state: "Paraná", city: "Belém" },
      { person: "Caio", state: "Para", city: "Belém" },
      { person: "Duda", state: "Minas Gerais", city: "Belo Horizonte" },
    ]);
    // Two rows prove that cities are kept per state and that the third line added none.
    expect(await rows("SELECT name, state_id FROM zev_location_cities WHERE name = 'Belém' ORDER BY id")).toEqual([
      { name: "Belém", state_id: 3 },
      { name: "Belém", state_id: 4 },
    ]);
  });

  it("takes the all-lines state, and fails on a state text that begins several names", async () => {
    // The file has no state column; the state comes from `generalChoice`, which supplies one value
    // for all lines.
    const answer = await importFile(["name;street", "Ana;Rua A"], ["name", "address1"], { generalChoice: { address1_state: "São Paulo" } });
    expect(answer).toEqual({ import_count: 1, countNewPerson: 1 });
    expect(await rows("SELECT state_id FROM zev_person_address")).toEqual([{ state_id: 2 }]);
    // With this state added, "M" begins both Mato Grosso and Minas Gerais, and neither is an exact
    // match.
    await runSql(database, "INSERT INTO zev_location_states (name) VALUES ('Mato Grosso')");
    expect(await importFile(["name;street;uf", "Bia;Rua B;M"], ["name", "address1", "address1_state"])).toEqual({ error: `${MORE_ONE_STATE}M`, error_trace: null });
    // The failed state lookup must not leave Bia stored without her address.
    expect(await rows("SELECT COUNT(*) AS count FROM zev_persons WHERE name = 'Bia'")).toEqual([{ count: 0 }]);
  });
});
