import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { storagePathJoin } from "../files/storagePathJoin";
import type { StoragePath } from "../request/ServiceBase";
import { DateUtils, type DateValue } from "../utils/DateUtils";
import { Company } from "./Company";
import { DecimalColumn } from "./DecimalColumn";
import type { LocalDay } from "./LocalDay";
import { PersonAddress, type PersonAddressInput, type PersonAddressJSON } from "./PersonAddress";
import { removeContact, updateContact } from "./PersonContactList";
import { isBlank, isFilled } from "./PersonInputValues";
import { PersonMail, type PersonMailInput, type PersonMailJSON } from "./PersonMail";
import { PersonPhone, type PersonPhoneInput, type PersonPhoneJSON } from "./PersonPhone";

/**
 * The person record that every answer carrying a customer, employee or store person uses; its
 * keys are in this order, and the three lists are always there (empty unless asked for).
 */
export interface PersonJSON {
  id: number;
  company_id: number | null;
  name: string;
  post: string | null;
  obs: string | null;
  document: string | null;
  document2: string | null;
  isCompany: boolean;
  nacionality: string | null;
  civil_status: string | null;
  date_birth: string | null;
  without_commission: boolean;
  percent_commission: number;
  type: string;
  image: string | null;
  imageLink: string | null;
  signatureLink: string | null;
  image_content?: unknown;
  is_main: boolean;
  is_employee: boolean;
  listMail: PersonMailJSON[];
  listPhone: PersonPhoneJSON[];
  listAddress: PersonAddressJSON[];
}

/** A person as the person form, the store form or an import sends it; every key may be missing. */
export interface PersonInput {
  id?: unknown;
  name?: unknown;
  post?: unknown;
  obs?: unknown;
  document?: unknown;
  document2?: unknown;
  nacionality?: unknown;
  civil_status?: unknown;
  date_birth?: unknown;
  without_commission?: unknown;
  percent_commission?: unknown;
  type?: unknown;
  image?: unknown;
  image_remove?: unknown;
  image_content?: unknown;
  signature?: unknown;
  signature_remove?: unknown;
  active?: unknown;
  /** Lists of contact entries; anything that is not a list leaves that kind of contact as stored. */
  listMail?: unknown;
  listPhone?: unknown;
  listAddress?: unknown;
}

/** The person types; "COMPANY" is a store's own person. */
export const PersonType = {
  CUSTOMER: "CUSTOMER",
  EMPLOYEE: "EMPLOYEE",
  COMPANY: "COMPANY",
} as const;

/** More characters than a personal taxpayer number ("000.000.000-00") has. */
const PERSONAL_DOCUMENT_LENGTH = 14;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function pathOf(storagePath: string | StoragePath | null | undefined): string {
  if (!storagePath) return "";
  return typeof storagePath === "string" ? storagePath : storagePath.path;
}

function dayText(value: LocalDay | null | undefined): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "string" && DAY_TEXT.test(value)) return value;
  return DateUtils.format(value) || null;
}

/** A customer, an employee or a store's own person. */
@Entity("zev_persons")
export class Person {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  name!: string;

  @Column({ type: "varchar", length: 100, nullable: true })
  post?: string | null;

  @Column({ type: "date", nullable: true })
  date_birth?: LocalDay | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  document?: string | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  document2?: string | null;

  @Column({ type: "varchar", length: 30, nullable: true })
  nacionality?: string | null;

  @Column({ type: "varchar", length: 10, nullable: true })
  civil_status?: string | null;

  @Column({ type: "text", nullable: true })
  obs?: string | null;

  @Column({ type: "boolean", default: true })
  without_commission!: boolean;

  @DecimalColumn(6, { default: 0 })
  percent_commission!: number;

  /** "CUSTOMER", "EMPLOYEE" or "COMPANY". */
  @Column({ type: "varchar", length: 10, default: "CUSTOMER" })
  type!: string;

  @Column({ type: "varchar", length: 100, nullable: true })
  image?: string | null;

  @Column({ type: "varchar", length: 100, nullable: true })
  signature?: string | null;

  @Column({ type: "boolean", default: false })
  is_main!: boolean;

  @Column({ type: "boolean", default: false })
  is_employee!: boolean;

  @Column({ type: "boolean", default: true })
  active!: boolean;

  /** The store the person was registered in; a removed store leaves its persons in place. */
  @ManyToOne(() => Company, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((person: Person) => person.company)
  company_id?: number | null;

  @OneToMany(() => PersonMail, (mail) => mail.person)
  listMail?: PersonMail[];

  @OneToMany(() => PersonPhone, (phone) => phone.person)
  listPhone?: PersonPhone[];

  @OneToMany(() => PersonAddress, (address) => address.person)
  listAddress?: PersonAddress[];

  /** Not stored: carried from an incoming record to the answer unchanged. */
  image_content?: unknown;

  constructor() {
    this.percent_commission = 0;
  }

  isCompany(): boolean {
    return (this.document ?? "").length > PERSONAL_DOCUMENT_LENGTH;
  }

  /**
   * Whole calendar years between the birth date and the date, either way round; the birth date is
   * kept as a date from then on.
   */
  getAge(date: DateValue = new Date()): number {
    const birth = DateUtils.stringToDate(this.date_birth ?? null);
    if (!birth) return 0;
    this.date_birth = birth;
    const at = DateUtils.stringToDate(date);
    if (!at) return 0;
    return at >= birth ? DateUtils.calcAge(birth, at).years : DateUtils.calcAge(at, birth).years;
  }

  updateMail(mail: PersonMail): void {
    updateContact(this.listMail, mail);
  }

  removeMail(mail: PersonMail | number): void {
    removeContact(this.listMail, mail);
  }

  getMainMail(): string | null {
    return this.listMail?.[0]?.mail ?? null;
  }

  updatePhone(phone: PersonPhone): void {
    updateContact(this.listPhone, phone);
  }

  removePhone(phone: PersonPhone | number): void {
    removeContact(this.listPhone, phone);
  }

  getMainPhone(): string | null {
    return this.listPhone?.[0]?.getFormattedPhone() ?? null;
  }

  /** The first phone of the type, else the first phone of any type. */
  getPhoneByType(type: string): PersonPhone | null {
    const phones = this.listPhone ?? [];
    return phones.find((phone) => phone.typePhone === type) ?? phones[0] ?? null;
  }

  getListPhone(type?: string): PersonPhone[] {
    const phones = this.listPhone ?? [];
    return type === undefined ? phones : phones.filter((phone) => phone.typePhone === type);
  }

  updateAddress(address: PersonAddress): void {
    updateContact(this.listAddress, address);
  }

  removeAddress(address: PersonAddress | number): void {
    removeContact(this.listAddress, address);
  }

  /** The first address with a city; else, unless only one with a city will do, the first address. */
  getMainAddress(onlyWithCity = false): PersonAddress | null {
    const addresses = this.listAddress ?? [];
    const withCity = addresses.find((address) => !!address.city);
    if (withCity) return withCity;
    return onlyWithCity ? null : (addresses[0] ?? null);
  }

  getImagePath(storagePath?: string | StoragePath | null): string {
    return storagePathJoin(pathOf(storagePath), "/person");
  }

  getImageLink(storagePath?: string | StoragePath | null): string | null {
    if (!this.image) return null;
    return storagePath ? storagePathJoin(this.getImagePath(storagePath), this.image) : this.image;
  }

  getSignaturePath(storagePath?: string | StoragePath | null): string {
    return storagePathJoin(pathOf(storagePath), "/person/signature");
  }

  getSignatureLink(storagePath?: string | StoragePath | null): string | null {
    if (!this.signature) return null;
    return storagePath ? storagePathJoin(this.getSignaturePath(storagePath), this.signature) : this.signature;
  }

  validate(): true {
    if (isBlank(this.name)) throw new ParameterException("Person empty name");
    return true;
  }

  /** Fills the record and its three lists from a person record; the writes use `PersonDao` instead. */
  setByJSON(json: PersonInput | null | undefined): this {
    if (!json) return this;
    if (isFilled(json.id)) this.id = Number(json.id);
    for (const field of ["name", "post", "obs", "document", "document2", "image"] as const) {
      if (isFilled(json[field])) this[field] = String(json[field]);
    }
    if (isFilled(json.image_content)) this.image_content = json.image_content;
    if (json.date_birth !== undefined) this.date_birth = DateUtils.stringToDate(json.date_birth as DateValue);
    this.listMail = Array.isArray(json.listMail) ? json.listMail.map((entry: PersonMailInput) => new PersonMail().setByJSON(entry)) : [];
    this.listPhone = Array.isArray(json.listPhone) ? json.listPhone.map((entry: PersonPhoneInput) => new PersonPhone().setByJSON(entry)) : [];
    this.listAddress = Array.isArray(json.listAddress)
      ? json.listAddress.map((entry: PersonAddressInput) => new PersonAddress().setByJSON(entry))
      : [];
    return this;
  }

  /**
   * The person record; only a real `true` adds the loaded lists, since JSON.stringify calls this
   * with the key of the record that holds the person.
   */
  toJSON(withLists: boolean = false, storagePath?: string | StoragePath | null): PersonJSON {
    const lists = withLists === true;
    return {
      id: this.id,
      company_id: this.company_id ?? this.company?.id ?? null,
      name: this.name,
      post: this.post ?? null,
      obs: this.obs ?? null,
      document: this.document ?? null,
      document2: this.document2 ?? null,
      isCompany: this.isCompany(),
      nacionality: this.nacionality ?? null,
      civil_status: this.civil_status ?? null,
      date_birth: dayText(this.date_birth),
      without_commission: this.without_commission,
      percent_commission: this.percent_commission,
      type: this.type,
      image: this.image ?? null,
      imageLink: this.getImageLink(storagePath),
      signatureLink: this.getSignatureLink(storagePath),
      ...(this.image_content !== undefined ? { image_content: this.image_content } : {}),
      is_main: this.is_main,
      is_employee: this.is_employee,
      listMail: lists ? (this.listMail ?? []).map((mail) => mail.toJSON()) : [],
      listPhone: lists ? (this.listPhone ?? []).map((phone) => phone.toJSON()) : [],
      listAddress: lists ? (this.listAddress ?? []).map((address) => address.toJSON()) : [],
    };
  }

  serialize(withLists: boolean = false): string {
    return JSON.stringify(this.toJSON(withLists));
  }
}
