/*
 * Checks when the store routes load the person writer: not at all for a store without a person,
 * again after a failed load, and once for saves that overlap. The service, the loader and its
 * counter are shared by the cases and never reset, while `beforeEach` gives each case an empty
 * database. The counts are therefore running totals, and the cases depend on the order they are
 * written in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lendDomains } from "../../test-support/domains";
import { send } from "../../test-support/routes";
import { idsIn } from "../../test-support/storeFixture";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { ROUTE_NOT_LOADED } from "../request/ServiceBase";
import { Service } from "../request/Service";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { ProfileSimpleController } from "./ProfileSimpleController";
import type { StorePersons } from "./StorePersons";

function newService(): Service {
  return new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" });
}

/** The writer the person domain lends, behind a loader that can be told to fail, counting its loads. */
const lent = lendDomains(newService());
const loads = { count: 0, failures: 0 };
async function loadPersons(): Promise<StorePersons> {
  loads.count += 1;
  // The short wait keeps a load pending, so that two saves started together can both ask for the
  // writer before the first load has finished.
  await new Promise((resolve) => setTimeout(resolve, 5));
  if (loads.failures > 0) {
    // A planned failure is used up by the load that throws it: with `failures = 1` the next load
    // fails and the one after it succeeds.
    loads.failures -= 1;
    throw new TypeError("Failed to fetch dynamically imported module");
  }
  return lent.getStorePersons();
}

const service = newService();
service.lendStorePersons(loadPersons);
new ProfileSimpleController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  // The service outlives the cases and was built without a database, so it has to be pointed at
  // the new one before any route is sent.
  service.setDBConnection(database);
});
afterEach(() => vi.restoreAllMocks());

type StoreAnswer = { profile?: { id: number; company?: { legalPerson?: { name: string } | null } }; error?: string; error_trace?: string | null };

function saveStore(profile: Record<string, unknown>, person?: Record<string, unknown>): Promise<StoreAnswer> {
  return send<StoreAnswer>("system.profile.save", { data: { profile, person } });
}

// The writer of the store's own person is lent as code loaded on first use: these run in order.
describe("the store routes with the person writer loaded on first use", () => {
  it("save a store without a person, as the first access does, without loading the writer", async () => {
    expect((await saveStore({ name: "Company" })).profile).toBeDefined();
    expect(loads.count).toBe(0);
  });

  it("answer a plain failure when the writer cannot be loaded, and save nothing", async () => {
    loads.failures = 1;
    // The caller gets the fixed text and a null trace, not the message of the `TypeError` thrown
    // by the loader.
    expect(await saveStore({ name: "Loja" }, { name: "Loja" })).toEqual({ error: ROUTE_NOT_LOADED, error_trace: null });
    // The store and its company must be absent too, not just the person, so a failed load leaves
    // no half-saved store.
    expect(await idsIn(database, "app_profiles", "zev_company", "zev_persons")).toEqual({ app_profiles: [], zev_company: [], zev_persons: [] });
    expect(loads.count).toBe(1);
  });

  it("load it again on the next use, once for overlapping uses, and write the person through it", async () => {
    const answers = await Promise.all([saveStore({ name: "Loja" }, { name: "Loja" }), saveStore({ name: "Oficina" }, { name: "Oficina" })]);
    expect(answers.map((answer) => answer.profile?.company?.legalPerson?.name)).toEqual(["Loja", "Oficina"]);
    const loaded = await send<StoreAnswer>("system.profile.get.:id", { params: { id: answers[0].profile!.id } });
    expect(loaded.profile?.company?.legalPerson?.name).toBe("Loja");
    // One failed load in the case before plus one shared by both saves makes 2; a load for each
    // save would make 3. The read in between adds none.
    expect(loads.count).toBe(2);
  });
});
