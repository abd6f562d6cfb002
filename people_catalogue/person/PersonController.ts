/*
 * Answers the person requests of the catalogue: loading, saving, removing, searching, listing
 * contacts, printing a store letterhead, importing, exporting and proposing an attendant. Most
 * handlers hand their work to the inherited answer together with a failure text, while personLoad
 * and personHtmlCompanyInfo reply through res.json themselves. Writes open a transaction here and
 * pass its manager down, because PersonDao and PersonImport work inside the caller's transaction.
 * Reads go through PersonRepository, findPersonWithContacts or the plain manager, and entities
 * leave as toJSON output. The store entered by the user decides the company of new persons, the
 * letterhead and the proposed attendant, but does not narrow the search or the export.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { bytesToBase64 } from "../../platform/files/base64";
import { fromBuffer } from "../../service_core/codes/fromBuffer";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { Company } from "../../service_core/entities/Company";
import { Person, PersonType, type PersonJSON } from "../../service_core/entities/Person";
import { isFilled } from "../../service_core/entities/PersonInputValues";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { ImageUploadDao } from "../../service_core/files/ImageUploadDao";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { PersonRepository, type PersonFilter } from "../../service_core/repositories/PersonRepository";
import { FAILURE_TEXT } from "../../service_core/controller/failureTexts";
import { readId } from "../../service_core/request/requestValues";
import { readRecord } from "../requestValues";
import { LETTERHEAD_TEMPLATE, LETTERHEAD_TEMPLATES, letterheadPerson } from "./companyLetterhead";
import { FileDelivery } from "../../service_core/export/FileDelivery";
import { ImportDao } from "../../service_core/import/ImportDao";
import { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";
import { findPersonWithContacts, PersonDao } from "./PersonDao";
import { PersonExport } from "./PersonExport";
import { PersonImport } from "./PersonImport";

/**
 * Used for an id that cannot be read as well as for one that matches no row, so the caller sees
 * the same text in both cases.
 */
const NOT_FOUND_PERSON = "Not found person";
const IMPORT_LINE_LIMIT = 1000;
/**
 * Applies only when the request sends no pagination at all. A pagination record without a limit
 * passes undefined on, not 25.
 */
const DEFAULT_PAGINATION = { limit: 25, offset: 0 };

/**
 * Keeps objects, arrays and booleans out of the text filters. The number 7 becomes "7" and 0
 * becomes "0", an empty string stays empty, and a value of another kind becomes null.
 */
function textOrNone(value: unknown): string | null {
  return typeof value === "string" || typeof value === "number" ? String(value) : null;
}

/** Routes of persons: customers, employees and the stores' own persons. */
export class PersonController extends ProfileSimpleControllerAbstract {
  /**
   * One instance serves all requests of this controller. That works because the dao holds no
   * request data: the manager and the store are arguments of each call.
   */
  private readonly personDao = new PersonDao();

  /**
   * The arrow functions keep this bound to the controller when a route is called. The three names
   * ending in :person_id belong to the handlers that read req.params.person_id through contactsOf,
   * so the parameter name has to match there.
   */
  protected loadRoute(): void {
    this.createRoute("bx.person.crud.get", (req, res) => this.personLoad(req, res));
    this.createRoute("bx.person.crud.save", (req, res) => this.personSave(req, res));
    this.createRoute("bx.person.crud.remove", (req, res) => this.personRemove(req, res));
    this.createRoute("bx.person.crud.search", (req, res) => this.personSearch(req, res));
    this.createRoute("bx.person.address_list.:person_id", (req, res) => this.personListAddress(req, res));
    this.createRoute("bx.person.phone_list.:person_id", (req, res) => this.personListPhone(req, res));
    this.createRoute("bx.person.mail_list.:person_id", (req, res) => this.personListMail(req, res));
    this.createRoute("bx.person.html.company_info", (req, res) => this.personHtmlCompanyInfo(req, res));
    this.createRoute("bx.person.import.spread_sheet", (req, res) => this.importSpreadSheet(req, res));
    this.createRoute("bx.person.export", (req, res) => this.personExport(req, res));
    this.createRoute("bx.person.last_employee", (req, res) => this.getLastEmployee(req, res));
  }

  /** By id, whatever its store and whether active or not; or the main person. */
  async personLoad(req: ServiceRequest, res: RouteResponse<"bx.person.crud.get">): Promise<void> {
    let person: Person | null;
    // An id wins over load_main when both are sent.
    if (isFilled(req.params?.id)) {
      let id: number | null;
      try {
        // readId can throw on a malformed value; the catch turns that into the not found reply
        // instead of letting the error leave the method.
        id = readId(req.params?.id);
      } catch (error) {
        return res.json(this.jsonResponseError(error, NOT_FOUND_PERSON, req));
      }
      person = id ? await findPersonWithContacts({ id }, this.manager()) : null;
    } else if (req.data?.load_main === true) {
      // Should several active persons be marked as main, the lowest id is taken, since
      // findPersonWithContacts orders by id.
      person = await findPersonWithContacts({ is_main: true, active: true }, this.manager());
    } else {
      throw new Error("Error in param load person");
    }
    if (!person) return res.json(this.jsonResponseError(undefined, NOT_FOUND_PERSON));
    // Passing true makes toJSON include the contact lists, which findPersonWithContacts has
    // already loaded.
    res.json({ person: person.toJSON(true) });
  }

  async personSave(req: ServiceRequest, res: RouteResponse<"bx.person.crud.save">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.save, async () => {
      // Store lookup, person row, contact lists and the JSON conversion share one transaction, so
      // an error in any of them rolls the whole save back.
      const person = await this.getDBConnection().transaction(async (manager) => {
        // The company matters only for a new person: saveByJSON ignores it when the record carries
        // the id of a stored one, who keeps the present store.
        const company = await this.companyOf(req, manager);
        // No storage path is given, so saveByJSON skips the step that stores photo and signature
        // files.
        const saved = await this.personDao.saveByJSON(req.data?.person, company, manager);
        return saved.toJSON(true);
      });
      return { person };
    });
  }

  /** Deleted when nothing names it, else made inactive; a missing or inactive person is left alone. */
  async personRemove(req: ServiceRequest, res: RouteResponse<"bx.person.crud.remove">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.remove, async () => {
      const id = readId(req.params?.id);
      await this.getDBConnection().transaction(async (manager) => {
        // The contacts are not loaded, as removePerson works from the id and the active flag
        // alone.
        const person = id ? await manager.findOneBy(Person, { id }) : null;
        // Repeating a removal still answers success, because an absent or inactive person is
        // simply skipped. For a store's own person removePerson throws, which ends the transaction
        // and passes the error to answer.
        if (person?.active) await this.personDao.removePerson(person, manager);
      });
      return { success: true };
    });
  }

  /** Active persons of every store, by name. */
  async personSearch(req: ServiceRequest, res: RouteResponse<"bx.person.crud.search">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      const pagination = req.params?.pagination ? readRecord(req.params.pagination) : DEFAULT_PAGINATION;
      // The query string is consulted only when params.search is null or undefined; an empty
      // search record in params still takes precedence.
      const search = readRecord(req.params?.search ?? req.query?.search);
      const filter: PersonFilter = {
        type: textOrNone(search.type),
        name: textOrNone(search.name),
        is_employee: search.is_employee,
        company_id: textOrNone(search.company_id),
      };
      // The document key is added only for a non-empty text; otherwise the filter carries no such
      // key.
      const document = textOrNone(search.document);
      if (document) filter.document = document;
      const [persons, count] = await PersonRepository.for(this.manager()).findLikeBy(
        filter,
        null,
        { name: "ASC" },
        pagination.limit as number | string | null | undefined,
        pagination.offset as number | string | null | undefined,
      );
      // toJSON is called without true here, since this query does not ask for the contact lists.
      return { listPerson: persons.map((person) => person.toJSON()), number_results: count };
    });
  }

  async personListAddress(req: ServiceRequest, res: RouteResponse<"bx.person.address_list.:person_id">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      const person = await this.contactsOf(req);
      // An unknown person gives an empty list, not a failure; the phone and mail routes follow the
      // same rule.
      return { listAddress: person ? person.toJSON(true).listAddress : [] };
    });
  }

  async personListPhone(req: ServiceRequest, res: RouteResponse<"bx.person.phone_list.:person_id">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      const person = await this.contactsOf(req);
      return { listPhone: person ? person.toJSON(true).listPhone : [] };
    });
  }

  async personListMail(req: ServiceRequest, res: RouteResponse<"bx.person.mail_list.:person_id">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      const person = await this.contactsOf(req);
      return { listMail: person ? person.toJSON(true).listMail : [] };
    });
  }

  /** The entered store's letterhead, or none while no store with its own person is entered. */
  async personHtmlCompanyInfo(req: ServiceRequest, res: RouteResponse<"bx.person.html.company_info">): Promise<void> {
    const entered = this.getCompany(req);
    const manager = this.manager();
    // The store is read again to bring its legalPerson relation along.
    const company = entered?.id ? await manager.findOne(Company, { where: { id: entered.id }, relations: { legalPerson: true } }) : null;
    const companyPerson = company?.legalPerson;
    // Covers three cases at once: no store entered, a store whose row is gone, and a store without
    // a person of its own.
    if (!companyPerson) return res.json({ html: null });
    // Must run before the template is rendered, as it fills whichever contact lists the person
    // does not hold yet.
    await this.personDao.setContacts(companyPerson, manager);
    const logo = await this.logoOf(companyPerson, manager);
    const html = (await this.templateEnvironment(LETTERHEAD_TEMPLATES)).render(LETTERHEAD_TEMPLATE, { companyPerson: letterheadPerson(companyPerson), logo });
    res.json({ html });
  }

  /** Reads the chosen file again and writes its persons of the requested type in one transaction: all of them or none. */
  async importSpreadSheet(req: ServiceRequest, res: RouteResponse<"bx.person.import.spread_sheet">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.import, async () => {
      const jsonData = readRecord(req.data?.jsonData);
      const form = readRecord(req.data?.formData);
      // The file is read before the transaction opens, so the database is not held during the
      // parsing. The same form record then supplies the choices for the cursor.
      const read = await new ImportDao().readFileSpreadSheet(form, IMPORT_LINE_LIMIT);
      const cursor = ImportSpreadSheetManager.fromChoices(read, form);
      // An import may run with no store entered; the importer then receives null.
      const company = this.getCompany(req) ?? null;
      const counts = await this.getDBConnection().transaction((manager) => new PersonImport().importPeople(jsonData, cursor, company, manager));
      return { import_count: counts.countPerson, countNewPerson: counts.countNewPerson };
    });
  }

  /** The persons of the list's search (all, or the page shown), of every store, as a workbook or CSV, saved or shared. */
  async personExport(req: ServiceRequest, res: RouteResponse<"bx.person.export">): Promise<void> {
    const params = req.params ?? {};
    const data = req.data ?? {};
    const search = readRecord(params.search);
    const pagination = params.pagination ? readRecord(params.pagination) : undefined;
    // With limit 25 and offset 50, pages set to "all" drops both values and exports everything,
    // while another value exports rows 51 to 75. Without pagination the default page of the search
    // is not applied either.
    const allPages = !pagination || data.pages === "all";
    const filter: PersonFilter = { type: textOrNone(search.type), name: textOrNone(search.name), document: textOrNone(search.document) };
    const manager = this.manager();
    const [persons] = await PersonRepository.for(manager).findLikeBy(
      filter,
      null,
      { name: "ASC" },
      allPages ? undefined : (pagination.limit as number | string | undefined),
      allPages ? undefined : (pagination.offset as number | string | undefined),
    );
    await this.answer(req, res, FAILURE_TEXT.export, async () => {
      const personExport = new PersonExport();
      const table = await personExport.exportTable(persons, (text) => this.translate(text), manager);
      const file = await personExport.exportPeople(table, data.type);
      // Anything other than exactly "XLSX" is named csv. exportPeople receives the same data.type,
      // so a further format has to be added in both places.
      const extension = data.type === "XLSX" ? "xlsx" : "csv";
      // The callback returns no value, unlike the other handlers; deliver is given res instead.
      await new FileDelivery().deliver(file, extension, this.translate("contacts"), data.send_to, res);
    });
  }

  /** The attendant to preset on new records: the last one used, else the newest order's, else the newest employee. */
  async getLastEmployee(req: ServiceRequest, res: RouteResponse<"bx.person.last_employee">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, () => this.lastEmployee(req));
  }

  private async lastEmployee(req: ServiceRequest): Promise<{ employee: PersonJSON | null }> {
    const manager = this.manager();
    // Shared by the first and the last lookup, so both accept only active employees.
    const activeEmployee = { type: PersonType.EMPLOYEE, active: true };
    let employee: Person | null = null;
    const lastId = readId(req.session.get("last_employee_id"));
    // The remembered id is checked against the database again, so someone made inactive or given
    // another type since then is passed over.
    if (lastId) employee = await manager.findOneBy(Person, { id: lastId, ...activeEmployee });
    const companyId = this.getCompany(req)?.id;
    if (!employee && companyId) {
      // Only the single newest order of the entered store is examined. If its salesman is
      // inactive, older orders are not tried and the search moves on to the last step.
      const newest = await manager.findOne(SaleGroup, { where: { company: { id: companyId } }, relations: { salesman: true }, order: { id: "DESC" } });
      if (newest?.salesman?.active) employee = newest.salesman;
    }
    // Newest means the highest id, in whatever store. With no active employee at all the answer is
    // null.
    employee ??= await manager.findOne(Person, { where: activeEmployee, order: { id: "DESC" } });
    return { employee: employee ? employee.toJSON() : null };
  }

  /**
   * The entered store takes precedence, and company_id from the request counts only when none is
   * entered. Null means a new person is saved without a store.
   */
  private async companyOf(req: ServiceRequest, manager: EntityManager): Promise<Company | null> {
    const entered = this.getCompany(req);
    if (entered) return entered;
    const id = readId(req.data?.company_id);
    return id ? manager.findOneBy(Company, { id }) : null;
  }

  /**
   * Null stands for an absent id as well as for an id without a row, which lets the list routes
   * treat both alike.
   */
  private async contactsOf(req: ServiceRequest): Promise<Person | null> {
    const id = readId(req.params?.person_id);
    return id ? findPersonWithContacts({ id }, this.manager()) : null;
  }

  /** The stored logo as a data URL under the type its bytes show; none when it cannot be read as a picture. */
  private async logoOf(person: Person, manager: EntityManager): Promise<string | null> {
    if (!person.image) return null;
    const storagePath = this.getStoragePath();
    const bytes = await new ImageUploadDao(storagePath).getContent(person.getImagePath(storagePath), person.image, this.isStorageDatabase(), manager);
    // The type comes from the content, not from the file name: bytes recognised as PNG give a text
    // starting with data:image/png;base64, whatever the extension says.
    const kind = await fromBuffer(bytes);
    return bytes && kind ? `data:${kind.mime};base64,${bytesToBase64(bytes)}` : null;
  }
}
