import type { EntityManager } from "typeorm";
import { Company } from "../entities/Company";
import { Person, PersonType, type PersonInput } from "../entities/Person";
import type { StoragePath } from "../request/ServiceBase";
import type { StorePersons } from "./StorePersons";

/**
 * Saves the store's own person: always the company's person, whatever id the record carries, and
 * always of type "COMPANY". A first person is pointed to from the company.
 */
export async function savePerson(
  persons: () => Promise<StorePersons>,
  company: Company,
  json: PersonInput,
  manager: EntityManager,
  storagePath?: StoragePath | string | null,
  isDatabase = false,
): Promise<Person> {
  const hadPerson = !!company.legalPerson_id;
  const input: PersonInput = { ...json, type: PersonType.COMPANY };
  if (hadPerson) input.id = company.legalPerson_id;
  const person = await (await persons()).saveByJSON(input, company, manager, storagePath, isDatabase);
  company.legalPerson = person;
  if (!hadPerson) {
    await manager.save(Company, company);
    company.legalPerson_id = person.id;
  }
  return person;
}

/**
 * The store's own person with its addresses (city and state), phones and mails; none when the
 * company has no person (the person domain's writer is then never asked for).
 */
export async function loadPerson(persons: () => Promise<StorePersons>, company: Company, manager: EntityManager): Promise<Person | null> {
  if (!company.legalPerson && company.legalPerson_id) {
    const person = await manager.findOne(Person, { where: { id: company.legalPerson_id } });
    if (person) {
      await (await persons()).setContacts(person, manager);
      company.legalPerson = person;
    }
  }
  return company.legalPerson ?? null;
}
