import { PhoneType } from "../../service_core/codes/PhoneType";
import type { Person } from "../../service_core/entities/Person";
import letterheadTemplate from "../../CoreBundle/views/document/company_info.html.twig?raw";

/** The name under which the letterhead renders in its template environment. */
export const LETTERHEAD_TEMPLATE = "table_doc";
export const LETTERHEAD_TEMPLATES = { [LETTERHEAD_TEMPLATE]: letterheadTemplate };

/** What the letterhead shows of the store's person; the template escapes every value. */
export interface LetterheadPerson {
  name: string;
  phone: string | null;
  document: string | null;
  document_label: "CPF" | "CNPJ";
  address: string | null;
  city: string | null;
  state: string | null;
}

export function letterheadPerson(person: Person): LetterheadPerson {
  const document = person.document ?? "";
  const address = person.getMainAddress(true);
  return {
    name: person.name,
    phone: person.getPhoneByType(PhoneType.CELLPHONE)?.getFormattedPhone() ?? null,
    document: document === "" ? null : document,
    document_label: person.isCompany() ? "CNPJ" : "CPF",
    address: address ? address.getFormattedAddress(["number", "district", "complement"]) : null,
    city: address?.city?.name ?? null,
    state: address?.state?.name ?? null,
  };
}
