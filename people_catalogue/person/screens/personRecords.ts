import type { NamedPlace, PersonAddressRecord, PersonMailRecord, PersonPhoneRecord } from "../../../screen_framework/profile/profileTypes";

export type { NamedPlace, PersonAddressRecord, PersonMailRecord, PersonPhoneRecord };

export type PersonType = "CUSTOMER" | "EMPLOYEE";

/** A person as the person routes answer it; the lists are empty unless the route loads them. */
export interface PersonRecord {
  id?: number;
  company_id?: number | null;
  name?: string | null;
  post?: string | null;
  obs?: string | null;
  document?: string | null;
  document2?: string | null;
  isCompany?: boolean;
  nacionality?: string | null;
  civil_status?: string | null;
  date_birth?: string | null;
  without_commission?: boolean;
  percent_commission?: number | null;
  type?: string | null;
  image?: string | null;
  imageLink?: string | null;
  signatureLink?: string | null;
  is_main?: boolean;
  is_employee?: boolean;
  listMail: PersonMailRecord[];
  listPhone: PersonPhoneRecord[];
  listAddress: PersonAddressRecord[];
  /** Set on a person created inside the picker, for the screen that opened it. */
  _is_new?: boolean;
}

export interface PersonSearch {
  name: string | null;
  document: string | null;
}

export interface PersonListOptions {
  type?: PersonType;
  mode_select?: boolean;
  view_mode?: string;
}

export interface PersonFormOptions {
  IdPerson?: number | null;
  type?: PersonType;
  name?: string | null;
  document?: string | null;
  company_id?: number | null;
  idAddress?: number;
  newAddress?: boolean;
  idPhone?: number;
  newPhone?: boolean;
  idMail?: number;
  newMail?: boolean;
}

export interface PersonViewOptions {
  IdPerson?: number | null;
  is_main?: boolean;
}

export const PHONE_TYPES = ["PHONE", "CELLPHONE", "FAX"] as const;

/** The labels of the phone kinds, as the form and the view show them (translated). */
export const PHONE_TYPE_LABELS: Readonly<Record<string, string>> = { PHONE: "Phone", CELLPHONE: "Cellphone", FAX: "Fax" };

export function newPhone(): PersonPhoneRecord {
  return { typePhone: "PHONE" };
}

export function isPersonId(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
