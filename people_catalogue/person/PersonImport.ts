/*
 * Reads an import file line by line and saves each line as a new person or as an update of the
 * stored one with the same document digits. `importPeople` first checks the name columns and loads
 * the known documents, then builds an entry per line, saves it through `PersonDao` and adds new
 * documents to the same map, so later lines can find persons made earlier in the file. An error on
 * a line ends the import, and undoing the lines already saved is left to the caller's transaction.
 */
import type { EntityManager } from "typeorm";
import type { Company } from "../../service_core/entities/Company";
import { Person, type PersonInput } from "../../service_core/entities/Person";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { ImportPacer } from "../../service_core/import/importProgress";
import { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";
import { firstSystemConfig } from "../../service_core/system/ConfigDao";
import { StringUtils } from "../../service_core/utils/StringUtils";
import { PersonDao } from "./PersonDao";
import { hasGroupColumn, importPersonGetListMail, importPersonGetListPhone } from "./PersonImportContacts";
import { PersonImportPlaces } from "./PersonImportPlaces";

export const IMPORT_NEEDS_NAME = "Import needs full name column or first and last name";
export const IMPORT_NAME_EMPTY = "Import first or last name are empty in current_line";

export interface PersonImportCounts {
  countPerson: number;
  countNewPerson: number;
}

/** What the import screen sends besides the file: the type of the persons it imports. */
export interface PersonImportData {
  type?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function digitsOf(value: unknown): string {
  // "123.456.789-01" becomes "12345678901". A text without digits becomes "", which the import
  // treats as no document.
  return text(value).replace(/\D/g, "");
}

/** A document as stored: Brazilian documents in their usual form, others as their digits. */
function storedDocument(digits: string, language: string | null | undefined): string {
  if (language !== "pt-br" || digits === "") return digits;
  // Up to 11 digits take the first mask, as in 123.456.789-01; longer ones take the second, as in
  // 12.345.678/0001-90.
  return StringUtils.Mask(digits.length <= 11 ? "###.###.###-##" : "##.###.###/####-##", digits);
}

/** Fills the persons of one type from an import file, one person per line, within the caller's transaction. */
export class PersonImport {
  constructor(private readonly personDao = new PersonDao()) {}

  async importPeople(
    jsonData: PersonImportData,
    cursor: ImportSpreadSheetManager,
    company: Company | null,
    manager: EntityManager,
    pacer?: ImportPacer,
  ): Promise<PersonImportCounts> {
    // Either the full name or both name parts must be chosen as columns. Whether they are filled
    // is checked per line in `nameOf`.
    if (!cursor.isSelectedCol("name") && !(cursor.isSelectedCol("first_name") && cursor.isSelectedCol("last_name"))) {
      throw new ParameterException(IMPORT_NEEDS_NAME);
    }
    const type = text(jsonData.type);
    const language = (await firstSystemConfig(manager))?.language;
    const places = new PersonImportPlaces();
    const byDocument = await this.personsByDocument(type, manager);
    const withDocument = cursor.isSelectedCol("document");
    // Chosen columns are the same for the whole file, so this is worked out once. A group without
    // columns leaves its list out of the entry, which is different from an empty list: the stored
    // contacts then stay.
    const groups = { mail: hasGroupColumn(cursor, "mail"), phone: hasGroupColumn(cursor, "phone"), address: hasGroupColumn(cursor, "address") };
    const counts: PersonImportCounts = { countPerson: 0, countNewPerson: 0 };
    const steps = pacer ?? new ImportPacer(cursor.lineCount());
    while (cursor.next()) {
      const entry: PersonInput = { type, active: true, name: this.nameOf(cursor) };
      const digits = digitsOf(cursor.getValue("document"));
      // Blank digits are not looked up, so two lines without a document make two persons even when
      // their names are equal.
      const foundId = digits === "" ? undefined : byDocument.get(digits);
      if (foundId !== undefined) entry.id = foundId;
      // An update leaves what the file has no column for as it is stored.
      if (withDocument) entry.document = storedDocument(digits, language);
      // A new person has nothing stored to preserve, so obs is set even when its column was not
      // chosen.
      if (foundId === undefined || cursor.isSelectedCol("obs")) entry.obs = cursor.getValue("obs");
      if (groups.address) entry.listAddress = await places.importPersonGetListAddress(cursor, manager);
      // Must come before the phones are read, because a number without an area code takes this
      // default: 987654321 is stored with ddd "00".
      cursor.addDefaultValue(ImportSpreadSheetManager.DEFAULT_VALUE_KEY_PHONE_DDD, "00");
      if (groups.phone) entry.listPhone = importPersonGetListPhone(cursor);
      if (groups.mail) entry.listMail = importPersonGetListMail(cursor);
      const saved = await this.personDao.saveByJSON(entry, company, manager);
      // Lets a later line with the same document update this person instead of making a second
      // one.
      if (digits !== "" && !byDocument.has(digits)) byDocument.set(digits, saved.id);
      counts.countPerson += 1;
      // `foundId` was taken before the save, so it still tells new from updated although the map
      // now holds the document.
      if (foundId === undefined) counts.countNewPerson += 1;
      await steps.lineDone(counts.countPerson);
    }
    return counts;
  }

  /**
   * The full name wins when filled. Otherwise both parts are required, so "Ana" and "Lima" give
   * "Ana Lima", while an empty part stops the import with the line number attached.
   */
  private nameOf(cursor: ImportSpreadSheetManager): string {
    const name = text(cursor.getValue("name"));
    if (name !== "") return name;
    const first = text(cursor.getValue("first_name"));
    const last = text(cursor.getValue("last_name"));
    if (first === "" || last === "") throw new ParameterException(IMPORT_NAME_EMPTY, 0, { current_line: cursor.getLineNumber() });
    return `${first} ${last}`;
  }

  /**
   * The stored persons of the type, in any store, by the digits of their document: a document
   * typed with or without punctuation finds the same person.
   */
  private async personsByDocument(type: string, manager: EntityManager): Promise<Map<string, number>> {
    const persons = await manager
      .getRepository(Person)
      .createQueryBuilder("person")
      .select(["person.id", "person.document"])
      .where("person.type = :type", { type })
      .andWhere("person.document IS NOT NULL")
      .orderBy("person.id", "ASC")
      .getMany();
    const byDigits = new Map<string, number>();
    for (const person of persons) {
      const digits = digitsOf(person.document);
      // Rows come in ascending id order and the first one is kept, so if persons 4 and 9 share the
      // same digits, the import updates 4.
      if (digits !== "" && !byDigits.has(digits)) byDigits.set(digits, person.id);
    }
    return byDigits;
  }
}
