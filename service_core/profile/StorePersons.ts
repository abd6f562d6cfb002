import type { EntityManager } from "typeorm";
import type { Company } from "../entities/Company";
import type { Person, PersonInput } from "../entities/Person";
import type { StoragePath } from "../request/ServiceBase";

/**
 * What the store routes need of the person domain: writing a person with its contacts and
 * pictures, and loading a person's contacts. The person domain lends it at start-up, so the core
 * never imports it.
 */
export interface StorePersons {
  saveByJSON(
    json: PersonInput,
    company: Company | null,
    manager: EntityManager,
    storagePath?: StoragePath | string | null,
    isDatabase?: boolean,
  ): Promise<Person>;
  setContacts(person: Person, manager: EntityManager): Promise<void>;
}
