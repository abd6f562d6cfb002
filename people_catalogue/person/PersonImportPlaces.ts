import type { EntityManager } from "typeorm";
import { City } from "../../service_core/entities/City";
import type { PersonAddressInput } from "../../service_core/entities/PersonAddress";
import { State } from "../../service_core/entities/State";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import type { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";
import { CityRepository } from "../../service_core/repositories/CityRepository";
import { StateRepository } from "../../service_core/repositories/StateRepository";

export const MORE_ONE_STATE = "More one state found with name ";
export const MORE_ONE_CITY = "Mais de uma cidade foi encontrada com o nome city_name";
export const ADDRESS_POSITIONS = [1, 2, 3] as const;

function sameName(name: string, text: string): boolean {
  return name.trim().toLocaleLowerCase() === text.trim().toLocaleLowerCase();
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The address entries of an import line, with the states and cities they name found by name or
 * made. One instance serves one import: what it found or made is remembered by the text as written
 * (in Maps, since the keys are cell texts).
 */
export class PersonImportPlaces {
  private readonly states = new Map<string, State>();
  private readonly cities = new Map<number | null, Map<string, City>>();

  /** The entries of addresses 1 to 3 that the line has. */
  async importPersonGetListAddress(cursor: ImportSpreadSheetManager, manager: EntityManager): Promise<PersonAddressInput[]> {
    const entries: PersonAddressInput[] = [];
    for (const position of ADDRESS_POSITIONS) {
      const entry = await this.importPersonGetAddress(cursor, position, manager);
      if (entry) entries.push(entry);
    }
    return entries;
  }

  async importPersonGetAddress(cursor: ImportSpreadSheetManager, position: number, manager: EntityManager): Promise<PersonAddressInput | null> {
    const prefix = `address${position}`;
    const address = text(cursor.getValue(prefix));
    if (address === "") return null;
    const entry: PersonAddressInput = {
      address,
      postCode: cursor.getValue(`${prefix}_postCode`),
      number: cursor.getValue(`${prefix}_number`),
      complement: cursor.getValue(`${prefix}_complement`),
      district: cursor.getValue(`${prefix}_district`),
      findLike: true,
    };
    const stateName = text(cursor.getValue(`${prefix}_state`));
    const state = stateName === "" ? null : await this.state(stateName, manager);
    if (state) entry.state = { id: state.id };
    const cityName = text(cursor.getValue(`${prefix}_city`));
    const city = cityName === "" ? null : await this.city(cityName, state, manager);
    if (city) entry.city = { id: city.id };
    return entry;
  }

  /** A state by the text: its exact name first, then the one state whose name begins with it, else a new one. */
  private async state(name: string, manager: EntityManager): Promise<State> {
    const cached = this.states.get(name);
    if (cached) return cached;
    let found = await StateRepository.for(manager).findAllLike(name);
    if (found.length > 1) {
      // An exact name (such as an abbreviation "SP" among "SP…" names) is the one meant.
      const exact = found.filter((state) => sameName(state.name, name));
      if (exact.length > 0) found = exact.slice(0, 1);
    }
    if (found.length === 0) {
      found = [await manager.save(Object.assign(new State(), { name }))];
    } else if (found.length > 1) {
      throw new ParameterException(MORE_ONE_STATE + name);
    }
    this.states.set(name, found[0]);
    return found[0];
  }

  /** A city by the text, within the state when there is one: exact name first, then the one that begins with it. */
  private async city(name: string, state: State | null, manager: EntityManager): Promise<City | null> {
    const stateId = state?.id ?? null;
    const ofState = this.cities.get(stateId) ?? new Map<string, City>();
    this.cities.set(stateId, ofState);
    const cached = ofState.get(name);
    if (cached) return cached;
    let found = await CityRepository.for(manager).findAllLike(name, stateId);
    if (found.length > 1) {
      const exact = found.filter((city) => sameName(city.name, name));
      if (exact.length === 1 || (exact.length > 1 && state)) found = exact.slice(0, 1);
    }
    if (found.length > 1) throw new ParameterException(MORE_ONE_CITY, 0, { city_name: name });
    let city: City | null = found[0] ?? null;
    if (!city && state) city = await manager.save(Object.assign(new City(), { name, state }));
    if (city) ofState.set(name, city);
    return city;
  }
}
