/*
 * Supplies the mail side of a contact writer: which entries count as mails, how an entry is
 * compared with a stored row, and which texts are copied onto the row. The inherited class does
 * the rest.
 */
import type { EntityManager } from "typeorm";
import { PersonMail, type PersonMailInput } from "../../service_core/entities/PersonMail";
import { isBlank } from "../../service_core/entities/PersonInputValues";
import { ContactDao, copiedText } from "./ContactDao";

/** Writes a person's mails. */
export class PersonMailDao extends ContactDao<PersonMail, PersonMailInput> {
  protected readonly entity = PersonMail;

  removeMail(mail: PersonMail, manager: EntityManager): Promise<void> {
    return this.removeContact(mail, manager);
  }

  protected hasContent(entry: PersonMailInput): boolean {
    return !isBlank(entry.mail);
  }

  protected sameContent(entry: PersonMailInput): ((stored: PersonMail) => boolean) | null {
    // A blank text gives no matcher at all, rather than one that compares stored mails with an
    // empty text.
    if (isBlank(entry.mail)) return null;
    const mail = String(entry.mail);
    return (stored) => stored.mail === mail;
  }

  protected async copy(entry: PersonMailInput, mail: PersonMail): Promise<void> {
    const reference = copiedText(entry, "reference", PersonMail, "Mail reference is too long");
    // An absent key leaves the stored reference alone, while a key sent as null clears it.
    if (reference.present) mail.reference = reference.value;
    const text = copiedText(entry, "mail", PersonMail, "Mail is too long");
    if (text.present) mail.mail = text.value as string;
  }
}
