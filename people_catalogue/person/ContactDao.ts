import type { EntityManager, EntityTarget, SelectQueryBuilder } from "typeorm";
import type { Person } from "../../service_core/entities/Person";
import { columnText } from "../../service_core/request/columnText";
import { readId } from "../../service_core/request/requestValues";

/** A stored contact of a person: a mail, a phone or an address. */
export interface PersonContact {
  id: number;
  person?: Person | null;
  validate(): true;
}

/** What every contact entry may carry besides its own fields. */
export interface ContactEntry {
  id?: unknown;
  findLike?: boolean;
}

/**
 * A present key overwrites, with null or an empty text too; its value is a text within the
 * column's declared length (a number becomes its text), else it is refused with the field's message.
 */
export function copiedText(entry: object, key: string, entity: Function, tooLong: string): { present: boolean; value: string | null } {
  if (!Object.hasOwn(entry, key)) return { present: false, value: null };
  return { present: true, value: columnText(entity, key, (entry as Record<string, unknown>)[key], tooLong) ?? null };
}

/**
 * Writes one kind of contact of a person, always inside the caller's transaction. An entry is
 * matched to the person's stored contact by id, or by content when an import marks it so; a sent
 * list replaces the stored one.
 */
export abstract class ContactDao<Contact extends PersonContact, Entry extends ContactEntry> {
  protected abstract readonly entity: EntityTarget<Contact> & (new () => Contact);

  /** Whether a sent entry stands for a contact at all; entries without content are left out of a list. */
  protected abstract hasContent(entry: Entry): boolean;

  /** How a stored contact is recognised by its content, or none when the entry has too little to tell. */
  protected abstract sameContent(entry: Entry): ((stored: Contact) => boolean) | null;

  /** Copies the fields the entry holds onto the contact. */
  protected abstract copy(entry: Entry, contact: Contact, manager: EntityManager): Promise<void>;

  async saveByJSON(entry: Entry, person: Person, manager: EntityManager): Promise<Contact> {
    const contact = (await this.match(entry, person, manager)) ?? new this.entity();
    await this.copy(entry, contact, manager);
    contact.person = person;
    contact.validate();
    return manager.save(contact);
  }

  /**
   * Saves the entries with content in the order sent and deletes the person's stored contacts of
   * this kind that none of them stands for; answers the saved contacts in that order.
   */
  async saveAllByJSON(entries: readonly Entry[], person: Person, manager: EntityManager): Promise<Contact[]> {
    const stored = await this.storedOf(person, manager);
    const saved: Contact[] = [];
    const kept = new Set<number>();
    for (const entry of entries) {
      if (typeof entry !== "object" || entry === null || !this.hasContent(entry)) continue;
      const contact = await this.saveByJSON(entry, person, manager);
      saved.push(contact);
      kept.add(contact.id);
    }
    const left = stored.filter((contact) => !kept.has(contact.id)).map((contact) => contact.id);
    if (left.length > 0) await manager.delete(this.entity, left);
    return saved;
  }

  protected async removeContact(contact: Contact, manager: EntityManager): Promise<void> {
    await manager.delete(this.entity, { id: contact.id });
  }

  /** The person's stored contacts of this kind, oldest first. */
  protected storedOf(person: Person, manager: EntityManager): Promise<Contact[]> {
    if (!person.id) return Promise.resolve([]);
    return this.ofPerson(person, manager).orderBy("contact.id", "ASC").getMany();
  }

  private ofPerson(person: Person, manager: EntityManager): SelectQueryBuilder<Contact> {
    return manager.getRepository(this.entity).createQueryBuilder("contact").where("contact.person_id = :person", { person: person.id });
  }

  private async match(entry: Entry, person: Person, manager: EntityManager): Promise<Contact | null> {
    if (!person.id) return null;
    const id = readId(entry.id);
    if (id) return this.ofPerson(person, manager).andWhere("contact.id = :id", { id }).getOne();
    if (entry.findLike !== true) return null;
    const same = this.sameContent(entry);
    if (!same) return null;
    return (await this.storedOf(person, manager)).find(same) ?? null;
  }
}
