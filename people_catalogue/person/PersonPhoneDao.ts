import type { EntityManager } from "typeorm";
import { PersonPhone, type PersonPhoneInput } from "../../service_core/entities/PersonPhone";
import { isBlank } from "../../service_core/entities/PersonInputValues";
import { StringUtils, type PhoneParts } from "../../service_core/utils/StringUtils";
import { ContactDao, copiedText } from "./ContactDao";

/** A one-piece phone text is split only when it is longer than this. */
const SHORTEST_FORMATTED = 8;

/** The ddi, ddd and number written in the entry's one-piece text, when it holds them. */
function formattedParts(entry: PersonPhoneInput): PhoneParts | null {
  const formatted = entry.numberFormatted;
  if (typeof formatted !== "string" || formatted.length <= SHORTEST_FORMATTED) return null;
  return StringUtils.explodePhone(formatted);
}

function sameText(stored: string | null | undefined, sent: string | null | undefined): boolean {
  return (stored || null) === (sent || null);
}

/** Writes a person's phones. */
export class PersonPhoneDao extends ContactDao<PersonPhone, PersonPhoneInput> {
  protected readonly entity = PersonPhone;

  removePhone(phone: PersonPhone, manager: EntityManager): Promise<void> {
    return this.removeContact(phone, manager);
  }

  protected hasContent(entry: PersonPhoneInput): boolean {
    return !isBlank(entry.numberFormatted);
  }

  /** The same ddi, ddd and number; no ddi on either side counts as the same. */
  protected sameContent(entry: PersonPhoneInput): ((stored: PersonPhone) => boolean) | null {
    const parts = formattedParts(entry);
    if (!parts) return null;
    return (stored) => sameText(stored.ddi, parts.ddi) && sameText(stored.ddd, parts.ddd) && sameText(stored.number, parts.number);
  }

  protected async copy(entry: PersonPhoneInput, phone: PersonPhone): Promise<void> {
    const reference = copiedText(entry, "reference", PersonPhone, "Phone reference is too long");
    if (reference.present) phone.reference = reference.value;
    const type = copiedText(entry, "typePhone", PersonPhone, "Phone type is too long");
    if (type.present) phone.typePhone = type.value as string;
    const parts = formattedParts(entry);
    // The one-piece text, when it holds the parts, is read as the three fields it stands for.
    const fields = parts ? { ddi: parts.ddi, ddd: parts.ddd, number: parts.number } : entry;
    const ddi = copiedText(fields, "ddi", PersonPhone, "DDI is too long");
    if (ddi.present) phone.ddi = ddi.value;
    const ddd = copiedText(fields, "ddd", PersonPhone, "DDD is too long");
    if (ddd.present) phone.ddd = ddd.value as string;
    const number = copiedText(fields, "number", PersonPhone, "Phone number is too long");
    if (number.present) phone.number = number.value as string;
  }
}
