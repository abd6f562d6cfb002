import type { EntityManager } from "typeorm";
import { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";

/** Addresses in the order they were made, each with its city and state: the first one is the one handed over. */
export const ADDRESSES = { listAddress: { city: true, state: true } } as const;
export const ADDRESS_ORDER = { listAddress: { id: "ASC" } } as const;

/** A person with its addresses only: a receipt carries no mails or phones. */
export function personWithAddresses(id: number, manager: EntityManager): Promise<Person | null> {
  return manager.findOne(Person, { where: { id }, relations: ADDRESSES, order: ADDRESS_ORDER });
}

/** A company with its own person and that person's addresses. */
export function companyWithPerson(id: number, manager: EntityManager): Promise<Company | null> {
  return manager.findOne(Company, {
    where: { id },
    relations: { legalPerson: ADDRESSES },
    order: { legalPerson: ADDRESS_ORDER },
  });
}
