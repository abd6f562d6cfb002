import type { EntityManager } from "typeorm";
import { ControllerSimpleAbstract } from "../../service_core/controller/ControllerSimpleAbstract";
import { City } from "../../service_core/entities/City";
import { State } from "../../service_core/entities/State";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";
import { CityRepository } from "../../service_core/repositories/CityRepository";
import { readRecord, recordId } from "../requestValues";
import { LocationDao } from "./LocationDao";

const SAVE_FAILED = "Ocorreu um erro ao tentar salvar";
const REMOVE_FAILED = "Ocorreu um erro ao tentar remover";

/** Routes of the states and cities that every store shares. */
export class LocationController extends ControllerSimpleAbstract {
  private readonly locationDao = new LocationDao();

  protected loadRoute(): void {
    this.createRoute("bx.location.state.crud.get", (req, res) => this.stateLoad(req, res));
    this.createRoute("bx.location.state.crud.save", (req, res) => this.stateSave(req, res));
    this.createRoute("bx.location.state.crud.remove", (req, res) => this.stateRemove(req, res));
    this.createRoute("bx.location.state.crud.search", (req, res) => this.stateSearch(req, res));
    this.createRoute("bx.location.city.crud.get", (req, res) => this.cityLoad(req, res));
    this.createRoute("bx.location.city.crud.save", (req, res) => this.citySave(req, res));
    this.createRoute("bx.location.city.crud.remove", (req, res) => this.cityRemove(req, res));
    this.createRoute("bx.location.city.crud.search", (req, res) => this.citySearch(req, res));
  }

  async stateLoad(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const id = recordId(req.params?.id);
    const state = id ? await this.manager().findOneBy(State, { id }) : null;
    if (!state) return res.json(this.jsonResponseError(undefined, "Not found state"));
    res.json({ state: state.toJSON() });
  }

  async stateSave(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const state = await this.getDBConnection().transaction((manager) => this.locationDao.saveStateByJSON(req.data?.state, manager));
      res.json({ state: state.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED));
    }
  }

  async stateRemove(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      await this.getDBConnection().transaction(async (manager) => {
        const id = recordId(req.params?.id);
        const state = id ? await manager.findOneBy(State, { id }) : null;
        if (state) await this.locationDao.removeState(state, manager);
      });
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED));
    }
  }

  /** Every state: the list is short, so the search and pagination sent do not narrow it. */
  async stateSearch(_req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const states = await this.manager().find(State, { order: { name: "ASC", id: "ASC" } });
    res.json({ listState: states.map((state) => state.toJSON()), number_results: states.length });
  }

  async cityLoad(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const id = recordId(req.params?.id);
    const city = id ? await this.manager().findOne(City, { where: { id }, relations: { state: true } }) : null;
    if (!city) return res.json(this.jsonResponseError(undefined, "Not found city"));
    res.json({ city: city.toJSON(true) });
  }

  async citySave(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const city = await this.getDBConnection().transaction((manager) => this.locationDao.saveCityByJSON(req.data?.city, manager));
      res.json({ city: city.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED));
    }
  }

  async cityRemove(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      await this.getDBConnection().transaction(async (manager) => {
        const id = recordId(req.params?.id);
        const city = id ? await manager.findOneBy(City, { id }) : null;
        if (city) await this.locationDao.removeCity(city, manager);
      });
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED));
    }
  }

  /** The cities of one state, all of them; without a state there is nothing to list. */
  async citySearch(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const search = readRecord(req.params?.search ?? req.query?.search);
    const stateId = recordId(search.state_id);
    const [cities] = stateId ? await CityRepository.for(this.manager()).findAllByState(stateId) : [[]];
    res.json({ listCity: cities.map((city) => city.toJSON()), number_results: cities.length });
  }

  private manager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }
}
