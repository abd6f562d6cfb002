/*
 * Checks the state and city searches by name over a few rows whose names hold accents, a LIKE
 * wildcard and shared beginnings. The searches differ in how they match: by beginning, by
 * contained text, or by the whole name, with or without regard to case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../storage/Database";
import { CityRepository } from "./CityRepository";
import { StateRepository } from "./StateRepository";

let database: Database;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  // State 4 has an underscore in its name to test literal matching, and Belém lies in another
  // state than the other two cities beginning with "Be".
  await runSql(
    database,
    "INSERT INTO zev_location_states (id, name) VALUES (1, 'MG'), (2, 'Mato Grosso'), (3, 'São Paulo'), (4, 'M_')",
    "INSERT INTO zev_location_cities (id, name, state_id) VALUES (1, 'Belo Horizonte', 1), (2, 'Betim', 1), (3, 'Cuiabá', 2), (4, 'Belém', 3), (5, 'Santos', 3)",
  );
});

const names = (rows: Array<{ name: string }>) => rows.map((row) => row.name);

describe("state searches", () => {
  it("finds states by the beginning of their name, in any ASCII case, with % and _ taken literally", async () => {
    const states = StateRepository.for(database.dataSource.manager);
    // The order goes by character code: "G" comes before "_", which comes before the small "a".
    expect(names(await states.findAllLike("m"))).toEqual(["MG", "M_", "Mato Grosso"]);
    // As a wildcard, the underscore would also have matched MG and Mato Grosso.
    expect(names(await states.findAllLike("M_"))).toEqual(["M_"]);
  });

  // The two spellings of São Paulo need Ã and ã to count as the same letter, which goes beyond
  // ASCII case.
  it.each([
    ["mg", 1],
    ["SÃO PAULO", 3],
    ["são paulo", 3],
    ["Bahia", null],
  ])("finds the state named %s without regard to case", async (name, id) => {
    expect((await StateRepository.for(database.dataSource.manager).findOneStateByName(name))?.id ?? null).toBe(id);
  });
});

describe("city searches", () => {
  it("finds cities by the beginning of their name, within a state when one is given", async () => {
    const cities = CityRepository.for(database.dataSource.manager);
    // Belém follows Belo Horizonte because "é" sorts after "o" by character code.
    expect(names(await cities.findAllLike("be"))).toEqual(["Belo Horizonte", "Belém", "Betim"]);
    expect(names(await cities.findAllLike("be", 1))).toEqual(["Belo Horizonte", "Betim"]);
  });

  it("pages a state's cities whose name contains the filter, with the count of all", async () => {
    const cities = CityRepository.for(database.dataSource.manager);
    const [page, count] = await cities.findAllByState(1, { name: "e" }, { name: "DESC" }, 1, 0);
    // Both cities of state 1 contain an "e"; descending order puts Betim first, and the count
    // ignores the limit of 1.
    expect([names(page), count]).toEqual([["Betim"], 2]);
    // A blank filter adds no condition. Taken as text, the space would have kept only Belo
    // Horizonte.
    expect(names((await cities.findAllByState(1, { name: " " }))[0])).toEqual(["Belo Horizonte", "Betim"]);
  });

  it("finds a city of exactly its name in the state named without regard to case", async () => {
    const cities = CityRepository.for(database.dataSource.manager);
    expect((await cities.findOneCityByNameAndState("Belém", "são paulo"))?.state?.id).toBe(3);
    expect(await cities.findOneCityByNameAndState("Belém", "MG")).toBeNull();
    // Case is ignored for the state alone: the small "b" in the city name is enough to find
    // nothing.
    expect(await cities.findOneCityByNameAndState("belém", "São Paulo")).toBeNull();
  });
});
