import type { EntityManager } from "typeorm";
import { City, type CityInput } from "../../service_core/entities/City";
import { State, type StateInput } from "../../service_core/entities/State";
import { isFilled } from "../../service_core/entities/PersonInputValues";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { columnText } from "../../service_core/request/columnText";
import { readId, readRelationId } from "../../service_core/request/requestValues";

/** A name as stored: trimmed, within its column; a missing one becomes empty, which validation refuses. */
function trimmedName(entity: typeof State | typeof City, value: unknown): string {
  return columnText(entity, "name", typeof value === "string" ? value.trim() : value, "Name is too long") ?? "";
}

function recordOf<T extends object>(json: T | null | undefined): Partial<T> {
  return typeof json === "object" && json !== null ? json : {};
}

/** Writes of states and cities, each inside the caller's transaction. */
export class LocationDao {
  async saveStateByJSON(json: StateInput | null | undefined, manager: EntityManager): Promise<State> {
    const input = recordOf(json);
    let state: State;
    if (isFilled(input.id)) {
      const id = readId(input.id);
      const found = id ? await manager.findOneBy(State, { id }) : null;
      if (!found) throw new NotFoundException("Not found state");
      state = found;
    } else {
      state = new State();
    }
    if ("name" in input) state.name = trimmedName(State, input.name);
    state.validate();
    return manager.save(state);
  }

  /** Its cities go with it, and the addresses that named either lose those references. */
  async removeState(state: State, manager: EntityManager): Promise<void> {
    await manager.delete(State, { id: state.id });
  }

  /** A stored city keeps its state; a new one takes the state the record names, when it exists. */
  async saveCityByJSON(json: CityInput | null | undefined, manager: EntityManager): Promise<City> {
    const input = recordOf(json);
    let city: City;
    if (isFilled(input.id)) {
      const id = readId(input.id);
      const found = id ? await manager.findOne(City, { where: { id }, relations: { state: true } }) : null;
      if (!found) throw new NotFoundException("Not found city");
      city = found;
    } else {
      city = new City();
      const stateId = readRelationId(input.state);
      city.state = stateId ? await manager.findOneBy(State, { id: stateId }) : null;
    }
    if ("name" in input) city.name = trimmedName(City, input.name);
    city.validate();
    return manager.save(city);
  }

  async removeCity(city: City, manager: EntityManager): Promise<void> {
    await manager.delete(City, { id: city.id });
  }
}
