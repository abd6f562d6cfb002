/*
 * Answers eight routes that load, save, remove and search vehicle brands and their models. Reads
 * go straight to the connection's manager or a repository and cover the brands and models of every
 * store. Writes run in a transaction and hand its manager to the DAO, which holds the field rules
 * and the check that a brand is the entered store's. A handler answers with entity JSON or a
 * success flag, and turns a thrown error into an error answer through jsonResponseError.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { VehicleBrand } from "../../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../../service_core/entities/VehicleBrandModel";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { VehicleBrandModelRepository } from "../../service_core/repositories/VehicleBrandModelRepository";
import { VehicleBrandRepository } from "../../service_core/repositories/VehicleBrandRepository";
import { readId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { filterText, readSearch, requestRecord } from "./requestInput";
import type { VehicleBrandInput, VehicleBrandModelInput } from "./routes";
import { VehicleBrandDao } from "./VehicleBrandDao";
import { REMOVE_FAILED, SAVE_FAILED } from "./VehicleController";

/**
 * Used when loading only. Saves and removals get the DAO's differently worded "Not found car
 * brand", and the tests match both texts exactly.
 */
const NOT_FOUND_BRAND = "Not found Car Brand";
const NOT_FOUND_MODEL = "Not found Car Brand Model";

/** Brands (of the entered store for saves and removals) and their models. */
export class VehicleBrandController extends ProfileSimpleControllerAbstract {
  /**
   * Holds no state between calls: each DAO method takes the manager to work on, so one instance
   * can serve requests that overlap.
   */
  private readonly brandDao = new VehicleBrandDao();

  /**
   * The handlers are arrow functions, so `this` stays the controller and brandDao is looked up
   * when a request arrives, not while the routes are being registered.
   */
  protected loadRoute(): void {
    this.createRoute("auto.vehicle_brand.crud.get", (req, res) => this.brandLoad(req, res));
    this.createRoute("auto.vehicle_brand.crud.save", (req, res) => this.brandSave(req, res));
    this.createRoute("auto.vehicle_brand.crud.remove", (req, res) => this.brandRemove(req, res));
    this.createRoute("auto.vehicle_brand.crud.search", (req, res) => this.brandSearch(req, res));
    this.createRoute("auto.vehicle_brand_model.crud.get", (req, res) => this.modelLoad(req, res));
    this.createRoute("auto.vehicle_brand_model.crud.save", (req, res) => this.modelSave(req, res));
    this.createRoute("auto.vehicle_brand_model.crud.remove", (req, res) => this.modelRemove(req, res));
    this.createRoute("auto.vehicle_brand_model.crud.search", (req, res) => this.modelSearch(req, res));
  }

  /** One brand of any store, without its models. */
  async brandLoad(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand.crud.get">): Promise<void> {
    try {
      // Read inside the try, so an id that cannot be read is answered as an error like any other
      // failure.
      const id = readId(req.params?.id);
      // A missing id must not reach findOne: TypeORM may leave a null condition out of the query
      // and return some unrelated brand.
      const brand = id === null ? null : await this.readManager().findOne(VehicleBrand, { where: { id } });
      if (!brand) throw new NotFoundException(NOT_FOUND_BRAND);
      res.json({ brand: brand.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_BRAND, req));
    }
  }

  /**
   * Creates a brand or changes a stored one, depending on whether the input has an id. The DAO
   * lays the sent fields over the brand and validates it before saving.
   */
  async brandSave(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand.crud.save">): Promise<void> {
    try {
      // The cast checks nothing at run time; the shape of the input is tested in the DAO's
      // saveByJSON.
      const input = req.data?.brand as VehicleBrandInput | undefined;
      const company = this.getCompany(req);
      // The answer is sent only after the transaction has ended, so a save that fails late is
      // never reported as done.
      const brand = await this.getDBConnection().transaction((manager) => this.brandDao.saveByJSON(input, company, manager));
      res.json({ brand: brand.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /**
   * Deletes a brand of the entered store with its models. A brand of another store is refused
   * and stays; an id that no brand has removes nothing and still succeeds.
   */
  async brandRemove(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const company = this.getCompany(req);
      // A request without an id skips the database and is answered as a success, like an id that
      // no brand has.
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          // Looks in all stores on purpose. storeBrand alone would refuse an unknown id as well:
          // with brand 2 in another store and no brand 99, removing 2 must fail but removing 99
          // must succeed.
          if (!(await manager.existsBy(VehicleBrand, { id }))) return;
          // Check and delete use the same manager, so both belong to one transaction.
          await this.brandDao.remove(await this.brandDao.storeBrand(id, company, manager), manager);
        });
      }
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** The brands of every store by the start of their description; `complete` adds their models. */
  async brandSearch(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand.crud.search">): Promise<void> {
    // The filters are read in a callback so that readSearch can catch a value that cannot be read
    // and answer it through the failure callback.
    const input = readSearch(
      () => {
        const search = requestRecord(requestRecord(req.params).search);
        // Only the boolean true asks for models; the text "true" or the number 1 leaves them out.
        return { description: filterText(search.description), load_complete: search.complete === true };
      },
      res,
      (failure) => this.jsonResponseError(failure, "", req),
    );
    // Without input the failure has already been answered, so nothing more may be sent.
    if (!input) return;
    const [brands] = await VehicleBrandRepository.for(this.readManager()).findByFilters(input);
    // The flag that asked the repository for the models also makes toJSON write them, so the two
    // stay in step.
    res.json({ listBrand: brands.map((brand) => brand.toJSON(input.load_complete)) });
  }

  /** One model of any store, with its brand. */
  async modelLoad(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand_model.crud.get">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      // The brand is loaded along with the model because toJSON(true) below writes it into the
      // answer.
      const model = id === null ? null : await this.readManager().findOne(VehicleBrandModel, { where: { id }, relations: { brand: true } });
      if (!model) throw new NotFoundException(NOT_FOUND_MODEL);
      res.json({ brand_model: model.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_MODEL, req));
    }
  }

  /**
   * Creates or changes a model. The entered store matters only when the input names a brand other
   * than the model's current one, as the DAO then looks that brand up in the store.
   */
  async modelSave(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand_model.crud.save">): Promise<void> {
    try {
      const input = req.data?.brand_model as VehicleBrandModelInput | undefined;
      const company = this.getCompany(req);
      const model = await this.getDBConnection().transaction((manager) => this.brandDao.saveModelByJSON(input, company, manager));
      // The brand can be written without another query: the DAO loads it with a stored model or
      // attaches the one it looked up.
      res.json({ brand_model: model.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** Deletes a model of any store; an id that no model has still succeeds. */
  async modelRemove(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand_model.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          // Looked up by id alone, with no condition on the store of its brand.
          const model = await manager.findOne(VehicleBrandModel, { where: { id } });
          if (model) await this.brandDao.removeModel(model, manager);
        });
      }
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** The models of every store, of one brand when asked, by the start of their description. */
  async modelSearch(req: ServiceRequest, res: RouteResponse<"auto.vehicle_brand_model.crud.search">): Promise<void> {
    const input = readSearch(
      () => {
        const search = requestRecord(requestRecord(req.params).search);
        // A brand id sent as text is accepted, so "1" filters like 1. Without one, readId gives
        // null and models of all brands are listed.
        return { brandId: readId(search.brandId), description: filterText(search.description) };
      },
      res,
      (failure) => this.jsonResponseError(failure, "", req),
    );
    if (!input) return;
    const [models] = await VehicleBrandModelRepository.for(this.readManager()).findByFilters(input);
    // Called without true, so the models carry brand_id but not the nested brand that loading one
    // model gives.
    res.json({ listBrandModel: models.map((model) => model.toJSON()) });
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    // Fetched anew on each call, because the service's connection can be replaced, as the tests do
    // before each case; a stored manager would keep reading the old database.
    return this.getDBConnection().dataSource.manager;
  }
}
