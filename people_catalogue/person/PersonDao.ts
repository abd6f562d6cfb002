import type { EntityManager, FindOptionsWhere } from "typeorm";
import type { Company } from "../../service_core/entities/Company";
import { Person, PersonType, type PersonInput } from "../../service_core/entities/Person";
import { PersonAddress } from "../../service_core/entities/PersonAddress";
import { PersonMail } from "../../service_core/entities/PersonMail";
import { PersonPhone } from "../../service_core/entities/PersonPhone";
import { isBlank, isFilled } from "../../service_core/entities/PersonInputValues";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { columnText } from "../../service_core/request/columnText";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import { DateUtils, type DateValue } from "../../service_core/utils/DateUtils";
import { readId } from "../../service_core/request/requestValues";
import { PersonAddressDao } from "./PersonAddressDao";
import { PersonMailDao } from "./PersonMailDao";
import { PersonPhoneDao } from "./PersonPhoneDao";
import { savePersonPictures } from "./personPictures";
import { isReferenced, isStorePerson } from "./personReferences";
import { savePersonRow } from "./savePersonRow";

export const STORE_PERSON_NOT_REMOVED = "The store's own person cannot be removed";
export const INVALID_PERSON_TYPE = "Invalid person type";

const PERSON_TYPES: readonly string[] = Object.values(PersonType);
/** The person's own texts, each with the message it is refused with when it does not fit its column. */
const COPIED_TEXTS = [
  ["name", "Name is too long"],
  ["post", "Post is too long"],
  ["document", "Document is too long"],
  ["document2", "Second document is too long"],
  ["nacionality", "Nationality is too long"],
  ["civil_status", "Civil status is too long"],
  ["obs", "Observation is too long"],
] as const;
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
/** Longer than any percentage: the pattern above takes time that grows with the square of the text's length. */
const LONGEST_NUMBER_TEXT = 64;

type TextField = (typeof COPIED_TEXTS)[number][0];

function recordOf(json: PersonInput | null | undefined): PersonInput {
  return typeof json === "object" && json !== null ? json : {};
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** A commission in percent: a number, or a text with a decimal point; nothing sent is none. */
function percent(value: unknown): number {
  if (value === undefined || value === null || value === "") return 0;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.length <= LONGEST_NUMBER_TEXT && NUMERIC_TEXT.test(value)) return Number(value);
  throw new ParameterException("Invalid number", 0, [String(value)]);
}

/** Loads the first person that meets the condition with its three contact lists, oldest first, addresses with city and state. */
export function findPersonWithContacts(where: FindOptionsWhere<Person>, manager: EntityManager): Promise<Person | null> {
  return manager.findOne(Person, {
    where,
    relations: { listMail: true, listPhone: true, listAddress: { city: true, state: true } },
    order: { id: "ASC", listMail: { id: "ASC" }, listPhone: { id: "ASC" }, listAddress: { id: "ASC" } },
  });
}

/** Writes of persons, each inside the caller's transaction. */
export class PersonDao {
  private readonly mailDao = new PersonMailDao();
  private readonly phoneDao = new PersonPhoneDao();
  private readonly addressDao = new PersonAddressDao();

  /**
   * Saves a person record with the contact lists it sends (a list not sent is left as stored);
   * with a storage path, also its photo and signature.
   */
  async saveByJSON(
    json: PersonInput | null | undefined,
    company: Company | null,
    manager: EntityManager,
    storagePath?: StoragePath | string | null,
    isDatabase = false,
  ): Promise<Person> {
    const input = recordOf(json);
    const person = isFilled(input.id) && input.id !== 0 ? await this.stored(input.id, manager) : this.created(input, company);
    for (const [field, tooLong] of COPIED_TEXTS) {
      // A name sent as null is refused by validation just below.
      if (Object.hasOwn(input, field)) (person as Record<TextField, string | null>)[field] = columnText(Person, field, input[field], tooLong) ?? null;
    }
    if (Object.hasOwn(input, "without_commission")) person.without_commission = isTrue(input.without_commission);
    if (person.without_commission) person.percent_commission = 0;
    else if (Object.hasOwn(input, "percent_commission")) person.percent_commission = percent(input.percent_commission);
    if (Object.hasOwn(input, "date_birth")) {
      person.date_birth = isFilled(input.date_birth) ? DateUtils.stringToDate(input.date_birth as DateValue) : null;
    }
    if (isFilled(input.image_content)) person.image_content = input.image_content;
    person.validate();
    await savePersonRow(person, manager);
    if (Array.isArray(input.listMail)) person.listMail = await this.mailDao.saveAllByJSON(input.listMail, person, manager);
    if (Array.isArray(input.listPhone)) person.listPhone = await this.phoneDao.saveAllByJSON(input.listPhone, person, manager);
    if (Array.isArray(input.listAddress)) person.listAddress = await this.addressDao.saveAllByJSON(input.listAddress, person, manager);
    if (storagePath) await savePersonPictures(person, input, manager, storagePath, isDatabase);
    return person;
  }

  /** Loads the contact lists the person does not hold yet. */
  async setContacts(person: Person, manager: EntityManager, addresses = true, mails = true, phones = true, cityAndState = true): Promise<void> {
    const own = { person: { id: person.id } };
    if (addresses && !person.listAddress) {
      person.listAddress = await manager.find(PersonAddress, {
        where: own,
        relations: cityAndState ? { city: true, state: true } : {},
        order: { id: "ASC" },
      });
    }
    if (mails && !person.listMail) person.listMail = await manager.find(PersonMail, { where: own, order: { id: "ASC" } });
    if (phones && !person.listPhone) person.listPhone = await manager.find(PersonPhone, { where: own, order: { id: "ASC" } });
  }

  /**
   * Deletes the person with its contacts, or, while any record still names it, only makes it
   * inactive. A store's own person is never removed: the store would go with it.
   */
  async removePerson(person: Person, manager: EntityManager): Promise<void> {
    if (await isStorePerson(person.id, manager)) throw new ParameterException(STORE_PERSON_NOT_REMOVED);
    if (await isReferenced(person.id, manager)) {
      await manager.update(Person, { id: person.id }, { active: false });
      person.active = false;
      return;
    }
    await manager.delete(Person, { id: person.id });
  }

  /** An active person with the record's document (when it says enough), else with its name; else the record saved as a new one. */
  async loadOrCreateByJSON(json: PersonInput | null | undefined, company: Company | null, type: string, manager: EntityManager): Promise<Person> {
    const input = recordOf(json);
    const document = isFilled(input.document) ? String(input.document) : "";
    let found: Person | null = null;
    if (document.length > 5) found = await manager.findOne(Person, { where: { document, active: true }, order: { id: "ASC" } });
    if (!found && !isBlank(input.name)) found = await manager.findOne(Person, { where: { name: String(input.name), active: true }, order: { id: "ASC" } });
    if (found) return found;
    const { id: _id, ...fields } = input;
    return this.saveByJSON({ ...fields, type }, company, manager);
  }

  private async stored(id: unknown, manager: EntityManager): Promise<Person> {
    const personId = readId(id);
    const person = personId ? await findPersonWithContacts({ id: personId }, manager) : null;
    if (!person) throw new NotFoundException("Not found person");
    return person;
  }

  private created(input: PersonInput, company: Company | null): Person {
    const type = isFilled(input.type) ? String(input.type) : PersonType.CUSTOMER;
    if (!PERSON_TYPES.includes(type)) throw new ParameterException(INVALID_PERSON_TYPE);
    return Object.assign(new Person(), {
      company: company ?? null,
      type,
      active: true,
      is_main: false,
      is_employee: type === PersonType.EMPLOYEE,
      without_commission: true,
      percent_commission: 0,
      listMail: [],
      listPhone: [],
      listAddress: [],
    });
  }
}
