/*
 * Exercises PersonDao against a real schema, opened and seeded anew before each test, and checks
 * returned entities as well as the rows left in the database. One group covers storing, replacing,
 * refusing and removing pictures, another the loading of contacts, and the last the choice between
 * an existing person and a new one. Writes go through inTransaction, because the dao expects its
 * caller to own the transaction and the rollback checks depend on that.
 */
import type { EntityManager } from "typeorm";
import { beforeEach, describe, expect, it } from "vitest";
import { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { NOT_A_PICTURE } from "../../service_core/files/ImageUploadDao";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { GIF_DATA_URL, JPEG_DATA_URL, PERSON_FOLDER, PNG_DATA_URL, STORAGE_PATH, seedStores } from "../../test-support/personFixture";
import { PersonDao } from "./PersonDao";

/**
 * Reassigned before each test, so the helpers below read it when called and must not keep a copy.
 */
let database: Database;
const dao = new PersonDao();
/**
 * Only the id is set; the dao merely hands this object on as the company of a new person.
 */
const store = Object.assign(new Company(), { id: 1 });

// The schema has to exist before the stores are seeded. The exact file lists expected below also
// rely on the seed storing no pictures.
beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedStores(database);
});

function inTransaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
  return database.transaction(work);
}

/** Saves as the store profile does: with the storage path, files kept in the database. */
function saveWithPictures(json: Record<string, unknown>): Promise<Person> {
  // The final true selects database storage, which is what makes the files visible to storedFiles.
  return inTransaction((manager) => dao.saveByJSON(json, store, manager, STORAGE_PATH, true));
}

const storedFiles = () => querySql<{ path_name: string; content: string }>(database, "SELECT path_name, content FROM core_storage_data ORDER BY id");

describe("photo and signature of a person", () => {
  it("stores a new photo under a scrambled name and answers its link under the storage path", async () => {
    const person = await saveWithPictures({ name: "Oficina", image: PNG_DATA_URL });
    // The name holds only hexadecimal digits and the extension, so nothing of "Oficina" or the
    // sent data shows in it.
    expect(person.image).toMatch(/^[0-9a-f]+\.png$/);
    expect(await storedFiles()).toEqual([{ path_name: `${PERSON_FOLDER}/${person.image}`, content: PNG_DATA_URL }]);
    expect(person.toJSON(false, STORAGE_PATH).imageLink).toBe(`${PERSON_FOLDER}/${person.image}`);
  });

  it("replaces the photo under the same stem, removing the old file only after the new one is stored", async () => {
    const first = await saveWithPictures({ name: "Oficina", image: PNG_DATA_URL });
    // The stem is the part before the first dot: a file ab12.png would have to be followed by
    // ab12.jpeg.
    const stem = first.image?.split(".")[0];
    // No name is sent, and the stored one stays, since saveByJSON copies only the fields present
    // in the record.
    const second = await saveWithPictures({ id: first.id, image: JPEG_DATA_URL });
    expect(second.image).toBe(`${stem}.jpeg`);
    expect((await storedFiles()).map((file) => file.path_name)).toEqual([`${PERSON_FOLDER}/${stem}.jpeg`]);
    // The column is read directly because saveByJSON writes the person row before it handles
    // pictures; the returned entity alone would not prove that the new file name was stored.
    expect(await querySql(database, "SELECT image FROM zev_persons WHERE id = ?", [first.id])).toEqual([{ image: `${stem}.jpeg` }]);
  });

  it("fails the whole save for a picture it does not keep, leaving the stored photo", async () => {
    const first = await saveWithPictures({ name: "Oficina", image: PNG_DATA_URL });
    // The new name is written before the picture is refused, so finding "Oficina" afterwards shows
    // that the row update was rolled back too.
    await expect(saveWithPictures({ id: first.id, name: "Renamed", image: GIF_DATA_URL })).rejects.toThrow(NOT_A_PICTURE);
    await expect(saveWithPictures({ name: "New", image: GIF_DATA_URL })).rejects.toThrow(NOT_A_PICTURE);
    expect(await querySql(database, "SELECT name, image FROM zev_persons WHERE id = ?", [first.id])).toEqual([{ name: "Oficina", image: first.image }]);
    // The same holds for an insert: the row for "New" was already written inside the transaction
    // when the picture failed.
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_persons WHERE name = 'New'")).toEqual([{ n: 0 }]);
    expect(await storedFiles()).toHaveLength(1);
  });

  it("keeps the photo when its stored name is sent back, and removes it when asked", async () => {
    const first = await saveWithPictures({ name: "Oficina", image: PNG_DATA_URL });
    expect((await saveWithPictures({ id: first.id, image: first.image })).image).toBe(first.image);
    // The stored name is sent along with the flag to show that image_remove wins over it.
    const removed = await saveWithPictures({ id: first.id, image: first.image, image_remove: true });
    expect(removed.image).toBeNull();
    expect(await storedFiles()).toEqual([]);
  });

  it("keeps the signature in its own folder", async () => {
    const person = await saveWithPictures({ name: "Oficina", signature: PNG_DATA_URL });
    // Accepts undefined as well as null, as the image field was never set on this new person.
    expect(person.image ?? null).toBeNull();
    expect((await storedFiles()).map((file) => file.path_name)).toEqual([`${PERSON_FOLDER}/signature/${person.signature}`]);
    await saveWithPictures({ id: person.id, signature_remove: true });
    expect(await storedFiles()).toEqual([]);
  });

  it("touches no picture without a storage path", async () => {
    // Calls the dao directly, since saveWithPictures would supply the storage path that this case
    // leaves out.
    const person = await inTransaction((manager) => dao.saveByJSON({ name: "Ana", image: PNG_DATA_URL }, store, manager));
    expect(person.image ?? null).toBeNull();
    expect(await storedFiles()).toEqual([]);
  });
});

describe("contacts of a stored person", () => {
  it("loads only the lists the person does not hold, addresses with their city and state", async () => {
    await runSql(
      database,
      "INSERT INTO zev_person_mails (mail, person_id) VALUES ('loja@example.com', 1)",
      "INSERT INTO zev_person_address (address, city_id, state_id, person_id) VALUES ('Rua A', 1, 1, 1)",
    );
    const person = await database.dataSource.manager.findOneByOrFail(Person, { id: 1 });
    // An empty array counts as a list already held, so setContacts must leave it alone; only an
    // unset list is queried.
    person.listPhone = [];
    await dao.setContacts(person, database.dataSource.manager);
    expect(person.getMainMail()).toBe("loja@example.com");
    // The city and state names in this text come from the relations that setContacts loads with
    // the addresses.
    expect(person.getMainAddress(true)?.getFormattedAddress()).toBe("Rua A - Belo Horizonte/Minas Gerais");
    expect(person.listPhone).toEqual([]);
  });
});

describe("finding or making a person from a record", () => {
  it.each([
    ["its document", { name: "Other name", document: "123.456.789-01" }, 10],
    ["its name, when the document is too short to tell", { name: "Ana", document: "12345" }, 10],
  ])("finds the active person by %s", async (_label, json, id) => {
    // Both rows are called Ana. In the first case the name matches neither, so only the document
    // can lead to 10. In the second, "12345" has five characters and the dao searches by document
    // only above five, so the name decides and the lower id wins.
    await runSql(database, "INSERT INTO zev_persons (id, name, document) VALUES (10, 'Ana', '123.456.789-01'), (11, 'Ana', NULL)");
    const found = await inTransaction((manager) => dao.loadOrCreateByJSON(json, store, "CUSTOMER", manager));
    expect(found.id).toBe(id);
  });

  it("saves a new person of the type when none is found, passing over inactive ones", async () => {
    await runSql(database, "INSERT INTO zev_persons (id, name, active) VALUES (10, 'Eva', 0)");
    // The record carries the id of the inactive Eva on purpose: loadOrCreateByJSON drops it before
    // saving, otherwise saveByJSON would update person 10 instead of creating one.
    const made = await inTransaction((manager) => dao.loadOrCreateByJSON({ id: 10, name: "Eva" }, store, "EMPLOYEE", manager));
    expect(made.id).not.toBe(10);
    expect(made).toMatchObject({ name: "Eva", type: "EMPLOYEE", is_employee: true, active: true });
  });
});
