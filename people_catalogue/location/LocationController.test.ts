/*
 * Sends requests to the state and city routes of `LocationController` and checks both the answers
 * and the rows left in the database. Each test starts from two seeded states, Minas Gerais (1) and
 * São Paulo (2), and two cities, of which Belo Horizonte (1) lies in state 1. New rows therefore
 * get id 3 onwards, and a count of 2 means that nothing was stored or removed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { peopleService, seedStores } from "../../test-support/personFixture";
import { LocationController } from "./LocationController";

/**
 * What a refused request answers: `error_trace` is null for the plain refusals and holds text for
 * a new city without a valid state.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = peopleService();
// The instance is not kept; constructing it is enough to put the routes in place.
new LocationController(service);
let database: Database;

beforeEach(async () => {
  // Keeps `console.error` output out of the test run.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The outer parentheses are needed: without them the line would start a block instead of
  // assigning to the existing `database`.
  ({ database } = await openDatabaseWithSchema());
  // The controller holds this same `service`, so changing its connection moves the registered
  // routes to the new database. It has to happen before the first `send`.
  service.setDBConnection(database);
  await seedStores(database);
  // Vitest runs a function returned from `beforeEach` after the test, which restores
  // `console.error`.
  return () => vi.restoreAllMocks();
});

describe("states", () => {
  it("stores a name trimmed, and lets two states share a name", async () => {
    expect(await send("bx.location.state.crud.save", { data: { state: { name: "  Bahia " } } })).toEqual({ state: { id: 3, name: "Bahia" } });
    // The same name without an id makes a second row, id 4, instead of finding row 3.
    expect(await send("bx.location.state.crud.save", { data: { state: { name: "Bahia" } } })).toEqual({ state: { id: 4, name: "Bahia" } });
    expect(await send("bx.location.state.crud.get", { params: { id: 3 } })).toEqual({ state: { id: 3, name: "Bahia" } });
  });

  it("renames a stored state", async () => {
    // An id in the sent state means an update: the row count stays at two and São Paulo is
    // untouched.
    await send("bx.location.state.crud.save", { data: { state: { id: 1, name: "MG" } } });
    expect(await querySql(database, "SELECT id, name FROM zev_location_states ORDER BY id")).toEqual([
      { id: 1, name: "MG" },
      { id: 2, name: "São Paulo" },
    ]);
  });

  it.each([
    ["an empty name", { name: "" }, "State empty name"],
    ["a blank name", { name: "   " }, "State empty name"],
    ["no name", {}, "State empty name"],
    ["an id that does not exist", { id: 99, name: "Bahia" }, "Not found state"],
  ])("refuses %s without a trace and stores nothing", async (_label, state, message) => {
    expect(await send("bx.location.state.crud.save", { data: { state } })).toEqual({ error: message, error_trace: null });
    // For id 99 the unchanged count shows that an unknown id is not stored as a new state.
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_location_states")).toEqual([{ n: 2 }]);
  });

  it("answers a missing state without a trace", async () => {
    expect(await send("bx.location.state.crud.get", { params: { id: 99 } })).toEqual({ error: "Not found state", error_trace: null });
  });

  it("answers every state by name whatever page is asked for", async () => {
    await runSql(database, "INSERT INTO zev_location_states (name) VALUES ('Acre'), ('Bahia')");
    // Applied, the search for "x" would match no state and offset 3 with limit 1 would leave a
    // single row; all four come back, so neither is used.
    const answer = await send("bx.location.state.crud.search", { params: { search: { name: "x" }, pagination: { limit: 1, offset: 3 } } });
    expect(answer).toEqual({
      listState: [
        { id: 3, name: "Acre" },
        { id: 4, name: "Bahia" },
        { id: 1, name: "Minas Gerais" },
        { id: 2, name: "São Paulo" },
      ],
      number_results: 4,
    });
  });

  it("removing a state removes its cities and empties the state and city of the addresses, keeping the rest", async () => {
    // Address 1 points to the state being removed and address 2 to the other one, so the second
    // row shows that the clearing stays within the removed state.
    await runSql(
      database,
      "INSERT INTO zev_persons (id, name) VALUES (5, 'Ana')",
      "INSERT INTO zev_person_address (id, address, number, city_id, state_id, person_id) VALUES (1, 'Rua A', '10', 1, 1, 5), (2, 'Rua B', '20', 2, 2, 5)",
    );
    expect(await send("bx.location.state.crud.remove", { params: { id: 1 } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT id FROM zev_location_cities")).toEqual([{ id: 2 }]);
    expect(await querySql(database, "SELECT id, address, number, city_id, state_id FROM zev_person_address ORDER BY id")).toEqual([
      { id: 1, address: "Rua A", number: "10", city_id: null, state_id: null },
      { id: 2, address: "Rua B", number: "20", city_id: 2, state_id: 2 },
    ]);
  });

  it("answers success for removing a state that does not exist", async () => {
    // Removal can be repeated: the answer is the same when there is nothing to remove.
    expect(await send("bx.location.state.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_location_states")).toEqual([{ n: 2 }]);
  });
});

describe("cities", () => {
  it("stores a new city in the state it names, trimmed, and answers it with its state", async () => {
    const answer = await send("bx.location.city.crud.save", { data: { city: { name: " Uberlândia ", state: { id: 1 } } } });
    // Only the state's id was sent, so the name in the answer comes from the stored state.
    expect(answer).toEqual({ city: { id: 3, name: "Uberlândia", state: { id: 1, name: "Minas Gerais" } } });
    expect(await send("bx.location.city.crud.get", { params: { id: 3 } })).toEqual(answer);
  });

  it("keeps a stored city's state when another state is sent, changing only its name", async () => {
    // State 2 exists, so it is ignored because the city is already stored and not because it is
    // invalid.
    const answer = await send("bx.location.city.crud.save", { data: { city: { id: 1, name: "BH", state: { id: 2 } } } });
    expect(answer).toEqual({ city: { id: 1, name: "BH", state: { id: 1, name: "Minas Gerais" } } });
  });

  // An unknown id, a null state and no state at all end in the same refusal; spreading `{}` adds
  // no `state` key to the city.
  it.each([{ state: { id: 99 } }, { state: null }, {}])("refuses a new city whose state %j does not exist, with a trace", async (sent) => {
    const answer = await send<Failure>("bx.location.city.crud.save", { data: { city: { name: "Nowhere", ...sent } } });
    expect(answer.error).toBe("City empty state");
    expect(answer.error_trace).toContain("City empty state");
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_location_cities")).toEqual([{ n: 2 }]);
  });

  // City 99 is sent without a state, yet the answer is "Not found city": with an id, the missing
  // row is reported and not the missing state.
  it.each([
    [{ name: " ", state: { id: 1 } }, "City empty name"],
    [{ id: 99, name: "Nowhere" }, "Not found city"],
  ])("refuses %j without a trace", async (city, message) => {
    expect(await send("bx.location.city.crud.save", { data: { city } })).toEqual({ error: message, error_trace: null });
  });

  it("answers a missing city without a trace", async () => {
    expect(await send("bx.location.city.crud.get", { params: { id: 99 } })).toEqual({ error: "Not found city", error_trace: null });
  });

  it("lists the cities of one state by name, the search sent as an object, as JSON text or in the query", async () => {
    // Araxá has the higher id but the earlier name, so the expected order can only come from
    // sorting by name.
    await runSql(database, "INSERT INTO zev_location_cities (id, name, state_id) VALUES (3, 'Araxá', 1)");
    const expected = {
      listCity: [
        { id: 3, name: "Araxá", state: null },
        { id: 1, name: "Belo Horizonte", state: null },
      ],
      number_results: 2,
    };
    // The limit of 1 has no effect: both cities of state 1 are answered. The listed cities carry
    // `state: null`, unlike the answers of save and get.
    expect(await send("bx.location.city.crud.search", { params: { search: { state_id: 1 }, pagination: { limit: 1 } } })).toEqual(expected);
    expect(await send("bx.location.city.crud.search", { params: { search: JSON.stringify({ state_id: 1 }) } })).toEqual(expected);
    // In the query the state id arrives as the text "1" and must find the same cities as the
    // number.
    expect(await send("bx.location.city.crud.search", { params: {}, query: { search: { state_id: "1" } } })).toEqual(expected);
  });

  it("lists no city when no state is named", async () => {
    // "{" is not valid JSON; it counts as a search without a state and gives an empty list, not an
    // error.
    expect(await send("bx.location.city.crud.search", { params: { search: "{" } })).toEqual({ listCity: [], number_results: 0 });
  });

  it("removing a city empties the city of the addresses and keeps their state", async () => {
    await runSql(
      database,
      "INSERT INTO zev_persons (id, name) VALUES (5, 'Ana')",
      "INSERT INTO zev_person_address (id, address, city_id, state_id, person_id) VALUES (1, 'Rua A', 1, 1, 5)",
    );
    expect(await send("bx.location.city.crud.remove", { params: { id: 1 } })).toEqual({ success: true });
    expect(await send("bx.location.city.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    // Only `city_id` is emptied here, whereas removing a state empties both columns.
    expect(await querySql(database, "SELECT city_id, state_id FROM zev_person_address")).toEqual([{ city_id: null, state_id: 1 }]);
  });
});
