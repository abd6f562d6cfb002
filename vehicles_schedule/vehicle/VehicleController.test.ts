/*
 * Drives the vehicle routes from request to stored row: small helpers send a named route, the
 * controllers answer it, and the tests compare the answer and often the rows left in the tables.
 * The controllers are built once around one shared `service`; before each test that service is
 * pointed at a new database, store 1 is entered and the stores are seeded. Vehicle ids therefore
 * start at 1 in each test. Refusals arrive as ordinary answers holding `error` and `error_trace`,
 * not as rejected promises, so they are compared like any other answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VehicleJSON } from "../../service_core/entities/Vehicle";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { DateUtils } from "../../service_core/utils/DateUtils";
import { send } from "../../test-support/routes";
import { VehicleBrandController } from "./VehicleBrandController";
import { VehicleController } from "./VehicleController";
import { insertOrder, seedStores, vehicleService } from "../../test-support/vehicleFixture";

/**
 * The answer of a refused request. The refusals expected here carry a null trace, which `toEqual`
 * checks together with the message.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * `number_results` counts all matching vehicles, not the page: with four matches and a limit of 2,
 * the list holds two and the number is 4.
 */
interface SearchAnswer {
  listVehicle: VehicleJSON[];
  number_results: number;
}

// Routes stay registered for the life of the process: one set of controllers, a fresh database per test.
const service = vehicleService();
// Building a controller is enough to have its routes answer, so the instance is not kept.
new VehicleController(service);
new VehicleBrandController(service);
/**
 * Replaced before each test. The helpers read it when called, so they must not be used while the
 * module is still loading.
 */
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The parentheses are needed because this assigns to the outer `database`; a line starting with
  // a brace would be parsed as a block.
  ({ database } = await openDatabaseWithSchema());
  // The controllers reach the database only through the service, so it must get the same
  // connection that `rows` reads, or answers and rows would come from different databases.
  service.setDBConnection(database);
  // The entered store, which a new vehicle is stored under. Tests that need another store, or
  // none, overwrite this value.
  service.session.set("company", { id: 1 });
  await seedStores(database);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so
  // `console.error` gets its real implementation back each time.
  return () => vi.restoreAllMocks();
});

const rows = (sql: string) => querySql(database, sql);

/**
 * Takes `unknown` so that tests can send malformed records, and returns the raw answer, refused or
 * not.
 */
function saveAnswer(vehicle: unknown): Promise<{ vehicle?: VehicleJSON } & Partial<Failure>> {
  return send("auto.vehicle.crud.save", { data: { vehicle } });
}

/**
 * For saves that must succeed. It throws the refusal's message, so a setup save that fails stops
 * the test at its cause and not at a later undefined value.
 */
async function save(vehicle: Record<string, unknown>): Promise<VehicleJSON> {
  const answer = await saveAnswer(vehicle);
  if (!answer.vehicle) throw new Error(`save failed: ${answer.error}`);
  return answer.vehicle;
}

function load(id: unknown): Promise<{ vehicle?: VehicleJSON } & Partial<Failure>> {
  return send("auto.vehicle.crud.get", { params: { id } });
}

function search(params: unknown): Promise<SearchAnswer & Partial<Failure>> {
  return send("auto.vehicle.crud.search", { params });
}

function remove(id: unknown): Promise<{ status?: string } & Partial<Failure>> {
  return send("auto.vehicle.crud.remove", { params: { id } });
}

/** Brand 1 "Fiat" (cars) with model 1 "Uno", and brand 2 "Honda" (motorcycles) with model 2 "CG", both of store 1. */
function seedBrands(): Promise<void> {
  // Brands go in before the models whose `brand_id` names them, and the fixed ids let tests refer
  // to both directly.
  return runSql(
    database,
    "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 0, 0, 0, 1), (2, 'Honda', 0, 1, 0, 0, 1)",
    "INSERT INTO zev_vehicle_brand_model (id, description, type, brand_id) VALUES (1, 'Uno', 'C', 1), (2, 'CG', 'M', 2)",
  );
}

describe("saving a vehicle", () => {
  it("stores a new vehicle of the entered store with its plate in capitals, its driver as owner too, active and dated now", async () => {
    const before = Date.now();
    // Only a driver is sent, in lower-case plate company: the save copies the driver into the
    // missing owner and turns `abc1d23` into `ABC1D23`.
    const saved = await save({ plate: "abc1d23", driver: { id: 3 } });
    expect(saved).toMatchObject({ plate: "ABC1D23", owner_id: 3, driver_id: 3, active: true, brand: null, brand_model: null });
    expect(saved.owner).toMatchObject({ id: 3, name: "Ana" });
    expect(saved.driver).toMatchObject({ id: 3, name: "Ana" });
    const registered = DateUtils.stringToDate(saved.register_date)!.getTime();
    // The answered date has whole seconds, so the lower bound is rounded down too. A start at 5750
    // ms becomes 5000; without that, a save within the same second would seem to happen before the
    // test began.
    expect(registered).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(registered).toBeLessThanOrEqual(Date.now());
    expect(await rows("SELECT plate, active, company_id, owner_id, driver_id FROM zev_vehicle")).toEqual([
      { plate: "ABC1D23", active: 1, company_id: 1, owner_id: 3, driver_id: 3 },
    ]);
  });

  it("gives a vehicle sent with an owner only that person as its driver, and keeps a driver of its own", async () => {
    expect(await save({ plate: "AAA1111", owner: { id: 4 } })).toMatchObject({ owner_id: 4, driver_id: 4 });
    // The copying between owner and driver happens only when one of them is missing, so two
    // different persons both stay.
    expect(await save({ plate: "BBB2222", owner: { id: 4 }, driver: { id: 5 } })).toMatchObject({ owner_id: 4, driver_id: 5 });
  });

  it("copies the sent fields, the empty text too, stores the register date sent and answers the whole vehicle", async () => {
    await seedBrands();
    const saved = await save({
      plate: "AAA1111",
      owner: { id: 3 },
      chassi: "9BWZZZ377VT004251",
      document: "12345678901",
      color: "Red",
      year: "2019",
      fuel: "F",
      observation: "Scratch on the door",
      register_date: "2024-03-10 08:30:00",
      brand: { id: 1 },
      brand_model: { id: 1 },
    });
    // Compares the whole answer, so a field added to or lost from the JSON shows up here. The year
    // was sent as the text "2019" and comes back as a number.
    expect(saved).toEqual({
      id: saved.id,
      plate: "AAA1111",
      chassi: "9BWZZZ377VT004251",
      document: "12345678901",
      register_date: "2024-03-10 08:30:00",
      color: "Red",
      year: 2019,
      fuel: "F",
      observation: "Scratch on the door",
      active: true,
      owner_id: 3,
      driver_id: 3,
      owner: expect.objectContaining({ id: 3, name: "Ana", listPhone: [] }),
      driver: expect.objectContaining({ id: 3 }),
      brand: { id: 1, description: "Fiat", type_car: true, type_motorcycle: false, type_truck: false, type_other: false, type: "C" },
      brand_model: { id: 1, description: "Uno", brand_id: 1, type: "C" },
    });

    // Empty text means different things by field: plate and register date keep their stored
    // values, color becomes the empty text and year becomes null. The chassis is not sent at all
    // and stays. The owner is repeated because an update does not read the stored one.
    const changed = await save({ id: saved.id, owner: { id: 3 }, plate: "", color: "", year: "", register_date: "" });
    expect(changed).toMatchObject({ plate: "AAA1111", color: "", year: null, chassi: "9BWZZZ377VT004251", register_date: "2024-03-10 08:30:00" });
    expect(changed.brand).toMatchObject({ id: 1 });
    expect(changed.brand_model).toMatchObject({ id: 1 });
  });

  it("fails a stored vehicle saved with its plate only, since owner and driver must be named again", async () => {
    const saved = await save({ plate: "AAA1111", owner: { id: 3 } });
    expect(await saveAnswer({ id: saved.id, plate: "ZZZ9999" })).toEqual({ error: "Car plate empty owner", error_trace: null });
    // The new plate had already been set on the loaded object when validation refused it, so this
    // checks that nothing of it was written.
    expect(await rows("SELECT plate FROM zev_vehicle")).toEqual([{ plate: "AAA1111" }]);
  });

  it("checks the model against the stored brand and drops a model sent without any brand", async () => {
    await seedBrands();
    const saved = await save({ plate: "AAA1111", owner: { id: 3 }, brand: { id: 1 } });
    // No brand is sent, so model 1 is looked up under brand 1, which was read along with the
    // stored vehicle.
    expect((await save({ id: saved.id, owner: { id: 3 }, brand_model: { id: 1 } })).brand_model).toMatchObject({ id: 1 });
    // A brand sent as null counts as sent and clears the stored one. With no brand left, model 1
    // is dropped without a lookup, so the save succeeds where a model of another brand would be
    // refused.
    const cleared = await save({ id: saved.id, owner: { id: 3 }, brand: null, brand_model: { id: 1 } });
    expect(cleared).toMatchObject({ brand: null, brand_model: null });
  });

  // Each row holds a label, the vehicle as sent and the expected message. The length cases sit one
  // past the limit: `AAA-11112` has 9 characters where 8 fit, and the color has 31 where 30 fit.
  // The year cases 1899 and 2101 lie just outside the accepted range.
  it.each([
    ["no plate", { owner: { id: 3 } }, "Car plate empty plate"],
    ["a blank plate", { plate: "  ", owner: { id: 3 } }, "Car plate empty plate"],
    ["no owner or driver", { plate: "AAA1111" }, "Car plate empty owner"],
    ["an unknown vehicle", { id: 99, plate: "AAA1111", owner: { id: 3 } }, "Not found vehicle"],
    ["an unknown owner", { plate: "AAA1111", owner: { id: 99 } }, "Not found owner"],
    ["an unknown driver", { plate: "AAA1111", owner: { id: 3 }, driver: { id: 99 } }, "Not found driver"],
    ["an unknown brand", { plate: "AAA1111", owner: { id: 3 }, brand: { id: 99 } }, "Not found brand"],
    ["a model of another brand", { plate: "AAA1111", owner: { id: 3 }, brand: { id: 1 }, brand_model: { id: 2 } }, "Not found brand model"],
    ["a plate too long", { plate: "AAA-11112", owner: { id: 3 } }, "Plate is too long"],
    ["a colour too long", { plate: "AAA1111", owner: { id: 3 }, color: "x".repeat(31) }, "Color is too long"],
    ["a year that is no number", { plate: "AAA1111", owner: { id: 3 }, year: "2019a" }, "Invalid year"],
    ["a year before 1900", { plate: "AAA1111", owner: { id: 3 }, year: 1899 }, "Invalid year"],
    ["a year after 2100", { plate: "AAA1111", owner: { id: 3 }, year: "2101" }, "Invalid year"],
    ["a register date that is no date", { plate: "AAA1111", owner: { id: 3 }, register_date: "not a date" }, "Register Date must be a date"],
    ["a register date that is a number", { plate: "AAA1111", owner: { id: 3 }, register_date: 12345 }, "Register Date must be a date"],
    ["an id that is no id", { id: "1 OR 1=1", plate: "AAA1111", owner: { id: 3 } }, "Invalid id"],
    ["an owner id that is no id", { plate: "AAA1111", owner: { id: -3 } }, "Invalid id"],
    ["a record that is no record", "AAA1111", "Invalid record"],
  ])("refuses %s without a trace and stores nothing", async (_label, vehicle, error) => {
    // Needed by the row with a model of another brand: brand 1 and model 2 must both exist, or
    // that save would already stop at "Not found brand".
    await seedBrands();
    expect(await saveAnswer(vehicle)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_vehicle")).toEqual([]);
  });

  it("refuses to create a vehicle when no store is entered", async () => {
    service.session.set("company", null);
    expect(await saveAnswer({ plate: "AAA1111", owner: { id: 3 } })).toEqual({ error: "No store entered", error_trace: null });
  });

  it("saves a stored vehicle of another store", async () => {
    service.session.set("company", { id: 2 });
    const saved = await save({ plate: "AAA1111", owner: { id: 5 } });
    service.session.set("company", { id: 1 });
    expect(await save({ id: saved.id, owner: { id: 5 }, color: "Blue" })).toMatchObject({ color: "Blue" });
    // The store is set only when a vehicle is created, so an update made from store 1 leaves the
    // vehicle with store 2.
    expect(await rows("SELECT company_id FROM zev_vehicle")).toEqual([{ company_id: 2 }]);
  });
});

describe("loading a vehicle", () => {
  it("answers the whole vehicle, and a failure without trace for an id that no vehicle has", async () => {
    const saved = await save({ plate: "AAA1111", owner: { id: 3 }, driver: { id: 4 } });
    // Save and load read the same four relations and convert them alike, so both answers must be
    // equal.
    expect(await load(saved.id)).toEqual({ vehicle: saved });
    expect(await load(String(saved.id))).toEqual({ vehicle: saved });
    // A null or absent id is treated like an id that matches nothing, whereas malformed text gets
    // its own message.
    for (const id of [99, null, undefined]) expect(await load(id)).toEqual({ error: "Not found vehicle", error_trace: null });
    expect(await load("1; DROP TABLE zev_vehicle")).toEqual({ error: "Invalid id", error_trace: null });
  });
});

describe("removing a vehicle", () => {
  it.each([
    ["only a cancelled order", ["C"], "INACTIVE"],
    ["a finished and an open order", ["F", "E"], "INACTIVE"],
    ["no order", [], "REMOVE"],
  ])("with %s answers %s", async (_label, statuses, status) => {
    const saved = await save({ plate: "AAA1111", owner: { id: 3 } });
    // The status letter makes no difference to a removal; one order naming the vehicle is enough
    // to keep it.
    for (const orderStatus of statuses) await insertOrder(database, orderStatus, saved.id);
    expect(await remove(saved.id)).toEqual({ status });
    const kept = status === "INACTIVE";
    expect(await rows("SELECT id, active FROM zev_vehicle")).toEqual(kept ? [{ id: saved.id, active: 0 }] : []);
    expect((await search({})).listVehicle).toEqual([]);
    // Loading ignores the active flag, so a kept vehicle can still be opened although the search
    // no longer lists it.
    if (kept) expect((await load(saved.id)).vehicle).toMatchObject({ id: saved.id, active: false });
    // Removal looks for active vehicles only. The second call finds none and answers REMOVE, while
    // a kept row stays in the table.
    expect(await remove(saved.id)).toEqual({ status: "REMOVE" });
    expect(await rows("SELECT id FROM zev_vehicle")).toEqual(kept ? [{ id: saved.id }] : []);
  });

  it("answers REMOVE for an id that no vehicle has and refuses an id that is no id", async () => {
    expect(await remove(99)).toEqual({ status: "REMOVE" });
    expect(await remove(undefined)).toEqual({ status: "REMOVE" });
    expect(await remove({ id: 1 })).toEqual({ error: "Invalid id", error_trace: null });
  });
});

describe("searching vehicles", () => {
  // The saves are awaited one after another, so ids rise with the position: index 0 has id 1 and
  // index 3 has id 4. Tests name the expected vehicles by these indexes.
  async function seedVehicles(): Promise<VehicleJSON[]> {
    await seedBrands();
    return [
      await save({ plate: "ABC1234", owner: { id: 3 }, chassi: "CH1", brand: { id: 1 }, brand_model: { id: 1 } }),
      await save({ plate: "ABD5678", owner: { id: 4 }, driver: { id: 3 }, document: "D1", brand: { id: 2 } }),
      await save({ plate: "BRU0001", owner: { id: 4 } }),
      await save({ plate: "A_C9999", owner: { id: 5 } }),
    ];
  }

  // The numbers are indexes into `seedVehicles`. If `_` acted as a wildcard, `A_` would also find
  // ABC1234 and ABD5678, not just A_C9999. "Ana" finds index 1 through its driver, since its owner
  // is person 4.
  it.each([
    ["nothing", {}, [0, 1, 2, 3]],
    ["the start of the plate", { plate: "ab" }, [0, 1]],
    ["a plate with a LIKE mark, taken as itself", { plate: "A_" }, [3]],
    ["a plate mark that matches nothing", { plate: "%" }, []],
    ["the start of the chassis", { chassi: "CH" }, [0]],
    ["the start of the document", { document: "D" }, [1]],
    ["the vehicle's id", { plateId: "2" }, [1]],
    ["the owner", { owner_id: 4 }, [1, 2]],
    ["the driver", { driver_id: 3 }, [0, 1]],
    ["the brand", { brand_id: 1 }, [0]],
    ["the model", { brand_model_id: 1 }, [0]],
    ["the start of the owner's name", { query_name: "bru" }, [1, 2]],
    ["the start of the driver's name", { query_name: "Ana" }, [0, 1]],
    ["plate and name, each with its own text", { plate: "BR", query_name: "Bruno" }, [2]],
    ["blank texts, which filter nothing", { plate: " ", query_name: "" }, [0, 1, 2, 3]],
  ])("by %s lists the active vehicles of every store in id order", async (_label, filter, expected) => {
    const vehicles = await seedVehicles();
    const answer = await search({ search: filter });
    // Comparing the mapped lists checks the order as well as the selection.
    expect(answer.listVehicle.map((vehicle) => vehicle.plate)).toEqual(expected.map((index) => vehicles[index].plate));
    expect(answer.number_results).toBe(expected.length);
  });

  it("answers each row in the whole form", async () => {
    const [first] = await seedVehicles();
    expect((await search({ search: { plateId: first.id } })).listVehicle).toEqual([first]);
  });

  // Numbers may arrive as text, a limit of 0 means no limit, and an offset works without a limit:
  // offset 3 of four vehicles leaves the last one.
  it.each([
    [{ limit: 2, offset: 0 }, [0, 1]],
    [{ limit: "2", offset: "2" }, [2, 3]],
    [{ limit: 0, offset: 1 }, [1, 2, 3]],
    [{ offset: 3 }, [3]],
  ])("pages by %o and counts every matching row", async (pagination, expected) => {
    const vehicles = await seedVehicles();
    const answer = await search({ search: {}, pagination });
    expect(answer.listVehicle.map((vehicle) => vehicle.id)).toEqual(expected.map((index) => vehicles[index].id));
    expect(answer.number_results).toBe(4);
  });

  it("leaves out a vehicle whose owner or driver does not exist", async () => {
    await seedVehicles();
    // Written with SQL because a save would fill the missing driver from the owner. The row is
    // active and its plate matches, so only the missing driver can keep it out.
    await runSql(database, "INSERT INTO zev_vehicle (plate, register_date, active, company_id, owner_id, driver_id) VALUES ('NOP0000', '2024-01-05 10:00:00.000', 1, 1, 3, NULL)");
    expect((await search({ search: { plate: "NOP" } })).listVehicle).toEqual([]);
  });

  it.each([
    ["a negative limit", { search: {}, pagination: { limit: -1 } }, "Invalid pagination"],
    ["a fractional offset", { search: {}, pagination: { offset: 1.5 } }, "Invalid pagination"],
    ["an owner id that is no id", { search: { owner_id: "3 OR 1=1" } }, "Invalid id"],
    ["a plate that is no text", { search: { plate: { $like: "%" } } }, "Invalid search"],
    ["a search that is no record", { search: "ABC" }, "Invalid search"],
  ])("refuses %s with its message", async (_label, params, error) => {
    // The answer holds the refusal alone, with no empty list or count beside it.
    expect(await search(params)).toEqual({ error, error_trace: null });
  });
});
