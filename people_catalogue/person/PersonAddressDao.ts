import type { EntityManager } from "typeorm";
import { City } from "../../service_core/entities/City";
import type { Person } from "../../service_core/entities/Person";
import { ADDRESS_TEXT_FIELDS, PersonAddress, type PersonAddressInput } from "../../service_core/entities/PersonAddress";
import { isBlank } from "../../service_core/entities/PersonInputValues";
import { State } from "../../service_core/entities/State";
import { CityRepository } from "../../service_core/repositories/CityRepository";
import { StateRepository } from "../../service_core/repositories/StateRepository";
import { columnText } from "../../service_core/request/columnText";
import { readRelationId } from "../../service_core/request/requestValues";
import { ContactDao, copiedText } from "./ContactDao";

/** The message each address text is refused with when it does not fit its column. */
const ADDRESS_TOO_LONG: Readonly<Record<(typeof ADDRESS_TEXT_FIELDS)[number], string>> = {
  reference: "Address reference is too long",
  postCode: "Post code is too long",
  address: "Address is too long",
  number: "Address number is too long",
  complement: "Complement is too long",
  district: "District is too long",
  place_type: "Place type is too long",
};

/** A text of the entry that is at least this long takes part in finding a stored address. */
function longerThan(value: unknown, length: number): string | null {
  const text = value === undefined || value === null ? "" : String(value);
  return text.length > length ? text : null;
}

/** Writes a person's addresses, with the city and state they name. */
export class PersonAddressDao extends ContactDao<PersonAddress, PersonAddressInput> {
  protected readonly entity = PersonAddress;

  removeAddress(address: PersonAddress, manager: EntityManager): Promise<void> {
    return this.removeContact(address, manager);
  }

  /**
   * A stored address of the person on the same street, number, complement, district, state and
   * city, finding or making the state and city by their names; else the entry saved as a new one.
   */
  async loadOrCreateByJSON(person: Person, entry: PersonAddressInput, manager: EntityManager): Promise<PersonAddress> {
    const state = await this.stateNamed(entry.state?.name, manager);
    const city = state ? await this.cityNamed(entry.city?.name, state, manager) : null;
    const street = longerThan(entry.address, 2);
    const number = longerThan(entry.number, 1);
    const complement = longerThan(entry.complement, 2);
    const district = longerThan(entry.district, 2);
    const stored = person.id
      ? await manager.find(PersonAddress, { where: { person: { id: person.id } }, relations: { city: true, state: true }, order: { id: "ASC" } })
      : [];
    const found = stored.find(
      (address) =>
        (street === null || address.address === street) &&
        (number === null || address.number === number) &&
        (complement === null || address.complement === complement) &&
        (district === null || address.district === district) &&
        (address.state?.id ?? null) === (state?.id ?? null) &&
        (address.city?.id ?? null) === (city?.id ?? null),
    );
    if (found) return found;
    const { id: _id, findLike: _findLike, ...fields } = entry;
    return this.saveByJSON({ ...fields, state: state ? { id: state.id } : null, city: city ? { id: city.id } : null }, person, manager);
  }

  /** An address counts when any of its texts is filled or it names a city or a state. */
  protected hasContent(entry: PersonAddressInput): boolean {
    return ADDRESS_TEXT_FIELDS.some((field) => !isBlank(entry[field])) || !!readRelationId(entry.city) || !!readRelationId(entry.state);
  }

  /** The same street and number, when the entry has both. */
  protected sameContent(entry: PersonAddressInput): ((stored: PersonAddress) => boolean) | null {
    if (isBlank(entry.address) || isBlank(entry.number)) return null;
    const street = String(entry.address);
    const number = String(entry.number);
    return (stored) => stored.address === street && stored.number === number;
  }

  /** The city decides the state: a city of another state than the one sent brings its own. */
  protected async copy(entry: PersonAddressInput, address: PersonAddress, manager: EntityManager): Promise<void> {
    for (const field of ADDRESS_TEXT_FIELDS) {
      const text = copiedText(entry, field, PersonAddress, ADDRESS_TOO_LONG[field]);
      if (text.present) address[field] = text.value;
    }
    const cityId = readRelationId(entry.city);
    if (cityId) {
      const city = await manager.findOne(City, { where: { id: cityId }, relations: { state: true } });
      address.city = city;
      address.state = city?.state ?? null;
      return;
    }
    const stateId = readRelationId(entry.state);
    address.state = stateId ? await manager.findOneBy(State, { id: stateId }) : null;
    address.city = null;
  }

  private async stateNamed(name: unknown, manager: EntityManager): Promise<State | null> {
    if (isBlank(name)) return null;
    const text = columnText(State, "name", String(name).trim(), "State name is too long") as string;
    const found = await StateRepository.for(manager).findOneStateByName(text);
    if (found) return found;
    const state = Object.assign(new State(), { name: text });
    state.validate();
    return manager.save(state);
  }

  private async cityNamed(name: unknown, state: State, manager: EntityManager): Promise<City | null> {
    if (isBlank(name)) return null;
    const text = columnText(City, "name", String(name).trim(), "City name is too long") as string;
    const found = await CityRepository.for(manager).findOneCityByNameAndState(text, state.name);
    if (found) return found;
    const city = Object.assign(new City(), { name: text, state });
    city.validate();
    return manager.save(city);
  }
}
