/*
 * Answers the four vehicle routes by reading the request values, running the work and sending the
 * result as JSON. Writes go through `VehicleDao` inside a transaction, while reads use the
 * connection's own manager, directly or through `VehicleRepository`. The entered store matters
 * only to a save, which gives it to a new vehicle; the other routes do not ask for it. Load, save
 * and remove turn a failure into an error answer.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { Vehicle } from "../../service_core/entities/Vehicle";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { VehicleRepository, type VehicleFilter } from "../../service_core/repositories/VehicleRepository";
import { pageNumber } from "../../service_core/repositories/searchValues";
import { readId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { filterText, readSearch, requestRecord } from "./requestInput";
import type { VehicleInput, VehicleRemoveStatus } from "./routes";
import { VehicleDao } from "./VehicleDao";

/**
 * Handed to `jsonResponseError` with the error. A refusal with a message of its own, such as
 * "Invalid year", is answered with that message and not this text.
 */
export const SAVE_FAILED = "Ocorreu um erro ao tentar salvar";
export const REMOVE_FAILED = "Ocorreu um erro ao tentar remover";
const NOT_FOUND_VEHICLE = "Not found vehicle";
/**
 * The relations to read before `toJSON(true)`, which writes owner, driver, brand and model into
 * the answer.
 */
const FULL_RELATIONS = { owner: true, driver: true, brand: true, brand_model: true } as const;

/** The vehicles of every store: load, save, remove (or keep inactive) and search. */
export class VehicleController extends ProfileSimpleControllerAbstract {
  /**
   * Holds no request data: each call receives its manager, so one instance can serve all requests.
   */
  private readonly vehicleDao = new VehicleDao();

  protected loadRoute(): void {
    this.createRoute("auto.vehicle.crud.get", (req, res) => this.vehicleLoad(req, res));
    this.createRoute("auto.vehicle.crud.save", (req, res) => this.vehicleSave(req, res));
    this.createRoute("auto.vehicle.crud.remove", (req, res) => this.vehicleRemove(req, res));
    this.createRoute("auto.vehicle.crud.search", (req, res) => this.vehicleSearch(req, res));
  }

  /** One vehicle of any store, active or not, with its persons, brand and model. */
  async vehicleLoad(req: ServiceRequest, res: RouteResponse<"auto.vehicle.crud.get">): Promise<void> {
    try {
      // Malformed ids throw here, and an absent one becomes null. Null skips the query, because
      // TypeORM can leave an empty condition out of `where` and return an unrelated vehicle.
      const id = readId(req.params?.id);
      const vehicle = id === null ? null : await this.readManager().findOne(Vehicle, { where: { id }, relations: FULL_RELATIONS });
      if (!vehicle) throw new NotFoundException(NOT_FOUND_VEHICLE);
      res.json({ vehicle: vehicle.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_VEHICLE, req));
    }
  }

  async vehicleSave(req: ServiceRequest, res: RouteResponse<"auto.vehicle.crud.save">): Promise<void> {
    try {
      // The cast checks nothing. `saveByJSON` examines the shape, so a plain text sent as the
      // vehicle is refused there with "Invalid record".
      const input = req.data?.vehicle as VehicleInput | undefined;
      // May be undefined when no store is entered. That stops only the creation of a vehicle; a
      // stored one keeps its store and can still be saved.
      const company = this.getCompany(req);
      // A throw inside the callback rolls the save back, and the answer is sent only once the
      // transaction has finished.
      const vehicle = await this.getDBConnection().transaction((manager) => this.vehicleDao.saveByJSON(input, company, manager));
      res.json({ vehicle: vehicle.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** An active vehicle of any store is deleted, or kept inactive while orders name it. */
  async vehicleRemove(req: ServiceRequest, res: RouteResponse<"auto.vehicle.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      // Stays the answer when no id is sent; the database is then not touched.
      let status: VehicleRemoveStatus = "REMOVE";
      if (id !== null) {
        status = await this.getDBConnection().transaction(async (manager) => {
          // A vehicle that is already inactive is not found, so removing it again answers REMOVE
          // and leaves its row as it is.
          const vehicle = await manager.findOne(Vehicle, { where: { id, active: true } });
          if (!vehicle) return "REMOVE";
          // `remove` returns the vehicle when it stays stored and undefined when it was deleted,
          // so the result itself selects the status.
          return (await this.vehicleDao.remove(vehicle, manager)) ? "INACTIVE" : "REMOVE";
        });
      }
      res.json({ status });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /**
   * A page of the active vehicles of every store, by id, with the count of all that match. Bad
   * input answers its message; any other failure escapes to the request layer.
   */
  async vehicleSearch(req: ServiceRequest, res: RouteResponse<"auto.vehicle.crud.search">): Promise<void> {
    const input = readSearch(
      () => {
        const params = requestRecord(req.params);
        const search = requestRecord(params.search);
        const pagination = requestRecord(params.pagination);
        // A null entry does not filter, and neither does a blank text.
        const filter: VehicleFilter = {
          plateId: readId(search.plateId),
          plate: filterText(search.plate),
          chassi: filterText(search.chassi),
          document: filterText(search.document),
          owner_id: readId(search.owner_id),
          driver_id: readId(search.driver_id),
          brand_id: readId(search.brand_id),
          brand_model_id: readId(search.brand_model_id),
          query_name: filterText(search.query_name),
        };
        return { filter, limit: pageNumber(pagination.limit), offset: pageNumber(pagination.offset) };
      },
      res,
      (failure) => this.jsonResponseError(failure, "", req),
    );
    // Undefined means the refusal has already been sent, so going on would answer the request
    // twice.
    if (!input) return;
    const repository = VehicleRepository.for(this.readManager());
    // `total` ignores limit and offset: a page of two out of four matches still reports 4.
    const [vehicles, total] = await repository.findByFilters(input.filter, null, input.limit, input.offset);
    res.json({ listVehicle: vehicles.map((vehicle) => vehicle.toJSON(true)), number_results: total });
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }
}
