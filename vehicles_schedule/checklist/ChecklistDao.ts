import type { EntityManager } from "typeorm";
import { CheckList } from "../../service_core/entities/CheckList";
import { CheckListItem } from "../../service_core/entities/CheckListItem";
import type { Company } from "../../service_core/entities/Company";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { isBase64 } from "../../service_core/files/base64Test";
import { ImageUploadDao } from "../../service_core/files/ImageUploadDao";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import { readId, readRelationId, readText } from "../../service_core/request/requestValues";
import { pictureDataUrl } from "../../service_core/system/pictureDataUrl";
import { enteredStore, isPresent, requestRecord } from "../vehicle/requestInput";
import { INVALID_RECORD } from "../vehicle/VehicleDao";
import type { CheckListInput, CheckListItemInput } from "./routes";

export const NOT_FOUND_CHECKLIST = "Not found checklist";

type StoragePathGiven = StoragePath | string | null | undefined;

function storagePathRecord(storagePath: StoragePath | string): StoragePath {
  return typeof storagePath === "string" ? { path: storagePath } : storagePath;
}

/** Whether a record asks for its picture to go. */
function asksRemoval(value: unknown): boolean {
  return value === true || value === 1;
}

/** Writes of checklists with their picture, and of their items, each inside the caller's transaction. */
export class ChecklistDao {
  /**
   * Saves a checklist of the entered store and, with a storage path, its picture: a new picture
   * sent as a data URL (or bare Base64) is stored before the one it replaces is removed, and a
   * picture that cannot be stored fails the save. A stored name sent back leaves the picture as it is.
   */
  async saveByJSON(
    json: CheckListInput | null | undefined,
    company: Company | undefined,
    manager: EntityManager,
    storagePath?: StoragePathGiven,
    isDatabase = false,
  ): Promise<CheckList> {
    const input = requestRecord(json, INVALID_RECORD);
    const id = readId(input.id);
    let checklist: CheckList;
    if (id !== null) {
      checklist = await this.storeChecklist(id, company, manager);
    } else {
      checklist = new CheckList();
      checklist.company = enteredStore(company);
      checklist.active = true;
    }
    if (isPresent(input, "title")) checklist.title = readText(input.title, 100, "Title is too long") ?? "";
    checklist.validate();
    // A new checklist has its id from here on, which names its first picture.
    await manager.save(CheckList, checklist);
    if (storagePath) await this.savePicture(checklist, input, manager, storagePathRecord(storagePath), isDatabase);
    return checklist;
  }

  /**
   * Deletes an active checklist with its items and picture, or keeps it inactive, with both, while
   * any order names it (orders and their documents still show it). An inactive one stays as it is.
   */
  async remove(checklist: CheckList, manager: EntityManager, storagePath?: StoragePathGiven, isDatabase = false): Promise<void> {
    if (!checklist.active) return;
    if (await manager.existsBy(SaleGroup, { checklist: { id: checklist.id } })) {
      checklist.active = false;
      await manager.update(CheckList, { id: checklist.id }, { active: false });
      return;
    }
    await manager.delete(CheckList, { id: checklist.id });
    if (storagePath && checklist.image) {
      const path = storagePathRecord(storagePath);
      await new ImageUploadDao(path).remove(checklist.getImagePath(path), checklist.image, isDatabase, manager);
    }
  }

  /** Saves an item; a new one starts at position 999, and position and identification are never changed here. */
  async saveModelByJSON(json: CheckListItemInput | null | undefined, company: Company | undefined, manager: EntityManager): Promise<CheckListItem> {
    const input = requestRecord(json, INVALID_RECORD);
    const id = readId(input.id);
    let item: CheckListItem;
    if (id !== null) {
      const found = await manager.findOne(CheckListItem, { where: { id }, relations: { checklist: true } });
      if (!found) throw new NotFoundException("Not found checklist item");
      item = found;
    } else {
      item = new CheckListItem();
    }
    const checklistId = readRelationId(input.checklist);
    if (checklistId !== null && checklistId !== item.checklist?.id) item.checklist = await this.storeChecklist(checklistId, company, manager);
    if (isPresent(input, "description")) item.description = readText(input.description, 100, "Description is too long") ?? "";
    item.validate();
    return manager.save(CheckListItem, item);
  }

  /** Deletes the item, and with it every order's answer to it (delete rule). */
  async removeModel(item: CheckListItem, manager: EntityManager): Promise<void> {
    await manager.delete(CheckListItem, { id: item.id });
  }

  /** The checklist with that id of the entered store. */
  private async storeChecklist(id: number, company: Company | undefined, manager: EntityManager): Promise<CheckList> {
    const storeId = company && Number.isSafeInteger(company.id) ? company.id : null;
    const checklist = storeId === null ? null : await manager.findOne(CheckList, { where: { id, company: { id: storeId } } });
    if (!checklist) throw new NotFoundException(NOT_FOUND_CHECKLIST);
    return checklist;
  }

  private async savePicture(
    checklist: CheckList,
    input: Record<string, unknown>,
    manager: EntityManager,
    storagePath: StoragePath,
    isDatabase: boolean,
  ): Promise<void> {
    const uploader = new ImageUploadDao(storagePath);
    const folder = checklist.getImagePath(storagePath);
    const sent = input.image;
    const previous = checklist.image || null;
    if (typeof sent === "string" && isBase64(sent, { allowMime: true })) {
      // Bare Base64 is typed from its bytes; the uploader then keeps only PNG, JPEG and WEBP.
      const image = sent.startsWith("data:") ? sent : await pictureDataUrl(sent);
      // One base name per checklist: a new picture of the same kind replaces the stored row in place.
      const fileName = previous ? previous.split(".")[0] : String(checklist.id);
      const stored = await uploader.replace(folder, { file_name: fileName, image }, previous, isDatabase, manager);
      if (stored !== previous) {
        checklist.image = stored;
        await manager.save(CheckList, checklist);
      }
    } else if (!sent && asksRemoval(input.image_remove) && previous) {
      await uploader.remove(folder, previous, isDatabase, manager);
      checklist.image = null;
      await manager.save(CheckList, checklist);
    }
  }
}
