/** A phone of a person record, as the person routes answer it. */
export interface PersonPhoneRecord {
  id?: number;
  typePhone?: string;
  reference?: string | null;
  numberFormatted?: string | null;
  ddd?: string | null;
  number?: string | null;
}

export interface PersonMailRecord {
  id?: number;
  reference?: string | null;
  mail?: string | null;
}

export interface NamedPlace {
  id?: number;
  name?: string | null;
}

export interface PersonAddressRecord {
  id?: number;
  reference?: string | null;
  address?: string | null;
  number?: string | null;
  complement?: string | null;
  district?: string | null;
  place_type?: string | null;
  city?: NamedPlace | null;
  state?: NamedPlace | null;
}

/** The company person of a store, with the fields the store screens show and edit. */
export interface PersonRecord {
  id?: number;
  name?: string;
  document?: string | null;
  document2?: string | null;
  civil_status?: string | null;
  nacionality?: string | null;
  image?: string | null;
  imageLink?: string | null;
  image_remove?: boolean;
  signature?: string | null;
  signature_remove?: boolean;
  listPhone: PersonPhoneRecord[];
  listMail: PersonMailRecord[];
  listAddress: PersonAddressRecord[];
  [field: string]: unknown;
}

export interface CompanyRecord {
  id: number;
  user_id?: number | null;
  legalPerson_id?: number | null;
  legalPerson?: PersonRecord | null;
}

/** A store profile as the store routes answer it. */
export interface ProfileRecord {
  id: number;
  serial?: string | null;
  name: string;
  company_name?: string;
  company?: CompanyRecord | null;
}

/** A store profile on the register form: empty for a new store. */
export interface ProfileForm extends Partial<ProfileRecord> {
  [field: string]: unknown;
}
