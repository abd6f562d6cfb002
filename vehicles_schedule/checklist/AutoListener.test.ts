/*
 * Drives the seeding of default checklists mostly through the real store save, with the listener
 * registered on the service, and reads the result back with plain SQL. The service, its routes and
 * the listener are shared by all tests, while the database and the translations are set anew
 * before each one. The last group calls the listener directly with hand-built events, to reach
 * cases that a store save does not offer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppProfile } from "../../service_core/entities/AppProfile";
import { Company } from "../../service_core/entities/Company";
import { idsIn } from "../../test-support/storeFixture";
import { ProfileSimpleController } from "../../service_core/profile/ProfileSimpleController";
import { SystemProfileEvent } from "../../service_core/profile/SystemProfileEvent";
import { EventObj } from "../../service_core/codes/EventObj";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { vehicleService } from "../../test-support/vehicleFixture";
import { AutoListener } from "./AutoListener";
import { ChecklistDao } from "./ChecklistDao";
import { DEFAULT_CHECKLISTS } from "./defaultChecklists";

interface ChecklistRow {
  id: number;
  title: string;
  image: string | null;
  active: number;
  company_id: number;
}
interface ItemRow {
  id: number;
  description: string;
  a_order: number;
  identification: string | null;
  checklist_id: number;
}

// Routes stay registered for the life of the process: one store controller, a fresh database per test.
const service = vehicleService();
/**
 * Kept in a constant because the last group calls listen on this same instance, the one the
 * service dispatches to during a store save.
 */
const listener = new AutoListener();
service.eventRegister(listener);
new ProfileSimpleController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // The service outlives each test, so a message table set by one test would otherwise translate
  // the titles expected by the next.
  service.setTranslate([]);
  // Vitest runs a function returned from beforeEach as the teardown of that test. It takes the spy
  // off ChecklistDao's prototype again, which would otherwise keep counting calls and failing in
  // later tests.
  return () => vi.restoreAllMocks();
});

const checklists = () => querySql<ChecklistRow>(database, "SELECT id, title, image, active, company_id FROM zev_checklist ORDER BY id");
const items = () => querySql<ItemRow>(database, "SELECT id, description, a_order, identification, checklist_id FROM zev_checklist_item ORDER BY id");

/**
 * Goes through the save route, so the seeding runs inside the store save. The answer carries
 * either the profile or the error, which lets a failed save be checked without a thrown exception.
 */
async function createStore(name: string): Promise<{ profile?: { company?: { id: number } }; error?: string }> {
  return send("system.profile.save", { data: { profile: { name }, person: { name } } });
}

describe("the first store of a device", () => {
  it("receives the car checklist with 30 items and the motorcycle checklist with 25, in their order, inside its own save", async () => {
    const answer = await createStore("Oficina Central");
    const companyId = answer.profile?.company?.id;
    const stored = await checklists();
    expect(stored).toEqual([
      { id: stored[0].id, title: "Car", image: null, active: 1, company_id: companyId },
      { id: stored[0].id + 1, title: "Motorcycle", image: null, active: 1, company_id: companyId },
    ]);
    const storedItems = await items();
    const [car, motorcycle] = DEFAULT_CHECKLISTS;
    expect(car.items).toHaveLength(30);
    expect(motorcycle.items).toHaveLength(25);
    // The rows are read by id, so this compares the order of insertion: all car items under the
    // first checklist, then all motorcycle items under the second.
    expect(storedItems.map((item) => [item.checklist_id, item.description])).toEqual([
      ...car.items.map((description) => [stored[0].id, description]),
      ...motorcycle.items.map((description) => [stored[1].id, description]),
    ]);
    // Every seeded item shares position 999, so the position alone cannot order them. The
    // consecutive ids checked next are what preserve the order of the default lists.
    expect(storedItems.every((item) => item.a_order === 999 && item.identification === null)).toBe(true);
    expect(storedItems.map((item) => item.id)).toEqual(storedItems.map((_, index) => storedItems[0].id + index));
  });

  it("stores the titles and items in the language of the message table, and a key without a row as the key", async () => {
    // Only four keys have a row. "Left headlight" becomes "Farol esquerdo", while "Right
    // headlight" has none and is stored in English.
    service.setTranslate([{ Car: "Carro", Motorcycle: "Moto", "Left headlight": "Farol esquerdo", "Rear wheel": "Roda traseira" }]);
    await createStore("Oficina");
    expect((await checklists()).map((checklist) => checklist.title)).toEqual(["Carro", "Moto"]);
    const descriptions = (await items()).map((item) => item.description);
    expect(descriptions.slice(0, 2)).toEqual(["Farol esquerdo", "Right headlight"]);
    expect(descriptions).toContain("Roda traseira");
  });
});

describe("later stores", () => {
  it("receive nothing while any checklist is stored, of any store and inactive too, and again once every checklist is gone", async () => {
    await createStore("First");
    await createStore("Second");
    expect(await checklists()).toHaveLength(2);

    // Leaves a single inactive checklist that belongs to company 1. The listener counts checklists
    // without a filter, so this one row gives a count of 1 and the third store receives nothing.
    await runSql(database, "DELETE FROM zev_checklist", "INSERT INTO zev_checklist (title, active, company_id) VALUES ('Old', 0, 1)");
    await createStore("Third");
    expect((await checklists()).map((checklist) => checklist.title)).toEqual(["Old"]);

    await runSql(database, "DELETE FROM zev_checklist");
    const fourth = await createStore("Fourth");
    expect((await checklists()).map((checklist) => [checklist.title, checklist.company_id])).toEqual([
      ["Car", fourth.profile?.company?.id],
      ["Motorcycle", fourth.profile?.company?.id],
    ]);
  });

  it("are not seeded by a store that is only saved again", async () => {
    const first = (await createStore("First")) as { profile: { id: number } };
    // With the first seeding still stored, the count alone would stop a second one. Emptying the
    // table leaves the kind of event as the only thing that can keep the renamed store from being
    // seeded.
    await runSql(database, "DELETE FROM zev_checklist");
    await send("system.profile.save", { data: { profile: { id: first.profile.id, name: "Renamed" } } });
    expect(await checklists()).toEqual([]);
  });
});

describe("a seeding that fails", () => {
  it("fails the store save and leaves no profile, company, person, checklist or item", async () => {
    // The real method is held before the spy replaces it, and is later applied with the caller's
    // own this, so the calls before the failing one really write their items.
    const saveItem = ChecklistDao.prototype.saveModelByJSON;
    let calls = 0;
    vi.spyOn(ChecklistDao.prototype, "saveModelByJSON").mockImplementation(function (this: ChecklistDao, ...args) {
      calls += 1;
      // The listener saves the 30 car items first, so its fortieth item is the tenth of the
      // motorcycle list. By then both checklists and 39 items are written, which gives the
      // rollback something to undo.
      if (calls === 40) return Promise.reject(new Error("The disk is full"));
      return saveItem.apply(this, args);
    });
    const answer = await createStore("Oficina");
    expect(answer).toMatchObject({ error: "The disk is full" });
    expect(await idsIn(database, "app_profiles", "zev_company", "zev_persons", "zev_checklist", "zev_checklist_item")).toEqual({
      app_profiles: [],
      zev_company: [],
      zev_persons: [],
      zev_checklist: [],
      zev_checklist_item: [],
    });
  });
});

describe("the events it hears", () => {
  // Builds the event without a store save. It carries the database's plain manager, and company 1
  // is inserted as a row for the checklists to refer to.
  async function storeEvent(company: Company | null): Promise<SystemProfileEvent> {
    await runSql(database, "INSERT INTO zev_company (id) VALUES (1)");
    const event = new SystemProfileEvent(database.dataSource.manager);
    event.setAppProfile(Object.assign(new AppProfile(), { id: 1, company }));
    return event;
  }

  // Each case breaks one condition and keeps the other two: the event's name, the store's company,
  // or the event's class. The listener must then return without writing and leave the event open
  // to other listeners.
  it.each([
    ["a store opened", "system.profile.open", true, true],
    ["a store created without a company", "system.profile.create", false, true],
    ["an event that is no store event", "system.profile.create", true, false],
  ])("ignores %s", async (_label, name, withCompany, storeEventObject) => {
    const event = await storeEvent(withCompany ? Object.assign(new Company(), { id: 1 }) : null);
    await listener.listen(name, storeEventObject ? event : new EventObj(database.dataSource.manager));
    expect(await checklists()).toEqual([]);
    expect(event.isPropagationStopped()).toBe(false);
  });

  it("seeds through the manager the event carries", async () => {
    const event = await storeEvent(Object.assign(new Company(), { id: 1 }));
    await listener.listen("system.profile.create", event);
    expect((await checklists()).map((checklist) => [checklist.title, checklist.company_id])).toEqual([
      ["Car", 1],
      ["Motorcycle", 1],
    ]);
  });
});
