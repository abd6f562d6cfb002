/*
 * Flattens persons with varying numbers of mails, phones and addresses into a rectangular table,
 * then hands it to `ExportDao` as a workbook or CSV. `exportTable` loads the contacts, measures
 * the largest count of each group, and uses those same three counts for both the rows and the
 * header, which keeps titles and cells aligned. Its result is what `exportPeople` expects.
 */
import type { EntityManager } from "typeorm";
import type { Person } from "../../service_core/entities/Person";
import { ExportDao } from "../../service_core/export/ExportDao";
import type { TableCell, TableRow } from "../../service_core/export/tableCells";
import { PersonDao } from "./PersonDao";

export type Translate = (text: string) => string;

export interface PersonExportTable {
  header: string[];
  rows: TableRow[];
}

/**
 * Each width must equal the number of cells built per contact in `exportTable` and the number of
 * titles pushed per contact in `header`. An address has 8: reference, address and the six
 * `ADDRESS_PARTS`, whose order must match the cells.
 */
const MAIL_WIDTH = 2;
const PHONE_WIDTH = 3;
const ADDRESS_WIDTH = 8;
const ADDRESS_PARTS = ["Zip Code", "Number", "Complement", "District", "State", "City"];

function cell(value: unknown): TableCell {
  // Just null and undefined become empty; a 0 or false is kept as a value.
  return value === undefined || value === null ? "" : (value as TableCell);
}

/** The cells of a group of contacts, filled with empty cells up to the widest person's count. */
function groupCells<T>(items: readonly T[], largest: number, width: number, cellsOf: (item: T) => TableCell[]): TableCell[] {
  const cells = items.flatMap(cellsOf);
  // With a largest count of 2 and a width of 2, a person with one mail has 2 cells and gets 2
  // empty ones, so the phones that follow start in the same column for everyone.
  while (cells.length < largest * width) cells.push("");
  return cells;
}

/** A search of persons as a workbook or CSV: name, document, then their mails, phones and addresses side by side. */
export class PersonExport {
  constructor(
    private readonly personDao = new PersonDao(),
    private readonly exportDao = new ExportDao(),
  ) {}

  /** Loads the contacts the persons lack and lays out the table; every row has the header's width. */
  async exportTable(persons: readonly Person[], translate: Translate, manager: EntityManager): Promise<PersonExportTable> {
    // Has to finish before the counts below are taken, since they read the lists filled here.
    for (const person of persons) await this.personDao.setContacts(person, manager);
    // The leading 0 covers an empty list of persons, where `Math.max` without arguments would give
    // -Infinity. A missing list counts as 0, and a group that nobody has gets no columns.
    const largest = (list: (person: Person) => readonly unknown[] | undefined) => Math.max(0, ...persons.map((person) => list(person)?.length ?? 0));
    const mails = largest((person) => person.listMail);
    const phones = largest((person) => person.listPhone);
    const addresses = largest((person) => person.listAddress);
    const rows: TableRow[] = persons.map((person) => [
      cell(person.name),
      cell(person.document),
      ...groupCells(person.listMail ?? [], mails, MAIL_WIDTH, (mail) => [cell(mail.reference), cell(mail.mail)]),
      ...groupCells(person.listPhone ?? [], phones, PHONE_WIDTH, (phone) => [cell(phone.reference), cell(phone.typePhone), phone.getFormattedPhone()]),
      ...groupCells(person.listAddress ?? [], addresses, ADDRESS_WIDTH, (address) => [
        cell(address.reference),
        cell(address.address),
        cell(address.postCode),
        cell(address.number),
        cell(address.complement),
        cell(address.district),
        cell(address.state?.name),
        cell(address.city?.name),
      ]),
    ]);
    return { header: this.header(translate, mails, phones, addresses), rows };
  }

  exportPeople(table: PersonExportTable, type: unknown): Promise<Blob> {
    // CSV is the fallback: a type other than exactly "XLSX", even a missing one, ends there.
    return type === "XLSX" ? this.exportDao.exportExcel(table.header, table.rows, null, true) : this.exportDao.exportCSV(table.header, table.rows, true);
  }

  private header(translate: Translate, mails: number, phones: number, addresses: number): string[] {
    const header = [translate("Full Name"), translate("Document")];
    const numbered = (word: string, position: number) => `${translate(word)} ${position}`;
    // Titles go in the order of the row's cells, reference before mail: for n = 1, "Mail 1 -
    // Reference" and then "Mail 1", with the words translated separately from the number.
    for (let n = 1; n <= mails; n++) header.push(`${numbered("Mail", n)} - ${translate("Reference")}`, numbered("Mail", n));
    for (let n = 1; n <= phones; n++) {
      header.push(`${numbered("Phone", n)} - ${translate("Reference")}`, `${numbered("Phone", n)} - ${translate("Type")}`, numbered("Phone", n));
    }
    for (let n = 1; n <= addresses; n++) {
      header.push(`${numbered("Address", n)} - ${translate("Reference")}`, numbered("Address", n));
      for (const part of ADDRESS_PARTS) header.push(`${numbered("Address", n)} - ${translate(part)}`);
    }
    return header;
  }
}
