/*
 * Runs the phone, mail and address writers against a database opened anew before each test. The
 * setup stores person 5 with two phones, one mail and one address under fixed ids, so a test can
 * tell an updated row from an added one by its id. Writes go through a transaction, and the tests
 * then look at the returned entities, at the stored rows read back by SQL, or at both.
 */
import type { EntityManager } from "typeorm";
import { beforeEach, describe, expect, it } from "vitest";
import { Person } from "../../service_core/entities/Person";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { seedStores } from "../../test-support/personFixture";
import { PersonAddressDao } from "./PersonAddressDao";
import { PersonMailDao } from "./PersonMailDao";
import { PersonPhoneDao } from "./PersonPhoneDao";

let database: Database;
let ana: Person;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedStores(database);
  // Phone 1 has no ddi and phone 2 has 55, so both stored forms are there for the tests to meet.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name) VALUES (5, 'Ana')",
    "INSERT INTO zev_person_phones (id, typePhone, ddi, ddd, number, person_id) VALUES (1, 'CELLPHONE', NULL, '11', '99999-9999', 5), (2, 'PHONE', '55', '31', '3333-4444', 5)",
    "INSERT INTO zev_person_mails (id, mail, person_id) VALUES (1, 'ana@example.com', 5)",
    "INSERT INTO zev_person_address (id, address, number, person_id) VALUES (1, 'Rua A', '10', 5)",
  );
  // Loaded after the inserts, because the person row has to exist before the writers can be given
  // its entity.
  ana = await database.dataSource.manager.findOneByOrFail(Person, { id: 5 });
});

/**
 * Reads `database` when it is called, so it uses the one opened for the running test.
 */
function inTransaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
  return database.transaction(work);
}

/**
 * The fixed order lets the tests compare the whole table, which also shows rows that should have
 * stayed as they were.
 */
const phones = () => querySql(database, "SELECT id, typePhone, ddi, ddd, number FROM zev_person_phones ORDER BY id");

describe("phones", () => {
  it("updates a stored phone an import line names again by its number, instead of adding it twice", async () => {
    const dao = new PersonPhoneDao();
    // The text has 14 characters, more than the limit of 8, so it is split into ddd 11 and number
    // 99999-9999. The missing ddi equals the stored NULL, so row 1 matches and its type changes
    // from CELLPHONE to PHONE.
    const saved = await inTransaction((manager) => dao.saveByJSON({ typePhone: "PHONE", numberFormatted: "(11)99999-9999", findLike: true }, ana, manager));
    expect(saved.id).toBe(1);
    expect(await phones()).toEqual([
      { id: 1, typePhone: "PHONE", ddi: null, ddd: "11", number: "99999-9999" },
      { id: 2, typePhone: "PHONE", ddi: "55", ddd: "31", number: "3333-4444" },
    ]);
  });

  it.each([
    ["(55)(11)98888-7777", { ddi: "55", ddd: "11", number: "98888-7777" }],
    ["(11)98888-7777", { ddi: null, ddd: "11", number: "98888-7777" }],
  ])("splits %s into its parts, leaving the separate keys unread", async (numberFormatted, parts) => {
    const dao = new PersonPhoneDao();
    // The separate ddd "00" and number "1" contradict the one-piece text, so they would show up in
    // the result if they were read.
    const saved = await inTransaction((manager) => dao.saveByJSON({ typePhone: "FAX", numberFormatted, ddd: "00", number: "1" }, ana, manager));
    expect({ ddi: saved.ddi, ddd: saved.ddd, number: saved.number }).toEqual(parts);
  });

  it("leaves out an entry without a number and deletes the stored phone it stood for", async () => {
    const dao = new PersonPhoneDao();
    // Entry 1 names a stored phone, but its blank text means it has no content, so it is not saved
    // and row 1 goes. Entry 2 keeps its id and takes the new number.
    const saved = await inTransaction((manager) =>
      dao.saveAllByJSON([{ id: 1, reference: "old", numberFormatted: "" }, { id: 2, typePhone: "PHONE", numberFormatted: "(55)(31)3333-5555" }], ana, manager),
    );
    expect(saved.map((phone) => phone.id)).toEqual([2]);
    expect(await phones()).toEqual([{ id: 2, typePhone: "PHONE", ddi: "55", ddd: "31", number: "3333-5555" }]);
  });

  it("deletes every stored phone for an empty list", async () => {
    // An empty list still counts as the full list of phones, so both stored rows go.
    await inTransaction((manager) => new PersonPhoneDao().saveAllByJSON([], ana, manager));
    expect(await phones()).toEqual([]);
  });
});

describe("mails", () => {
  it("matches an imported mail by its text and adds a new one", async () => {
    const dao = new PersonMailDao();
    // The first text equals the stored mail and keeps id 1; the second equals none and is added as
    // id 2.
    const saved = await inTransaction((manager) =>
      dao.saveAllByJSON([{ mail: "ana@example.com", findLike: true }, { mail: "ana@work.example", findLike: true }], ana, manager),
    );
    expect(saved.map((mail) => mail.id)).toEqual([1, 2]);
  });

  it("overwrites a present key even with null", async () => {
    await runSql(database, "UPDATE zev_person_mails SET reference = 'home' WHERE id = 1");
    // `mail` is absent from the entry and stays, while `reference` is present as null and replaces
    // 'home'.
    await inTransaction((manager) => new PersonMailDao().saveByJSON({ id: 1, reference: null }, ana, manager));
    expect(await querySql(database, "SELECT reference, mail FROM zev_person_mails")).toEqual([{ reference: null, mail: "ana@example.com" }]);
  });
});

describe("addresses", () => {
  const addresses = () => querySql(database, "SELECT id, address, number, city_id, state_id FROM zev_person_address ORDER BY id");

  // A city decides the state: city 1 lies in state 1, so the sent state 2 gives way. With the
  // unknown city 99, even the known state 2 is dropped.
  it.each([
    ["only a state keeps the state and no city", { address: "Rua A", state: { id: 2 } }, { city_id: null, state_id: 2 }],
    ["a city of another state takes the city's state", { address: "Rua A", city: { id: 1 }, state: { id: 2 } }, { city_id: 1, state_id: 1 }],
    ["an unknown city has neither", { address: "Rua A", city: { id: 99 }, state: { id: 2 } }, { city_id: null, state_id: null }],
  ])("an entry with %s", async (_label, entry, places) => {
    await inTransaction((manager) => new PersonAddressDao().saveByJSON({ id: 1, ...entry }, ana, manager));
    // No entry here sends a number, so the stored "10" has to survive.
    expect(await addresses()).toEqual([{ id: 1, address: "Rua A", number: "10", ...places }]);
  });

  it("counts an entry that names only a city, and skips one without anything", async () => {
    // A reference of one space is blank and does not count as content. The city entry has no id,
    // so it becomes row 2, and the stored address 1 goes because the list does not name it.
    const saved = await inTransaction((manager) => new PersonAddressDao().saveAllByJSON([{ reference: " " }, { city: { id: 2 } }], ana, manager));
    expect(saved).toHaveLength(1);
    expect(await addresses()).toEqual([{ id: 2, address: null, number: null, city_id: 2, state_id: 2 }]);
  });

  it("matches an imported address by street and number", async () => {
    // The stored row has no district, so the match shows that a differing district does not
    // prevent it.
    const saved = await inTransaction((manager) => new PersonAddressDao().saveByJSON({ address: "Rua A", number: "10", district: "Centro", findLike: true }, ana, manager));
    expect(saved.id).toBe(1);
  });

  it("finds or makes the state and city by name, then a stored address with the same street and places", async () => {
    const dao = new PersonAddressDao();
    // The lower-case state name has to find the stored "Minas Gerais", while Uberaba is not stored
    // yet and is made as city 3 in state 1.
    const entry = { address: "Rua C", number: "5", state: { name: "minas gerais" }, city: { name: "Uberaba" } };
    const made = await inTransaction((manager) => dao.loadOrCreateByJSON(ana, entry, manager));
    expect(await querySql(database, "SELECT id, name, state_id FROM zev_location_cities WHERE name = 'Uberaba'")).toEqual([{ id: 3, name: "Uberaba", state_id: 1 }]);
    const again = await inTransaction((manager) => dao.loadOrCreateByJSON(ana, entry, manager));
    expect(again.id).toBe(made.id);
    // Street, number and city name are the same, but the other state makes it a different address.
    const elsewhere = await inTransaction((manager) => dao.loadOrCreateByJSON(ana, { ...entry, state: { name: "Goiás" } }, manager));
    expect(elsewhere.id).not.toBe(made.id);
    // Goiás is the one state added, so "minas gerais" made no second row.
    expect(await querySql(database, "SELECT name FROM zev_location_states ORDER BY id")).toEqual([{ name: "Minas Gerais" }, { name: "São Paulo" }, { name: "Goiás" }]);
  });
});
