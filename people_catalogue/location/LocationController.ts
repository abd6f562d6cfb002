/*
 * Answers the routes that load, save, remove and list states and cities. Each handler passes the
 * inherited answer a failure text and a callback that builds the reply. Loads and searches read
 * through the controller's own manager, while saves and removals open a transaction and hand its
 * manager to LocationDao, so the lookup and the write belong to the same transaction. Ids sent by
 * the client go through readId, and a falsy result means no row is looked up.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import { ControllerSimpleAbstract } from "../../service_core/controller/ControllerSimpleAbstract";
import { City } from "../../service_core/entities/City";
import { State } from "../../service_core/entities/State";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { CityRepository } from "../../service_core/repositories/CityRepository";
import { FAILURE_TEXT } from "../../service_core/controller/failureTexts";
import { readId } from "../../service_core/request/requestValues";
import { readRecord } from "../requestValues";
import { LocationDao } from "./LocationDao";

/**
 * Used both as the failure text of stateLoad and as its reply when no row is found. LocationDao
 * throws the same words from its own literal, so changing them here leaves the text of a failed
 * save as it was.
 */
const NOT_FOUND_STATE = "Not found state";
const NOT_FOUND_CITY = "Not found city";

/** Routes of the states and cities that every store shares. */
export class LocationController extends ControllerSimpleAbstract {
  /**
   * Shared by all requests of this controller, which works because the DAO keeps no fields and
   * gets its manager with each call.
   */
  private readonly locationDao = new LocationDao();

  protected loadRoute(): void {
    // The route names must be keys of LocationRoutes, which also type the handlers' responses. The
    // arrow functions keep "this" bound to the controller when a handler runs later.
    this.createRoute("bx.location.state.crud.get", (req, res) => this.stateLoad(req, res));
    this.createRoute("bx.location.state.crud.save", (req, res) => this.stateSave(req, res));
    this.createRoute("bx.location.state.crud.remove", (req, res) => this.stateRemove(req, res));
    this.createRoute("bx.location.state.crud.search", (req, res) => this.stateSearch(req, res));
    this.createRoute("bx.location.city.crud.get", (req, res) => this.cityLoad(req, res));
    this.createRoute("bx.location.city.crud.save", (req, res) => this.citySave(req, res));
    this.createRoute("bx.location.city.crud.remove", (req, res) => this.cityRemove(req, res));
    this.createRoute("bx.location.city.crud.search", (req, res) => this.citySearch(req, res));
  }

  async stateLoad(req: ServiceRequest, res: RouteResponse<"bx.location.state.crud.get">): Promise<void> {
    await this.answer(req, res, NOT_FOUND_STATE, async () => {
      const id = readId(req.params?.id);
      // The check on id matters: TypeORM can drop a condition whose value is undefined, and the
      // query would then return some unrelated state. A null here ends in the not-found reply.
      const state = id ? await this.manager().findOneBy(State, { id }) : null;
      return state ? { state: state.toJSON() } : this.jsonResponseError(undefined, NOT_FOUND_STATE);
    });
  }

  async stateSave(req: ServiceRequest, res: RouteResponse<"bx.location.state.crud.save">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.save, async () => {
      // An exception from the DAO, such as one for an unknown id or a refused name, rolls the
      // transaction back and then reaches answer.
      const state = await this.getDBConnection().transaction((manager) => this.locationDao.saveStateByJSON(req.data?.state, manager));
      return { state: state.toJSON() };
    });
  }

  async stateRemove(req: ServiceRequest, res: RouteResponse<"bx.location.state.crud.remove">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.remove, async () => {
      const id = readId(req.params?.id);
      await this.getDBConnection().transaction(async (manager) => {
        // A missing id or a state already gone skips the delete and still answers success, so
        // sending the same removal twice gives the same reply.
        const state = id ? await manager.findOneBy(State, { id }) : null;
        if (state) await this.locationDao.removeState(state, manager);
      });
      return { success: true };
    });
  }

  /** Every state: the list is short, so the search and pagination sent do not narrow it. */
  async stateSearch(req: ServiceRequest, res: RouteResponse<"bx.location.state.crud.search">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      // The id breaks ties between equal names, which keeps their order the same from one call to
      // the next.
      const states = await this.manager().find(State, { order: { name: "ASC", id: "ASC" } });
      return { listState: states.map((state) => state.toJSON()), number_results: states.length };
    });
  }

  async cityLoad(req: ServiceRequest, res: RouteResponse<"bx.location.city.crud.get">): Promise<void> {
    await this.answer(req, res, NOT_FOUND_CITY, async () => {
      const id = readId(req.params?.id);
      // A relation that is not eager stays unset unless it is named here, and the city would then
      // be returned without its state.
      const city = id ? await this.manager().findOne(City, { where: { id }, relations: { state: true } }) : null;
      return city ? { city: city.toJSON(true) } : this.jsonResponseError(undefined, NOT_FOUND_CITY);
    });
  }

  async citySave(req: ServiceRequest, res: RouteResponse<"bx.location.city.crud.save">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.save, async () => {
      // An id in the record updates that city and throws when no row has it; without an id a new
      // city is created. A record with no name key keeps the stored name.
      const city = await this.getDBConnection().transaction((manager) => this.locationDao.saveCityByJSON(req.data?.city, manager));
      return { city: city.toJSON(true) };
    });
  }

  async cityRemove(req: ServiceRequest, res: RouteResponse<"bx.location.city.crud.remove">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.remove, async () => {
      const id = readId(req.params?.id);
      await this.getDBConnection().transaction(async (manager) => {
        // Loaded without its state, since removeCity uses nothing but the id.
        const city = id ? await manager.findOneBy(City, { id }) : null;
        if (city) await this.locationDao.removeCity(city, manager);
      });
      return { success: true };
    });
  }

  /** The cities of one state, all of them; without a state there is nothing to list. */
  async citySearch(req: ServiceRequest, res: RouteResponse<"bx.location.city.crud.search">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      // The query is read only when params.search is null or undefined. An empty object in params
      // therefore wins, and a state_id in the query is then ignored.
      const search = readRecord(req.params?.search ?? req.query?.search);
      const stateId = readId(search.state_id);
      // findAllByState resolves to an array whose first element holds the cities. The fallback
      // [[]] has the same shape, so without a state cities is [] and number_results is 0.
      const [cities] = stateId ? await CityRepository.for(this.manager()).findAllByState(stateId) : [[]];
      return { listCity: cities.map((city) => city.toJSON()), number_results: cities.length };
    });
  }
}
