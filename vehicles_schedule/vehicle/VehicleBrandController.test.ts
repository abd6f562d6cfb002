/*
 * Exercises the brand and model routes end to end: a request goes by route name through the
 * controller and its DAO into a real schema database, and the tests check both the answer and the
 * stored rows. One service and one controller serve the whole run, while the database behind them
 * is replaced before each test. The entered store lives in the shared session, so a test that
 * switches stores affects every later call until it switches again. Save helpers build the
 * starting data through the routes themselves; SQL seeds are used where a test needs fixed ids.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VehicleBrandJSON } from "../../service_core/entities/VehicleBrand";
import type { VehicleBrandModelJSON } from "../../service_core/entities/VehicleBrandModel";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { VehicleBrandController } from "./VehicleBrandController";
import { seedStores, vehicleService } from "../../test-support/vehicleFixture";

/**
 * The shape of a refused call. Tests compare it whole with error_trace null, so an answer that
 * carried a trace would fail them.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}

// Routes stay registered for the life of the process: one controller, a fresh database per test.
const service = vehicleService();
// The instance is not kept, because the tests reach its handlers only by route name through send.
new VehicleBrandController(service);
let database: Database;

// The new database must be handed to the service before a test sends anything; otherwise the
// routes would write to one database while rows reads another.
beforeEach(async () => {
  // Many tests provoke failures on purpose, so console.error is muted to keep their logging out of
  // the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  enterStore(1);
  await seedStores(database);
  // Vitest runs a function returned from beforeEach as cleanup after the test, which here puts
  // console.error back.
  return () => vi.restoreAllMocks();
});

/**
 * Reads the tables directly, past the controller, so a test can tell what was stored from what was
 * merely answered.
 */
const rows = (sql: string) => querySql(database, sql);

/**
 * Puts only an id in the session, which is the part of the company the DAO's store check uses. The
 * choice holds until the next call; beforeEach returns it to store 1.
 */
function enterStore(id: number): void {
  service.session.set("company", { id });
}

/**
 * Takes unknown so that malformed brands can be sent too. Brand and failure fields are both
 * optional because an answer carries either the saved brand or the error.
 */
function saveBrandAnswer(brand: unknown): Promise<{ brand?: VehicleBrandJSON } & Partial<Failure>> {
  return send("auto.vehicle_brand.crud.save", { data: { brand } });
}

/**
 * For saves that must succeed. A refusal throws with the controller's own message, so a broken
 * setup stops there instead of surfacing later as an undefined brand.
 */
async function saveBrand(brand: Record<string, unknown>): Promise<VehicleBrandJSON> {
  const answer = await saveBrandAnswer(brand);
  if (!answer.brand) throw new Error(`save failed: ${answer.error}`);
  return answer.brand;
}

/**
 * The model counterpart of saveBrandAnswer: it returns refusals as they are, for tests that expect
 * them.
 */
function saveModelAnswer(brand_model: unknown): Promise<{ brand_model?: VehicleBrandModelJSON } & Partial<Failure>> {
  return send("auto.vehicle_brand_model.crud.save", { data: { brand_model } });
}

/**
 * Throws on a refusal, like saveBrand, and so narrows the answer to a model that is certainly
 * there.
 */
async function saveModel(model: Record<string, unknown>): Promise<VehicleBrandModelJSON> {
  const answer = await saveModelAnswer(model);
  if (!answer.brand_model) throw new Error(`save failed: ${answer.error}`);
  return answer.brand_model;
}

describe("saving a brand", () => {
  it("stores a new brand of the entered store with the kinds not sent off, and answers its single type", async () => {
    // Only one flag is sent. The other three come back as false and are stored as 0, and with a
    // single kind on, the brand's type is that kind's letter, M.
    const saved = await saveBrand({ description: "Honda", type_motorcycle: true });
    expect(saved).toEqual({ id: saved.id, description: "Honda", type_car: false, type_motorcycle: true, type_truck: false, type_other: false, type: "M" });
    expect(await rows("SELECT description, type_car, type_motorcycle, type_truck, type_other, company_id FROM zev_vehicle_brand")).toEqual([
      { description: "Honda", type_car: 0, type_motorcycle: 1, type_truck: 0, type_other: 0, company_id: 1 },
    ]);
    // A second save sends only the id and one more flag. Fields left out keep their stored values,
    // so the description and the motorcycle flag survive; with two kinds on there is no single
    // type and the answer holds null.
    const both = await saveBrand({ id: saved.id, type_car: true });
    expect(both).toMatchObject({ description: "Honda", type_car: true, type_motorcycle: true, type: null });
  });

  // Each case fails for one reason. A null flag counts as off, while "yes" is neither a boolean,
  // null, 0 nor 1 and is refused as a record. The long description has 101 characters, one over
  // the limit of 100. The unknown id is refused at the brand lookup, before any other field is
  // read.
  it.each([
    ["a blank description", { description: "  ", type_car: true }, "Brand empty description"],
    ["no description", { type_car: true }, "Brand empty description"],
    ["no kind", { description: "Fiat" }, "Brand select type"],
    ["only kinds turned off", { description: "Fiat", type_car: false, type_other: null }, "Brand select type"],
    ["a kind that is no flag", { description: "Fiat", type_car: "yes" }, "Invalid record"],
    ["a description too long", { description: "x".repeat(101), type_car: true }, "Description is too long"],
    ["an id that no brand has", { id: 99, description: "Fiat", type_car: true }, "Not found car brand"],
  ])("refuses %s without a trace and stores nothing", async (_label, brand, error) => {
    // Comparing the whole answer also proves that no brand is returned beside the error.
    expect(await saveBrandAnswer(brand)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_vehicle_brand")).toEqual([]);
  });

  it("does not save over a brand of another store", async () => {
    // The brand is created while store 2 is entered, which makes it that store's; the session then
    // goes back to store 1 for the attempt to overwrite it.
    enterStore(2);
    const other = await saveBrand({ description: "Store B brand", type_car: true });
    enterStore(1);
    // The lookup matches id and store together, so another store's brand gets the same answer as
    // an id that does not exist.
    expect(await saveBrandAnswer({ id: other.id, description: "Taken over" })).toEqual({ error: "Not found car brand", error_trace: null });
    expect(await rows("SELECT description, company_id FROM zev_vehicle_brand")).toEqual([{ description: "Store B brand", company_id: 2 }]);
  });
});

describe("saving a model", () => {
  // The columns are the brand's kinds, the type sent and the type expected. A brand of one kind
  // overrides what was sent: C under a motorcycle brand is stored as M. With two kinds the sent
  // type stands, and a new model sent without one keeps its starting type O.
  it.each([
    ["only motorcycles forces its kind", { type_motorcycle: true }, "C", "M"],
    ["only trucks forces its kind", { type_truck: true }, undefined, "T"],
    ["two kinds keep the type sent", { type_car: true, type_truck: true }, "T", "T"],
    ["two kinds give a new model without type Other", { type_car: true, type_truck: true }, undefined, "O"],
  ])("under a brand of %s", async (_label, kinds, type, expected) => {
    const brand = await saveBrand({ description: "Brand", ...kinds });
    const model = await saveModel({ description: "Model", type, brand: { id: brand.id } });
    // The answer nests the brand exactly as its own save returned it, so the model's brand carries
    // no list of models.
    expect(model).toEqual({ id: model.id, description: "Model", brand_id: brand.id, type: expected, brand });
  });

  // The first brand needs two kinds: under a brand of one kind the type would be forced, and the
  // test could not show that the stored C is kept.
  it("keeps a stored model's type when none is sent and moves it to another brand of the store", async () => {
    const cars = await saveBrand({ description: "Cars", type_car: true, type_other: true });
    const trucks = await saveBrand({ description: "Trucks", type_truck: true });
    const model = await saveModel({ description: "Model", type: "C", brand: { id: cars.id } });
    expect(await saveModel({ id: model.id, description: "Renamed" })).toMatchObject({ description: "Renamed", type: "C", brand_id: cars.id });
    // Neither description nor type is sent, yet the type changes from C to T, because the new
    // brand has trucks as its only kind.
    expect(await saveModel({ id: model.id, brand: { id: trucks.id } })).toMatchObject({ type: "T", brand_id: trucks.id, brand: { id: trucks.id } });
  });

  // The DAO checks in a fixed order: the model's id, its brand, then description and type. The
  // later cases therefore name a valid brand 1, so that they get as far as the check they aim at.
  // "CAR" is three characters against a limit of two.
  it.each([
    ["no brand", { description: "Uno" }, "Brand Model empty brand"],
    ["a brand that does not exist", { description: "Uno", brand: { id: 99 } }, "Not found car brand"],
    ["a brand of another store", { description: "Uno", brand: { id: 2 } }, "Not found car brand"],
    ["a blank description", { description: " ", brand: { id: 1 } }, "Brand Model empty description"],
    ["an id that no model has", { id: 99, description: "Uno", brand: { id: 1 } }, "Not found car brand model"],
    ["a type too long", { description: "Uno", type: "CAR", brand: { id: 1 } }, "Type is too long"],
  ])("refuses %s without a trace and stores nothing", async (_label, model, error) => {
    // The ids are written out in SQL because the case table above is built before any test runs
    // and must already know them: brand 1 is of store 1, brand 2 of store 2.
    await runSql(
      database,
      "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 1, 0, 0, 1), (2, 'Store B', 1, 0, 0, 0, 2)",
    );
    expect(await saveModelAnswer(model)).toEqual({ error, error_trace: null });
    expect(await rows("SELECT id FROM zev_vehicle_brand_model")).toEqual([]);
  });
});

describe("loading brands and models", () => {
  it("answers a brand of any store without models, and a model with its brand", async () => {
    // Both records are made in store 2 and read from store 1, which shows that loading does not
    // depend on the entered store.
    enterStore(2);
    const brand = await saveBrand({ description: "Fiat", type_car: true });
    const model = await saveModel({ description: "Uno", brand: { id: brand.id } });
    enterStore(1);
    expect(await send("auto.vehicle_brand.crud.get", { params: { id: brand.id } })).toEqual({ brand });
    expect(await send("auto.vehicle_brand_model.crud.get", { params: { id: model.id } })).toEqual({ brand_model: model });
  });

  // A null id counts as a brand that was not found, while "x" cannot be read as an id and fails
  // earlier with its own message.
  it.each([
    ["auto.vehicle_brand.crud.get", 99, "Not found Car Brand"],
    ["auto.vehicle_brand.crud.get", null, "Not found Car Brand"],
    ["auto.vehicle_brand_model.crud.get", 99, "Not found Car Brand Model"],
    ["auto.vehicle_brand_model.crud.get", "x", "Invalid id"],
  ])("%s of %s answers %s without a trace", async (route, id, error) => {
    expect(await send(route, { params: { id } })).toEqual({ error, error_trace: null });
  });
});

describe("removing brands and models", () => {
  /** Brand 1 (store 1) with models 1 and 2, and a vehicle of model 1. */
  function seedBrandInUse(): Promise<void> {
    // Rows are inserted parents first, since models refer to brands and the vehicle to both. Brand
    // 2 with model 3 is there to show that a removal leaves unrelated rows alone.
    return runSql(
      database,
      "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 0, 0, 0, 1), (2, 'Ford', 1, 0, 0, 0, 2)",
      "INSERT INTO zev_vehicle_brand_model (id, description, type, brand_id) VALUES (1, 'Uno', 'C', 1), (2, 'Palio', 'C', 1), (3, 'Ka', 'C', 2)",
      "INSERT INTO zev_vehicle (id, plate, register_date, active, company_id, owner_id, driver_id, brand_id, brand_model_id) VALUES (1, 'AAA1111', '2024-01-05 10:00:00.000', 1, 1, 3, 3, 1, 1)",
    );
  }

  it("deletes a brand of the entered store with its models, and its vehicles lose brand and model", async () => {
    await seedBrandInUse();
    expect(await send("auto.vehicle_brand.crud.remove", { params: { id: 1 } })).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_vehicle_brand")).toEqual([{ id: 2 }]);
    expect(await rows("SELECT id FROM zev_vehicle_brand_model")).toEqual([{ id: 3 }]);
    // The vehicle itself survives. The DAO deletes only the brand row; the schema's delete rules
    // remove models 1 and 2 and set both vehicle columns to null.
    expect(await rows("SELECT id, brand_id, brand_model_id FROM zev_vehicle")).toEqual([{ id: 1, brand_id: null, brand_model_id: null }]);
  });

  // The two outcomes differ because the controller first asks whether the id exists in any store,
  // and only then whether the brand is the entered store's.
  it("refuses a brand of another store and keeps it, and succeeds for an id that no brand has", async () => {
    await seedBrandInUse();
    expect(await send("auto.vehicle_brand.crud.remove", { params: { id: 2 } })).toEqual({ error: "Not found car brand", error_trace: null });
    expect(await send("auto.vehicle_brand.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_vehicle_brand")).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it("deletes a model of any store, its vehicles losing the model only, and succeeds for an id that no model has", async () => {
    await seedBrandInUse();
    // Model 1 hangs under a brand of store 1, so removing it from store 2 shows that model removal
    // has no store check.
    enterStore(2);
    expect(await send("auto.vehicle_brand_model.crud.remove", { params: { id: 1 } })).toEqual({ success: true });
    expect(await send("auto.vehicle_brand_model.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(await rows("SELECT id FROM zev_vehicle_brand_model")).toEqual([{ id: 2 }, { id: 3 }]);
    expect(await rows("SELECT brand_id, brand_model_id FROM zev_vehicle")).toEqual([{ brand_id: 1, brand_model_id: null }]);
  });
});

describe("searching brands and models", () => {
  // The descriptions are chosen for the filters: three start with F, and "F_ke" holds an
  // underscore, which SQL LIKE treats as a wildcard. Ford has two kinds and so no single type.
  async function seedCatalogue(): Promise<void> {
    await runSql(
      database,
      "INSERT INTO zev_vehicle_brand (id, description, type_car, type_motorcycle, type_truck, type_other, company_id) VALUES (1, 'Fiat', 1, 0, 0, 0, 1), (2, 'Ford', 1, 0, 1, 0, 2), (3, 'Honda', 0, 1, 0, 0, 1), (4, 'F_ke', 0, 0, 0, 1, 1)",
      "INSERT INTO zev_vehicle_brand_model (id, description, type, brand_id) VALUES (1, 'Uno', 'C', 1), (2, 'Palio', 'C', 1), (3, 'Ka', 'C', 2), (4, 'Cargo', 'T', 2)",
    );
  }

  // Lower-case "f" matches, so case is ignored. "F_" finds only "F_ke"; as a wildcard, the
  // underscore would let Fiat and Ford through too. A filter of blanks counts as no filter.
  it.each([
    [{}, ["Fiat", "Ford", "Honda", "F_ke"]],
    [{ description: "f" }, ["Fiat", "Ford", "F_ke"]],
    [{ description: "F_" }, ["F_ke"]],
    [{ description: "  " }, ["Fiat", "Ford", "Honda", "F_ke"]],
  ])("lists the brands of every store for %o", async (filter, expected) => {
    await seedCatalogue();
    const answer = await send<{ listBrand: VehicleBrandJSON[] }>("auto.vehicle_brand.crud.search", { params: { search: filter } });
    expect(answer.listBrand.map((brand) => brand.description)).toEqual(expected);
    // Tests for the key itself, because a key present with the value undefined would look the same
    // when read.
    expect(answer.listBrand.every((brand) => !("listModel" in brand))).toBe(true);
  });

  // With complete set, a brand without models answers an empty list, not a missing one, as F_ke
  // shows.
  it("answers each brand with its models when complete", async () => {
    await seedCatalogue();
    const answer = await send<{ listBrand: VehicleBrandJSON[] }>("auto.vehicle_brand.crud.search", { params: { search: { description: "F", complete: true } } });
    expect(answer.listBrand.map((brand) => [brand.description, brand.type, brand.listModel?.map((model) => model.description)])).toEqual([
      ["Fiat", "C", ["Uno", "Palio"]],
      ["Ford", null, ["Ka", "Cargo"]],
      ["F_ke", "O", []],
    ]);
  });

  // The brand id may come as text: "1" works like 1, and "p" then narrows Uno and Palio to Palio.
  // With no search record at all, every model is listed.
  it.each([
    [{ brandId: 2 }, ["Ka", "Cargo"]],
    [{ brandId: "1", description: "p" }, ["Palio"]],
    [{ description: "Ca" }, ["Cargo"]],
    [undefined, ["Uno", "Palio", "Ka", "Cargo"]],
  ])("lists the models of every store for %o without their brand", async (filter, expected) => {
    await seedCatalogue();
    const answer = await send<{ listBrandModel: VehicleBrandModelJSON[] }>("auto.vehicle_brand_model.crud.search", { params: { search: filter } });
    expect(answer.listBrandModel.map((model) => model.description)).toEqual(expected);
    expect(answer.listBrandModel.every((model) => !("brand" in model))).toBe(true);
  });

  // The text begins with a valid digit but is refused as a whole, not cut down to brand 1.
  it("refuses a brand id that is no id", async () => {
    expect(await send("auto.vehicle_brand_model.crud.search", { params: { search: { brandId: "1 OR 1=1" } } })).toEqual({
      error: "Invalid id",
      error_trace: null,
    });
  });
});
