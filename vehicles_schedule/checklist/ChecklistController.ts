/*
 * Answers the load, save, remove and search requests for checklists and for their items. Loads and
 * searches read through the connection's own manager, while each save or removal opens a
 * transaction and passes its manager to the shared ChecklistDao, so the database writes of one
 * request commit or roll back together. Success is answered after the transaction has resolved, so
 * it stands for committed work. Load, save and remove handlers turn whatever is thrown into an
 * error answer; the searches hand the same conversion to readSearch for requests it cannot read.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { CheckList } from "../../service_core/entities/CheckList";
import { CheckListItem } from "../../service_core/entities/CheckListItem";
import { StorageData } from "../../service_core/entities/StorageData";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ChecklistItemRepository } from "../../service_core/repositories/ChecklistItemRepository";
import { ChecklistRepository } from "../../service_core/repositories/ChecklistRepository";
import { readId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { filterText, readSearch, requestRecord } from "../vehicle/requestInput";
import { REMOVE_FAILED, SAVE_FAILED } from "../vehicle/VehicleController";
import { ChecklistDao } from "./ChecklistDao";
import type { CheckListInput, CheckListItemInput, CheckListWithImage } from "./routes";

/**
 * Each of these texts serves twice: as the message of the exception thrown for a missing row, and
 * as the text given to jsonResponseError for any failure of that load.
 */
const NOT_FOUND_CHECKLIST = "Not found Checklist";
const NOT_FOUND_ITEM = "Not found Checklist Item";

/** Checklists with their picture, and their items; loads, searches and removals reach every store. */
export class ChecklistController extends ProfileSimpleControllerAbstract {
  /**
   * One instance serves every request of this controller. The dao has no fields and gets company,
   * manager and storage settings as arguments, so concurrent requests share nothing through it.
   */
  private readonly checklistDao = new ChecklistDao();

  protected loadRoute(): void {
    // The route names are keys of ChecklistRoutes, which also types each handler's answer, so a
    // rename has to be made in both places. The arrow functions keep `this` bound to the
    // controller when a route runs.
    this.createRoute("auto.checklist.crud.get", (req, res) => this.checklistLoad(req, res));
    this.createRoute("auto.checklist.crud.save", (req, res) => this.checklistSave(req, res));
    this.createRoute("auto.checklist.crud.remove", (req, res) => this.checklistRemove(req, res));
    this.createRoute("auto.checklist.crud.search", (req, res) => this.checklistSearch(req, res));
    this.createRoute("auto.checklist.item.crud.get", (req, res) => this.itemLoad(req, res));
    this.createRoute("auto.checklist.item.crud.save", (req, res) => this.itemSave(req, res));
    this.createRoute("auto.checklist.item.crud.remove", (req, res) => this.itemRemove(req, res));
    this.createRoute("auto.checklist.item.crud.search", (req, res) => this.itemSearch(req, res));
  }

  /** One checklist without items, with its picture as a data URL when its file is kept in the database. */
  async checklistLoad(req: ServiceRequest, res: RouteResponse<"auto.checklist.crud.get">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const manager = this.readManager();
      // A null id must not reach the query, because TypeORM does not read a plain null in `where`
      // as "is null". It takes the same path as an id without a row: not found.
      const checklist = id === null ? null : await manager.findOne(CheckList, { where: { id } });
      if (!checklist) throw new NotFoundException(NOT_FOUND_CHECKLIST);
      // Without an argument toJSON leaves the item list empty even if items were loaded. The wider
      // type lets imageLink be added to the plain answer without touching the entity.
      const answer: CheckListWithImage = checklist.toJSON();
      const imageLink = await this.storedPicture(checklist, manager);
      // With no stored picture the key is left out of the answer rather than sent as null, as
      // CheckListWithImage declares it optional.
      if (imageLink) answer.imageLink = imageLink;
      res.json({ checklist: answer });
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_CHECKLIST, req));
    }
  }

  async checklistSave(req: ServiceRequest, res: RouteResponse<"auto.checklist.crud.save">): Promise<void> {
    try {
      // The cast only informs the compiler; the dao passes the value through requestRecord before
      // it reads a field.
      const input = req.data?.checklist as CheckListInput | undefined;
      const company = this.getCompany(req);
      const storagePath = this.getStoragePath();
      const isDatabase = this.isStorageDatabase();
      // The dao saves the checklist row first, because a new one needs its id to name the picture
      // file, and then stores the picture. The shared transaction is what takes a new row back
      // when its picture cannot be stored.
      const checklist = await this.getDBConnection().transaction((manager) =>
        this.checklistDao.saveByJSON(input, company, manager, storagePath, isDatabase),
      );
      res.json({ checklist: checklist.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  async checklistRemove(req: ServiceRequest, res: RouteResponse<"auto.checklist.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      // An unreadable id and an id without a row both end in success, so a removal can be
      // repeated: removing checklist 7 twice answers success both times. If an order names it, the
      // first call makes it inactive and the second leaves it as it is.
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          const checklist = await manager.findOne(CheckList, { where: { id } });
          if (checklist) await this.checklistDao.remove(checklist, manager, this.getStoragePath(), this.isStorageDatabase());
        });
      }
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** Checklists by the start of their title; `active` keeps the active ones, `complete` adds the items. */
  async checklistSearch(req: ServiceRequest, res: RouteResponse<"auto.checklist.crud.search">): Promise<void> {
    // readSearch gets the filter builder, the response and the error form together, so a search
    // that cannot be read is dealt with there and this method has nothing left to send when it
    // yields no filter.
    const filter = readSearch(
      () => {
        const search = requestRecord(requestRecord(req.params).search);
        // The request's names differ from the filter's: `description` becomes title and `complete`
        // becomes load_complete. Only a literal true switches a flag on, so { description: "Ca",
        // active: 1 } searches for "Ca" with active false.
        return { title: filterText(search.description), active: search.active === true, load_complete: search.complete === true };
      },
      res,
      (failure) => this.jsonResponseError(failure, "", req),
    );
    if (!filter) return;
    const [checklists] = await ChecklistRepository.for(this.readManager()).findByFilters(filter);
    // load_complete is used twice: the query receives it with the filter, and toJSON needs it as
    // well, since loaded items are still left out of the form unless asked for.
    res.json({ listChecklist: checklists.map((checklist) => checklist.toJSON(filter.load_complete)) });
  }

  async itemLoad(req: ServiceRequest, res: RouteResponse<"auto.checklist.item.crud.get">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const item = id === null ? null : await this.readManager().findOne(CheckListItem, { where: { id } });
      // Thrown inside the try so that a missing item leaves through the same catch as a failed
      // query.
      if (!item) throw new NotFoundException(NOT_FOUND_ITEM);
      res.json({ item: item.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_ITEM, req));
    }
  }

  async itemSave(req: ServiceRequest, res: RouteResponse<"auto.checklist.item.crud.save">): Promise<void> {
    try {
      const input = req.data?.item as CheckListItemInput | undefined;
      const company = this.getCompany(req);
      // The dao reads the item, and a checklist it newly names, through the manager it writes
      // with, so the check and the save belong to one transaction.
      const item = await this.getDBConnection().transaction((manager) => this.checklistDao.saveModelByJSON(input, company, manager));
      res.json({ item: item.toJSON() });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  async itemRemove(req: ServiceRequest, res: RouteResponse<"auto.checklist.item.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      // As with checklists, a missing item counts as removed. Items have no inactive state here:
      // the dao deletes the row even when orders have answered it.
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          const item = await manager.findOne(CheckListItem, { where: { id } });
          if (item) await this.checklistDao.removeModel(item, manager);
        });
      }
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** Items of one checklist when asked, by the start of their description, in the order orders show them. */
  async itemSearch(req: ServiceRequest, res: RouteResponse<"auto.checklist.item.crud.search">): Promise<void> {
    // An unreadable search ends here in the same way as in checklistSearch.
    const filter = readSearch(
      () => {
        const search = requestRecord(requestRecord(req.params).search);
        return { checklistId: readId(search.checklistId), description: filterText(search.description) };
      },
      res,
      (failure) => this.jsonResponseError(failure, "", req),
    );
    if (!filter) return;
    const [items] = await ChecklistItemRepository.for(this.readManager()).findByFilters(filter);
    res.json({ listChecklistItem: items.map((item) => item.toJSON()) });
  }

  /** The stored picture's data URL; none unless the database keeps the file and its row exists. */
  private async storedPicture(checklist: CheckList, manager: EntityManager): Promise<string | null> {
    // The full link doubles as the key of the stored row: image "4.png" under "/storage" is looked
    // up as "/storage/stock/checklist/image/4.png". It is null for a checklist without an image.
    const path = checklist.getImageLink(this.getStoragePath());
    if (!this.isStorageDatabase() || path === null) return null;
    // Should several rows carry the same path, the lowest id wins, so repeated loads show the same
    // picture.
    const row = await manager.findOne(StorageData, { where: { path_name: path }, order: { id: "ASC" } });
    return row?.content ?? null;
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }
}
