/*
 * Sends export requests through the `bx.person.export` route and reads the written file back, so
 * search, paging, layout and delivery are checked together. The service and controller are built
 * once when the module loads, while `beforeEach` gives them a new device, database and session
 * company. The expected tables depend on the persons inserted there, so a changed insert also
 * changes the expected header and rows.
 */
import Papa from "papaparse";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deliveryFixture, type DeliveryFixture } from "../../test-support/deliveryFixture";
import { cellValues, readWorkbook } from "../../service_core/export/xlsxReadBack";
import { Service } from "../../service_core/request/Service";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../service_core/session/SessionSys";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { PersonController } from "./PersonController";
import { STORAGE_PATH, seedStores } from "../../test-support/personFixture";

let device: DeliveryFixture = deliveryFixture();
/**
 * The file functions look up `device` when called, so they reach the fixture `beforeEach` made
 * last; passing `device.files` itself would bind the service to the first one. The translations
 * explain the expected "contatos" file name and the "E-mail" titles.
 */
const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [{ contacts: "contatos", Mail: "E-mail" }], { ...STORAGE_PATH }, {
  files: { writeFile: (...args) => device.files.writeFile(...args), base64toBlob: (...args) => device.files.base64toBlob(...args) },
});
new PersonController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  device = deliveryFixture();
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  service.session.set("company", { id: 1 });
  await seedStores(database);
  // Bia has the lower id and another company than the session's, so the expected order Ana, Bia
  // shows sorting by name across stores. Caio is an EMPLOYEE and must stay out of a CUSTOMER
  // search.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type, document, company_id, active) VALUES (10, 'Bia', 'CUSTOMER', '222', 2, 1), (11, 'Ana', 'CUSTOMER', '111', 1, 1), (12, 'Caio', 'EMPLOYEE', '333', 1, 1)",
    "INSERT INTO zev_person_mails (mail, reference, person_id) VALUES ('a@x.com', 'work', 11), ('=HYPERLINK(1)', NULL, 11)",
    "INSERT INTO zev_person_phones (typePhone, ddd, number, person_id) VALUES ('PHONE', '11', '98765-4321', 10)",
    "INSERT INTO zev_person_address (address, number, person_id, state_id, city_id) VALUES ('Rua A', '10', 10, 2, 2)",
  );
  return () => vi.restoreAllMocks();
});

/**
 * Two mails, one phone and one address at most give 2 + 2×2 + 1×3 + 1×8 = 17 titles. The address
 * titles start at index 9, which the CSV test relies on when it slices.
 */
const HEADER = [
  "Full Name", "Document",
  "E-mail 1 - Reference", "E-mail 1", "E-mail 2 - Reference", "E-mail 2",
  "Phone 1 - Reference", "Phone 1 - Type", "Phone 1",
  "Address 1 - Reference", "Address 1", "Address 1 - Zip Code", "Address 1 - Number", "Address 1 - Complement", "Address 1 - District", "Address 1 - State", "Address 1 - City",
];

describe("person export", () => {
  it("writes the type's persons of every store by name, each group as wide as its widest person", async () => {
    const answer = await send("bx.person.export", { params: { search: { type: "CUSTOMER" } }, data: { type: "XLSX", pages: "all", send_to: "download" } });
    expect(answer).toEqual({ file: { fullPath: "file:///storage/Download/", fileName: "contatos.xlsx" } });
    const sheet = readWorkbook(await device.read("file:///storage/Download/", "contatos.xlsx"));
    expect(cellValues(sheet)).toEqual([
      HEADER,
      ["Ana", "111", "work", "a@x.com", "", "=HYPERLINK(1)", "", "", "", "", "", "", "", "", "", "", ""],
      ["Bia", "222", "", "", "", "", "", "PHONE", "(11)98765-4321", "", "Rua A", "", "10", "", "", "São Paulo", "Campinas"],
    ]);
    // Equal text alone would not show whether the value beginning with "=" was written as a string
    // or as a formula, so the cell's kind is checked too.
    expect(sheet.rows[1][5].kind).toBe("s");
  });

  it("shares the current page as CSV", async () => {
    const answer = await send("bx.person.export", {
      params: { search: { type: "CUSTOMER" }, pagination: { offset: 1, limit: 1 } },
      data: { type: "CSV", pages: "current", send_to: "other" },
    });
    expect(answer).toEqual({ file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "shared" } });
    const text = new TextDecoder().decode(await device.read("file:///cache/", "contatos.csv")).replace(/^\uFEFF/, "");
    const rows = Papa.parse<string[]>(text, { skipEmptyLines: true }).data;
    // Offset 1 skips Ana, and widths are measured on the exported page alone: Bia has no mail, so
    // the four mail columns disappear and 13 remain.
    expect(rows).toEqual([
      ["Full Name", "Document", "Phone 1 - Reference", "Phone 1 - Type", "Phone 1", ...HEADER.slice(9)],
      ["Bia", "222", "", "PHONE", "(11)98765-4321", "", "Rua A", "", "10", "", "", "São Paulo", "Campinas"],
    ]);
  });
});
