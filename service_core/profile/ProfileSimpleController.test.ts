/*
 * Drives the store profile routes end to end through one shared service, against a real schema and
 * an in-memory session storage. The service, the listener and the controller are built once for
 * the module, while the database is opened anew before each test and the storage and the
 * listener's records are emptied, so tests share objects but no rows. Requests go in by route name
 * through send, and the checks then look at the answer, the session, the events heard and the
 * tables themselves. Because route failures come back as answers with an error text, refusals are
 * compared as values and not caught as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { send } from "../../test-support/routes";
import type { DispatchedEvent } from "../request/Service";
import { Service } from "../request/Service";
import { EventListener } from "../codes/EventListener";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { idsIn, seedStore } from "../../test-support/storeFixture";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { ProfileSimpleController } from "./ProfileSimpleController";
import { SystemProfileEvent } from "./SystemProfileEvent";
import { LARGEST_FILE_BYTES, PICTURE_TOO_LARGE } from "../files/FileUploadDao";
import { pngDataUrlOfSize } from "../../test-support/productFixture";
import { lendDomains } from "../../test-support/domains";

const PNG_DATA_URL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

interface ProfileAnswer {
  id: number;
  serial: string | null;
  name: string | null;
  company_name?: string;
  company?: {
    id: number;
    user_id: number | null;
    legalPerson_id: number | null;
    legalPerson?: { id: number; name: string; type: string; company_id: number | null; image: string | null; imageLink: string | null; listPhone: unknown[] };
  } | null;
}
interface Failure {
  error: string;
  error_trace: string | null;
}

/** Hears the store events; a scripted failure plays a checklist writer that breaks. */
class RecordingListener extends EventListener {
  /**
   * Kept as plain ids and a flag taken at the moment of the event, so later changes to the profile
   * cannot alter what a test compares.
   */
  heard: Array<{ name: string; profileId?: number; companyId?: number; hasManager: boolean }> = [];
  failOnCreate = false;

  async listen(name: string, event?: DispatchedEvent | null): Promise<void> {
    if (!(event instanceof SystemProfileEvent)) return;
    const profile = event.getAppProfile();
    this.heard.push({ name, profileId: profile?.id, companyId: profile?.company?.id, hasManager: !!event.getDbManager() });
    // Opening a store is recorded and nothing more; the row below is written for a creation alone.
    if (name !== "system.profile.create") return;
    // Goes through the event's own manager, which during a save is the transaction's, so this row
    // has to vanish when the save fails.
    await event.getDbManager().query("INSERT INTO zev_checklist (title, company_id) VALUES ('Car', ?)", [profile?.company?.id]);
    // Thrown after the insert on purpose: the rollback then has a listener row to undo, not just
    // an interrupted save.
    if (this.failOnCreate) throw new Error("The checklist could not be written");
  }
}

const storage = new MemoryStorage();
/**
 * No database exists yet at module load; beforeEach hands one over before a route runs. The
 * DATABASE storage type is what makes the controller answer a logo's content in place of its link.
 */
const service = lendDomains(new Service(new SessionSys(storage), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" }));
const listener = new RecordingListener();
service.eventRegister(listener);
new ProfileSimpleController(service);
let database: Database;

// The service outlives each test, so it is given the new database here, and what the previous test
// left in the storage and the listener is reset.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  storage.clear();
  listener.heard = [];
  listener.failOnCreate = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Saves through the route and throws with the route's own error when no profile comes back, so a
 * broken arrangement shows its cause instead of a later read of undefined.
 */
async function saveStore(profile: Record<string, unknown>, person?: Record<string, unknown>): Promise<ProfileAnswer> {
  const answer = await send<{ profile: ProfileAnswer } & Failure>("system.profile.save", { data: { profile, person } });
  if (!answer.profile) throw new Error(`save failed: ${answer.error}`);
  return answer.profile;
}

describe("system.profile.save", () => {
  it("saves a new store whose own person takes the store's name and type, and tells the listeners", async () => {
    // The person is sent with a name and a type that must both lose: the store's name replaces
    // "Another name", and CUSTOMER comes back as COMPANY.
    const profile = await saveStore({ name: "Oficina Central" }, { name: "Another name", type: "CUSTOMER", listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "(31)99999-8888" }] });
    const person = profile.company!.legalPerson!;
    expect(profile).toMatchObject({ name: "Oficina Central", company_name: "Oficina Central", serial: null });
    expect(person).toMatchObject({ name: "Oficina Central", type: "COMPANY", company_id: profile.company!.id });
    expect(person.listPhone).toHaveLength(1);
    expect(profile.company!.legalPerson_id).toBe(person.id);
    // Reads the column as well, since the answer is built from the objects in memory and would not
    // show a link that was never written.
    expect(await querySql(database, "SELECT person_id FROM zev_company WHERE id = ?", [profile.company!.id])).toEqual([{ person_id: person.id }]);
    expect(listener.heard).toEqual([{ name: "system.profile.create", profileId: profile.id, companyId: profile.company!.id, hasManager: true }]);
  });

  it("always updates the store's own person, whatever id the person data carries", async () => {
    const first = await saveStore({ name: "Loja" }, { name: "x" });
    // Person 50 belongs to nobody's store; the next save names that id and must still write to the
    // store's first person.
    await runSql(database, "INSERT INTO zev_persons (id, name, type) VALUES (50, 'Ana', 'CUSTOMER')");
    const again = await saveStore({ id: first.id, name: "Loja Nova" }, { id: 50, name: "y", document: "12.345.678/0001-90" });
    expect(again.company!.legalPerson).toMatchObject({ id: first.company!.legalPerson!.id, name: "Loja Nova", document: "12.345.678/0001-90" });
    expect(await querySql(database, "SELECT name FROM zev_persons WHERE id = 50")).toEqual([{ name: "Ana" }]);
    // Two saves, one creation: the second carries the store's id, so it counts as an update and
    // raises no create event.
    expect(listener.heard.filter((heard) => heard.name === "system.profile.create")).toHaveLength(1);
  });

  // The sizes sit on both sides of the limit: 9 * 1024 * 1024 bytes is accepted,
  // LARGEST_FILE_BYTES + 1 is one byte too many. A null message marks the row that must succeed.
  it.each([
    ["a logo of 9 MB, which a pattern over the whole text could not test", pngDataUrlOfSize(9 * 1024 * 1024), null],
    ["a logo above 10 MB", pngDataUrlOfSize(LARGEST_FILE_BYTES + 1), PICTURE_TOO_LARGE],
  ])(
    "saves the store with %s, or fails the whole save",
    async (_label, image, message) => {
      const answer = await send<{ profile?: ProfileAnswer; error?: string }>("system.profile.save", { data: { profile: { name: "Loja" }, person: { name: "Loja", image } } });
      if (message) {
        expect(answer).toEqual({ error: message, error_trace: null });
        // The profile row is written before the person and its picture, so empty tables here prove
        // a rollback, not merely an early refusal.
        expect(await idsIn(database, "app_profiles", "core_storage_data")).toEqual({ app_profiles: [], core_storage_data: [] });
      } else {
        expect(answer.profile!.company!.legalPerson!.imageLink).toBe(image);
      }
    },
    // Pictures this large take a few seconds to store and read back on a loaded machine.
    30_000,
  );

  // The image field holds a name for the stored picture, while imageLink carries the content.
  // Loading the store again shows that the content comes from the database and is not an echo of
  // the input.
  it("answers the logo's stored content in the person's image link", async () => {
    const profile = await saveStore({ name: "Loja" }, { name: "Loja", image: PNG_DATA_URL });
    expect(profile.company!.legalPerson!.image).toEqual(expect.any(String));
    expect(profile.company!.legalPerson!.imageLink).toBe(PNG_DATA_URL);
    const loaded = await send<{ profile: ProfileAnswer }>("system.profile.get.:id", { params: { id: profile.id } });
    expect(loaded.profile.company!.legalPerson!.imageLink).toBe(PNG_DATA_URL);
  });

  // Without person data the person save is skipped, yet the store still gets its company, with
  // legalPerson_id null.
  it("saves a store without person data with a company that has no person yet", async () => {
    const profile = await saveStore({ name: "Sem pessoa" });
    expect(profile.company).toEqual({ id: expect.any(Number), user_id: null, legalPerson_id: null });
  });

  // Both failures strike after the profile and company rows are written. In the second, the
  // person's own name "x" does not help: the store's empty name replaces it, and the person save
  // refuses that.
  it.each([
    ["a failing listener", () => (listener.failOnCreate = true), { name: "Loja" }, "The checklist could not be written"],
    ["person data the person save refuses", () => undefined, { name: "" }, "Person empty name"],
  ])("with %s leaves no profile, company, person or listener row", async (_label, arrange, profile, error) => {
    // Has to run inside the test, because beforeEach sets failOnCreate back to false.
    arrange();
    const answer = await send<Failure>("system.profile.save", { data: { profile, person: { name: "x" } } });
    expect(answer.error).toBe(error);
    expect(await idsIn(database, "app_profiles", "zev_company", "zev_persons", "zev_checklist")).toEqual({
      app_profiles: [],
      zev_company: [],
      zev_persons: [],
      zev_checklist: [],
    });
  });

  // The two refusals happen at different points: a missing profile is turned away before a
  // transaction opens, an unknown id inside it. Both answer without a trace.
  it.each([
    ["without a profile", { person: { name: "x" } }, "No store to save", null],
    ["of a profile id that does not exist", { profile: { id: 99, name: "x" } }, "Not found profile", null],
  ])("is refused %s", async (_label, data, error, trace) => {
    const transaction = vi.spyOn(database, "transaction");
    expect(await send("system.profile.save", { data })).toEqual({ error, error_trace: trace });
    if (!("profile" in data)) expect(transaction).not.toHaveBeenCalled();
  });
});

describe("system.profile.get.:id", () => {
  beforeEach(() => seedStore(database));

  // The second row goes from person 1 to the company it represents and on to that company's store;
  // the last sends no parameter and gets the store with the lowest id.
  it.each([
    ["its id", { id: 1 }],
    ["its company person", { id_person: 1 }],
    ["nothing (the first store)", {}],
  ])("finds a store by %s, with its person and lists, under the person's name", async (_label, params) => {
    const answer = await send<{ profile: ProfileAnswer }>("system.profile.get.:id", { params });
    expect(answer.profile).toMatchObject({ id: 1, name: "Loja", company_name: "Loja", company: { id: 1, legalPerson_id: 1, legalPerson: { id: 1, name: "Loja" } } });
  });

  // Store 77 does not exist. Person 2 does, but is not a company's own person, so no store is
  // reached through it.
  it.each([[{ id: 77 }], [{ id_person: 2 }]])("answers not found for %j", async (params) => {
    expect(await send("system.profile.get.:id", { params })).toEqual({ error: "Not found profile", error_trace: null });
  });
});

describe("system.profile.find", () => {
  // Saved out of name order so that the sorting shows. The last store is inserted directly,
  // because a save would give it a company.
  beforeEach(async () => {
    await saveStore({ name: "Zeta" }, { name: "x" });
    await saveStore({ name: "Alfa 100%" }, { name: "x" });
    await saveStore({ name: "Beta" });
    await runSql(database, "INSERT INTO app_profiles (name) VALUES ('Without company')");
  });

  it("lists every store with a company by name, under its own name", async () => {
    const answer = await send<{ listProfile: ProfileAnswer[]; number_results: number }>("system.profile.find");
    expect(answer.listProfile.map((profile) => profile.name)).toEqual(["Alfa 100%", "Beta", "Zeta"]);
    // The list uses the short form of a store, without company or person.
    expect(answer.listProfile[0]).toEqual({ id: expect.any(Number), serial: null, name: "Alfa 100%" });
    // Four stores exist, but the one without a company is left out of the count as well as the
    // list.
    expect(answer.number_results).toBe(3);
  });

  // A percent sign is searched as a character, so it finds "Alfa 100%" alone and not every store.
  // The total counts all matches whatever the page: offset 1 with limit 1 answers Beta of 3. A
  // limit of 0 means no limit.
  it.each([
    [{ search: { name: "%" } }, ["Alfa 100%"], 1],
    [{ search: { name: "eta" } }, ["Beta", "Zeta"], 2],
    [{ pagination: { offset: 1, limit: 1 } }, ["Beta"], 3],
    [{ pagination: { offset: 0, limit: 0 } }, ["Alfa 100%", "Beta", "Zeta"], 3],
  ])("with %j answers %j of %i", async (params, names, total) => {
    const answer = await send<{ listProfile: ProfileAnswer[]; number_results: number }>("system.profile.find", { params });
    expect(answer.listProfile.map((profile) => profile.name)).toEqual(names);
    expect(answer.number_results).toBe(total);
  });
});

describe("system.profile.enter and system.profile.exit", () => {
  beforeEach(() => seedStore(database));

  it("puts the store and its company into the session and tells the listeners", async () => {
    const answer = await send<{ profile: ProfileAnswer }>("system.profile.enter", { params: { id: 1 } });
    // The company carries its person's id but not the person, which entering a store does not
    // load.
    const expected = { id: 1, serial: null, name: "Loja", company: { id: 1, user_id: null, legalPerson_id: 1 } };
    expect(answer.profile).toEqual(expected);
    expect(service.session.get("profile")).toEqual(expected);
    expect(service.session.get("company")).toEqual({ id: 1, user_id: null, legalPerson_id: 1 });
    // Read past the session, straight from the storage, where the number 1 is kept as text.
    expect(storage.getItem("_system_profile_id")).toBe("1");
    expect(listener.heard).toEqual([{ name: "system.profile.open", profileId: 1, companyId: 1, hasManager: true }]);
  });

  it("answers not found for a store that does not exist and leaves the session", async () => {
    expect(await send("system.profile.enter", { params: { id: 9 } })).toEqual({ error: "Not found profile", error_trace: null });
    expect(service.session.get("profile")).toBeNull();
  });

  it("leaving empties the local storage but for the keys listed to keep", async () => {
    // Written straight to the storage in the JSON form the session reads back.
    storage.setItem("_front_profile_keys", JSON.stringify(["list_order"]));
    storage.setItem("list_order", JSON.stringify({ by: "name" }));
    await send("system.profile.enter", { params: { id: 1 } });
    expect(await send("system.profile.exit")).toEqual({ success: true });
    expect([storage.getItem("profile"), storage.getItem("company"), storage.getItem("_system_profile_id")]).toEqual([null, null, null]);
    expect(service.session.get("list_order")).toEqual({ by: "name" });
    // The list of kept keys survives too, so the next exit keeps the same entries.
    expect(service.session.get("_front_profile_keys")).toEqual(["list_order"]);
  });
});

describe("system.profile.remove", () => {
  beforeEach(() => seedStore(database));

  it("removes the store with every row hanging on its company and keeps its persons without a company", async () => {
    // Entered first, so that the removal has a session entry to clear.
    await send("system.profile.enter", { params: { id: 1 } });
    expect(await send("system.profile.remove", { params: { id: 1 } })).toEqual({ success: true });
    // Store 2 has no company and stays. The four persons outlive the company, and the next check
    // shows that none still points to one.
    expect(await idsIn(database, "app_profiles", "zev_company", "zev_products", "zev_sale_groups", "zev_sale_payments", "zev_checklist", "zev_vehicle", "zev_calendar", "zev_account_pays", "zev_persons")).toEqual({
      app_profiles: [2],
      zev_company: [],
      zev_products: [],
      zev_sale_groups: [],
      zev_sale_payments: [],
      zev_checklist: [],
      zev_vehicle: [],
      zev_calendar: [],
      zev_account_pays: [],
      zev_persons: [1, 2, 3, 4],
    });
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_persons WHERE company_id IS NOT NULL")).toEqual([{ n: 0 }]);
    expect([service.session.get("profile"), service.session.get("company")]).toEqual([null, null]);
    // Removal clears the profile and company entries but leaves this id in place.
    expect(storage.getItem("_system_profile_id")).toBe("1");
  });

  // Removing store 2 must not log store 1 out. Id 99 matches nothing, and that counts as success,
  // so a repeated removal does no harm.
  it("leaves the session alone when another store is removed, and answers success for an unknown id", async () => {
    await send("system.profile.enter", { params: { id: 1 } });
    expect(await send("system.profile.remove", { params: { id: 2 } })).toEqual({ success: true });
    expect(await send("system.profile.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(service.session.get("company")).toEqual({ id: 1, user_id: null, legalPerson_id: 1 });
    expect(await idsIn(database, "app_profiles")).toEqual({ app_profiles: [1] });
  });

  it("keeps the entered store in the session when the removal fails", async () => {
    await send("system.profile.enter", { params: { id: 1 } });
    // Makes the company's delete fail, the first of the two the removal issues, so the whole
    // transaction is rolled back.
    await runSql(database, "CREATE TRIGGER refuse BEFORE DELETE ON zev_company BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const answer = await send<Failure>("system.profile.remove", { params: { id: 1 } });
    // The database's own words stay out of the answer, its trace included.
    expect(answer.error).toBe("Ocorreu um erro ao tentar salvar");
    expect(answer.error_trace).not.toContain("refused");
    // The session is cleared after the commit, which never comes here, so store 1 is still
    // entered.
    expect(service.session.get("company")).toEqual({ id: 1, user_id: null, legalPerson_id: 1 });
    expect(await idsIn(database, "app_profiles", "zev_company")).toEqual({ app_profiles: [1, 2], zev_company: [1] });
  });
});
