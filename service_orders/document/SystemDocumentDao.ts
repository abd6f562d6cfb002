/*
 * Turns an order into an HTML document, keeps it in a row, and later finds that row again from its
 * encrypted key. Generation runs in a fixed order: the request is read, the order loaded, its row
 * found or made, the inner content rendered, and the base template wrapped round it before
 * anything is compared or saved. Every read and write goes through the manager passed in, so the
 * caller decides the transaction and a thrown exception leaves the rollback to it.
 */
import type { EntityManager } from "typeorm";
import { CheckListItem } from "../../service_core/entities/CheckListItem";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SystemDocument } from "../../service_core/entities/SystemDocument";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import { firstSystemConfig } from "../../service_core/system/ConfigDao";
import type { TemplateEnvironment } from "../../service_core/template/TemplateEnvironment";
import { Security } from "../../service_core/utils/Security";
import { storedPictureDataUri } from "./documentPictures";
import { readDocumentRequest, type DocumentRequest } from "./documentRequest";
import { DOCUMENT_TEMPLATE_NAMES } from "./documentTemplateNames";
import { loadOrderForDocument } from "./orderForDocument";

export const CHECKLIST_NOT_SAVED = "Checklist not saved yet. Save the order first.";
/**
 * One text answers a malformed key, an unknown row and an inactive one alike; the PDF source also
 * uses it for a request without keys.
 */
export const DOCUMENT_NOT_FOUND = "Not found document or inactive";

const CHECKLIST_COLUMNS = 2;

/** The documents of orders: rendered from their templates, stored once per order and type, found by key. */
export class SystemDocumentDao {
  /**
   * Renders the asked document of an order and stores it in the caller's transaction. The row of
   * that order and type is rewritten only when its HTML changed; the stored row is answered.
   */
  async generateSale(
    document: unknown,
    manager: EntityManager,
    templates: TemplateEnvironment,
    storagePath: StoragePath,
    isStorageDatabase = false,
  ): Promise<SystemDocument> {
    // Reading the request first means a wrong type or blank line count is refused before the
    // database is touched.
    const request = readDocumentRequest(document);
    const order = await loadOrderForDocument(manager, request.sale_group_id);
    const row = await this.findOrMakeRow(manager, order, request.type);
    const companyPerson = order.company?.legalPerson;
    const logo =
      companyPerson?.image ? await storedPictureDataUri(storagePath, companyPerson.getImagePath(storagePath), companyPerson.image, isStorageDatabase, manager) : null;

    let content = "";
    if (request.type === "OS") {
      const config = await firstSystemConfig(manager);
      const symbol = config?.currency_symbol;
      // A missing configuration, a value that is not text and an empty symbol all reach the
      // template as null, so it has one case to test.
      content = templates.render(DOCUMENT_TEMPLATE_NAMES.OS_CONTENT, { sale_group: order, currency_symbol: typeof symbol === "string" && symbol !== "" ? symbol : null });
    }
    // An "OS" request with show_checklist gets the checklist after its own content; a "CHECKLIST"
    // request gets it whatever that option says.
    if (request.type === "CHECKLIST" || request.show_checklist) {
      content += await this.checklistContent(order, request, manager, templates, storagePath, isStorageDatabase);
    }
    // Rendered last because it takes the content as finished markup. It shares the order object
    // with checklistContent, which has by then replaced the checklist's image if a checklist was
    // drawn.
    const html = templates.render(DOCUMENT_TEMPLATE_NAMES.SALE_BASE, {
      type: request.type,
      sale_group: order,
      logo,
      content,
      use_obs_client: request.show_observation_client,
      use_obs_salesman: request.show_observation_salesman,
    });

    const stored = row.html_document ?? "";
    // The comparison is exact, so a difference in whitespace alone rewrites the row. A blank
    // stored document never counts as unchanged, which lets a new row go on to be saved.
    if (stored.trim() !== "" && stored === html) return row;
    row.html_document = html;
    row.active = true;
    return manager.getRepository(SystemDocument).save(row);
  }

  /** The active document a key names; a key of another shape, or of no active row, is not found. */
  async findByKid(kid: unknown, manager: EntityManager): Promise<SystemDocument> {
    // The decrypted key has the form type_id: "OS_12" gives "OS" and "12", while "OS_12_3" gives
    // three parts and is refused.
    const parts = Security.safeDecrypt(String(kid ?? "")).split("_");
    if (parts.length !== 2) throw new NotFoundException(DOCUMENT_NOT_FOUND);
    const [docType, idText] = parts;
    // Digits only, so "-5" or "1e3" becomes NaN and no query is made. The safe integer test below
    // also stops digits so long that Number would round them to another id.
    const id = /^[0-9]+$/.test(idText) ? Number(idText) : NaN;
    const row = Number.isSafeInteger(id) ? await manager.getRepository(SystemDocument).findOne({ where: { id, doc_type: docType } }) : null;
    if (!row || !row.active) throw new NotFoundException(DOCUMENT_NOT_FOUND);
    return row;
  }

  private async findOrMakeRow(manager: EntityManager, order: SaleGroup, type: string): Promise<SystemDocument> {
    const found = await manager.getRepository(SystemDocument).findOne({ where: { sale_group: { id: order.id }, doc_type: type } });
    if (found) return found;
    // The new row is not stored here; generateSale gives it its HTML and makes it active before
    // saving.
    return Object.assign(new SystemDocument(), { doc_type: type, sale_group: order, register_date: new Date(), active: false });
  }

  private async checklistContent(
    order: SaleGroup,
    request: DocumentRequest,
    manager: EntityManager,
    templates: TemplateEnvironment,
    storagePath: StoragePath,
    isStorageDatabase: boolean,
  ): Promise<string> {
    const checklist = order.checklist;
    if (!checklist) throw new ParameterException(CHECKLIST_NOT_SAVED);
    // The id settles ties in a_order. Without it equal items could swap places between runs, and
    // the changed HTML would rewrite the row.
    const items = await manager.getRepository(CheckListItem).find({ where: { checklist: { id: checklist.id } }, order: { a_order: "ASC", id: "ASC" } });
    const groups = order.getCheckListItemGroup(items, CHECKLIST_COLUMNS, request.n_line);
    // The picture goes into the document only; the stored checklist keeps its file name.
    checklist.image =
      checklist.image && request.show_image
        ? await storedPictureDataUri(storagePath, checklist.getImagePath(storagePath), checklist.image, isStorageDatabase, manager)
        : null;
    return templates.render(DOCUMENT_TEMPLATE_NAMES.CHECKLIST_CONTENT, {
      sale_group: order,
      only_checklist: request.type === "CHECKLIST",
      groupCheckListItem: groups,
    });
  }
}
